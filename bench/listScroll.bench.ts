// Scrolling the nearest-mosques list in the web build: Chromium on a phone's viewport, with the
// CPU slowed down 4 times, scrolls Home through 10 pages of seeded mosques while the page counts
// its long tasks (over 50 ms). The same scroll of a plain list of text rows is the reference.
import type { Page } from '@playwright/test';

import { PAGE_SIZE } from '../server/http/paging';
import { RUNS, type GoalRow } from './goalTable';
import {
  asReturningUser,
  CPU_SLOWDOWN,
  medianTasks,
  ms,
  nextFrame,
  phoneBrowser,
  readLongTasks,
  slowDown,
  startCounting,
  watchLongTasks,
  type LongTasks,
} from './pageWatch';

const PAGES = 10;
const WHEEL_STEP = 300;
const MAX_STEPS = 600;
const LONG_TASK_GOAL_MS = 50;

async function readAndClose(page: Page): Promise<LongTasks> {
  const tasks = await readLongTasks(page);
  await page.context().close();
  return tasks;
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
  await asReturningUser(page);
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
  return readAndClose(page);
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
  return readAndClose(page);
}

export async function run(): Promise<GoalRow[]> {
  const browser = await phoneBrowser();
  const home: LongTasks[] = [];
  const plain: LongTasks[] = [];
  try {
    for (let index = 0; index < RUNS; index++) {
      home.push(await scrollHome(await browser.newPage(), browser.serviceUrl));
      plain.push(await scrollPlainRows(await browser.newPage()));
    }
  } finally {
    await browser.close();
  }
  const [ours, reference] = [medianTasks(home), medianTasks(plain)];
  const figures = (tasks: LongTasks) =>
    `${tasks.count} long, ${ms(tasks.total / PAGES)}/page, longest ${ms(tasks.longest)}, frames ${ms(tasks.longestFrame)}`;
  console.log(
    `list scrolling, ${PAGES} pages of ${PAGE_SIZE} rows, CPU slowed down ${CPU_SLOWDOWN} x, medians of ${RUNS}`,
  );
  console.log(`  Home              ${figures(ours)}`);
  console.log(`  plain text rows   ${figures(reference)}`);
  return [
    {
      measure: `Home scroll through ${PAGES} pages`,
      ours: figures(ours),
      reference: `plain rows: ${figures(reference)}`,
      goal: `no long task over ${LONG_TASK_GOAL_MS} ms`,
      met: ours.longest <= LONG_TASK_GOAL_MS,
    },
  ];
}
