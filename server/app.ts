import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { openDatabase } from './db/database';
import { installErrorHandling, type ErrorBody } from './http/errors';
import { FAULTS_PATH, installFaultSwitch } from './http/faults';
import { logRequests } from './http/requestLog';
import { requestOrigin } from './http/requestOrigin';
import { registerCatalogueRoutes } from './routes/catalogueRoutes';
import { registerGeocodingRoutes } from './routes/geocodingRoutes';
import { registerMosqueRoutes } from './routes/mosqueRoutes';
import type { ServiceContext } from './routes/serviceContext';
import { MAX_UPLOAD_BYTES, registerUploadRoutes } from './routes/uploadRoutes';
import { seedDatabase } from './seed/seedDatabase';
import { readSettings, type SettingOverrides } from './settings';
import { FILES_FOLDER, FILES_PATH } from './store/fileRecords';
import { serveWebBuild } from './webBuild';

const API_PATH = '/api/v1';

export interface ServerOptions extends SettingOverrides {
  /** Folder of the exported web app to serve at the site root; none serves the service alone. */
  webDir?: string;
  /** Folder of the SQLite database and the stored pictures; created and seeded when empty. */
  dataDir?: string;
  /** Enables the admin path through which tests set per-path faults. Never on in normal runs. */
  testFaults?: boolean;
  /** Log each request (method, path without query, status, time). */
  logRequests?: boolean;
}

const SERVICE_PREFIXES = [`${API_PATH}/`, '/maps/', `${FILES_PATH}/`, FAULTS_PATH];

function isServicePath(url: string): boolean {
  const path = url.split('?')[0]!;
  return SERVICE_PREFIXES.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings(options);
  const db = openDatabase(settings.dataDir);
  try {
    await seedDatabase(db, settings.dataDir, settings.generatedMosques);
  } catch (error) {
    db.close();
    throw error;
  }
  const filesDir = path.join(settings.dataDir, FILES_FOLDER);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, routerOptions: { maxParamLength: 200 } });
  app.addHook('onClose', async () => db.close());
  installErrorHandling(app, (line) => console.error(line));
  if (options.logRequests) logRequests(app, (line) => console.log(line));
  await app.register(fastifyCors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'DELETE'] });
  if (options.testFaults) installFaultSwitch(app);
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12, headerPairs: 100 },
  });
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: `${FILES_PATH}/`,
    decorateReply: false,
    index: false,
    maxAge: '1d',
  });

  const context: ServiceContext = {
    db,
    filesDir,
    geocodingKey: settings.geocodingKey,
    origin: (request) => requestOrigin(request, settings.publicUrl),
  };
  await app.register(
    async (api) => {
      registerMosqueRoutes(api, context);
      registerCatalogueRoutes(api, context);
      registerUploadRoutes(api, context);
    },
    { prefix: API_PATH },
  );
  registerGeocodingRoutes(app, context);

  if (options.webDir) await serveWebBuild(app, options.webDir);
  const webDir = options.webDir;
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (webDir && wantsPage && !isServicePath(request.url))
      return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found.' } satisfies ErrorBody);
  });
  return app;
}
