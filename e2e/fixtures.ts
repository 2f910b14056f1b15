import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { clearFaults } from './faults';

// The web build's map tiles come from a local address (scripts/build-web.mjs); here every tile is
// one plain land-coloured square, since the machines running the tests have no internet.
const PLAIN_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48uY+AAVnArCqA7Z2AAAAAElFTkSuQmCC',
  'base64',
);

/** What a journey may tell the console check: the messages it expects to see. */
export interface ConsoleCheck {
  /** Lets messages matching `pattern` pass, such as the browser's report of a request the journey makes fail. */
  allow(pattern: RegExp): void;
}

interface ServiceFixture {
  /** Address of this worker's reference service, which also serves the web build. */
  serviceUrl: string;
}

/**
 * Each worker runs its own reference service on a free port, serving the exported web app, so
 * tests in parallel never share a fault setting or a stored upload.
 */
export const test = base.extend<
  {
    openApp: (options?: { root?: string; lan?: string; path?: string }) => Promise<Page>;
    faultsCleared: void;
    /**
     * Fails the journey that asks for it when its page writes an error to the console or throws
     * one uncaught, from the journey's start to its end.
     */
    noConsoleErrors: ConsoleCheck;
  },
  ServiceFixture
>({
  serviceUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-e2e-'));
      const app = await buildServer({
        webDir: path.resolve(__dirname, '..', 'dist'),
        dataDir,
        testFaults: true,
      });
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      await use(address);
      // The worker's pages are gone: what a journey left open (a body that drips, an upload cut
      // off half-way) is closed rather than waited for.
      app.server.closeAllConnections();
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceUrl }, use) => use(serviceUrl),
  // A fault a journey turns on lasts until the journey ends, whether it passes or fails, so the
  // next journey of the same worker meets a service that answers.
  faultsCleared: [
    async ({ serviceUrl }, use) => {
      await use();
      await clearFaults(serviceUrl);
    },
    { auto: true },
  ],
  noConsoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use({ allow: (pattern) => allowed.push(pattern) });
    const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors on the console').toEqual([]);
  },
  openApp: async ({ page }, use) => {
    // `root` is the persisted copy of section main (see encodePersisted), `lan` the UI language.
    // `path` is the web address to open, the site root unless given.
    await use(async ({ root, lan, path: address = '/' } = {}) => {
      await page.route('**/tiles/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: PLAIN_TILE }),
      );
      await page.addInitScript(
        ({ storedRoot, storedLan }) => {
          // Only the app's own page is seeded, not the frames it embeds (a video player).
          if (window !== window.top) return;
          if (window.sessionStorage.getItem('tovila-e2e-seeded')) return;
          window.sessionStorage.setItem('tovila-e2e-seeded', '1');
          if (storedRoot) window.localStorage.setItem('root', storedRoot);
          if (storedLan) window.localStorage.setItem('lan', storedLan);
        },
        { storedRoot: root ?? null, storedLan: lan ?? null },
      );
      await page.goto(address);
      return page;
    });
  },
});

export { expect };
