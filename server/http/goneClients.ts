import type { FastifyInstance } from 'fastify';

/**
 * A request whose client has gone before its handler starts (it gave up while the request waited)
 * is not handled: there is nobody to answer, and a handler reading from or writing to the closed
 * connection would wait for it forever, holding its upload slot and keeping the service from
 * closing.
 */
export function skipGoneClients(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.raw.socket?.destroyed !== true) return;
    reply.hijack();
  });
}
