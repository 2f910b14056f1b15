import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SqlDatabase } from '../db/sql';
import { openEmptyDatabase, type EmptyDatabase } from './emptyDatabase';

const skip = process.env.TOVILA_TEST_POSTGRES_URL
  ? false
  : 'needs a PostgreSQL test cluster (npm run test:server:postgres)';

/** A column as both engines can state it: its kind of value and whether it may be empty. */
interface Column {
  kind: 'integer' | 'real' | 'text' | 'geometry';
  nullable: boolean;
}

type Schema = {
  tables: Set<string>;
  /** Columns by "table.column". */
  columns: Map<string, Column>;
  /** Indexes other than primary keys, as "table(column, …)", with "unique" when they are. */
  indexes: Set<string>;
  /** Names of the indexes the engine's own spatial and text queries need. */
  indexNames: Set<string>;
};

// What only one engine has, each the other engine's way of answering the same queries: SQLite's
// R*Trees and degree cells against PostgreSQL's point on the sphere with its GiST and trigram
// indexes, PostgreSQL's schema version in a table where SQLite keeps it in the file header, and
// the list rows' Friday sessions that PostgreSQL keeps beside the times where SQLite cuts them
// from the times as it reads.
const ONLY_SQLITE = {
  tables: ['mosque_cells', 'mosque_positions', 'place_positions'],
};
const ONLY_POSTGRESQL: { tables: string[]; columns: Record<string, Column>; indexes: string[] } = {
  tables: ['schema_version'],
  columns: {
    'mosques.spot': { kind: 'geometry', nullable: false },
    'mosques.friday_times': { kind: 'text', nullable: true },
  },
  indexes: ['mosques_spot', 'mosques_plane_point', 'mosques_search', 'places_plane_point', 'places_search'],
};

const SQLITE_KINDS: Record<string, Column['kind']> = { INTEGER: 'integer', REAL: 'real', TEXT: 'text' };
const POSTGRES_KINDS: Record<string, Column['kind']> = {
  integer: 'integer',
  bigint: 'integer',
  'double precision': 'real',
  text: 'text',
  'USER-DEFINED': 'geometry',
};

function kindOf(kinds: Record<string, Column['kind']>, type: string, where: string): Column['kind'] {
  const kind = kinds[type];
  if (!kind) throw new Error(`${where} has the type ${type}, which this comparison does not know`);
  return kind;
}

const indexText = (table: string, columns: string, unique: boolean) =>
  `${table}(${columns})${unique ? ' unique' : ''}`;

async function sqliteSchema(db: SqlDatabase): Promise<Schema> {
  const schema: Schema = { tables: new Set(), columns: new Map(), indexes: new Set(), indexNames: new Set() };
  const tables = await db.all<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  // A virtual table's own storage tables (its _node, _parent and _rowid) belong to it.
  const virtual = tables.filter((table) => /^CREATE VIRTUAL TABLE/i.test(table.sql)).map((t) => t.name);
  const own = tables.filter((table) => !virtual.some((name) => table.name.startsWith(`${name}_`)));
  for (const { name: table } of own) {
    schema.tables.add(table);
    // A virtual table's columns have no declared types: it is one engine's own index.
    if (virtual.includes(table)) continue;
    const columns = await db.all<{ name: string; type: string; notnull: number; pk: number }>(
      `SELECT name, type, "notnull", pk FROM pragma_table_info('${table}')`,
    );
    for (const column of columns) {
      const where = `${table}.${column.name}`;
      // An INTEGER PRIMARY KEY is the row's id, which is never empty.
      schema.columns.set(where, {
        kind: kindOf(SQLITE_KINDS, column.type, where),
        nullable: column.notnull === 0 && column.pk === 0,
      });
    }
    const indexes = await db.all<{ name: string; unique: number; origin: string }>(
      `SELECT name, "unique", origin FROM pragma_index_list('${table}')`,
    );
    for (const index of indexes.filter((entry) => entry.origin !== 'pk')) {
      const columns = await db.all<{ name: string }>(
        `SELECT name FROM pragma_index_info('${index.name}') ORDER BY seqno`,
      );
      schema.indexes.add(
        indexText(table, columns.map((column) => column.name).join(', '), index.unique === 1),
      );
      schema.indexNames.add(index.name);
    }
  }
  return schema;
}

