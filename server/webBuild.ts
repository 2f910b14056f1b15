import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Serves the exported web app from `dir` at the site root. The caller's not-found handler answers
 * the app's page for any other page address, so that a reload on a deep link still opens the app.
 */
export async function serveWebBuild(app: FastifyInstance, dir: string): Promise<void> {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
}
