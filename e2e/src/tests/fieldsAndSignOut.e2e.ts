/*
 * Drives the login screen, the drawer menu and sign-out in a browser page, checking both what the
 * app shows and what it sends. Each test begins at the login screen, and the recorders and routes
 * are attached before the taps whose requests they should catch. Signing in ends on the dashboard,
 * from where the drawer's rows can be read; the drawer stays open afterwards, so the next step may
 * tap one of them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eTest } from '../E2eHarness';
import { openLoginScreenWithTerms, recordSentData, withSettingsRestored } from '../E2eSteps';
import { passMenuRebuild } from '../PageClock';

/**
 * Both selectors look only inside the element marked as the top screen, so a screen still in the
 * page beneath it cannot satisfy a wait.
 */
const LOGIN_SCREEN = '[data-screen-top] [data-screen="Login Screen"]';
const DASHBOARD = '[data-screen-top] [data-screen="DashboardScreen"]';
/**
 * The paste test relies on the mobile number having exactly ten digits, the length it expects
 * after the cut.
 */
const DEMO = { membershipNo: 'QAV1001', mobile: '9876543210', password: 'demo@1234' };

function field(page: Page, testId: string) {
  return page.locator(`${LOGIN_SCREEN} [data-testid="${testId}"] input`).first();
}

/**
 * Expects the login screen on top with the terms box unticked: the tap toggles the box, so a
 * ticked one would be cleared.
 */
async function signIn(page: Page, identifier: string): Promise<void> {
  await field(page, 'login-identifier').fill(identifier);
  await field(page, 'login-password').fill(DEMO.password);
  await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
}

/**
 * Leaves the drawer open on return. The rows are read once, without waiting for more, so a menu
 * that is still to be rebuilt must be finished before the call.
 */
async function drawerEntries(page: Page): Promise<string[]> {
  await page.locator('[data-screen-top]').getByRole('button', { name: 'Menu' }).first().tap();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  return menu
    .locator('[data-testid="drawer-menu"] [data-menu-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-menu-row') ?? ''));
}

export const tests: E2eTest[] = [
  {
    name: 'fields: the identifier reaches the stand-in as typed, blanks at both ends included',
    async run({ page }) {
      await openLoginScreenWithTerms(page);
      const logins = recordSentData(page, 'member/login');
      await signIn(page, ` ${DEMO.membershipNo} `);
      assert.equal(logins[0]?.username, ` ${DEMO.membershipNo} `);
      // The locator is looked up afresh here, so zero means that the login screen is no longer on
      // top.
      assert.equal(await field(page, 'login-identifier').count(), 0);
    },
  },
  {
    name: 'fields: a mobile number pasted longer than its limit is cut to the limit',
    async run({ page }) {
      // The setting is given before the login screen opens, and the wait for the "Mobile No" label
      // shows that the screen took it up before any text goes in.
      await withSettingsRestored({ memberloginwith: '2' }, async () => {
        await openLoginScreenWithTerms(page);
        await page.locator(LOGIN_SCREEN).getByText('Mobile No', { exact: true }).waitFor();
        const identifier = field(page, 'login-identifier');
        // execCommand edits whatever has the focus, so without this the text would not reach the
        // field.
        await identifier.focus();
        // A paste is one edit holding the whole text.
        await page.evaluate((text) => document.execCommand('insertText', false, text), `${DEMO.mobile}1234`);
        // The 14 characters 98765432101234 go in and the wait passes at exactly 10; the comparison
        // after it shows that the first ten were kept.
        await page.waitForFunction(
          (selector) => document.querySelector<HTMLInputElement>(selector)?.value.length === 10,
          `${LOGIN_SCREEN} [data-testid="login-identifier"] input`,
        );
        assert.equal(await identifier.inputValue(), DEMO.mobile);
        const logins = recordSentData(page, 'member/login');
        await field(page, 'login-password').fill(DEMO.password);
        await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
        await page.getByRole('button', { name: 'LOGIN' }).tap();
        await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
        assert.equal(logins[0]?.username, DEMO.mobile);
      });
    },
  },
  {
    name: "sign-out: a guest entering next sees the guest's menu at once",
    async run({ page }) {
      await openLoginScreenWithTerms(page);
      await signIn(page, DEMO.membershipNo);
      // The member's menu arrives four seconds after the dashboard's settings load: on the page's clock at once.
      await passMenuRebuild(page);
      assert.ok((await drawerEntries(page)).includes('Logout'), 'the member has Logout');
      await page.locator('ion-menu.show-menu [data-menu-row="Logout"]').tap();
      await page.getByTestId('logout-dialog').getByRole('button', { name: 'Ok', exact: true }).tap();
      await page.locator(LOGIN_SCREEN).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
      await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
      // The clock is not moved on here, unlike for the member: the guest's entries must be right
      // at the first opening.
      const entries = await drawerEntries(page);
      assert.ok(entries.includes('Dashboard'), `the guest's menu: ${entries.join(', ')}`);
      assert.ok(!entries.includes('Logout'), 'a guest has no Logout');
      assert.ok(!entries.includes('National Committee'), 'a guest has no national committee');
    },
  },
  {
    name: 'push: without the development push service, sign-in shows no snackbar and the stream is asked once only',
    async run({ page }) {
      const streams: string[] = [];
      await page.route('**/dev/push/**', (route) => {
        streams.push(route.request().url());
        return route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
      });
      const registrations = recordSentData(page, 'fcm/insertfcm');
      const failures: string[] = [];
      // The 404 answers to the push stream are this test's own, so they are not counted as
      // failures.
      page.on('response', (response) => {
        if (response.status() >= 400 && !response.url().includes('/dev/push/')) failures.push(response.url());
      });
      await openLoginScreenWithTerms(page);
      await signIn(page, DEMO.membershipNo);
      // Something that must not happen cannot be waited for, so a late snackbar, registration or
      // second stream request gets three seconds to appear.
      await page.waitForTimeout(3_000);
      assert.deepEqual(await page.locator('[data-testid="snackbar"]').allInnerTexts(), []);
      assert.equal(registrations.length, 0, 'no token, no registration');
      assert.equal(streams.length, 1, `the stream was asked ${streams.length} times`);
      assert.deepEqual(failures, []);
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmtoken')), null);
    },
  },
  {
    name: 'sign-in: the terms check box keeps a gap before "I agree with"',
    async run({ page }) {
      await openLoginScreenWithTerms(page);
      const row = page.getByTestId('login-terms-row');
      const box = await row.locator('ion-checkbox').boundingBox();
      const text = await row.getByText('I agree with').boundingBox();
      assert.ok(box && text, 'the terms row is drawn');
      // With a box at x 20 and 24 wide, text starting at 52 leaves a gap of 8 and just passes.
      const gap = text.x - (box.x + box.width);
      assert.ok(gap >= 8, `the text starts ${gap} px after the box`);
    },
  },
];
