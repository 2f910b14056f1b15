import type { FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';

import { HttpError } from './errors';

/** Longest a JSON body may take to arrive once its headers have. */
export const DEFAULT_BODY_TIMEOUT_MS = 10_000;

/**
 * Every request body except an upload (which has its own, longer limit) must arrive within
 * `timeoutMs`, so that a client trickling a body in cannot hold a connection and its memory.
 */
export function limitBodyTime(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    const { headers } = request;
    const hasBody = headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
    if (!hasBody || headers['content-type']?.startsWith('multipart/')) return payload;
    const timed = new PassThrough();
    const timer = setTimeout(() => {
      payload.unpipe(timed);
      timed.destroy(new HttpError(408, 'The request body did not arrive in time.'));
    }, timeoutMs);
    payload.on('end', () => clearTimeout(timer));
    payload.on('error', (error) => {
      clearTimeout(timer);
      timed.destroy(error);
    });
    timed.on('close', () => clearTimeout(timer));
    return payload.pipe(timed);
  });
}
