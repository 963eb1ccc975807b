import type { Database } from 'better-sqlite3';

export const IdentifierMessages = {
  gstTaken: 'This GST No is already registered with another company',
  panTaken: 'This PAN No is already registered with another company',
  mobileTaken: 'This Mobile No is already registered with another member',
} as const;

/**
 * The numbers a member signs in with stay unique, whatever login type the association uses now: a
 * company's GST number (which signs in beside the membership numbers), its PAN number, a member's
 * mobile number. They are compared as the sign-in lookup compares them (`MemberLookup`), blanks at the
 * ends dropped and company numbers without letter case, so no two rows answer one sign-in. An empty
 * number is no clash.
 */

/** The GST or PAN number that another company already holds, as its refusal; null when both are free. */
export function companyNumbersTaken(
  db: Database,
  numbers: { gst: string; pan: string },
  ownCompanyId: number | null,
): string | null {
  const gst = numbers.gst.trim();
  const pan = numbers.pan.trim();
  const other = '(? IS NULL OR id <> ?)';
  if (
    gst !== '' &&
    db
      .prepare(
        `SELECT 1 FROM company WHERE ${other}
         AND (upper(trim(gst_number)) = upper(?) OR upper(trim(membership_number)) = upper(?))`,
      )
      .get(ownCompanyId, ownCompanyId, gst, gst) !== undefined
  ) {
    return IdentifierMessages.gstTaken;
  }
  if (
    pan !== '' &&
    db
      .prepare(`SELECT 1 FROM company WHERE ${other} AND upper(trim(pan_number)) = upper(?)`)
      .get(ownCompanyId, ownCompanyId, pan) !== undefined
  ) {
    return IdentifierMessages.panTaken;
  }
  return null;
}

/**
 * The refusal when one of the mobile numbers is held by a member other than the one it is for
 * (`ownMemberId`, null for new members), or is given twice; null when all are free.
 */
export function mobileNumbersTaken(
  db: Database,
  mobiles: readonly string[],
  ownMemberId: number | null,
): string | null {
  const given = mobiles.map((mobile) => mobile.trim()).filter((mobile) => mobile !== '');
  if (new Set(given).size < given.length) return IdentifierMessages.mobileTaken;
  const held = db.prepare('SELECT 1 FROM member WHERE (? IS NULL OR id <> ?) AND trim(mobile_number) = ?');
  return given.some((mobile) => held.get(ownMemberId, ownMemberId, mobile) !== undefined)
    ? IdentifierMessages.mobileTaken
    : null;
}
