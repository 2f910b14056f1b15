import fs from 'node:fs/promises';
import sharp, { type Sharp } from 'sharp';

import { THUMBNAIL_SIZES, type ThumbnailSize } from '../store/fileRecords';
import { SIGNATURE_BYTES, sniffFormat, type PictureFormat } from './pictureFormat';

/** Most pixels an upload may have: a 40-megapixel camera is as far as phones go. */
const MAX_PIXELS = 40_000_000;

/** The longest side of each stored size; a smaller picture keeps its own size. */
const UPLOAD_SIDES: Record<ThumbnailSize, number> = { low: 160, small: 400, normal: 1280 };

interface EncodedSize {
  data: Buffer;
  width: number;
  height: number;
}

export type UploadedPicture =
  | { ok: true; format: PictureFormat; sizes: Record<ThumbnailSize, EncodedSize> }
  | { ok: false; status: 415 | 422; reason: string };

const UNREADABLE = 'The picture could not be read: it is damaged, cut off or not a picture at all.';

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.open(file, 'r');
  try {
    const head = Buffer.alloc(SIGNATURE_BYTES);
    const { bytesRead } = await handle.read(head, 0, SIGNATURE_BYTES, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** Encodes in the upload's own format; no metadata is written, so no embedded position survives. */
function encode(pipeline: Sharp, format: PictureFormat): Sharp {
  switch (format) {
    case 'jpeg':
      return pipeline.jpeg({ quality: 82 });
    case 'png':
      return pipeline.png();
    case 'webp':
      return pipeline.webp({ quality: 82 });
  }
}

async function resized(input: string | Buffer, side: number, format: PictureFormat): Promise<EncodedSize> {
  const pipeline = sharp(input, { limitInputPixels: MAX_PIXELS, failOn: 'warning' })
    .rotate()
    .resize({ width: side, height: side, fit: 'inside', withoutEnlargement: true });
  const { data, info } = await encode(pipeline, format).toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Reads an uploaded file as a picture: its signature names the format, the decoder reads every
 * pixel (so a damaged or cut-off file, or a picture header in front of something else, is
 * refused), and the three sizes are encoded afresh, turned upright and without metadata.
 */
export async function readUploadedPicture(file: string): Promise<UploadedPicture> {
  const sniff = sniffFormat(await readHead(file));
  if (!sniff.ok) return { ok: false, status: 415, reason: sniff.reason };
  let width: number | undefined;
  let height: number | undefined;
  let format: string | undefined;
  try {
    ({ width, height, format } = await sharp(file, { limitInputPixels: false }).metadata());
  } catch {
    return { ok: false, status: 415, reason: UNREADABLE };
  }
  if (format !== sniff.format || !width || !height) return { ok: false, status: 415, reason: UNREADABLE };
  if (width * height > MAX_PIXELS) {
    return {
      ok: false,
      status: 422,
      reason: `The picture has ${width}×${height} pixels; at most ${MAX_PIXELS / 1_000_000} million are accepted.`,
    };
  }
  try {
    // The normal size is made from the upload itself, decoding all of it; the smaller ones from it.
    const normal = await resized(file, UPLOAD_SIDES.normal, sniff.format);
    const sizes = { normal } as Record<ThumbnailSize, EncodedSize>;
    for (const size of THUMBNAIL_SIZES) {
      if (size !== 'normal') sizes[size] = await resized(normal.data, UPLOAD_SIDES[size], sniff.format);
    }
    return { ok: true, format: sniff.format, sizes };
  } catch {
    return { ok: false, status: 415, reason: UNREADABLE };
  }
}
