/*
 * Drives the dashboard screen in a real browser page against the development server, as a
 * signed-in member and as a guest. Helpers wait for pictures, read the drawer, pull the content
 * down by touch and count the dashboard's data requests; the tests combine them with server
 * scenarios set through devPost. Scenarios and hidden content live on the server, so the tests
 * that change them put them back in a finally block. Listeners for requests and popups have to be
 * attached before the step that triggers them.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import { keepRealTimers, passMenuRebuild } from '../PageClock';
import {
  devPost,
  enterAsGuest,
  expectReadable,
  LOGIN_SCREEN,
  openDrawer,
  openLoginScreen,
  signInWithPassword,
  withSettings,
} from '../E2eSteps';

// The demo association (server/src/db/DemoData.ts, DashboardDemoData.ts, SettingDemoData.ts).
const DASHBOARD = '[data-screen="DashboardScreen"]';
/**
 * Nested in DASHBOARD, which matches even when no content is drawn; the offline and "No Data
 * Available" messages are therefore looked up in DASHBOARD, not here.
 */
const CONTENT = `${DASHBOARD} [data-testid="dashboard-content"]`;
/**
 * The order matters: the drawer check compares this list position by position.
 */
const SERVER_MENU = [
  'Dashboard',
  'Member Directory',
  'Events',
  'Committee',
  'National Committee',
  'News',
  'About Us',
];

/** Waits until every picture in the part has loaded (none still loading, none failed). */
async function picturesLoaded(page: Page, part: string, count: number): Promise<void> {
  const pictures = page.locator(`${CONTENT} [data-testid="${part}"] [data-image-state]`);
  // The callback runs inside the browser and cannot see variables of this function, so the
  // selector and the count go in as its argument.
  await page.waitForFunction(
    ({ selector, expected }) => {
      const states = [...document.querySelectorAll(selector)].map((node) =>
        node.getAttribute('data-image-state'),
      );
      // On an empty list every() is true, so without the length check a part that has not been
      // drawn yet would pass as loaded.
      return states.length === expected && states.every((state) => state === 'loaded');
    },
    { selector: `${CONTENT} [data-testid="${part}"] [data-image-state]`, expected: count },
    { timeout: 10_000 },
  );
  assert.equal(await pictures.count(), count);
}

/** The drawer's entry names once it has opened. */
async function openDrawerEntries(page: Page): Promise<string[]> {
  const menu = await openDrawer(page);
  // A row whose attribute is missing would give null; the empty string keeps the result a list of
  // strings.
  return menu
    .locator('[data-testid="drawer-menu"] [data-menu-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-menu-row') ?? ''));
}

/**
 * A finger that pulls the content down from the top, as a pull-to-refresh. It keeps one DevTools
 * session: opening another one would drop the context's offline emulation.
 */
async function touchScreen(context: BrowserContext, page: Page): Promise<{ pullDown(): Promise<void> }> {
  // DevTools sessions exist in Chromium browsers only, so the pull tests need one of those.
  const cdp = await context.newCDPSession(page);
  const x = 195;
  // The protocol wants an empty point list for touchEnd, since no finger is left on the screen;
  // the y passed with touchEnd is therefore not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    async pullDown() {
      // A refresher still closing from the last pull ignores a new one.
      await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'), undefined, {
        timeout: 5_000,
      });
      await touch('touchStart', 200);
      // From 210 in steps of 15 the last value within 520 is 510, which makes 21 moves and a pull
      // of 310 pixels from the start at 200.
      for (let y = 210; y <= 520; y += 15) {
        await touch('touchMove', y);
        // About one frame at 60 Hz between moves, so the page sees a drag that takes time and not
        // a single jump.
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', 520);
    },
  };
}

/**
 * Counts from the moment it is called, so call it before the dashboard opens. It returns a
 * function because a plain number would be a copy frozen at zero. A request counts when it is
 * issued, whether or not an answer comes.
 */
function countDashboardRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('api/getdashboarddata')) count++;
  });
  return () => count;
}

/**
 * Waits for the named screen on top of the stack and returns its text. Event details are handed to
 * openEventDetails, which waits for the loaded part as well; the text of other screens is read
 * once, as soon as the screen is visible.
 */
async function openPushedScreen(page: Page, name: string): Promise<string> {
  const screen = page.locator(`[data-screen-top] [data-screen="${name}"]`);
  await screen.waitFor({ timeout: 10_000 });
  if (name === 'Event Details Screen') return openEventDetails(page);
  return screen.innerText();
}

/** The text of the event details once they have loaded. */
async function openEventDetails(page: Page): Promise<string> {
  const details = page.locator(
    '[data-screen-top] [data-screen="Event Details Screen"] [data-testid="event-details"]',
  );
  await details.waitFor({ timeout: 10_000 });
  return details.innerText();
}

