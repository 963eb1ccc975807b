import type { Migration } from '../Migration';

/** The three pick lists of an event registration's guest cards: designations, deal types, interests. */
export const attendeeRegistrationMigrations: Migration[] = [
  {
    id: 'attendee-1-registration-lookups',
    sql: `
      CREATE TABLE event_designation_type (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE event_company_deal_type (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE event_area_of_interest (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
];