async function postgresSchema(db: SqlDatabase): Promise<Schema> {
  const schema: Schema = { tables: new Set(), columns: new Map(), indexes: new Set(), indexNames: new Set() };
  const columns = await db.all<{
    table_name: string;
    column_name: string;
    data_type: string;
    is_nullable: string;
  }>(
    `SELECT c.table_name, c.column_name, c.data_type, c.is_nullable
       FROM information_schema.columns c
       JOIN information_schema.tables t ON t.table_schema = c.table_schema AND t.table_name = c.table_name
      WHERE c.table_schema = 'public' AND t.table_type = 'BASE TABLE' AND c.table_name != 'spatial_ref_sys'`,
  );
  for (const column of columns) {
    const where = `${column.table_name}.${column.column_name}`;
    schema.tables.add(column.table_name);
    schema.columns.set(where, {
      kind: kindOf(POSTGRES_KINDS, column.data_type, where),
      nullable: column.is_nullable === 'YES',
    });
  }
  const indexes = await db.all<{ name: string; table: string; unique: boolean; columns: string }>(
    `SELECT i.relname AS name, t.relname AS table, x.indisunique AS unique,
            array_to_string(ARRAY(
              SELECT COALESCE(a.attname, '(expression)') FROM unnest(x.indkey::int2[]) WITH ORDINALITY AS k (num, place)
                LEFT JOIN pg_attribute a ON a.attrelid = t.oid AND a.attnum = k.num
               ORDER BY k.place), ', ') AS columns
       FROM pg_index x
       JOIN pg_class i ON i.oid = x.indexrelid
       JOIN pg_class t ON t.oid = x.indrelid
       JOIN pg_namespace n ON n.oid = t.relnamespace
      WHERE n.nspname = 'public' AND NOT x.indisprimary AND t.relname != 'spatial_ref_sys'`,
  );
  for (const index of indexes) {
    schema.indexNames.add(index.name);
    if (!ONLY_POSTGRESQL.indexes.includes(index.name)) {
      schema.indexes.add(indexText(index.table, index.columns, index.unique));
    }
  }
  return schema;
}

const tableOf = (where: string) => where.slice(0, where.indexOf('.'));

let sqlite: EmptyDatabase;
let postgres: EmptyDatabase;
let sqliteTables: Schema;
let postgresTables: Schema;

describe('the two engines’ schemas', { skip }, () => {
  before(async () => {
    sqlite = await openEmptyDatabase('sqlite');
    postgres = await openEmptyDatabase('postgresql');
    sqliteTables = await sqliteSchema(sqlite.db);
    postgresTables = await postgresSchema(postgres.db);
  });
  after(async () => {
    await sqlite?.remove();
    await postgres?.remove();
  });

  it('have the same tables and columns, of the same kinds and nullability', () => {
    const shared = (schema: Schema, onlyTables: string[], onlyColumns: string[]) =>
      Object.fromEntries(
        [...schema.columns]
          .filter(([where]) => !onlyTables.includes(tableOf(where)) && !onlyColumns.includes(where))
          .sort(([a], [b]) => a.localeCompare(b)),
      );
    assert.deepEqual(
      shared(postgresTables, ONLY_POSTGRESQL.tables, Object.keys(ONLY_POSTGRESQL.columns)),
      shared(sqliteTables, ONLY_SQLITE.tables, []),
    );
  });

  it('have the same indexes on plain columns', () => {
    const onSharedTables = (schema: Schema, onlyTables: string[]) =>
      [...schema.indexes].filter((index) => !onlyTables.includes(index.slice(0, index.indexOf('(')))).sort();
    assert.deepEqual(
      onSharedTables(postgresTables, ONLY_POSTGRESQL.tables),
      onSharedTables(sqliteTables, ONLY_SQLITE.tables),
    );
  });

  it('each hold what only they use, for the nearest, map and text queries', () => {
    for (const table of ONLY_SQLITE.tables) assert.ok(sqliteTables.tables.has(table), `SQLite: ${table}`);
    for (const table of ONLY_POSTGRESQL.tables) {
      assert.ok(postgresTables.tables.has(table), `PostgreSQL: ${table}`);
    }
    for (const [column, expected] of Object.entries(ONLY_POSTGRESQL.columns)) {
      assert.deepEqual(postgresTables.columns.get(column), expected, `PostgreSQL: ${column}`);
    }
    for (const index of ONLY_POSTGRESQL.indexes) {
      assert.ok(postgresTables.indexNames.has(index), `PostgreSQL: index ${index}`);
    }
  });
});
