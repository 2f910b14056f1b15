import type { FastifyInstance } from 'fastify';

import type { ErrorBody } from './errors';

/**
 * Headers every answer carries: no browser guesses a type other than the one sent (a picture
 * read as a page), and no address with a position in its query leaves for another site.
 */
export function addSafeHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    return payload;
  });
}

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
