/*
 * Pins three rules behind the event and attendee rows: which folder a photo comes from, whether a
 * row opens a profile, and whether a card shows registration as open. The attendee cases run on
 * the configured flavor with a fixed web folder, and the ribbon cases pass in their own clock, so
 * neither depends on the day of the run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { EventAttendingMembersData } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { Eventdata } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { Constant } from '@master/Utils/Constant';
import { attendeeHasProfile, attendeePhotoURL } from './AttendeeRow';
import { isMemberRegAvailable } from '@master/CustomWidget/EventCard';

describe('attendee rows', () => {
  beforeAll(() => QAVFlavor.configure());
  const folder = Constant.WEBFOLDER;
  beforeEach(() => {
    Constant.WEBFOLDER = 'qav';
  });
  // Constant is shared state, so the folder is put back after each case.
  afterEach(() => {
    Constant.WEBFOLDER = folder;
  });

  it.each([
    ['0', '/qav/eventmemberphoto/guest.png'],
    ['10', '/qav/member/guest.png'],
    ['105', '/qav/member/guest.png'],
    // Only exactly "0" marks a photo uploaded at registration.
    ['00', '/qav/member/guest.png'],
  ])('a memberid of %s takes the photo from %s', (memberid, path) => {
    const row = new EventAttendingMembersData({ memberid, memberimage: 'guest.png' });
    // The dots are escaped to match literally and the end is anchored; whatever comes before
    // "uploaded" is left open.
    expect(attendeePhotoURL(row)).toMatch(new RegExp(`uploaded${path.replaceAll('.', '\\.')}$`));
  });

  it.each([
    ['12', '3', true],
    ['0', '3', false],
    ['12', '-1', false],
    ['0', '-1', false],
  ])('id %s of company %s opens a profile: %s', (id, companyid, opens) => {
    // Both values count: an id of "0" or a companyid of "-1" is enough to refuse the profile.
    expect(attendeeHasProfile(new EventAttendingMembersData({ id, companyid }))).toBe(opens);
  });
});

describe('the event card ribbon', () => {
  // Months count from zero, so this is 10 May 2024 at 15:00 local time. The afternoon hour matters
  // for "closing today": the last day still counts after its midnight has passed.
  const now = new Date(2024, 4, 10, 15, 0);
  it.each([
    ['open', '2024-05-01', '2024-05-20', true],
    ['closing today', '2024-05-01', '2024-05-10', true],
    ['opening today', '2024-05-10', '2024-05-20', true],
    ['closed', '2024-04-01', '2024-05-09', false],
    ['not yet open', '2024-05-11', '2024-05-20', false],
    ['no end date', '2024-05-01', '', false],
    ['no end date, the start today', '2024-05-10', null, false],
  ])('%s', (_case, registraionstartdate, registraionenddate, shown) => {
    // Without an end date, empty or null, the ribbon stays hidden even when the start has been
    // reached.
    const event = new Eventdata({ registraionstartdate, registraionenddate });
    expect(isMemberRegAvailable(event, now)).toBe(shown);
  });
});
