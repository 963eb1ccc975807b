import type { BrowserContext, Page } from 'playwright-core';
import { E2E_BASE_URL } from '../../E2eHarness';
import { DASHBOARD, devGet, openFromDrawer, SHOWN } from '../WalkTools';
import { type LoadScreenRow } from '../WalkTable';

const byTestId = (testId: string) => `${SHOWN} [data-testid="${testId}"]`;
const PROFILE = byTestId('member-profile-screen');
/** One tab's page of a profile: each draws its own view of its load. */
const profilePage = (label: string) => `${PROFILE} section[aria-label="${label}"]`;
const BOARD = byTestId('board-member-screen');
const MEETINGS = byTestId('committee-meeting-screen');
const MEETING = byTestId('committee-meeting-details-screen');
const MEETING_MEMBERS = byTestId('committee-meeting-member-screen');
const NEWS = byTestId('screen-News Screen');
const NEWS_DETAILS = byTestId('screen-News Details Screen');

/** A screen that draws one paged list under its own test id. */
const pagedList = (root: string): Pick<LoadScreenRow, 'root' | 'content'> => ({
  root,
  content: `${root} .paged-list`,
});

const profileTab = (page: Page, label: string) =>
  page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: label }).tap();

/** The first directory row opens that company's profile, whose members tab draws from the same load. */
async function openCompanyMembers(page: Page): Promise<void> {
  await openFromDrawer(page, 'Member Directory', `${SHOWN} [data-testid^="directory-row-"]`);
  await page.locator(`${SHOWN} [data-testid^="directory-row-"]`).first().tap();
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 10_000 });
  await profileTab(page, 'Members');
}

/** The drawer's header opens the signed-in member's own profile. */
async function openOwnProfile(page: Page): Promise<void> {
  await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
  await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
  await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 10_000 });
}

/**
 * The meetings of the seeded board member who sits in them (further down the committee list than
 * its first page): that member's profile as a committee row opens it, then the profile's eye.
 */
async function openMeetings(page: Page): Promise<void> {
  const boardMember = String((await devGet<{ boardMemberId: number }>('dev/committee/people')).boardMemberId);
  await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
  await page.evaluate(
    (props) =>
      (window as unknown as { __qavOpenRoute: (route: string, given: unknown) => void }).__qavOpenRoute(
        'MemeberProfileDetailsScreen',
        props,
      ),
    { memberId: boardMember, userId: boardMember, isFromBoardMember: true, isNationalCommittee: false },
  );
  await page.locator(`${PROFILE} [aria-label="View"]`).tap();
  await page
    .locator(`${MEETINGS} [data-testid="committee-meeting-row"]`)
    .first()
    .waitFor({ timeout: 10_000 });
}

async function openMeeting(page: Page): Promise<void> {
  await openMeetings(page);
  await page.locator(`${MEETINGS} [data-testid="committee-meeting-row"]`).first().tap();
  await page.locator(MEETING).waitFor({ timeout: 10_000 });
}

async function openNewsItem(page: Page): Promise<void> {
  await page.locator(`${NEWS} [data-testid^="news-item-"]`).first().tap();
  await page.locator(NEWS_DETAILS).waitFor({ timeout: 10_000 });
}

export const memberLoadRows: LoadScreenRow[] = [
  {
    screen: 'Member Profile',
    endpoint: 'member/memberdetail',
    open: openCompanyMembers,
    root: profilePage('Members'),
    content: `${profilePage('Members')} [data-testid="profile-members"]`,
  },
  {
    // The own profile's load also keeps the member's add counters.
    screen: 'Own Profile',
    endpoint: 'member/memberdetail',
    open: openOwnProfile,
    root: profilePage('Company'),
    content: `${profilePage('Company')} [data-testid="profile-company"]`,
  },
  {
    // The own profile's last tab lists the inquiries the company received, with a load of its own.
    screen: 'Profile Inquiries',
    endpoint: 'inquiry/getinquiry',
    async open(page) {
      await openOwnProfile(page);
      await profileTab(page, 'Inquiry');
    },
    root: profilePage('Inquiry'),
    content: `${profilePage('Inquiry')} [data-testid="profile-inquiries"]`,
  },
  {
    screen: 'Committee',
    endpoint: 'member/getboardmembers',
    open: (page) => openFromDrawer(page, 'Committee', BOARD),
    ...pagedList(BOARD),
  },
  {
    screen: 'National Committee',
    endpoint: 'member/getboardmembers',
    open: (page) => openFromDrawer(page, 'National Committee', BOARD),
    ...pagedList(BOARD),
  },
  {
    screen: 'Committee Meetings',
    endpoint: 'member/getcommitteemeetings',
    open: openMeetings,
    ...pagedList(MEETINGS),
  },
  {
    screen: 'Committee Meeting Details',
    endpoint: 'member/getcommitteemeetingdetails',
    open: openMeeting,
    root: MEETING,
    content: `${MEETING} [data-testid="committee-meeting-details"]`,
  },
  {
    screen: 'Committee Meeting Members',
    endpoint: 'member/getcommitteemeetingmembers',
    async open(page) {
      await openMeeting(page);
      await page.locator(`${MEETING} [aria-label="Committee meeting members"]`).tap();
      await page.locator(MEETING_MEMBERS).waitFor({ timeout: 10_000 });
    },
    ...pagedList(MEETING_MEMBERS),
  },
  {
    screen: 'News Details',
    endpoint: 'news/getnewsdetails',
    async open(page) {
      await openFromDrawer(page, 'News', `${NEWS} .paged-list`);
      await openNewsItem(page);
    },
    root: NEWS_DETAILS,
    content: `${NEWS_DETAILS} [data-testid="news-details"]`,
    // The details load once as they open: the list's row opens them again.
    async reload(_context: BrowserContext, page: Page) {
      await page.locator(NEWS_DETAILS).getByRole('button', { name: 'Back' }).first().tap();
      await page.locator(NEWS).waitFor({ timeout: 10_000 });
      await openNewsItem(page);
    },
  },
  {
    // The settings load of the app's start: whatever it meets, the app ends on its home screen.
    screen: 'Start Settings',
    endpoint: 'setting/getsetting',
    open: async () => {},
    root: DASHBOARD,
    content: `${DASHBOARD} [data-testid="dashboard-content"]`,
    reload: async (_context, page) => {
      await page.goto(E2E_BASE_URL);
    },
    // The shell and the home screen each ask for the settings once.
    callsPerLoad: 2,
  },
];
