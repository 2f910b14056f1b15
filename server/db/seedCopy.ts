import type pg from 'pg';

import type { Db } from './database';

/**
 * The seed's tables in an order that keeps every reference valid. SQLite's spatial tables and
 * counts are not copied: PostgreSQL indexes the positions itself and its triggers count.
 */
const SEED_TABLES = [
  'files',
  'mosques',
  'mosque_images',
  'positions',
  'persons',
  'person_images',
  'categories',
  'wallpapers',
  'settings',
  'places',
  'seed_runs',
] as const;

/** Tables whose ids PostgreSQL hands out for new rows, after the seed's own. */
const IDENTITY_TABLES = ['mosque_images'] as const;

const ROWS_PER_INSERT = 5_000;

interface Column {
  name: string;
  type: string;
}

async function writableColumns(client: pg.PoolClient, table: string): Promise<Column[]> {
  const result = await client.query<{ column_name: string; udt_name: string }>(
    `SELECT column_name, udt_name FROM information_schema.columns
      WHERE table_schema = current_schema() AND table_name = $1 AND is_generated = 'NEVER'
      ORDER BY ordinal_position`,
    [table],
  );
  return result.rows.map((row) => ({ name: row.column_name, type: row.udt_name }));
}

/**
 * Copies one table's rows, a few thousand per statement: each column goes as one array, which
 * `unnest` turns back into rows.
 */
async function copyTable(scratch: Db, client: pg.PoolClient, table: string): Promise<void> {
  const columns = await writableColumns(client, table);
  const names = columns.map((column) => column.name).join(', ');
  const arrays = columns.map((column, index) => `$${index + 1}::${column.type}[]`).join(', ');
  const insert = `INSERT INTO ${table} (${names}) SELECT * FROM unnest(${arrays})`;
  const read = scratch.prepare(`SELECT ${names} FROM ${table} ORDER BY id`).raw(true);
  let batch: unknown[][] = [];
  const flush = async () => {
    if (batch.length === 0) return;
    const values = columns.map((_, index) => batch.map((row) => row[index]));
    await client.query(insert, values);
    batch = [];
  };
  for (const row of read.iterate() as IterableIterator<unknown[]>) {
    batch.push(row);
    if (batch.length === ROWS_PER_INSERT) await flush();
  }
  await flush();
}

/** Copies the seed written into the scratch SQLite database into PostgreSQL, inside the caller's transaction. */
export async function copySeed(scratch: Db, client: pg.PoolClient): Promise<void> {
  for (const table of SEED_TABLES) await copyTable(scratch, client, table);
  for (const table of IDENTITY_TABLES) {
    await client.query(
      `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT COALESCE(MAX(id), 0) + 1 FROM ${table}), false)`,
    );
  }
}
