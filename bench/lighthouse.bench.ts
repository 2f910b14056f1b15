// Lighthouse in its mobile profile against the exported app served by the reference service, for
// a fresh visit and for a returning user who lands on the tabs, beside a blank Expo app served the
// same way. The phone is a modest one on a slow network: 4 times CPU slow-down, 1.6 Mbit/s and
// 150 ms, applied in the browser. Each figure is the median of BENCH_RUNS runs (5 unless set).
import type { Flags, Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { RUNS, type GoalRow } from './goalTable';
import { CHROME_FLAGS, chromePath, kb, median, serveBuild, webBuilds } from './webBuilds';

/** The launch screen's delay, which the app's first text waits for by design. */
const LAUNCH_DELAY_MS = 1500;

/**
 * With the devtools throttling method the browser itself enforces requestLatencyMs and the
 * download and upload limits; rttMs and throughputKbps are what Lighthouse's simulated throttling
 * reads. The rate works out at 1.6 * 1024 = 1638.4 Kbit/s.
 */
const flags: Flags = {
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility'],
  formFactor: 'mobile',
  throttlingMethod: 'devtools',
  throttling: {
    rttMs: 150,
    requestLatencyMs: 150,
    throughputKbps: 1.6 * 1024,
    downloadThroughputKbps: 1.6 * 1024,
    uploadThroughputKbps: 750,
    cpuSlowdownMultiplier: 4,
  },
};

// A user who has been through the first run in Tashkent.
const returningUser = {
  root: encodePersisted({
    ...initialMain,
    isFirst: false,
    latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
  }),
  lan: 'oz',
};

interface Figures {
  /**
   * Both scores are on a scale of 0 to 100, and the three timings are in milliseconds. A figure
   * Lighthouse did not deliver is NaN.
   */
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  accessibility: number;
  bytes: Record<string, number>;
  /** The accessibility checks that failed, by their Lighthouse ids. */
  findings: string[];
}

/**
 * Fixes the byte rows of the printed table and their order; medianFigures drops a resource type
 * that is not listed here.
 */
const RESOURCE_TYPES = ['document', 'script', 'stylesheet', 'font', 'image', 'other', 'total'] as const;

function figuresOf(lhr: Result): Figures {
  // NaN rather than 0, so that a missing audit cannot pass for an instant paint: a goal compared
  // with NaN comes out as not met.
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const items = (
    lhr.audits['resource-summary']?.details as { items?: { resourceType: string; transferSize: number }[] }
  )?.items;
  // Lighthouse scores run from 0 to 1, so 0.97 becomes 97 and a full 1 becomes exactly 100, which
  // the accessibility goal tests with ===. Findings leave out audits of weight 0, which do not
  // move the score, and a null score (a check that does not apply) counts as passed.
  return {
    performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    accessibility: (lhr.categories.accessibility?.score ?? Number.NaN) * 100,
    bytes: Object.fromEntries((items ?? []).map((item) => [item.resourceType, item.transferSize])),
    findings: (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id),
  };
}

/** A visit before the measured one: fills the browser's cache and, for the app, the stored first run. */
async function visitBefore(page: Page, url: string, stored: Record<string, string>): Promise<void> {
  // Local storage belongs to an origin, so the page has to be on the app's address before the
  // entries can be written.
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  // The second load starts with the entries in place, so the cache also receives what the app
  // fetches only for a returning user.
  await page.goto(url, { waitUntil: 'networkidle0' });
  // Waits 1500 + 1000 = 2500 ms more, so that requests made once the launch screen is gone can
  // reach the cache too.
  await new Promise((resolve) => setTimeout(resolve, LAUNCH_DELAY_MS + 1000));
}

/**
 * Each call gets a browser context of its own, so no run inherits the cache or storage of another.
 * A null `returning` means a fresh visit; an empty object still makes the earlier visit but stores
 * nothing, which is the blank app's case.
 */
async function measure(
  browser: Browser,
  url: string,
  returning: Record<string, string> | null,
): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    if (returning) await visitBefore(page, url, returning);
    // Lighthouse clears the origin's storage and the cache before a run unless told not to, which
    // would undo visitBefore.
    const result = await lighthouse(
      url,
      { ...flags, disableStorageReset: returning !== null },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    // A page that failed to load is reported inside the result instead of being thrown; unchecked,
    // its empty figures would enter the medians.
    const runtimeError = result.lhr.runtimeError;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    return figuresOf(result.lhr);
  } finally {
    await context.close();
  }
}

/**
 * Takes the median of each figure separately, so one column can combine values from different
 * runs. A resource type missing from a run counts as 0 bytes, and findings are the union over the
 * runs, so a check that failed once is still listed.
 */
