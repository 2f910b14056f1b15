// Where this machine's PostgreSQL server is, and its installation from Debian's packages when it is
// missing. The service's tests on PostgreSQL make their own throwaway cluster with it
// (scripts/withPostgres.mjs). Plain Node, so that the install step can use it before any package is
// installed.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const DEBIAN_SERVERS = '/usr/lib/postgresql';
// The version apt installs (Debian 12's), named in what to install when nothing is there.
const DEBIAN_VERSION = '15';
const DEBIAN_PACKAGES = ['postgresql', `postgresql-${DEBIAN_VERSION}-postgis-3`];

/** The newest Debian server folder that holds initdb and pg_ctl, or null. */
function newestDebianBin() {
  if (!fs.existsSync(DEBIAN_SERVERS)) return null;
  const versions = fs
    .readdirSync(DEBIAN_SERVERS)
    .filter((name) => /^\d+(\.\d+)?$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const bin = path.join(DEBIAN_SERVERS, version, 'bin');
    if (fs.existsSync(path.join(bin, 'initdb')) && fs.existsSync(path.join(bin, 'pg_ctl'))) return bin;
  }
  return null;
}

/** The server's share folder, where extensions keep their control files. */
function shareDir(bin) {
  const answer = spawnSync(path.join(bin, 'pg_config'), ['--sharedir'], { encoding: 'utf8' });
  if (answer.status === 0 && answer.stdout.trim()) return answer.stdout.trim();
  return path.join(bin, '..', 'share');
}

/**
 * The PostgreSQL server to make test clusters with: the TOVILA_PG_BIN setting, else the newest
 * version under /usr/lib/postgresql. `missing` lists the files a cluster with PostGIS needs and
 * this machine lacks (empty when everything is there).
 */
export function findPostgres() {
  const bin = process.env.TOVILA_PG_BIN || newestDebianBin();
  if (!bin) {
    return {
      bin: null,
      missing: [
        path.join(DEBIAN_SERVERS, DEBIAN_VERSION, 'bin', 'initdb'),
        path.join(DEBIAN_SERVERS, DEBIAN_VERSION, 'bin', 'pg_ctl'),
        path.join('/usr/share/postgresql', DEBIAN_VERSION, 'extension', 'postgis.control'),
      ],
    };
  }
  const tools = [path.join(bin, 'initdb'), path.join(bin, 'pg_ctl')];
  const missingTools = tools.filter((file) => !fs.existsSync(file));
  if (missingTools.length > 0) return { bin, missing: missingTools };
  const postgis = path.join(shareDir(bin), 'extension', 'postgis.control');
  return { bin, missing: fs.existsSync(postgis) ? [] : [postgis] };
}

/** Explains what the PostgreSQL tests need and how to get it. */
export function describeMissingPostgres(missing) {
  return (
    `The service's tests on PostgreSQL need PostgreSQL with PostGIS; missing: ${missing.join(', ')}. ` +
    `Install them (Debian: "sudo apt-get install ${DEBIAN_PACKAGES.join(' ')}") or set ` +
    'TOVILA_PG_BIN to the folder holding initdb and pg_ctl of a server with PostGIS.'
  );
}

/**
 * Installs PostgreSQL and PostGIS from Debian's packages when they are missing and this runs as
 * root with apt; otherwise says what to install and ends the process with status 1.
 */
export function ensurePostgres() {
  const { missing } = findPostgres();
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!isRoot || !hasApt || process.env.TOVILA_PG_BIN) {
    console.error(describeMissingPostgres(missing));
    process.exit(1);
  }
  console.log(`> apt-get install ${DEBIAN_PACKAGES.join(' ')}`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...DEBIAN_PACKAGES], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const after = findPostgres().missing;
  if (after.length > 0) {
    console.error(describeMissingPostgres(after));
    process.exit(1);
  }
}
