// Seeded data folders for the service benchmarks, on SQLite and, when `npm run bench` runs beside
// its throwaway cluster (TOVILA_TEST_POSTGRES_URL), on PostgreSQL.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openServiceDatabase } from '../server/db/serviceDatabase';
import type { Dialect, SqlDatabase } from '../server/db/sql';
import { SEED_FACTS } from '../server/seed/fixtures';
import { seedDatabase } from '../server/seed/seedDatabase';
import { freshTestDatabase, type TestDatabase } from '../server/test/testDatabase';

export interface SeededData {
  engine: Dialect;
  dataDir: string;
  /** PostgreSQL's address; none on SQLite. */
  databaseUrl: string | null;
  seedSeconds: number;
  open(): Promise<SqlDatabase>;
  remove(): Promise<void>;
}

/** The engines this run can measure: SQLite always, PostgreSQL beside a cluster. */
export function benchEngines(): Dialect[] {
  return process.env.TOVILA_TEST_POSTGRES_URL ? ['sqlite', 'postgresql'] : ['sqlite'];
}

/** A data folder seeded with `mosques` mosques in all (the real ones among them). */
export async function seededData(engine: Dialect, mosques: number): Promise<SeededData> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `tovila-bench-${engine}-`));
  const database: TestDatabase | null = engine === 'postgresql' ? await freshTestDatabase() : null;
  const databaseUrl = database?.url ?? null;
  const open = () => openServiceDatabase(dataDir, databaseUrl, 0, 4);
  const started = performance.now();
  const db = await open();
  await seedDatabase(db, dataDir, mosques - SEED_FACTS.realMosqueCount);
  await db.close();
  return {
    engine,
    dataDir,
    databaseUrl,
    seedSeconds: (performance.now() - started) / 1000,
    open,
    async remove() {
      await database?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
