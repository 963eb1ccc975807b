/*
 * Walks the member directory and the company profile against the demo data, comparing the rows and
 * texts on screen with the requests the app sends. Each test signs in, reaches its screen through
 * the drawer and then goes on from the state its previous step left, so the order of steps
 * matters. The recorded calls pile up during a test, which is why many steps look at the latest
 * one. Routes that replace an answer are removed once their part is done.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { E2eTest } from '../E2eHarness';
import {
  expectReadable,
  openDrawer,
  recordCalls,
  requestData,
  scrollContentToBottom,
  signInWithPassword,
  snackbarWith,
  withSettings,
} from '../E2eSteps';
import { until } from '../walk/WalkTools';

// The demo association (server/src/db/DemoData.ts, DirectoryDemoData.ts).
const DIRECTORY = '[data-screen-top] [data-testid="member-directory-screen"]';
/**
 * Another company's profile and the member's own both match this; the tests tell them apart by
 * title and by tab count, four against five.
 */
const PROFILE = '[data-screen-top] [data-testid="member-profile-screen"]';

/**
 * Waits for the list element, not for its rows, so callers wait for a row count next. The offline
 * step taps the drawer row itself, because it expects a message there.
 */
async function openDirectory(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu.show-menu [data-menu-row="Member Directory"]').tap();
  await page.locator(`${DIRECTORY} [data-testid="directory-list"]`).waitFor({ timeout: 15_000 });
}

async function openOwnProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
}

/** The rows the list holds; only those on view are drawn. */
const rowCount = async (page: Page): Promise<number> =>
  Number(await page.locator(`${DIRECTORY} [data-testid="directory-list"]`).getAttribute('data-rows'));

/**
 * Only taps the tab; callers wait for that tab's own content before they read anything from it.
 */
async function showTab(page: Page, label: string): Promise<void> {
  await page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: label }).tap();
}

/** A finger pulling the content down from the top (one DevTools session keeps the offline emulation). */
async function pullDown(context: BrowserContext, page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, which needs a Chromium browser, because a
  // locator's tap cannot drag.
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  // An earlier refresh has to be over first, so that this pull starts from a resting refresher.
  await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'), undefined, {
    timeout: 5_000,
  });
  await touch('touchStart', 200);
  // The moves run from 210 to 510 in steps of 15, 21 in all, so the finger travels 310 px from its
  // start at 200. The pause of about one frame after each makes it a drag instead of a jump.
  for (let y = 210; y <= 520; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
}

