import type { Migration } from '../Migration';

/**
 * Events in full: their type (events or exhibitions), fee, address, map link and registration
 * flags; their pictures; and the people registered to attend (filled by attendee registration
 * and payments).
 */
export const eventMigrations: Migration[] = [
  {
    id: 'event-1-details-pictures-registrations',
    sql: `
      ALTER TABLE event ADD COLUMN event_type TEXT NOT NULL DEFAULT '0' CHECK (event_type IN ('0', '1'));
      ALTER TABLE event ADD COLUMN price TEXT NOT NULL DEFAULT '0.00';
      ALTER TABLE event ADD COLUMN transaction_charges TEXT NOT NULL DEFAULT '0';
      ALTER TABLE event ADD COLUMN address TEXT NOT NULL DEFAULT '';
      ALTER TABLE event ADD COLUMN direction_link TEXT NOT NULL DEFAULT '';
      ALTER TABLE event ADD COLUMN only_single_day TEXT NOT NULL DEFAULT '1';
      ALTER TABLE event ADD COLUMN guest_free TEXT NOT NULL DEFAULT '0';
      ALTER TABLE event ADD COLUMN allow_registration_without_payment TEXT NOT NULL DEFAULT '1';
      CREATE INDEX event_type_start ON event(event_type, is_active, start_date);
      CREATE TABLE event_image (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        event_id INTEGER NOT NULL REFERENCES event(id) ON DELETE CASCADE,
        file TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX event_image_event ON event_image(event_id, position);
      CREATE TABLE event_registration (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        event_id INTEGER NOT NULL REFERENCES event(id) ON DELETE CASCADE,
        company_id INTEGER REFERENCES company(id) ON DELETE SET NULL,
        member_id INTEGER REFERENCES member(id) ON DELETE SET NULL,
        registered_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL,
        name TEXT NOT NULL,
        mobile_number TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        category TEXT NOT NULL DEFAULT '',
        attending_date TEXT NOT NULL DEFAULT '',
        photo_file TEXT NOT NULL DEFAULT '',
        payment_status TEXT NOT NULL DEFAULT 'none',
        is_attended TEXT NOT NULL DEFAULT '0',
        attended_at TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX event_registration_event ON event_registration(event_id, id);
      CREATE INDEX event_registration_by ON event_registration(registered_by_member_id);
    `,
  },
];
