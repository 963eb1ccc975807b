/*
 * Checks which layer a back press closes, what still opens without a network, and that a quick
 * double tap opens a screen once. Two tests share one long walk and differ only in the back press
 * they hand to it; the others build their own short route from the settled sign-in screen. A press
 * acts on whatever is open at that moment, so the steps wait for a layer to be fully open or fully
 * gone before pressing again. Short fixed pauses come before checks that nothing more has
 * happened.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import { drawnPicture, openLoginScreen } from '../E2eSteps';
import { passMenuRebuild } from '../PageClock';

const LOGIN_SCREEN = '[data-screen="Login Screen"]';
const REGISTRATION = '[data-testid="company-registration-screen"]';
const CROP = '[data-testid="image-crop-screen"]';
const SHEET = '[data-testid="drop-down-sheet"]';

/**
 * Lets the requests of the first screen finish, so that a test can tap, block or cut the network
 * from a known state.
 */
async function openLoginScreenSettled(page: Page): Promise<void> {
  await openLoginScreen(page);
  await page.waitForLoadState('networkidle');
}

/**
 * Accepts the screen either inside the element marked as top or as that element itself. The second
 * form glues the selector to an attribute, so pass one that starts with a bracket, not with a tag
 * name.
 */
async function shownScreen(page: Page, selector: string): Promise<void> {
  await page.locator(`[data-screen-top] ${selector}, [data-screen-top]${selector}`).first().waitFor();
}

/** Two pushed screens and a picker, walked back by one kind of back press. */
async function walkBack(page: Page, press: () => Promise<void>): Promise<void> {
  await openLoginScreenSettled(page);
  const picture = await drawnPicture(page, 64, 48, '#2a9d8f');
  await page.getByText('Register', { exact: true }).tap();
  await page.locator(REGISTRATION).waitFor();
  // Serves as a marker: if the registration were built anew after the crop screen closes, this
  // text would be lost.
  await page.locator(`${REGISTRATION} [data-testid="firm-name"] input`).fill('Half Filled Firm');
  await page.getByRole('button', { name: 'Edit company logo' }).tap();
  // Listening starts before the tap that opens the chooser, since the event is not repeated for a
  // late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture });
  await page.locator(CROP).waitFor();
  // The picture sheet is gone once its closing slide has ended.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

  // The crop screen closes; the registration shows as it was left.
  await press();
  await page.locator(CROP).waitFor({ state: 'detached' });
  await shownScreen(page, REGISTRATION);
  assert.equal(
    await page.locator(`${REGISTRATION} [data-testid="firm-name"] input`).inputValue(),
    'Half Filled Firm',
  );

  // An open picker closes, and only it.
  await page.locator(`${REGISTRATION} [data-testid="company-city-picker"]`).tap();
  // A visible row shows that the picker is open and filled before the press is aimed at it.
  await page.locator(`${SHEET} [data-testid="drop-down-row"]`).first().waitFor();
  await press();
  await page.locator(SHEET).waitFor({ state: 'detached' });
  // Without the pause the count could still read 1 while a wrongly closed registration was on its
  // way out.
  await page.waitForTimeout(300);
  assert.equal(await page.locator(REGISTRATION).count(), 1, 'the picker took the press alone');

  await press();
  await page.locator(REGISTRATION).waitFor({ state: 'detached' });
  await shownScreen(page, LOGIN_SCREEN);

  // On the root a press leaves nothing and stays in the app.
  await press();
  await page.waitForTimeout(500);
  // A step back past the first entry could lead out of the app, so the address is checked as well
  // as the screen.
  assert.equal(page.url().startsWith(E2E_BASE_URL), true, `left for ${page.url()}`);
  await shownScreen(page, LOGIN_SCREEN);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
}

