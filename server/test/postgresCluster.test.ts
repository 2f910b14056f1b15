/*
 * Tests the PostgreSQL tooling that the other database tests stand on. The first suite needs no
 * server: it points the two scripts at a folder that does not exist and reads their error. The
 * second runs when a cluster's address is in the environment; it checks databases from
 * freshTestDatabase through direct pg connections, and starts withPostgres.mjs as a child process
 * to see that a further cluster is cleared away after a normal end and after a signal.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Client } from 'pg';

import { freshTestDatabase } from './testDatabase';

const serverUrl = process.env.TOVILA_TEST_POSTGRES_URL;
const skip = serverUrl ? false : 'needs a PostgreSQL test cluster (npm run test:server:postgres)';
const root = path.resolve(__dirname, '../..');

async function connect(url: string): Promise<Client> {
  const client = new Client({ connectionString: url });
  await client.connect();
  return client;
}

/**
 * Asks through the cluster's own address, because a dropped database can no longer be connected
 * to. The empty fallback satisfies the type; the suite that calls this is skipped when the address
 * is unset.
 */
async function databaseExists(name: string): Promise<boolean> {
  const admin = await connect(serverUrl ?? '');
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    return found.rowCount === 1;
  } finally {
    await admin.end();
  }
}

const databaseName = (url: string) => new URL(url).pathname.slice(1);

// Mosque positions in six cities, as (name, latitude, longitude).
const CITIES: [string, number, number][] = [
  ['Tashkent', 41.3111, 69.2797],
  ['Samarkand', 39.6542, 66.9597],
  ['Bukhara', 39.7747, 64.4286],
  ['Andijan', 40.7821, 72.3442],
  ['Nukus', 42.46, 59.61],
  ['Termez', 37.2242, 67.2783],
];
// Jizzakh: Samarkand 91 km, Tashkent 180 km, Bukhara 293 km, Termez 325 km on the great circle.
const JIZZAKH = { latitude: 40.1158, longitude: 67.8422 };

/**
 * What is left of a finished run: status is null when a signal ended the process, output mixes
 * both streams in order of arrival, and clusterFolder is empty when no cluster was announced.
 */
interface ClusterRun {
  status: number | null;
  output: string;
  clusterFolder: string;
}

/** Runs `scripts/withPostgres.mjs` with a Node script as its command; `whenRunning` gets its process. */
function runWithPostgres(script: string, whenRunning?: (run: ReturnType<typeof spawn>) => void) {
  return new Promise<ClusterRun>((resolve, reject) => {
    const run = spawn(process.execPath, ['scripts/withPostgres.mjs', process.execPath, '-e', script], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Searches the whole output so far rather than the new chunk, so a marker split between two
    // chunks is still found. The callback is cleared after its first use, because the marker stays
    // in the output and each later chunk would call it again.
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (whenRunning && output.includes('COMMAND RUNNING')) {
        whenRunning(run);
        whenRunning = undefined;
      }
    };
    run.stdout.on('data', collect);
    run.stderr.on('data', collect);
    run.on('error', reject);
    run.on('exit', (status) => {
      const clusterFolder = /test cluster at 127\.0\.0\.1:\d+, in (\S+)/.exec(output)?.[1] ?? '';
      resolve({ status, output, clusterFolder });
    });
  });
}

describe('without a PostgreSQL server', () => {
  for (const script of ['scripts/withPostgres.mjs', 'scripts/ensure-postgres.mjs']) {
    it(`${script} says what to install and stops`, () => {
      // The environment variable names a folder without server programs, so the outcome is the
      // same on a machine that has PostgreSQL installed. The argument true is a harmless command
      // for the script to run.
      const run = spawnSync(process.execPath, [script, 'true'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, TOVILA_PG_BIN: path.join(root, 'no-such-server', 'bin') },
      });
      assert.equal(run.status, 1, run.stdout + run.stderr);
      assert.match(run.stderr, /no-such-server\/bin\/initdb/);
      assert.match(run.stderr, /apt-get install postgresql postgresql-15-postgis-3/);
      assert.doesNotMatch(run.stdout, /test cluster at/);
    });
  }
});

