import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText, type JsonValue } from '@app-api/ModelKernel';
import { ResponseAddCommitteeMeeting } from '@app-api/ResponseModel/CommitteeResponse/ResponseAddCommitteeMeeting';
import { ResponseGetCommitteeMeeting } from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import { ResponseGetCommitteeMeetingDetails } from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { ResponseGetCommitteeMeetingMembers } from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import { ResponseGetInquiryData } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetMembershipType } from '@app-api/ResponseModel/MemberResponse/ResponseGetMembershipType';
import { DEMO_CLIENT_FOLDER } from '../db/DemoData';
import {
  callApi,
  callApiJson,
  loadScenario,
  postApi,
  postDevJson,
  standInForFile,
  TEST_API_KEY,
} from '../testing/StandInFixture';
import { CommitteeMessages, parseShownDate } from './committeeEndpoints';
import { ContactMessages } from './contactEndpoints';

/**
 * Held as text because the request fields are sent as text, and set anew before each test because
 * the id is looked up rather than fixed here.
 */
let boardMember: string;
const DEMO_MEMBER = '1';

/**
 * One handle serves the whole file, so tests share its base URL and data folder and rely on the
 * reload below for a known state.
 */
const standIn = standInForFile();
// The scenario has to be loaded before the lookup, since the id is read from the seeded rows.
beforeEach(async () => {
  await loadScenario(standIn, 'default');
  const people = (await (await fetch(`${standIn.baseURL}dev/committee/people`)).json()) as {
    boardMemberId: number;
  };
  boardMember = String(people.boardMemberId);
});

/**
 * The result type follows from the reader passed in, so a caller gets typed rows while the raw
 * text still goes through the app's own JSON parser.
 */
const decode = async <T>(apiPath: string, data: Record<string, unknown>, read: (json: JsonValue) => T) =>
  read(parseJsonText(await callApi(standIn.baseURL, apiPath, data)));

/**
 * The sequence is a row offset sent as text, not a page number. Committee '0' asks for the
 * member's own meetings and '1' for the national ones.
 */
const meetings = (boardmemberid: string, sequence: string, committee = '0') =>
  decode('member/getcommitteemeetings', { boardmemberid, sequence, committee }, (json) =>
    ResponseGetCommitteeMeeting.fromJson(json),
  );
/**
 * Meeting 1 is the default because both the board member and the demo member have a seat in it.
 */
const details = (boardmemberid: string, meetingid = '1') =>
  decode('member/getcommitteemeetingdetails', { boardmemberid, meetingid }, (json) =>
    ResponseGetCommitteeMeetingDetails.fromJson(json),
  );
/**
 * Returns the plain JSON, because a successful answer carries its message in result instead of the
 * word 'success'.
 */
const attend = (boardmemberid: string, meetingid = '1') =>
  callApiJson(standIn.baseURL, 'member/attendcommitteemeeting', { boardmemberid, meetingid, isattend: '1' });
/**
 * Checks the status at once, so a rejected settings change fails here and not as a puzzling result
 * later in the test.
 */
const setSettings = async (changes: Record<string, string>) =>
  expect((await postDevJson(standIn.baseURL, 'dev/settings', changes)).status).toBe(200);

// The smallest JPEG signature the upload store accepts, and a file that is none.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Sent under a .jpg name, so the extension alone gives no ground to refuse it and the content has
 * to.
 */
const TEXT_FILE = new TextEncoder().encode('not a picture');

/**
 * Gives a date the add form accepts. Using tomorrow and not today keeps it out of the past even
 * when a run crosses midnight. setDate rolls over month ends, so 31 January becomes day 32 of
 * January and then 01-Feb.
 */
function tomorrowShown(): string {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  // Written out instead of taken from the locale, because the server accepts just these English
  // spellings, with a capital first letter. getMonth counts from 0, which matches the array
  // positions.
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
    date.getMonth()
  ];
  return `${String(date.getDate()).padStart(2, '0')}-${month}-${date.getFullYear()}`;
}

/**
 * Sends a form that is valid as it stands. The change is spread last and so replaces single
 * fields, and a test can pass other files to vary the picture. Whether the add succeeds still
 * depends on the quota and rights in force.
 */
async function addMeeting(
  change: Record<string, string> = {},
  files = [{ field: 'image', name: 'meeting.jpg', content: JPEG }],
): Promise<ResponseAddCommitteeMeeting> {
  const data = {
    boardmemberid: boardMember,
    title: 'Budget review',
    description: 'The budget of the next quarter',
    date: tomorrowShown(),
    address: 'Association Hall',
    ...change,
  };
  const text = await callApi(standIn.baseURL, 'member/addcommitteemeeting', data, files);
  return ResponseAddCommitteeMeeting.fromJson(parseJsonText(text));
}

