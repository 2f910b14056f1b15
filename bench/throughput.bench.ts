import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { GeoPoint } from '../server/geo/greatCircle';
import { offsetPoint } from '../server/seed/placeSeed';
import { Random } from '../server/seed/random';
import { CITIES } from '../server/seed/regions';
import { startServiceProcess, underTsx } from '../server/test/serviceProcess';
import { benchEngines, seededData } from './seededData';

const MOSQUES = 100_000;
const CONNECTIONS = 50;
const SECONDS = 5;
/** Enough positions that the per-instance record cache cannot serve the same pages again. */
const POSITIONS = 2_000;

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * Load on one address of 127.0.0.1 only, for a bounded time. Every connection takes the next of
 * `paths` in turn, so that consecutive requests are at different positions; a list of requests
 * per connection would send all connections through the same first positions together.
 */
async function load(port: number, paths: readonly string[]): Promise<Figures> {
  let next = 0;
  const options = {
    url: `http://127.0.0.1:${port}`,
    connections: CONNECTIONS,
    requests: [
      {
        method: 'GET' as const,
        setupRequest: (request: autocannon.Request) => ({ ...request, path: paths[next++ % paths.length] }),
      },
    ],
  };
  await autocannon({ ...options, duration: 1 });
  const result = await autocannon({ ...options, duration: SECONDS });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
  };
}

const nearestPath = ({ latitude, longitude }: GeoPoint) =>
  `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${longitude.toFixed(5)}&latitude=${latitude.toFixed(5)}&page=1`;

/** Where users are: around the seeded towns, by their share of the mosques, within a few spreads. */
function aroundTowns(random: Random): GeoPoint {
  const town = CITIES[random.weighted(CITIES.map((city) => city.weight))]!;
  const spread = town.spreadKm * 2;
  return offsetPoint(town, random.gaussian(0, spread), random.gaussian(0, spread));
}

const REGION = {
  south: Math.min(...CITIES.map((city) => city.latitude)),
  north: Math.max(...CITIES.map((city) => city.latitude)),
  west: Math.min(...CITIES.map((city) => city.longitude)),
  east: Math.max(...CITIES.map((city) => city.longitude)),
};

/** Anywhere in the box around the region's towns, deserts and mountains included. */
function anywhereInRegion(random: Random): GeoPoint {
  return {
    latitude: REGION.south + random.next() * (REGION.north - REGION.south),
    longitude: REGION.west + random.next() * (REGION.east - REGION.west),
  };
}

const MIXES = [
  ['around the towns', aroundTowns],
  ['anywhere in the box', anywhereInRegion],
] as const;

function mixPaths(position: (random: Random) => GeoPoint): string[] {
  const random = new Random(42);
  return Array.from({ length: POSITIONS }, () => nearestPath(position(random)));
}

/** One service process, and the same data served by several workers sharing the port. */
const WORKER_COUNTS = [1, 4];

/** The bare route: Fastify sending one real page of the list, as a constant, from its own process. */
async function bareRoute(page: string): Promise<Figures> {
  const bodyFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-page-')), 'page.json');
  fs.writeFileSync(bodyFile, page);
  const ceiling = await startServiceProcess(underTsx('bench/constantService.ts'), {
    BENCH_BODY_FILE: bodyFile,
  });
  try {
    return await load(ceiling.port, ['/constant']);
  } finally {
    await ceiling.stop();
    fs.rmSync(path.dirname(bodyFile), { recursive: true, force: true });
  }
}

/**
 * Requests per second and latency of page 1 of the nearest list with images at 100,000 mosques,
 * each request at another of 2,000 positions, around the towns and anywhere in the region's box,
 * the service as `npm run server` runs it, on each engine, with one process and with several,
 * beside a bare Fastify route sending one real page as a constant, measured in the same run.
 */
export async function run(): Promise<void> {
  const rows: { name: string; figures: Figures[] }[] = [];
  let bare: Figures | undefined;
  for (const engine of benchEngines()) {
    const data = await seededData(engine, MOSQUES);
    try {
      for (const workers of WORKER_COUNTS) {
        const service = await startServiceProcess(underTsx('server/main.ts'), {
          TOVILA_DATA: data.dataDir,
          TOVILA_DATABASE_URL: data.databaseUrl ?? '',
          TOVILA_WORKERS: String(workers),
        });
        try {
          if (!bare) {
            const page = await fetch(`http://127.0.0.1:${service.port}${nearestPath(CITIES[0]!)}`);
            bare = await bareRoute(await page.text());
          }
          const figures: Figures[] = [];
          for (const [, position] of MIXES) figures.push(await load(service.port, mixPaths(position)));
          rows.push({ name: `${engine}, ${workers === 1 ? '1 process' : `${workers} workers`}`, figures });
        } finally {
          await service.stop();
        }
      }
    } finally {
      await data.remove();
    }
  }

  const ceiling = bare!.requestsPerSecond;
  const cell = (figures: Figures) =>
    `${figures.requestsPerSecond.toFixed(0).padStart(6)} req/s ${`${((figures.requestsPerSecond / ceiling) * 100).toFixed(1)} %`.padStart(7)}  p50 ${`${figures.p50}`.padStart(5)}  p99 ${`${figures.p99}`.padStart(5)} ms  ${String(figures.errors).padStart(4)} errors`;
  console.log(
    `\nThroughput of nearest page 1 with images, ${CONNECTIONS} connections for ${SECONDS} s, ${MOSQUES.toLocaleString('en')} mosques, ${POSITIONS.toLocaleString('en')} positions per mix`,
  );
  console.log(`  bare route (one real page, constant): ${cell(bare!)}`);
  for (const { name, figures } of rows) {
    console.log(`  ${name}`);
    MIXES.forEach(([mix], index) => console.log(`    ${mix.padEnd(20)} ${cell(figures[index]!)}`));
  }
}
