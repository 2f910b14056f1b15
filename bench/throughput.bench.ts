import autocannon from 'autocannon';

import { Random } from '../server/seed/random';
import { startServiceProcess, underTsx } from '../server/test/serviceProcess';
import { benchEngines, seededData } from './seededData';

const MOSQUES = 100_000;
const CONNECTIONS = 50;
const SECONDS = 5;

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/** Load on one address of 127.0.0.1 only, for a bounded time. */
async function load(port: number, paths: readonly string[]): Promise<Figures> {
  const options = {
    url: `http://127.0.0.1:${port}`,
    connections: CONNECTIONS,
    requests: paths.map((requestPath) => ({ method: 'GET' as const, path: requestPath })),
  };
  await autocannon({ ...options, duration: 1 });
  const result = await autocannon({ ...options, duration: SECONDS });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

function nearestPaths(): string[] {
  const random = new Random(42);
  return Array.from({ length: 40 }, () => {
    const latitude = 41.3 + random.gaussian(0, 0.5);
    const longitude = 69.24 + random.gaussian(0, 0.8);
    return `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${longitude}&latitude=${latitude}&page=1`;
  });
}

/** One service process, and the same data served by several workers sharing the port. */
const WORKER_COUNTS = [1, 4];

/**
 * Requests per second and latency of page 1 of the nearest list with images at 100,000 mosques,
 * the service as `npm run server` runs it, on each engine, with one process and with several,
 * against a constant JSON route on the same machine.
 */
export async function run(): Promise<void> {
  const ceiling = await startServiceProcess(underTsx('bench/constantService.ts'), {});
  const constant = await load(ceiling.port, ['/constant']);
  await ceiling.stop();
  const rows: [string, Figures][] = [['constant JSON (ceiling)', constant]];

  for (const engine of benchEngines()) {
    const data = await seededData(engine, MOSQUES);
    try {
      for (const workers of WORKER_COUNTS) {
        const service = await startServiceProcess(underTsx('server/main.ts'), {
          TOVILA_DATA: data.dataDir,
          TOVILA_DATABASE_URL: data.databaseUrl ?? '',
          TOVILA_WORKERS: String(workers),
        });
        rows.push([
          `${engine}, ${workers === 1 ? '1 process' : `${workers} workers`}`,
          await load(service.port, nearestPaths()),
        ]);
        await service.stop();
      }
    } finally {
      await data.remove();
    }
  }

  console.log(
    `\nThroughput of nearest page 1 with images, ${CONNECTIONS} connections for ${SECONDS} s, ${MOSQUES.toLocaleString('en')} mosques`,
  );
  console.log('  route                         req/s      p50       p99   errors   of the ceiling');
  for (const [name, figures] of rows) {
    console.log(
      `  ${name.padEnd(26)} ${figures.requestsPerSecond.toFixed(0).padStart(7)}  ${`${figures.p50} ms`.padStart(7)}  ${`${figures.p99} ms`.padStart(8)}  ${String(figures.errors).padStart(6)}  ${`${((figures.requestsPerSecond / constant.requestsPerSecond) * 100).toFixed(1)} %`.padStart(14)}`,
    );
  }
}
