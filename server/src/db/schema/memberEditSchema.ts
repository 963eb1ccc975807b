import type { Migration } from '../Migration';

/**
 * Member profile edit: the member type as the form last saved it (the designation's name), which
 * the profile sends back in place of the designation's own spelling when it is set.
 */
export const memberEditMigrations: Migration[] = [
  {
    id: 'member-edit-1-member-type',
    sql: `
      ALTER TABLE member ADD COLUMN member_type TEXT;
    `,
  },
];
