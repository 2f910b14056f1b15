/** The scheme and host of an address, which are no part of its file's name. */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The extension of the picture's file: the letters and digits after the last "." of the last
 * segment of the address's path, without query or fragment; "" when it has none. Nothing of the
 * address but those letters and digits can reach the saved file's name.
 */
export function getExtention(address: string): string {
  const path = address.replace(ORIGIN, '').split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : '';
}

/**
 * "image_" with the time part and the extension: milliseconds since the epoch plus half the
 * seconds field, so two saves in the same second rarely share a name. Null when the address has
 * no extension, since then nothing is saved.
 */
export function wallpaperFileName(address: string, now: Date): string | null {
  const extension = getExtention(address);
  if (extension === '') return null;
  return `image_${now.getTime() + Math.floor(now.getSeconds() / 2)}.${extension}`;
}
