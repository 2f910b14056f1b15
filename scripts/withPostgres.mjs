// `node scripts/withPostgres.mjs <command> [args...]`: runs the command beside a throwaway PostgreSQL
// cluster and passes on its exit status. The cluster lives in a fresh temporary folder, listens on
// a free port of 127.0.0.1 only, asks for a password that only this run knows, and trades
// durability for speed (no fsync). The command finds it in TOVILA_TEST_POSTGRES_URL. The cluster
// is stopped and its folder removed when the command ends, fails, or this script is interrupted.
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { describeMissingPostgres, findPostgres } from './postgres.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const START_ATTEMPTS = 5;
// Settings for a cluster that only tests use: nothing survives a crash, so nothing is synced.
const TEST_SETTINGS = [
  "listen_addresses = '127.0.0.1'",
  // TCP only: Debian's default socket folder is not writable by an ordinary user.
  "unix_socket_directories = ''",
  'fsync = off',
  'synchronous_commit = off',
  'full_page_writes = off',
  'shared_buffers = 64MB',
  // Test files run side by side, each with its own service instances and connection pools.
  'max_connections = 300',
  'max_wal_size = 1GB',
  "log_min_messages = 'warning'",
];

function fail(message) {
  console.error(message);
  process.exit(1);
}

const [command, ...args] = process.argv.slice(2);
if (!command) fail('Usage: node scripts/withPostgres.mjs <command> [args...]');

const { bin, missing } = findPostgres();
if (missing.length > 0) fail(describeMissingPostgres(missing));

/**
 * PostgreSQL refuses to run as root: as root the cluster belongs to the `postgres` user that
 * Debian's package makes, otherwise to whoever runs this.
 */
function clusterUser() {
  if (process.getuid?.() !== 0) return null;
  const uid = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
  if (uid.status !== 0 || gid.status !== 0) {
    fail('PostgreSQL does not run as root, and there is no user "postgres" to run it as.');
  }
  return { uid: Number(uid.stdout), gid: Number(gid.stdout) };
}

const user = clusterUser();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-postgres-'));
if (user) fs.chownSync(dataDir, user.uid, user.gid);
const pgData = path.join(dataDir, 'data');
const logFile = path.join(dataDir, 'server.log');

/** Runs one of the server's programs as the cluster's owner, from a folder that owner can read. */
function runServerTool(name, toolArgs) {
  return spawnSync(path.join(bin, name), toolArgs, {
    cwd: dataDir,
    encoding: 'utf8',
    ...(user ?? {}),
  });
}

function logTail() {
  try {
    return fs.readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '';
  }
}

let started = false;

/** Stops the server without pg_ctl (SIGQUIT is PostgreSQL's immediate shutdown). */
function killPostmaster() {
  try {
    const pid = Number(fs.readFileSync(path.join(pgData, 'postmaster.pid'), 'utf8').split('\n')[0]);
    if (pid > 0) process.kill(pid, 'SIGQUIT');
  } catch {
    // No pid file or no such process: no server is left.
  }
}

function removeCluster() {
  if (started) {
    const stopped = runServerTool('pg_ctl', ['-D', pgData, '-m', 'immediate', '-w', 'stop']);
    if (stopped.status !== 0) {
      console.error(`Stopping the test cluster: ${stopped.stderr.trim()}`);
      killPostmaster();
    }
    started = false;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function initCluster(password) {
  const passwordFile = path.join(dataDir, 'password');
  fs.writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
  if (user) fs.chownSync(passwordFile, user.uid, user.gid);
  const init = runServerTool('initdb', [
    '-D',
    pgData,
    '-U',
    'postgres',
    `--pwfile=${passwordFile}`,
    '--auth-local=peer',
    '--auth-host=scram-sha-256',
    '--encoding=UTF8',
    // Unicode letters for trigram search, and code-point order, as SQLite sorts text.
    '--locale=C.UTF-8',
    '--no-sync',
  ]);
  fs.rmSync(passwordFile);
  if (init.status !== 0) throw new Error(`initdb failed:\n${init.stdout}${init.stderr}`);
  fs.appendFileSync(
    path.join(pgData, 'postgresql.conf'),
    `\n# Throwaway cluster for tests\n${TEST_SETTINGS.join('\n')}\n`,
  );
}

/** Starts the cluster on a free port; another run may take the port first, so it tries again. */
async function startCluster() {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const start = runServerTool('pg_ctl', [
      '-D',
      pgData,
      '-l',
      logFile,
      '-o',
      `-p ${port}`,
      '-t',
      '120',
      '-w',
      'start',
    ]);
    if (start.status === 0) return port;
    // A failed start may leave a server behind that pg_ctl stopped waiting for.
    runServerTool('pg_ctl', ['-D', pgData, '-m', 'immediate', '-w', 'stop']);
    if (attempt === START_ATTEMPTS || !/already in use/i.test(logTail())) {
      throw new Error(`The test cluster did not start:\n${start.stderr}${logTail()}`);
    }
  }
}

let child = null;
let interruptedBy = null;
for (const signal of SIGNALS) {
  process.on(signal, () => {
    interruptedBy ??= signal;
    child?.kill(signal);
  });
}

function runCommand(url) {
  return new Promise((resolve) => {
    child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, TOVILA_TEST_POSTGRES_URL: url },
    });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (os.constants.signals[signal] ?? 0)));
  });
}

let status = 1;
try {
  const password = crypto.randomBytes(24).toString('hex');
  initCluster(password);
  const port = await startCluster();
  started = true;
  const version = fs.readFileSync(path.join(pgData, 'PG_VERSION'), 'utf8').trim();
  console.log(`PostgreSQL ${version} test cluster at 127.0.0.1:${port}, in ${dataDir}`);
  // Let a signal that came during the start be seen before the command begins.
  await new Promise((resolve) => setImmediate(resolve));
  status = interruptedBy
    ? 128 + os.constants.signals[interruptedBy]
    : await runCommand(`postgres://postgres:${password}@127.0.0.1:${port}/postgres`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  removeCluster();
}
process.exit(status);
