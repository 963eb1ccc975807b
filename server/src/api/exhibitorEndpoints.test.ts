/*
 * Exercises the exhibitor endpoints over HTTP: finding a visitor by mobile number, listing an
 * event's stalls with the visits ticked, recording a visit, and the full exhibitor list. One
 * server serves the whole file, so the default scenario is loaded again after each test to undo
 * its changes. Exhibition ids are read once at the start and used throughout, which works only
 * because that reload leaves them the same. The helpers turn names into ids through the endpoints
 * themselves, so a visit test also passes through the lookup and the list.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_ENDED_EXHIBITION,
  DEMO_EXHIBITOR_COUNT,
  DEMO_RUNNING_EXHIBITION,
  DEMO_RUNNING_STALLS,
  DEMO_SECOND_EXHIBITION,
  DEMO_TWO_STALL_EXHIBITOR,
  DEMO_UNREACHABLE_EXHIBITOR,
  DEMO_VISITED_EXHIBITOR,
  DEMO_VISITORS,
} from '../db/ExhibitorDemoData';
import {
  callApiJson,
  eventIdsByName,
  loadScenario,
  postDevJson,
  standInForFile,
} from '../testing/StandInFixture';
import { ExhibitorMessages } from './exhibitorEndpoints';
import { PageMessages } from './page';

const MEMBER = '1'; // the demo sign-in
const GUEST = '-1';

type Json = Record<string, unknown>;
interface Exhibitor {
  id: string;
  name: string;
  email: string;
  mobileno: string;
  isvisited: string;
}

const server = standInForFile();
let exhibitionIds = new Map<string, string>();
beforeAll(async () => {
  // The '1' asks for exhibitions, as opposed to ordinary events.
  exhibitionIds = await eventIdsByName(server, MEMBER, '1');
});
afterEach(async () => {
  // Visits change the data: every test starts from the seeds.
  await loadScenario(server, 'default');
});

/**
 * The map is filled only in beforeAll, while the tables of it.each are built earlier, when the
 * file is collected. The tables therefore hold exhibition names, and this is called inside the
 * tests. An unknown name gives a text that is no id.
 */
const idOf = (name: string): string => exhibitionIds.get(name) ?? 'missing';

/**
 * The search may be null, so that a request without a search value can be tried as well.
 */
function lookUp(eventid: string, search: string | null): Promise<Json> {
  return callApiJson(server.baseURL, 'exhibitor/getvisitordetail', { eventid, search });
}

/**
 * Gives the id of the registration at the named event, not of a person, so the same mobile number
 * gives different ids at different events. The success is asserted here, so a failed lookup shows
 * up at once and not as an undefined id later.
 */
async function visitorId(eventName: string, mobile = DEMO_VISITORS[0].mobile): Promise<string> {
  const answer = await lookUp(idOf(eventName), mobile);
  expect(answer.result).toBe('success');
  return (answer.data as { id: string }).id;
}

function exhibitorsFor(eventid: string, eventregistrationid: string): Promise<Json> {
  return callApiJson(server.baseURL, 'exhibitor/getmemberexhibitordetail', {
    userid: MEMBER,
    eventid,
    eventregistrationid,
  });
}

/**
 * Searches the list of all exhibitors, not of one event, so it also finds an exhibitor with no
 * stall at the exhibition under test.
 */
async function stallId(name: string): Promise<string> {
  const answer = await callApiJson(server.baseURL, 'exhibitor/getexhibitordetail', { userid: MEMBER });
  const row = (answer.data as Exhibitor[]).find((exhibitor) => exhibitor.name === name);
  return row?.id ?? 'missing';
}

/**
 * The registration and the exhibitor are null until a caller sets them, so a call that should
 * succeed has to give both. The fields come last and replace the running exhibition and the
 * member.
 */
function addVisit(fields: Partial<Record<string, string | null>>): Promise<Json> {
  return callApiJson(server.baseURL, 'exhibitor/addexhibitorvisitordetail', {
    eventregistrationid: null,
    eventid: idOf(DEMO_RUNNING_EXHIBITION),
    exhibitorid: null,
    uniqueid: 'device-1',
    userid: MEMBER,
    ...fields,
  });
}

