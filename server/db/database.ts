import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';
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

function damaged(file: string, detail: string): DataFolderError {
  return new DataFolderError(
    `The database ${file} is damaged (${detail}). Restore it from a backup, or move the data folder away to start with a fresh seed.`,
  );
}

/**
 * Opens (creating when absent) the service's database in `dataDir` and brings its schema up to
 * date. A folder the service cannot write or a damaged database file stops the start.
 */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  checkWritable(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    const problems = integrityProblems(db);
    if (problems.length > 0) throw damaged(file, problems.join('; ').replace(/\s+/g, ' '));
  } catch (error) {
    db.close();
    if (error instanceof DataFolderError) throw error;
    throw damaged(file, error instanceof Error ? error.message : String(error));
  }
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('cache_size = -65536');
  migrate(db);
  return db;
}
