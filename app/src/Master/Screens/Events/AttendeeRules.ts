// The rules of the attendee form that need no screen: the checks in their fixed order, the attendee
// list sent to the server, the quota and the attending dates.

import { format, isValid, parse, startOfDay } from 'date-fns';
import { Memberdetails } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { GuestRegistrationFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ScreenNames } from '@master/Navigation/ScreenProps';

export const ATTENDEE_FORM_TITLE = 'Add Attending Members';
export const ATTENDEE_SCREEN_NAME = ScreenNames.AddEventAttendingMemberScreen;

export const AttendeeTexts = {
  limitOver: 'Your new Event Attending Member add limit has been over',
  enterName: 'Please Enter Member Name',
  chooseImage: 'Please Choose Image',
  enterCompany: 'Please Enter Company Name',
  tenDigitMobile: 'Please Enter 10 Digits Mobile No',
  validEmail: 'Please Enter Valid Email Id',
  natureOfBusiness: 'Please Select Nature Of Business Type',
  designation: 'Please Select Designation Type',
  companyDeal: 'Please Select Company Deal Type',
  city: 'Please Select City',
  cityName: 'Please Enter City Name',
  areaOfInterest: 'Please Select Area of Interest',
  noOfMembers: 'Please Select No of Members',
  date: 'Please Select Date',
  alreadyExist: 'Member already exist.',
} as const;

/** The guest card's optional fields, each shown when its setting is "1". */
export interface GuestFieldFlags {
  image: boolean;
  company: boolean;
  natureOfBusiness: boolean;
  designation: boolean;
  companyDeal: boolean;
  city: boolean;
  cityManual: boolean;
  areaOfInterest: boolean;
  noOfMembers: boolean;
}

/** The flags of the association's setting; a missing setting or flag counts as "0" (hidden). */
export function guestFieldFlags(setting: GuestRegistrationFieldSetting | null): GuestFieldFlags {
  const on = (value: string | null | undefined) => value === '1';
  return {
    image: on(setting?.eventregistrationimage),
    company: on(setting?.eventregistrationcompany),
    natureOfBusiness: on(setting?.eventregistrationnatureofbusiness),
    designation: on(setting?.eventregistrationdesignation),
    companyDeal: on(setting?.eventregistrationcompanydeal),
    city: on(setting?.eventregistrationcity),
    cityManual: on(setting?.eventregistrationcitymanual),
    areaOfInterest: on(setting?.eventregistrationareaofinterest),
    noOfMembers: on(setting?.eventregistrationnoofmembers),
  };
}

/** What one card holds when it is checked or sent; every text as typed. */
export interface AttendeeCardValues {
  isGuest: boolean;
  name: string;
  companyName: string;
  mobileNo: string;
  emailId: string;
  natureOfBusinessName: string;
  designationId: string;
  companyDealIds: string;
  cityId: string;
  cityName: string;
  areaOfInterestIds: string;
  noOfMembers: string;
  date: string;
  /** The photo the card would send: a picked file, a stored photo's address, or empty. */
  photoImage: string;
  /** The company member the card was made from: id and name, or null. */
  pairedMember: { id: string; name: string } | null;
}

export type CardCheck = { kind: 'passed' } | { kind: 'failed'; message: string } | { kind: 'noCards' };

interface CheckRow {
  /** The guest flag the row needs, or null for a row that always runs. */
  flag: keyof GuestFieldFlags | null;
  /** A guest row also fails when there is no card at all. */
  failsWithoutCards: boolean;
  fails: (card: AttendeeCardValues) => boolean;
  message: string;
}

const isWholeAtLeastOne = (text: string) => /^[0-9]+$/.test(text) && Number(text) >= 1;

function checkRows(isValidEmail: (text: string) => boolean): CheckRow[] {
  const always = (fails: CheckRow['fails'], message: string): CheckRow => ({
    flag: null,
    failsWithoutCards: false,
    fails,
    message,
  });
  const guest = (
    flag: keyof GuestFieldFlags,
    fails: CheckRow['fails'],
    message: string,
    failsWithoutCards = true,
  ): CheckRow => ({ flag, failsWithoutCards, fails, message });
  return [
    always((card) => card.name === '', AttendeeTexts.enterName),
    guest('image', (card) => card.photoImage === '', AttendeeTexts.chooseImage, false),
    guest('company', (card) => card.companyName === '', AttendeeTexts.enterCompany, false),
    always(
      (card) => card.mobileNo === '' || card.mobileNo.trim().length !== 10,
      AttendeeTexts.tenDigitMobile,
    ),
    always((card) => card.emailId === '' || !isValidEmail(card.emailId), AttendeeTexts.validEmail),
    guest('natureOfBusiness', (card) => card.natureOfBusinessName === '', AttendeeTexts.natureOfBusiness),
    guest('designation', (card) => card.designationId === '', AttendeeTexts.designation),
    guest('companyDeal', (card) => card.companyDealIds === '', AttendeeTexts.companyDeal),
    guest('city', (card) => card.cityId === '', AttendeeTexts.city),
    guest('cityManual', (card) => card.cityName === '', AttendeeTexts.cityName),
    guest('areaOfInterest', (card) => card.areaOfInterestIds === '', AttendeeTexts.areaOfInterest),
    // A whole number of at least one: "0" would make the fee nothing.
    guest('noOfMembers', (card) => !isWholeAtLeastOne(card.noOfMembers), AttendeeTexts.noOfMembers),
  ];
}

