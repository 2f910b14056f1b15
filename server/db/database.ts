import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'tovila.sqlite';

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The data folder was written by a newer service (schema ${current}); this one knows ${MIGRATIONS.length}.`,
    );
  }
  MIGRATIONS.slice(current).forEach((step, offset) => {
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${current + offset + 1}`);
    })();
  });
}

/** Opens (creating when absent) the service's database in `dataDir` and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('cache_size = -65536');
  migrate(db);
  return db;
}
