import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { openDatabase, type Db } from '../server/db/database';
import { openSqliteDatabase } from '../server/db/sqliteDatabase';
import { distanceKm } from '../server/geo/greatCircle';
import { PAGE_SIZE } from '../server/http/paging';
import { SEED_FACTS } from '../server/seed/fixtures';
import { MOSQUE_STATUS } from '../server/seed/mosqueSeed';
import { Random } from '../server/seed/random';
import { seedDatabase } from '../server/seed/seedDatabase';
import { findMosquePage } from '../server/store/nearestMosques';

const SIZES = [1_000, 100_000];
const QUERY_POINTS = 40;
const ROUNDS = 5;

interface Point {
  latitude: number;
  longitude: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median time of `query` over the points, each asked `ROUNDS` times after one warm-up pass. */
async function timeQueries(points: readonly Point[], query: (point: Point) => unknown): Promise<number> {
  for (const point of points) await query(point);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const point of points) {
      const started = performance.now();
      await query(point);
      times.push(performance.now() - started);
    }
  }
  return median(times);
}

/** Where people ask from: near seeded mosques, in cities and between them. */
function queryPoints(db: Db): Point[] {
  const random = new Random(42);
  const mosques = db.prepare('SELECT latitude, longitude FROM mosques').all() as Point[];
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
  const random = new Random(7);
  return Array.from({ length: QUERY_POINTS }, () => ({
    latitude: Math.asin(2 * random.next() - 1) * (180 / Math.PI),
    longitude: random.next() * 360 - 180,
  }));
}

/** The same page without the index: every open mosque measured and sorted inside SQLite. */
function scanQuery(db: Db): (point: Point) => number[] {
  db.function('distance_km', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
    distanceKm(
      { latitude: lat1 as number, longitude: lng1 as number },
      { latitude: lat2 as number, longitude: lng2 as number },
    ),
  );
  const count = db.prepare('SELECT COUNT(*) FROM mosques WHERE status = ?').pluck();
  const page = db
    .prepare(
      `SELECT id FROM mosques WHERE status = ?
       ORDER BY distance_km(?, ?, latitude, longitude), id LIMIT ?`,
    )
    .pluck();
  return (point) => {
    count.get(MOSQUE_STATUS.open);
    return page.all(MOSQUE_STATUS.open, point.latitude, point.longitude, PAGE_SIZE) as number[];
  };
}

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

async function measure(size: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-'));
  try {
    const seedStarted = performance.now();
    const database = openSqliteDatabase(dataDir);
    await seedDatabase(database, dataDir, size - SEED_FACTS.realMosqueCount);
    const seedMs = performance.now() - seedStarted;
    const db = openDatabase(dataDir);
    const points = queryPoints(db);
    const far = farPoints();

    const byIndex = async (point: Point) =>
      (await findMosquePage(database, point, { status: MOSQUE_STATUS.open }, 1, PAGE_SIZE)).mosques.map(
        (m) => m.id,
      );
    const byScan = scanQuery(db);
    let mismatches = 0;
    for (const point of [...points, ...far]) {
      if ((await byIndex(point)).join() !== byScan(point).join()) mismatches += 1;
    }
    const indexMs = await timeQueries(points, byIndex);
    const scanMs = await timeQueries(points, byScan);
    const farIndexMs = await timeQueries(far, byIndex);
    const farScanMs = await timeQueries(far, byScan);
    let worstFarMs = 0;
    for (const point of far) {
      const started = performance.now();
      await byIndex(point);
      worstFarMs = Math.max(worstFarMs, performance.now() - started);
    }
    db.close();
    await database.close();

    const app = await buildServer({ dataDir });
    const requests = points.map(
      (p) =>
        `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${p.longitude}&latitude=${p.latitude}&page=1`,
    );
    const timesHttp: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      for (const url of requests) {
        const started = performance.now();
        await app.inject({ method: 'GET', url });
        if (round > 0) timesHttp.push(performance.now() - started);
      }
    }
    await app.close();
    return {
      size,
      seedMs,
      indexMs,
      scanMs,
      farIndexMs,
      farScanMs,
      worstFarMs,
      httpMs: median(timesHttp),
      mismatches,
    };
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function firstStartMs(): Promise<number> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-start-'));
  try {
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

/** Page 1 of the nearest open mosques through the spatial index against a full scan of the same data. */
export async function run(): Promise<void> {
  console.log(
    `\nNearest mosques, page 1 (${PAGE_SIZE} records), median of ${QUERY_POINTS} points × ${ROUNDS}`,
  );
  const results = [];
  for (const size of SIZES) results.push(await measure(size));
  console.log('  mosques   seeding    index      full scan   scan ÷ index   HTTP page 1   results differ');
  for (const r of results) {
    console.log(
      `  ${r.size.toLocaleString('en').padEnd(9)} ${(r.seedMs / 1000).toFixed(1).padStart(5)} s  ${format(r.indexMs).padStart(9)}  ${format(r.scanMs).padStart(10)}  ${`${(r.scanMs / r.indexMs).toFixed(0)}×`.padStart(12)}  ${format(r.httpMs).padStart(12)}  ${String(r.mismatches).padStart(15)}`,
    );
  }
  console.log('  far from any mosque:  index      full scan   slowest index');
  for (const r of results) {
    console.log(
      `  ${r.size.toLocaleString('en').padEnd(20)} ${format(r.farIndexMs).padStart(9)}  ${format(r.farScanMs).padStart(10)}  ${format(r.worstFarMs).padStart(13)}`,
    );
  }
  const [small, large] = results;
  if (small && large) {
    console.log(
      `  ${(large.size / small.size).toFixed(0)}× the mosques: index time ×${(large.indexMs / small.indexMs).toFixed(1)}, scan time ×${(large.scanMs / small.scanMs).toFixed(1)}`,
    );
  }
  console.log(`  first start on a fresh data folder (default seed): ${(await firstStartMs()).toFixed(0)} ms`);
}