/**
 * The checks in their fixed order; the first failing one gives its message. Guest rows run only on
 * guest cards with their field shown. Every card's date is checked; without cards the checks end silently.
 */
export function checkAttendeeCards(
  cards: readonly AttendeeCardValues[],
  isGuestCards: boolean,
  flags: GuestFieldFlags,
  isValidEmail: (text: string) => boolean,
): CardCheck {
  for (const row of checkRows(isValidEmail)) {
    if (row.flag !== null && !(isGuestCards && flags[row.flag])) continue;
    if (cards.length === 0 && row.failsWithoutCards) return { kind: 'failed', message: row.message };
    if (cards.some(row.fails)) return { kind: 'failed', message: row.message };
  }
  if (cards.length === 0) return { kind: 'noCards' };
  if (cards.some((card) => card.date === '')) return { kind: 'failed', message: AttendeeTexts.date };
  return { kind: 'passed' };
}

/** One attendee per card, in card order, as the registration sends them. */
export function buildAttendees(
  cards: readonly AttendeeCardValues[],
  flags: GuestFieldFlags,
): Memberdetails[] {
  return cards.map((card) => {
    if (card.isGuest) {
      return new Memberdetails({
        name: card.name,
        email: card.emailId,
        mobileno: card.mobileNo,
        memberid: '0',
        isimage: '1',
        companyname: card.companyName,
        designationid: card.designationId,
        companydealid: card.companyDealIds,
        natureofbusiness: card.natureOfBusinessName,
        cityid: flags.cityManual ? '' : card.cityId,
        cityname: flags.cityManual ? card.cityName : '',
        attendingdate: card.date,
        areaofinterest: card.areaOfInterestIds,
        noofmembers: card.noOfMembers,
      });
    }
    // A member card still names its member only while the name is the member's own.
    const memberId =
      card.pairedMember !== null && card.pairedMember.name === card.name ? card.pairedMember.id : '0';
    return new Memberdetails({
      name: card.name,
      email: card.emailId,
      mobileno: card.mobileNo,
      memberid: memberId,
      isimage: memberId === '0' ? '1' : '0',
      companyname: '',
      designationid: '',
      companydealid: '',
      natureofbusiness: '',
      cityid: '',
      cityname: '',
      attendingdate: card.date,
      areaofinterest: '',
      noofmembers: '1',
    });
  });
}

export type QuotaCheck = 'allowed' | 'over' | 'unreadable';

/** The attendees already registered plus the cards may not pass the limit; texts that are no whole numbers stop SUBMIT. */
export function attendeeQuota(limitText: string, registeredText: string, cardCount: number): QuotaCheck {
  const whole = /^[0-9]+$/;
  if (!whole.test(limitText) || !whole.test(registeredText)) return 'unreadable';
  const [limit, registered] = [Number(limitText), Number(registeredText)];
  // A full quota refuses even a form without cards, as a limit of "0" refuses every SUBMIT.
  return registered < limit && registered + cardCount <= limit ? 'allowed' : 'over';
}

const DATE_PATTERN = 'dd-MMM-yyyy';

export function attendingDateText(date: Date): string {
  return format(date, DATE_PATTERN);
}

/** A "dd-MMM-yyyy" text as local midnight, or null. */
export function readAttendingDate(text: string): Date | null {
  if (!/^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(text)) return null;
  const date = parse(text, DATE_PATTERN, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** The dates of a card's text ("," between them); pieces that are no date are left out. */
export function readAttendingDates(text: string): Date[] {
  if (text === '') return [];
  return text.split(',').flatMap((piece) => {
    const date = readAttendingDate(piece);
    return date === null ? [] : [date];
  });
}

/** The dates in date order, each "dd-MMM-yyyy", joined by ",". */
export function attendingDatesText(dates: readonly Date[]): string {
  return [...dates]
    .sort((a, b) => a.getTime() - b.getTime())
    .map(attendingDateText)
    .join(',');
}

/** A new guest card's date: today once the first day has begun, else the first day as given. */
export function guestCardDate(eventStartDate: string, now: Date): string {
  const start = readAttendingDate(eventStartDate);
  if (start !== null && now.getTime() > start.getTime()) return attendingDateText(now);
  return eventStartDate;
}

/** The days the calendar offers: from today (once the event has begun) or its first day, to its last. */
export function calendarBounds(
  eventStartDate: string,
  eventEndDate: string,
  now: Date,
): { first: Date; last: Date } | null {
  const start = readAttendingDate(eventStartDate);
  const end = readAttendingDate(eventEndDate);
  if (start === null || end === null) return null;
  return { first: now.getTime() > start.getTime() ? startOfDay(now) : start, last: end };
}
