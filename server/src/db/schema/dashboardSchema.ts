import type { Migration } from '../Migration';

/**
 * What the dashboard shows: banners of three kinds, events, news, and the life-time mark of
 * member companies (their logo is the company's own).
 */
export const dashboardMigrations: Migration[] = [
  {
    id: 'dashboard-1-banners-events-news',
    sql: `
      CREATE TABLE dashboard_banner (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('top', 'advertisement', 'company')),
        image TEXT NOT NULL,
        link TEXT NOT NULL DEFAULT '',
        position INTEGER NOT NULL DEFAULT 0,
        is_active TEXT NOT NULL DEFAULT '1'
      );
      CREATE INDEX dashboard_banner_kind ON dashboard_banner(kind, is_active, position);
      CREATE TABLE event (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        location TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        registration_start_date TEXT,
        registration_end_date TEXT,
        allow_view_registration TEXT NOT NULL DEFAULT '1',
        total_view INTEGER NOT NULL DEFAULT 0,
        added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL,
        is_active TEXT NOT NULL DEFAULT '1',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX event_start ON event(is_active, start_date);
      CREATE TABLE news (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        slug TEXT NOT NULL DEFAULT '',
        link TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        news_date TEXT NOT NULL,
        news_type TEXT NOT NULL DEFAULT '1',
        reference_id TEXT NOT NULL DEFAULT '',
        is_active TEXT NOT NULL DEFAULT '1',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX news_date ON news(is_active, news_date);
      ALTER TABLE company ADD COLUMN is_life_time TEXT NOT NULL DEFAULT '0';
    `,
  },
];
