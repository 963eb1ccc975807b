/*
 * Drives the event list, the event details, the attendee list and the add-event form through a
 * Playwright page, and checks both what is drawn and what is requested. Each test posts the
 * `default` scenario, signs in and opens the list from the drawer, so the expected names and
 * counts start from the same demo data. Request recorders and routes are set up before the action
 * whose calls they watch. The helpers page through a list, open an event by its name, and read a
 * view count straight from the API, outside the page under test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { postApi, pullToRefresh, type E2eTest } from '../E2eHarness';
import {
  boxPixels,
  devPost,
  drawnPicture,
  EVENT_LIST,
  expectReadable,
  openEventListFromDrawer,
  recordRequests,
  requestData,
  scrollListToEnd,
  shownDate,
  signInForServerMenu,
  snackbarShowing,
  tapBack,
} from '../E2eSteps';

// The demo association's events (server/src/db/EventDemoData.ts): 32 events, the latest added first.
const EVENT_COUNT = 32;
/**
 * Several tests lean on this one event: it has open registration, three pictures, fees, a
 * description with links, 25 attendees, and it refuses guests. A change to its demo data can break
 * the list, details and guest tests together.
 */
const ATTENDED_EVENT = 'Members Annual Expo';
/**
 * Limits a selector to the screen marked as the top one, so that an equal test id elsewhere in the
 * document does not match.
 */
const TOP = '[data-screen-top]';
const DETAILS = `${TOP} [data-screen="Event Details Screen"]`;
const ATTENDEES = `${TOP} [data-screen="Event Attending Member Screen"]`;
const ADD_EVENT = `${TOP} [data-screen="Add Event Screen"]`;

/**
 * A locator is resolved anew at each use, so a count taken after scrolling includes the rows added
 * since. The prefix match is needed because the event's id follows `event-row-`.
 */
const eventRows = (page: Page) => page.locator(`${EVENT_LIST} [data-testid^="event-row-"]`);

/** Scrolls to the end until `rows` rows are listed (each page comes 1.2 s after the end is reached). */
async function scrollUntilRows(page: Page, screen: string, rowSelector: string, rows: number): Promise<void> {
  // One deadline covers all pages together, not each page. For 32 rows, three pages follow the
  // first ten, so about 4 s of loading is expected and 30 s leaves ample room. More rows than
  // asked for also end the loop; callers that need an exact number check it afterwards.
  const deadline = Date.now() + 30_000;
  while ((await page.locator(`${screen} ${rowSelector}`).count()) < rows) {
    // The message is built on every pass, even when the assertion holds, so each round counts the
    // rows a second time.
    assert.ok(
      Date.now() < deadline,
      `only ${await page.locator(`${screen} ${rowSelector}`).count()} of ${rows} rows`,
    );
    await scrollListToEnd(page, screen);
    // Shorter than the page delay, so the end is reached about three times while one page is still
    // on its way. The list must not answer that with repeated requests, which the first test
    // checks through the recorded sequences.
    await page.waitForTimeout(400);
  }
}

/**
 * The event list must be showing and must already hold the row, as nothing here scrolls for
 * further pages. It waits for the loaded details and not just for the screen, so a check right
 * after it that something is absent does not pass merely because the data has yet to arrive.
 */
