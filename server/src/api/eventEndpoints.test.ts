import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DEMO_ATTENDED_EVENT_NAME,
  DEMO_ATTENDEE_COUNT,
  DEMO_EVENT_COUNT,
  DEMO_EVENTS_ADDED_BY_SIGN_IN,
  DEMO_EXHIBITION_COUNT,
  drawAvatarPng,
} from '../db/EventDemoData';
import {
  callApiJson,
  loadScenario,
  postApi,
  postDevJson,
  standInForEachTest,
  TEST_API_KEY,
} from '../testing/StandInFixture';

const MEMBER = '1'; // the demo sign-in
const GUEST = '-1';

type Json = Record<string, unknown>;
interface ListRow {
  id: string;
  name: string;
  startdate: string;
}

const server = standInForEachTest();

/**
 * Every value goes out as text, the sequence included, because it is the row offset as the app
 * sends it. Event type '0' asks for events and '1' for exhibitions.
 */
async function eventPage(sequence: string, userid = MEMBER, eventtype = '0'): Promise<Json> {
  return callApiJson(server.baseURL, 'event/getevents', { userid, eventtype, sequence });
}

/**
 * Uses the number of rows read so far as the next offset, so 32 events are read at 0, 10, 20 and
 * 30, and the call at 32 fails and ends the loop. The loop needs that failure: a success with an
 * empty page would never end it. Any other failed call also looks like the end of the list.
 */
async function allEvents(): Promise<ListRow[]> {
  const rows: ListRow[] = [];
  for (;;) {
    const answer = await eventPage(String(rows.length));
    if (answer.result !== 'success') return rows;
    rows.push(...((answer.data as Json).eventdata as ListRow[]));
  }
}

/**
 * Throws on an unknown name, so a renamed seed stops the test here and not in a later, less clear
 * assertion. It searches type '0' only, so exhibitions are not found.
 */
async function eventIdNamed(name: string): Promise<string> {
  const row = (await allEvents()).find((event) => event.name === name);
  if (!row) throw new Error(`no event ${name}`);
  return row.id;
}

/**
 * Sends a request that is valid as it stands. The fields given are spread last and replace the
 * defaults, so a test names only what it wants to differ. The whole form travels as JSON text in
 * one "data" field, beside the pictures, and itself holds a "data" key for the description.
 */
function addEvent(fields: Json, files: { field: string; name: string; content: Uint8Array }[]) {
  const data = {
    userid: MEMBER,
    eventname: 'Supplier Meet',
    data: '<p>Meet the suppliers</p>',
    startdate: '10-Jan-2030',
    enddate: '11-Jan-2030',
    location: 'Hall 2',
    id: '0',
    oldimage: '',
    removefile: '',
    ...fields,
  };
  return postApi(
    server.baseURL,
    'event/addevent',
    { apikey: TEST_API_KEY, data: JSON.stringify(data) },
    files,
  );
}

/**
 * The content is a real PNG, because the server judges a picture by its bytes and not by its name.
 */
const picture = (name = 'a.png') => ({ field: 'image[]', name, content: drawAvatarPng(3, 16) });

