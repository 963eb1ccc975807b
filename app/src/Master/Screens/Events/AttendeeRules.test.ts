/*
 * Pins down the attendee rules with plain values, without rendering a screen. Two builders supply
 * a complete guest card and a matching member card, and each case overrides just the fields it is
 * about. The cases cover the order of the checks, the list built for the server, the quota and the
 * dates. The current time and the e-mail test are passed in as arguments, so results do not depend
 * on the clock or on the app's own validator.
 */
import { describe, expect, it } from 'vitest';
import { GuestRegistrationFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import {
  attendeeQuota,
  AttendeeTexts,
  attendingDatesText,
  buildAttendees,
  calendarBounds,
  checkAttendeeCards,
  guestCardDate,
  guestFieldFlags,
  readAttendingDates,
  type AttendeeCardValues,
  type GuestFieldFlags,
} from './AttendeeRules';

/**
 * Turns on city and cityManual together, so both city checks run and buildAttendees takes the
 * branch for a typed city.
 */
const ALL_ON: GuestFieldFlags = {
  image: true,
  company: true,
  natureOfBusiness: true,
  designation: true,
  companyDeal: true,
  city: true,
  cityManual: true,
  areaOfInterest: true,
  noOfMembers: true,
};
/**
 * Built from a missing setting instead of written out, so the cases that use it also rely on null
 * hiding every field.
 */
const ALL_OFF = guestFieldFlags(null);
const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Passes every check as it stands. The overrides are spread last so that they win, and a case can
 * break one field and leave the rest valid.
 */
function guest(values: Partial<AttendeeCardValues> = {}): AttendeeCardValues {
  return {
    isGuest: true,
    name: 'Asha Rao',
    companyName: 'Rao Traders',
    mobileNo: '9000000001',
    emailId: 'asha@example.org',
    natureOfBusinessName: 'Trading',
    designationId: '2',
    companyDealIds: '3,7',
    cityId: '1011',
    cityName: 'Ahmedabad',
    areaOfInterestIds: '1',
    noOfMembers: '2',
    date: '10-Jan-2025',
    photoImage: 'picked://1',
    pairedMember: null,
    ...values,
  };
}

/**
 * Takes its mobile number, e-mail and date from guest() and empties the guest fields. The paired
 * member gets the same name as the card, which is what makes buildAttendees send the id;
 * overriding either name alone breaks the pair.
 */
function member(name: string, id: string, values: Partial<AttendeeCardValues> = {}): AttendeeCardValues {
  return {
    ...guest({ name, companyName: '', natureOfBusinessName: '', designationId: '', companyDealIds: '' }),
    isGuest: false,
    cityId: '',
    cityName: '',
    areaOfInterestIds: '',
    noOfMembers: '',
    photoImage: '',
    pairedMember: { id, name },
    ...values,
  };
}

describe('the checks, in order', () => {
  // Several cards carry two faults to fix the order: the card without a name also lacks a photo,
  // yet the name message is expected. A null message means the cards pass. Blanks count
  // differently by field: a name of blanks is not empty and passes, while the mobile number is
  // trimmed before its length is compared with 10.
  it.each<[string, AttendeeCardValues[], string | null]>([
    ['a complete card', [guest()], null],
    ['a name of blanks passes', [guest({ name: '   ' })], null],
    ['no name', [guest({ name: '', photoImage: '' })], AttendeeTexts.enterName],
    ['no photo, before the company', [guest({ photoImage: '', companyName: '' })], AttendeeTexts.chooseImage],
    ['no company', [guest({ companyName: '', mobileNo: '' })], AttendeeTexts.enterCompany],
    ['a nine-digit number', [guest({ mobileNo: '900000001' })], AttendeeTexts.tenDigitMobile],
    ['ten digits inside blanks pass the length', [guest({ mobileNo: ' 9000000001 ' })], null],
    ['an e-mail without a domain', [guest({ emailId: 'asha@' })], AttendeeTexts.validEmail],
    ['no nature of business', [guest({ natureOfBusinessName: '' })], AttendeeTexts.natureOfBusiness],
    ['no designation', [guest({ designationId: '' })], AttendeeTexts.designation],
    ['no deal type', [guest({ companyDealIds: '' })], AttendeeTexts.companyDeal],
    ['no city', [guest({ cityId: '' })], AttendeeTexts.city],
    ['no city name', [guest({ cityName: '' })], AttendeeTexts.cityName],
    ['no area of interest', [guest({ areaOfInterestIds: '' })], AttendeeTexts.areaOfInterest],
    ['no members count', [guest({ noOfMembers: '' })], AttendeeTexts.noOfMembers],
    ['a members count of 0', [guest({ noOfMembers: '0' })], AttendeeTexts.noOfMembers],
    ['no date on the first card', [guest({ date: '' })], AttendeeTexts.date],
    [
      'no date on the second card only',
      [guest(), guest({ mobileNo: '9000000002', date: '' })],
      AttendeeTexts.date,
    ],
    [
      'the second card fails where the first passes',
      [guest(), guest({ companyName: '' })],
      AttendeeTexts.enterCompany,
    ],
  ])('guest cards with every field on: %s', (_label, cards, message) => {
    const result = checkAttendeeCards(cards, true, ALL_ON, isEmail);
    expect(result).toEqual(message === null ? { kind: 'passed' } : { kind: 'failed', message });
  });

  it('runs the guest rows only for guest cards whose field is shown; missing settings hide every field', () => {
    // With every field on, this card would fail on photo, company, designation and members count.
    // With all flags off those rows are skipped, and the name, mobile, e-mail and date are still
    // valid.
    const bare = guest({ photoImage: '', companyName: '', designationId: '', noOfMembers: '0' });
    expect(checkAttendeeCards([bare], true, ALL_OFF, isEmail)).toEqual({ kind: 'passed' });
    // All flags are on, but the second argument is false, so the guest rows do not run. Otherwise
    // the member card's empty photo would fail first.
    expect(
      checkAttendeeCards([member('Ravi Shah', '1', { noOfMembers: '' })], false, ALL_ON, isEmail),
    ).toEqual({
      kind: 'passed',
    });
  });

  it('ends silently without cards, unless a shown guest choice is asked for', () => {
    // The rows that always run look for a failing card, and an empty list has none, so the loop
    // ends without a message.
    expect(checkAttendeeCards([], false, ALL_ON, isEmail)).toEqual({ kind: 'noCards' });
    expect(checkAttendeeCards([], true, ALL_OFF, isEmail)).toEqual({ kind: 'noCards' });
    // The image and company rows come earlier but do not fail on an empty list, so nature of
    // business is the first that does.
    expect(checkAttendeeCards([], true, ALL_ON, isEmail)).toEqual({
      kind: 'failed',
      message: AttendeeTexts.natureOfBusiness,
    });
  });
});

describe('the attendee list', () => {
  it('sends member cards by their member while the name is unchanged, with the guest fields empty', () => {
    // The second card keeps the name "Meera P." while its paired member becomes "Meera Patel", as
    // if the user had edited the name.
    const attendees = buildAttendees(
      [member('Ravi Shah', '1'), member('Meera P.', '2'), member('Nikhil Joshi', '7')].map((card, index) =>
        index === 1 ? { ...card, pairedMember: { id: '2', name: 'Meera Patel' } } : card,
      ),
      ALL_ON,
    );
    // The two values move together: a kept member id goes with isimage "0", and a lost one, sent
    // as "0", goes with isimage "1".
    expect(attendees.map((attendee) => [attendee.memberid, attendee.isimage])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['7', '0'],
    ]);
    // The members count is "1" although the card's own is empty, because member cards get a fixed
    // count. The flags play no part for them.
    expect(attendees[0].toJson()).toEqual({
      name: 'Ravi Shah',
      email: 'asha@example.org',
      mobileno: '9000000001',
      memberid: '1',
      isimage: '0',
      companyname: '',
      designationid: '',
      companydealid: '',
      natureofbusiness: '',
      cityid: '',
      cityname: '',
      attendingdate: '10-Jan-2025',
      areaofinterest: '',
      noofmembers: '1',
    });
  });

  it('sends a guest card as typed, with the city by id or, when typed, by name', () => {
    // With cityManual off the id "1011" is sent and the name is dropped, although the card holds
    // "Ahmedabad". The blanks around the name stay.
    const hidden = buildAttendees([guest({ name: '  Asha ', noOfMembers: '1' })], ALL_OFF)[0];
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(hidden.toJson())).toEqual([
      'name',
      'email',
      'mobileno',
      'memberid',
      'isimage',
      'companyname',
      'designationid',
      'companydealid',
      'natureofbusiness',
      'cityid',
      'cityname',
      'attendingdate',
      'areaofinterest',
      'noofmembers',
    ]);
    expect([
      hidden.name,
      hidden.memberid,
      hidden.isimage,
      hidden.cityid,
      hidden.cityname,
      hidden.noofmembers,
    ]).toEqual(['  Asha ', '0', '1', '1011', '', '1']);
    // The card still holds the city id "1011", but cityManual wins and the id goes out empty.
    const manual = buildAttendees([guest({ cityName: 'Vadodara' })], ALL_ON)[0];
    expect([manual.cityid, manual.cityname, manual.companydealid, manual.natureofbusiness]).toEqual([
      '',
      'Vadodara',
      '3,7',
      'Trading',
    ]);
  });
});

