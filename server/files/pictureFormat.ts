/** The picture formats an upload may be in: what every phone camera and browser can show. */
export type PictureFormat = 'jpeg' | 'png' | 'webp';

export const PICTURE_MIME: Record<PictureFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export const PICTURE_EXTENSION: Record<PictureFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

export type FormatSniff = { ok: true; format: PictureFormat } | { ok: false; reason: string };

/** Bytes enough to tell the formats apart by their signatures. */
export const SIGNATURE_BYTES = 16;

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/**
 * Tells from the file's first bytes which format it claims to be (never from the client's name or
 * type). Only a claim: the decoder has the last word on whether the picture is what it says.
 */
export function sniffFormat(head: Buffer): FormatSniff {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { ok: true, format: 'jpeg' };
  }
  if (head.length >= 8 && head.subarray(0, 8).toString('hex') === '89504e470d0a1a0a') {
    return { ok: true, format: 'png' };
  }
  if (
    head.length >= 12 &&
    head.subarray(0, 4).toString('ascii') === 'RIFF' &&
    head.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return { ok: true, format: 'webp' };
  }
  if (
    head.length >= 12 &&
    head.subarray(4, 8).toString('ascii') === 'ftyp' &&
    HEIF_BRANDS.includes(head.subarray(8, 12).toString('ascii'))
  ) {
    return {
      ok: false,
      reason: 'HEIC and AVIF pictures are not accepted; send a JPEG, PNG or WebP picture.',
    };
  }
  return { ok: false, reason: 'The file is not a JPEG, PNG or WebP picture.' };
}
