/*
 * Starts the app in a phone-sized page under different conditions and checks where it lands: the
 * login screen, the dashboard, the network snackbar or the update dialog. Each entry of the
 * exported list sets its conditions before navigating, because the app reads stored preferences,
 * online state and server settings while it starts. Stored values and the offline flag go in
 * through init scripts, and settings changes wrap the whole visit in `withSettingsRestored`.
 * Request recorders are likewise attached before `goto`, so that the first settings call is among
 * those counted.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eTest } from '../E2eHarness';
import { expectReadable, recordSentData, withSettingsRestored } from '../E2eSteps';

/**
 * Both screen selectors are scoped to this marker, so a screen that is in the DOM without being
 * inside the marked element does not match.
 */
const SHOWN = '[data-screen-top]';
const LOGIN_SCREEN = `${SHOWN} [data-screen="Login Screen"]`;
const DASHBOARD = `${SHOWN} [data-screen="DashboardScreen"]`;

/**
 * Gives null for a key that was never stored. The key is passed in as an argument because the
 * callback runs in the page and cannot see this function's variables.
 */
async function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

export const tests: E2eTest[] = [
  {
    name: 'shell: a fresh start shows the spinner about a second, then the login screen, asking settings for user -1',
    async run({ page, baseURL, screenshot }) {
      const requests = recordSentData(page, 'setting/getsetting');
      // From the first byte: once the page has loaded, a busy machine may be past the splash already.
      await page.goto(baseURL, { waitUntil: 'commit' });
      await page.locator('[data-testid="splash-spinner"]').waitFor();
      // Timed on the page's own clock, from the splash's first frame to the first frame with the
      // login screen: seen from here, a busy machine shows the spinner late and the wait short.
      const shown = await page.waitForFunction(
        (selector) => {
          // A null makes `waitForFunction` poll again, so the wait ends only when the login screen
          // is present and the first paint is recorded. With a first paint at 300 ms and the login
          // screen seen at 1350 ms, the result is 1050.
          if (!document.querySelector(selector)) return null;
          const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
          return firstPaint === undefined ? null : performance.now() - firstPaint;
        },
        LOGIN_SCREEN,
        { timeout: 10_000 },
      );
      const waited = Math.round((await shown.jsonValue()) ?? 0);
      assert.ok(waited >= 800 && waited < 4000, `the splash lasted ${waited} ms`);
      assert.ok(requests.length > 0, 'no settings request was sent');
      // Compares the whole recorded body, so an additional field fails as well as a wrong value.
      assert.deepEqual(requests[0], { userid: '-1', mobileno: '' });
      await expectReadable(page, 'shell-login');
      await screenshot('shell-login');
    },
  },
  {
    name: 'shell: a member signed in earlier goes to the dashboard',
    async run({ page, context, baseURL }) {
      // Init scripts run before the page's own scripts, so the app already finds the member's
      // values on its first read.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.islogin', 'true');
        localStorage.setItem('CapacitorStorage.userid', '1');
      });
      const requests = recordSentData(page, 'setting/getsetting');
      await page.goto(baseURL);
      await page.locator(DASHBOARD).waitFor({ timeout: 10_000 });
      assert.equal(await page.locator(LOGIN_SCREEN).count(), 0);
      assert.equal(requests[0]?.userid, '1');
    },
  },
  {
    name: 'shell: an association without sign-in (login type 4) opens the dashboard and saves the guest preferences',
    async run({ page, baseURL, screenshot }) {
      await withSettingsRestored({ memberloginwith: '4' }, async () => {
        await page.goto(baseURL);
        await page.locator(DASHBOARD).waitFor({ timeout: 10_000 });
        // The flag is polled since it may be written after the dashboard appears. The user id is
        // then read once, without waiting, so it has to be stored by the time the flag is.
        await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.islogin') === 'false');
        assert.equal(await preference(page, 'userid'), '-1');
        assert.equal(await page.locator(LOGIN_SCREEN).count(), 0);
        await expectReadable(page, 'shell-guest-dashboard');
        await screenshot('shell-guest-dashboard');
      });
    },
  },
  {
    name: 'shell: offline at start shows "No Internet Connection" titled "Network Problem"',
    async run({ page, baseURL, screenshot }) {
      // A text script: the test runner's compiler would add helpers to a function's source.
      await page.addInitScript(
        "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });",
      );
      // Only the `onLine` property is overridden; the network still works, so the page loads and a
      // settings request could go out if the app tried one.
      const requests = recordSentData(page, 'setting/getsetting');
      await page.goto(baseURL);
      const snackbar = page.getByTestId('snackbar').first();
      await snackbar.waitFor({ timeout: 10_000 });
      assert.equal(await snackbar.locator('[data-snackbar-title]').textContent(), 'Network Problem');
      assert.equal(await snackbar.locator('[data-snackbar-message]').textContent(), 'No Internet Connection');
      await expectReadable(page, 'shell-offline');
      await screenshot('shell-offline');
      await page.locator(LOGIN_SCREEN).waitFor({ timeout: 10_000 });
      // Checked last, once the login screen is up, so that the count covers the start up to that
      // point.
      assert.equal(requests.length, 0);
    },
  },
  {
    name: 'update dialog: shows when the server has a newer version for the platform, not otherwise',
    async run({ page, context, baseURL, screenshot }) {
      // A browser is not Android, so the iOS version applies; the installed version is 1.0.0.
      await withSettingsRestored({ iosversion: '1.0.10', androidversion: '0.0.1' }, async () => {
        await page.goto(baseURL);
        await page.locator(LOGIN_SCREEN).waitFor({ timeout: 10_000 });
        await page.getByTestId('update-dialog').waitFor({ timeout: 10_000 });
        // `count()` reads the DOM at once without retrying, hence the wait before it.
        assert.equal(await page.getByTestId('update-dialog').count(), 1, 'only one update dialog opens');
        await expectReadable(page, 'update-dialog');
        await screenshot('update-dialog');
      });
      // The same version, and an older one whose digits read as one number (0999) would look newer than 100.
      for (const iosversion of ['1.0.0', '0.9.99']) {
        // The Android version is newer than the installed one here, so a dialog would also appear
        // if the wrong platform's value were compared.
        await withSettingsRestored({ iosversion, androidversion: '9.9.9' }, async () => {
          const second = await context.newPage();
          const requests = recordSentData(second, 'setting/getsetting');
          await second.goto(baseURL);
          await second.locator(LOGIN_SCREEN).waitFor({ timeout: 10_000 });
          // The shell's and the login screen's settings answers are both in before looking.
          for (let tries = 0; tries < 50 && requests.length < 2; tries++) await second.waitForTimeout(100);
          // An absent dialog can't be waited for, so this pause gives a late one time to open
          // before the count of 0.
          await second.waitForTimeout(500);
          assert.equal(requests.length, 2);
          assert.equal(await second.getByTestId('update-dialog').count(), 0, `no dialog for ${iosversion}`);
          await second.close();
        });
      }
    },
  },
  {
    name: 'update dialog: in a browser Cancel closes it and the screen beneath takes taps again',
    async run({ page, baseURL }) {
      await withSettingsRestored({ iosversion: '1.0.10', androidversion: '0.0.1' }, async () => {
        await page.goto(baseURL);
        await page.locator(LOGIN_SCREEN).waitFor({ timeout: 10_000 });
        const dialog = page.getByTestId('update-dialog');
        await dialog.waitFor({ timeout: 10_000 });
        await dialog.getByRole('button', { name: 'Cancel' }).tap();
        // The dialog must be gone before the next tap; the terms dialog opening then proves that
        // the tap reached the login screen.
        await dialog.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Terms And Condition' }).tap();
        await page.getByTestId('terms-dialog').waitFor();
        await expectReadable(page, 'the terms dialog');
      });
    },
  },
];
