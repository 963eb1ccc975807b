import type { Migration } from '../Migration';

/**
 * Exhibitors with their contact lines, the exhibitions each takes part in, and the stall visits
 * recorded for a registered visitor (one per visitor and exhibitor).
 */
export const exhibitorMigrations: Migration[] = [
  {
    id: 'exhibitor-1-exhibitors-stalls-visits',
    sql: `
      CREATE TABLE exhibitor (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        mobile_number TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE exhibitor_event (
        exhibitor_id INTEGER NOT NULL REFERENCES exhibitor(id) ON DELETE CASCADE,
        event_id INTEGER NOT NULL REFERENCES event(id) ON DELETE CASCADE,
        PRIMARY KEY (event_id, exhibitor_id)
      );
      CREATE TABLE exhibitor_visit (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        registration_id INTEGER NOT NULL REFERENCES event_registration(id) ON DELETE CASCADE,
        exhibitor_id INTEGER NOT NULL REFERENCES exhibitor(id) ON DELETE CASCADE,
        event_id INTEGER NOT NULL REFERENCES event(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL DEFAULT '',
        user_id TEXT NOT NULL DEFAULT '',
        visited_at TEXT NOT NULL DEFAULT (datetime('now')),
        UNIQUE (registration_id, exhibitor_id)
      );
      CREATE INDEX event_registration_mobile ON event_registration(event_id, mobile_number);
    `,
  },
];
