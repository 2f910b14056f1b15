import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openPostgresDatabase } from '../db/postgresDatabase';
import type { Dialect, SqlDatabase } from '../db/sql';
import { openSqliteDatabase } from '../db/sqliteDatabase';
import { freshTestDatabase } from './testDatabase';

export interface EmptyDatabase {
  db: SqlDatabase;
  /** Closes the database and removes it with its folder. */
  remove(): Promise<void>;
}

/** A new database of `engine` with the service's schema and no seed, for tests of the store itself. */
export async function openEmptyDatabase(engine: Dialect): Promise<EmptyDatabase> {
  if (engine === 'sqlite') {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-empty-'));
    const db = openSqliteDatabase(dataDir);
    return {
      db,
      remove: async () => {
        await db.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }
  const database = await freshTestDatabase();
  const db = await openPostgresDatabase(database.url, 2, 0);
  return {
    db,
    remove: async () => {
      await db.close();
      await database.drop();
    },
  };
}
