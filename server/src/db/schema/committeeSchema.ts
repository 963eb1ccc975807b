import type { Migration } from '../Migration';

/**
 * Committee meetings (a board member's committee, or the national committee), who sits in each
 * meeting with their registration and attendance dates, and the feedback the association
 * receives. A member's membership type is their company's (the directory's `membership_type`).
 */
export const committeeMigrations: Migration[] = [
  {
    id: 'committee-1-meetings-members-feedback',
    sql: `
      CREATE TABLE committee_meeting (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        image TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        meeting_date TEXT NOT NULL,
        is_national TEXT NOT NULL DEFAULT '0' CHECK (is_national IN ('0', '1')),
        added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX committee_meeting_national ON committee_meeting(is_national, meeting_date);
      CREATE INDEX committee_meeting_added_by ON committee_meeting(added_by_member_id);
      CREATE TABLE committee_meeting_member (
        meeting_id INTEGER NOT NULL REFERENCES committee_meeting(id) ON DELETE CASCADE,
        member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        registered_on TEXT NOT NULL,
        attended_on TEXT,
        PRIMARY KEY (meeting_id, member_id)
      );
      CREATE INDEX committee_meeting_member_member ON committee_meeting_member(member_id);
      CREATE TABLE member_feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        from_user_id TEXT NOT NULL,
        feedback TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
    `,
  },
];
