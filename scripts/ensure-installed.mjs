// Installs what a fresh clone lacks before the app is built or tested: the npm packages (when
// node_modules is missing or older than the lockfile), with --browser Chromium, and with --postgres
// the PostgreSQL server and PostGIS that the service's tests on PostgreSQL run a cluster of.
// Uses nothing but Node itself, since it runs before any package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import { ensurePostgres } from './postgres.mjs';

const root = path.resolve(import.meta.dirname, '..');
const wantBrowser = process.argv.includes('--browser');
const wantPostgres = process.argv.includes('--postgres');

function run(command, args) {
  if (!process.argv.includes('--quiet')) console.log(`> ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

function packagesAreCurrent() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  return fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs;
}

if (!packagesAreCurrent()) {
  // On a fresh clone this is most of the first start: better-sqlite3 is compiled from source
  // unless its prebuilt module can be fetched, which takes a few minutes.
  console.log('Installing the npm packages (first start only: a few minutes, most of it the SQLite module).');
  const quiet = process.argv.includes('--quiet');
  run('npm', ['ci', '--no-audit', '--no-fund', ...(quiet ? ['--loglevel=error'] : [])]);
}

if (wantBrowser && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (isRoot && hasApt) {
    run('apt-get', ['update', '-qq']);
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}

if (wantPostgres) ensurePostgres();
