import type { Db } from './database';

export type SqlValue = string | number | null;

/** Which SQL engine a database speaks; the store picks the few statements that differ by it. */
export type Dialect = 'sqlite' | 'postgresql';

/**
 * What the store runs its statements through, on either engine. Statements are written with `?`
 * placeholders; each is compiled once per connection and kept.
 */
export interface SqlSession {
  readonly dialect: Dialect;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
}

/** The service's database: statements, write transactions, the seed, and closing. */
export interface SqlDatabase extends SqlSession {
  /** Where the records are, as the start's messages name it ("The database …"). */
  readonly location: string;
  /**
   * Runs `work` in one write transaction, committed when it resolves and rolled back when it
   * throws. Statements of the transaction go through the session it is given.
   */
  transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T>;
  /** Whether the seed has been written (its run is recorded in the seed's own transaction). */
  isSeeded(): Promise<boolean>;
  /**
   * Writes the seed. The seed is written with better-sqlite3 on either engine: into this database
   * itself, or into a scratch SQLite database whose tables are then copied over.
   */
  loadSeed(write: (db: Db) => void): Promise<void>;
  close(): Promise<void>;
}

/** Whether an insert failed on a key that is already taken. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

/** `?, ?, ?` for binding a list of values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * A condition that `column` holds `word` (already folded), with its parameter. PostgreSQL matches
 * with LIKE, which its trigram index on the folded texts serves; SQLite scans with instr.
 */
export function containsText(dialect: Dialect, column: string, word: string): { sql: string; param: string } {
  if (dialect === 'sqlite') return { sql: `instr(${column}, ?) > 0`, param: word };
  return { sql: `${column} LIKE ?`, param: `%${word.replace(/[\\%_]/g, '\\$&')}%` };
}

/** Locks the rows a transaction's SELECT read until it ends; SQLite's write transaction already holds the whole file. */
export function lockingRead(dialect: Dialect): string {
  return dialect === 'postgresql' ? ' FOR UPDATE' : '';
}
