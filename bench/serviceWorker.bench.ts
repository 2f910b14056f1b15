// What a first visit costs with the app's service worker beside the same visit without it: the
// requests and the bytes over the wire (compressed, with headers; a file the browser's HTTP cache
// answers costs none) until the worker has installed, and until it has also fetched the screens'
// code once the app was idle.
import { chromium, type BrowserContext } from '@playwright/test';

import { CHROME_FLAGS, chromePath, kb, serveBuild, webBuilds } from './webBuilds';

interface Traffic {
  requests: number;
  bytes: number;
}

// The page waits 5 s after the worker is ready, then for an idle moment, before the screens' code.
const IDLE_FETCH_WAIT_MS = 9000;

function countTraffic(context: BrowserContext): () => Promise<Traffic> {
  const sizes: Promise<number>[] = [];
  context.on('requestfinished', (request) => {
    sizes.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize));
  });
  return async () => {
    const all = await Promise.all(sizes);
    return { requests: all.length, bytes: all.reduce((sum, size) => sum + size, 0) };
  };
}

async function firstVisit(url: string, serviceWorkers: 'allow' | 'block') {
  const browser = await chromium.launch({ executablePath: chromePath(), args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({ serviceWorkers });
    const traffic = countTraffic(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('launch-screen').waitFor();
    if (serviceWorkers === 'allow') {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
    }
    await page.waitForLoadState('networkidle');
    const installed = await traffic();
    await page.waitForTimeout(IDLE_FETCH_WAIT_MS);
    await page.waitForLoadState('networkidle');
    return { installed, idle: await traffic() };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const served = await serveBuild(webBuilds().tovila);
  try {
    const without = await firstVisit(served.url, 'block');
    const withWorker = await firstVisit(served.url, 'allow');
    const cell = ({ requests, bytes }: Traffic) => `${requests} requests, ${kb(bytes)}`;
    const row = (name: string, cells: string[]) =>
      console.log(name.padEnd(22) + cells.map((text) => text.padEnd(30)).join(''));
    row('first visit', ['until installed and quiet', 'and after the idle fetch']);
    row('without the worker', [cell(without.installed), cell(without.idle)]);
    row('with the worker', [cell(withWorker.installed), cell(withWorker.idle)]);
    const extra = (ours: Traffic, reference: Traffic) => ({
      requests: ours.requests - reference.requests,
      bytes: ours.bytes - reference.bytes,
    });
    row('the worker’s share', [
      cell(extra(withWorker.installed, without.installed)),
      cell(extra(withWorker.idle, without.idle)),
    ]);
  } finally {
    await served.close();
  }
}
