import type { Migration } from '../Migration';

/** Committee lists: each board member's role on the committee, shown as the list's pill. */
export const boardMemberMigrations: Migration[] = [
  {
    id: 'board-member-1-committee-roles',
    sql: `
      ALTER TABLE member ADD COLUMN committee_role TEXT NOT NULL DEFAULT '';
      CREATE INDEX member_board ON member(is_board_member, id);
    `,
  },
];