describe('visitor lookup', () => {
  it('answers the registration of the whole mobile number at that event, with the event id', async () => {
    const running = idOf(DEMO_RUNNING_EXHIBITION);
    const answer = await lookUp(running, DEMO_VISITORS[1].mobile);
    expect(answer).toMatchObject({ result: 'success' });
    // Compares the full list of keys in order, so an extra or missing field fails, which
    // toMatchObject below would not notice for an extra one.
    expect(Object.keys(answer.data as Json)).toEqual(['id', 'name', 'email', 'mobileno', 'eventid']);
    expect(answer.data).toMatchObject({
      name: DEMO_VISITORS[1].name,
      mobileno: DEMO_VISITORS[1].mobile,
      eventid: running,
    });
    // The same person at another exhibition is another registration.
    expect(await visitorId(DEMO_ENDED_EXHIBITION)).not.toBe(await visitorId(DEMO_RUNNING_EXHIBITION));
  });

  // Only the whole number, exactly as registered, may match. The first nine digits, a text ending
  // in the SQL wildcard % and a number with a leading blank would each find someone if the search
  // were looser or trimmed its input.
  it.each([
    ['an empty search', ''],
    ['no search', null],
    ['a part of the number', DEMO_VISITORS[0].mobile.slice(0, 9)],
    ['a pattern', '989800000%'],
    ['the number with a blank', ` ${DEMO_VISITORS[0].mobile}`],
    ['a number nobody registered', '9000000000'],
  ])('refuses %s', async (_case, search) => {
    expect(await lookUp(idOf(DEMO_RUNNING_EXHIBITION), search)).toEqual({
      result: 'fail',
      error: ExhibitorMessages.visitorNotFound,
    });
  });

  // The message differs from the one for an ordinary miss, which is why this case is kept out of
  // the table above.
  it('finds nothing for a number holding a control character', async () => {
    expect(await lookUp(idOf(DEMO_RUNNING_EXHIBITION), `${DEMO_VISITORS[0].mobile}\u0000`)).toEqual({
      result: 'fail',
      error: PageMessages.noData,
    });
  });

  it('finds nobody registered for another event', async () => {
    // This number is registered at the running exhibition, as the first test of this group shows,
    // so the miss comes from the event and not from the number. Event '0' gets a message of its
    // own.
    expect((await lookUp(idOf(DEMO_SECOND_EXHIBITION), DEMO_VISITORS[1].mobile)).error).toBe(
      ExhibitorMessages.visitorNotFound,
    );
    expect((await lookUp('0', DEMO_VISITORS[1].mobile)).error).toBe(ExhibitorMessages.eventNotFound);
  });
});

describe('the exhibitors of an event for a visitor', () => {
  it('lists the stalls with the visitor’s visits ticked', async () => {
    const answer = await exhibitorsFor(
      idOf(DEMO_RUNNING_EXHIBITION),
      await visitorId(DEMO_RUNNING_EXHIBITION),
    );
    expect(answer.result).toBe('success');
    const rows = answer.data as Exhibitor[];
    expect(rows).toHaveLength(DEMO_RUNNING_STALLS);
    // Exactly one stall is ticked in the seeds, and comparing the whole array also fails if a
    // further one were ticked.
    expect(rows.filter((row) => row.isvisited === '1').map((row) => row.name)).toEqual([
      DEMO_VISITED_EXHIBITOR,
    ]);
  });

  it('refuses a registration of another event', async () => {
    // Both ids exist, but they belong to different exhibitions, so only a check of the pair can
    // refuse this.
    const answer = await exhibitorsFor(idOf(DEMO_RUNNING_EXHIBITION), await visitorId(DEMO_ENDED_EXHIBITION));
    expect(answer).toEqual({ result: 'fail', error: ExhibitorMessages.registrationNotFound });
  });
});

