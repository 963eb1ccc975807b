import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_REGISTRATION_EVENT_NAME } from '../db/AttendeeRegistrationDemoData';
import { DEMO_ATTENDED_EVENT_NAME, isoDaysFromToday } from '../db/EventDemoData';
import { requiredRow } from '../db/requiredRow';
import { AttendeeMessages } from '../events/AttendeeRegistrationRules';
import { formDay } from '../testing/FormDays';
import { payAtGateway } from '../testing/GatewayCheckout';
import { callApiJson, loadScenario, standInForFile, type FilePart } from '../testing/StandInFixture';
import { ExhibitorMessages } from './exhibitorEndpoints';
import { PaymentMessages } from './paymentEndpoints';
import { writeAssociationSettings } from './settingEndpoints';

// The attendee road as the app walks it: the check before payment, the gateway, the store after it,
// and the transaction record.

type Json = Record<string, unknown>;
const MEMBER = '1';
const GUEST = '-1';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/** The seeded pay-first event (1000 at 18 %, online payment only): 1180 a person. */
const EXPO = DEMO_ATTENDED_EVENT_NAME;
const EXPO_FEE = '1180';
/** The seeded two-day event that takes guests and registrations paid later (by code). */
const MEET = DEMO_REGISTRATION_EVENT_NAME;
const CLOSED = 'Quality Circle Meet';

const standIn = standInForFile();
// Needed because tests here store registrations and rewrite event columns; without the reload a
// mobile number or a changed price would carry over into the next test.
beforeEach(() => loadScenario(standIn, 'default'));

interface SeededEvent {
  id: string;
  /** Its days as the form sends them. */
  first: string;
  last: string;
}

/**
 * Reads the event row itself, so an event can be prepared without relying on the details call. The
 * dates are turned into the form's format here, once for all users of the result.
 */
function seeded(name: string): SeededEvent {
  const row = requiredRow(
    standIn.db
      .prepare<[string], { id: number; start_date: string; end_date: string }>(
        'SELECT id, start_date, end_date FROM event WHERE name = ?',
      )
      .get(name),
  );
  return { id: String(row.id), first: formDay(row.start_date), last: formDay(row.end_date) };
}

/**
 * The e-mail is built from the mobile number, so cards with different numbers never clash by
 * e-mail unless a test asks for it. The extra fields are spread last and therefore win: passing an
 * email replaces the built one.
 */
function attendee(mobileno: string, attendingdate: string, extra: Record<string, string> = {}): Json {
  return {
    name: `Attendee ${mobileno}`,
    email: `${mobileno}@guests.example`,
    mobileno,
    memberid: '0',
    isimage: '1',
    companyname: 'Guest Traders',
    designationid: '',
    companydealid: '',
    natureofbusiness: '',
    cityid: '',
    cityname: '',
    attendingdate,
    areaofinterest: '',
    noofmembers: '1',
    ...extra,
  };
}

/**
 * Cuts the full card down to the three fields the check takes, so one card can go to both the
 * check and the store.
 */
const check = (userid: string, event: SeededEvent, people: Json[]) =>
  callApiJson(standIn.baseURL, 'event/checkeventattanding', {
    userid,
    eventid: event.id,
    memberdetails: people.map(({ email, mobileno, attendingdate }) => ({ email, mobileno, attendingdate })),
  });

/**
 * Sends the full cards under the same user and event as check(), plus photo files if given. Its
 * answer carries the registration ids that the record needs later.
 */
const store = (userid: string, event: SeededEvent, people: Json[], files: FilePart[] = []) =>
  callApiJson(
    standIn.baseURL,
    'event/addeventattanding',
    { userid, eventid: event.id, memberdetails: people },
    files,
  );

/**
 * The defaults describe a successful payment, status '1', of amount 0. Tests override the fields
 * that matter: ids, amount and gateway reference for a paid one, or status '0' to report that the
 * payment failed.
 */
const record = (userid: string, fields: Record<string, string>) =>
  callApiJson(standIn.baseURL, 'event/inserttransactiondata', {
    userid,
    memberid: '0',
    eventregistration: '',
    membercount: '1.0',
    transactionfees: '',
    taxamount: '',
    payableamount: '0',
    referencenumber: '',
    status: '1',
    ...fields,
  });

/** The registration ids a store answered, as the app sends them on. */
const storedIds = (answer: Json) =>
  ((answer.data as { eventregistrationid: string }).eventregistrationid ?? '')
    .split(',')
    .filter(Boolean)
    .join(',');

