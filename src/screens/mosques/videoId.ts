import { VIDEO_SHORT_HOST } from '../../api/config';

const WATCH_MARKER = 'watch?v=';
// The short-link host without its scheme: its domain name and the slash after it.
const SHORT_MARKER = VIDEO_SHORT_HOST.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The text after the first `marker` up to the next one or the end. */
function afterMarker(link: string, marker: string): string {
  const start = link.indexOf(marker) + marker.length;
  const next = link.indexOf(marker, start);
  return link.slice(start, next === -1 ? undefined : next);
}

/**
 * The video id in a link to a video, or null when the link holds none. A query after the id of a
 * watch or short link stays in the id.
 */
export function videoIdFromLink(link: string | null | undefined): string | null {
  if (!link) return null;
  if (link.includes(WATCH_MARKER)) return afterMarker(link, WATCH_MARKER) || null;
  if (SHORT_MARKER !== '' && link.includes(SHORT_MARKER)) return afterMarker(link, SHORT_MARKER) || null;
  const [, value] = link.split('=');
  if (value) return value.split('&')[0] || null;
  return null;
}
