import Fastify, { type FastifyInstance } from 'fastify';

import { serveWebBuild } from './webBuild';

export interface ServerOptions {
  /** Folder of the exported web app to serve at the site root; none serves the service alone. */
  webDir?: string;
  /** Folder of the SQLite database and the stored pictures; created and seeded when empty. */
  dataDir?: string;
  /** Enables the admin path through which tests set per-path faults. Never on in normal runs. */
  testFaults?: boolean;
  /** Log each request (method, path without query, status, time). */
  logRequests?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false });
  if (options.webDir) await serveWebBuild(app, options.webDir);
  return app;
}
