// The size of the app's web start beside a blank Expo app of the same SDK: the scripts as
// exported, and the bytes that actually go over the wire (compressed, with headers) on a fresh
// visit, for what has arrived when the first screen is drawn and for everything loaded until the
// network is quiet (the faces and screens fetched ahead while the launch screen shows).
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import type { GoalRow } from './goalTable';
import { CHROME_FLAGS, chromePath, kb, serveBuild, webBuilds } from './webBuilds';

function scriptBytes(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(path.join(jsDir, file)).size, 0);
}

interface Transferred {
  firstScreen: number;
  quiet: number;
}

const sum = (sizes: readonly number[]) => sizes.reduce((total, size) => total + size, 0);

/** Bytes received on a fresh visit by the time `firstScreen` shows, and until loading stops. */
async function transferredBytes(
  webDir: string,
  firstScreen: (page: Page) => Promise<void>,
): Promise<Transferred> {
  const served = await serveBuild(webDir);
  const browser = await chromium.launch({ executablePath: chromePath(), args: CHROME_FLAGS });
  try {
    const page = await browser.newPage();
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      sizes.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize));
    });
    await page.goto(served.url);
    await firstScreen(page);
    const arrivedFirst = sizes.length;
    await page.waitForLoadState('networkidle');
    const all = await Promise.all(sizes);
    return { firstScreen: sum(all.slice(0, arrivedFirst)), quiet: sum(all) };
  } finally {
    await browser.close();
    await served.close();
  }
}

export async function run(): Promise<GoalRow[]> {
  const builds = webBuilds();
  const oursScripts = scriptBytes(builds.tovila);
  const blankScripts = scriptBytes(builds.blank);
  const oursWire = await transferredBytes(builds.tovila, (page) =>
    page.getByTestId('launch-screen').waitFor(),
  );
  const blankWire = await transferredBytes(builds.blank, (page) =>
    page.getByText('Open up App.tsx', { exact: false }).waitFor(),
  );

  const ratio = (ours: number, blank: number, goal: string) => `${(ours / blank).toFixed(2)} x ${goal}`;
  const row = (name: string, cells: string[]) =>
    console.log(name.padEnd(16) + cells.map((cell) => cell.padEnd(26)).join(''));
  row('web start', ['scripts (as exported)', 'wire, first screen', 'wire, until quiet']);
  row('tovila', [kb(oursScripts), kb(oursWire.firstScreen), kb(oursWire.quiet)]);
  row('blank Expo app', [kb(blankScripts), kb(blankWire.firstScreen), kb(blankWire.quiet)]);
  row('ratio', [
    ratio(oursScripts, blankScripts, '(goal: < 6 x)'),
    ratio(oursWire.firstScreen, blankWire.firstScreen, '(goal: <= 3 x)'),
    ratio(oursWire.quiet, blankWire.quiet, '(goal: <= 4 x)'),
  ]);
  const times = (ours: number, blank: number) => `${kb(ours)} (${(ours / blank).toFixed(1)} x)`;
  return [
    {
      measure: 'bytes before the first screen',
      ours: times(oursWire.firstScreen, blankWire.firstScreen),
      reference: `blank Expo app: ${kb(blankWire.firstScreen)}`,
      goal: 'at most 3 x the blank app',
      met: oursWire.firstScreen <= 3 * blankWire.firstScreen,
    },
    {
      measure: 'bytes of a whole first visit (until quiet)',
      ours: times(oursWire.quiet, blankWire.quiet),
      reference: `blank Expo app: ${kb(blankWire.quiet)}`,
      goal: 'at most 4 x the blank app',
      met: oursWire.quiet <= 4 * blankWire.quiet,
    },
  ];
}
