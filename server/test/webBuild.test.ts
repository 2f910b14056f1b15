/*
 * Lays out a small web build in a temporary folder, runs `precompress` over it and asks a running
 * service for its files, checking encodings, cache headers and the page given for deep links. The
 * first suite shares one folder and one service, which the file-wide hooks set up and remove. The
 * second suite makes its own folder and service, because it closes the service in the middle of a
 * download.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { precompress } from '../../scripts/precompress.mjs';
import { HASHED_FILE_CACHE, UNHASHED_FILE_CACHE } from '../webBuild';
import { startService, type TestService } from './harness';

/**
 * Both names carry 32 hex digits before the extension, here after a hyphen and in the font after a
 * dot, so both forms that `contentHash` accepts are tried.
 */
const SCRIPT = '_expo/static/js/web/index-3c4e1901338fd83cafe3fb205d23d5fb.js';
const FONT = 'assets/fonts/inter-latin-400-normal.51b6ad87261f18b6433ec52871ddfabc.woff2';
/**
 * Repeated plain ASCII gives about 14,000 bytes that shrink very well, and its length in
 * characters equals its length in bytes, which the size check relies on.
 */
const scriptText = `console.log(${JSON.stringify('Tovila '.repeat(2000))});`;
const pageText = `<!doctype html><title>Tovila</title><script src="/${SCRIPT}" defer></script>${' '.repeat(2000)}`;

let service: TestService;
let webDir: string;

function write(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  fs.writeFileSync(path.join(webDir, file), content);
}

before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-web-build-'));
  write('index.html', pageText);
  write(SCRIPT, scriptText);
  write(FONT, Buffer.from('wOF2 font bytes'));
  write('favicon.ico', Buffer.alloc(4000, 1));
  // The order matters: the copies can only be made from files already written, and the static
  // plugin, registered with `wildcard: false`, lists the folder when the service starts.
  precompress(webDir);
  service = await startService({ generatedMosques: 0, webDir });
});
after(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

/** The answer as it went over the wire: fetch would undo the compression and hide it. */
function getRaw(page: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node adds no `accept-encoding` of its own, so undefined really means a client that names no
    // encoding.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${service.url}${page}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const encodings = [
  { acceptEncoding: 'gzip, deflate, br', encoding: 'br', decode: zlib.brotliDecompressSync },
  { acceptEncoding: 'gzip, deflate', encoding: 'gzip', decode: zlib.gunzipSync },
  { acceptEncoding: undefined, encoding: undefined, decode: (bytes: Buffer) => bytes },
] as const;

describe('the web build over the wire', () => {
  for (const { acceptEncoding, encoding, decode } of encodings) {
    it(`sends the page and scripts ${encoding ?? 'uncompressed'} to a browser accepting ${acceptEncoding ?? 'nothing'}`, async () => {
      for (const [page, text, type] of [
        [`/${SCRIPT}`, scriptText, /javascript/],
        ['/', pageText, /text\/html/],
        ['/mosqueDetails?id=3', pageText, /text\/html/],
      ] as const) {
        // `/mosqueDetails` has no file in the folder, so that row also proves that the page sent
        // for a deep link is compressed like `/`.
        const answer = await getRaw(page, acceptEncoding);
        assert.equal(answer.status, 200, page);
        assert.equal(answer.headers['content-encoding'], encoding, page);
        assert.match(answer.headers['content-type'] ?? '', type, page);
        // Required on the uncompressed answer too, or a shared cache could hand one browser's copy
        // to another that cannot decode it.
        assert.match(answer.headers.vary ?? '', /accept-encoding/i, page);
        assert.equal(decode(answer.bytes).toString('utf8'), text, page);
        if (encoding) assert.ok(answer.bytes.length < text.length / 4, `${page} is compressed`);
      }
    });
  }

  it('lets browsers keep hashed files for a year and makes them check the page on every visit', async () => {
    for (const [page, cache] of [
      [`/${SCRIPT}`, HASHED_FILE_CACHE],
      [`/${FONT}`, HASHED_FILE_CACHE],
      ['/', UNHASHED_FILE_CACHE],
      ['/index.html', UNHASHED_FILE_CACHE],
      ['/settings/about', UNHASHED_FILE_CACHE],
      ['/favicon.ico', UNHASHED_FILE_CACHE],
    ] as const) {
      // With `br` the script may be served from its `.js.br` copy, and the hash must still be
      // recognised behind that extra ending.
      for (const acceptEncoding of ['br', undefined]) {
        const answer = await getRaw(page, acceptEncoding);
        assert.equal(answer.status, 200, page);
        assert.equal(answer.headers['cache-control'], cache, `${page} (${acceptEncoding ?? 'plain'})`);
      }
    }
    // The loop compares the headers with these same constants, so only the literals here would
    // catch a changed value.
    assert.equal(HASHED_FILE_CACHE, 'public, max-age=31536000, immutable');
    assert.equal(UNHASHED_FILE_CACHE, 'no-cache');
  });

  it('writes compressed copies of the scripts and none of the font files, which are compressed already', () => {
    assert.ok(fs.existsSync(path.join(webDir, `${SCRIPT}.br`)));
    assert.ok(fs.existsSync(path.join(webDir, `${SCRIPT}.gz`)));
    assert.ok(!fs.existsSync(path.join(webDir, `${FONT}.br`)));
  });
});

describe('closing the service', () => {
  it('does not wait for a file whose client left half-way', async () => {
    const bigDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-web-build-'));
    const bigScript = '_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js';
    fs.mkdirSync(path.dirname(path.join(bigDir, bigScript)), { recursive: true });
    fs.writeFileSync(path.join(bigDir, 'index.html'), pageText);
    // 32 MiB is far more than the socket buffers hold, so the service is still sending when the
    // client leaves after the first chunk.
    fs.writeFileSync(path.join(bigDir, bigScript), Buffer.alloc(32 * 1024 * 1024, 32));
    const served = await startService({ generatedMosques: 0, webDir: bigDir });
    await new Promise<void>((resolve, reject) => {
      const request = http.get(`${served.url}/${bigScript}`, { agent: false }, (response) => {
        response.once('data', () => {
          response.pause();
          request.destroy();
          resolve();
        });
      });
      // Destroying a request can emit an error, which would be thrown if nothing listened for it.
      request.on('error', () => undefined);
      request.on('close', resolve);
      setTimeout(() => reject(new Error('The file never began to arrive.')), 10_000);
    });
    // A close that hangs yields false after 5 seconds instead of stalling the run, and the folder
    // is removed before the assertion can throw.
    const closed = await Promise.race([
      served.close().then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
    ]);
    fs.rmSync(bigDir, { recursive: true, force: true });
    assert.equal(closed, true, 'the service closes');
  });
});
