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
// The map draws the public tile server's tiles, which the browser fetches; EXPO_PUBLIC_MAP_TILE_URL
// set empty turns them off, or names another tile server.
execFileSync(process.execPath, ['scripts/build-web.mjs', '--quiet', '--public-tiles'], {
  cwd: root,
  stdio: 'inherit',
});

console.log('Starting the reference service (its first start also writes the seeded data).');
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TOVILA_WEB_DIR: path.join(root, 'dist'),
    // The service lets the page load pictures from the tile server that the app was built with.
    ...(process.env.EXPO_PUBLIC_MAP_TILE_URL === undefined
      ? {}
      : { TOVILA_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL }),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
