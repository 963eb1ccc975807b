/*
 * Drives the news and chairperson message screens in a browser against the development server:
 * lists, details, add forms and pushes. A test signs in (or enters as a guest), reaches a screen
 * through the drawer or a push, and compares what is drawn with the requests that recordCalls
 * gathered. Recorders are attached before the step whose request they must catch, because a
 * listener hears nothing from the past. The tests share one server, so those that add rows run
 * inside thenReseed, and the one that changes a setting resets it in its own finally block.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  devPost,
  expectReadable,
  pickFirstDayOfSecondMonth,
  recordCalls,
  shownDate,
  signedInAs,
} from '../E2eSteps';
import { openFromDrawer, until } from '../walk/WalkTools';
import { notifications, recordNotifications, tapNotification } from './pushMessages.e2e';

// The demo association: member 1 sits on the board, member 2 does not (server/src/db/DemoData.ts).
const SHOWN = '[data-screen-top]';
/**
 * Each screen selector starts inside the element marked as the top screen. A match therefore
 * proves that the screen is on top, and a screen still mounted beneath another is not counted.
 */
const DASHBOARD = `${SHOWN} [data-screen="DashboardScreen"]`;
const NEWS = `${SHOWN} [data-screen="News Screen"]`;
const NEWS_DETAILS = `${SHOWN} [data-screen="News Details Screen"]`;
const ADD_NEWS = `${SHOWN} [data-screen="Add News Screen"]`;
const MESSAGES = `${SHOWN} [data-screen="Chairman Message Screen"]`;
const ADD_MESSAGE = `${SHOWN} [data-screen="Add Chairman Message Screen"]`;
/**
 * Serves both as the route pattern and as the expected address of the opened tab, so it must equal
 * the attachment's full URL. The base is joined without a slash and has to end in one.
 */
const ATTACHMENT = `${E2E_BASE_URL}uploaded/qav/news/circular-membership-fees.pdf`;

/** Runs a test that adds rows, then loads the demo association again for the tests after it. */
async function thenReseed(body: () => Promise<void>): Promise<void> {
  // The reload sits in finally so that a failed assertion in the body still leaves the demo rows
  // for the next test. The body's error is then thrown on, unless the reload fails too, in which
  // case that later error replaces it.
  try {
    await body();
  } finally {
    await devPost('dev/scenario', { name: 'default' });
  }
}

/** Signs in on the login screen, so the app registers its push token for the member (1, on the board). */
async function signInOnLoginScreen(page: Page): Promise<void> {
  const login = `${SHOWN} [data-screen="Login Screen"]`;
  await page.goto(E2E_BASE_URL);
  await page.locator(login).waitFor({ timeout: 15_000 });
  // The app stores its push token some time after the page loads. Both a missing key and an empty
  // string count as not there yet, so LOGIN is tapped only once there is a token to register.
  await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.fcmtoken') ?? '') !== '');
  await page.locator(`${login} [data-testid="login-identifier"] input`).first().fill('QAV1001');
  await page.locator(`${login} [data-testid="login-password"] input`).first().fill('demo@1234');
  await page.locator(`${login} ion-checkbox`).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
}

/**
 * Returns a locator, not a fixed set of rows: each count() looks at the page again, which lets
 * until() poll it while pages arrive. The test id is matched by its prefix because the rest
 * differs per row.
 */
const rows = (page: Page) => page.locator(`${NEWS} [data-testid^="news-item-"]`);

/**
 * Bringing the end marker into view is what makes the list ask for its next page. Callers wait for
 * the previous page's rows first, so that each scroll stands for one page.
 */
async function scrollToListEnd(page: Page): Promise<void> {
  await page.locator(`${NEWS} [data-testid="paged-list-end-marker"]`).scrollIntoViewIfNeeded();
}

/**
 * A text filter matches any part of the row and ignores case, so several rows can fit; the first
 * in list order is tapped. The row must be on a page already loaded, since nothing here fetches
 * more.
 */
