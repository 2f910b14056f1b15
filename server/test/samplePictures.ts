import sharp from 'sharp';
import zlib from 'node:zlib';

import { encodePng } from '../seed/pictures/pngEncoder';

/** A small real PNG of the given size. */
export async function samplePng(width = 12, height = 8): Promise<Buffer> {
  const pixels = new Uint8Array(width * height * 3).map((_, index) => (index * 37) % 256);
  return encodePng(width, height, pixels);
}

function noise(width: number, height: number) {
  return sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  });
}

/** A real JPEG photo-like picture, with a camera's EXIF block that names the camera and a place. */
export function sampleJpeg(width: number, height: number): Promise<Buffer> {
  return noise(width, height)
    .jpeg({ quality: 90 })
    .withExif({ IFD0: { Make: 'TovilaTestCam', ImageDescription: 'Minor masjidi 41.3111 69.2797' } })
    .toBuffer();
}

/** A real WebP picture. */
export function sampleWebp(width: number, height: number): Promise<Buffer> {
  return noise(width, height).webp().toBuffer();
}

/** The start of an iPhone HEIC file. */
export function sampleHeic(): Buffer {
  return Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(16)]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A few hundred bytes that announce a PNG of `width` × `height`: what a decompression bomb looks like. */
export function hugePngHeader(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.alloc(width * 3 + 1))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG's signature and header followed by a web page: a picture only by its first bytes. */
export async function pngPolyglot(): Promise<Buffer> {
  const png = await samplePng(4, 4);
  return Buffer.concat([png.subarray(0, 33), Buffer.from('<html><script>alert(1)</script></html>')]);
}
