/*
 * Drives the fault switch of a service started with `testFaults` and checks how each fault looks
 * to a client. A test sets a fault on the settings path, makes ordinary requests, then clears the
 * faults. One service with no generated mosques is shared by nearly all the tests, so a fault left
 * set would leak into the next one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { clearFaults, setFault } from '../../e2e/faults';
import { FAULTS_PATH } from '../http/faults';
import { startService, type TestService } from './harness';

let service: TestService;
const SETTINGS = '/api/v1/settings';

before(async () => {
  service = await startService({ generatedMosques: 0, testFaults: true });
});
after(() => service.close());

describe('fault switch', () => {
  it('does not exist unless the service is started for tests', async () => {
    // A second service without `testFaults`: the switch's own path must be unknown there, and the
    // settings must still answer 200 after the attempt to break them.
    const plain = await startService({ generatedMosques: 0 });
    try {
      const answer = await plain.postJson(FAULTS_PATH, { path: SETTINGS, status: 500 });
      assert.equal(answer.status, 404);
      assert.equal((await plain.get(SETTINGS)).status, 200);
    } finally {
      await plain.close();
    }
  });

  it('answers a set status, then normally once cleared', async () => {
    await setFault(service.url, { path: SETTINGS, status: 503 });
    // The fault names the path alone while this request carries a query, so the 503 also shows
    // that the query plays no part in the match.
    const faulty = await service.get<{ message: string }>(`${SETTINGS}?filter[slug]=tasbeh`);
    assert.equal(faulty.status, 503);
    assert.ok(faulty.body.message);
    await clearFaults(service.url);
    assert.equal((await service.get(SETTINGS)).status, 200);
  });

  it('breaks or empties the body', async () => {
    await setFault(service.url, { path: SETTINGS, body: 'broken' });
    const broken = await service.get(SETTINGS);
    assert.equal(broken.status, 200);
    // The raw text is parsed here because the harness turns unparsable JSON into an undefined body
    // instead of throwing.
    assert.throws(() => JSON.parse(broken.text));
    await setFault(service.url, { path: SETTINGS, body: 'empty' });
    const empty = await service.get(SETTINGS);
    assert.equal(empty.status, 200);
    assert.equal(empty.text, '');
    await clearFaults(service.url);
  });

  it('answers JSON of the wrong shape', async () => {
    await setFault(service.url, { path: SETTINGS, body: 'wrongShape' });
    const answer = await service.get<{ data: unknown }>(SETTINGS);
    assert.equal(answer.status, 200);
    // The body is valid JSON, but `data` is a bare number, so a client that only catches parse
    // errors would let it through.
    assert.equal(answer.body.data, 42);
    await clearFaults(service.url);
  });

  it('drips the body in slower than a reader waits', async () => {
    await setFault(service.url, { path: SETTINGS, body: 'drip' });
    // Plain `fetch` is used because `service.get` reads the whole body before it returns. The 1500
    // ms signal covers the body too: the status arrives in time, then reading the text is aborted.
    const response = await fetch(`${service.url}${SETTINGS}`, { signal: AbortSignal.timeout(1500) });
    assert.equal(response.status, 200);
    await assert.rejects(response.text());
    await clearFaults(service.url);
  });

  it('cuts the answer off half-way', async () => {
    await setFault(service.url, { path: SETTINGS, body: 'cut' });
    const response = await fetch(`${service.url}${SETTINGS}`);
    assert.equal(response.status, 200);
    await assert.rejects(response.text());
    await clearFaults(service.url);
  });

  it('delays the answer', async () => {
    await setFault(service.url, { path: SETTINGS, delayMs: 300 });
    const started = Date.now();
    const answer = await service.get(SETTINGS);
    assert.equal(answer.status, 200);
    // The bound is 10 ms under the delay asked for, which leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 290);
    await clearFaults(service.url);
  });

  it('drops the connection', async () => {
    await setFault(service.url, { path: SETTINGS, drop: true });
    await assert.rejects(fetch(`${service.url}${SETTINGS}`));
    await clearFaults(service.url);
  });

  it('hits only the given method, prefix and number of times', async () => {
    // Two hits are allowed. The GET of the categories uses the first; the DELETE has another
    // method, so it gets its usual 404 and uses none; the GET of the settings takes the second,
    // and the next GET answers 200.
    await setFault(service.url, { path: '/api/v1/*', method: 'GET', status: 500, times: 2 });
    assert.equal((await service.get('/api/v1/categories')).status, 500);
    assert.equal((await service.delete('/api/v1/filemanager/123456')).status, 404);
    assert.equal((await service.get(SETTINGS)).status, 500);
    assert.equal((await service.get(SETTINGS)).status, 200);
    await clearFaults(service.url);
  });

  it('refuses a malformed fault', async () => {
    // Both fields are invalid: the path has no leading slash, and 99 is below the lowest HTTP
    // status, 100.
    const answer = await service.postJson<{ message: string }>(FAULTS_PATH, { path: 'no-slash', status: 99 });
    assert.equal(answer.status, 400);
    assert.ok(answer.body.message);
  });
});
