// Makes the exported web app installable and able to start without a connection: a web app
// manifest with the app's icon and colours, and a service worker that keeps the app's own files.
// It installs with the page and the start files; the other screens' files, the fonts and the
// pictures are kept when first used, and the screens' files are also fetched once the app is idle
// (never when the browser asks to save data), so that they open without a connection too. A new
// build's worker waits until no page of the old build is open, or until a page of the old build
// asks it to take over (to open the new build), so that an open page keeps the files of its own
// build. The service's answers are never kept by it: the app keeps what it needs in its store.
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const BRAND_GREEN = '#1F8B24';
// The launch look's ground in the dark appearance (the palette's dark `launchColor`).
export const LAUNCH_GREEN_DARK = '#0E3B12';
const MANIFEST = 'manifest.webmanifest';
const ICON = 'icon-1024.png';
// The list of the screens' files that the page fetches through the worker once the app is idle.
const SCREEN_FILES = 'screen-files.json';
const FILES_CACHE = 'tovila-files';
// Addresses of the service, which a page request must reach instead of the app's page.
const SERVICE_PATHS = [/^\/api\//, /^\/maps\//, /^\/files\//, /^\/__test__\//];

function writeManifest(dist, iconSource) {
  fs.copyFileSync(iconSource, path.join(dist, ICON));
  const manifest = {
    name: 'Tovila',
    short_name: 'Tovila',
    description: 'Masjidlar, namoz vaqtlari va qibla',
    lang: 'uz',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND_GREEN,
    background_color: BRAND_GREEN,
    icons: [{ src: `/${ICON}`, sizes: '1024x1024', type: 'image/png', purpose: 'any' }],
  };
  fs.writeFileSync(path.join(dist, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

// Once the worker serves the page and the app has been idle a while, the screens' files are fetched
// one after another through it; not when the browser asks to save data.
const FETCH_SCREEN_FILES = [
  `navigator.serviceWorker.ready.then(() => setTimeout(() => (window.requestIdleCallback || setTimeout)(() => {`,
  `if (!navigator.serviceWorker.controller || (navigator.connection && navigator.connection.saveData)) return;`,
  `fetch('/${SCREEN_FILES}').then((answer) => answer.json()).then((files) => files.reduce((done, file) => done.then(() => fetch(file).catch(() => undefined)), Promise.resolve())).catch(() => undefined);`,
  `}), 5000));`,
].join(' ');

// The page names the manifest and the theme colour, and registers the worker once it has loaded,
// so that the worker's first download never competes with the app's own start.
function linkFromPage(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const head = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${BRAND_GREEN}" />`,
    `<link rel="apple-touch-icon" href="/${ICON}" />`,
    `<script>if ('serviceWorker' in navigator) window.addEventListener('load', () => { navigator.serviceWorker.register('/sw.js').catch(() => undefined); ${FETCH_SCREEN_FILES} });</script>`,
  ].join('\n');
  if (!html.includes('</head>')) throw new Error(`No </head> in ${page}`);
  fs.writeFileSync(
    page,
    html.replace('<title>tovila</title>', '<title>Tovila</title>').replace('</head>', `${head}\n</head>`),
  );
  return html;
}

/** The build's files that the page loads at its start (scripts and styles), without the slash. */
function startFiles(html) {
  return [...html.matchAll(/<(?:script|link)[^>]*?\s(?:src|href)="\/(_expo\/static\/[^"]+)"/g)].map(
    ([, file]) => file,
  );
}

/** Every script and style of the build that the start does not load: the screens' own code. */
function writeScreenFiles(dist, start) {
  const folder = path.join(dist, '_expo', 'static');
  const files = fs
    .readdirSync(folder, { recursive: true })
    .map((file) => `_expo/static/${String(file).split(path.sep).join('/')}`)
    .filter((file) => /\.(js|css)$/.test(file) && !start.includes(file))
    .sort()
    .map((file) => `/${file}`);
  fs.writeFileSync(path.join(dist, SCREEN_FILES), `${JSON.stringify(files)}\n`);
  return files;
}

export async function addWebAppShell(dist, iconSource) {
  writeManifest(dist, iconSource);
  const start = startFiles(linkFromPage(dist));
  const screenFiles = writeScreenFiles(dist, start);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', MANIFEST, ICON, 'favicon.ico', ...start],
    swDest: path.join(dist, 'sw.js'),
    // The script bundle is large; it is the app, so it is kept whatever its size.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A page address of any screen opens the kept page; the service's addresses go to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    // The build's names carry a content hash: such a file is kept as it is, from the HTTP cache
    // when there, and never fetched again under that name. The addresses have no leading slash.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    runtimeCaching: [
      {
        // Files of the build that arrive when first used: the screens' code, fonts and pictures.
        urlPattern: /\/(_expo\/static|assets)\//,
        handler: 'CacheFirst',
        options: { cacheName: FILES_CACHE, expiration: { maxEntries: 200 } },
      },
    ],
    cleanupOutdatedCaches: true,
    // The first worker serves the page that installed it at once, so that the files it fetches
    // are kept; a later one waits (see above), taking over when a page asks it to.
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker: ${count} start files kept at install (${Math.round(size / 1024)} KB), ${screenFiles.length} screen files when used or idle.`,
  );
}
