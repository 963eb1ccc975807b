/*
 * Checks the exhibition screens: the stall-visit list, the visitor screen with its lookup and
 * stored visitor, the stall code scan, and the exhibitor list. Each test loads the `default`
 * scenario before it signs in, and the helpers then follow the user's path from the drawer to an
 * exhibition card and on to the visitor screen. Recorded calls show what the app asked for, while
 * `demoIds` and `visitedCount` ask the API directly, so a recorded visit is proved on the server
 * as well as by the tick. The scan test starts a browser of its own, because its camera picture is
 * fixed at launch.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { writeQrCodeVideo } from '../FakeCameraVideo';
import {
  artifactsDir,
  E2E_BASE_URL,
  launchBrowser,
  loadScenario,
  newPhoneContext,
  postApi,
  pullToRefresh,
  type E2eTest,
} from '../E2eHarness';
import { expectReadable, recordCalls, shownDate, signInWithPassword } from '../E2eSteps';
import { menuWithoutRebuildWait } from '../PageClock';
import { until } from '../walk/WalkTools';

// The demo association's exhibitions (server/src/db/EventDemoData.ts, ExhibitorDemoData.ts).
const DEMO_MEMBER_ID = '1';
/**
 * The numbers in the names do not follow the dates: 11 starts in seven days, while 12 ended 49
 * days ago. The tests rely on these states, since only a running exhibition opens the visitor
 * screen.
 */
const RUNNING = 'Industrial Exhibition 10';
const SECOND_RUNNING = 'Industrial Exhibition 07';
const UPCOMING = 'Industrial Exhibition 11';
const ENDED = 'Industrial Exhibition 12';
/**
 * Not yet visited when the scenario starts, so the scan test can record a first visit for it. The
 * exhibitor below is the only one ticked from the start.
 */
const TWO_STALL_EXHIBITOR = 'Apex Machine Tools';
const VISITED_EXHIBITOR = 'Bright Castings';
const VISITOR = { name: 'Kiran Desai', mobile: '9898000001' };
/**
 * The visitor screen lists only the exhibitors of the chosen exhibition, 8 here, whereas the
 * exhibitor list shows all 15.
 */
const RUNNING_STALLS = 8;
const EXHIBITOR_COUNT = 15;

const TOP = '[data-screen-top]';
const VISITOR_SCREEN = `${TOP} [data-testid="exhibitor-member-detail-screen"]`;
/**
 * On the web, Capacitor's preferences live in localStorage under this prefix, so the test can read
 * the stored visitor without going through the app.
 */
const STORED_VISITOR_KEY = 'CapacitorStorage.pojoeventdata';

async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await menuWithoutRebuildWait(page);
  await page.locator(TOP).getByRole('button', { name: 'Menu' }).first().tap();
  // Ionic sets `show-menu` on a menu while it is open, so a row of a closed menu is not matched.
  const entry = page.locator(`ion-menu.show-menu [data-menu-row="${title}"]`);
  await entry.waitFor();
  await entry.tap();
}

/** The snackbar's title and message as set (textContent keeps the message's double blank). */
async function snackbarText(page: Page, message: string): Promise<string> {
  // More than one notice can be in the document at once; the text filter and `last` pick the
  // newest one that fits.
  const snackbar = page.locator('[data-testid="snackbar"]').filter({ hasText: message }).last();
  await snackbar.waitFor({ timeout: 10_000 });
  const title = await snackbar.locator('[data-snackbar-title]').textContent();
  // Title and message are joined by a line break, so one `includes` can check either of them and a
  // failed assertion prints both.
  return `${title ?? ''}\n${(await snackbar.locator('[data-snackbar-message]').textContent()) ?? ''}`;
}

function exhibitionCard(page: Page, name: string) {
  return page.locator(`${TOP} [data-testid^="event-row-"][aria-label="${name}"]`);
}

async function openExhibitionList(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Visit Stall Entry');
  await page.locator(`${TOP} [data-testid="exhibition-list"]`).waitFor({ timeout: 10_000 });
}

/**
 * Works only for a running exhibition. For another one the app shows a notice and stays on the
 * list, and the wait here runs out after 10 s.
 */
