import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import http from 'node:http';

import type { ErrorBody } from './errors';

/**
 * Headers every answer carries: no browser guesses a type other than the one sent (a picture
 * read as a page), and no address with a position in its query leaves for another site.
 */
const SAFE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
} as const;

export function addSafeHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SAFE_HEADERS);
    return payload;
  });
}

/** Node's HTTP parser's refusals that reach no route: headers too large, or no HTTP at all. */
function parserRefusal(error: { code?: string }): { status: number; message: string } {
  if (error.code === 'HPE_HEADER_OVERFLOW')
    return { status: 431, message: 'The request headers are too large.' };
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, message: 'The request took too long.' };
  return { status: 400, message: 'The request is not valid HTTP.' };
}

/**
 * Answers what Node's own parser refuses like every other refusal: a JSON message with the same
 * safe headers, and then the connection closes, since the rest of its bytes cannot be read.
 */
export const answerParserRefusals: NonNullable<FastifyServerOptions['clientErrorHandler']> = (
  error,
  socket,
) => {
  if ((error as { code?: string }).code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, message } = parserRefusal(error as { code?: string });
    const body = JSON.stringify({ message } satisfies ErrorBody);
    const headers = Object.entries({
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
      ...SAFE_HEADERS,
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${headers.join('')}\r\n${body}`);
  }
  socket.destroy(error);
};

/**
 * A preflight names the page's origin and the method it asks for; an OPTIONS request without them
 * is refused with a JSON answer like every other refusal, before the CORS handler sees it.
 */
export function refuseBarePreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    if (request.headers.origin && request.headers['access-control-request-method']) return;
    return reply.code(400).send({
      message:
        'An OPTIONS request is a CORS preflight: it must send Origin and Access-Control-Request-Method.',
    } satisfies ErrorBody);
  });
}
