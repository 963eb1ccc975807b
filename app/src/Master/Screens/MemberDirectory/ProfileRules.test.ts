/*
 * Checks the profile and directory rules as plain function calls, with no rendering and no mocks.
 * Most cases start from a fully entitled member and switch off one right at a time, so a failure
 * points to the condition that changed. Tables cover the rules where combinations or input forms
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  addActionOn,
  businessBoxHeightFactor,
  businessTextToSend,
  canEditCompany,
  canEditMember,
  inquiryCreatedDate,
  membershipStars,
  presentLink,
  offerEditPermission,
  profileTitle,
  showsBusinessHeader,
  showsMeetingsAction,
  type ProfileRights,
} from './ProfileRules';

/**
 * The baseline: signed in, with the business, product and service rights, but not a committee
 * member. Rights are the strings '1' and '0', compared exactly, so a number or boolean would not
 * count as granted. Tests spread this object and override fields, leaving it unchanged for the
 * next case.
 */
const member: ProfileRights = {
  isGuest: false,
  isAllowUpdateBusiness: '1',
  isAllowAddProduct: '1',
  isAllowAddService: '1',
  isBoardMember: '0',
};

describe('membershipStars', () => {
  // The two lists part on type '5'. With islifetime '1' and type '5' the directory adds one star
  // for each and gives 2, while the profile counts only the life-time star and gives 1. Type '8'
  // earns both stars in either list, even without life-time membership.
  it.each([
    // islifetime, type, directory, profile
    ['1', '3', 1, 1],
    ['0', '5', 1, 0],
    ['0', '8', 2, 2],
    ['1', '5', 2, 1],
    ['0', '1', 0, 0],
    [null, null, 0, 0],
  ])(
    'islifetime %s, type %s: %i in the directory, %i on the profile',
    (islifetime, type, directory, profile) => {
      const record = { islifetime, typeofmembership: type };
      expect(membershipStars(record, 'directory')).toBe(directory);
      expect(membershipStars(record, 'profile')).toBe(profile);
    },
  );
});

describe('profile actions and edit rights', () => {
  // The openings differ only in isFromDrawer, which is what marks a profile as the user's own.
  const own = { isFromDrawer: true, isFromBoardMember: false };
  const other = { isFromDrawer: false, isFromBoardMember: false };

  it('offers "+" on the products and services tabs of the own profile only, with the business right', () => {
    // The index is the tab's position in PROFILE_TABS, so 2 is products and 3 is services.
    // Reordering the tabs breaks this expectation unless addActionOn changes too.
    expect([0, 1, 2, 3, 4].map((tab) => addActionOn(tab, own, member))).toEqual([
      null,
      null,
      'product',
      'service',
      null,
    ]);
    expect(addActionOn(2, other, member)).toBeNull();
    // The business right gates both tabs, so losing it removes "+" although the product right is
    // still '1'.
    expect(addActionOn(2, own, { ...member, isAllowUpdateBusiness: '0' })).toBeNull();
    expect(addActionOn(3, own, { ...member, isAllowAddService: '0' })).toBeNull();
    expect(addActionOn(2, own, { ...member, isGuest: true })).toBeNull();
  });

  it('shows the meetings action on a committee profile to a signed-in committee member', () => {
    const committee = { isFromDrawer: false, isFromBoardMember: true };
    // Both sides must be on the committee: the profile, through isFromBoardMember, and the viewer,
    // through isBoardMember. The cases after it drop one condition each.
    expect(showsMeetingsAction(committee, { ...member, isBoardMember: '1' })).toBe(true);
    expect(showsMeetingsAction(committee, member)).toBe(false);
    expect(showsMeetingsAction(committee, { ...member, isBoardMember: '1', isGuest: true })).toBe(false);
    expect(showsMeetingsAction(other, { ...member, isBoardMember: '1' })).toBe(false);
  });

  // The second row separates the two rules: without the business-update right the company edit
  // goes, but the member edit stays. The other refusals apply to both, and a null allowedit counts
  // as not allowed because only 1 passes.
  it.each([
    // fromDrawer, allowedit, rights, company, member
    [true, 1, member, true, true],
    [true, 1, { ...member, isAllowUpdateBusiness: '0' }, false, true],
    [true, 0, member, false, false],
    [true, null, member, false, false],
    [false, 1, member, false, false],
    [true, 1, { ...member, isGuest: true }, false, false],
  ])(
    'own %s, allowedit %s: company edit %s, member edit %s',
    (fromDrawer, allowedit, rights, company, person) => {
      expect(canEditCompany(fromDrawer, allowedit, rights)).toBe(company);
      expect(canEditMember(fromDrawer, allowedit, rights)).toBe(person);
    },
  );

  it('lets the details screens offer edit on the own profile per kind, whatever the guest flag', () => {
    // Guest, and without the business or service right, yet the product case below still passes:
    // offerEditPermission reads only the add right of the kind asked for, besides the own-profile
    // flag and allowedit.
    const rights = { ...member, isAllowAddService: '0', isGuest: true, isAllowUpdateBusiness: '0' };
    expect(offerEditPermission('product', true, 1, rights)).toBe(true);
    expect(offerEditPermission('service', true, 1, rights)).toBe(false);
    expect(offerEditPermission('product', false, 1, member)).toBe(false);
    expect(offerEditPermission('product', true, 0, member)).toBe(false);
  });

  it('titles the tabs by profile', () => {
    expect([0, 1, 2, 3, 4].map((tab) => profileTitle(tab, true))).toEqual([
      'My Business',
      'Members',
      'Products',
      'Services',
      'Inquiry',
    ]);
    // Tab 0 is the only one whose title depends on whose profile it is.
    expect(profileTitle(0, false)).toBe('Company Details');
  });
});

