import { encodePng } from '../seed/pictures/pngEncoder';

/** A small real PNG of the given size. */
export async function samplePng(width = 12, height = 8): Promise<Buffer> {
  const pixels = new Uint8Array(width * height * 3).map((_, index) => (index * 37) % 256);
  return encodePng(width, height, pixels);
}

/** The opening of a JPEG up to its frame header: enough for the service to read its size. */
export function sampleJpeg(width: number, height: number): Buffer {
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
  ]);
  const components = Buffer.from([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, components, Buffer.from([0xff, 0xd9])]);
}

/** A lossless WebP header of the given size. */
export function sampleWebp(width: number, height: number): Buffer {
  const bits = (width - 1) | ((height - 1) << 14);
  const body = Buffer.alloc(10);
  body[0] = 0x2f;
  body.writeUInt32LE(bits >>> 0, 1);
  const chunk = Buffer.concat([Buffer.from('VP8L'), Buffer.from([body.length, 0, 0, 0]), body]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + chunk.length, 4);
  return Buffer.concat([riff, Buffer.from('WEBP'), chunk]);
}

/** The start of an iPhone HEIC file. */
export function sampleHeic(): Buffer {
  return Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(16)]);
}
