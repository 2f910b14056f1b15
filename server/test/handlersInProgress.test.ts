/*
 * Checks that `settled()` waits for all running handlers, including one that throws. Two requests
 * are held open and released one at a time, with a look at the promise in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';

import { trackHandlers } from '../http/handlersInProgress';

describe('handlers in progress', () => {
  it('settles only once every running handler has finished, whether it answers or throws', async () => {
    const app = Fastify();
    const handlers = trackHandlers(app);
    const releases: (() => void)[] = [];
    // Each call parks its handler and adds the function that frees it to `releases`.
    const held = () => new Promise<void>((resolve) => releases.push(resolve));
    app.get('/answers', async () => {
      await held();
      return { ok: true };
    });
    app.get('/throws', async () => {
      await held();
      throw new Error('lost');
    });
    const answers = [app.inject('/answers'), app.inject('/throws')];
    // Waits until both handlers are parked; asked earlier, `settled()` might find nothing running
    // and resolve at once.
    while (releases.length < 2) await new Promise((resolve) => setImmediate(resolve));

    let settled = false;
    const waiting = handlers.settled().then(() => (settled = true));
    releases[0]!();
    await answers[0];
    assert.equal(settled, false, 'one handler still runs');
    releases[1]!();
    assert.equal((await answers[1])!.statusCode, 500);
    await waiting;
    assert.equal(settled, true);
    await app.close();
  });
});
