/*
 * Times the indexed search for the nearest mosques on seeded databases of two sizes and checks its
 * answers against a plain SQL scan. For each size and engine a data set is seeded, opened, queried
 * and removed before the next one is made. The answers are compared before the timing starts, and
 * the single timed pass of the scan relies on that to find the data warm. Query points come from
 * fixed random seeds, so the answers of two engines can be matched by position. The same page is
 * also timed through the HTTP route, and at the end a server's start on an empty folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import type { SqlDatabase } from '../server/db/sql';
import { EARTH_RADIUS_KM } from '../server/geo/greatCircle';
import { PAGE_SIZE } from '../server/http/paging';
import { MOSQUE_STATUS } from '../server/seed/mosqueSeed';
import { Random } from '../server/seed/random';
import { findMosquePage } from '../server/store/nearestMosques';
import { benchEngines, median, seededData, type SeededData } from './seededData';

const SIZES = [100_000, 1_000_000];
const QUERY_POINTS = 40;
const ROUNDS = 5;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Median time of `query` over the points, each asked `rounds` times after one warm-up pass. A full
 * scan is asked once, without one: the comparison of the answers has warmed it, and a scan of a
 * million rows takes seconds.
 */
async function timeQueries(
  points: readonly Point[],
  query: (point: Point) => Promise<unknown>,
  rounds = ROUNDS,
): Promise<number> {
  if (rounds > 1) for (const point of points) await query(point);
  const times: number[] = [];
  // Queries run one at a time; 40 points over 5 rounds give 200 samples, and the median is taken
  // over all of them together.
  for (let round = 0; round < rounds; round++) {
    for (const point of points) {
      const started = performance.now();
      await query(point);
      times.push(performance.now() - started);
    }
  }
  return median(times);
}

/** Where people ask from: near seeded mosques, in cities and between them. */
async function nearPoints(db: SqlDatabase): Promise<Point[]> {
  const random = new Random(42);
  // The ORDER BY matters: the seeded generator picks by position, so the pool must come in the
  // same order from either engine for both to be asked about the same points.
  const mosques = await db.all<Point>(
    'SELECT latitude, longitude FROM mosques WHERE id % 97 = 0 ORDER BY id',
  );
  return Array.from({ length: QUERY_POINTS }, () => {
    const near = random.pick(mosques);
    return {
      latitude: near.latitude + random.gaussian(0, 0.05),
      longitude: near.longitude + random.gaussian(0, 0.05),
    };
  });
}

/** Where no mosque is near: anywhere on the Earth, mostly sea, steppe and ice. */
function farPoints(): Point[] {
  // The arcsine spreads the points evenly over the sphere's surface, where evenly drawn latitudes
  // would crowd the poles. A draw of 0.75 gives asin(0.5), which is 30 degrees north.
  const random = new Random(7);
  return Array.from({ length: QUERY_POINTS }, () => ({
    latitude: Math.asin(2 * random.next() - 1) * (180 / Math.PI),
    longitude: random.next() * 360 - 180,
  }));
}

/** The same page without the index: every open mosque measured by the haversine formula and sorted by the engine. */
function scanQuery(db: SqlDatabase): (point: Point) => Promise<number[]> {
  // The smaller of two values: min() in SQLite, least() in PostgreSQL.
  const smaller = db.dialect === 'postgresql' ? 'least' : 'min';
  // Capping the root at 1 keeps a rounding error from taking asin out of its domain for points
  // almost opposite each other on the globe. Equal distances are ordered by id, so the page is
  // well defined and can be compared with the index's.
  const sql = `SELECT id FROM mosques WHERE status = ? ORDER BY
      2 * ${EARTH_RADIUS_KM} * asin(${smaller}(1, sqrt(
        power(sin(radians(latitude - ?) / 2), 2)
        + cos(radians(?)) * cos(radians(latitude)) * power(sin(radians(longitude - ?) / 2), 2)))), id
    LIMIT ?`;
  // The values follow the order of the question marks; the latitude is passed twice because the
  // formula uses it in two places.
  return async (point) =>
    (
      await db.all<{ id: number }>(sql, [
        MOSQUE_STATUS.open,
        point.latitude,
        point.latitude,
        point.longitude,
        PAGE_SIZE,
      ])
    ).map((row) => row.id);
}

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

async function httpPageMs(data: SeededData, points: readonly Point[]): Promise<number> {
  const app = await buildServer({ dataDir: data.dataDir, databaseUrl: data.databaseUrl ?? undefined });
  const urls = points.map(
    (p) =>
      `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${p.longitude}&latitude=${p.latitude}&page=1`,
  );
  const times: number[] = [];
  // Round 0 is the warm-up and is not recorded, which leaves 5 timed rounds. Requests are injected
  // into Fastify without a socket, so the figure holds the server's work but no network time.
  for (let round = 0; round <= ROUNDS; round++) {
    for (const url of urls) {
      const started = performance.now();
      await app.inject({ method: 'GET', url });
      if (round > 0) times.push(performance.now() - started);
    }
  }
  await app.close();
  return median(times);
}

