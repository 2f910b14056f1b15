import type { FastifyRequest } from 'fastify';

/** A host name with an optional port, as a Host header should be. */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin picture addresses are built on: the configured public address, else the one the client
 * used to reach the service, so that a phone on the LAN or the app on another port can load them.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}
