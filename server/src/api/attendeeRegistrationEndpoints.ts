import { RequestCheckMemberExist } from '@app-api/RequestModel/EventRequest/RequestCheckMemberExist';
import {
  ResponseGetAreaOfInterest,
  AreaOfInterestData,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetAreaOfInterest';
import {
  CheckMemberExistDetails,
  MemberExistData,
  ResponseCheckMemberExist,
} from '@app-api/ResponseModel/EventResponse/ResponseCheckMemberExist';
import {
  EventCompanyDealTypeData,
  ResponseGetEventComapnyDealType,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventComapnyDealType';
import {
  EventDesignationTypeData,
  ResponseGetEventDesignationType,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventDesignationType';
import type { Database } from 'better-sqlite3';
import { isoDaysFromToday } from '../db/EventDemoData';
import { endpoint, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { EventMessages, readFormDate } from './eventEndpoints';

export const AttendeeMessages = {
  lookupFound: 'Data found',
  clear: 'Members can be registered',
  alreadyExist: 'Member already exist.',
  windowClosed: 'Registration for this event is closed',
  noAttendee: 'Please add at least one attendee',
  badMobile: 'Please Enter 10 Digits Mobile No',
  badEmail: 'Please Enter Valid Email Id',
  badDate: 'Please Select Date',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[0-9]{10}$/;

interface RegistrationEvent {
  id: number;
  start_date: string;
  end_date: string;
  registration_start_date: string | null;
  registration_end_date: string | null;
  guest_free: string;
}

type LookupTable = 'event_designation_type' | 'event_company_deal_type' | 'event_area_of_interest';

function lookupRows(db: Database, table: LookupTable): { id: string; name: string }[] {
  return db.prepare(`SELECT id, name FROM ${table} ORDER BY position, id`).all() as {
    id: string;
    name: string;
  }[];
}

function registrationEvent(db: Database, eventId: string | null): RegistrationEvent {
  if (eventId === null || !/^[1-9][0-9]{0,15}$/.test(eventId)) refuse(EventMessages.notFound);
  const row = db
    .prepare(
      `SELECT id, start_date, end_date, registration_start_date, registration_end_date, guest_free
       FROM event WHERE id = ? AND is_active = '1'`,
    )
    .get(Number(eventId)) as RegistrationEvent | undefined;
  if (row === undefined) refuse(EventMessages.notFound);
  return row;
}

/** Open from its first day through its last; without a last day it stays open. */
function isWindowOpen(event: RegistrationEvent, today: string): boolean {
  const start = event.registration_start_date ?? '';
  const end = event.registration_end_date ?? '';
  return start !== '' && start <= today && (end === '' || today <= end);
}

/** The days of a stored registration: ISO days or the form's "dd-MMM-yyyy", joined by ",". */
function storedDays(text: string): string[] {
  return text
    .split(',')
    .map((piece) => (/^\d{4}-\d{2}-\d{2}$/.test(piece) ? piece : readFormDate(piece)))
    .filter((day): day is string => day !== null);
}

interface Attendee {
  mobile: string;
  email: string;
  days: string[];
}

/** The attendees as asked, each of their days read and inside the event's days; anything else is refused. */
function readAttendees(request: RequestCheckMemberExist, event: RegistrationEvent): Attendee[] {
  const details = request.memberdetails ?? [];
  if (details.length === 0) refuse(AttendeeMessages.noAttendee);
  return details.map((detail) => {
    const mobile = detail.mobileno ?? '';
    const email = detail.email ?? '';
    if (!MOBILE.test(mobile)) refuse(AttendeeMessages.badMobile);
    if (!EMAIL.test(email)) refuse(AttendeeMessages.badEmail);
    const days = (detail.attendingdate ?? '').split(',').map((piece) => readFormDate(piece));
    for (const day of days) {
      if (day === null || day < event.start_date || day > event.end_date) refuse(AttendeeMessages.badDate);
    }
    return { mobile, email: email.toLowerCase(), days: days as string[] };
  });
}

function repeatsWithin(attendees: Attendee[]): boolean {
  const mobiles = new Set(attendees.map((attendee) => attendee.mobile));
  const emails = new Set(attendees.map((attendee) => attendee.email));
  return mobiles.size < attendees.length || emails.size < attendees.length;
}

function alreadyRegistered(db: Database, eventId: number, attendee: Attendee): boolean {
  const rows = db
    .prepare(
      `SELECT attending_date FROM event_registration
       WHERE event_id = ? AND ((mobile_number <> '' AND mobile_number = ?) OR (email <> '' AND lower(email) = ?))`,
    )
    .all(eventId, attendee.mobile, attendee.email) as { attending_date: string }[];
  return rows.some((row) => storedDays(row.attending_date).some((day) => attendee.days.includes(day)));
}

/**
 * Attendee registration: the three event lookups of the guest cards and the check, before payment,
 * that nobody on the form is already registered for the same day. The check stores nothing.
 */
export function registerAttendeeRegistrationEndpoints(registry: EndpointRegistry): void {
  endpoint(registry, 'event/getdesignationtype', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_designation_type').map(
      (row) => new EventDesignationTypeData(row),
    );
    return new ResponseGetEventDesignationType({
      result: 'success',
      data,
      error: AttendeeMessages.lookupFound,
    });
  });
  endpoint(registry, 'event/getcompanydealtype', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_company_deal_type').map(
      (row) => new EventCompanyDealTypeData(row),
    );
    return new ResponseGetEventComapnyDealType({
      result: 'success',
      data,
      error: AttendeeMessages.lookupFound,
    });
  });
  endpoint(registry, 'event/getareaofinterest', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_area_of_interest').map((row) => new AreaOfInterestData(row));
    return new ResponseGetAreaOfInterest({ result: 'success', data, error: AttendeeMessages.lookupFound });
  });

  endpoint(registry, 'event/checkeventattanding', RequestCheckMemberExist, (request, call) => {
    const acting = call.acting(request.userid);
    const event = registrationEvent(call.db, request.eventid);
    if (!isWindowOpen(event, isoDaysFromToday(0))) refuse(AttendeeMessages.windowClosed);
    if (acting.kind === 'guest' && !event.guest_free.includes('1')) refuse(EventMessages.guestNotAllowed);
    const attendees = readAttendees(request, event);
    if (repeatsWithin(attendees)) refuse(AttendeeMessages.alreadyExist);
    if (attendees.some((attendee) => alreadyRegistered(call.db, event.id, attendee))) {
      refuse(AttendeeMessages.alreadyExist);
    }
    return new ResponseCheckMemberExist({
      result: 'success',
      data: new MemberExistData({
        memberdetails: (request.memberdetails ?? []).map(
          (detail) =>
            new CheckMemberExistDetails({
              email: detail.email,
              mobileno: detail.mobileno,
              isexistornot: '0',
            }),
        ),
      }),
      error: AttendeeMessages.clear,
    });
  });
}