async function openVisitorScreen(page: Page, exhibition = RUNNING): Promise<void> {
  await exhibitionCard(page, exhibition).tap();
  await page.locator(VISITOR_SCREEN).waitFor({ timeout: 10_000 });
}

async function lookUpVisitor(page: Page, mobile: string): Promise<void> {
  // `fill` replaces what is in the field, so a repeated lookup does not append to the earlier
  // number.
  await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-mobile"] input`).fill(mobile);
  await page.locator(VISITOR_SCREEN).getByRole('button', { name: 'search_icon.svg' }).tap();
}

/**
 * Waits for the section but not for rows or ticks in it: `evaluateAll` reads what is there at that
 * moment and gives an empty array for no rows. A caller that expects a later change has to poll,
 * as the scan test does for its new tick.
 */
async function exhibitorRows(page: Page): Promise<{ name: string; ticked: boolean }[]> {
  const section = page.locator(`${VISITOR_SCREEN} [data-testid="exhibitor-section"]`);
  await section.waitFor({ timeout: 10_000 });
  return section.locator('[data-testid^="exhibitor-row-"]').evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('.contact-card-name')?.textContent ?? '',
      ticked: row.querySelector('[data-testid="visited-tick"]') !== null,
    })),
  );
}

/**
 * Ids as the server gives them, found by name at run time so that no test has to hold a fixed
 * number.
 */
interface Ids {
  running: string;
  second: string;
  twoStallExhibitor: string;
  visitor: string;
}

/**
 * Must run after the scenario is loaded. It asks the API directly, so its calls do not appear
 * among those recorded on a page.
 */
async function demoIds(): Promise<Ids> {
  const exhibitions = new Map<string, string>();
  // Two pages of ten cover the twelve exhibitions; a larger demo set would need another sequence
  // here.
  for (const sequence of ['0', '10']) {
    const answer = await postApi('event/getevents', { userid: DEMO_MEMBER_ID, eventtype: '1', sequence });
    for (const row of (answer.data as { eventdata: { id: string; name: string }[] }).eventdata) {
      exhibitions.set(row.name, row.id);
    }
  }
  // The exhibitions have to come first, because the visitor is looked up within the running one. A
  // name that is not found gives an empty id.
  const running = exhibitions.get(RUNNING) ?? '';
  const exhibitors = await postApi('exhibitor/getexhibitordetail', { userid: DEMO_MEMBER_ID });
  const visitor = await postApi('exhibitor/getvisitordetail', { eventid: running, search: VISITOR.mobile });
  return {
    running,
    second: exhibitions.get(SECOND_RUNNING) ?? '',
    twoStallExhibitor:
      (exhibitors.data as { id: string; name: string }[]).find((row) => row.name === TWO_STALL_EXHIBITOR)
        ?.id ?? '',
    visitor: (visitor.data as { id: string }).id,
  };
}

/**
 * Counts the visits as the server holds them, independent of what the screen shows. The flag is
 * text, so it is compared with '1'.
 */
async function visitedCount(ids: Ids): Promise<number> {
  const answer = await postApi('exhibitor/getmemberexhibitordetail', {
    userid: DEMO_MEMBER_ID,
    eventid: ids.running,
    eventregistrationid: ids.visitor,
  });
  return (answer.data as { isvisited: string }[]).filter((row) => row.isvisited === '1').length;
}

