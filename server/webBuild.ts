import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { webAppPolicy } from './http/contentSecurity';

export interface WebBuildOptions {
  /** Tile address template the web app was built with. */
  mapTileUrl: string;
  /** Origin put in front of picture addresses, when it is not the page's own. */
  publicUrl: string | null;
}

/**
 * Serves the exported web app from `dir` at the site root, its page with a Content-Security-Policy.
 * The caller's not-found handler answers the app's page for any other page address, so that a
 * reload on a deep link still opens the app.
 */
export async function serveWebBuild(
  app: FastifyInstance,
  dir: string,
  options: WebBuildOptions,
): Promise<void> {
  const root = path.resolve(dir);
  const page = path.join(root, 'index.html');
  if (!fs.existsSync(page)) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  const policy = webAppPolicy(fs.readFileSync(page, 'utf8'), options.mapTileUrl, options.publicUrl);
  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
}
