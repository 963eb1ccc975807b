/*
 * Opens the SQLite file, applies the migrations whose ids are not yet recorded, and seeds demo
 * data only if none had been recorded before.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { seedDemoData } from './DemoData';
import { migrations } from './migrations';

/** Opens (and on first start creates and seeds) the stand-in's SQLite database. */
export function openAppDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS schema_migration (id TEXT PRIMARY KEY)');
  const applied = new Set(
    db
      .prepare<[], { id: string }>('SELECT id FROM schema_migration')
      .all()
      .map((row) => row.id),
  );
  // Judged from the ids read before the loop, so the migrations run below do not change it.
  const isNew = applied.size === 0;
  const record = db.prepare('INSERT INTO schema_migration (id) VALUES (?)');
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    // The SQL and its id commit together, so a failed migration stays unrecorded and is tried
    // again at the next open.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id);
    })();
  }
  if (isNew) db.transaction(() => seedDemoData(db))();
  return db;
}
