// Exports the web app into dist/ for the local reference service, which serves it at its own
// origin: the service and geocoding addresses are therefore paths on the same site.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { deferStylesheets } from './deferStylesheets.mjs';
import { addLaunchLook } from './launchLook.mjs';
import { precompress } from './precompress.mjs';
import { addWebAppShell, BRAND_GREEN, LAUNCH_GREEN_DARK } from './web-app-shell.mjs';

const root = path.resolve(import.meta.dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  // The bundler leaves out the exports that nothing imports (most of the libraries' surface), so
  // that a first visit downloads and compiles only the code the app runs.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_API_ROOT: process.env.EXPO_PUBLIC_API_ROOT ?? '/api/v1',
  EXPO_PUBLIC_GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL ?? '/maps/api/geocode/json',
  // The reference service's local geocoding key (its TOVILA_GEOCODING_KEY), not a secret.
  EXPO_PUBLIC_API_KEY:
    process.env.EXPO_PUBLIC_API_KEY ??
    process.env.TOVILA_GEOCODING_KEY ??
    'tovila-local-geocoding-key-000000000000',
};
// The browser tests have no internet: their map's tiles come from a local address, which they
// answer with plain tiles. `npm start` (`--public-tiles`) keeps the app's own default, the public
// tile server, which the user's browser reaches. A set EXPO_PUBLIC_MAP_TILE_URL wins either way;
// set empty, the map is drawn without tiles.
if (process.env.EXPO_PUBLIC_MAP_TILE_URL === undefined && !process.argv.includes('--public-tiles')) {
  env.EXPO_PUBLIC_MAP_TILE_URL = '/tiles/{z}/{x}/{y}.png';
}
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
// `--source-maps` writes each script's map beside it, for reading a trace of the start
// (bench/startTrace.ts); the build that ships has none.
if (process.argv.includes('--source-maps')) exportArgs.push('--source-maps');
if (process.argv.includes('--quiet')) {
  // `npm start` shows the export's listing of files and notices only when the export fails.
  try {
    execFileSync('npx', exportArgs, { cwd: root, env, stdio: 'pipe', encoding: 'utf8' });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    console.error('The web app could not be built; the export said the above.');
    process.exit(1);
  }
} else {
  execFileSync('npx', exportArgs, { cwd: root, env, stdio: 'inherit' });
}

deferStylesheets(path.join(root, 'dist', 'index.html'));
addLaunchLook(
  path.join(root, 'dist', 'index.html'),
  path.join(root, 'src/assets/images/logoShapes.json'),
  BRAND_GREEN,
  LAUNCH_GREEN_DARK,
);
await addWebAppShell(path.join(root, 'dist'), path.join(root, 'src/assets/images/icon.png'));

// Last, once every file of the build is written: the compressed copies the service sends.
precompress(path.join(root, 'dist'));
