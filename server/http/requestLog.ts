import type { FastifyInstance } from 'fastify';

/**
 * One line per answered request: method, path, status and time. The query is left out, since it
 * holds the geocoding key and the user's position.
 */
export function logRequests(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    write(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