async function openEvent(page: Page, name: string): Promise<void> {
  await page.locator(`${EVENT_LIST} [data-testid^="event-row-"][aria-label="${name}"]`).tap();
  await page.locator(`${DETAILS} [data-testid="event-details"]`).waitFor({ timeout: 10_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'events: the drawer list asks for 0, 10, 20, 30 and 32, keeps its 32 rows at the end, and shows "Reg. Open" on open events only',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      // Recording starts before the sign-in, so the list's very first request, sequence 0, is
      // included.
      const requests = recordRequests(page, 'event/getevents');
      await signInForServerMenu(page);
      await openEventListFromDrawer(page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1_000);
      await expectReadable(page, 'events-list');
      await screenshot('events-list');

      await scrollUntilRows(page, EVENT_LIST, '[data-testid^="event-row-"]', EVENT_COUNT);
      // Reaching the end again asks for 32 once more is not expected: the refused page ends the list.
      for (let tries = 0; tries < 4; tries++) {
        // Each try waits 1.5 s, longer than the page delay, so an answer can arrive before the end
        // is reached again. A list that kept asking after the refusal would add a further 32 to
        // the recorded sequences.
        await scrollListToEnd(page, EVENT_LIST);
        await page.waitForTimeout(1_500);
      }
      // A sequence is the number of rows already listed: three full pages lead to 10, 20 and 30,
      // the fourth brings two rows, and the last request therefore carries 32. Comparing the whole
      // array also catches a page that was skipped, repeated or asked for out of order.
      const sequences = requests.map((request) => requestData(request).sequence);
      assert.deepEqual(sequences, ['0', '10', '20', '30', '32']);
      // Type 0 asks for plain events; the exhibition list uses the same call with type 1.
      assert.ok(requests.every((request) => requestData(request).eventtype === '0'));
      assert.equal(await eventRows(page).count(), EVENT_COUNT);

      // Maps each event's name to whether its row has the ribbon, read in one call inside the
      // page. The names must be unique, since a later row of the same name would replace the
      // earlier one.
      const ribbons: Record<string, boolean> = await eventRows(page).evaluateAll((rows) =>
        Object.fromEntries<boolean>(
          rows.map((row) => [
            row.getAttribute('aria-label') ?? '',
            !!row.querySelector('[data-testid="reg-open-ribbon"]'),
          ]),
        ),
      );
      // Both edge days count as open: registration that closes today and registration that opens
      // today. An event without an end date gets no ribbon. Under strict comparison a name missing
      // from the list gives undefined, not false, so a lost row fails here too.
      assert.deepEqual(
        {
          open: ribbons[ATTENDED_EVENT],
          closingToday: ribbons['Export Finance Workshop'],
          openingToday: ribbons['Plant Safety Walk'],
          closed: ribbons['Quality Circle Meet'],
          notYetOpen: ribbons['Digital Marketing Clinic'],
          noEnd: ribbons['Open Factory Day'],
        },
        {
          open: true,
          closingToday: true,
          openingToday: true,
          closed: false,
          notYetOpen: false,
          noEnd: false,
        },
      );
    },
  },
  {
    name: 'events: an aborted later page keeps the rows, and "Retry" fetches it',
    async run({ page, context }) {
      await devPost('dev/scenario', { name: 'default' });
      let aborted = 0;
      // Fails only the first request for the second page; the counter lets the retried one
      // through, and other sequences pass untouched. The route must be in place before the list
      // opens.
      await context.route('**/api/event/getevents', async (route) => {
        if (requestData(route.request()).sequence === '10' && aborted === 0) {
          aborted++;
          await route.abort('failed');
        } else await route.continue();
      });
      await signInForServerMenu(page);
      await openEventListFromDrawer(page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await scrollListToEnd(page, EVENT_LIST);
      const retry = page.locator(EVENT_LIST).getByRole('button', { name: 'Retry' });
      await retry.waitFor({ timeout: 10_000 });
      // The ten rows of the first page stay listed although the request after them failed.
      assert.equal(await eventRows(page).count(), 10);
      // A tap in place (a scroll to it would reach the end again, which retries by itself).
      await retry.dispatchEvent('click');
      // Waits for 20 rows: the ten that were kept and the ten that the retried request brings.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 20,
        `${EVENT_LIST} [data-testid^="event-row-"]`,
        { timeout: 10_000 },
      );
    },
  },
  {
    name: 'events: offline at start shows "No Internet Connection" under its drawn icon; a pull once back online loads',
    async run({ page, context, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      await signInForServerMenu(page);
      // The list's code is loaded once online; then the drawer opens it again offline.
      await openEventListFromDrawer(page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });
      // Goes offline only after the rows have loaded, because signing in and opening the list for
      // the first time need the connection.
      await context.setOffline(true);
      await openEventListFromDrawer(page);
      await page.locator(EVENT_LIST).getByText('No Internet Connection').waitFor({ timeout: 10_000 });
      // The bundled no-internet icon draws: its box holds more than its background.
      const icon = await boxPixels(
        page.locator(`${EVENT_LIST} [data-testid="no-data"] [data-icon="no_internet_icon.svg"]`),
      );
      // Takes the corner pixel as the background and measures the share of pixels that differ from
      // it. A box of one plain colour gives 0 and fails; a share of 0.12 passes the 5 % limit.
      const drawn = icon.shareUnlike(icon.at(0, 0));
      assert.ok(drawn > 0.05, `the no-internet icon covers ${(drawn * 100).toFixed(1)} % of its box`);
      await expectReadable(page, 'events-offline');
      await screenshot('events-offline');
      // The connection has to be back before the pull, since the pull is what asks for the rows
      // again.
      await context.setOffline(false);
      await pullToRefresh(context, page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'events: details show the carousel, the fees, a harmless description whose link opens in the app, the counted view, and 25 attendees with their photos',
    async run({ page, context, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      await signInForServerMenu(page);
      await openEventListFromDrawer(page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });
      // The id is taken from the row's test id, so `event-row-17` would give `17`. The view count
      // and the attendee requests are checked against it.
      const eventId = (
        (await page.locator(`${EVENT_LIST} [aria-label="${ATTENDED_EVENT}"]`).getAttribute('data-testid')) ??
        ''
      ).replace('event-row-', '');
      // Has to be read before the event is opened, because opening it adds the view that is
      // checked below.
      const viewsBefore = await totalViews(eventId);

      await openEvent(page, ATTENDED_EVENT);
      const details = page.locator(`${DETAILS} [data-testid="event-details"]`);
      // Three pictures, and one dot for each of them.
      assert.equal(await page.locator(`${DETAILS} [data-carousel-page]`).count(), 3);
      assert.equal(await page.locator(`${DETAILS} [data-testid="event-carousel-dots"] span`).count(), 3);
      await details.getByText('Event Fees : 1180.00').waitFor();
      assert.ok(await page.locator(`${DETAILS} [data-testid="event-register"]`).isVisible());
      // Waits until the pictures are loaded, so that the readability check and the screenshot do
      // not catch a half-filled carousel. `every` is also true for an empty list, so the counts
      // above are what demand three pages.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="event-carousel"] [data-image-state]')].every(
            (node) => node.getAttribute('data-image-state') === 'loaded',
          ),
        undefined,
        { timeout: 10_000 },
      );
      await expectReadable(page, 'event-details');
      await screenshot('event-details');

      // Nothing of the hostile description runs.
      assert.equal(
        await page.evaluate(() => (window as { __eventScriptRan?: boolean }).__eventScriptRan),
        undefined,
      );
      // Looks at the markup as well as at the flag: neither a script element nor an element with
      // an error handler may remain in the description.
      assert.equal(
        await page
          .locator(`${DETAILS} [data-testid="event-description"]`)
          .locator('script, [onerror]')
          .count(),
        0,
      );
      // Exactly one more: opening the details counts a single view, however many requests the
      // screen makes.
      assert.equal(await totalViews(eventId), viewsBefore + 1);
      // The link whose script address was taken out reads as the text around it, neither blue nor underlined.
      const disarmed = await page
        .locator(`${DETAILS} [data-testid="event-description"]`)
        .getByText('Not a link')
        .evaluate((link) => {
          const own = getComputedStyle(link);
          const around = getComputedStyle(link.parentElement ?? link);
          return { same: own.color === around.color, line: own.textDecorationLine, tag: link.tagName };
        });
      // The tag is still A, so the element stays in place and only its look changes to that of the
      // text around it.
      assert.deepEqual(disarmed, { same: true, line: 'none', tag: 'A' });

      // The eye icon: 25 attendees over three pages, each photo from its folder.
      const attendeePages = recordRequests(page, 'event/geteventattendedmemberdata');
      // The recorder above is attached before this tap, so the attendees' first page is among the
      // recorded requests.
      await page.locator(DETAILS).getByRole('button', { name: 'Attending members' }).tap();
      await page.locator(`${ATTENDEES} [data-testid="attendee-row"]`).first().waitFor({ timeout: 10_000 });
      await screenshot('event-attendees');
      await scrollUntilRows(page, ATTENDEES, '[data-testid="attendee-row"]', 25);
      await page.waitForTimeout(1_500);
      // The 25 attendees come as 10, 10 and 5. Reaching the end again may ask once more, with 25,
      // so only the three requests that bring rows are compared.
      assert.deepEqual(attendeePages.map((request) => requestData(request).sequence).slice(0, 3), [
        '0',
        '10',
        '20',
      ]);
      // Not limited to the first three: a further request must name the same event as well.
      assert.ok(attendeePages.every((request) => requestData(request).eventid === eventId));
      const photos = await page.locator(`${ATTENDEES} [data-testid="attendee-row"]`).evaluateAll((rows) =>
        rows.map((row) => ({
          name: row.querySelector('.attendee-name')?.textContent ?? '',
          src: row.querySelector('img')?.getAttribute('src') ?? '',
        })),
      );
      assert.equal(photos.length, 25);
      // Checks one attendee for each of the two photo folders. A row that is not found becomes an
      // empty text, which matches neither pattern, so a missing attendee fails the check and is
      // not passed over.
      assert.match(photos.find((row) => row.name === 'Meera Patel')?.src ?? '', /\/uploaded\/qav\/member\//);
      assert.match(
        photos.find((row) => row.name === 'Guest Visitor 03')?.src ?? '',
        /\/uploaded\/qav\/eventmemberphoto\//,
      );
      // Two steps back are needed: this one leaves the attendee list for the details, the next one
      // leaves the details for the event list, where `openEvent` looks for its row.
      await tapBack(page);

      // Fees of other events; the register button only inside the window.
      await tapBack(page);
      await openEvent(page, 'Export Finance Workshop');
      await page.locator(DETAILS).getByText('Event Fees : 500.00').waitFor();
      assert.ok(await page.locator(`${DETAILS} [data-testid="event-register"]`).isVisible());
      await tapBack(page);
      await openEvent(page, 'Plant Safety Walk');
      await page.locator(DETAILS).getByText('Event Fees : Free').waitFor();
      // An event without pictures has no carousel at all, not an empty one. The fee text has been
      // awaited first, so the details are already drawn when this counts zero.
      assert.equal(await page.locator(`${DETAILS} [data-testid="event-carousel"]`).count(), 0);
      await tapBack(page);
      await openEvent(page, 'Quality Circle Meet');
      assert.equal(await page.locator(`${DETAILS} [data-testid="event-register"]`).count(), 0);
      await tapBack(page);

      // Last, as the in-app page it opens has the drawer's menu and no way back: the description's link.
      await openEvent(page, ATTENDED_EVENT);
      const description = page.locator(`${DETAILS} [data-testid="event-description"]`);
      // Answers the outside address locally, so the test does not depend on that site. The route
      // is set on the context because the link opens a new page, which a route on `page` would not
      // cover.
      await context.route('https://www.example.org/**', (route) =>
        route.fulfill({ status: 200, body: 'programme' }),
      );
      // Starts listening before the tap; a page opened before the listener exists would be missed.
      // The promise is awaited only after the tap that fulfils it.
      const popup = context.waitForEvent('page', { timeout: 10_000 });
      await description.getByText('the expo page').tap();
      assert.equal((await popup).url(), 'https://www.example.org/expo-programme');
      // The in-app page, titled for the screen that opened it.
      await page.locator(TOP).getByText('Event Details Screen').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'events: a guest on an event not open to guests is told so by the register button',
    async run({ page }) {
      await devPost('dev/scenario', { name: 'default' });
      // The second argument makes this sign-in a guest's.
      await signInForServerMenu(page, true);
      await openEventListFromDrawer(page);
      await openEvent(page, ATTENDED_EVENT);
      // A guest sees no attendee list.
      assert.equal(await page.locator(DETAILS).getByRole('button', { name: 'Attending members' }).count(), 0);
      // The button is there for a guest too; the refusal comes only when it is tapped.
      await page.locator(`${DETAILS} [data-testid="event-register"]`).tap();
      await snackbarShowing(page, 'Guest member not allowed to register this event').waitFor({
        timeout: 5_000,
      });
    },
  },
  {
    name: 'events: add event opens below the quota, posts tomorrow twice and one picture once for a double tap, clears, and the list shows it; at the quota the plus is refused',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      const posts = recordRequests(page, 'event/addevent');
      await signInForServerMenu(page);
      await openEventListFromDrawer(page);
      await eventRows(page).first().waitFor({ timeout: 10_000 });

      // 4 of 5 added: the form opens.
      await page.locator(EVENT_LIST).getByRole('button', { name: 'Add event' }).tap();
      await page.locator(ADD_EVENT).waitFor({ timeout: 10_000 });
      await page
        .locator(`${ADD_EVENT} [data-testid="add-event-image"] [data-testid="add-picture-image"]`)
        .waitFor();
      await expectReadable(page, 'add-event');
      await screenshot('add-event');
      await page.locator(`${ADD_EVENT} [data-testid="add-event-name"] input`).fill('Supplier Day');
      await page.locator(`${ADD_EVENT} [data-testid="add-event-address"] textarea`).fill('Hall 3, Naroda');
      await page
        .locator(`${ADD_EVENT} [data-testid="add-event-description"] textarea`)
        .fill('Meet the suppliers');
      // The file chooser is awaited in the same way as a new page: the wait begins before the tap
      // that opens it.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`${ADD_EVENT} [data-testid="add-event-image"]`).tap();
      await (
        await chooser
      ).setFiles([
        { name: 'first.png', mimeType: 'image/png', buffer: await drawnPicture(page, 320, 180, '#2a9d8f') },
        { name: 'second.png', mimeType: 'image/png', buffer: await drawnPicture(page, 320, 180, '#e76f51') },
      ]);
      const tiles = page.locator(`${ADD_EVENT} [data-testid="add-event-picture"]`);
      // The chosen files become tiles some time after `setFiles` returns, so both must be there
      // before one is removed.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 2,
        `${ADD_EVENT} [data-testid="add-event-picture"]`,
      );
      // Removes the first tile, which leaves one picture for the upload check further down.
      await tiles.first().getByRole('button', { name: 'Remove picture' }).tap();
      assert.equal(await tiles.count(), 1);

      const submit = page.locator(ADD_EVENT).getByRole('button', { name: 'SUBMIT' });
      // Two quick clicks on the button; the form must take the second one as part of the same
      // submission.
      await submit.dblclick();
      await snackbarShowing(page, 'Event added successfully').waitFor({ timeout: 10_000 });
      // Gives a second post time to show up after the success notice; without the pause the count
      // of one could be taken too early.
      await page.waitForTimeout(500);
      assert.equal(posts.length, 1);
      // The test never touches the dates, so these are the form's own defaults: start and end are
      // both one day after today.
      const tomorrow = shownDate(1);
      const sent = requestData(posts[0]);
      assert.deepEqual(
        [sent.startdate, sent.enddate, sent.eventname, sent.location],
        [tomorrow, tomorrow, 'Supplier Day', 'Hall 3, Naroda'],
      );
      // Counts the picture parts in the multipart body: splitting at one occurrence gives two
      // pieces, and 2 - 1 = 1. Two would mean that the removed picture was still sent, and a
      // request without a body gives 0.
      assert.equal((posts[0].postData() ?? '').split('name="image[]"').length - 1, 1);
      // The form is empty again.
      assert.equal(await page.locator(`${ADD_EVENT} [data-testid="add-event-name"] input`).inputValue(), '');
      assert.equal(await tiles.count(), 0);

      await tapBack(page);
      // Nothing pulls or reopens the list here, so going back must be enough for the new event to
      // appear.
      await page
        .locator(`${EVENT_LIST} [data-testid^="event-row-"][aria-label="Supplier Day"]`)
        .waitFor({ timeout: 10_000 });

      // 5 of 5: the plus is refused.
      await page.locator(EVENT_LIST).getByRole('button', { name: 'Add event' }).tap();
      await snackbarShowing(page, 'Your new event add limit has been over').waitFor({ timeout: 5_000 });
      assert.equal(await page.locator(ADD_EVENT).count(), 0);
    },
  },
];

/** The view count the stand-in holds for an event, read through the list as the app reads it. */
async function totalViews(eventId: string): Promise<number> {
  // Walks the same pages as the app, ten rows at a time. The loop has no bound of its own: it ends
  // when the event is found, or when an answer is not a success, which is reported as a missing
  // event.
  for (let sequence = 0; ; sequence += 10) {
    const answer = await postApi('event/getevents', {
      userid: '1',
      eventtype: '0',
      sequence: String(sequence),
    });
    if (answer.result !== 'success') throw new Error(`no event ${eventId}`);
    const rows = (answer.data as { eventdata: { id: string; totalview: string }[] }).eventdata;
    const row = rows.find((event) => event.id === eventId);
    // The count arrives as text and must become a number, or adding one to '7' would give '71'.
    if (row) return Number(row.totalview);
  }
}
