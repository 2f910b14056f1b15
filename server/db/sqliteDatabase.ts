import { markCleanStop } from './cleanStop';
import { openDatabase, type Db } from './database';
import type { SqlDatabase, SqlSession, SqlValue } from './sql';
import { prepared } from './statements';

function sessionOf(db: Db): SqlSession {
  return {
    dialect: 'sqlite',
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => prepared(db, sql).all(...params) as T[],
    get: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      prepared(db, sql).get(...params) as T | undefined,
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      prepared(db, sql).run(...params);
    },
  };
}

/**
 * The embedded engine: one better-sqlite3 connection in the service's process. Its statements run
 * synchronously, but a transaction's work is async, so while one is open every other statement
 * waits for it to end: none may land inside another request's transaction and share its fate.
 */
class SqliteDatabase implements SqlDatabase {
  readonly dialect = 'sqlite';
  /** The session a transaction's own statements go through, past the wait for it to end. */
  private readonly inside: SqlSession;
  private open: Promise<unknown> | null = null;

  readonly location: string;

  constructor(private readonly db: Db) {
    this.inside = sessionOf(db);
    this.location = `The database ${db.name}`;
  }

  /**
   * Runs `statement` once no transaction is open. The check and the statement run in one
   * synchronous step, so no transaction can begin between them.
   */
  private async whenFree<T>(statement: () => T | Promise<T>): Promise<T> {
    while (this.open) await this.open.catch(() => undefined);
    return statement();
  }

  // The session's statements run as they are called, so each runs in whenFree's one step.
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.whenFree<T[]>(() => this.inside.all<T>(sql, params));
  }

  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.whenFree<T | undefined>(() => this.inside.get<T>(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.whenFree(() => this.inside.run(sql, params));
  }

  async transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    return this.whenFree<T>(() => {
      this.db.prepare('BEGIN IMMEDIATE').run();
      const done = (async () => {
        try {
          const result = await work(this.inside);
          this.db.prepare('COMMIT').run();
          return result;
        } catch (error) {
          // SQLite ends the transaction itself on some failures (a full disk): a ROLLBACK then
          // would fail too and hide the error that tells what happened.
          if (this.db.inTransaction) this.db.prepare('ROLLBACK').run();
          throw error;
        }
      })();
      this.open = done;
      return done.finally(() => {
        if (this.open === done) this.open = null;
      });
    });
  }

  async isSeeded(): Promise<boolean> {
    return (await this.get('SELECT 1 FROM seed_runs LIMIT 1')) !== undefined;
  }

  loadSeed(write: (db: Db) => void): Promise<void> {
    return this.whenFree(() => {
      // A rollback journal writes the new pages once; the usual write-ahead log would write the
      // whole seed twice (into the log, then into the database).
      this.db.pragma('journal_mode = DELETE');
      try {
        this.db.transaction(() => write(this.db))();
      } finally {
        this.db.pragma('journal_mode = WAL');
      }
    });
  }

  close(): Promise<void> {
    return this.whenFree(() => {
      this.db.close();
      markCleanStop(this.db.name);
    });
  }
}

/** The SQLite database in `dataDir`, created, checked and migrated by `openDatabase`. */
export function openSqliteDatabase(dataDir: string): SqlDatabase {
  return new SqliteDatabase(openDatabase(dataDir));
}
