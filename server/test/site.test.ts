import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './harness';

let service: TestService;
let webDir: string;

before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tovila</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  service = await startService({ generatedMosques: 0, webDir });
});
after(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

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
