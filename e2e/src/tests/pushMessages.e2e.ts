/*
 * Sends push messages through the server's development route to a running app, and checks which
 * notification is drawn and which screen opens. Each test installs the recording Notification
 * class and the sign-in on the browser context, then starts the app to get its push token, and
 * only then sends. The recorded notifications live in an array on the page's window, which the
 * reading and tapping helpers share. The message's type decides the outcome: news for 2, a
 * committee meeting for 3, a sign-out for 4, and a dashboard for the unknown 7.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import { expectReadable, poll, signedInAs } from '../E2eSteps';

const SHOWN = '[data-screen-top]';
const LOGIN_SCREEN = `${SHOWN} [data-screen="Login Screen"]`;
/**
 * Has no top-screen prefix, so counting it also finds dashboards lying under another screen. Tests
 * add the prefix where only the visible one counts.
 */
const DASHBOARD = '[data-screen="DashboardScreen"]';

/**
 * The plain fields a test can compare; the live objects in the page are event targets and stay
 * there.
 */
export interface FakeNotification {
  title: string;
  body: string;
  tag: string;
}

/**
 * The browser's notifications, recorded: the local-notification plugin draws through this stand-in
 * of the Notification API, and a test "taps" one by sending it a click.
 */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  // A text script: the test runner's compiler would add helpers to a function's source.
  await context.addInitScript(`
    const shown = [];
    window.__notifications = shown;
    class RecordedNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission() { return Promise.resolve('granted'); }
      constructor(title, options = {}) {
        super();
        this.title = title;
        this.body = options.body ?? '';
        this.tag = options.tag ?? '';
        // A notification with the same tag replaces the one shown before.
        const earlier = shown.findIndex((other) => other.tag === this.tag);
        if (earlier >= 0) shown.splice(earlier, 1);
        shown.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  `);
}

/**
 * Copies the fields into plain objects, as a page result has to be serialised on its way to the
 * test. The page must already be loaded, or the recorded array does not exist yet.
 */
export async function notifications(page: Page): Promise<FakeNotification[]> {
  return page.evaluate(() =>
    (window as unknown as { __notifications: FakeNotification[] }).__notifications.map(
      ({ title, body, tag }) => ({ title, body, tag }),
    ),
  );
}

/**
 * Clicks the newest notification and silently does nothing when there is none, so callers check
 * the list first.
 */
export async function tapNotification(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = (window as unknown as { __notifications: EventTarget[] }).__notifications;
    shown.at(-1)?.dispatchEvent(new Event('click'));
  });
}

/** Starts the app and gives the push token its stream was handed. */
async function startApp(page: Page, baseURL: string): Promise<string> {
  await page.goto(baseURL);
  await page.locator(`${SHOWN} ${DASHBOARD}`).waitFor({ timeout: 10_000 });
  // The token is stored some time after the dashboard shows, so this waits until the entry exists
  // and is not empty.
  await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.fcmtoken') ?? '') !== '');
  return (await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmtoken'))) ?? '';
}

async function push(token: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}dev/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, ...body }),
  });
  // A response body can be read only once, so the text is kept for both the failure message and
  // the parsing.
  const text = await response.text();
  assert.equal(response.status, 200, text);
  // The send must reach exactly one stream. A count of 0 would otherwise surface only later, as a
  // notification that never comes.
  assert.equal(
    (JSON.parse(text) as { delivered: number }).delivered,
    1,
    'the app did not hold its push stream',
  );
}

