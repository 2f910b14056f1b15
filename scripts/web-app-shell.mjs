// Makes the exported web app installable and able to start without a connection: a web app
// manifest with the app's icon and colours, and a service worker that keeps the app's own files
// (page, script, styles, fonts, pictures). The service's answers are never kept by it: the app
// keeps what it needs in its own store.
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const BRAND_GREEN = '#1F8B24';
const MANIFEST = 'manifest.webmanifest';
const ICON = 'icon-1024.png';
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

// The page names the manifest and the theme colour, and registers the worker once it has loaded,
// so that the worker's first download never competes with the app's own start.
function linkFromPage(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const head = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${BRAND_GREEN}" />`,
    `<link rel="apple-touch-icon" href="/${ICON}" />`,
    `<script>if ('serviceWorker' in navigator) window.addEventListener('load', () => navigator.serviceWorker.register('/sw.js').catch(() => undefined));</script>`,
  ].join('\n');
  if (!html.includes('</head>')) throw new Error(`No </head> in ${page}`);
  fs.writeFileSync(
    page,
    html.replace('<title>tovila</title>', '<title>Tovila</title>').replace('</head>', `${head}\n</head>`),
  );
}

export async function addWebAppShell(dist, iconSource) {
  writeManifest(dist, iconSource);
  linkFromPage(dist);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,woff2,png,ico,svg,json,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.gz', '**/*.br'],
    swDest: path.join(dist, 'sw.js'),
    // The script bundle is large; it is the app, so it is kept whatever its size.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A page address of any screen opens the kept page; the service's addresses go to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    // Names carry a content hash (the script, the styles) or are checked by revision.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files kept for offline use (${Math.round(size / 1024)} KB).`);
}
