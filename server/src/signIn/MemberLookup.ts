import type { Database } from 'better-sqlite3';
import { preparedStatement } from '../db/preparedStatement';

export interface SignInMember {
  id: number;
  name: string;
  mobileNumber: string;
  passwordHash: string | null;
  isBoardMember: string;
  companyStatus: string;
}

/** The association's sign-in identifier ("memberloginwith"): 1 GST or membership no., 2 mobile, 3 company PAN, else GST. */
export function currentLoginType(db: Database): string {
  const row = preparedStatement<[], { value: string }>(
    db,
    "SELECT value FROM association_setting WHERE key = 'memberloginwith'",
  ).get();
  return row?.value ?? '1';
}

export function associationFlag(db: Database, key: string): boolean {
  const row = preparedStatement<[string], { value: string }>(
    db,
    'SELECT value FROM association_setting WHERE key = ?',
  ).get(key);
  return row?.value === '1';
}

const MEMBER_COLUMNS = `m.id, m.name, m.mobile_number AS mobileNumber, m.password_hash AS passwordHash,
  m.is_board_member AS isBoardMember, c.status AS companyStatus`;

// A company identifier signs in the company's primary member (the first one when none is marked).
const COMPANY_MEMBER_ORDER = 'ORDER BY m.is_primary DESC, m.id LIMIT 1';

/**
 * The member a typed identifier names under the given login type. The app sends the text as typed;
 * blanks at the ends are dropped and company numbers compare without regard to letter case.
 */
export function findMemberByIdentifier(db: Database, loginType: string, typed: string): SignInMember | null {
  const identifier = typed.trim();
  if (identifier === '') return null;
  let row: SignInMember | undefined;
  switch (loginType) {
    case '1':
      row = preparedStatement<[string, string], SignInMember>(
        db,
        `SELECT ${MEMBER_COLUMNS} FROM member m JOIN company c ON c.id = m.company_id
           WHERE upper(c.gst_number) = upper(?) OR upper(c.membership_number) = upper(?) ${COMPANY_MEMBER_ORDER}`,
      ).get(identifier, identifier);
      break;
    case '2':
      row = preparedStatement<[string], SignInMember>(
        db,
        `SELECT ${MEMBER_COLUMNS} FROM member m JOIN company c ON c.id = m.company_id
           WHERE m.mobile_number = ? ORDER BY m.id LIMIT 1`,
      ).get(identifier);
      break;
    case '3':
      row = preparedStatement<[string], SignInMember>(
        db,
        `SELECT ${MEMBER_COLUMNS} FROM member m JOIN company c ON c.id = m.company_id
           WHERE upper(c.pan_number) = upper(?) ${COMPANY_MEMBER_ORDER}`,
      ).get(identifier);
      break;
    default:
      row = preparedStatement<[string], SignInMember>(
        db,
        `SELECT ${MEMBER_COLUMNS} FROM member m JOIN company c ON c.id = m.company_id
           WHERE upper(c.gst_number) = upper(?) ${COMPANY_MEMBER_ORDER}`,
      ).get(identifier);
  }
  return row ?? null;
}