export const tests: E2eTest[] = [
  {
    name: "navigation: the browser's Back closes the crop screen, a picker, the registration, one per press, and stays on the root",
    async run({ page }) {
      await walkBack(page, async () => {
        // Returns once the history step is committed, without waiting for a page load; the waits
        // in walkBack judge the outcome.
        await page.goBack({ waitUntil: 'commit' });
      });
    },
  },
  {
    name: "navigation: the app layer's back event walks the same road",
    async run({ page }) {
      await walkBack(page, async () => {
        // Sends the event straight to the document, so this walk depends on the app's own listener
        // and not on a browser history step.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      });
    },
  },
  {
    name: 'navigation: offline once the first screen is in, the guest entry opens the dashboard and its offline notice',
    async run({ page, context }) {
      // Registered before the sign-in screen opens, because the dashboard's script may arrive
      // while that screen is still settling. The promise keeps the response until it is awaited.
      const dashboardFetched = page.waitForResponse((response) =>
        /\/assets\/DashboardScreen-[^/]*\.js$/.test(response.url()),
      );
      await openLoginScreenSettled(page);
      // Fetched ahead while the login screen was idle.
      await dashboardFetched;
      await page.waitForLoadState('networkidle');
      // The network is cut only after the dashboard's script has come in; otherwise the guest
      // entry would have nothing to open.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
      const dashboard = page.locator('[data-screen-top] [data-screen="DashboardScreen"]');
      await dashboard.waitFor({ timeout: 10_000 });
      const notice = dashboard
        .locator('[data-testid="no-data"]')
        .filter({ hasText: 'No Internet Connection' });
      await notice.waitFor({ timeout: 10_000 });
      // The icon is drawn as a CSS mask. A data: address carries the image within the style, so it
      // can appear without a request while offline.
      const icon = await notice
        .locator('[data-icon="no_internet_icon.svg"]')
        .evaluate((element) => getComputedStyle(element).webkitMaskImage);
      assert.ok(icon.startsWith('url("data:image/svg+xml'), `the icon is fetched: ${icon}`);
      await context.setOffline(false);
    },
  },
  {
    name: 'navigation: a screen whose chunk cannot be fetched shows "No Internet Connection", and the next tap opens it',
    async run({ page }) {
      const chunk = /\/assets\/ForgetPasswordScreen-[^/]*\.js$/;
      // The block is in place before the first page load, so an early fetch of this script fails
      // as well as the one made by the tap.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await openLoginScreenSettled(page);
      const forgot = page.getByRole('button', { name: 'Forgot Password ?' });
      await forgot.tap();
      const snackbar = page.locator('[data-testid="snackbar"]').filter({ hasText: 'No Internet Connection' });
      await snackbar.waitFor({ timeout: 10_000 });
      // The failed attempt must not leave an empty screen behind.
      assert.equal(await page.locator('[data-screen="ForgetPasswordScreen"]').count(), 0);
      // With the block lifted, the same button has to work without a page reload, so the earlier
      // failure must not stick.
      await page.unroute(chunk);
      await forgot.tap();
      await shownScreen(page, '[data-screen="ForgetPasswordScreen"]');
    },
  },
  {
    name: 'navigation: a double tap on Register opens one screen, and one Back returns to the sign-in screen',
    async run({ page }) {
      await openLoginScreenSettled(page);
      // Both clicks run in one go inside the page, closer together than two separate taps from the
      // test could be. The click goes to the enclosing button if there is one, else to the text
      // element itself.
      await page.getByText('Register', { exact: true }).evaluate((link) => {
        const button = link.closest('button') ?? (link as HTMLElement);
        button.click();
        button.click();
      });
      await page.locator(REGISTRATION).waitFor();
      // Gives a second registration screen time to appear before the count.
      await page.waitForTimeout(500);
      assert.equal(await page.locator(REGISTRATION).count(), 1);
      await page.goBack({ waitUntil: 'commit' });
      // One Back is enough to remove the registration, so the two clicks left a single step to
      // undo.
      await page.locator(REGISTRATION).waitFor({ state: 'detached' });
      await shownScreen(page, LOGIN_SCREEN);
    },
  },
  {
    name: "navigation: on the dashboard the browser's Back closes the open drawer, then the logout dialog, and the dashboard stays",
    async run({ page }) {
      await openLoginScreenSettled(page);
      await page.locator(`${LOGIN_SCREEN} [data-testid="login-identifier"] input`).fill('QAV1001');
      await page.locator(`${LOGIN_SCREEN} [data-testid="login-password"] input`).fill('demo@1234');
      await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
      await page.getByRole('button', { name: 'LOGIN' }).tap();
      const dashboard = '[data-screen="DashboardScreen"]';
      await shownScreen(page, dashboard);
      // The member's menu (with Logout) arrives four seconds after the settings load: on the page's clock at once.
      await passMenuRebuild(page);
      const openDrawer = async () => {
        await page.locator('[data-screen-top]').getByRole('button', { name: 'Menu' }).first().tap();
        const menu = page.locator('ion-menu.show-menu');
        await menu.waitFor();
        // Open once its slide has ended: the drawer takes the back press from then on.
        for (let tries = 0; tries < 50; tries++) {
          // The show-menu class can be present while the drawer is still sliding, so the element
          // itself is asked. Fifty tries with 100 ms between them allow about five seconds.
          if (
            await menu.evaluate((element) =>
              (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
            )
          )
            break;
          await page.waitForTimeout(100);
        }
      };
      await openDrawer();
      await page.goBack({ waitUntil: 'commit' });
      // Detached here means that nothing matches the selector any more; losing the show-menu class
      // is enough, even if the menu element stays in the page.
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await shownScreen(page, dashboard);

      await openDrawer();
      await page.locator('ion-menu.show-menu [data-menu-row="Logout"]').tap();
      const dialog = page.getByTestId('logout-dialog');
      await dialog.waitFor();
      // The drawer has to be gone first, or it could take the back press that is meant for the
      // dialog.
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
      await page.goBack({ waitUntil: 'commit' });
      await dialog.waitFor({ state: 'detached' });
      await shownScreen(page, dashboard);
      // Back must dismiss the dialog without confirming it, so the stored sign-in flag has to be
      // unchanged.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.islogin')),
        'true',
        'still signed in',
      );
    },
  },
];
