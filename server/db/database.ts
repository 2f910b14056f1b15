import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';
import { stoppedCleanly } from './cleanStop';
import { databaseOpenFailure, damagedDatabase } from './diskTrouble';
import { checkWritable, DataFolderError } from './safeStart';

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

/** The first problems SQLite's quick check finds, or none when the file is sound. */
function integrityProblems(db: Db): string[] {
  const rows = db.pragma('quick_check(5)', { simple: false }) as { quick_check: string }[];
  const problems = rows.map((row) => row.quick_check);
  return problems.length === 1 && problems[0] === 'ok' ? [] : problems;
}

/**
 * Opens (creating when absent) the service's database in `dataDir` and brings its schema up to
 * date. A folder the service cannot write or a damaged database file stops the start. The file is
 * checked for damage in full unless it is exactly as the last clean stop left it.
 */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  checkWritable(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  const checkNeeded = !stoppedCleanly(file);
  let db: Db;
  try {
    db = new Database(file);
  } catch (error) {
    throw databaseOpenFailure(file, dataDir, error);
  }
  try {
    db.pragma('journal_mode = WAL');
    const problems = checkNeeded ? integrityProblems(db) : [];
    if (problems.length > 0) throw damagedDatabase(file, problems.join('; ').replace(/\s+/g, ' '));
  } catch (error) {
    db.close();
    if (error instanceof DataFolderError) throw error;
    throw databaseOpenFailure(file, dataDir, error);
  }
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('cache_size = -65536');
  migrate(db);
  return db;
}
