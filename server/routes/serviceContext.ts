import type { FastifyRequest } from 'fastify';

import type { SqlDatabase } from '../db/sql';

/** What the request handlers share: the database, the files folder and the settings they read. */
export interface ServiceContext {
  db: SqlDatabase;
  filesDir: string;
  geocodingKey: string;
  /** The origin to build picture addresses on for this request. */
  origin(request: FastifyRequest): string;
}