describe('business text', () => {
  it('shows the header on the own profile of a member, elsewhere only above a text', () => {
    expect(showsBusinessHeader(true, false, '')).toBe(true);
    expect(showsBusinessHeader(true, true, '')).toBe(false);
    expect(showsBusinessHeader(false, false, '')).toBe(false);
    expect(showsBusinessHeader(false, true, 'Parts')).toBe(true);
  });

  it('sizes the box by the trimmed length: 0.29 below 100 characters, else 0.3', () => {
    // 103 characters as typed, but 99 after trimming, so it stays under the limit; counting the
    // blanks would give 0.3.
    expect(businessBoxHeightFactor(` ${'a'.repeat(99)}   `)).toBe(0.29);
    expect(businessBoxHeightFactor('a'.repeat(100))).toBe(0.3);
  });

  it('sends a text with its blanks and refuses an empty or blank one', () => {
    expect(businessTextToSend('')).toBeNull();
    expect(businessTextToSend('   ')).toBeNull();
    // Blanks matter only to the emptiness test; the text itself comes back untrimmed.
    expect(businessTextToSend(' Brake parts ')).toBe(' Brake parts ');
  });
});

describe('inquiryCreatedDate', () => {
  // Rows that expect their own input back cover the fallback: another format, a missing time and
  // month 13 are shown as received instead of raising an error in the card.
  it.each([
    ['2024-01-05 14:30:00', '05-Jan-2024 14:30:00'],
    // The server's hours run 1 to 24: its midnight hour comes as 24 and is shown so.
    ['2024-01-05 24:05:09', '05-Jan-2024 24:05:09'],
    ['05/01/2024', '05/01/2024'],
    ['2024-01-05', '2024-01-05'],
    ['2024-13-05 14:30:00', '2024-13-05 14:30:00'],
  ])('%j reads %j', (date, shown) => {
    expect(inquiryCreatedDate(date)).toBe(shown);
  });
});

describe('presentLink', () => {
  // A scheme followed by nothing but slashes counts as no link, however many slashes there are. An
  // address without a scheme is kept and only trimmed; none is added.
  it.each([
    ['https://www.example.com', 'https://www.example.com'],
    [' www.example.com ', 'www.example.com'],
    ['http:/', ''],
    ['https://', ''],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(presentLink(value)).toBe(shown);
  });
});
