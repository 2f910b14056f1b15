import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, type ErrorBody } from './errors';

/** The admin path through which browser tests set faults; it exists only on a test start. */
export const FAULTS_PATH = '/__test__/faults';

/**
 * A fault for the requests to one path (exact, or every path under a prefix that ends in "*"):
 * a delay before the answer, then optionally an error status, a body that is not JSON, an empty
 * body, or a dropped connection. `times` limits how many requests it hits.
 */
export interface Fault {
  path: string;
  method?: 'GET' | 'POST' | 'DELETE';
  delayMs?: number;
  status?: number;
  body?: 'broken' | 'empty';
  drop?: boolean;
  times?: number;
}

const BROKEN_BODY = '{"data": [{"id": 1, "name": ';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFault(body: unknown): Fault {
  if (!isRecord(body)) throw badRequest('path', 'A fault is a JSON object with at least a path.');
  const { path, method, delayMs, status, body: kind, drop, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('path', 'path must start with "/".');
  const whole = (value: unknown, min: number, max: number) =>
    value === undefined || (Number.isInteger(value) && (value as number) >= min && (value as number) <= max);
  if (method !== undefined && method !== 'GET' && method !== 'POST' && method !== 'DELETE') {
    throw badRequest('method', 'method must be GET, POST or DELETE.');
  }
  if (!whole(delayMs, 0, 120_000)) throw badRequest('delayMs', 'delayMs must be from 0 to 120000.');
  if (!whole(status, 200, 599)) throw badRequest('status', 'status must be from 200 to 599.');
  if (kind !== undefined && kind !== 'broken' && kind !== 'empty') {
    throw badRequest('body', 'body must be "broken" or "empty".');
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    throw badRequest('drop', 'drop must be true or false.');
  if (!whole(times, 1, 1_000_000)) throw badRequest('times', 'times must be a positive whole number.');
  return {
    path,
    ...(method !== undefined && { method }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(status !== undefined && { status: status as number }),
    ...(kind !== undefined && { body: kind }),
    ...(drop !== undefined && { drop }),
    ...(times !== undefined && { times: times as number }),
  };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Adds the admin path and the hook that applies the faults set through it. */
export function installFaultSwitch(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post(FAULTS_PATH, async (request) => {
    const fault = readFault(request.body);
    faults = [...faults.filter((f) => f.path !== fault.path || f.method !== fault.method), fault];
    return { data: faults };
  });
  app.get(FAULTS_PATH, async () => ({ data: faults }));
  app.delete(FAULTS_PATH, async () => {
    faults = [];
    return { data: faults };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path === FAULTS_PATH) return;
    const fault = faults.find((candidate) => matches(candidate, request.method, path));
    if (!fault) return;
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      faults = faults.flatMap((f) => (f !== fault ? [f] : left > 0 ? [{ ...f, times: left }] : []));
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.body === 'broken' || fault.body === 'empty') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(fault.body === 'broken' ? BROKEN_BODY : '');
    }
    if (fault.status !== undefined) {
      // Written out here, since the route's answer schemas describe its real answers, not this one.
      const body: ErrorBody = { message: `Fault set by a test: status ${fault.status}.` };
      return reply.code(fault.status).type('application/json').send(JSON.stringify(body));
    }
  });
}