describe('event list', () => {
  it('pages 32 events, the latest added first, 10 at a time, refuses the page past the end, and counts the member company’s events', async () => {
    const sizes: number[] = [];
    for (const sequence of ['0', '10', '20', '30']) {
      const answer = await eventPage(sequence);
      expect(answer.result).toBe('success');
      // The counter does not depend on the page: it is the company's total, and is sent as text
      // here.
      expect((answer.data as Json).noofeventaddedbyuser).toBe(String(DEMO_EVENTS_ADDED_BY_SIGN_IN));
      sizes.push(((answer.data as Json).eventdata as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 10, 2]);
    // Offset 32 is the first one past the last row, so this checks the exact edge and not just
    // some distant page.
    expect(await eventPage(String(DEMO_EVENT_COUNT))).toMatchObject({ result: 'fail' });

    const rows = await allEvents();
    const ids = rows.map((row) => Number(row.id));
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass in any order. The ids are turned into numbers first, as text would put "9"
    // after "10".
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(rows[0].name).toBe(DEMO_ATTENDED_EVENT_NAME);
    // Distinct ids equal to the full count show that no event is repeated or skipped where two
    // pages meet.
    expect(new Set(rows.map((row) => row.id)).size).toBe(DEMO_EVENT_COUNT);
  });

  it('lists exhibitions apart, lets guests read with a zero counter, and refuses a bad type, sequence or user', async () => {
    const exhibitions = await eventPage('10', MEMBER, '1');
    // The second page holds what is left after the first ten, which holds while there are 11 to 20
    // seeded exhibitions.
    expect(((exhibitions.data as Json).eventdata as unknown[]).length).toBe(DEMO_EXHIBITION_COUNT - 10);
    expect(await eventPage('0', GUEST)).toMatchObject({
      result: 'success',
      data: { noofeventaddedbyuser: '0' },
    });
    // Each entry spoils one value and leaves the others valid: an unknown type, an offset that is
    // no number, a negative offset, an unknown user and an empty user.
    for (const refused of [
      { userid: MEMBER, eventtype: '2', sequence: '0' },
      { userid: MEMBER, eventtype: '0', sequence: 'ten' },
      { userid: MEMBER, eventtype: '0', sequence: '-10' },
      { userid: '999', eventtype: '0', sequence: '0' },
      { userid: '', eventtype: '0', sequence: '0' },
    ]) {
      // The request is passed as the assertion's message, so a failure inside the loop tells which
      // entry caused it.
      expect(
        await callApiJson(server.baseURL, 'event/getevents', refused),
        JSON.stringify(refused),
      ).toMatchObject({
        result: 'fail',
      });
    }
  });
});

describe('event scenarios', () => {
  it('keeps only the dashboard’s three events in "dashboard-events", and none in "no-content"', async () => {
    // Posts to the scenario endpoint directly, so that its own status is checked too.
    expect((await postDevJson(server.baseURL, 'dev/scenario', { name: 'dashboard-events' })).status).toBe(
      200,
    );
    // Sorted by name, so this checks which events remain and not their order.
    expect((await allEvents()).map((row) => row.name).sort()).toEqual([
      'Annual General Meet',
      'Export Seminar',
      'Trade Expo 2027',
    ]);
    await loadScenario(server, 'no-content');
    // With no events the first page is already refused, which the helper turns into an empty
    // array.
    expect(await allEvents()).toEqual([]);
  });
});

describe('event details and view count', () => {
  it('answers one event with its pictures as a list, and the member company’s attendee count', async () => {
    const id = await eventIdNamed(DEMO_ATTENDED_EVENT_NAME);
    const answer = await callApiJson(server.baseURL, 'event/geteventsdetails', {
      userid: MEMBER,
      eventid: id,
    });
    // The flags, amounts and counters are text in the answer, so '2' and not 2 is expected.
    expect(answer).toMatchObject({
      result: 'success',
      data: {
        eventdata: {
          title: DEMO_ATTENDED_EVENT_NAME,
          price: '1000',
          transactioncharges: '18',
          onlysingleday: '0',
        },
        eventattadingmemberaddedbyuser: '2',
      },
    });
    const images = ((answer.data as Json).eventdata as Json).image as { file: string }[];
    expect(images).toHaveLength(3);
    // The pictures the answer names are served.
    const served = await fetch(`${server.baseURL}uploaded/qav/event/${images[0].file}`);
    expect(served.status).toBe(200);
    // The body is read to its end so that the response does not stay open after the test.
    await served.arrayBuffer();

    // This event has no pictures and is read as a guest, so it covers both the empty picture list,
    // which is an array and not null, and the zero count.
    const bare = await eventIdNamed('Plant Safety Walk');
    const bareAnswer = await callApiJson(server.baseURL, 'event/geteventsdetails', {
      userid: GUEST,
      eventid: bare,
    });
    expect(((bareAnswer.data as Json).eventdata as Json).image).toEqual([]);
    expect((bareAnswer.data as Json).eventattadingmemberaddedbyuser).toBe('0');
  });

  it('refuses an unknown or malformed event id', async () => {
    // Only '99999' is a well-formed id that matches no row. The other three fail the check of the
    // id's form, yet all four get the same message.
    for (const eventid of ['99999', '0', 'abc', '']) {
      expect(
        await callApiJson(server.baseURL, 'event/geteventsdetails', { userid: MEMBER, eventid }),
      ).toMatchObject({ result: 'fail', error: 'Event not found' });
    }
  });

  it('adds one view per call', async () => {
    const id = await eventIdNamed('Plant Safety Walk');
    // The update answers no count, so the value is read back from the list before and after. The
    // cast is needed because the row type above leaves totalview out.
    const views = async () =>
      (await allEvents()).find((row) => row.id === id) as unknown as { totalview: string };
    const before = Number((await views()).totalview);
    expect(
      await callApiJson(server.baseURL, 'event/updatevieweventcount', { userid: MEMBER, eventid: id }),
    ).toMatchObject({ result: 'success' });
    expect(Number((await views()).totalview)).toBe(before + 1);
  });
});

describe('adding an event', () => {
  it('adds an event with server-made picture names and the default fee and window, then refuses past the quota', async () => {
    const { text } = await addEvent({}, [picture('../../evil.png'), picture()]);
    // The counter is a number in this answer, while the list sends the same figure as text.
    // Comparing the whole object also fixes the success message, which travels in "error".
    expect(JSON.parse(text)).toEqual({
      result: 'success',
      data: { noofeventaddedbyuser: DEMO_EVENTS_ADDED_BY_SIGN_IN + 1 },
      error: 'Event added successfully',
    });
    const stored = readdirSync(path.join(server.dataDir, 'uploaded/qav/event'));
    // Server-made names are 36 hex digits and dashes plus the extension, so the filter finds the
    // two new files whatever else the folder holds.
    expect(stored.filter((name) => /^[0-9a-f-]{36}\.png$/.test(name))).toHaveLength(2);
    expect(existsSync(path.join(server.dataDir, 'evil.png'))).toBe(false);

    // The newest comes first.
    const first = ((await eventPage('0')).data as Json).eventdata as ListRow[];
    // The form's '10-Jan-2030' comes back as '2030-01-10', the form in which dates are stored.
    expect(first[0]).toMatchObject({ name: 'Supplier Meet', startdate: '2030-01-10' });
    const details = await callApiJson(server.baseURL, 'event/geteventsdetails', {
      userid: MEMBER,
      eventid: first[0].id,
    });
    // Here todate is the end of registration, which is set to the event's first day, while
    // eventtodate is the event's last day.
    expect((details.data as Json).eventdata).toMatchObject({
      price: '0.00',
      todate: '2030-01-10',
      eventtodate: '2030-01-11',
      address: 'Hall 2',
      description: '<p>Meet the suppliers</p>',
    });

    // The same valid request now fails on the count alone. The first add was let through at the
    // seeded count and the second is refused at one more, so the quota is exactly the seeded count
    // plus one.
    expect(JSON.parse((await addEvent({}, [picture()])).text)).toEqual({
      result: 'fail',
      error: 'Your new event add limit has been over',
    });
  });

  // Each case changes one part of the valid request, so the message can come only from the check
  // it names. The last case puts the bad file second, to show that the good one before it is not
  // kept either.
  it.each<[string, Json, { field: string; name: string; content: Uint8Array }[], string]>([
    ['a guest', { userid: GUEST }, [picture()], 'Guest member not allowed'],
    ['no name', { eventname: '  ' }, [picture()], 'Please Enter Event Name'],
    ['a start date in another form', { startdate: '2030-01-10' }, [picture()], 'Please Select Start Date'],
    ['a day that does not exist', { enddate: '31-Feb-2030' }, [picture()], 'Please Select End Date'],
    ['an end before the start', { enddate: '09-Jan-2030' }, [picture()], 'Please Select Valid End Date'],
    ['no address', { location: '' }, [picture()], 'Please Enter Address'],
    ['no description', { data: null }, [picture()], 'Please Enter Long Description'],
    ['no picture', {}, [], 'Please choose 1 to 10 event pictures'],
    [
      'eleven pictures',
      {},
      Array.from({ length: 11 }, () => picture()),
      'Please choose 1 to 10 event pictures',
    ],
    ['a picture under another field', {}, [{ ...picture(), field: 'image' }], 'Unexpected file field'],
    [
      'a text file named as a picture, after a good one',
      {},
      [picture(), { field: 'image[]', name: 'b.jpg', content: new TextEncoder().encode('not a picture') }],
      'The file sent: this type of file is not accepted',
    ],
  ])('refuses %s and keeps nothing', async (_case, fields, files, error) => {
    expect(JSON.parse((await addEvent(fields, files)).text)).toEqual({ result: 'fail', error });
    const folder = path.join(server.dataDir, 'uploaded/qav/event');
    // A refused call may leave the folder uncreated, and reading a missing folder would throw. The
    // pattern leaves the extension open, so a kept file of any type would be found.
    const kept = existsSync(folder)
      ? readdirSync(folder).filter((name) => /^[0-9a-f-]{36}\./.test(name))
      : [];
    expect(kept).toEqual([]);
  });
});

describe('attendee list', () => {
  it('pages the 25 attendees to members, with the fields the photo folder and the profile tap use', async () => {
    const eventid = await eventIdNamed(DEMO_ATTENDED_EVENT_NAME);
    const rows: Json[] = [];
    for (const sequence of ['0', '10', '20']) {
      const answer = await callApiJson(server.baseURL, 'event/geteventattendedmemberdata', {
        userid: MEMBER,
        eventid,
        sequence,
      });
      expect(answer.result).toBe('success');
      rows.push(...(answer.data as Json[]));
    }
    expect(rows).toHaveLength(DEMO_ATTENDEE_COUNT);
    // 25 attendees fill offsets 0, 10 and 20, so 30 is the first page past the end and must fail.
    expect(
      await callApiJson(server.baseURL, 'event/geteventattendedmemberdata', {
        userid: MEMBER,
        eventid,
        sequence: '30',
      }),
    ).toMatchObject({ result: 'fail' });

    // The id is not the attendee's own: it is the primary member of company 1, whose profile opens
    // on a tap, while memberid '2' is the person registered.
    expect(rows.find((row) => row.name === 'Meera Patel')).toMatchObject({
      id: '1',
      memberid: '2',
      companyid: '1',
    });
    // A memberid of '0' stands for a registration without a member. Three attendees are members,
    // so 22 of the 25 remain.
    const guests = rows.filter((row) => row.memberid === '0');
    expect(guests).toHaveLength(DEMO_ATTENDEE_COUNT - 3);
    // A companyid of '-1' means no company, and then there is no profile to open, so id is '0'.
    // The next check covers the other way to get '0': a company for which no primary member is
    // found.
    expect(rows.filter((row) => row.companyid === '-1')).toEqual([expect.objectContaining({ id: '0' })]);
    expect(rows.filter((row) => row.id === '0' && row.companyid !== '-1')).toHaveLength(1);
    expect(rows.filter((row) => row.mobileno === '')).toHaveLength(1);
    // The folder of a photo follows from memberid, so one row of the list's start and one without
    // a member are fetched.
    for (const row of [rows[0], guests[0]]) {
      const folder = row.memberid === '0' ? 'eventmemberphoto' : 'member';
      const served = await fetch(`${server.baseURL}uploaded/qav/${folder}/${String(row.memberimage)}`);
      expect(served.status, `${folder}/${String(row.memberimage)}`).toBe(200);
      // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // are compared.
      expect(new Uint8Array(await served.arrayBuffer()).subarray(1, 4)).toEqual(
        new TextEncoder().encode('PNG'),
      );
    }
  });

  it('is refused to a guest and on an event that does not show its attendees', async () => {
    const eventid = await eventIdNamed(DEMO_ATTENDED_EVENT_NAME);
    expect(
      await callApiJson(server.baseURL, 'event/geteventattendedmemberdata', {
        userid: GUEST,
        eventid,
        sequence: '0',
      }),
    ).toMatchObject({ result: 'fail', error: 'Guest member not allowed' });
    const hidden = await eventIdNamed('Plant Safety Walk');
    expect(
      await callApiJson(server.baseURL, 'event/geteventattendedmemberdata', {
        userid: MEMBER,
        eventid: hidden,
        sequence: '0',
      }),
    ).toMatchObject({ result: 'fail', error: 'The attendee list of this event is not shown' });
  });
});