/**
 * Reads the table directly because unpaid rows are kept out of the attendee list. A person has one
 * row for each day registered in a separate store call, so the result can hold several.
 */
const rowsOf = (event: SeededEvent, mobile: string) =>
  standIn.db
    .prepare<[number, string], { paymentStatus: string; photo: string }>(
      'SELECT payment_status AS paymentStatus, photo_file AS photo FROM event_registration WHERE event_id = ? AND mobile_number = ?',
    )
    .all(Number(event.id), mobile);

/** The demo company's count against its attendee quota, as the event details answer it. */
async function quotaCount(event: SeededEvent): Promise<string> {
  const answer = await callApiJson(standIn.baseURL, 'event/geteventsdetails', {
    userid: MEMBER,
    eventid: event.id,
  });
  return (answer.data as { eventattadingmemberaddedbyuser: string }).eventattadingmemberaddedbyuser;
}

/**
 * Collects the whole list by moving the offset on in tens until an answer is not a success, which
 * is how the list tells that it has ended. With 12 rows it asks for 0 and 10, and the call for 20
 * stops it.
 */
async function listedMobiles(event: SeededEvent): Promise<string[]> {
  const mobiles: string[] = [];
  for (let sequence = 0; ; sequence += 10) {
    const answer = await callApiJson(standIn.baseURL, 'event/geteventattendedmemberdata', {
      userid: MEMBER,
      eventid: event.id,
      sequence: String(sequence),
    });
    if (answer.result !== 'success') return mobiles;
    mobiles.push(...(answer.data as { mobileno: string }[]).map((row) => row.mobileno));
  }
}

/**
 * Looks a visitor up by free text; the tests search by mobile number.
 */
const visitor = (event: SeededEvent, search: string) =>
  callApiJson(standIn.baseURL, 'exhibitor/getvisitordetail', { eventid: event.id, search });

/**
 * Asks for the stalls belonging to one registration id, which must be known and not awaiting
 * payment to be found.
 */
const stalls = (event: SeededEvent, registrationId: string) =>
  callApiJson(standIn.baseURL, 'exhibitor/getmemberexhibitordetail', {
    userid: MEMBER,
    eventid: event.id,
    eventregistrationid: registrationId,
  });

