import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { webAppPolicy } from './http/contentSecurity';

/** A year: files whose names carry their content's hash never change under that name. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** The app's page and any file without a hash are checked again on every visit. */
export const UNHASHED_FILE_CACHE = 'no-cache';

// The bundler names its scripts, styles and assets `name-<md5>.ext` or `name.<md5>.ext`.
const contentHash = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** How long a browser may keep the web build's file `filePath` (of its compressed copy or itself). */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return contentHash.test(name) ? HASHED_FILE_CACHE : UNHASHED_FILE_CACHE;
}

export interface WebBuildOptions {
  /** Tile address template the web app was built with. */
  mapTileUrl: string;
  /** Origin put in front of picture addresses, when it is not the page's own. */
  publicUrl: string | null;
}

/**
 * Serves the exported web app from `dir` at the site root, its page with a Content-Security-Policy.
 * The build writes a brotli and a gzip copy beside each file that compresses well; a browser gets
 * the smallest copy it accepts. The caller's not-found handler answers the app's page for any
 * other page address, so that a reload on a deep link still opens the app.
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
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
}
