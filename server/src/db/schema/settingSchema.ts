import type { Migration } from '../Migration';

/** The drawer menu the settings answer lists, the content pages, and the devices registered for push. */
export const settingMigrations: Migration[] = [
  {
    id: 'setting-1-menu-content-push-devices',
    sql: `
      CREATE TABLE application_menu (
        position INTEGER PRIMARY KEY,
        menuname TEXT NOT NULL,
        displayname TEXT NOT NULL,
        priority TEXT NOT NULL DEFAULT '1'
      );
      CREATE TABLE content_page (
        content_type TEXT PRIMARY KEY,
        content TEXT NOT NULL
      );
      CREATE TABLE push_device (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        device_id TEXT UNIQUE,
        token TEXT NOT NULL UNIQUE,
        member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
        updated_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX push_device_member ON push_device(member_id);
    `,
  },
];
