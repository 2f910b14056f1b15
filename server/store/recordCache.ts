import type { SqlSession } from '../db/sql';

/** Records kept per process at the most, unless a cache is given its own; the least recently used go first. */
export const MAX_RECORDS = 20_000;

/**
 * Records this process has built, valid for one state of the database. Every write that changes
 * what a record holds raises `record_version` in the same transaction (triggers do it), so a
 * request that reads the version before the records never takes a record from before a write
 * another instance has made: the instances share no memory, only the database.
 */
export class RecordCache<T> {
  private version: number | undefined;
  private readonly records = new Map<string, T>();

  constructor(private readonly capacity = MAX_RECORDS) {}

  /** The database's record version now; what was kept for another version is forgotten. */
  async currentVersion(db: SqlSession): Promise<number> {
    const row = await db.get<{ version: number }>('SELECT version FROM record_version');
    return this.readAt(row!.version);
  }

  /** Takes `version`, read from the database before the records, as the version now. */
  readAt(version: number): number {
    if (version !== this.version) {
      this.records.clear();
      this.version = version;
    }
    return version;
  }

  get(key: string): T | undefined {
    const record = this.records.get(key);
    if (record === undefined) return undefined;
    this.records.delete(key);
    this.records.set(key, record);
    return record;
  }

  /** The record kept under `key`, or the one `read` builds after reading `version`, kept for the next. */
  async readThrough(key: string, version: number, read: () => Promise<T>): Promise<T> {
    const kept = this.get(key);
    if (kept !== undefined) return kept;
    const record = await read();
    this.set(key, record, version);
    return record;
  }

  /** Keeps a record built after reading `version`, unless the database has moved on since. */
  set(key: string, record: T, version: number): void {
    if (version !== this.version) return;
    this.records.set(key, record);
    if (this.records.size > this.capacity) this.records.delete(this.records.keys().next().value!);
  }
}
