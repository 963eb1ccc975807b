import type { Migration } from '../Migration';

/** One-time codes (kept only as hashes) and the password-reset grants a verified code gives. */
export const signInMigrations: Migration[] = [
  {
    id: 'signin-1-codes-and-reset-grants',
    sql: `
      CREATE TABLE sign_in_code (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
        purpose TEXT NOT NULL CHECK (purpose IN ('login', 'reset')),
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        tries_left INTEGER NOT NULL,
        state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'used', 'void'))
      );
      CREATE INDEX sign_in_code_member ON sign_in_code(member_id, purpose, state);
      CREATE TABLE password_reset_grant (
        member_id INTEGER PRIMARY KEY REFERENCES member(id) ON DELETE CASCADE,
        granted_at INTEGER NOT NULL
      );
    `,
  },
  {
    // A code answers only under the identifier it was asked for, as a name no member has does.
    id: 'signin-2-codes-by-identifier',
    sql: `
      ALTER TABLE sign_in_code ADD COLUMN identifier TEXT NOT NULL DEFAULT '';
      CREATE INDEX sign_in_code_identifier ON sign_in_code(member_id, purpose, identifier, state);
    `,
  },
];
