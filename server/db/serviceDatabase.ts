import { openPostgresDatabase } from './postgresDatabase';
import { checkWritable } from './safeStart';
import type { SqlDatabase } from './sql';
import { openSqliteDatabase } from './sqliteDatabase';

/** Connections each instance keeps to PostgreSQL: enough for one process's concurrent requests. */
const POSTGRES_POOL_SIZE = 10;

/**
 * The service's database: PostgreSQL at `databaseUrl` when one is set, shared by every instance
 * (waited for up to `databaseWaitMs` at start), else the embedded SQLite file in the data folder. The data folder holds the pictures either way.
 */
export async function openServiceDatabase(
  dataDir: string,
  databaseUrl: string | null,
  databaseWaitMs: number,
): Promise<SqlDatabase> {
  if (databaseUrl === null) return openSqliteDatabase(dataDir);
  checkWritable(dataDir);
  return openPostgresDatabase(databaseUrl, POSTGRES_POOL_SIZE, databaseWaitMs);
}
