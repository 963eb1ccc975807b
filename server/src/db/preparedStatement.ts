import type { Database, Statement } from 'better-sqlite3';

const statements = new WeakMap<Database, Map<string, Statement>>();

/**
 * The statement for `sql`, prepared once per database: preparing costs more than running a small query.
 * Typed as `db.prepare` is: its bind parameters, then the row it answers.
 */
export function preparedStatement<Params extends unknown[] | object = unknown[], Row = unknown>(
  db: Database,
  sql: string,
): Statement<Params, Row> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  // The cache holds one statement per text; the caller names what that text binds and answers.
  return statement as Statement<Params, Row>;
}
