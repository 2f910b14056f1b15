// What the browser benchmarks watch in a page: its long tasks (over 50 ms) and the longest time
// between two drawn frames, from the page's first script on, on a CPU slowed down 4 times.
import { chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { CHROME_FLAGS, median, serveBuild, tovilaBuild } from './webBuilds';

export const CPU_SLOWDOWN = 4;
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

export interface LongTasks {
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

// Kept as text: the page runs it as it stands, without this runner's helpers.
export const watchLongTasks = `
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

export const startCounting = (page: Page) =>
  page.evaluate(() => {
    window.longTasks = [];
    window.longestFrame = 0;
  });

export async function readLongTasks(page: Page): Promise<LongTasks> {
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

export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

export async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export interface PhoneBrowser {
  serviceUrl: string;
  /** A fresh phone-sized page, in a context of its own, that watches its long tasks from its first script on. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Chromium on a phone's viewport against the app's build served by the reference service. */
export async function phoneBrowser(): Promise<PhoneBrowser> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const served = await serveBuild(tovilaBuild());
  const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS });
  return {
    serviceUrl: served.url,
    async newPage() {
      const context = await browser.newContext({ ...devices['Pixel 7'], hasTouch: false, isMobile: false });
      const page = await context.newPage();
      await page.addInitScript({ content: watchLongTasks });
      return page;
    },
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** A user who has been through the first run in Tashkent, for a page about to open the app. */
export const asReturningUser = (page: Page) =>
  page.addInitScript(
    (stored) => window.localStorage.setItem('root', stored),
    encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT }),
  );

/** Each figure's median over several runs. */
export function medianTasks(runs: readonly LongTasks[]): LongTasks {
  const of = (pick: (tasks: LongTasks) => number) => median(runs.map(pick));
  return {
    total: of((tasks) => tasks.total),
    longest: of((tasks) => tasks.longest),
    count: of((tasks) => tasks.count),
    longestFrame: of((tasks) => tasks.longestFrame),
  };
}