describe('the check and the store run one rule set', () => {
  it('registers a guest on a fee event that takes guests: check, gateway, store and record all succeed', async () => {
    const expo = seeded(EXPO);
    // The seeded event takes no guests, so it is opened here. The flag is set in the database
    // because it is the rule that is under test, not the editing of events.
    standIn.db.prepare("UPDATE event SET guest_free = '1' WHERE id = ?").run(Number(expo.id));
    const guest = attendee('9111100001', expo.first);
    expect(await check(GUEST, expo, [guest])).toMatchObject({ result: 'success' });
    // Returns the payment id that the record must quote as referencenumber; the amount is the fee
    // for one person.
    const paymentId = await payAtGateway(standIn, EXPO_FEE, 'roadguest01');
    const stored = await store(GUEST, expo, [guest]);
    // A guest has no company whose quota could be counted, so the count answered is 0 even after
    // the store.
    expect(stored).toMatchObject({ result: 'success', data: { eventattadingmemberaddedbyuser: 0 } });
    expect(
      await record(GUEST, {
        eventregistration: storedIds(stored),
        payableamount: EXPO_FEE,
        referencenumber: paymentId,
      }),
    ).toEqual({ result: 'success', error: PaymentMessages.recorded });
    // The store alone left the row unpaid; it is the accepted record that turned it to paid.
    expect(rowsOf(expo, '9111100001')).toMatchObject([{ paymentStatus: 'paid' }]);

    // The record takes the guest rule too: once the event takes no guests, a guest's rows are not recorded.
    const second = await store(GUEST, expo, [attendee('9111100002', expo.first)]);
    // Closed to guests after the store and before the record, so the refusal below can come only
    // from the record applying the rule again.
    standIn.db.prepare("UPDATE event SET guest_free = '0' WHERE id = ?").run(Number(expo.id));
    const paidAgain = await payAtGateway(standIn, EXPO_FEE, 'roadguest02');
    expect(
      await record(GUEST, {
        eventregistration: storedIds(second),
        payableamount: EXPO_FEE,
        referencenumber: paidAgain,
      }),
    ).toEqual({ result: 'fail', error: AttendeeMessages.guestNotAllowed });
  });

  it('registers one person on day 1, then on day 2 of a two-day event, and refuses day 1 again in both', async () => {
    const meet = seeded(MEET);
    // Without two different days the loop below would register the same day twice and fail for the
    // wrong reason.
    expect(meet.first).not.toBe(meet.last);
    // The check runs before the store on both days, so the second pass proves that the row stored
    // for day 1 does not block day 2.
    for (const day of [meet.first, meet.last]) {
      const person = attendee('9111100003', day);
      expect(await check(MEMBER, meet, [person]), day).toMatchObject({ result: 'success' });
      expect(await store(MEMBER, meet, [person]), day).toMatchObject({ result: 'success' });
    }
    // Uses another e-mail, which leaves the mobile number and the day as the only match with the
    // stored row.
    const again = attendee('9111100003', meet.first, { email: 'other@guests.example' });
    const refusal = { result: 'fail', error: AttendeeMessages.alreadyExist };
    expect(await check(MEMBER, meet, [again])).toEqual(refusal);
    expect(await store(MEMBER, meet, [again])).toEqual(refusal);
    // One row for each accepted day; the refused third attempt added none.
    expect(rowsOf(meet, '9111100003')).toHaveLength(2);
  });

  // Each request goes to the check and then straight to the store: both refuse it alike, nothing is
  // stored and nothing counts against the quota.
  it.each<[string, string, string, (event: SeededEvent) => Json, string]>([
    [
      'a guest where the event takes none',
      GUEST,
      EXPO,
      (e) => attendee('9111100004', e.first),
      AttendeeMessages.guestNotAllowed,
    ],
    [
      'an event whose registration has ended',
      MEMBER,
      CLOSED,
      (e) => attendee('9111100004', e.first),
      AttendeeMessages.windowClosed,
    ],
    [
      'a mobile of nine digits',
      MEMBER,
      MEET,
      (e) => attendee('911110000', e.first),
      AttendeeMessages.badMobile,
    ],
    [
      'an e-mail without a domain',
      MEMBER,
      MEET,
      (e) => attendee('9111100004', e.first, { email: 'nobody@' }),
      AttendeeMessages.badEmail,
    ],
    ['31-Feb-1990', MEMBER, MEET, () => attendee('9111100004', '31-Feb-1990'), AttendeeMessages.badDate],
    [
      'a day outside the event',
      MEMBER,
      MEET,
      () => attendee('9111100004', formDay(isoDaysFromToday(0))),
      AttendeeMessages.badDate,
    ],
  ])('refuses %s in the check and in the store', async (_label, userid, name, person, error) => {
    // The table gives the card as a function of the event, because its days are known only once
    // the row has been read here.
    const event = seeded(name);
    // The quota count and the total number of rows are both taken before the two calls, so a row
    // left behind by a refused check or store would show afterwards, under whatever event or
    // person.
    const before = await quotaCount(event);
    const rowsBefore = standIn.db.prepare('SELECT COUNT(*) AS n FROM event_registration').get();
    expect(await check(userid, event, [person(event)])).toEqual({ result: 'fail', error });
    expect(await store(userid, event, [person(event)])).toEqual({ result: 'fail', error });
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM event_registration').get()).toEqual(rowsBefore);
    expect(await quotaCount(event)).toBe(before);
  });

  it('counts the quota in the check as the store does', async () => {
    const meet = seeded(MEET);
    // Lowers the limit to 3 so that the two seeded registrations of the company come close to it.
    writeAssociationSettings(standIn.db, { addnoofeventattendingmember: '3' });
    // The company holds two registrations; two more cards would make four of three.
    const people = [attendee('9111100005', meet.first), attendee('9111100006', meet.first)];
    const refusal = { result: 'fail', error: AttendeeMessages.limitReached };
    expect(await check(MEMBER, meet, people)).toEqual(refusal);
    expect(await store(MEMBER, meet, people)).toEqual(refusal);
    // One card brings the count to 2 + 1 = 3, which equals the limit and is still allowed; only
    // going beyond it is refused.
    expect(await check(MEMBER, meet, people.slice(0, 1))).toMatchObject({ result: 'success' });
  });
});

