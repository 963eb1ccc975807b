// Committee meetings and feedback
import { committeeMigrations } from './schema/committeeSchema';
import { dashboardMigrations } from './schema/dashboardSchema';
// News and the chairperson's messages
import { newsMigrations } from './schema/newsSchema';
// Events: details, pictures, attendee registrations
import { eventMigrations } from './schema/eventSchema';
// Committee lists and company profile edit
import { boardMemberMigrations } from './schema/boardMemberSchema';
// Member directory and profiles
import { directoryMigrations } from './schema/directorySchema';
// Exhibitions: exhibitors, their stalls and stall visits
import { exhibitorMigrations } from './schema/exhibitorSchema';
import { registrationMigrations } from './schema/registrationSchema';
import { settingMigrations } from './schema/settingSchema';
import { signInMigrations } from './schema/signInSchema';
// Attendee registration: the guest cards' lookups
import { attendeeRegistrationMigrations } from './schema/attendeeRegistrationSchema';
import type { Migration } from './Migration';

/**
 * Schema changes in order. A migration, once released, is never edited: add a new one.
 * Each feature keeps its migrations in its own list (ids "<feature>-<n>") and adds it to `migrations`.
 */

const coreMigrations: Migration[] = [
  {
    id: 'core-1-association-companies-members',
    sql: `
      CREATE TABLE association_setting (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE company (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        gst_number TEXT,
        membership_number TEXT,
        pan_number TEXT,
        email TEXT,
        phone TEXT,
        address TEXT,
        city_id TEXT,
        logo TEXT,
        status TEXT NOT NULL DEFAULT 'approved' CHECK (status IN ('pending', 'approved', 'rejected')),
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE member (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES company(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        mobile_number TEXT NOT NULL,
        email TEXT,
        password_hash TEXT,
        image TEXT,
        is_board_member TEXT NOT NULL DEFAULT '0',
        is_primary TEXT NOT NULL DEFAULT '0',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX member_company ON member(company_id);
      CREATE INDEX member_mobile ON member(mobile_number);
    `,
  },
];

export const migrations: Migration[] = [
  ...coreMigrations,
  ...signInMigrations,
  ...registrationMigrations,
  ...dashboardMigrations,
  ...settingMigrations,
  // News and the chairperson's messages
  ...newsMigrations,
  // Events: details, pictures, attendee registrations
  ...eventMigrations,
  // Member directory and profiles
  ...directoryMigrations,
  // Committee meetings and feedback
  ...committeeMigrations,
  // Exhibitions: exhibitors, their stalls and stall visits
  ...exhibitorMigrations,
  // Committee lists and company profile edit
  ...boardMemberMigrations,
  // Attendee registration: the guest cards' lookups
  ...attendeeRegistrationMigrations,
];