export const tests: E2eTest[] = [
  {
    name: 'directory: four tabs, pages to the end of a tab and keeps its rows, searches and retries, opens a company',
    async run({ page, context, screenshot }) {
      await signInWithPassword(page);
      // Attached after the sign-in but before the directory opens, so the first page's call is the
      // first entry of the list compared below.
      const calls = recordCalls(page, 'member/memberdirectory');
      await openDirectory(page);
      const tabs = page.locator(`${DIRECTORY} [data-testid="directory-tabs"] [role="tab"]`);
      assert.equal(await tabs.count(), 4);
      await until('the first page', async () => (await rowCount(page)) === 10);
      await expectReadable(page, 'member-directory');
      await screenshot('member-directory');

      // Tab 1 holds 30: pages 10 and 20 come, 30 is refused, and the 30 rows stay.
      for (const expected of [20, 30]) {
        // Each scroll is followed by a wait for its rows before the next one, so that one scroll
        // asks for one page.
        await scrollContentToBottom(page, DIRECTORY);
        await until(`${expected} rows`, async () => (await rowCount(page)) === expected);
      }
      await scrollContentToBottom(page, DIRECTORY);
      await until('the page past the end', () => calls.some((call) => call.sequence === '30'));
      // Rows that stay give nothing to wait for, so the refusal gets half a second in which it
      // could wrongly clear them.
      await page.waitForTimeout(500);
      assert.equal(await rowCount(page), 30);
      // Only the rows near the view are in the page; at the end, the last ones are drawn on view.
      const drawn = page.locator(`${DIRECTORY} [data-testid^="directory-row-"]`);
      // The list reports 30 rows in its attribute, yet fewer row elements may exist: this is what
      // proves that rows out of view are not drawn.
      assert.ok((await drawn.count()) < 30, `${await drawn.count()} rows drawn`);
      const lastBox = await drawn.last().boundingBox();
      // The last drawn row must end at or above the bottom of the viewport. Without a known
      // viewport height the limit is 0, and the check fails.
      assert.ok(lastBox !== null && lastBox.y + lastBox.height <= (page.viewportSize()?.height ?? 0));
      // The sequence sent is the number of rows already held: 0, 10, 20, 30. The whole list is
      // compared, so a page asked for twice fails as well.
      assert.deepEqual(
        calls.map((call) => [call.sequence, call.membercategoryid]),
        [
          ['0', '1'],
          ['10', '1'],
          ['20', '1'],
          ['30', '1'],
        ],
      );

      // The tab of exactly ten keeps its ten when the next page is refused.
      await tabs.nth(1).tap();
      // The category shows that the new tab's request has gone out, and the count shows that its
      // ten rows have replaced the thirty of tab 1.
      await until(
        'tab 2',
        async () => calls.at(-1)?.membercategoryid === '2' && (await rowCount(page)) === 10,
      );
      await scrollContentToBottom(page, DIRECTORY);
      await until('the refused page of tab 2', () => calls.at(-1)?.sequence === '10');
      await page.waitForTimeout(500);
      assert.equal(await rowCount(page), 10);

      // A search on the third tab reloads it with the text; closing the search reloads it with "".
      await tabs.nth(2).tap();
      await until('tab 3', () => calls.at(-1)?.membercategoryid === '3');
      await page.locator(DIRECTORY).getByRole('button', { name: 'Search' }).tap();
      await page.locator(`${DIRECTORY} [data-testid="app-bar-search"]`).fill('Shakti');
      await until('the search request', () => calls.at(-1)?.search === 'Shakti');
      assert.equal(calls.at(-1)?.membercategoryid, '3');
      // A search starts again from the first page, whatever the tab had loaded before.
      assert.equal(calls.at(-1)?.sequence, '0');
      // A paste longer than the stand-in searches is cut to its 100 characters as it goes in.
      const searchField = page.locator(`${DIRECTORY} [data-testid="app-bar-search"]`);
      await searchField.fill('');
      await searchField.focus();
      // "Shakti " has 7 characters, and 93 more make exactly 100. The paste adds another 57, so
      // 157 go in and these 100 must remain.
      const cut = `Shakti ${'x'.repeat(93)}`;
      // The wait is set up before the text goes in and awaited later, so that a quick answer is
      // not missed. It matches the cut text only, which leaves out the answers to earlier
      // searches.
      const answer = page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/member/memberdirectory') &&
          requestData(response.request()).search === cut,
      );
      // insertText enters the whole text as one input event without key presses, as a paste does.
      await page.keyboard.insertText(`${cut}${'x'.repeat(57)}`);
      assert.equal(await searchField.inputValue(), cut);
      await screenshot('directory-search-cut');
      // The stand-in searched it (and found no company), instead of refusing a text too long.
      assert.equal(((await (await answer).json()) as { error: string }).error, 'No data found');
      await page.locator(DIRECTORY).getByText('No Data Available').waitFor({ timeout: 10_000 });
      await page.locator(DIRECTORY).getByRole('button', { name: 'Close search' }).tap();
      // Both values are checked, since closing the search must drop the text but stay on the third
      // tab.
      await until('reload', () => calls.at(-1)?.search === '' && calls.at(-1)?.membercategoryid === '3');

      // A later page that gets no answer keeps the rows and offers "Retry", which fetches it.
      let aborted = false;
      await context.route('**/api/member/memberdirectory', async (route) => {
        if (!aborted && requestData(route.request()).sequence === '10') {
          aborted = true;
          await route.abort();
        } else await route.continue();
      });
      await until('tab 3 first page', async () => (await rowCount(page)) === 10);
      await scrollContentToBottom(page, DIRECTORY);
      const retry = page.locator(DIRECTORY).getByRole('button', { name: 'Retry' });
      await retry.waitFor({ timeout: 10_000 });
      assert.equal(await rowCount(page), 10);
      // Reaching the end again retries by itself, so the row may already be on its way out.
      await retry.dispatchEvent('click').catch(() => undefined);
      // Twenty rows show that the page came, whether the click or the scroll fetched it. If
      // neither did, the click error swallowed above still ends in a failure here.
      await until('the retried page', async () => (await rowCount(page)) === 20);
      await context.unroute('**/api/member/memberdirectory');

      // A row opens that company's profile: four tabs, titled "Company Details".
      await page.locator(`${DIRECTORY} [data-testid^="directory-row-"]`).first().tap();
      await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
      assert.equal(await page.locator(`${PROFILE} [data-testid="profile-tabs"] [role="tab"]`).count(), 4);
      assert.equal(
        await page.locator(`${PROFILE} [data-testid="profile-title"]`).textContent(),
        'Company Details',
      );
    },
  },
  {
    name: 'directory: without categories it lists every company; offline at the categories a pull retries them',
    async run({ page, context }) {
      await signInWithPassword(page);
      // Starts before the directory opens, so that the comparison below covers its very first
      // request.
      const calls = recordCalls(page, 'member/memberdirectory');
      await context.route('**/api/member/getmembercategory', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '{"result":"fail","error":"none"}' }),
      );
      await openDirectory(page);
      await until('the first page', async () => (await rowCount(page)) === 10);
      // With the categories refused there are no tabs, and the single request carries category "0"
      // in place of a tab's id.
      assert.equal(await page.locator(`${DIRECTORY} [data-testid="directory-tabs"]`).count(), 0);
      assert.deepEqual(
        calls.map((call) => call.membercategoryid),
        ['0'],
      );
      // Lifted before going offline, so that the pull later gets the server's real categories and
      // the tabs can appear.
      await context.unroute('**/api/member/getmembercategory');

      await context.setOffline(true);
      await openDrawer(page);
      await page.locator('ion-menu.show-menu [data-menu-row="Member Directory"]').tap();
      await page.locator(DIRECTORY).getByText('No Internet Connection').waitFor({ timeout: 10_000 });
      await context.setOffline(false);
      await pullDown(context, page);
      // The tabs are the proof that the pull asked for the categories again, and not just for the
      // companies: without categories none are drawn.
      await page.locator(`${DIRECTORY} [data-testid="directory-tabs"]`).waitFor({ timeout: 10_000 });
      await until('the first page after the pull', async () => (await rowCount(page)) === 10);
      // Back with categories, the list asks for the first tab's "1" and no longer for the "0" used
      // without them.
      assert.equal(calls.at(-1)?.membercategoryid, '1');
    },
  },
  {
    name: 'own profile: five tabs, the add quota, the business text, and the reload after the member edit screen',
    async run({ page, screenshot }) {
      // The limit is read with the settings at sign-in.
      await withSettings({ addnoofproduct: '5' }, async () => {
        await signInWithPassword(page);
        await openOwnProfile(page);
        const tabs = page.locator(`${PROFILE} [data-testid="profile-tabs"] [role="tab"]`);
        assert.equal(await tabs.count(), 5);
        assert.equal(
          await page.locator(`${PROFILE} [data-testid="profile-title"]`).textContent(),
          'My Business',
        );
        await expectReadable(page, 'profile-company');
        await screenshot('profile-company');

        // The business text: a blank one is refused in the sheet, a text saves.
        await page.locator(PROFILE).getByRole('button', { name: 'Edit business' }).tap();
        const sheet = page.locator('[data-testid="business-sheet"]');
        await sheet.waitFor({ state: 'visible' });
        const field = sheet.locator('textarea, input').first();
        // Blanks are typed, not an empty text, so a check for length alone would let them through.
        await field.fill('   ');
        await sheet.getByText('SUBMIT').tap();
        await snackbarWith(page, 'Please Enter Business Details');
        // The sheet has to stay open after the refusal, because the next text is typed into the
        // same field.
        assert.ok(await sheet.isVisible());
        await field.fill('Precision brake parts\nfor every road');
        // Recording starts only now, so the comparison below holds the accepted submit alone. Its
        // line break must arrive unchanged.
        const updates = recordCalls(page, 'member/updatebusiness');
        await sheet.getByText('SUBMIT').tap();
        await snackbarWith(page, 'Business details updated successfully');
        await page.locator(`${PROFILE} [data-testid="business-html"]`).getByText('for every road').waitFor();
        assert.deepEqual(updates, [{ userid: '1', aboutbusiness: 'Precision brake parts\nfor every road' }]);

        // "+" on the products tab: 5 products used of 5 refuses; no limit opens the add screen.
        await showTab(page, 'Products');
        await page.locator(`${PROFILE} [data-testid="profile-products"]`).waitFor();
        await expectReadable(page, 'profile-products');
        await screenshot('profile-products');
        await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
        await snackbarWith(page, 'Your new Product add limit has been over');
        await showTab(page, 'Services');
        await page.locator(`${PROFILE} [data-testid="profile-services"]`).waitFor();
        await expectReadable(page, 'profile-services');
        await screenshot('profile-services');

        // The member edit screen: on closing, the details and the settings load again.
        await showTab(page, 'Members');
        await page.locator(`${PROFILE} [data-testid="profile-members"]`).waitFor();
        await expectReadable(page, 'profile-members');
        await screenshot('profile-members');
        // Both recorders start here, so the calls made at sign-in and on opening the profile are
        // left out, and one of each is the reload itself.
        const detailCalls = recordCalls(page, 'member/memberdetail');
        const settingCalls = recordCalls(page, 'setting/getsetting');
        await page.locator(PROFILE).getByRole('button', { name: 'Edit member' }).first().tap();
        const editScreen = page.locator('[data-screen-top] [data-screen="Member Profile Edit Screen"]');
        await editScreen.waitFor({ timeout: 10_000 });
        // Nothing was edited or saved: leaving the edit screen is enough to cause the reload.
        await page.locator('[data-screen-top]').getByRole('button', { name: 'Back' }).tap();
        await until('the reload', () => detailCalls.length === 1 && settingCalls.length === 1);
        await page.locator(`${PROFILE} [data-testid="profile-members"]`).waitFor();
      });
    },
  },
  // No limit opens the add screen; a limit that is not a whole number refuses, as the form's SUBMIT does.
  ...(['0', '2.5', 'abc'] as const).map((limit): E2eTest => ({
    name: `own profile: with the product limit "${limit}" "+" ${limit === '0' ? 'opens the add screen' : 'says the limit is over'}`,
    async run({ page, screenshot }) {
      // The setting wraps the sign-in as well, since a limit changed after it would come too late
      // for the "+" button.
      await withSettings({ addnoofproduct: limit }, async () => {
        await signInWithPassword(page);
        await openOwnProfile(page);
        await showTab(page, 'Products');
        await page.locator(`${PROFILE} [data-testid="profile-products"]`).waitFor();
        await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
        if (limit === '0')
          await page
            .locator('[data-screen-top] [data-screen="Add Product Screen"]')
            .waitFor({ timeout: 10_000 });
        else {
          await snackbarWith(page, 'Your new Product add limit has been over');
          // The limit is part of the name, so the pictures for "2.5" and "abc" do not overwrite
          // each other.
          await screenshot(`profile-product-limit-${limit}`);
        }
      });
    },
  })),
  {
    name: 'inquiries: statuses once each, the date, a hostile message runs nothing, a status change, a refused load',
    async run({ page, context, screenshot }) {
      await signInWithPassword(page);
      await openOwnProfile(page);
      // Enter the tab twice: the statuses load twice, the dialog lists each once.
      await showTab(page, 'Inquiry');
      // The first visit must have drawn its list before the tab is left, or the statuses might not
      // have loaded twice.
      await page.locator(`${PROFILE} [data-testid="profile-inquiries"]`).waitFor({ timeout: 10_000 });
      await showTab(page, 'Company');
      await showTab(page, 'Inquiry');
      const cards = page.locator(`${PROFILE} [data-testid^="inquiry-card-"]`);
      await until('six inquiries', async () => (await cards.count()) === 6);
      assert.equal(await page.locator(`${PROFILE} [data-testid="profile-title"]`).textContent(), 'Inquiry');
      await expectReadable(page, 'profile-inquiries');
      await screenshot('profile-inquiries');

      // The oldest inquiry's date, read back as the profile shows it.
      const oldest = cards.last();
      // The tap on the company name opens the card, and only then is the date looked for.
      await oldest.locator('.directory-name').first().tap();
      await oldest.getByText('Created Date : 05-Jan-2024 14:30:00').waitFor();

      // The hostile message: no script ran, the script and handler are gone.
      const hostile = cards.filter({ hasText: 'Test Buyer' });
      await hostile.locator('.directory-name').first().tap();
      // The harmless part of the message is awaited first: the checks for a missing script would
      // also pass on a card that has drawn nothing yet.
      await hostile.locator('[data-testid="inquiry-message"]').getByText('our drawing').waitFor();
      assert.equal(
        await page.evaluate(() => (window as { __inquiryScriptRan?: boolean }).__inquiryScriptRan),
        undefined,
      );
      assert.equal(await hostile.locator('script, [onerror]').count(), 0);

      // The first card: pick "Closed", confirm, and the pill follows.
      const changes = recordCalls(page, 'inquiry/changeinquirystatus');
      const first = cards.first();
      // The id is taken from the card's test id, so "inquiry-card-12" gives "12", which the
      // request must carry later.
      const inquiryId = ((await first.getAttribute('data-testid')) ?? '').replace('inquiry-card-', '');
      await first.getByTestId('inquiry-status').tap();
      const dialogRows = page.locator('[role="radiogroup"] label');
      await until('the status dialog', async () => (await dialogRows.count()) > 0);
      // Order and number both count: statuses kept from two loads without removing repeats would
      // list eight labels here.
      assert.deepEqual(await dialogRows.allTextContents(), ['New', 'In Progress', 'Closed', 'Rejected']);
      await expectReadable(page, 'the inquiry status dialog');
      await dialogRows.filter({ hasText: 'Closed' }).tap();
      await page.getByText('Inquiry Status Closed').waitFor();
      await expectReadable(page, 'the status change confirmation');
      await screenshot('inquiry-status-confirmation');
      await page.getByRole('button', { name: 'YES' }).tap();
      await snackbarWith(page, 'Inquiry status changed successfully');
      // The request carries the status as "3", not as its label, and is sent once, after the
      // confirmation.
      assert.deepEqual(changes, [{ userid: '1', inquiryid: inquiryId, status: '3' }]);
      await first.getByTestId('inquiry-status').getByText('Closed').waitFor();

      // A refused inquiry load: its snackbar, and the company tab still shows the company.
      await context.route('**/api/inquiry/getinquiry', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '{"result":"fail","error":"Inquiry list closed"}',
        }),
      );
      // Leaving the tab and coming back makes it load again, this time into the refusing route.
      // The status is 200, and the refusal is in the body.
      await showTab(page, 'Company');
      await showTab(page, 'Inquiry');
      await snackbarWith(page, 'Inquiry list closed');
      await page.locator(`${PROFILE} [data-testid="no-data"]`).first().waitFor();
      // The failed load must stay within its own tab, so the company's details have to be there on
      // return.
      await showTab(page, 'Company');
      await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor();
      await context.unroute('**/api/inquiry/getinquiry');
    },
  },
];
