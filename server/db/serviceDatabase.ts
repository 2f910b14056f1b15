import { openPostgresDatabase } from './postgresDatabase';
import { checkWritable } from './safeStart';
import type { SqlDatabase } from './sql';
import { openSqliteDatabase } from './sqliteDatabase';

/**
 * The service's database: PostgreSQL at `databaseUrl` when one is set, shared by every instance
 * (waited for up to `databaseWaitMs` at start, with up to `poolSize` connections), else the embedded SQLite file in the data folder. The data folder holds the pictures either way.
 */
export async function openServiceDatabase(
  dataDir: string,
  databaseUrl: string | null,
  databaseWaitMs: number,
  poolSize: number,
): Promise<SqlDatabase> {
  if (databaseUrl === null) return openSqliteDatabase(dataDir);
  checkWritable(dataDir);
  return openPostgresDatabase(databaseUrl, poolSize, databaseWaitMs);
}