describe('the quota counts the cards', () => {
  // Limit 5 with 4 registered leaves room for one card, as 4 + 1 = 5, but not for three. With 5
  // registered even no cards is over, since the registered number must be below the limit.
  it.each<[string, string, number, string]>([
    ['5', '5', 0, 'over'],
    ['5', '4', 1, 'allowed'],
    ['5', '4', 3, 'over'],
    ['3', '2', 1, 'allowed'],
    ['0', '0', 1, 'over'],
    ['', '0', 1, 'unreadable'],
    ['5', 'x', 1, 'unreadable'],
  ])('limit %s, registered %s, %i cards: %s', (limit, registered, cards, expected) => {
    // An empty limit has to be caught before the conversion: Number('') is 0, which would give
    // "over" instead of "unreadable".
    expect(attendeeQuota(limit, registered, cards)).toBe(expected);
  });
});

describe('attending dates', () => {
  it('writes days in date order joined by "," and reads them back', () => {
    // Given in the wrong order on purpose, to show the sorting. Months count from 0, so 0 is
    // January.
    const days = [new Date(2025, 0, 12), new Date(2025, 0, 11)];
    expect(attendingDatesText(days)).toBe('11-Jan-2025,12-Jan-2025');
    expect(readAttendingDates('11-Jan-2025,12-Jan-2025')).toEqual([
      new Date(2025, 0, 11),
      new Date(2025, 0, 12),
    ]);
    expect(readAttendingDates('')).toEqual([]);
  });

  it('starts a guest card on today once the event has begun, else on its first day as given', () => {
    expect(guestCardDate('10-Jan-2025', new Date(2025, 0, 11, 9, 30))).toBe('11-Jan-2025');
    // One second after midnight already counts as begun, and today's date then gives the same text
    // as the first day.
    expect(guestCardDate('10-Jan-2025', new Date(2025, 0, 10, 0, 0, 1))).toBe('10-Jan-2025');
    // Exactly midnight is not later than the start, so the given text is returned unchanged.
    expect(guestCardDate('10-Jan-2025', new Date(2025, 0, 10))).toBe('10-Jan-2025');
    expect(guestCardDate('10-Jan-2025', new Date(2025, 0, 3))).toBe('10-Jan-2025');
  });

  it('offers 11 and 12 January on 11 January for an event of 10 to 12 January, and the whole event before it', () => {
    // The time is 15:00, but the first day must come back as midnight, or it would not equal the
    // calendar day expected here.
    expect(calendarBounds('10-Jan-2025', '12-Jan-2025', new Date(2025, 0, 11, 15))).toEqual({
      first: new Date(2025, 0, 11),
      last: new Date(2025, 0, 12),
    });
    // Before the event the current day plays no part, and the range is the event's own.
    expect(calendarBounds('10-Jan-2025', '12-Jan-2025', new Date(2025, 0, 2))).toEqual({
      first: new Date(2025, 0, 10),
      last: new Date(2025, 0, 12),
    });
  });
});

it('reads every guest field flag as on only for "1"', () => {
  // Mixes the values that must count as off: "0", null, an empty text and even "true".
  const flags = guestFieldFlags(
    new GuestRegistrationFieldSetting({
      eventregistrationdesignation: '1',
      eventregistrationcity: '0',
      eventregistrationcompany: null,
      eventregistrationcompanydeal: '1',
      eventregistrationnatureofbusiness: '',
      eventregistrationareaofinterest: '1',
      eventregistrationnoofmembers: '1',
      eventregistrationcitymanual: '0',
      eventregistrationimage: 'true',
    }),
  );
  // Spreading ALL_OFF first means that any flag not named here must be false, including image with
  // its "true".
  expect(flags).toEqual({
    ...ALL_OFF,
    designation: true,
    companyDeal: true,
    areaOfInterest: true,
    noOfMembers: true,
  });
});
