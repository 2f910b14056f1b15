import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './harness';

const INLINE_SCRIPT = "navigator.serviceWorker.register('/sw.js')";
// sha256 of the inline script and of the stylesheet's handler, worked out apart from the service.
const INLINE_SCRIPT_HASH = "'sha256-knVe2LHMCoLKFLCqYGL1dQ8W6pVEQCov2gU+b2PBvlg='";

const STYLESHEET_HANDLER = "this.media='all'";
const STYLESHEET_HANDLER_HASH = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

let service: TestService;
let webDir: string;

before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-web-'));
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>Tovila</title><script>${INLINE_SCRIPT}</script><script src="/app.js" defer></script>` +
      `<link rel="stylesheet" href="/map.css" media="print" onload="${STYLESHEET_HANDLER}">`,
  );
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  service = await startService({
    generatedMosques: 0,
    webDir,
    mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    bodyTimeoutMs: 300,
  });
});
after(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface RawExchange {
  text: string;
  closed: boolean;
}

/**
 * Sends `request` as it stands and collects what comes back until the service closes the
 * connection, or for `waitMs` at most, which is past the body time-out of the service under test.
 */
function rawExchange(request: string, waitMs = 2_000): Promise<RawExchange> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request, 'latin1'));
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, waitMs);
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
    socket.on('error', reject);
  });
}

describe('one origin for the web app and the service', () => {
  it('serves the app at the root and its page for deep links', async () => {
    for (const page of ['/', '/mosqueDetails?id=3', '/settings/about']) {
      const answer = await service.get(page);
      assert.equal(answer.status, 200, page);
      assert.match(answer.contentType, /text\/html/);
      assert.match(answer.text, /<title>Tovila<\/title>/);
    }
    const script = await service.get('/app.js');
    assert.match(script.contentType, /javascript/);
  });

  it('answers JSON 404s, not the app page, under the service paths', async () => {
    for (const missing of ['/api/v1/nothing', '/api/v1', '/maps/api/elsewhere', '/files/seed/none.png']) {
      const answer = await service.get<{ message: string }>(missing);
      assert.equal(answer.status, 404, missing);
      assert.match(answer.contentType, /application\/json/);
    }
  });

  it('lets a web build on another origin call the service', async () => {
    const preflight = await fetch(`${service.url}/api/v1/filemanager/12`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'cache-control,content-type',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    const answer = await fetch(`${service.url}/api/v1/settings`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });
});

describe('safe answers', () => {
  it('tells browsers never to guess a type and to keep addresses to this site', async () => {
    for (const address of ['/', '/api/v1/settings', '/api/v1/nothing', '/app.js']) {
      const answer = await fetch(`${service.url}${address}`);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', address);
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', address);
    }
  });

  it("lets the app's page load only its own files, its inline script, the tiles and the video player", async () => {
    for (const page of ['/', '/mosqueDetails?id=3']) {
      const policy = (await fetch(`${service.url}${page}`)).headers.get('content-security-policy') ?? '';
      const directives = new Map(
        policy.split(';').map((part) => {
          const [name, ...sources] = part.trim().split(/\s+/);
          return [name!, sources];
        }),
      );
      assert.deepEqual(directives.get('default-src'), ["'self'"], page);
      assert.deepEqual(directives.get('script-src'), [
        "'self'",
        INLINE_SCRIPT_HASH,
        "'unsafe-hashes'",
        STYLESHEET_HANDLER_HASH,
      ]);
      assert.deepEqual(directives.get('connect-src'), ["'self'", 'data:', 'blob:']);
      assert.ok(directives.get('img-src')?.includes('https://*.tiles.example'));
      assert.deepEqual(directives.get('frame-src'), ['https://www.youtube-nocookie.com']);
      assert.deepEqual(directives.get('object-src'), ["'none'"]);
    }
  });

  it('refuses an OPTIONS request that is not a preflight with JSON', async () => {
    const cases: Record<string, string>[] = [{}, { origin: 'http://localhost:8081' }];
    for (const headers of cases) {
      const answer = await fetch(`${service.url}/api/v1/settings`, { method: 'OPTIONS', headers });
      assert.equal(answer.status, 400);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
      assert.match(((await answer.json()) as { message: string }).message, /preflight/);
    }
  });

  it('answers 408 to a body that does not arrive in time, and closes its connection', async () => {
    const answer = await rawExchange(
      'POST /api/v1/mosques/images/1 HTTP/1.1\r\nHost: localhost\r\n' +
        'Content-Type: application/json\r\nContent-Length: 40\r\n\r\n{"images": [',
    );
    assert.ok(answer.closed);
    assert.match(answer.text, /^HTTP\/1\.1 408/);
    assert.match(answer.text, /did not arrive in time/);
    assert.match(answer.text, /x-content-type-options: nosniff/i);
  });

  for (const [request, status, raw] of [
    [
      'headers too large',
      431,
      `GET /api/v1/settings HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    ['something that is not HTTP', 400, 'HELLO THERE\r\n\r\n'],
  ] as const) {
    it(`answers ${request} with ${status}, JSON and the safe headers`, async () => {
      const answer = await rawExchange(raw);
      assert.ok(answer.closed);
      assert.match(answer.text, new RegExp(`^HTTP/1\\.1 ${status}`));
      assert.match(answer.text, /content-type: application\/json/i);
      assert.match(answer.text, /x-content-type-options: nosniff/i);
      assert.match(answer.text, /referrer-policy: strict-origin-when-cross-origin/i);
      assert.match(answer.text, /\{"message":"[^"]+"\}$/);
    });
  }

  for (const [request, status, head, body] of [
    [
      'a JSON body over the limit',
      413,
      'POST /api/v1/mosques/images/1 HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: 2097152',
      '{"images": [' + '1,'.repeat(32 * 1024),
    ],
    [
      'a photo posted raw',
      415,
      `POST /api/v1/filemanager/uploads HTTP/1.1\r\nContent-Type: image/jpeg\r\nContent-Length: 300000`,
      '\xff\xd8\xff'.repeat(20_000),
    ],
  ] as const) {
    it(`keeps answering after refusing ${request} unread`, async () => {
      const answer = await rawExchange(`${head}\r\nHost: localhost\r\n\r\n${body}`, 700);
      assert.match(answer.text, new RegExp(`^HTTP/1\\.1 ${status}`));
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal((await service.get('/api/v1/settings?filter[slug]=tasbeh')).status, 200);
    });
  }
});
