/** Origin of the privacy-enhanced embed host: it sets no tracking cookies before playback. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The video id as one path segment of the embed address: every character that could end the
 * segment, start a query or fragment, or quote it in a script is percent-encoded, so no link
 * from the service can change the address or its host. An id that would read as "." or ".." (a
 * step up the path) has no segment.
 */
export function embedSegment(videoId: string): string | null {
  if (videoId === '' || videoId === '.' || videoId === '..') return null;
  return encodeURIComponent(videoId).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The embed page of a video, or null when the id cannot be one path segment. */
export function embedAddress(videoId: string): string | null {
  const segment = embedSegment(videoId);
  return segment === null ? null : `${EMBED_ORIGIN}/embed/${segment}`;
}