describe('recording a visit', () => {
  it('records one visit, refuses the second, and the list shows it', async () => {
    const registration = await visitorId(DEMO_RUNNING_EXHIBITION);
    // Taken from an exhibitor with two stalls, and the visit is recorded under the exhibitor's id.
    const exhibitorid = await stallId(DEMO_TWO_STALL_EXHIBITOR);
    expect(await addVisit({ eventregistrationid: registration, exhibitorid })).toEqual({
      result: 'success',
      error: ExhibitorMessages.visitAdded,
    });
    // The very same request again: a repeated visit is a refusal with its own message and not a
    // silent success.
    expect(await addVisit({ eventregistrationid: registration, exhibitorid })).toEqual({
      result: 'fail',
      error: ExhibitorMessages.alreadyVisited,
    });
    // Read afresh through the list endpoint, so the tick shows that the visit was stored and not
    // just answered.
    const rows = (await exhibitorsFor(idOf(DEMO_RUNNING_EXHIBITION), registration)).data as Exhibitor[];
    expect(rows.find((row) => row.id === exhibitorid)?.isvisited).toBe('1');
  });

  // Each case names only what departs from a valid visit. The last one moves the event, the
  // registration and the exhibitor to the ended exhibition together, so that they fit each other
  // and the date alone is left to refuse.
  it.each([
    [
      'an exhibitor outside the event',
      { exhibitor: DEMO_UNREACHABLE_EXHIBITOR },
      ExhibitorMessages.exhibitorNotInEvent,
    ],
    ['an exhibitor id that is no id', { exhibitorid: '1 OR 1=1' }, ExhibitorMessages.exhibitorNotInEvent],
    [
      'another event’s registration',
      { registrationAt: DEMO_ENDED_EXHIBITION },
      ExhibitorMessages.registrationNotFound,
    ],
    ['a guest', { userid: GUEST }, ExhibitorMessages.guestNotAllowed],
    ['an unknown user', { userid: '999' }, 'Invalid user'],
    [
      'an event that does not run today',
      {
        eventAt: DEMO_ENDED_EXHIBITION,
        registrationAt: DEMO_ENDED_EXHIBITION,
        exhibitor: 'Jyoti Electricals' /* a stall there */,
      },
      ExhibitorMessages.eventNotRunning,
    ],
  ])('refuses %s', async (_case, change: Record<string, string>, message) => {
    // Whatever a case leaves out falls back to a valid value. An explicit exhibitorid wins over an
    // exhibitor name, which lets a text that is no id be sent as it stands. Names are turned into
    // ids here, once the server is running.
    const answer = await addVisit({
      eventregistrationid: await visitorId(change.registrationAt ?? DEMO_RUNNING_EXHIBITION),
      exhibitorid: change.exhibitorid ?? (await stallId(change.exhibitor ?? DEMO_TWO_STALL_EXHIBITOR)),
      eventid: idOf(change.eventAt ?? DEMO_RUNNING_EXHIBITION),
      userid: change.userid ?? MEMBER,
    });
    expect(answer).toEqual({ result: 'fail', error: message });
  });
});

describe('the exhibitor list', () => {
  it('answers every exhibitor in one list, the unreachable one without contact lines', async () => {
    const answer = await callApiJson(server.baseURL, 'exhibitor/getexhibitordetail', { userid: MEMBER });
    const rows = answer.data as Exhibitor[];
    // No offset is sent, and all exhibitors arrive in one answer, unlike the event list, which
    // comes in pages of ten.
    expect(rows).toHaveLength(DEMO_EXHIBITOR_COUNT);
    // Missing contact lines are empty text, so the app gets the keys in any case.
    expect(rows.find((row) => row.name === DEMO_UNREACHABLE_EXHIBITOR)).toMatchObject({
      email: '',
      mobileno: '',
    });
  });

  it('is refused as an empty page when there are none', async () => {
    // Empties the exhibitors for this test. The reload after each test brings them back, so the
    // order of the tests does not matter.
    await postDevJson(server.baseURL, 'dev/scenario', { name: 'no-content' });
    expect(await callApiJson(server.baseURL, 'exhibitor/getexhibitordetail', { userid: MEMBER })).toEqual({
      result: 'fail',
      error: 'No data found',
    });
  });
});
