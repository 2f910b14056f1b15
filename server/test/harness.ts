import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { buildServer, type ServerOptions } from '../app';
import { DATABASE_FILE } from '../db/database';
import type { Dialect } from '../db/sql';
import { DEFAULT_GEOCODING_KEY } from '../settings';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

/** The engine the service tests run on: SQLite, or PostgreSQL when the test command says so. */
export const TEST_ENGINE: Dialect = process.env.TOVILA_TEST_ENGINE === 'postgresql' ? 'postgresql' : 'sqlite';

/** On PostgreSQL, each data folder of a test has a database of its own, as a deployment would. */
const databases = new Map<string, TestDatabase>();

// Databases of data folders that a test made itself go when the test process has nothing else left
// to do. (Not a test hook: the app's own tests start the service through this module outside the
// test runner.)
process.on('beforeExit', () => {
  const left = [...databases.values()];
  databases.clear();
  for (const database of left) {
    database
      .drop()
      .catch((error: unknown) => console.error(`A test database was left behind: ${String(error)}`));
  }
});

/** The database behind a test's data folder on PostgreSQL; none on SQLite, whose file is in the folder. */
export async function databaseUrlFor(dataDir: string): Promise<string | undefined> {
  if (TEST_ENGINE === 'sqlite') return undefined;
  let database = databases.get(dataDir);
  if (!database) {
    database = await freshTestDatabase();
    databases.set(dataDir, database);
  }
  return database.url;
}

/**
 * Rows of a query on the database behind a test's data folder, read past the service; a statement
 * that returns no rows (a change a test makes behind the service's back) gives none.
 */
export async function readRows<T>(dataDir: string, sql: string): Promise<T[]> {
  const url = await databaseUrlFor(dataDir);
  if (url === undefined) {
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    try {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run();
        return [];
      }
      return statement.all() as T[];
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(sql)).rows as T[];
  } finally {
    await client.end();
  }
}

/** Loses the database behind a data folder, as a replaced disk or a wrong setting would; the files stay. */
export async function loseDatabase(dataDir: string): Promise<void> {
  const database = databases.get(dataDir);
  if (database) {
    databases.delete(dataDir);
    await database.drop();
    return;
  }
  for (const name of fs.readdirSync(dataDir).filter((entry) => entry.startsWith(DATABASE_FILE)))
    fs.rmSync(path.join(dataDir, name));
}

export interface Answer<T = unknown> {
  status: number;
  contentType: string;
  text: string;
  body: T;
}

export interface TestService {
  url: string;
  dataDir: string;
  get<T = unknown>(pathAndQuery: string): Promise<Answer<T>>;
  post<T = unknown>(
    pathAndQuery: string,
    body: BodyInit,
    headers?: Record<string, string>,
  ): Promise<Answer<T>>;
  postJson<T = unknown>(pathAndQuery: string, value: unknown): Promise<Answer<T>>;
  delete<T = unknown>(pathAndQuery: string): Promise<Answer<T>>;
  close(): Promise<void>;
}

export const GEOCODING_KEY = DEFAULT_GEOCODING_KEY;

async function read<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    body: body as T,
  };
}

/** Starts the service on a free port with a fresh data folder, as the browser tests do. */
export async function startService(options: ServerOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-service-test-'));
  const databaseUrl = options.databaseUrl ?? (await databaseUrlFor(dataDir));
  const app = await buildServer({ ...options, dataDir, databaseUrl });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const request = async <T>(pathAndQuery: string, init?: RequestInit) =>
    read<T>(await fetch(`${url}${pathAndQuery}`, init));
  return {
    url,
    dataDir,
    get: (pathAndQuery) => request(pathAndQuery),
    post: (pathAndQuery, body, headers) => request(pathAndQuery, { method: 'POST', body, headers }),
    postJson: (pathAndQuery, value) =>
      request(pathAndQuery, {
        method: 'POST',
        body: JSON.stringify(value),
        headers: { 'content-type': 'application/json' },
      }),
    delete: (pathAndQuery) => request(pathAndQuery, { method: 'DELETE' }),
    async close() {
      await app.close();
      if (options.dataDir) return;
      fs.rmSync(dataDir, { recursive: true, force: true });
      await databases.get(dataDir)?.drop();
      databases.delete(dataDir);
    },
  };
}

/** Great-circle distance by the spherical law of cosines, written apart from the service's own. */
export function referenceDistanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const cos =
    Math.sin(lat1 * rad) * Math.sin(lat2 * rad) +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lng2 - lng1) * rad);
  return 6371.0088 * Math.acos(Math.min(1, Math.max(-1, cos)));
}

/** A form with one file part, as the app's photo upload sends it. */
export function uploadForm(bytes: Uint8Array, fileName: string, type: string, field = 'files'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), fileName);
  return form;
}