describe('member/getcommitteemeetings', () => {
  // With 25 rows, offsets 0 and 10 give full pages and offset 20 gives the last 5. Offset 30 lies
  // past the end and is refused instead of being answered with an empty list, so a caller has to
  // treat that 'fail' as the end of the list.
  it("pages the board member's 25 meetings by 10, with the count of meetings they added as text", async () => {
    const sizes = [];
    for (const sequence of ['0', '10', '20']) {
      const page = await meetings(boardMember, sequence);
      expect(page.result).toBe('success');
      // The count is the text '2' here, whereas the answer to adding a meeting gives it as a
      // number.
      expect(page.data!.committeemeetingaddedbyuser).toBe('2');
      sizes.push(page.data!.meetingdata!.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
    expect((await meetings(boardMember, '30')).result).toBe('fail');
    const first = (await meetings(boardMember, '0')).data!.meetingdata!;
    expect(first[0].meetingdate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  });

  // The 12 rows split into 10 and 2. The demo member can read them although the list is not tied
  // to that member's own meetings.
  it('lists the 12 national meetings for committee "1"', async () => {
    const pages = [await meetings(DEMO_MEMBER, '0', '1'), await meetings(DEMO_MEMBER, '10', '1')];
    expect(pages.map((page) => page.data!.meetingdata!.length)).toEqual([10, 2]);
    // every() would also hold for an empty page; the length check above rules that out.
    expect(pages[0].data!.meetingdata!.every((row) => row.title!.startsWith('National'))).toBe(true);
  });

  // The last case uses a known member, so the committee value '2' is what causes the refusal. The
  // others use a valid committee and differ in the member id.
  it.each([
    ['a guest', '-1', '0'],
    ['an unknown member', '99999', '0'],
    ['no member', '', '0'],
    ['an unknown committee', DEMO_MEMBER, '2'],
  ])('refuses %s', async (_case, boardmemberid, committee) => {
    expect((await meetings(boardmemberid, '0', committee)).result).toBe('fail');
  });
});

describe('member/getcommitteemeetingdetails and attendance', () => {
  it('gives the camelCase details, with the dates of the member sent and none for a guest or a push', async () => {
    // The keys isattedend and attendentdate are spelled this way in the response model, so the
    // expectations must use the same spelling.
    const own = await details(boardMember);
    expect(own.data).toMatchObject({
      meetingId: '1',
      title: 'Managing committee meeting',
      imagePath: 'meeting-managing-committee.jpg',
      isattedend: '0',
      attendentdate: '',
    });
    expect(own.data!.registrationdate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // The description comes back with its markup as stored; the endpoint does not escape it.
    expect(own.data!.meetingDescription).toContain('<script>');
    // The guest id and the empty id take different paths on the server, but both end with no
    // viewer, hence no seat and empty dates.
    for (const viewer of ['-1', '']) {
      expect((await details(viewer)).data).toMatchObject({ registrationdate: '', attendentdate: '' });
    }
    expect((await details(DEMO_MEMBER, '9999')).result).toBe('fail');
  });

  it('records attendance once for a member of the meeting and shows its date', async () => {
    const first = await attend(DEMO_MEMBER);
    // The answer's result is a whole sentence, 'Your attendance is recorded successfully', so the
    // test looks for the word inside it, ignoring case.
    expect(String(first.result).toLowerCase()).toContain('success');
    const attended = (await details(DEMO_MEMBER)).data!;
    expect(attended.isattedend).toBe('1');
    expect(attended.attendentdate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // A repeat is not an error: it answers with the same text, and the date shown stays the same.
    expect(String((await attend(DEMO_MEMBER)).result)).toBe(first.result);
    expect((await details(DEMO_MEMBER)).data!.attendentdate).toBe(attended.attendentdate);
    // Only that member: the board member's own seat is untouched.
    expect((await details(boardMember)).data!.attendentdate).toBe('');
  });

  // Three ways to have no seat: a guest has no member record, the demo member is known but not
  // listed in meeting 3, and the last id belongs to nobody.
  it.each([
    ['a guest', '-1', '1'],
    ['a member outside the meeting', DEMO_MEMBER, '3'],
    ['an unknown member', '99999', '1'],
  ])('refuses attendance from %s', async (_case, boardmemberid, meetingid) => {
    const reply = await attend(boardmemberid, meetingid);
    expect(reply.result).toBe('fail');
  });

  // The flag is checked before the meeting and the member, so '0' is refused even for a member
  // with a seat.
  it('records nothing but attendance', async () => {
    const reply = await callApiJson(standIn.baseURL, 'member/attendcommitteemeeting', {
      boardmemberid: DEMO_MEMBER,
      meetingid: '1',
      isattend: '0',
    });
    expect(reply).toEqual({ result: 'fail', error: CommitteeMessages.attendOnly });
  });
});

describe('member/getcommitteemeetingmembers and getmembershiptype', () => {
  // The rows split into 10, 10 and 3. The empty board member id is accepted here, unlike in the
  // meetings list, which refuses it.
  it('pages the 23 members of meeting 1, also for an empty board member id', async () => {
    const sizes = [];
    for (const sequence of ['0', '10', '20']) {
      const page = await decode(
        'member/getcommitteemeetingmembers',
        { boardmemberid: '', meetingid: '1', sequence },
        (json) => ResponseGetCommitteeMeetingMembers.fromJson(json),
      );
      sizes.push(page.data!.length);
    }
    expect(sizes).toEqual([10, 10, 3]);
    const first = await decode(
      'member/getcommitteemeetingmembers',
      { boardmemberid: boardMember, meetingid: '1', sequence: '0' },
      (json) => ResponseGetCommitteeMeetingMembers.fromJson(json),
    );
    // Checks the first row, so it pins the order of the list as well as the field mapping. The
    // membership type travels as its id in text form.
    expect(first.data![0]).toMatchObject({ name: 'Suresh Iyer', typeofmembership: '1', isliftetime: '1' });
    // Together with the '1' above, this shows that the flag varies by member and is not a
    // constant.
    expect(first.data!.some((row) => row.isliftetime === '0')).toBe(true);
  });

  // Sends the key and no user id, because the endpoint is registered without a request model and
  // looks up no acting member.
  it('gives the four membership types to the access key alone', async () => {
    const { text } = await postApi(standIn.baseURL, 'member/getmembershiptype', { apikey: TEST_API_KEY });
    const reply = ResponseGetMembershipType.fromJson(parseJsonText(text));
    expect(reply.data!.map((row) => row.type)).toEqual([
      'Ordinary Member',
      'Associate Member',
      'Patron Member',
      'Life Patron Member',
    ]);
  });
});

describe('member/addcommitteemeeting', () => {
  it('adds a meeting below the quota, stores its picture under a made name, and counts it', async () => {
    // The board member starts with 2 added meetings, so a quota of 3 leaves room for exactly one
    // more.
    await setSettings({ addnoofcommitteemeeting: '3' });
    const reply = await addMeeting();
    expect(reply.result).toBe('success');
    expect(reply.data!.committeemeetingaddedbyuser).toBe(3);
    // Only the first page of ten is searched, so the new meeting also has to sort near the top of
    // the list to be found.
    const listed = (await meetings(boardMember, '0')).data!.meetingdata!.find(
      (row) => row.title === 'Budget review',
    );
    // The name is 36 hexadecimal or dash characters plus the extension; the sent name meeting.jpg
    // is not kept.
    expect(listed?.image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // The listed name must match a file on disk, in the meeting folder below the client's own
    // folder.
    expect(
      existsSync(path.join(standIn.dataDir, 'uploaded', DEMO_CLIENT_FOLDER, 'meeting', listed!.image!)),
    ).toBe(true);
    // Now at 3 of 3: strict.
    expect(await addMeeting()).toMatchObject({ result: 'fail', error: CommitteeMessages.limitOver });
  });

  // Each row holds the settings to change, the form field to change and the expected message. With
  // 2 meetings already added, a quota of 2 is used up. The quota '5.5' is refused although 5.5
  // exceeds 2, because it is no whole number. 31-Feb-2030 has the right form and fails only on the
  // calendar.
  it.each([
    ['the quota reached', { addnoofcommitteemeeting: '2' }, {}, CommitteeMessages.limitOver],
    ['a quota of 0', { addnoofcommitteemeeting: '0' }, {}, CommitteeMessages.limitOver],
    ['a quota that is no whole number', { addnoofcommitteemeeting: '5.5' }, {}, CommitteeMessages.limitOver],
    ['the right off', { alloweaddcommiteemeeting: '0' }, {}, CommitteeMessages.notAllowedToAdd],
    ['a member who is not on the board', {}, { boardmemberid: '2' }, CommitteeMessages.boardMembersOnly],
    ['a past date', {}, { date: '01-Jan-2020' }, CommitteeMessages.pastDate],
    ['a date in another form', {}, { date: '2030-01-01' }, CommitteeMessages.badDate],
    ['a day that does not exist', {}, { date: '31-Feb-2030' }, CommitteeMessages.badDate],
    ['no title', {}, { title: '' }, CommitteeMessages.enterTitle],
  ])('refuses %s', async (_case, settings, change, message) => {
    // Cases about the form itself run with the scenario's settings, whose quota has to leave room
    // or the quota message would come first.
    if (Object.keys(settings).length > 0) await setSettings(settings);
    expect(await addMeeting(change)).toMatchObject({ result: 'fail', error: message });
  });

  // The first two cases fail on the number of files. The third passes that check and fails when
  // the upload store looks at the content, which happens before a row is written.
  it.each([
    ['no picture', []],
    [
      'two pictures',
      [
        { field: 'image', name: 'a.jpg', content: JPEG },
        { field: 'image', name: 'b.jpg', content: JPEG },
      ],
    ],
    ['a file that is no picture', [{ field: 'image', name: 'a.jpg', content: TEXT_FILE }]],
  ])('refuses %s and adds nothing', async (_case, files) => {
    expect((await addMeeting({}, files)).result).toBe('fail');
    // Still the seeded 2, so the refused form left no meeting behind.
    expect((await meetings(boardMember, '0')).data!.committeemeetingaddedbyuser).toBe('2');
  });

  // Calls the parser directly. 2028 is a leap year and 2027 is not, which decides the two February
  // cases. The rest differ from the accepted form by a single-digit day, a lower-case month and a
  // trailing blank; %j quotes the text, so that blank stays visible in the test name.
  it.each([
    ['05-Mar-2027', '2027-03-05'],
    ['29-Feb-2028', '2028-02-29'],
    ['29-Feb-2027', null],
    ['5-Mar-2027', null],
    ['05-mar-2027', null],
    ['05-Mar-2027 ', null],
  ])('reads %j as %j', (text, iso) => {
    expect(parseShownDate(text)).toBe(iso);
  });
});

describe('feedback and inquiries', () => {
  it.each([
    ['a member', DEMO_MEMBER],
    ['a guest', '-1'],
  ])('stores feedback from %s', async (_case, userid) => {
    // The line breaks must come back unchanged, and the user id at the end makes the text differ
    // between the two cases.
    const feedback = `Useful app\n\nName: Asha\nMobile No: 9812345670\nEmail Id: asha@example.com (${userid})`;
    const reply = await callApiJson(standIn.baseURL, 'member/addfeedback', { userid, feedback });
    // The thanks travel in error although the result is 'success'.
    expect(reply).toEqual({ result: 'success', error: ContactMessages.feedbackThanks });
    const latest = (await (await fetch(`${standIn.baseURL}dev/feedback/latest`)).json()) as Record<
      string,
      string
    >;
    // The sender is reported as text, and a guest is stored under the same '-1' that was sent.
    expect(latest).toEqual({ from_user_id: userid, feedback });
  });

  it('refuses feedback from nobody the server knows', async () => {
    const reply = await callApiJson(standIn.baseURL, 'member/addfeedback', {
      userid: '',
      feedback: 'x'.repeat(40),
    });
    expect(reply.result).toBe('fail');
  });

  // A valid inquiry from a guest about product 1. Reference type '0' stands for a product and '1'
  // for a service, and a test overrides just the fields it is about.
  const inquiry = (change: Record<string, string>) =>
    callApiJson(standIn.baseURL, 'inquiry/addinquiry', {
      userid: '-1',
      referencetype: '0',
      referenceid: '1',
      name: 'Asha Rao',
      email: 'asha@example.com',
      contactno: '9812345670',
      message: 'Please send me the price list of this product.',
      ...change,
    });

  // The list is read as the demo member, who owns both the product and the service asked about.
  // Filtering by the sender's name sets these two apart from other inquiries, and arrayContaining
  // leaves their order open.
  it("puts a product's and a service's inquiry among the owner's received inquiries", async () => {
    expect((await inquiry({})).result).toBe('success');
    expect((await inquiry({ referencetype: '1', referenceid: '1', userid: boardMember })).result).toBe(
      'success',
    );
    const received = await decode('inquiry/getinquiry', { userid: DEMO_MEMBER }, (json) =>
      ResponseGetInquiryData.fromJson(json),
    );
    const ours = received.data!.filter((row) => row.name === 'Asha Rao');
    expect(ours.map((row) => [row.referencetype, row.referencename])).toEqual(
      expect.arrayContaining([
        ['0', 'Ventilated Brake Disc'],
        ['1', 'CNC Machining on Contract'],
      ]),
    );
  });

  // Each case spoils one aspect of the valid inquiry. The mobile number has nine digits where the
  // valid one has ten, and the message is 29 characters long.
  it.each([
    ['an unknown product', { referenceid: '99999' }, ContactMessages.noSuchProduct],
    ['an unknown service', { referencetype: '1', referenceid: '99999' }, ContactMessages.noSuchService],
    ['another reference type', { referencetype: '2' }, ContactMessages.badReference],
    ['a short mobile number', { contactno: '981234567' }, ContactMessages.enterMobile],
    ['a bad e-mail address', { email: 'asha@' }, ContactMessages.enterEmail],
    ['a short message', { message: 'x'.repeat(29) }, ContactMessages.enterMessage],
  ])('refuses an inquiry with %s', async (_case, change, message) => {
    expect(await inquiry(change)).toEqual({ result: 'fail', error: message });
  });
});
