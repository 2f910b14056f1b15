import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';

/** What the request handlers share: the database, the files folder and the settings they read. */
export interface ServiceContext {
  db: Db;
  filesDir: string;
  geocodingKey: string;
  /** The origin to build picture addresses on for this request. */
  origin(request: FastifyRequest): string;
}
