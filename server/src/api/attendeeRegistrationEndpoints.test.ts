import { beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_AREAS_OF_INTEREST,
  DEMO_COMPANY_DEAL_TYPES,
  DEMO_DESIGNATION_TYPES,
  DEMO_REGISTRATION_EVENT_NAME,
} from '../db/AttendeeRegistrationDemoData';
import { DEMO_ATTENDED_EVENT_NAME, isoDaysFromToday } from '../db/EventDemoData';
import {
  callApiJson,
  eventIdsByName,
  postApi,
  standInForFile,
  TEST_API_KEY,
} from '../testing/StandInFixture';
import { formDay } from '../testing/FormDays';

type Json = Record<string, unknown>;
const MEMBER = '1';
const GUEST = '-1';

const server = standInForFile();
/**
 * Empty until beforeAll has run, so it may be read only inside a test, not while the describe
 * blocks are being set up.
 */
let eventIds = new Map<string, string>();
beforeAll(async () => {
  eventIds = await eventIdsByName(server, MEMBER, '0');
});

/**
 * Reads the event days from the server instead of fixing them here, because the demo events are
 * dated relative to today. A name missing from the map gives an empty id, and the details call is
 * then sent with that.
 */
async function details(name: string): Promise<{ id: string; first: string; last: string }> {
  const id = eventIds.get(name) ?? '';
  const answer = await callApiJson(server.baseURL, 'event/geteventsdetails', { userid: MEMBER, eventid: id });
  const data = (answer.data as Json).eventdata as Json;
  // The details give ISO days; the form sends "dd-MMM-yyyy".
  return { id, first: formDay(data.eventfromdate as string), last: formDay(data.eventtodate as string) };
}

/**
 * Holds only the three fields the duplicate check is sent; the remaining fields of a full attendee
 * card matter to the store, not here.
 */
function attendee(mobileno: string, email: string, attendingdate: string): Json {
  return { email, mobileno, attendingdate };
}

async function check(eventid: string, memberdetails: Json[], userid = MEMBER): Promise<Json> {
  return callApiJson(server.baseURL, 'event/checkeventattanding', { userid, eventid, memberdetails });
}

