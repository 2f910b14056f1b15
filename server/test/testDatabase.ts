import crypto from 'node:crypto';

import { Client } from 'pg';

export interface TestDatabase {
  /** Connection address of the new database. */
  url: string;
  /** Drops the database, ending any connection still open to it. */
  drop(): Promise<void>;
}

const EXTENSIONS = ['postgis', 'pg_trgm'];

// Checked once per test process: creating PostGIS takes about half a second.
let extensionsChecked: Promise<void> | undefined;

function serverUrl(): string {
  const url = process.env.TOVILA_TEST_POSTGRES_URL;
  if (!url) {
    throw new Error(
      'TOVILA_TEST_POSTGRES_URL is not set: run the tests on PostgreSQL with ' +
        '"npm run test:server:postgres", which starts a throwaway cluster for them.',
    );
  }
  return url;
}

async function withClient<T>(url: string, work: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * Fails with a clear message when the server lacks an extension that the service's migrations
 * create. The check rolls back, so the migrations still create the extensions themselves.
 */
async function checkExtensions(url: string): Promise<void> {
  await withClient(url, async (client) => {
    await client.query('BEGIN');
    try {
      for (const name of EXTENSIONS) {
        try {
          await client.query(`CREATE EXTENSION IF NOT EXISTS ${name}`);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(
            `The test cluster cannot create the extension ${name} (${reason}). The service on ` +
              'PostgreSQL needs PostGIS and pg_trgm (Debian: "apt-get install postgresql-15-postgis-3").',
          );
        }
      }
    } finally {
      await client.query('ROLLBACK');
    }
  });
}

/** A new, empty database on the test cluster of `TOVILA_TEST_POSTGRES_URL`, for one test's service. */
export async function freshTestDatabase(): Promise<TestDatabase> {
  const server = serverUrl();
  // Lower-case letters, digits and underscores only, so the name goes into SQL as it stands.
  const name = `tovila_test_${crypto.randomBytes(8).toString('hex')}`;
  await withClient(server, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(server);
  url.pathname = `/${name}`;
  const drop = () =>
    withClient(server, async (client) => {
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    });
  extensionsChecked ??= checkExtensions(url.href);
  try {
    await extensionsChecked;
  } catch (error) {
    await drop();
    throw error;
  }
  return { url: url.href, drop };
}
