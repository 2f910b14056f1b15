import type { Statement } from 'better-sqlite3';

import type { Db } from './database';

const cache = new WeakMap<Db, Map<string, Statement>>();

/**
 * The compiled statement for `sql` on `db`, compiled once and kept for the connection's life:
 * compiling costs more than running the short queries a request makes.
 */
export function prepared(db: Db, sql: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