describe('registration lookups', () => {
  // The counts are written out as literals instead of being taken from the lists, so adding or
  // dropping a demo row has to be confirmed here as well.
  it.each([
    ['event/getdesignationtype', DEMO_DESIGNATION_TYPES, 6],
    ['event/getcompanydealtype', DEMO_COMPANY_DEAL_TYPES, 8],
    ['event/getareaofinterest', DEMO_AREAS_OF_INTEREST, 6],
  ])('%s answers its rows with text ids, on the access key alone', async (apiPath, names, count) => {
    // No userid is sent: the lookups are answered on the access key alone, and the same call
    // without the key is refused below.
    const reply = await postApi(server.baseURL, apiPath, { apikey: TEST_API_KEY });
    const answer = JSON.parse(reply.text) as { result: string; data: { id: string; name: string }[] };
    expect(answer.result).toBe('success');
    expect(answer.data).toHaveLength(count);
    expect(answer.data[0]).toEqual({ id: '1', name: names[0] });
    // Matches the raw text because toEqual on parsed JSON ignores key order; this pins result
    // before data and id before name, with the id in quotes.
    expect(reply.text).toMatch(/^\{"result":"success","data":\[\{"id":"1","name":/);
    const refused = JSON.parse((await postApi(server.baseURL, apiPath, {})).text) as Json;
    expect(refused.result).not.toBe('success');
  });
});

describe('the duplicate check before payment', () => {
  it('clears new attendees on the open guest-free event, for a member and for a guest', async () => {
    const event = await details(DEMO_REGISTRATION_EVENT_NAME);
    // Guards the cases that rely on two different days. On a one-day event the comma-joined pair
    // of dates below would name the same day twice.
    expect(event.first).not.toBe(event.last);
    // The second card carries both days in one attendingdate, joined by a comma, so one person may
    // ask for several days at once.
    const people = [
      attendee('9000000001', 'one@example.org', event.first),
      attendee('9000000002', 'two@example.org', `${event.first},${event.last}`),
    ];
    expect(await check(event.id, people)).toMatchObject({
      result: 'success',
      data: { memberdetails: [{ mobileno: '9000000001', isexistornot: '0' }, { isexistornot: '0' }] },
    });
    // The same first card is clear again although it was just checked, since a check leaves no
    // registration behind.
    expect((await check(event.id, people.slice(0, 1), GUEST)).result).toBe('success');
  });

  it('refuses what is registered or repeated, a closed window, a bad value and a guest where guests pay', async () => {
    const open = await details(DEMO_REGISTRATION_EVENT_NAME);
    const paid = await details(DEMO_ATTENDED_EVENT_NAME);
    const closed = await details('Quality Circle Meet');
    // Already registered in the demo data for the first day of the open event. The first two cases
    // each reuse one of her values beside a fresh one, so the mobile number and the e-mail are
    // each proved to be enough for a match.
    const second = { mobile: '9876500002', email: 'meera@qav-demo.example' };
    // Columns are label, event id, cards, acting user and expected error. The two cases with a
    // repeat inside the form put the cards on different days and are still refused, whereas a
    // match with a stored registration counts only on the same day, as the last assertion of this
    // test shows.
    const cases: [string, string, Json[], string, string][] = [
      [
        'the second member on her day',
        open.id,
        [attendee(second.mobile, 'x@example.org', open.first)],
        MEMBER,
        'Member already exist.',
      ],
      [
        'her e-mail in other case',
        open.id,
        [attendee('9000000009', 'MEERA@qav-demo.example', open.first)],
        MEMBER,
        'Member already exist.',
      ],
      [
        'a number repeated in the form',
        open.id,
        [
          attendee('9000000001', 'a@example.org', open.first),
          attendee('9000000001', 'b@example.org', open.last),
        ],
        MEMBER,
        'Member already exist.',
      ],
      [
        'an e-mail repeated in the form',
        open.id,
        [
          attendee('9000000001', 'a@example.org', open.first),
          attendee('9000000002', 'a@example.org', open.last),
        ],
        MEMBER,
        'Member already exist.',
      ],
      [
        'a closed window',
        closed.id,
        [attendee('9000000001', 'a@example.org', closed.first)],
        MEMBER,
        'Registration for this event is closed',
      ],
      [
        'a guest on an event guests pay for',
        paid.id,
        [attendee('9000000001', 'a@example.org', paid.first)],
        GUEST,
        'Guest member not allowed',
      ],
      [
        'a day outside the event',
        open.id,
        [attendee('9000000001', 'a@example.org', formDay(isoDaysFromToday(0)))],
        MEMBER,
        'Please Select Date',
      ],
      ['no date', open.id, [attendee('9000000001', 'a@example.org', '')], MEMBER, 'Please Select Date'],
      [
        'a date in another form',
        open.id,
        [attendee('9000000001', 'a@example.org', isoDaysFromToday(8))],
        MEMBER,
        'Please Select Date',
      ],
      [
        'a short number',
        open.id,
        [attendee('900000001', 'a@example.org', open.first)],
        MEMBER,
        'Please Enter 10 Digits Mobile No',
      ],
      [
        'a bad e-mail',
        open.id,
        [attendee('9000000001', 'a@example', open.first)],
        MEMBER,
        'Please Enter Valid Email Id',
      ],
      ['nobody', open.id, [], MEMBER, 'Please add at least one attendee'],
      [
        'an unknown event',
        '99999',
        [attendee('9000000001', 'a@example.org', open.first)],
        MEMBER,
        'Event not found',
      ],
    ];
    for (const [label, eventid, people, userid, error] of cases) {
      // toEqual demands the exact object, so a refusal may carry no data beside its error. The
      // label names the failing case, as the whole table runs inside one test.
      expect(await check(eventid, people, userid), label).toEqual({ result: 'fail', error });
    }
    // The same person on the other day is clear: the check compares days.
    expect((await check(open.id, [attendee(second.mobile, second.email, open.last)])).result).toBe('success');
  });
});
