import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import type { ErrorBody } from './errors';

/** The admin path through which browser tests set faults; it exists only on a test start. */
export const FAULTS_PATH = '/__test__/faults';

/**
 * A fault for the requests to one path (exact, or every path under a prefix that ends in "*"):
 * a delay before the answer, then optionally an error status, a body that is not JSON, an empty
 * body, JSON of the wrong shape, a body that drips in slower than any client waits, an answer cut
 * off half-way, or a dropped connection. `times` limits how many requests it hits.
 */
const FaultSchema = Type.Object(
  {
    path: Type.String({ pattern: '^/', errorMessage: 'path must start with "/".' }),
    method: Type.Optional(
      Type.Enum(['GET', 'POST', 'DELETE'], { errorMessage: 'method must be GET, POST or DELETE.' }),
    ),
    delayMs: Type.Optional(
      Type.Integer({ minimum: 0, maximum: 120_000, errorMessage: 'delayMs must be from 0 to 120000.' }),
    ),
    status: Type.Optional(
      Type.Integer({ minimum: 200, maximum: 599, errorMessage: 'status must be from 200 to 599.' }),
    ),
    body: Type.Optional(
      Type.Enum(['broken', 'empty', 'wrongShape', 'drip', 'cut'], {
        errorMessage: 'body must be "broken", "empty", "wrongShape", "drip" or "cut".',
      }),
    ),
    drop: Type.Optional(Type.Boolean({ errorMessage: 'drop must be true or false.' })),
    times: Type.Optional(
      Type.Integer({
        minimum: 1,
        maximum: 1_000_000,
        errorMessage: 'times must be a positive whole number.',
      }),
    ),
  },
  { errorMessage: 'A fault is a JSON object with at least a path.' },
);

export type Fault = Static<typeof FaultSchema>;

const FaultListSchema = Type.Object({ data: Type.Array(FaultSchema) });

const BROKEN_BODY = '{"data": [{"id": 1, "name": ';

/** Valid JSON that is neither a list, nor a page, nor a record of any route. */
const WRONG_SHAPE_BODY = '{"data": 42, "current_page": "first", "last_page": null}';

/** A dripping body sends one byte this often, for this long, then ends. */
const DRIP_EVERY_MS = 250;
const DRIP_FOR_MS = 10_000;

/** The full answer a cut one announces; half of it is sent before the connection is closed. */
const CUT_BODY = '{"data": [{"id": 1}, {"id": 2}], "current_page": 1, "last_page": 1}';

/** Sends `{"data": [` and then a blank now and then, closing the list only after DRIP_FOR_MS. */
function drip(reply: FastifyReply): void {
  const response = reply.raw;
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write('{"data": [');
  const started = Date.now();
  const timer = setInterval(() => {
    if (Date.now() - started < DRIP_FOR_MS) {
      response.write(' ');
      return;
    }
    clearInterval(timer);
    response.end(']}');
  }, DRIP_EVERY_MS);
  response.on('close', () => clearInterval(timer));
}

/** Announces the whole answer, sends half of it and closes the connection. */
function cut(request: FastifyRequest, reply: FastifyReply): void {
  const response = reply.raw;
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': CUT_BODY.length });
  response.write(CUT_BODY.slice(0, CUT_BODY.length / 2), () => request.raw.socket.destroy());
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Adds the admin path and the hook that applies the faults set through it. */
export function installFaultSwitch(app: FastifyInstance): void {
  let faults: Fault[] = [];

  const admin = app.withTypeProvider<TypeBoxTypeProvider>();
  const answer = { 200: FaultListSchema };

  admin.post(FAULTS_PATH, { schema: { body: FaultSchema, response: answer } }, async (request) => {
    const fault = request.body;
    faults = [...faults.filter((f) => f.path !== fault.path || f.method !== fault.method), fault];
    return { data: faults };
  });
  admin.get(FAULTS_PATH, { schema: { response: answer } }, async () => ({ data: faults }));
  admin.delete(FAULTS_PATH, { schema: { response: answer } }, async () => {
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
    if (fault.body === 'drip' || fault.body === 'cut') {
      reply.hijack();
      if (fault.body === 'drip') drip(reply);
      else cut(request, reply);
      return;
    }
    if (fault.body === 'wrongShape') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(WRONG_SHAPE_BODY);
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
