import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { openServiceDatabase } from './db/serviceDatabase';
import { isOutOfSpace, noSpaceLeft } from './db/diskTrouble';
import { checkNothingLost, checkSeedMark } from './db/safeStart';
import { DEFAULT_BODY_TIMEOUT_MS, limitBodyTime } from './http/bodyTimeout';
import { installErrorHandling, type ErrorBody } from './http/errors';
import { FAULTS_PATH, installFaultSwitch } from './http/faults';
import { skipGoneClients } from './http/goneClients';
import { trackHandlers } from './http/handlersInProgress';
import { logRequests } from './http/requestLog';
import { requestOrigin } from './http/requestOrigin';
import { addSafeHeaders, answerParserRefusals, refuseBarePreflights } from './http/safeAnswers';
import { validateAgainstSchema } from './http/schemaValidation';
import { registerCatalogueRoutes } from './routes/catalogueRoutes';
import { registerGeocodingRoutes } from './routes/geocodingRoutes';
import { registerMosqueRoutes } from './routes/mosqueRoutes';
import { registerReportRoutes } from './routes/reportRoutes';
import type { ServiceContext } from './routes/serviceContext';
import {
  DEFAULT_MIN_UPLOAD_RATE,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  DEFAULT_UPLOADS_IN_FLIGHT,
  DEFAULT_UPLOADS_PER_CLIENT,
  MAX_UPLOAD_BYTES,
  registerUploadRoutes,
} from './routes/uploadRoutes';
import { seedDatabase } from './seed/seedDatabase';
import { readSettings, type SettingOverrides } from './settings';
import { FILES_FOLDER, FILES_PATH } from './store/fileRecords';
import { knownUploadPaths } from './store/uploads';
import { sweepUploadFiles } from './files/fileStore';
import { serveWebBuild } from './webBuild';

const API_PATH = '/api/v1';

export interface ServerOptions extends SettingOverrides {
  /** Folder of the exported web app to serve at the site root; none serves the service alone. */
  webDir?: string;
  /** Enables the admin path through which tests set per-path faults. Never on in normal runs. */
  testFaults?: boolean;
  /** Log each request (method, path without query, status, time). */
  logRequests?: boolean;
  /** Uploads received at once before more are refused with 503. */
  uploadsInFlight?: number;
  /** Uploads received at once from one client before its next is refused with 503. */
  uploadsPerClient?: number;
  /** Fewest bytes an upload must bring in each window of time, or it is cut off with 408. */
  minUploadRate?: { bytes: number; perMs: number };
  /** Longest an upload may take to arrive. */
  uploadTimeoutMs?: number;
  /** Longest any other request body may take to arrive. */
  bodyTimeoutMs?: number;
}

const SERVICE_PREFIXES = [`${API_PATH}/`, '/maps/', `${FILES_PATH}/`, FAULTS_PATH];

// Folders of the web build's own files: a file missing there (one of an older build) is missing,
// and the app's page in its place would be run as a script or read as a picture.
const BUILD_FILE_PREFIXES = ['/_expo/', '/assets/'];

function isBuildFilePath(url: string): boolean {
  return BUILD_FILE_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function isServicePath(url: string): boolean {
  const path = url.split('?')[0]!;
  return SERVICE_PREFIXES.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
}

/**
 * Clients send "Content-Type: application/json" also on requests without a body (a DELETE): an
 * empty body is no body, and anything else is read by Fastify's own, poisoning-safe parser.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings(options);
  const db = await openServiceDatabase(
    settings.dataDir,
    settings.databaseUrl,
    settings.databaseWaitMs,
    settings.databasePoolSize,
  );
  const filesDir = path.join(settings.dataDir, FILES_FOLDER);
  try {
    await checkSeedMark(db);
    checkNothingLost(await db.isSeeded(), filesDir);
    await seedDatabase(db, settings.dataDir, settings.generatedMosques);
    sweepUploadFiles(filesDir, await knownUploadPaths(db));
  } catch (error) {
    await db.close();
    throw isOutOfSpace(error) ? noSpaceLeft(settings.dataDir, `${String(error)}, preparing the data`) : error;
  }
  const uploadTimeoutMs = options.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // No request may hold a connection for longer than an upload is given to arrive.
    requestTimeout: uploadTimeoutMs + 10_000,
    routerOptions: { maxParamLength: 200 },
    clientErrorHandler: answerParserRefusals,
    // Behind load balancers, the client each upload's share is counted for is the one they name.
    trustProxy: settings.trustedProxies ?? false,
  });
  app.setValidatorCompiler(validateAgainstSchema);
  acceptEmptyJsonBodies(app);
  skipGoneClients(app);
  installErrorHandling(app, (line) => console.error(line));
  if (options.logRequests) logRequests(app, (line) => console.log(line));
  addSafeHeaders(app);
  limitBodyTime(app, options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
  refuseBarePreflights(app);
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
  // The routes that work with the database. Closing waits for those still running before it closes
  // the database; the server takes no more requests by then. The files' routes are not waited for:
  // they use no database, and one whose client went half-way never finishes.
  await app.register(async (service) => {
    const handlers = trackHandlers(service);
    service.addHook('onClose', async () => {
      await handlers.settled();
      await db.close();
    });
    await service.register(
      async (api) => {
        registerMosqueRoutes(api, context);
        registerCatalogueRoutes(api, context);
        registerReportRoutes(api, context);
        registerUploadRoutes(api, context, {
          uploadsInFlight: options.uploadsInFlight ?? DEFAULT_UPLOADS_IN_FLIGHT,
          uploadsPerClient: options.uploadsPerClient ?? DEFAULT_UPLOADS_PER_CLIENT,
          uploadTimeoutMs,
          minRate: options.minUploadRate ?? DEFAULT_MIN_UPLOAD_RATE,
        });
      },
      { prefix: API_PATH },
    );
    registerGeocodingRoutes(service, context);
  });

  if (options.webDir) {
    await serveWebBuild(app, options.webDir, {
      mapTileUrl: settings.mapTileUrl,
      publicUrl: settings.publicUrl,
    });
  }
  const webDir = options.webDir;
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (webDir && wantsPage && !isServicePath(request.url) && !isBuildFilePath(request.url))
      return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found.' } satisfies ErrorBody);
  });
  return app;
}
