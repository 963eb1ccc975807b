import type { Database } from 'better-sqlite3';
import { associationFlag, currentLoginType } from '../signIn/MemberLookup';
import { refuse } from './refuse';
import { readAssociationSettings } from './settingEndpoints';

export const ActingMessages = {
  invalidUser: 'Invalid user',
  guestsNotAllowed: 'Guest access is not enabled',
} as const;

/** The user id a guest (or everyone, in an association without sign-in) sends. */
export const GUEST_USER_ID = '-1';

export interface ActingMemberRow {
  id: number;
  companyId: number;
  name: string;
  mobileNumber: string;
  email: string | null;
  image: string | null;
  isBoardMember: boolean;
  isPrimary: boolean;
}

export interface ActingCompanyRow {
  id: number;
  name: string;
  membershipNumber: string | null;
  email: string | null;
  phone: string | null;
  logo: string | null;
}

/** The member and company columns one query reads; the flags are stored as "1" and "0". */
interface StoredActingMember extends Omit<ActingMemberRow, 'isBoardMember' | 'isPrimary'> {
  isBoardMember: string;
  isPrimary: string;
  companyName: string;
  membershipNumber: string | null;
  companyEmail: string | null;
  companyPhone: string | null;
  companyLogo: string | null;
}

/** Who is behind a call: a guest, or an approved member with the member's company. */
export type ActingMember =
  { kind: 'guest' } | { kind: 'member'; member: ActingMemberRow; company: ActingCompanyRow };

/**
 * Whom a call's `userid` names. "-1" is a guest, refused while the association lets no guests in
 * unless `guests` is 'any' (calls made before sign-in); a member counts only while the company is
 * approved. Null, empty, malformed and unknown ids are refused.
 */
export function actingMember(
  db: Database,
  userid: string | null,
  guests: 'letIn' | 'any' = 'letIn',
): ActingMember {
  if (userid === GUEST_USER_ID) {
    if (guests === 'any' || guestsLetIn(db)) return { kind: 'guest' };
    refuse(ActingMessages.guestsNotAllowed);
  }
  // Plain decimal ids only, small enough to name one row exactly.
  if (userid === null || !/^[1-9][0-9]*$/.test(userid) || !Number.isSafeInteger(Number(userid))) {
    refuse(ActingMessages.invalidUser);
  }
  const row = db
    .prepare<[number], StoredActingMember>(
      `SELECT m.id, m.company_id AS companyId, m.name, m.mobile_number AS mobileNumber, m.email, m.image,
              m.is_board_member AS isBoardMember, m.is_primary AS isPrimary,
              c.name AS companyName, c.membership_number AS membershipNumber, c.email AS companyEmail,
              c.phone AS companyPhone, c.logo AS companyLogo
       FROM member m JOIN company c ON c.id = m.company_id
       WHERE m.id = ? AND c.status = 'approved'`,
    )
    .get(Number(userid));
  if (row === undefined) refuse(ActingMessages.invalidUser);
  return {
    kind: 'member',
    member: {
      id: row.id,
      companyId: row.companyId,
      name: row.name,
      mobileNumber: row.mobileNumber,
      email: row.email,
      image: row.image,
      isBoardMember: row.isBoardMember === '1',
      isPrimary: row.isPrimary === '1',
    },
    company: {
      id: row.companyId,
      name: row.companyName,
      membershipNumber: row.membershipNumber,
      email: row.companyEmail,
      phone: row.companyPhone,
      logo: row.companyLogo,
    },
  };
}

/** Guests come in through the guest entry, or everyone is one when the association has no sign-in. */
export function guestsLetIn(db: Database): boolean {
  return associationFlag(db, 'isallowguest') || currentLoginType(db) === '4';
}

/** The add rights the association's settings give its members. */
export type MemberRight =
  | 'allowaddevent'
  | 'alloweaddcommiteemeeting'
  | 'allowaddproduct'
  | 'allowaddservice'
  | 'allowupdatebusiness'
  | 'alloweventattendingmember'
  | 'allowaddnews';

/** How many of a kind a member may add, as the settings give it. */
export type MemberQuota =
  | 'addnoofproduct'
  | 'addnoofservice'
  | 'addnoofevents'
  | 'addnoofcommitteemeeting'
  | 'addnoofeventattendingmember';

export interface MemberRights {
  allows(right: MemberRight): boolean;
  /** A quota that is not a whole number allows nothing. */
  quota(quota: MemberQuota): number;
}

/** The rights and quotas the settings give the acting member; a guest has none. */
export function rightsOf(db: Database, acting: ActingMember): MemberRights {
  if (acting.kind === 'guest') return { allows: () => false, quota: () => 0 };
  const settings = readAssociationSettings(db);
  return {
    allows: (right) => settings[right] === '1',
    quota: (quota) => {
      const text = settings[quota] ?? '';
      return /^[0-9]{1,9}$/.test(text) ? Number(text) : 0;
    },
  };
}