describe('the PostgreSQL test cluster', { skip }, () => {
  it('gives a fresh database where PostGIS orders mosques by distance through a GiST index', async () => {
    const database = await freshTestDatabase();
    assert.match(databaseName(database.url), /^[a-z0-9_]+$/);
    const client = await connect(database.url);
    try {
      const before = await client.query('SELECT extname FROM pg_extension ORDER BY extname');
      assert.deepEqual(
        before.rows.map((row) => row.extname),
        ['plpgsql'],
        'the check of the extensions leaves their creation to the migrations',
      );
      await client.query('CREATE EXTENSION postgis');
      await client.query('CREATE EXTENSION pg_trgm');
      const version = await client.query<{ version: string }>('SELECT postgis_version() AS version');
      assert.match(version.rows[0]?.version ?? '', /^3\./);

      await client.query(
        'CREATE TABLE mosques (id serial PRIMARY KEY, name text NOT NULL, position geography(Point, 4326) NOT NULL)',
      );
      await client.query('CREATE INDEX mosques_position ON mosques USING gist (position)');
      for (const [name, latitude, longitude] of CITIES) {
        // ST_MakePoint takes x before y, which is longitude before latitude, hence $3 ahead of $2
        // while the values are passed in the order name, latitude, longitude.
        await client.query(
          'INSERT INTO mosques (name, position) VALUES ($1, ST_SetSRID(ST_MakePoint($3, $2), 4326)::geography)',
          [name, latitude, longitude],
        );
      }
      // For six rows the planner would rather read the whole table. The setting lasts for this
      // connection and steers it to the index, so that the plan below can show the index is usable
      // for this order.
      await client.query('SET enable_seqscan = off');
      const point = 'ST_SetSRID(ST_MakePoint($2, $1), 4326)::geography';
      // The <-> operator in ORDER BY is what a GiST index can serve; ST_Distance gives metres,
      // divided here into kilometres. With a limit of 4, Andijan and Nukus fall off the end.
      const nearest = `SELECT name, ST_Distance(position, ${point}) / 1000 AS km
        FROM mosques ORDER BY position <-> ${point} LIMIT 4`;
      const plan = await client.query(`EXPLAIN ${nearest}`, [JIZZAKH.latitude, JIZZAKH.longitude]);
      assert.match(plan.rows.map((row) => row['QUERY PLAN']).join('\n'), /Index Scan using mosques_position/);
      const found = await client.query<{ name: string; km: number }>(nearest, [
        JIZZAKH.latitude,
        JIZZAKH.longitude,
      ]);
      assert.deepEqual(
        found.rows.map((row) => row.name),
        ['Samarkand', 'Tashkent', 'Bukhara', 'Termez'],
      );
      // The spheroid's distance stays within half a percent of the great circle's.
      assert.ok(Math.abs((found.rows[0]?.km ?? 0) - 91.1) < 0.5, `Samarkand at ${found.rows[0]?.km} km`);
    } finally {
      await client.end();
      await database.drop();
    }
    assert.equal(await databaseExists(databaseName(database.url)), false);
  });

  it('gives every test its own database, and drops one that still has connections', async () => {
    // Both are requested at once, so their names must differ even when they are made at the same
    // moment.
    const [first, second] = await Promise.all([freshTestDatabase(), freshTestDatabase()]);
    assert.notEqual(first.url, second.url);
    const client = await connect(first.url);
    // A pg client emits an error event when the server cuts its connection, and an error event
    // without a listener would end the test process.
    client.on('error', () => {
      // The drop ends this connection from the server's side, which is what is tested.
    });
    await client.query('CREATE TABLE marker (id int)');
    const other = await connect(second.url);
    const tables = await other.query("SELECT 1 FROM pg_tables WHERE tablename = 'marker'");
    assert.equal(tables.rowCount, 0);
    await other.end();

    // The client of the first database is deliberately still connected here, while the one of the
    // second has been closed.
    await first.drop();
    await second.drop();
    assert.equal(await databaseExists(databaseName(first.url)), false);
    assert.equal(await databaseExists(databaseName(second.url)), false);
    // A repeated drop must resolve quietly, so clean-up code may call it again after a test has
    // already dropped its database.
    await first.drop();
  });

  it('runs a command beside its own cluster, passes its status on and leaves nothing behind', async () => {
    // The child gets the resolved path of pg, so it finds the module without a lookup of its own.
    // It exits with 3 because a failed start or connection would more likely give 1, which could
    // not be told apart from a status passed on.
    const script = `
      const { Client } = require(${JSON.stringify(require.resolve('pg'))});
      const client = new Client({ connectionString: process.env.TOVILA_TEST_POSTGRES_URL });
      client.connect().then(() => client.query('SHOW fsync')).then(({ rows }) => {
        console.log('fsync=' + rows[0].fsync);
        process.exit(3);
      });`;
    const run = await runWithPostgres(script);
    assert.equal(run.status, 3, run.output);
    assert.match(run.output, /fsync=off/);
    // Checked first because existsSync gives false for an empty path, and the next line would then
    // pass without a folder ever having been seen.
    assert.ok(run.clusterFolder, run.output);
    assert.equal(fs.existsSync(run.clusterFolder), false);
  });

  it('stops the command and the cluster when it is interrupted', async () => {
    // The timer keeps the command alive until the signal comes. It answers SIGTERM with 143, the
    // usual 128 plus the signal's number 15.
    const script = `
      console.log('COMMAND RUNNING ' + process.env.TOVILA_TEST_POSTGRES_URL);
      process.on('SIGTERM', () => process.exit(143));
      setInterval(() => {}, 1000);`;
    // The signal goes to withPostgres.mjs, not to the command itself, so 143 comes back when the
    // script hands on both the signal and the status.
    const run = await runWithPostgres(script, (running) => running.kill('SIGTERM'));
    assert.equal(run.status, 143, run.output);
    assert.ok(run.clusterFolder, run.output);
    assert.equal(fs.existsSync(run.clusterFolder), false);
    const url = new URL(/COMMAND RUNNING (\S+)/.exec(run.output)?.[1] ?? '');
    assert.ok(url.password, url.href);
    // The command prints the full address itself, password included, so the search is limited to
    // the line in which the script announces its cluster.
    const announcement = run.output.split('\n').find((line) => line.includes('test cluster at'));
    assert.ok(announcement && !announcement.includes(url.password), 'the password is not printed');
    const client = new Client({ connectionString: url.href, connectionTimeoutMillis: 5000 });
    // A refused connection means nothing listens on that port any more; the five-second limit
    // keeps the test from hanging if something does hold it.
    await assert.rejects(client.connect(), /ECONNREFUSED/);
  });
});