export const tests: E2eTest[] = [
  {
    name: 'exhibitions: the stall-visit list asks for exhibition pages; future and ended ones say so, the running one opens the visitor screen',
    async run({ page, screenshot }) {
      await loadScenario('default');
      const pages = recordCalls(page, 'event/getevents');
      await signInWithPassword(page);
      await openExhibitionList(page);
      // The same call also serves plain events, so only the requests of type 1 belong to this
      // list.
      await until('the first exhibition page', () => pages.some((data) => data.eventtype === '1'));
      // At this point only the first page may have been asked for; a list that loaded ahead would
      // already show 10 here.
      assert.deepEqual(
        pages.filter((data) => data.eventtype === '1').map((data) => data.sequence),
        ['0'],
      );
      await page.locator(`${TOP} [data-testid^="event-row-"]`).first().waitFor({ timeout: 10_000 });
      await screenshot('exhibitions-list');

      // The end of the first ten rows asks for the next page.
      await page.locator(`${TOP} [data-testid="paged-list-end-marker"]`).scrollIntoViewIfNeeded();
      await until('page 10', () => pages.some((data) => data.eventtype === '1' && data.sequence === '10'));
      // The first page brings ten rows and the second the remaining two.
      await until(
        'the twelve exhibitions',
        async () => (await page.locator(`${TOP} [data-testid^="event-row-"]`).count()) === 12,
      );

      await exhibitionCard(page, UPCOMING).tap();
      // The notice is found by the words before the date, and the full text with its two blanks is
      // compared afterwards.
      const upcoming = await snackbarText(page, 'This event will start on');
      assert.ok(upcoming.includes(`This event will start on  ${shownDate(7)}`), upcoming);
      assert.ok(upcoming.includes('Event'), upcoming);

      // The tap on the upcoming exhibition opened no screen, so the list is still on top and the
      // next card can be tapped directly.
      await exhibitionCard(page, ENDED).tap();
      const ended = await snackbarText(page, 'This event ended on');
      // A negative offset counts back from today: this exhibition ended 49 days ago.
      assert.ok(ended.includes(`This event ended on  ${shownDate(-49)}`), ended);

      await openVisitorScreen(page);
      assert.ok((await page.locator(VISITOR_SCREEN).innerText()).includes('Exhibitor Members Details'));
    },
  },
  {
    name: 'exhibitions: visitor screen looks a visitor up (offline: the section says so), keeps them for this event only, and cancel clears them',
    async run({ page, context, screenshot }) {
      await loadScenario('default');
      const lookups = recordCalls(page, 'exhibitor/getvisitordetail');
      await signInWithPassword(page);
      await openExhibitionList(page);
      // Kept for the checks of the stored visitor, which is tied to an exhibition by this id.
      const runningId = ((await exhibitionCard(page, RUNNING).getAttribute('data-testid')) ?? '').replace(
        'event-row-',
        '',
      );
      await openVisitorScreen(page);

      // The stand-in refuses an empty search; the app sends it as typed.
      await page.locator(VISITOR_SCREEN).getByRole('button', { name: 'search_icon.svg' }).tap();
      const refused = await snackbarText(page, 'Visitor not found');
      assert.ok(refused.includes('Exhibitor Member Detail Screen'), refused);
      // The latest recorded lookup must carry an empty search, which shows that the request was
      // really sent and the refusal did not come from a check in the app.
      assert.equal(lookups.at(-1)?.search, '');

      // Offline, the lookup says so in the exhibitor section as well as in the notice.
      await context.setOffline(true);
      await lookUpVisitor(page, VISITOR.mobile);
      await snackbarText(page, 'No Internet Connection');
      await page.locator(VISITOR_SCREEN).getByText('No Internet Connection').first().waitFor();
      // The whole text of the section is compared, so a leftover row or a second message in it
      // would fail.
      assert.equal(
        await page.locator(`${VISITOR_SCREEN} [data-testid="no-data"]`).innerText(),
        'No Internet Connection\nPlease Try Again Later',
      );
      await expectReadable(page, 'exhibitions-visitor-offline');
      await screenshot('exhibitions-visitor-offline');
      await context.setOffline(false);

      await lookUpVisitor(page, VISITOR.mobile);
      await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-card"]`).waitFor({ timeout: 10_000 });
      // With nothing stored, the fallback gives an empty array, and the comparison below fails
      // with a readable difference.
      const stored = JSON.parse(
        (await page.evaluate((key) => localStorage.getItem(key), STORED_VISITOR_KEY)) ?? '[]',
      ) as {
        eventid: string;
        name: string;
      }[];
      // Exactly one visitor is stored, together with the id of the exhibition; the later steps
      // check that only this exhibition brings the visitor back.
      assert.deepEqual(
        stored.map((visitor) => [visitor.name, visitor.eventid]),
        [[VISITOR.name, runningId]],
      );
      const rows = await exhibitorRows(page);
      assert.equal(rows.length, RUNNING_STALLS);
      // One tick among the eight rows; `visitedCount` begins at 1 in the scan test for the same
      // reason.
      assert.deepEqual(
        rows.filter((row) => row.ticked).map((row) => row.name),
        [VISITED_EXHIBITOR],
      );
      // The scan button is there once a visitor is shown; after the cancel below it must be gone.
      await page.locator(`${TOP} [aria-label="Scan stall code"]`).waitFor();
      await expectReadable(page, 'exhibitions-visitor-screen');
      await screenshot('exhibitions-visitor-screen');

      // Reopened for the same exhibition: the visitor is back without a lookup.
      const lookupsBefore = lookups.length;
      await page.locator(TOP).getByRole('button', { name: 'Back' }).first().tap();
      await openVisitorScreen(page);
      await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-card"]`).waitFor({ timeout: 10_000 });
      assert.equal((await exhibitorRows(page)).length, RUNNING_STALLS);
      // The visitor card is back while the number of lookups is unchanged, so it came from
      // storage.
      assert.equal(lookups.length, lookupsBefore);

      // Another running exhibition restores nothing, and the stored visitor stays.
      await page.locator(TOP).getByRole('button', { name: 'Back' }).first().tap();
      await openVisitorScreen(page, SECOND_RUNNING);
      await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-mobile"]`).waitFor();
      // The mobile field is awaited first: it marks the screen without a visitor, so the zero is
      // not taken while the screen is still opening.
      assert.equal(await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-card"]`).count(), 0);
      // If nothing is stored, the optional call gives undefined and the assertion fails.
      assert.ok(
        (await page.evaluate((key) => localStorage.getItem(key), STORED_VISITOR_KEY))?.includes(runningId),
      );

      await page.locator(TOP).getByRole('button', { name: 'Back' }).first().tap();
      await openVisitorScreen(page);
      await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-card"]`).waitFor({ timeout: 10_000 });
      // Lets the exhibitor section appear first, so that the empty state checked below is the
      // result of the cancel.
      await exhibitorRows(page);
      await page.locator(VISITOR_SCREEN).getByRole('button', { name: 'Cancel visitor' }).tap();
      await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-mobile"]`).waitFor();
      await page.locator(VISITOR_SCREEN).getByText('No Data Available').waitFor();
      assert.equal(await page.locator(`${TOP} [aria-label="Scan stall code"]`).count(), 0);
      // Cancelling leaves the key in place with an empty text; a removed key would read as null
      // and fail here.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORED_VISITOR_KEY), '');
    },
  },
  {
    name: 'exhibitions: a stall code from the fake camera shows the exhibitor, the check icon records one visit, back reloads the ticks',
    async run() {
      await loadScenario('default');
      // Needed before the browser starts, because the ids go into the code that its camera will
      // show.
      const ids = await demoIds();
      const folder = mkdtempSync(path.join(tmpdir(), 'qav-camera-'));
      const video = path.join(folder, 'stall.y4m');
      // The code holds the exhibition ids, separated by a comma, then an underscore and the
      // exhibitor's id. With the ids 10, 7 and 3 it would read `10,7_3`: one code for a stall
      // holder at both exhibitions.
      writeQrCodeVideo(`${ids.running},${ids.second}_${ids.twoStallExhibitor}`, video);
      // Chromium takes its fake camera and the video file as launch switches, so a browser that is
      // already running cannot be used. The video must be written before this point.
      const browser = await launchBrowser([
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ]);
      try {
        const context = await newPhoneContext(browser);
        // An origin has no trailing slash, so it is cut from the base address before the
        // permission is granted.
        await context.grantPermissions(['camera'], { origin: E2E_BASE_URL.replace(/\/$/, '') });
        const page = await context.newPage();
        const pageErrors: string[] = [];
        // Collects uncaught page errors from before the sign-in on; the list must still be empty
        // at the end of the scan and its return.
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const exhibitorLoads = recordCalls(page, 'exhibitor/getmemberexhibitordetail');
        await signInWithPassword(page);
        await openExhibitionList(page);
        await openVisitorScreen(page);
        // The scan button needs a visitor on the screen, so the lookup comes before the scan.
        await lookUpVisitor(page, VISITOR.mobile);
        await exhibitorRows(page);
        assert.equal(await visitedCount(ids), 1);

        await page.locator(`${TOP} [aria-label="Scan stall code"]`).tap();
        const scan = page.locator(`${TOP} [data-testid="qr-code-scan-screen"]`);
        await scan.waitFor({ timeout: 10_000 });
        const card = scan.locator(`[data-testid="scanned-exhibitor-${ids.twoStallExhibitor}"]`);
        // Allows longer than the other waits, as the camera has to start and the code has to be
        // read from its picture first.
        await card.waitFor({ timeout: 20_000 });
        assert.ok((await card.innerText()).includes(TWO_STALL_EXHIBITOR));
        await expectReadable(page, 'the stall scan with its exhibitor card');
        await page.screenshot({ path: path.join(artifactsDir, 'exhibitions-scan-card.png') });

        await card.getByRole('button', { name: 'Record visit' }).tap();
        const added = await snackbarText(page, 'Visit added successfully');
        assert.ok(added.includes('Exhibitor Details'), added);
        // The card leaves the scan screen once the visit is recorded, and the server's count goes
        // from 1 to 2.
        await card.waitFor({ state: 'detached' });
        assert.equal(await visitedCount(ids), 2);

        // Taken before going back, so that only a load caused by the return counts as the reload.
        const loadsBefore = exhibitorLoads.length;
        await page.locator(TOP).getByRole('button', { name: 'Back' }).first().tap();
        await page.locator(VISITOR_SCREEN).waitFor();
        await until('the reload after the visit', () => exhibitorLoads.length > loadsBefore);
        // The recorded request shows only that the reload was asked for. The rows are read again
        // until the tick is drawn, since the answer arrives later.
        await until(
          'the new tick',
          async () =>
            (await exhibitorRows(page)).find((row) => row.name === TWO_STALL_EXHIBITOR)?.ticked === true,
        );

        // The same stall again: the list now says it is done.
        await page.locator(`${TOP} [aria-label="Scan stall code"]`).tap();
        const again = await snackbarText(page, 'Exhibitor visit entry already done.');
        assert.ok(again.includes('Exhibitor Details'), again);
        // The camera still shows the same code, and a refused repeat must leave the count at 2.
        assert.equal(await visitedCount(ids), 2);
        assert.deepEqual(pageErrors, []);
        await context.close();
      } finally {
        // Runs after a failed check too. The browser is closed before the folder is deleted, as it
        // reads the camera video from there.
        await browser.close();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'exhibitions: the exhibitor list shows all exhibitors from one request and pull-to-refresh loads them again',
    async run({ page, context, screenshot }) {
      await loadScenario('default');
      const requests = recordCalls(page, 'exhibitor/getexhibitordetail');
      await signInWithPassword(page);
      await openDrawerEntry(page, 'Exhibitors');
      const list = page.locator(`${TOP} [data-testid="exhibitor-list"]`);
      await list.waitFor({ timeout: 10_000 });
      assert.ok((await list.innerText()).startsWith('Exhibitor Details'));
      assert.equal(await list.locator('[data-testid^="exhibitor-row-"]').count(), EXHIBITOR_COUNT);
      await screenshot('exhibitor-list');
      // Reaching the end would make a paged list ask for more. The pause gives such a request time
      // to appear, and the count must still be one.
      await list.locator('[data-testid="paged-list-end-marker"]').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1500);
      assert.equal(requests.length, 1);

      // A pull refreshes only from the top of the content, and the step above has scrolled to the
      // end. `scrollToTop` is a method of Ionic's content element, which the DOM types do not
      // know, hence the cast.
      await page.locator(`${TOP} ion-content[role="main"]`).evaluate(async (element) => {
        await (element as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop();
      });
      await pullToRefresh(context, page);
      // Exactly two: the first load and the one started by the pull.
      await until('the reload', () => requests.length === 2);
      await list.waitFor({ timeout: 10_000 });
      // The count stays at 15, so the reloaded rows replace the old ones and are not added to
      // them.
      assert.equal(await list.locator('[data-testid^="exhibitor-row-"]').count(), EXHIBITOR_COUNT);
    },
  },
];