describe('unpaid rows', () => {
  it('are kept off the attendee list, the visitor lookup and the stalls until paid, yet count for duplicates and the quota', async () => {
    const expo = seeded(EXPO);
    // The count is compared with its own starting value, so the test does not depend on how many
    // registrations the demo data holds for this event.
    const before = Number(await quotaCount(expo));
    const person = attendee('9111100010', expo.first);
    const stored = await store(MEMBER, expo, [person]);
    const id = storedIds(stored);
    // The event takes online payment only, so the store marks the row unpaid. The three lookups
    // that follow must all behave as if it did not exist.
    expect(rowsOf(expo, '9111100010')).toMatchObject([{ paymentStatus: 'unpaid' }]);
    expect(await listedMobiles(expo)).not.toContain('9111100010');
    expect(await visitor(expo, '9111100010')).toEqual({
      result: 'fail',
      error: ExhibitorMessages.visitorNotFound,
    });
    expect(await stalls(expo, id)).toEqual({ result: 'fail', error: ExhibitorMessages.registrationNotFound });
    // Nobody registers twice while paying, and the quota counts the row.
    expect(await check(MEMBER, expo, [person])).toEqual({
      result: 'fail',
      error: AttendeeMessages.alreadyExist,
    });
    // One card stored, one more counted: the place is held while the payment is still open.
    expect(Number(await quotaCount(expo))).toBe(before + 1);

    // Paying at the gateway yields only the reference; the row becomes visible through the record
    // that quotes it together with the registration id.
    const paymentId = await payAtGateway(standIn, EXPO_FEE, 'roadunpaid1');
    expect(
      await record(MEMBER, { eventregistration: id, payableamount: EXPO_FEE, referencenumber: paymentId }),
    ).toMatchObject({ result: 'success' });
    expect(await listedMobiles(expo)).toContain('9111100010');
    expect(await visitor(expo, '9111100010')).toMatchObject({ result: 'success', data: { id } });
    // Only the refusal for an unknown registration is ruled out. Whether stalls are found for the
    // person is a separate matter that this test leaves open.
    expect(await stalls(expo, id)).not.toEqual({
      result: 'fail',
      error: ExhibitorMessages.registrationNotFound,
    });
  });

  it('are released by a failed record, photo and all, so the person may register again', async () => {
    const expo = seeded(EXPO);
    const person = attendee('9111100011', expo.first);
    // The photo travels as a file part next to the cards, and the name it is stored under is read
    // back from the row.
    const stored = await store(MEMBER, expo, [person], [{ field: 'image[]', name: 'a.png', content: PNG }]);
    const [{ photo }] = rowsOf(expo, '9111100011');
    const photoPath = path.join(standIn.dataDir, 'uploaded', 'qav', 'eventmemberphoto', photo);
    // Checked before the release as well; otherwise the later check that the file is gone would
    // also pass if it had never been written.
    expect(existsSync(photoPath)).toBe(true);
    // Status '0' reports a failed payment. The call itself succeeds, because recording the failure
    // is what was asked.
    expect(await record(MEMBER, { eventregistration: storedIds(stored), status: '0' })).toMatchObject({
      result: 'success',
    });
    expect(rowsOf(expo, '9111100011')).toEqual([]);
    expect(existsSync(photoPath)).toBe(false);
    // With the row deleted, neither the duplicate rule nor the quota holds the person back.
    expect(await check(MEMBER, expo, [person])).toMatchObject({ result: 'success' });
    // A failed record cannot release what is paid or needs no payment.
    const meet = seeded(MEET);
    // This event also takes registrations without online payment, so its row is not waiting for a
    // payment and a failed record must not delete it.
    const free = await store(MEMBER, meet, [attendee('9111100012', meet.first)]);
    expect(await record(MEMBER, { eventregistration: storedIds(free), status: '0' })).toEqual({
      result: 'fail',
      error: PaymentMessages.badRegistration,
    });
  });

  it.each([
    ['a free event', "price = '0.00'"],
    [
      'an event that also takes registrations without online payment',
      "allow_registration_without_payment = '1'",
    ],
  ])('are not made on %s: its rows are listed at once', async (_label, change) => {
    const expo = seeded(EXPO);
    // The change is a column assignment from the table above, which cannot be bound as a
    // parameter; the id is bound as usual.
    standIn.db.prepare(`UPDATE event SET ${change} WHERE id = ?`).run(Number(expo.id));
    expect(await store(MEMBER, expo, [attendee('9111100013', expo.first)])).toMatchObject({
      result: 'success',
    });
    // The status 'none' differs from 'paid': no payment is expected, so the row is listed without
    // any record being sent.
    expect(rowsOf(expo, '9111100013')).toMatchObject([{ paymentStatus: 'none' }]);
    expect(await listedMobiles(expo)).toContain('9111100013');
  });
});
