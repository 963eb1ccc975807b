import type { Migration } from '../Migration';

/** Committee lists: each board member's role on the committee, shown as the list's pill. */
export const committeeMigrations: Migration[] = [
  {
    id: 'committee-1-board-member-roles',
    sql: `
      ALTER TABLE member ADD COLUMN committee_role TEXT NOT NULL DEFAULT '';
      CREATE INDEX member_board ON member(is_board_member, id);
    `,
  },
];
