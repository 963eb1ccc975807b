import { readFormDate } from './FormDates';

/**
 * The rules an event registration must meet, in the order they are tried. The check before payment
 * (`event/checkeventattanding`) and the store after it (`event/addeventattanding`) both run them, so
 * for the same request and the same stored registrations the store accepts exactly what the check
 * accepted: nobody pays for a registration the store then refuses. The transaction record takes the
 * guest rule from here too. Pure: what is stored comes in through `AttendanceState`.
 */

export const AttendeeMessages = {
  eventNotFound: 'Event not found',
  windowClosed: 'Registration for this event is closed',
  guestNotAllowed: 'Guest member not allowed',
  notAllowed: 'You are not allowed to register attendees',
  noAttendee: 'Please add at least one attendee',
  limitReached: 'Your attendee registration limit has been over',
  badMobile: 'Please Enter 10 Digits Mobile No',
  badEmail: 'Please Enter Valid Email Id',
  badDate: 'Please Select Date',
  badCount: 'Please enter the number of members',
  foreignMember: 'The member is not of your company',
  alreadyExist: 'Member already exist.',
} as const;

const MOBILE = /^[0-9]{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PEOPLE = /^[1-9][0-9]{0,3}$/;
const MEMBER_ID = /^[1-9][0-9]{0,15}$/;

/** The event as the rules read it; days are "yyyy-MM-dd". */
export interface AttendeeEvent {
  id: number;
  startDate: string;
  endDate: string;
  registrationStart: string | null;
  registrationEnd: string | null;
  guestFree: string;
}

/** Who registers: a guest, or a member with the company's right, quota and count so far. */
export type Registrant =
  { kind: 'guest' } | { kind: 'member'; mayRegister: boolean; quota: number; registered: number };

/**
 * One attendee as a request carries it. The check's request has no number of people and no member
 * id: those rules then have nothing to read and pass.
 */
export interface AttendeeEntry {
  mobileno: string | null;
  email: string | null;
  attendingdate: string | null;
  noofmembers?: string | null;
  memberid?: string | null;
}

/** An attendee that passed: the values to compare and store. */
export interface ReadAttendee {
  /** Trimmed, as the app tests its length. */
  mobile: string;
  /** Trimmed, in the letter case sent. */
  email: string;
  /** What duplicates compare: trimmed and in lower case. */
  emailKey: string;
  /** The days asked for, "yyyy-MM-dd". */
  days: string[];
  /** The number of people, when the request carries it. */
  people: string | null;
  /** The company member the attendee is, when the request names one. */
  memberId: number | null;
}

/** What the rules need of the stored registrations. */
export interface AttendanceState {
  /** Today, "yyyy-MM-dd" in local time. */
  today: string;
  /** The days someone with this mobile or this e-mail (lower case) is already registered on, paid or not. */
  registeredDays(mobile: string, emailKey: string): readonly string[];
  /** Whether the id names a member of the registrant's own company. */
  isOwnMember(memberId: number): boolean;
}

export type AttendeeVerdict<Event extends AttendeeEvent> =
  { ok: true; event: Event; attendees: ReadAttendee[] } | { ok: false; refusal: string };

/** The event's guest rule: guests register only where its `guestfree` holds "1". */
export function guestMayAttend(event: Pick<AttendeeEvent, 'guestFree'>): boolean {
  return event.guestFree.includes('1');
}

/** Open from its first day through its last; without a first day it is closed, without a last one open. */
function windowOpen(event: AttendeeEvent, today: string): boolean {
  const start = event.registrationStart ?? '';
  const end = event.registrationEnd ?? '';
  return start !== '' && start <= today && (end === '' || today <= end);
}

/** The days of a stored registration: ISO days or the form's "dd-MMM-yyyy", joined by ",". */
export function storedDays(text: string): string[] {
  return text
    .split(',')
    .map((piece) => (/^\d{4}-\d{2}-\d{2}$/.test(piece) ? piece : readFormDate(piece)))
    .filter((day): day is string => day !== null);
}

function readAttendee(
  entry: AttendeeEntry,
  event: AttendeeEvent,
  state: AttendanceState,
): ReadAttendee | string {
  const mobile = (entry.mobileno ?? '').trim();
  if (!MOBILE.test(mobile)) return AttendeeMessages.badMobile;
  const email = (entry.email ?? '').trim();
  if (!EMAIL.test(email)) return AttendeeMessages.badEmail;
  const days: string[] = [];
  for (const piece of (entry.attendingdate ?? '').split(',')) {
    const day = readFormDate(piece);
    if (day === null || day < event.startDate || day > event.endDate) return AttendeeMessages.badDate;
    days.push(day);
  }
  let people: string | null = null;
  if (entry.noofmembers !== undefined) {
    people = (entry.noofmembers ?? '').trim();
    if (!PEOPLE.test(people)) return AttendeeMessages.badCount;
  }
  let memberId: number | null = null;
  if (entry.memberid !== undefined) {
    const named = (entry.memberid ?? '').trim() || '0';
    if (named !== '0') {
      if (!MEMBER_ID.test(named) || !state.isOwnMember(Number(named))) return AttendeeMessages.foreignMember;
      memberId = Number(named);
    }
  }
  return { mobile, email, emailKey: email.toLowerCase(), days, people, memberId };
}

function repeatsWithin(attendees: readonly ReadAttendee[]): boolean {
  const mobiles = new Set(attendees.map((attendee) => attendee.mobile));
  const emails = new Set(attendees.map((attendee) => attendee.emailKey));
  return mobiles.size < attendees.length || emails.size < attendees.length;
}

/**
 * Judges a registration: the event and its window, the guest rule, the member's right and quota, each
 * attendee's mobile, e-mail, days (and people and member, where sent), then the duplicates: the same
 * mobile or e-mail twice in the request, or already registered on one of the same days.
 */
export function judgeAttendees<Event extends AttendeeEvent>(
  event: Event | null,
  registrant: Registrant,
  entries: readonly AttendeeEntry[],
  state: AttendanceState,
): AttendeeVerdict<Event> {
  const refused = (refusal: string): AttendeeVerdict<Event> => ({ ok: false, refusal });
  if (event === null) return refused(AttendeeMessages.eventNotFound);
  if (!windowOpen(event, state.today)) return refused(AttendeeMessages.windowClosed);
  if (registrant.kind === 'guest' && !guestMayAttend(event)) return refused(AttendeeMessages.guestNotAllowed);
  if (registrant.kind === 'member' && !registrant.mayRegister) return refused(AttendeeMessages.notAllowed);
  if (entries.length === 0) return refused(AttendeeMessages.noAttendee);
  // A guest has no account to count against; a member's company counts every row it holds, paid or not.
  if (registrant.kind === 'member' && registrant.registered + entries.length > registrant.quota) {
    return refused(AttendeeMessages.limitReached);
  }
  const attendees: ReadAttendee[] = [];
  for (const entry of entries) {
    const attendee = readAttendee(entry, event, state);
    if (typeof attendee === 'string') return refused(attendee);
    attendees.push(attendee);
  }
  if (repeatsWithin(attendees)) return refused(AttendeeMessages.alreadyExist);
  const clash = attendees.some((attendee) =>
    state.registeredDays(attendee.mobile, attendee.emailKey).some((day) => attendee.days.includes(day)),
  );
  if (clash) return refused(AttendeeMessages.alreadyExist);
  return { ok: true, event, attendees };
}
