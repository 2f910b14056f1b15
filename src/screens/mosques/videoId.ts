import { VIDEO_SHORT_HOST } from '../../api/config';

const WATCH_MARKER = 'watch?v=';
// The short-link host without its scheme: its domain name and the slash after it.
const SHORT_MARKER = VIDEO_SHORT_HOST.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
// Path forms whose next segment is the id: vertical videos and the embed page.
const PATH_MARKERS = ['/shorts/', '/embed/'];
// A video id is made of these characters only; whatever follows (a query such as `?si=…` or
// `&t=5`, a fragment, a further path) belongs to the link, not to the id.
const ID_PREFIX = /^[A-Za-z0-9_-]*/;

/** The text after the first `marker` up to the next one or the end. */
function afterMarker(link: string, marker: string): string {
  const start = link.indexOf(marker) + marker.length;
  const next = link.indexOf(marker, start);
  return link.slice(start, next === -1 ? undefined : next);
}

/** The text as it stands in the link after the first `=`, up to the next `=` and its first `&`. */
function firstValue(link: string): string {
  const [, value = ''] = link.split('=');
  return value.split('&')[0] ?? '';
}

function linkPart(link: string): string {
  if (link.includes(WATCH_MARKER)) return afterMarker(link, WATCH_MARKER);
  if (SHORT_MARKER !== '' && link.includes(SHORT_MARKER)) return afterMarker(link, SHORT_MARKER);
  const pathMarker = PATH_MARKERS.find((marker) => link.includes(marker));
  if (pathMarker !== undefined) return afterMarker(link, pathMarker);
  return firstValue(link);
}

/** The video id in a link to a video, or null when the link holds none. */
export function videoIdFromLink(link: string | null | undefined): string | null {
  if (!link) return null;
  return ID_PREFIX.exec(linkPart(link))?.[0] || null;
}