export const tests: E2eTest[] = [
  {
    name: 'push: a foreground news message shows one notification and its tap opens that news item',
    async run({ page, context, baseURL, screenshot }) {
      // Init scripts run only in documents loaded afterwards, so this has to come before startApp
      // opens the page.
      await recordNotifications(context);
      await signedInAs(context, '1');
      const token = await startApp(page, baseURL);
      await push(token, {
        data: { id: '1', type: '2', status: '1' },
        notification: { title: 'Association news', body: 'A new circular' },
      });
      const shown = await poll(
        () => notifications(page),
        (list) => list.length > 0,
        'the notification',
        5_000,
      );
      // The tag is 0 although the message's id is 1, so it does not follow the id.
      assert.deepEqual(shown, [{ title: 'Association news', body: 'A new circular', tag: '0' }]);
      // A message without a notification part arrives after it; the tap still routes the news item.
      await push(token, { data: { id: '66', type: '1', status: '1' }, notification: null });
      // Absence cannot be polled for, so a possible extra notification gets 300 ms to appear
      // before the count.
      await page.waitForTimeout(300);
      assert.equal((await notifications(page)).length, 1);
      // The tap must use the data of the first message, id 1 and type 2, and not that of id 66,
      // which arrived last.
      await tapNotification(page);
      const news = page.locator(`${SHOWN} [data-screen="News Details Screen"]`);
      // The details load after the screen shows.
      await news.locator('[data-testid="news-details"]').waitFor({ timeout: 5_000 });
      assert.match((await news.textContent()) ?? '', /What the budget means for small units/);
      await expectReadable(page, 'push-news-details');
      await screenshot('push-news-details');
    },
  },
  {
    name: 'push: a second foreground message replaces the first notification and its tap routes the second',
    async run({ page, context, baseURL }) {
      await recordNotifications(context);
      await signedInAs(context, '1');
      const token = await startApp(page, baseURL);
      await push(token, {
        data: { id: '71', type: '2', status: '1' },
        notification: { title: 'First', body: 'one' },
      });
      await poll(
        () => notifications(page),
        (list) => list.length === 1,
        'the first notification',
        5_000,
      );
      await push(token, {
        data: { id: '71', type: '3', status: '1' },
        notification: { title: 'Second', body: 'two' },
      });
      // Waits for the new title and not for a length, because a replacement leaves the list at one
      // entry and a length check would pass too early.
      const shown = await poll(
        () => notifications(page),
        (list) => list[0]?.title === 'Second',
        'the second notification',
        5_000,
      );
      assert.equal(shown.length, 1);
      await tapNotification(page);
      // Routed by its own type, although the first message for id 71 was news.
      await page
        .locator(`${SHOWN} [data-screen="Committee Meeting Details Screen"]`)
        .waitFor({ timeout: 5_000 });
    },
  },
  {
    name: 'push: type 4 while signed in clears the sign-in and the login screen replaces the stack',
    async run({ page, context, baseURL, screenshot }) {
      await recordNotifications(context);
      await signedInAs(context, '1');
      const token = await startApp(page, baseURL);
      await push(token, {
        data: { id: '0', type: '4', status: '1' },
        notification: { title: 'Signed out', body: 'Please sign in again' },
      });
      await page.locator(LOGIN_SCREEN).waitFor({ timeout: 5_000 });
      // Searches the whole document, so a dashboard left underneath the login screen would be
      // found as well.
      assert.equal(await page.locator(DASHBOARD).count(), 0, 'the dashboard left the stack');
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.islogin')), 'false');
      // The user id is expected as an empty string, not as a removed entry, which would read as
      // null.
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid')), '');
      assert.notEqual(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmtoken')), '');
      assert.equal((await notifications(page)).length, 0, 'a sign-out shows no notification');
      await expectReadable(page, 'push-signed-out');
      await screenshot('push-signed-out');
    },
  },
  {
    name: 'push: an opened message of an unknown type opens a dashboard on top',
    async run({ page, context, baseURL }) {
      await recordNotifications(context);
      await signedInAs(context, '1');
      const token = await startApp(page, baseURL);
      // The message is delivered as already opened, so the app has to route it without a tap.
      await push(token, {
        delivery: 'opened',
        data: { id: '9', type: '7', status: '1' },
        notification: { title: 'Hello', body: 'there' },
      });
      // The first dashboard stays in the document under the new one, which makes two. The check
      // after this one makes sure that only one of them is on top.
      await poll(
        () => page.locator(DASHBOARD).count(),
        (count) => count === 2,
        'a second dashboard',
        5_000,
      );
      assert.equal(await page.locator(`${SHOWN} ${DASHBOARD}`).count(), 1);
    },
  },
];
