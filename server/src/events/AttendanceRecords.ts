import type { Database } from 'better-sqlite3';
import type { ActingMember, MemberRights } from '../api/actingMember';
import { isoDaysFromToday } from '../db/EventDemoData';
import { requiredRow } from '../db/requiredRow';
import { readPriceText } from '../payment/Money';
import {
  storedDays,
  type AttendanceState,
  type AttendeeEvent,
  type Registrant,
} from './AttendeeRegistrationRules';

/** A registration row's payment state: 'unpaid' rows wait for the payment record and are not attendees yet. */
export type PaymentState = 'none' | 'unpaid' | 'paid';

/** The event a registration names, with what its fee road needs. */
export interface RegistrationEvent extends AttendeeEvent {
  price: string;
  transactionCharges: string;
  withoutPayment: string;
}

interface EventRow {
  id: number;
  start_date: string;
  end_date: string;
  registration_start_date: string | null;
  registration_end_date: string | null;
  guest_free: string;
  price: string;
  transaction_charges: string;
  allow_registration_without_payment: string;
}

/** The active event a request's `eventid` names; null for anything else. */
export function registrationEvent(db: Database, eventId: string | null): RegistrationEvent | null {
  if (eventId === null || !/^[1-9][0-9]{0,15}$/.test(eventId)) return null;
  const row = db
    .prepare<[number], EventRow>(
      `SELECT id, start_date, end_date, registration_start_date, registration_end_date, guest_free, price,
              transaction_charges, allow_registration_without_payment
       FROM event WHERE id = ? AND is_active = '1'`,
    )
    .get(Number(eventId));
  if (row === undefined) return null;
  return {
    id: row.id,
    startDate: row.start_date,
    endDate: row.end_date,
    registrationStart: row.registration_start_date,
    registrationEnd: row.registration_end_date,
    guestFree: row.guest_free,
    price: row.price,
    transactionCharges: row.transaction_charges,
    withoutPayment: row.allow_registration_without_payment,
  };
}

/**
 * Where the event takes online payment only and costs something, its rows wait as 'unpaid' for the
 * payment record; elsewhere they are attendees at once.
 */
export function paymentStateOnStore(event: RegistrationEvent): PaymentState {
  const price = readPriceText(event.price);
  return event.withoutPayment === '0' && price !== null && price.numerator > 0n ? 'unpaid' : 'none';
}

/** Attendees the company's members have registered, over all events, paid or not: the quota's count. */
export function registeredByCompany(db: Database, companyId: number): number {
  const row = db
    .prepare<[number], { count: number }>(
      `SELECT COUNT(*) AS count FROM event_registration
       WHERE registered_by_member_id IN (SELECT id FROM member WHERE company_id = ?)`,
    )
    .get(companyId);
  return requiredRow(row).count;
}

export function registrantOf(db: Database, acting: ActingMember, rights: MemberRights): Registrant {
  if (acting.kind === 'guest') return { kind: 'guest' };
  return {
    kind: 'member',
    mayRegister: rights.allows('alloweventattendingmember'),
    quota: rights.quota('addnoofeventattendingmember'),
    registered: registeredByCompany(db, acting.company.id),
  };
}

/** The stored registrations of the event as the rules read them. */
export function attendanceState(db: Database, eventId: number, acting: ActingMember): AttendanceState {
  const sameAttendee = db.prepare<[number, string, string], { attending_date: string }>(
    `SELECT attending_date FROM event_registration
     WHERE event_id = ? AND ((trim(mobile_number) <> '' AND trim(mobile_number) = ?)
       OR (trim(email) <> '' AND lower(trim(email)) = ?))`,
  );
  const ownMember = db.prepare('SELECT 1 FROM member WHERE id = ? AND company_id = ?');
  return {
    today: isoDaysFromToday(0),
    registeredDays: (mobile, emailKey) =>
      sameAttendee.all(eventId, mobile, emailKey).flatMap((row) => storedDays(row.attending_date)),
    isOwnMember: (memberId) =>
      acting.kind === 'member' && ownMember.get(memberId, acting.company.id) !== undefined,
  };
}
