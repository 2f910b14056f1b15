// Panning the map tab in the web build: Chromium on a phone's viewport, with the CPU slowed down
// 4 times, drags the map around Tashkent 8 times to bring in the seeded mosques of the city, then
// 20 times more while the page counts its long tasks. The reference is the same map and the same
// drags with no mosques at all, in the same run.
import type { Page } from '@playwright/test';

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
  type LongTasks,
} from './pageWatch';

const WARM_UP_PANS = 8;
const MEASURED_PANS = 20;
const PAN_POINTS = 220;
const DRAG_STEPS = 10;
const LONG_TASK_GOAL_MS = 100;
/** Around the city: right, down, left, left, up, up, right, right, and again. */
const DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [-1, 0],
  [0, -1],
  [0, -1],
  [1, 0],
  [1, 0],
];

interface Panned {
  tasks: LongTasks;
  /** Markers in the page after the last drag. */
  markers: number;
}

async function drag(page: Page, [dx, dy]: readonly [number, number]): Promise<void> {
  const box = await page.getByTestId('mosque-map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const settled = page
    .waitForResponse((response) => response.url().includes('/mosques/nearest-map'), { timeout: 10000 })
    .catch(() => undefined);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await page.mouse.move(
      x + (dx * PAN_POINTS * step) / DRAG_STEPS,
      y + (dy * PAN_POINTS * step) / DRAG_STEPS,
    );
    await nextFrame(page);
  }
  await page.mouse.up();
  await settled;
  await nextFrame(page);
}

async function panMap(page: Page, serviceUrl: string, withMosques: boolean): Promise<Panned> {
  if (!withMosques) {
    await page.route('**/mosques/nearest-map?**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '[]' }),
    );
  }
  await asReturningUser(page);
  await page.goto(serviceUrl);
  await page.getByRole('tab', { name: 'Xarita' }).click();
  await page.getByTestId('mosque-map').waitFor();
  await slowDown(page);
  for (let pan = 0; pan < WARM_UP_PANS; pan++) await drag(page, DIRECTIONS[pan % DIRECTIONS.length]!);
  await startCounting(page);
  for (let pan = 0; pan < MEASURED_PANS; pan++) await drag(page, DIRECTIONS[pan % DIRECTIONS.length]!);
  const tasks = await readLongTasks(page);
  const markers = await page.locator('.leaflet-marker-icon').count();
  await page.context().close();
  return { tasks, markers };
}

export async function run(): Promise<GoalRow[]> {
  const browser = await phoneBrowser();
  const ours: Panned[] = [];
  const empty: Panned[] = [];
  try {
    for (let index = 0; index < RUNS; index++) {
      ours.push(await panMap(await browser.newPage(), browser.serviceUrl, true));
      empty.push(await panMap(await browser.newPage(), browser.serviceUrl, false));
    }
  } finally {
    await browser.close();
  }
  const figures = (runs: readonly Panned[]) => {
    const tasks = medianTasks(runs.map((run) => run.tasks));
    const markers = Math.max(...runs.map((run) => run.markers));
    return {
      longest: tasks.longest,
      text: `${markers} markers, ${tasks.count} long tasks, ${ms(tasks.total)} in all, longest ${ms(tasks.longest)}, frames ${ms(tasks.longestFrame)}`,
    };
  };
  const [withMosques, reference] = [figures(ours), figures(empty)];
  console.log(
    `map tab, ${MEASURED_PANS} drags after ${WARM_UP_PANS}, CPU slowed down ${CPU_SLOWDOWN} x, medians of ${RUNS}`,
  );
  console.log(`  Tovila's mosques  ${withMosques.text}`);
  console.log(`  no mosques        ${reference.text}`);
  return [
    {
      measure: `map tab, ${MEASURED_PANS} pans after ${WARM_UP_PANS}`,
      ours: withMosques.text,
      reference: `empty map: ${reference.text}`,
      goal: `no long task over ${LONG_TASK_GOAL_MS} ms`,
      met: withMosques.longest <= LONG_TASK_GOAL_MS,
    },
  ];
}
