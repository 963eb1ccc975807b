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
  {
    // Every change to the settings or the menu gives a new random mark, so readers can keep a copy
    // until the mark moves; a mark, unlike a counter, cannot come back to a kept value after the
    // tables are emptied and seeded again.
    id: 'setting-2-change-mark',
    sql: `
      CREATE TABLE association_setting_version (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL
      );
      INSERT INTO association_setting_version (id, version) VALUES (1, random());
      CREATE TRIGGER association_setting_inserted AFTER INSERT ON association_setting BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
      CREATE TRIGGER association_setting_updated AFTER UPDATE ON association_setting BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
      CREATE TRIGGER association_setting_deleted AFTER DELETE ON association_setting BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
      CREATE TRIGGER application_menu_inserted AFTER INSERT ON application_menu BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
      CREATE TRIGGER application_menu_updated AFTER UPDATE ON application_menu BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
      CREATE TRIGGER application_menu_deleted AFTER DELETE ON application_menu BEGIN
        INSERT INTO association_setting_version (id, version) VALUES (1, random())
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
      END;
    `,
  },
];