function medianFigures(runs: readonly Figures[]): Figures {
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  return {
    performance: of((figures) => figures.performance),
    fcp: of((figures) => figures.fcp),
    lcp: of((figures) => figures.lcp),
    tbt: of((figures) => figures.tbt),
    accessibility: of((figures) => figures.accessibility),
    bytes: Object.fromEntries(
      RESOURCE_TYPES.map((type) => [type, of((figures) => figures.bytes[type] ?? 0)]),
    ),
    findings: [...new Set(runs.flatMap((figures) => figures.findings))],
  };
}

interface Case {
  name: string;
  webDir: string;
  returning: Record<string, string> | null;
}

export async function run(): Promise<GoalRow[]> {
  const builds = webBuilds();
  // The order matters: results are collected in the same order, and the headings, the findings and
  // the destructuring below match them by position.
  const cases: Case[] = [
    { name: 'tovila, fresh', webDir: builds.tovila, returning: null },
    { name: 'tovila, returning', webDir: builds.tovila, returning: returningUser },
    { name: 'blank, fresh', webDir: builds.blank, returning: null },
    { name: 'blank, returning', webDir: builds.blank, returning: {} },
  ];
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    args: CHROME_FLAGS,
    headless: true,
  });
  const results: Figures[] = [];
  try {
    for (const { webDir, returning } of cases) {
      const served = await serveBuild(webDir);
      try {
        const runs: Figures[] = [];
        // The runs go one after another, because parallel pages would compete for the processor
        // and distort the timings.
        for (let index = 0; index < RUNS; index += 1)
          runs.push(await measure(browser, served.url, returning));
        results.push(medianFigures(runs));
      } finally {
        await served.close();
      }
    }
  } finally {
    await browser.close();
  }

  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const rows: [string, (figures: Figures) => string][] = [
    ['performance score', (figures) => figures.performance.toFixed(0)],
    ['First Contentful Paint', (figures) => seconds(figures.fcp)],
    ['Largest Contentful Paint', (figures) => seconds(figures.lcp)],
    ['Total Blocking Time', (figures) => `${figures.tbt.toFixed(0)} ms`],
    ['accessibility score', (figures) => figures.accessibility.toFixed(0)],
    ...RESOURCE_TYPES.map((type): [string, (figures: Figures) => string] => [
      `transferred: ${type}`,
      (figures) => kb(figures.bytes[type] ?? 0),
    ]),
  ];
  console.log(`Lighthouse ${RUNS} runs, medians (mobile, 4x CPU, 1.6 Mbit/s, 150 ms)`);
  console.log(
    ['', ...cases.map((entry) => entry.name)].map((cell, index) => cell.padEnd(index ? 20 : 26)).join(''),
  );
  for (const [label, show] of rows) {
    console.log([label, ...results.map(show)].map((cell, index) => cell.padEnd(index ? 20 : 26)).join(''));
  }

  results.forEach((figures, index) => {
    if (figures.findings.length > 0)
      console.log(`accessibility findings, ${cases[index]!.name}: ${figures.findings.join(', ')}`);
  });

  const [fresh, returning, blankFresh, blankReturning] = results as [Figures, Figures, Figures, Figures];
  // For example, 2400 ms against 2000 ms for the blank app prints as "2.40 s (1.2 x)".
  const times = (ours: number, blank: number) => `${seconds(ours)} (${(ours / blank).toFixed(1)} x)`;
  // Paints are held to a ratio: with a blank FCP of 2000 ms the app may take up to 3000 ms.
  // Blocking time is held to a difference, which still works when the blank app blocks for 0 ms: a
  // blank 50 ms allows 250 ms.
  return [
    {
      measure: 'FCP, fresh visit',
      ours: times(fresh.fcp, blankFresh.fcp),
      reference: `blank Expo app: ${seconds(blankFresh.fcp)}`,
      goal: 'at most 1.5 x the blank app',
      met: fresh.fcp <= 1.5 * blankFresh.fcp,
    },
    {
      measure: 'LCP, fresh visit',
      ours: times(fresh.lcp, blankFresh.lcp),
      reference: `blank Expo app: ${seconds(blankFresh.lcp)}`,
      goal: 'at most 2 x the blank app',
      met: fresh.lcp <= 2 * blankFresh.lcp,
    },
    ...(
      [
        ['fresh', fresh, blankFresh],
        ['returning', returning, blankReturning],
      ] as const
    ).flatMap(([name, figures, blank]): GoalRow[] => [
      {
        measure: `TBT, ${name}`,
        ours: `${figures.tbt.toFixed(0)} ms`,
        reference: `blank Expo app: ${blank.tbt.toFixed(0)} ms`,
        goal: 'at most 200 ms over the blank app',
        met: figures.tbt <= blank.tbt + 200,
      },
      {
        measure: `accessibility score, ${name}`,
        ours: figures.accessibility.toFixed(0),
        reference: `blank Expo app: ${blank.accessibility.toFixed(0)}`,
        goal: '100',
        met: figures.accessibility === 100,
      },
    ]),
  ];
}
