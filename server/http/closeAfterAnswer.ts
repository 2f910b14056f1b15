import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Closes the connection once the answer has gone: the rest of a body cut off midway can never be
 * read, so the connection cannot carry another request, and a slow sender loses its hold on it.
 */
export function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('connection', 'close');
  reply.raw.once('finish', () => request.raw.destroy());
}
