/**
 * The address to draw a picture of an HTML text from, or null when it is not drawn. Pictures
 * between the gallery markers belong to a gallery shown elsewhere; the rest are asked for in
 * the small size, 300 by 200 in place of 1200 by 800.
 */
export function pictureAddress(html: string, address: string): string | null {
  const galleryStart = html.indexOf('gallery-start');
  const galleryEnd = html.indexOf('gallery-end');
  const at = html.indexOf(address);
  if (at > galleryStart && at < galleryEnd) return null;
  return address.replace('1200', '300').replace('800', '200');
}
