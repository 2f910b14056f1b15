// Scrolling the nearest-mosques list in the web build: Chromium on a phone's viewport, with the
// CPU slowed down 4 times, scrolls Home through 10 pages of seeded mosques while the page counts
// its long tasks (over 50 ms). The same scroll of a plain list of text rows is the reference.
import { chromium, devices, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { buildServer } from '../server/app';
import { PAGE_SIZE } from '../server/http/paging';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';

const root = path.resolve(__dirname, '..');
const PAGES = 10;
const CPU_SLOWDOWN = 4;
const WHEEL_STEP = 300;
const MAX_STEPS = 600;
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

interface LongTasks {
  total: number;
  longest: number;
  count: number;
  /** The longest time between two drawn frames. */
  longestFrame: number;
}

declare global {
  interface Window {
    longTasks: number[];
    longestFrame: number;
  }
}

// Collects the duration of every long task, and the longest gap between frames, from the page's
// first script on. Kept as text: the page runs it as it stands, without this runner's helpers.
const watchLongTasks = `
  window.longTasks = [];
  window.longestFrame = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let previous = performance.now();
  requestAnimationFrame(function frame(now) {
    window.longestFrame = Math.max(window.longestFrame, now - previous);
    previous = now;
    requestAnimationFrame(frame);
  });
`;

const startCounting = (page: Page) =>
  page.evaluate(() => {
    window.longTasks = [];
    window.longestFrame = 0;
  });

async function readLongTasks(page: Page): Promise<LongTasks> {
  const { durations, longestFrame } = await page.evaluate(() => ({
    durations: window.longTasks,
    longestFrame: window.longestFrame,
  }));
  return {
    total: durations.reduce((sum, duration) => sum + duration, 0),
    longest: Math.max(0, ...durations),
    count: durations.length,
    longestFrame,
  };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Wheels down over the list until `done` says so, one step a frame. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < MAX_STEPS && !(await done()); step++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await nextFrame(page);
  }
}

async function scrollHome(page: Page, serviceUrl: string): Promise<LongTasks> {
  let pagesShown = 1;
  page.on('response', (response) => {
    const asked = /\/mosques\/nearest\?.*&page=(\d+)$/.exec(response.url());
    if (asked) pagesShown = Math.max(pagesShown, Number(asked[1]));
  });
  await page.addInitScript(
    (stored) => window.localStorage.setItem('root', stored),
    encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT }),
  );
  await page.goto(serviceUrl);
  const rows = page.getByTestId('home-screen').getByRole('button').filter({ hasText: ' km' });
  await rows.first().waitFor();
  await rows.first().hover();
  await slowDown(page);
  await startCounting(page);
  // Through page 10, then to the end of what it brought.
  await scrollUntil(page, async () => pagesShown >= PAGES);
  let last = -1;
  await scrollUntil(page, async () => {
    const shown = await page.evaluate(() => document.documentElement.innerText.length);
    const settled = shown === last;
    last = shown;
    return settled;
  });
  return readLongTasks(page);
}

async function scrollPlainRows(page: Page): Promise<LongTasks> {
  const rows = Array.from(
    { length: PAGES * PAGE_SIZE },
    (_, index) =>
      `<div class="row"><b>Masjid ${index + 1}</b><p>Ko'cha ${index + 1}</p><p>${(index / 7).toFixed(2)} km</p></div>`,
  ).join('');
  await page.setContent(
    `<style>body{margin:0}.list{height:100vh;overflow-y:auto}.row{height:280px;padding:0 16px}</style><div class="list">${rows}</div>`,
  );
  // A page made in place is no new document: the watch starts here.
  await page.evaluate(watchLongTasks);
  await page.locator('.row').first().hover();
  await slowDown(page);
  await startCounting(page);
  await scrollUntil(page, () =>
    page.evaluate(() => {
      const list = document.querySelector('.list');
      return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    }),
  );
  return readLongTasks(page);
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  execFileSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'ignore' });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-'));
  const app = await buildServer({ webDir: path.join(root, 'dist'), dataDir });
  const serviceUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const measure = async (scroll: (page: Page) => Promise<LongTasks>) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], hasTouch: false, isMobile: false });
      const page = await context.newPage();
      await page.addInitScript({ content: watchLongTasks });
      const tasks = await scroll(page);
      await context.close();
      return tasks;
    };
    const home = await measure((page) => scrollHome(page, serviceUrl));
    const plain = await measure(scrollPlainRows);
    console.log(`list scrolling, ${PAGES} pages of ${PAGE_SIZE} rows, CPU slowed down ${CPU_SLOWDOWN} x`);
    console.log('                 long tasks  per page   longest  longest frame');
    for (const [name, tasks] of [
      ['Home', home],
      ['plain text rows', plain],
    ] as const) {
      console.log(
        `${name.padEnd(16)} ${String(tasks.count).padStart(10)} ${ms(tasks.total / PAGES)} ${ms(tasks.longest)} ${ms(tasks.longestFrame)}`,
      );
    }
    console.log('goal: no long task over 50 ms while scrolling');
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
