// `npm start`: installs what is missing, builds the web app and runs the seeded reference
// service, which also serves the app; prints the address to open.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
execFileSync('node', ['scripts/ensure-installed.mjs'], { cwd: root, stdio: 'inherit' });
// The map draws no tiles here: the public tile server needs the internet, which a local run may lack.
execFileSync('node', ['scripts/build-web.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '' },
});

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TOVILA_WEB_DIR: path.join(root, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