async function measure(data: SeededData, size: number) {
  const db = await data.open();
  try {
    const near = await nearPoints(db);
    const far = farPoints();
    const byIndex = async (point: Point) =>
      (await findMosquePage(db, point, { status: MOSQUE_STATUS.open }, 1, PAGE_SIZE)).mosques.map(
        (m) => m.id,
      );
    const byScan = scanQuery(db);
    const answers: string[] = [];
    let mismatches = 0;
    // Near points come first and far ones after, 80 in all; run compares the two engines' answers
    // by this order. Joining the ids makes the comparison cover their order as well as their
    // presence.
    for (const point of [...near, ...far]) {
      const ids = (await byIndex(point)).join();
      answers.push(ids);
      if (ids !== (await byScan(point)).join()) mismatches += 1;
    }
    let worstFarMs = 0;
    // Asks each far point once and keeps the slowest, which the median of farIndexMs would hide.
    for (const point of far) {
      const started = performance.now();
      await byIndex(point);
      worstFarMs = Math.max(worstFarMs, performance.now() - started);
    }
    // The awaits in this object run from top to bottom, one finishing before the next starts, so
    // the measurements do not overlap.
    return {
      engine: data.engine,
      size,
      seedSeconds: data.seedSeconds,
      indexMs: await timeQueries(near, byIndex),
      scanMs: await timeQueries(near, byScan, 1),
      farIndexMs: await timeQueries(far, byIndex),
      farScanMs: await timeQueries(far, byScan, 1),
      worstFarMs,
      httpMs: await httpPageMs(data, near),
      mismatches,
      answers,
    };
  } finally {
    await db.close();
  }
}

async function firstStartMs(): Promise<number> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-start-'));
  try {
    // The time covers building the server on the empty folder until it listens; port 0 lets the
    // system choose a free one.
    const started = performance.now();
    const app = await buildServer({ dataDir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const ms = performance.now() - started;
    await app.close();
    return ms;
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Page 1 of the nearest open mosques through each engine's index against a full scan of the
 * same data, near mosques and far from any, and whether the two engines give the same pages.
 */
export async function run(): Promise<void> {
  const engines = benchEngines();
  console.log(
    `\nNearest mosques, page 1 (${PAGE_SIZE} records), in process, median of ${QUERY_POINTS} points × ${ROUNDS}`,
  );
  if (engines.length === 1)
    console.log('  (PostgreSQL left out: run through `npm run bench`, which starts a cluster)');
  const results: Awaited<ReturnType<typeof measure>>[] = [];
  for (const size of SIZES) {
    for (const engine of engines) {
      const data = await seededData(engine, size);
      try {
        results.push(await measure(data, size));
      } finally {
        await data.remove();
      }
    }
  }
  console.log(
    '  engine      mosques    seeding   index      full scan  scan ÷ index  far: index  far: scan  slowest far  HTTP page 1  differ from scan',
  );
  // The ratio column divides the near scan by the near index: 800 ms against 0.5 ms shows as
  // 1600×.
  for (const r of results) {
    console.log(
      `  ${r.engine.padEnd(11)} ${r.size.toLocaleString('en').padStart(9)}  ${`${r.seedSeconds.toFixed(0)} s`.padStart(6)}  ${format(r.indexMs).padStart(9)}  ${format(r.scanMs).padStart(9)}  ${`${(r.scanMs / r.indexMs).toFixed(0)}×`.padStart(12)}  ${format(r.farIndexMs).padStart(10)}  ${format(r.farScanMs).padStart(9)}  ${format(r.worstFarMs).padStart(11)}  ${format(r.httpMs).padStart(11)}  ${String(r.mismatches).padStart(16)}`,
    );
  }
  for (const size of SIZES) {
    const [sqlite, postgres] = ['sqlite', 'postgresql'].map((engine) =>
      results.find((r) => r.engine === engine && r.size === size),
    );
    // With a single engine there is no pair to compare, so the size is passed over.
    if (!sqlite || !postgres) continue;
    const differ = sqlite.answers.filter((ids, index) => ids !== postgres.answers[index]).length;
    console.log(
      `  ${size.toLocaleString('en')} mosques: pages that differ between SQLite and PostgreSQL: ${differ} of ${sqlite.answers.length}`,
    );
  }
  console.log(
    `  first start on a fresh data folder (default seed, SQLite): ${(await firstStartMs()).toFixed(0)} ms`,
  );
}
