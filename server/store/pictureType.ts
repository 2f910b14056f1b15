/** The picture formats an upload may be in: what every phone camera and browser can show. */
export type PictureMime = 'image/jpeg' | 'image/png' | 'image/webp';

/**
 * The size is the one declared in the file's header; the pixels are never decoded.
 */
export interface PictureInfo {
  mime: PictureMime;
  extension: 'jpg' | 'png' | 'webp';
  width: number;
  height: number;
}

export type PictureCheck = { ok: true; picture: PictureInfo } | { ok: false; reason: string };

/**
 * Inclusive limit for each side: 20000 passes, 20001 is refused.
 */
const MAX_SIDE = 20_000;

function pngSize(bytes: Buffer): [number, number] | null {
  const signature = '89504e470d0a1a0a';
  // 24 bytes cover the signature (8), the first chunk's length and type (4 each), and the width
  // and height (4 each).
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  if (bytes.subarray(12, 16).toString('ascii') !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Walks the JPEG segments up to the frame header, which holds the picture's size. */
function jpegSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1]!;
    // Extra 0xff bytes may pad the space before a marker; moving one byte lets the last of them be
    // read as the marker's start.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // These markers stand alone with no length field, so reading one would take unrelated bytes
    // for a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    // C4, C8 and CC fall inside the frame range but are not frame headers: C4, for one, holds
    // Huffman tables.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // The header stores height before width, after marker, length and precision, so the pair is
      // swapped to give width first.
      if (offset + 9 > bytes.length) return null;
      return [bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5)];
    }
    // The length counts its own two bytes but not the marker: a segment at offset 2 with length 16
    // ends at 20. Less than 2 is malformed.
    if (length < 2) return null;
    offset += 2 + length;
  }
  return null;
}

function webpSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 30) return null;
  if (
    bytes.subarray(0, 4).toString('ascii') !== 'RIFF' ||
    bytes.subarray(8, 12).toString('ascii') !== 'WEBP'
  ) {
    return null;
  }
  const chunk = bytes.subarray(12, 16).toString('ascii');
  // The low 14 bits hold the size; the top two are a scaling hint and are masked off.
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    if (bytes[20] !== 0x2f) return null;
    // Two 14-bit fields, each one less than the side: 802915 holds 99 and 49, so the picture is
    // 100 by 50.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  return null;
}

function isHeif(bytes: Buffer): boolean {
  if (bytes.length < 12 || bytes.subarray(4, 8).toString('ascii') !== 'ftyp') return false;
  // Only the major brand is compared; the compatible brands that follow it are not read.
  return ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'].includes(
    bytes.subarray(8, 12).toString('ascii'),
  );
}

/** Tells what picture the bytes hold, from their content alone (never the client's name or type). */
export function checkPicture(bytes: Buffer): PictureCheck {
  const found: [PictureInfo['mime'], PictureInfo['extension'], [number, number] | null][] = [
    ['image/jpeg', 'jpg', jpegSize(bytes)],
    ['image/png', 'png', pngSize(bytes)],
    ['image/webp', 'webp', webpSize(bytes)],
  ];
  for (const [mime, extension, size] of found) {
    // The first format that yields a size decides the answer, even when that size is then refused.
    if (size === null) continue;
    const [width, height] = size;
    if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
      return { ok: false, reason: `The picture's size ${width}×${height} is not usable.` };
    }
    return { ok: true, picture: { mime, extension, width, height } };
  }
  // Reached only when no accepted format matched, to give a more helpful reason than the general
  // one below.
  if (isHeif(bytes)) {
    return {
      ok: false,
      reason: 'HEIC and AVIF pictures are not accepted; send a JPEG, PNG or WebP picture.',
    };
  }
  return { ok: false, reason: 'The file is not a JPEG, PNG or WebP picture.' };
}
