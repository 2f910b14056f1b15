// Turning the month's timetable to the next month in the web build: Chromium on a phone's
// viewport, with the CPU slowed down 4 times, turns 6 months one after another and times each
// turn in the page, from the press to the first frame drawn with the new month's days, while it
// counts the long tasks.
import type { Page } from '@playwright/test';

import { RUNS, type GoalRow } from './goalTable';
import {
  asReturningUser,
  CPU_SLOWDOWN,
  medianTasks,
  ms,
  phoneBrowser,
  readLongTasks,
  slowDown,
  startCounting,
  type LongTasks,
} from './pageWatch';
import { median } from './webBuilds';

const TURNS = 6;
const TURN_GOAL_MS = 300;
const LONG_TASK_GOAL_MS = 100;

interface Turned {
  turnMs: number[];
  tasks: LongTasks;
}

// Presses "next month" and resolves, in the page, with the time until the new days are drawn.
// Kept as text: the page runs it as it stands, without this runner's helpers.
const turnInPage = `new Promise((resolve, reject) => {
  const title = document.querySelector('[data-testid="namazCalendar-month"]');
  const next = document.querySelector('[aria-label="Keyingi oy"]');
  if (!title || !next) return reject(new Error('No timetable'));
  const before = title.textContent;
  const start = performance.now();
  const drawn = () => {
    if (title.textContent !== before && document.querySelector('[data-testid="calendar-day-1"]')) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else requestAnimationFrame(drawn);
  };
  next.click();
  requestAnimationFrame(drawn);
})`;

const turnOnce = (page: Page) => page.evaluate<number>(turnInPage);

async function turnMonths(page: Page, serviceUrl: string): Promise<Turned> {
  await asReturningUser(page);
  await page.goto(serviceUrl);
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await page.getByRole('button', { name: 'Oylik taqvim' }).click();
  await page.locator('[data-testid^="calendar-day-"]').first().waitFor();
  await slowDown(page);
  await startCounting(page);
  const turnMs: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) turnMs.push(await turnOnce(page));
  const tasks = await readLongTasks(page);
  await page.context().close();
  return { turnMs, tasks };
}

export async function run(): Promise<GoalRow[]> {
  const browser = await phoneBrowser();
  const runs: Turned[] = [];
  try {
    for (let index = 0; index < RUNS; index++)
      runs.push(await turnMonths(await browser.newPage(), browser.serviceUrl));
  } finally {
    await browser.close();
  }
  const turns = runs.flatMap((run) => run.turnMs);
  const typical = median(turns);
  const slowest = Math.max(...turns);
  const tasks = medianTasks(runs.map((run) => run.tasks));
  const text = `median turn ${ms(typical)}, slowest ${ms(slowest)}, longest task ${ms(tasks.longest)}`;
  console.log(
    `month timetable, ${TURNS} turns to the next month, CPU slowed down ${CPU_SLOWDOWN} x, ${RUNS} runs`,
  );
  console.log(`  ${text}`);
  return [
    {
      measure: 'month timetable, turn to the next month',
      ours: text,
      reference: '—',
      goal: `turn at most ${TURN_GOAL_MS} ms, no long task over ${LONG_TASK_GOAL_MS} ms`,
      met: typical <= TURN_GOAL_MS && tasks.longest <= LONG_TASK_GOAL_MS,
    },
  ];
}