async function openNewsRow(page: Page, title: string): Promise<void> {
  const row = rows(page).filter({ hasText: title }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
}

export const tests: E2eTest[] = [
  {
    name: 'news: the drawer list pages by ten, and the details cut a long text and open the attachment',
    async run({ page, context, screenshot }) {
      await signedInAs(context, '2');
      const pages = recordCalls(page, 'news/getnews');
      await page.goto(E2E_BASE_URL);
      await openFromDrawer(page, 'News', NEWS);
      await until('the first page', async () => (await rows(page).count()) === 10);
      await expectReadable(page, 'news-list');
      await screenshot('news-list');
      await scrollToListEnd(page);
      await until('the second page', async () => (await rows(page).count()) === 20);
      await scrollToListEnd(page);
      await until('the third page', async () => (await rows(page).count()) === 30);
      // The sequence is the number of rows already loaded: 0 for the first page, then 10, then 20.
      // Only the first three requests are compared, so a further page asked for at the end of the
      // list does not fail the test.
      assert.deepEqual(
        pages.slice(0, 3).map((data) => [data.userid, data.sequence, data.isrecent]),
        [
          ['2', '0', '1'],
          ['2', '10', '1'],
          ['2', '20', '1'],
        ],
      );

      // Returns to the start of the list after three pages of scrolling, before a row is looked up
      // by its title.
      await page.locator(`${NEWS} [data-testid="paged-list"]`).evaluate((node) => node.scrollIntoView());
      await openNewsRow(page, 'Revised membership fees');
      await page.locator(`${NEWS_DETAILS} [data-testid="news-details"]`).waitFor({ timeout: 10_000 });
      // Checks the shape alone: two-digit day, capitalised three-letter month, four-digit year,
      // then hours, minutes and seconds. The value itself comes from the seeded row and is not
      // compared.
      assert.match(
        (await page.locator(`${NEWS_DETAILS} [data-testid="news-date"]`).innerText()).trim(),
        /^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}:\d{2}$/,
      );
      const description = page.locator(`${NEWS_DETAILS} [data-testid="news-description"]`);
      // clientHeight is the visible box, while scrollHeight also counts the clipped text. Cut text
      // therefore gives a smaller first number, and both are kept as the targets for View More and
      // View Less below.
      const cutHeight = await description.evaluate((node) => node.clientHeight);
      const wholeHeight = await description.evaluate((node) => node.scrollHeight);
      assert.ok(cutHeight < wholeHeight, 'the long text starts cut');
      await expectReadable(page, 'news-details');
      await screenshot('news-details');
      await page.locator(NEWS_DETAILS).getByRole('button', { name: 'View More' }).tap();
      // The open box may come out a little taller than the content measured while it was cut,
      // hence "at least". Closing it must give back exactly the first height.
      await until(
        'the whole text',
        async () => (await description.evaluate((node) => node.clientHeight)) >= wholeHeight,
      );
      await page.locator(NEWS_DETAILS).getByRole('button', { name: 'View Less' }).tap();
      await until(
        'the cut text',
        async () => (await description.evaluate((node) => node.clientHeight)) === cutHeight,
      );

      // No viewer is set for the tests: the eye opens the attachment itself.
      await context.route(ATTACHMENT, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }),
      );
      // The wait starts before the tap, because a tab that opened earlier than the listener would
      // be missed. The route above is set on the context, not the page, so that it also covers
      // this new tab.
      const opened = context.waitForEvent('page', { timeout: 10_000 });
      await page.locator(`${SHOWN} [aria-label="Open attachment"]`).tap();
      assert.equal((await opened).url(), ATTACHMENT);
    },
  },
  {
    name: 'news: seeded markup does not run; a type "2" row opens that event and a type "3" row that meeting',
    async run({ page, context }) {
      await signedInAs(context, '2');
      // Collects the rows of every list reply, reloads included, so the same row can appear
      // several times. The lookups below use find, which takes the first copy.
      const listed: { id: string; title: string; referenceid: string; newstype: string }[] = [];
      page.on('response', async (response) => {
        if (!response.url().endsWith('/api/news/getnews')) return;
        const reply = JSON.parse(await response.text()) as { data?: typeof listed };
        listed.push(...(reply.data ?? []));
      });
      await page.goto(E2E_BASE_URL);
      await openFromDrawer(page, 'News', NEWS);
      await until('the first page', async () => (await rows(page).count()) === 10);
      await openNewsRow(page, 'Fire safety notice');
      await page.locator(`${NEWS_DETAILS} [data-testid="news-description"]`).waitFor({ timeout: 10_000 });
      // Nothing on the page signals that a script did not run, so the test gives the markup half a
      // second to act. Checked at once, the flag could still be undefined merely because the
      // handler had not fired yet.
      await page.waitForTimeout(500);
      assert.equal(
        await page.evaluate(() => (window as { __newsMarkupRan?: string }).__newsMarkupRan),
        undefined,
      );
      // Looks at the drawn description as well: even markup that had not run yet would fail here
      // if a script element or an onerror attribute had been kept.
      assert.equal(
        await page
          .locator(`${NEWS_DETAILS} [data-testid="news-description"]`)
          .evaluate((node) => node.querySelectorAll('script, [onerror]').length),
        0,
      );

      // Each details screen asks the server for the row the news refers to.
      const opens: [string, string, string, string][] = [
        ['Annual General Meet agenda', 'Event Details Screen', 'event/geteventsdetails', 'eventid'],
        [
          'Managing committee: minutes approved',
          'Committee Meeting Details Screen',
          'member/getcommitteemeetingdetails',
          'meetingid',
        ],
      ];
      // Each pass reloads the app, so the details screen of the pass before is gone and the drawer
      // starts from a fresh page. It also gets its own recorder, as the two screens ask different
      // paths.
      for (const [title, screenName, detailsPath, idKey] of opens) {
        const asked = recordCalls(page, detailsPath);
        await page.reload();
        await openFromDrawer(page, 'News', NEWS);
        await until('the first page', async () => (await rows(page).count()) === 10);
        await openNewsRow(page, title);
        const screen = page.locator(`${SHOWN} [data-screen="${screenName}"]`);
        await screen.waitFor({ timeout: 10_000 });
        // The title is compared whole here, although tapping a row needs only a part of it. The
        // entries above must therefore spell out the full title, or find returns undefined and the
        // next read throws.
        const reference = listed.find((row) => row.title === title)!.referenceid;
        // The screen can be on top before its request has gone out, so the recorder is polled
        // before its first entry is read.
        await until(`${screenName} to ask for its row`, () => asked.length > 0);
        assert.equal(asked[0][idKey], reference);
      }
      // The loop only shows that the screen asked for whatever the list reply held. This pins the
      // reply itself: the committee news must refer to meeting "1".
      assert.equal(listed.find((row) => row.title.startsWith('Managing committee:'))!.referenceid, '1');
    },
  },
  {
    name: 'news: adding news with a picture posts once on a double tap, empties the form, and the list reloads with it first',
    async run({ page, context, screenshot }) {
      await signedInAs(context, '2');
      await thenReseed(async () => {
        const posts = recordCalls(page, 'news/addnews');
        const pages = recordCalls(page, 'news/getnews');
        await page.goto(E2E_BASE_URL);
        await openFromDrawer(page, 'News', NEWS);
        await until('the first page', async () => (await rows(page).count()) === 10);
        await page.locator(`${SHOWN} [aria-label="Add News"]`).tap();
        await page.locator(ADD_NEWS).waitFor();
        await page
          .locator(`${ADD_NEWS} [data-testid="news-picture"] [data-testid="add-picture-image"]`)
          .waitFor();
        await expectReadable(page, 'add-news');
        await screenshot('add-news');

        // Draws a small one-colour picture in the browser, so no image file is needed on disk. A
        // data URL reads "data:image/jpeg;base64,…"; the part after the comma is the base64 text
        // that Buffer turns back into bytes.
        const picture = Buffer.from(
          await page.evaluate(() => {
            const canvas = document.createElement('canvas');
            canvas.width = 64;
            canvas.height = 36;
            const drawing = canvas.getContext('2d')!;
            drawing.fillStyle = '#2280fc';
            drawing.fillRect(0, 0, 64, 36);
            return canvas.toDataURL('image/jpeg').split(',')[1];
          }),
          'base64',
        );
        await page.locator(`${ADD_NEWS} [data-testid="news-picture"]`).tap();
        // As with a new tab, the file chooser has to be awaited before the tap that opens it.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).tap();
        await (await chooser).setFiles({ name: 'news.jpg', mimeType: 'image/jpeg', buffer: picture });
        // The placeholder is an img as well, so it is excluded: only the chosen picture's own
        // preview ends this wait.
        await page
          .locator(`${ADD_NEWS} [data-testid="news-picture"] img:not([data-testid="add-picture-image"])`)
          .waitFor();
        await page.locator(`${ADD_NEWS} [data-testid="news-name"] input`).fill('Members meet on Friday');
        await page
          .locator(`${ADD_NEWS} [data-testid="news-description-field"] textarea`)
          .fill('<p>All welcome</p>');
        // The second click lands while the first submit may still be running, which is the case
        // the form has to ignore.
        await page.locator(ADD_NEWS).getByRole('button', { name: 'SUBMIT' }).dblclick();
        await page.getByText('News added successfully').waitFor({ timeout: 10_000 });
        // Leaves time for a second post to show up. Counted right after the success message, a
        // late duplicate would slip past.
        await page.waitForTimeout(500);
        assert.equal(posts.length, 1, 'a double tap posts once');
        // The strict comparison fails on an extra field as well as on a wrong one. A new item goes
        // out with id "0" and with both old-file fields empty, and the markup in the text is sent
        // as typed.
        assert.deepEqual(posts[0], {
          userid: '2',
          newsname: 'Members meet on Friday',
          data: '<p>All welcome</p>',
          id: '0',
          oldimage: '',
          removefile: '',
        });
        // The form stays open, emptied, with its picture placeholder back.
        assert.equal(await page.locator(`${ADD_NEWS} [data-testid="news-name"] input`).inputValue(), '');
        assert.equal(
          await page
            .locator(`${ADD_NEWS} [data-testid="news-picture"] img:not([data-testid="add-picture-image"])`)
            .count(),
          0,
        );

        // Remembers how many list requests there were before leaving the form, so the slice below
        // holds only those caused by going back.
        const before = pages.length;
        await page.locator(ADD_NEWS).getByRole('button', { name: 'Cancel' }).tap();
        await until('the list to load again', async () => (await rows(page).count()) === 10);
        // Joining makes one check of count and value: "0" means a single request from the start,
        // an empty string would mean no reload, and "0,10" a second page nobody scrolled to.
        assert.equal(
          pages
            .slice(before)
            .map((data) => data.sequence)
            .join(),
          '0',
        );
        assert.match(await rows(page).first().innerText(), /Members meet on Friday/);
      });
    },
  },
  {
    name: 'news: a guest, and a member while the news right is off, see no plus',
    async run({ page, context }) {
      await page.goto(E2E_BASE_URL);
      await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
      await openFromDrawer(page, 'News', NEWS);
      await until('the first page', async () => (await rows(page).count()) === 10);
      // count() answers at once and does not wait, so the zero means something only after the list
      // has loaded, which the line above makes sure of.
      assert.equal(await page.locator(`${SHOWN} [aria-label="Add News"]`).count(), 0);

      // This switches the right off on the server, for every test and not just for this page. The
      // finally block turns it back even when an assertion fails; otherwise later tests would find
      // no plus to tap.
      await devPost('dev/settings', { allowaddnews: '0' });
      try {
        // A second page in the same context shares its storage with the guest page, so the member
        // is signed in before this page loads the app.
        const member = await context.newPage();
        await member.evaluate(() => undefined);
        await signedInAs(context, '2');
        await member.goto(E2E_BASE_URL);
        await openFromDrawer(member, 'News', NEWS);
        await until('the first page', async () => (await rows(member).count()) === 10);
        assert.equal(await member.locator(`${SHOWN} [aria-label="Add News"]`).count(), 0);
      } finally {
        await devPost('dev/settings/reset', {});
      }
    },
  },
  {
    name: 'chairperson desk: two tiles open at once; a board member posts a message for tomorrow whose push opens the messages',
    async run({ page, context, screenshot }) {
      await recordNotifications(context);
      await thenReseed(async () => {
        const posts = recordCalls(page, 'chairmanmessage/addeditchairmanmessage');
        const registered = recordCalls(page, 'fcm/insertfcm');
        await signInOnLoginScreen(page);
        // The message's push goes to a registered token, so the test must not post before the app
        // has sent its own.
        await until('the push token registered', () => registered.length > 0);
        await openFromDrawer(page, 'Chairperson Desk', MESSAGES);
        const tiles = page.locator(`${MESSAGES} ion-accordion`);
        await until('the six messages', async () => (await tiles.count()) === 6);
        await tiles.nth(0).locator('ion-item').tap();
        await tiles.nth(1).locator('ion-item').tap();
        // Both tiles have to be expanded at the same moment; an accordion that closes one when
        // another opens would stop at 1.
        await until(
          'two open tiles',
          async () => (await page.locator(`${MESSAGES} ion-accordion.accordion-expanded`).count()) === 2,
        );
        await expectReadable(page, 'chairperson-desk');
        await screenshot('chairperson-desk');

        await page.locator(`${SHOWN} [aria-label="Add Message"]`).tap();
        await page.locator(ADD_MESSAGE).waitFor();
        await page.locator(`${ADD_MESSAGE} [data-testid="message-date"]`).tap();
        await pickFirstDayOfSecondMonth(page);
        await page
          .locator(`${ADD_MESSAGE} [data-testid="message-description"] textarea`)
          .fill('Stalls are open for booking');
        await page.locator(ADD_MESSAGE).locator('ion-checkbox').tap();
        await page.locator(ADD_MESSAGE).getByRole('button', { name: 'SUBMIT' }).dblclick();
        await page.getByText('Message added successfully').waitFor({ timeout: 10_000 });
        assert.equal(posts.length, 1, 'a double tap posts once');
        // The ticked checkbox shows up as sendnotification "1", and the user id is the board
        // member who signed in on the login screen.
        assert.deepEqual(posts[0], {
          userid: '1',
          id: '0',
          date: shownDate(1),
          description: 'Stalls are open for booking',
          sendnotification: '1',
        });

        await until('the notification', async () => (await notifications(page)).length > 0);
        assert.equal((await notifications(page))[0].title, 'Chairperson Desk');
        await tapNotification(page);
        await until('the messages on top', async () => (await page.locator(`${MESSAGES}`).count()) === 1);
        // Six seeded messages and the one just posted make 7, so the screen opened by the push has
        // to show fresh data and not the list loaded earlier.
        await until(
          'the new message',
          async () => (await page.locator(`${MESSAGES} ion-accordion`).count()) === 7,
        );
      });
    },
  },
  {
    name: 'chairperson desk: a member who is not on the board sees no plus',
    async run({ page, context }) {
      await signedInAs(context, '2');
      await page.goto(E2E_BASE_URL);
      await openFromDrawer(page, 'Chairperson Desk', MESSAGES);
      // Waiting for the six tiles comes first because the count below does not wait: a zero on a
      // half-drawn screen would prove nothing.
      await until(
        'the messages',
        async () => (await page.locator(`${MESSAGES} ion-accordion`).count()) === 6,
      );
      assert.equal(await page.locator(`${SHOWN} [aria-label="Add Message"]`).count(), 0);
    },
  },
  {
    name: 'push: a news message opens the details with the stored user id; offline shows "No Internet Connection"',
    async run({ page, context }) {
      await signedInAs(context, '2');
      const details = recordCalls(page, 'news/getnewsdetails');
      await page.goto(E2E_BASE_URL);
      await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
      await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.fcmtoken') ?? '') !== '');
      const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmtoken'))) ?? '';
      // Sends a push as if the user had already opened it, to the token this page registered. In
      // push data type "2" leads to the news details, unlike newstype "2" on a list row, which
      // opens an event.
      const send = (id: string) =>
        devPost('dev/push/send', {
          token,
          delivery: 'opened',
          data: { id, type: '2', status: '1' },
          notification: null,
        });
      await send('1');
      await page.locator(`${NEWS_DETAILS} [data-testid="news-details"]`).waitFor({ timeout: 10_000 });
      // The push carries only the news id, so the user id "2" in this request can come only from
      // what the app has stored.
      assert.deepEqual(details[0], { userid: '2', newsid: '1' });

      // The browser reports no network while the push stream stays open.
      // A text script: the test runner's compiler would add helpers to a function's source.
      await page.evaluate(
        "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true })",
      );
      // Uses another id than the first push, so the message has to come from this second opening.
      await send('2');
      await page
        .locator(NEWS_DETAILS)
        .getByText('No Internet Connection')
        .first()
        .waitFor({ timeout: 10_000 });
      // The single request is the one from the first push; the offline opening must not add
      // another.
      assert.equal(details.length, 1, 'nothing is asked for while offline');
    },
  },
];
