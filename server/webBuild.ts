import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Serves the exported web app from `dir` at the site root. Any path that is not a file and not
 * part of the service gets the app's page, so that a reload on a deep link still opens the app.
 */
export async function serveWebBuild(app: FastifyInstance, dir: string): Promise<void> {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith('/api/') || request.url.startsWith('/maps/')) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html');
  });
}
