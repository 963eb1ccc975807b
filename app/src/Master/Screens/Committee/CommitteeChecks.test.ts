/*
 * Pins the helpers behind the committee screens: the meeting quota, the add form's checks and
 * first date, the membership name lookup, and the merging of passed and loaded meeting details.
 * They are called directly with plain values, so nothing is rendered and no service is needed.
 */
import { describe, expect, it } from 'vitest';
import { MembershipTypeData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMembershipType';
import { CommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import {
  AddCommitteeMeetingTexts,
  checkAddCommitteeMeeting,
  firstMeetingDate,
  shownMeetingDate,
  type AddCommitteeMeetingForm,
} from './AddCommitteeMeetingChecks';
import { CommitteeQuotaTexts, isBelowCommitteeMeetingQuota } from './CommitteeMeetingQuota';
import { attendanceQuestion, shownCommitteeMeeting } from './CommitteeMeetingShown';
import { getMembershipName } from './getMembershipName';

describe('the committee meeting quota', () => {
  // A text that is not purely digits, or is null, gives false, so an unreadable count blocks
  // adding instead of allowing it. The limit itself is already too many: 2 added of 2 is refused.
  // The two twenty-digit values differ by one but lie beyond the integers a JavaScript number
  // holds exactly, where both would round to the same value and compare as equal.
  it.each([
    ['3', '2', true],
    ['2', '2', false],
    ['2', '3', false],
    ['0', '0', false], // no unlimited value
    ['10', '9', true], // compared as numbers, not texts
    ['12345678901234567890', '12345678901234567889', true],
    ['', '0', false],
    ['5', '', false],
    [null, '0', false],
    ['5', null, false],
    ['2.5', '1', false],
    [' 5', '1', false],
    ['5', '-1', false],
    ['five', '1', false],
    ['1e3', '1', false],
  ])('quota %j with %j added: may add = %s', (quota, added, expected) => {
    expect(isBelowCommitteeMeetingQuota(quota, added)).toBe(expected);
  });
});

describe('the add-meeting form', () => {
  // Passes each check, so a row below lists only the fields it changes.
  const filled: AddCommitteeMeetingForm = {
    quota: '3',
    added: '2',
    name: 'Finance review',
    date: '01-Feb-2027',
    address: 'Association Hall',
    description: 'Accounts of the quarter',
    picturePath: 'picked://1',
  };

  // Rows with several faults prove the order. The quota of '2' meets the '2' already added and
  // wins over the empty name, and an empty name wins over the empty date and picture.
  it.each<[string, Partial<AddCommitteeMeetingForm>, string | null]>([
    ['all filled', {}, null],
    ['blanks count as filled', { name: '   ', address: ' ', description: ' ' }, null],
    ['the quota reached', { quota: '2', name: '' }, CommitteeQuotaTexts.limitOver],
    ['a count that is not a number', { added: '' }, CommitteeQuotaTexts.limitOver],
    [
      'no name, nothing else either',
      { name: '', date: '', picturePath: '' },
      AddCommitteeMeetingTexts.enterName,
    ],
    ['no date', { date: '', address: '' }, AddCommitteeMeetingTexts.selectDate],
    ['no address', { address: '', description: '' }, AddCommitteeMeetingTexts.enterAddress],
    ['no description', { description: '', picturePath: '' }, AddCommitteeMeetingTexts.enterDescription],
    ['no picture', { picturePath: '' }, AddCommitteeMeetingTexts.choosePicture],
  ])('%s', (_case, change, expected) => {
    expect(checkAddCommitteeMeeting({ ...filled, ...change })).toBe(expected);
  });

  // The hour must not matter: 23:30 on 31 January gives 1 February, just as five past midnight on
  // 31 December gives 1 January.
  it.each([
    [new Date(2027, 0, 31, 23, 30), '01-Feb-2027'],
    [new Date(2026, 11, 31, 0, 5), '01-Jan-2027'],
    [new Date(2028, 1, 28, 12), '29-Feb-2028'],
  ])('on %s the first meeting day is %s', (today, shown) => {
    expect(shownMeetingDate(firstMeetingDate(today))).toBe(shown);
  });
});

describe('getMembershipName', () => {
  // ORD appears twice on purpose. The later entry wins, so the lookup must not stop at the first
  // match.
  const types = [
    new MembershipTypeData({ id: 'ORD', type: 'Ordinary Member' }),
    new MembershipTypeData({ id: 'HON', type: 'Honorary Member' }),
    new MembershipTypeData({ id: 'ORD', type: 'Ordinary (renamed)' }),
  ];
  it.each([
    ['the last of two entries with one id', types, 'ORD', 'Ordinary (renamed)'],
    ['a single match', types, 'HON', 'Honorary Member'],
    ['no match', types, 'PAT', null],
    ['ids compared exactly', types, 'ord', null],
    ['an absent type id', types, null, null],
    ['types not loaded yet', null, 'ORD', null],
  ])('%s', (_case, list, typeId, expected) => {
    expect(getMembershipName(list, typeId)).toBe(expected);
  });
});

describe('the meeting details as shown', () => {
  const loaded = new CommitteeMeetingDetails({
    meetingId: '1',
    title: 'Managing committee meeting',
    imagePath: 'meeting-1.jpg',
    meetingDate: '02-Jan-2027',
    meetingAddress: 'Association Hall',
    meetingDescription: '<p>Agenda</p>',
    isattedend: '1',
    attendentdate: '28-Dec-2026',
    registrationdate: '20-Dec-2026',
  });
  // The helper receives its address builder as an argument, so the expected picture address shows
  // that the bare file name went through it.
  const address = (file: string) => `https://server/uploaded/qav/meeting/${file}`;

  it('fills a push-opened screen from the load', () => {
    // With nothing passed by an opener, each shown value has to come from the load.
    const shown = shownCommitteeMeeting({}, loaded, address);
    expect(shown).toEqual({
      title: 'Managing committee meeting',
      pictureAddress: 'https://server/uploaded/qav/meeting/meeting-1.jpg',
      address: 'Association Hall',
      dateLines: [
        'Created Date : 02-Jan-2027',
        'Registration Date : 20-Dec-2026',
        'Attandent Date : 28-Dec-2026',
      ],
      description: '<p>Agenda</p>',
      meetingDate: '02-Jan-2027',
    });
    expect(attendanceQuestion(shown.meetingDate)).toBe('Are You Joining Committee Meeting on 02-Jan-2027 ?');
  });

  it("keeps what the opener passed, an empty address included, over the load's", () => {
    // The empty address separates absent from empty: a fallback that tested for truthiness would
    // show 'Association Hall' here.
    const shown = shownCommitteeMeeting(
      {
        title: 'From the news',
        pictureAddress: 'https://x/n.jpg',
        meetingDate: '01-Jan-2027',
        address: '',
        description: 'Short',
      },
      loaded,
      address,
    );
    expect(shown).toMatchObject({
      title: 'From the news',
      pictureAddress: 'https://x/n.jpg',
      address: '',
      description: 'Short',
      meetingDate: '01-Jan-2027',
    });
    // The opener's date feeds this line too, so the line and meetingDate name the same day.
    expect(shown.dateLines[0]).toBe('Created Date : 01-Jan-2027');
  });

  it('hides empty date lines, and names the meeting when nothing gives a title', () => {
    // Two dates are empty texts and the meeting date is not given at all; neither kind may leave a
    // label without a value.
    const bare = new CommitteeMeetingDetails({ registrationdate: '', attendentdate: '' });
    const shown = shownCommitteeMeeting({}, bare, address);
    expect(shown).toMatchObject({ title: 'Committee Meeting', pictureAddress: '', dateLines: [] });
    // The double space is where the empty date falls between the fixed words.
    expect(attendanceQuestion(shown.meetingDate)).toBe('Are You Joining Committee Meeting on  ?');
  });
});
