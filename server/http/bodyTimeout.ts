import type { FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';

import { closeAfterAnswer } from './closeAfterAnswer';
import { HttpError } from './errors';

/** Longest a JSON body may take to arrive once its headers have. */
export const DEFAULT_BODY_TIMEOUT_MS = 10_000;

/**
 * Every request body except an upload (which has its own, longer limit) must arrive within
 * `timeoutMs`, so that a client trickling a body in cannot hold a connection and its memory.
 * The clock stops once the answer has gone or the client has gone: a request answered before its
 * body was read (too large, a type not taken here) leaves nothing behind to fail later.
 */
export function limitBodyTime(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    const { headers } = request;
    const hasBody = headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
    if (!hasBody || headers['content-type']?.startsWith('multipart/')) return payload;
    const timed = new PassThrough();
    const stop = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      payload.unpipe(timed);
      closeAfterAnswer(request, reply);
      timed.destroy(new HttpError(408, 'The request body did not arrive in time.'));
    }, timeoutMs);
    payload.on('end', stop);
    payload.on('error', (error) => {
      stop();
      timed.destroy(error);
    });
    timed.on('close', stop);
    reply.raw.on('close', stop);
    // The body parser reports the stream's failure as the answer; when no parser reads it (the
    // request was refused first), the failure has nobody else to go to.
    timed.on('error', () => undefined);
    return payload.pipe(timed);
  });
}