/** The signed-in dashboard with the demo content: every part, the carousels' intervals and the server menu. */
async function checkDashboardContent(
  page: Page,
  screenshot: (name: string) => Promise<string>,
): Promise<void> {
  // Taken before the picture waits so that their time counts towards the menu's delay. If the
  // checks below take 3,000 ms, 1,500 ms of the 4,500 remain to be waited; if they take longer
  // than 4,500, Math.max turns the negative rest into 0.
  const opened = Date.now();
  await picturesLoaded(page, 'top-banners', 3);
  assert.equal(await page.locator(`${CONTENT} [data-testid="banner-dots"] span`).count(), 3);
  await picturesLoaded(page, 'recent-events', 3);
  await picturesLoaded(page, 'life-time-members', 4);
  await picturesLoaded(page, 'advertisements', 2);
  await picturesLoaded(page, 'company-banners', 2);
  await picturesLoaded(page, 'recent-news', 10);
  // Registration is open for the first seeded event only (the second has closed, the third not yet opened).
  const cards = page.locator(`${CONTENT} [data-testid^="event-card-"]`);
  assert.equal(await cards.count(), 3);
  // Each card gives a pair: whether it is the annual meeting, and whether it shows the ribbon. The
  // pair is right when both agree, so true/true and false/false pass, while a ribbon on another
  // card or a missing one on the annual meeting fails.
  const ribbons = await cards.evaluateAll((nodes) =>
    nodes.map((node) => [
      node.textContent?.includes('Annual General Meet'),
      !!node.querySelector('[data-testid="reg-open-ribbon"]'),
    ]),
  );
  assert.deepEqual(
    ribbons.map(([isAnnualMeet, ribbon]) => ribbon === isAnnualMeet),
    [true, true, true],
  );
  assert.ok(
    await page.locator(`${CONTENT} [data-testid="header-Recent Event"]`).getByText('View All').isVisible(),
  );
  const intervals = await page
    .locator(`${CONTENT} [data-carousel-interval]`)
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid'), node.getAttribute('data-carousel-interval')]),
    );
  // The list is compared whole and in document order, so a further carousel with an interval
  // inside the content, or a changed order, fails here too. Attribute values are strings, hence
  // '8' and not 8.
  assert.deepEqual(intervals, [
    ['top-banners', '8'],
    ['recent-events', '8'],
    ['advertisements', '5'],
    ['company-banners', '8'],
  ]);
  await expectReadable(page, 'dashboard');
  await screenshot('dashboard');
  await page.locator(`${CONTENT} [data-testid="recent-news"]`).scrollIntoViewIfNeeded();
  await expectReadable(page, 'dashboard-lower');
  await screenshot('dashboard-lower');
  await page.locator(`${CONTENT} [data-testid="top-banners"]`).scrollIntoViewIfNeeded();

  // The drawer shows the server's menu four seconds after the settings load.
  await page.waitForTimeout(Math.max(0, 4_500 - (Date.now() - opened)));
  const entries = await openDrawerEntries(page);
  for (const name of [...SERVER_MENU, 'Logout'])
    assert.ok(entries.includes(name), `drawer lacks ${name}: ${entries.join(', ')}`);
  // Filtering the drawer's own entries keeps their order, so this checks the sequence and catches
  // duplicates, while other entries such as Logout may stand between them.
  assert.deepEqual(
    entries.filter((name) => SERVER_MENU.includes(name)),
    SERVER_MENU,
  );
  await expectReadable(page, 'dashboard-drawer');
  await screenshot('dashboard-drawer');
}

