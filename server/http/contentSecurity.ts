import { createHash } from 'node:crypto';

/** The privacy-enhanced video host whose player the web app embeds. */
const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The public tile server the web app draws its map from unless it is built with another. */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The host a tile address template loads from, as a CSP source: a subdomain placeholder ("{s}.")
 * becomes a wildcard; a relative template is the page's own origin and needs no source.
 */
export function tileSource(template: string): string | null {
  const match = /^(https?:\/\/)([^/]+)/i.exec(template);
  if (!match) return null;
  const host = match[2]!.replace(/\{[a-z]+\}/gi, '*');
  return `${match[1]!.toLowerCase()}${host.toLowerCase()}`;
}

const hashSource = (code: string): string =>
  `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/**
 * The hashes of the page's inline scripts and event handlers (a deferred stylesheet's `onload`),
 * so that only they run besides the app's own files.
 */
function inlineScriptSources(page: string): string[] {
  const scripts = [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) =>
    hashSource(body!),
  );
  const handlers = [...page.matchAll(/<[a-z][^>]*?\son[a-z]+="([^"]*)"/gi)].map(([, code]) =>
    hashSource(code!),
  );
  return handlers.length === 0 ? scripts : [...scripts, "'unsafe-hashes'", ...new Set(handlers)];
}

/**
 * The web app's Content-Security-Policy: its own origin for everything, plus the tile host for map
 * pictures, the service's public origin for mosque pictures and the video host for the embedded
 * player. Styles may be inline, since the app's UI
 * library writes its styles at run time.
 */
export function webAppPolicy(page: string, mapTileUrl: string, pictureOrigin: string | null): string {
  const tiles = tileSource(mapTileUrl);
  const sources = (...extra: (string | null)[]) =>
    ["'self'", ...extra.filter((source): source is string => source !== null)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources(...inlineScriptSources(page))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources('data:', 'blob:', tiles, pictureOrigin)}`,
    `font-src 'self' data:`,
    // The photo upload reads the picked file back from its data: or blob: address; a wallpaper is
    // downloaded from wherever its picture address points.
    `connect-src ${sources('data:', 'blob:', pictureOrigin)}`,
    `frame-src ${VIDEO_EMBED_ORIGIN}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}
