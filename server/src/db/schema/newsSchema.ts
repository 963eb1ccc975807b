import type { Migration } from '../Migration';

/**
 * News details beyond what the dashboard lists (the attached document, category, status and meta
 * texts, who added it), and the chairperson's messages.
 */
export const newsMigrations: Migration[] = [
  {
    id: 'news-1-details-chairman-messages',
    sql: `
      ALTER TABLE news ADD COLUMN file TEXT NOT NULL DEFAULT '';
      ALTER TABLE news ADD COLUMN news_category_id TEXT NOT NULL DEFAULT '1';
      ALTER TABLE news ADD COLUMN meta_title TEXT NOT NULL DEFAULT '';
      ALTER TABLE news ADD COLUMN meta_description TEXT NOT NULL DEFAULT '';
      ALTER TABLE news ADD COLUMN meta_keywords TEXT NOT NULL DEFAULT '';
      ALTER TABLE news ADD COLUMN added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL;
      CREATE TABLE chairman_message (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        message_date TEXT NOT NULL,
        description TEXT NOT NULL,
        added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX chairman_message_date ON chairman_message(message_date);
    `,
  },
];
