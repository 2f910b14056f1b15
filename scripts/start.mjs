// `npm start`: installs what is missing, builds the web app and runs the seeded reference
// service, which also serves the app. One line per step; the address to open comes last.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const [major] = process.versions.node.split('.').map(Number);
if (major < 22) {
  console.log(`Node ${process.versions.node} is past its end of life: Node 22 or 24 is advised.`);
}

execFileSync(process.execPath, ['scripts/ensure-installed.mjs', '--quiet'], { cwd: root, stdio: 'inherit' });

console.log('Building the web app.');
// The map draws no tiles here: the public tile server needs the internet, which a local run may lack.
execFileSync(process.execPath, ['scripts/build-web.mjs', '--quiet'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '' },
});

console.log('Starting the reference service (its first start also writes the seeded data).');
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TOVILA_WEB_DIR: path.join(root, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
