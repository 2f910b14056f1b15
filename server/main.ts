import cluster from 'node:cluster';

import { buildServer } from './app';
import { readSettings } from './settings';

const port = Number(process.env.PORT || 8787);
const host = process.env.HOST || '127.0.0.1';

function workerCount(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  const count = Number(text);
  if (!/^\d+$/.test(text) || count < 1 || count > 256)
    throw new Error(`TOVILA_WORKERS must be a whole number from 1 to 256, not "${text}".`);
  return count;
}

function addressOf(): string {
  return `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
}

function stopOnSignals(stop: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

/** One instance of the service: it answers on the port, alone or as one of the workers sharing it. */
async function serve(): Promise<void> {
  const app = await buildServer({ webDir: process.env.TOVILA_WEB_DIR, logRequests: true });
  await app.listen({ port, host });
  stopOnSignals(() => app.close());
}

/**
 * Several instances on one port (Node's cluster hands each connection to one of them). The data
 * folder is migrated and seeded once, before any of them starts; each then holds no state of its
 * own, so the workers answer alike.
 */
async function serveWithWorkers(workers: number): Promise<void> {
  const prepared = await buildServer({});
  await prepared.close();
  let listening = 0;
  cluster.on('listening', () => {
    listening += 1;
    if (listening === workers) announce(`${workers} workers`);
  });
  cluster.on('exit', (worker, code) => {
    // A worker that stops before all are listening could not start: another would fail alike.
    if (listening < workers) {
      console.error(`A worker could not start (${code ?? 'signal'}); see above.`);
      process.exit(1);
    }
    console.error(`Worker ${worker.process.pid} stopped (${code ?? 'signal'}); starting another.`);
    cluster.fork();
  });
  for (let index = 0; index < workers; index++) cluster.fork();
  // The workers finish their requests and stop first: a primary that went before them would
  // leave them writing to a channel nobody reads.
  stopOnSignals(async () => {
    cluster.removeAllListeners('exit');
    const workersLeft = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    await Promise.all(
      workersLeft.map(
        (worker) =>
          new Promise<void>((resolve) => {
            worker.once('exit', () => resolve());
            worker.process.kill('SIGTERM');
          }),
      ),
    );
  });
}

function announce(detail: string): void {
  console.log(`Tovila reference service listening at ${addressOf()} (${detail})`);
  if (process.env.TOVILA_WEB_DIR) console.log(`Open the app at ${addressOf()}/`);
}

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  if (cluster.isWorker) return serve();
  const workers = workerCount(process.env.TOVILA_WORKERS);
  const settings = readSettings({});
  console.log(`Data folder: ${settings.dataDir}`);
  if (settings.databaseUrl) console.log('Records: PostgreSQL at TOVILA_DATABASE_URL');
  if (workers > 1) return serveWithWorkers(workers);
  await serve();
  announce('one process');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
