import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { openDatabase, type Db } from './database';
import { isUnreachable, Reachability } from './databaseOutage';
import { POSTGRES_MIGRATIONS } from './postgresMigrations';
import { copySeed } from './seedCopy';
import type { SqlDatabase, SqlSession, SqlValue } from './sql';

/** The lock every instance takes to migrate and seed, so that instances starting together take turns. */
const START_LOCK = 7_020_911;

const BIGINT = 20;

/**
 * Counts and the random upload ids are 64-bit columns; every value the service keeps in them is a
 * whole number below 2^53, which a JavaScript number holds exactly.
 */
const typeParsers: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT ? Number : pg.types.getTypeParser(oid, format)) as pg.CustomTypesConfig['getTypeParser'],
};

const numbered = new Map<string, { text: string; name: string }>();

/**
 * A statement with `?` placeholders as PostgreSQL takes it (`$1`, `$2`, …), under a name of its
 * own: each connection prepares it once and then only binds and runs it.
 */
function numberedStatement(sql: string): { text: string; name: string } {
  let statement = numbered.get(sql);
  if (!statement) {
    let index = 0;
    const text = sql.replace(/\?/g, () => `$${++index}`);
    statement = { text, name: `s${createHash('sha1').update(text).digest('hex').slice(0, 16)}` };
    numbered.set(sql, statement);
  }
  return statement;
}

type Queryable = pg.Pool | pg.PoolClient;

async function rows<T>(on: Queryable, sql: string, params: readonly SqlValue[]): Promise<T[]> {
  const { text, name } = numberedStatement(sql);
  const result = await on.query({ text, name, values: [...params] });
  return result.rows as T[];
}

function sessionOf(on: Queryable): SqlSession {
  return {
    dialect: 'postgresql',
    all: <T>(sql: string, params: readonly SqlValue[] = []) => rows<T>(on, sql, params),
    get: async <T>(sql: string, params: readonly SqlValue[] = []) => (await rows<T>(on, sql, params))[0],
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      await rows(on, sql, params);
    },
  };
}

async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  let broken = false;
  try {
    await client.query('BEGIN');
    try {
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A connection that cannot even roll back is broken: it leaves the pool, and the error that
      // tells what happened is the one reported.
      await client.query('ROLLBACK').catch(() => {
        broken = true;
      });
      throw error;
    }
  } finally {
    client.release(broken);
  }
}

async function isSeededOn(on: Queryable): Promise<boolean> {
  return (await on.query('SELECT 1 FROM seed_runs LIMIT 1')).rowCount !== 0;
}

/**
 * The production engine: a pool of connections to one PostgreSQL database with PostGIS, shared by
 * every instance of the service. Nothing a request writes stays in one process.
 */
class PostgresDatabase implements SqlDatabase {
  readonly dialect = 'postgresql';
  // The address may hold a password: messages name the setting, never the address.
  readonly location = 'The PostgreSQL database at TOVILA_DATABASE_URL';
  private readonly session: SqlSession;
  private readonly reachability = new Reachability((line) => console.error(line));

  constructor(private readonly pool: pg.Pool) {
    this.session = sessionOf(pool);
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.reachability.watch(() => this.session.all<T>(sql, params));
  }

  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.reachability.watch(() => this.session.get<T>(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.reachability.watch(() => this.session.run(sql, params));
  }

  transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    return this.reachability.watch(() => inTransaction(this.pool, (client) => work(sessionOf(client))));
  }

  isSeeded(): Promise<boolean> {
    return isSeededOn(this.pool);
  }

  /**
   * Writes the seed into a scratch SQLite database and copies its tables over in one transaction,
   * under the start lock: an instance that waited for another's seed finds it there and adds none.
   * The instance that copied it then vacuums and analyses the new tables, as after any bulk load,
   * so that the first requests find them ready instead of sharing the server with autovacuum.
   */
  async loadSeed(write: (db: Db) => void): Promise<void> {
    const scratchDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-seed-'));
    try {
      const scratch = openDatabase(scratchDir);
      try {
        scratch.transaction(() => write(scratch))();
        const copied = await inTransaction(this.pool, async (client) => {
          await client.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
          if (await isSeededOn(client)) return false;
          await copySeed(scratch, client);
          return true;
        });
        // VACUUM runs outside a transaction, and does not keep other instances from reading.
        if (copied) await this.pool.query('VACUUM (ANALYZE)');
      } finally {
        scratch.close();
      }
    } finally {
      fs.rmSync(scratchDir, { recursive: true, force: true });
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

async function migrate(pool: pg.Pool): Promise<void> {
  await inTransaction(pool, async (client) => {
    await client.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const found = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const current = found.rows[0]?.version ?? 0;
    if (current > POSTGRES_MIGRATIONS.length) {
      throw new Error(
        `The database was written by a newer service (schema ${current}); this one knows ${POSTGRES_MIGRATIONS.length}.`,
      );
    }
    for (const step of POSTGRES_MIGRATIONS.slice(current)) await client.query(step);
    await client.query('DELETE FROM schema_version');
    await client.query('INSERT INTO schema_version (version) VALUES ($1)', [POSTGRES_MIGRATIONS.length]);
  });
}

/** Longest a request waits for a connection to the server before it is answered 503. */
const CONNECT_TIMEOUT_MS = 5_000;

/** Pause between attempts to reach a database that is not up yet. */
const START_RETRY_MS = 500;

/**
 * Migrates, waiting up to `waitMs` for a server that cannot be reached yet (one started beside the
 * service, or restarting), so that the service needs no supervisor to start it again.
 */
async function migrateWhenReachable(pool: pg.Pool, waitMs: number): Promise<void> {
  const deadline = Date.now() + waitMs;
  let told = false;
  for (;;) {
    try {
      await migrate(pool);
      return;
    } catch (error) {
      if (!isUnreachable(error) || Date.now() + START_RETRY_MS > deadline) throw error;
      if (!told) console.log(`Waiting up to ${Math.round(waitMs / 1000)} s for PostgreSQL to answer.`);
      told = true;
      await new Promise((resolve) => setTimeout(resolve, START_RETRY_MS));
    }
  }
}

/**
 * Connects to the PostgreSQL database at `url` and brings its schema up to date, waiting up to
 * `waitMs` for the server to answer.
 */
export async function openPostgresDatabase(
  url: string,
  poolSize: number,
  waitMs: number,
): Promise<SqlDatabase> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: typeParsers,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
  });
  // An idle connection that the server drops must not take the process down with it; the
  // requests that need the server tell of the outage.
  pool.on('error', () => undefined);
  try {
    await migrateWhenReachable(pool, waitMs);
  } catch (error) {
    await pool.end();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The PostgreSQL database at TOVILA_DATABASE_URL cannot be used: ${reason}`);
  }
  return new PostgresDatabase(pool);
}