export const tests: E2eTest[] = [
  {
    name: 'dashboard: spinner, login, sign-in, then banners, events with the ribbon, life-time members, advertisements and news, and the server menu',
    async run({ page, context, screenshot }) {
      // The splash and the menu's four seconds are what this test times.
      keepRealTimers(context);
      // From the first byte: once the page has loaded, a busy machine may be past the splash already.
      await page.goto(E2E_BASE_URL, { waitUntil: 'commit' });
      // Navigation returns at the first byte, so this wait can still catch the first screen before
      // the login screen takes its place.
      await page.locator('[data-first-screen]').waitFor({ timeout: 15_000 });
      await page.locator(LOGIN_SCREEN).waitFor({ timeout: 15_000 });
      // The dashboard's own three events, without the event list's many.
      await devPost('dev/scenario', { name: 'dashboard-events' });
      try {
        await signInWithPassword(page);
        await checkDashboardContent(page, screenshot);
      } finally {
        // The scenario stays set on the server after this test ends, so it is restored even when a
        // check fails.
        await devPost('dev/scenario', { name: 'default' });
      }
    },
  },

  {
    name: "dashboard: a guest sees the guest's dashboard and drawer",
    async run({ page }) {
      // Filled by a listener attached before the guest enters, because the dashboard asks for its
      // data on opening.
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('api/getdashboarddata')) requests.push(request.postData() ?? '');
      });
      await enterAsGuest(page);
      await picturesLoaded(page, 'top-banners', 3);
      // Matches raw body text: the object must hold userid alone, as a string and without spaces.
      assert.ok(
        requests.some((body) => body.includes('{"userid":"-1"}')),
        'the guest asks with user id -1',
      );
      // The drawer must be read after the rebuild; read earlier, the two absence checks could pass
      // on a menu that is not final.
      await passMenuRebuild(page);
      const entries = await openDrawerEntries(page);
      assert.ok(entries.includes('Dashboard'));
      assert.ok(!entries.includes('Logout'), 'a guest has no Logout');
      assert.ok(!entries.includes('National Committee'), 'a guest has no national committee');
    },
  },
  {
    name: 'dashboard: a pull reloads the content; offline shows "No Internet Connection", and a pull back online the content',
    async run({ page, context }) {
      const dashboardRequests = countDashboardRequests(page);
      const finger = await touchScreen(context, page);
      await enterAsGuest(page);
      assert.equal(dashboardRequests(), 1);
      await finger.pullDown();
      await page.locator(CONTENT).waitFor();
      // The old content can still be visible when the pull ends, so waiting for it does not prove
      // a reload. This polls up to 50 times 100 ms, about five seconds, for the second request.
      for (let tries = 0; tries < 50 && dashboardRequests() < 2; tries++) await page.waitForTimeout(100);
      assert.equal(dashboardRequests(), 2);

      await context.setOffline(true);
      await finger.pullDown();
      await page.locator(`${DASHBOARD}`).getByText('No Internet Connection').waitFor({ timeout: 10_000 });
      // Still two: the offline pull shows its message without issuing a request.
      assert.equal(dashboardRequests(), 2);
      await context.setOffline(false);
      await finger.pullDown();
      await page.locator(CONTENT).waitFor({ timeout: 10_000 });
      assert.equal(dashboardRequests(), 3);
    },
  },
  {
    name: 'dashboard: an association with no content shows "No Data Available"',
    async run({ page }) {
      await devPost('dev/dashboard/content', { hidden: true });
      try {
        await openLoginScreen(page);
        await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
        await page.locator(DASHBOARD).getByText('No Data Available').waitFor({ timeout: 15_000 });
        assert.equal(await page.locator(CONTENT).count(), 0);
      } finally {
        await devPost('dev/dashboard/content', { hidden: false });
      }
    },
  },
  {
    name: 'dashboard: an event card opens its details, a news thumbnail opens by its type, a banner with a link opens it',
    async run({ page, context }) {
      await signInWithPassword(page);
      const firstCard = page.locator(`${CONTENT} [data-testid^="event-card-"]`).first();
      // The button's label is "Open " plus the event's name, so "Open Member Meet 06" would give
      // "Member Meet 06", the text to look for in the details.
      const eventName = (
        (await firstCard.getByRole('button').first().getAttribute('aria-label')) ?? ''
      ).replace(/^Open /, '');
      await firstCard.getByRole('button').first().tap();
      assert.ok((await openEventDetails(page)).includes(eventName), `the details of ${eventName}`);

      // Each further tap starts from a freshly opened dashboard (the member stays signed in).
      const reopen = async () => {
        await page.reload();
        await page.locator(CONTENT).waitFor({ timeout: 15_000 });
      };
      // Position of the news thumbnail, the screen it must push, and text that proves the right
      // item loaded there.
      const expectations: [number, string, RegExp][] = [
        [0, 'News Details Screen', /What the budget means for small units/],
        [1, 'Event Details Screen', /Event Fees : /],
        [2, 'Committee Meeting Details Screen', /Managing committee meeting/],
      ];
      for (const [index, screenName, detail] of expectations) {
        await reopen();
        await page.locator(`${CONTENT} [data-testid="recent-news"] button`).nth(index).tap();
        assert.match(await openPushedScreen(page, screenName), detail);
      }

      await reopen();
      // Set on the context, not the page, so that it also covers the new page the banner opens;
      // the test then needs no outside network.
      await context.route('https://www.example.org/**', (route) =>
        route.fulfill({ status: 200, body: 'banner target' }),
      );
      // Left unawaited until after the tap: awaiting it here would block, and starting it after
      // the tap could miss the event.
      const popup = context.waitForEvent('page', { timeout: 10_000 });
      await page.locator(`${CONTENT} [data-testid="top-banners"] [data-carousel-page="0"] button`).tap();
      assert.equal((await popup).url(), 'https://www.example.org/trade-expo');
    },
  },
  {
    name: "dashboard: the update dialog appears when the stand-in's version for the platform is newer",
    async run({ page }) {
      // The login screen runs its own update check, so the newer version is published only once it has loaded.
      await openLoginScreen(page);
      await page.waitForLoadState('networkidle');
      // Both versions are raised, so the dialog is due whichever of the two platforms the page
      // reports.
      await withSettings({ androidversion: '1.0.1', iosversion: '1.0.1' }, async () => {
        await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
        await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
        await page.getByText('New update is available').waitFor({ timeout: 10_000 });
        assert.ok(await page.getByText('Update Now').isVisible());
      });
    },
  },
];
