/*
 * Exercises the shared controls on a gallery page: search fields, drop-downs, the drawer menu, the
 * content page, the crop screen and the marquee. The gallery writes what a control reports into
 * text lines, and the tests compare those lines as a complete log, so a surplus report fails as
 * surely as a missing one. Drawer tests follow a fixed order: sign-in state, gallery, menu load,
 * then the drawer. Screens lower in the stack can stay in the document, which is why many
 * selectors start from the top screen.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from '../E2eHarness';
import { expectReadable, withSettingsRestored } from '../E2eSteps';
import { until } from '../walk/WalkTools';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes the sign-in state before the app's own scripts run, so it must be called before the page
 * is opened. The script runs again on each full load in this context, which would undo a logout; a
 * test that signs out has to read the stored state without reloading. A null id stands for a
 * guest, stored as 'false' and '-1'.
 */
async function signInAs(context: BrowserContext, userId: string | null): Promise<void> {
  await context.addInitScript((id) => {
    if (id === null) {
      localStorage.setItem('CapacitorStorage.islogin', 'false');
      localStorage.setItem('CapacitorStorage.userid', '-1');
    } else {
      localStorage.setItem('CapacitorStorage.islogin', 'true');
      localStorage.setItem('CapacitorStorage.userid', id);
    }
  }, userId);
}

async function openGallery(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}#/gallery`);
  await page.getByTestId('controls-gallery').waitFor({ timeout: 15_000 });
}

/**
 * The menu is fetched and rebuilt after the tap, and the drawer tests read their rows from it.
 * Waiting for 'built' keeps them from seeing an earlier menu.
 */
async function loadMenu(page: Page): Promise<void> {
  await page.getByTestId('load-menu').tap();
  await until(
    'the menu rebuild',
    async () => (await page.getByTestId('menu-status').textContent()) === 'built',
    10_000,
  );
}

/**
 * Taps the menu button of the top screen and returns once a menu says it is open, so rows are not
 * read or tapped halfway through the opening.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-screen-top] [aria-label="Menu"]').first().tap();
  await until(
    'the drawer to open',
    () =>
      page.evaluate(async () => {
        // isOpen() is a method of the Ionic element and answers with a promise, so it has to be
        // called inside the page. Several screens may each bring a menu; one open menu is enough.
        const menus = [...document.querySelectorAll('ion-menu')] as (HTMLElement & {
          isOpen(): Promise<boolean>;
        })[];
        for (const menu of menus) if (await menu.isOpen()) return true;
        return false;
      }),
    8_000,
  );
}

/**
 * Takes the rows in document order as they are at that moment. evaluateAll does not wait and gives
 * an empty list when nothing matches, so open the drawer first.
 */
async function shownRows(page: Page): Promise<{ title: string; selected: string }[]> {
  return page.locator('[data-screen-top] [data-menu-row]').evaluateAll((rows) =>
    rows.map((row) => ({
      title: row.getAttribute('data-menu-row') ?? '',
      selected: row.getAttribute('data-selected') ?? '',
    })),
  );
}

/**
 * Gives the whole report line as text; a blank result means that nothing has been reported yet.
 */
async function reports(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

export const tests: E2eTest[] = [
  {
    name: 'controls: the gallery shows every control; a search field reports once, 500 ms after the last key',
    async run({ page, baseURL, screenshot }: E2eContext) {
      await openGallery(page, baseURL);
      await expectReadable(page, 'controls-gallery');
      await screenshot('controls-gallery');
      // The gradient button while it loads: its spinner in place of the text.
      await page.getByTestId('toggle-loading').tap();
      // Scrolling waits for the spinner to exist, so the screenshot cannot be taken before the
      // loading state is drawn.
      await page.locator('button[aria-busy="true"] ion-spinner').scrollIntoViewIfNeeded();
      await screenshot('controls-button-loading');
      await page.getByTestId('toggle-loading').tap();
      const field = page.getByTestId('gallery-edit-text').locator('input');
      // Times are taken in the page: the last edit and the first report.
      await page.evaluate(() => {
        // Kept on window because the later evaluate call runs as a separate function and could not
        // reach a local variable. Timing in the page also leaves the delay between test and
        // browser out of the result.
        const times = ((window as unknown as { __times: { lastInput: number; report: number } }).__times = {
          lastInput: 0,
          report: 0,
        });
        // The capture phase lets this listener see the event before the field's own handlers, even
        // if one of them stops it from bubbling.
        document.addEventListener('input', () => (times.lastInput = performance.now()), true);
        const output = document.querySelector('[data-testid="edit-text-reports"]');
        if (!output) throw new Error('no report line');
        // The ||= operator stores only the first change, since 0 counts as not set. The three
        // options cover both replaced text nodes and text edited in place.
        new MutationObserver(() => (times.report ||= performance.now())).observe(output, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });
      await field.tap();
      // The keys come 100 ms apart, well inside the 500 ms pause, so the three of them must end in
      // a single report.
      await field.pressSequentially('abc', { delay: 100 });
      await until('the field report', async () => (await reports(page, 'edit-text-reports')) !== '', 8_000);
      const times = await page.evaluate(
        () => (window as unknown as { __times: { lastInput: number; report: number } }).__times,
      );
      // With the last edit at 1200 and the report at 1710 the pause is 510 ms and passes. A report
      // after 450 ms would be too early, and one after 800 ms too late.
      const pause = times.report - times.lastInput;
      assert.ok(pause >= 490 && pause < 800, `reported ${Math.round(pause)} ms after the last key`);
      // Longer than the pause, so a second report would be in the line by now and break the exact
      // comparison.
      await sleep(700);
      assert.equal(await reports(page, 'edit-text-reports'), '"abc"');

      // The app bar's own search: one report after the pause, "" at once on cancel.
      await page.getByLabel('Search', { exact: true }).tap();
      await page.getByTestId('app-bar-search').pressSequentially('ne', { delay: 80 });
      await until(
        'the app bar report',
        async () => (await reports(page, 'app-bar-reports')) === '"ne"',
        8_000,
      );
      // The field is closed while the report for this key is still pending. The expected log goes
      // from "ne" straight to "", so cancelling must drop "new".
      await page.getByTestId('app-bar-search').pressSequentially('w', { delay: 0 });
      await page.getByLabel('Close search').tap();
      // Outlasts the 500 ms pause, giving a wrongly kept "new" the time to show up.
      await sleep(900);
      assert.equal(await reports(page, 'app-bar-reports'), '"ne" | ""');
    },
  },
  {
    name: 'controls: the drop-down finds, selects and reports with one choice and with several',
    async run({ page, baseURL, screenshot }: E2eContext) {
      await openGallery(page, baseURL);
      // Ionic puts show-modal on a presented modal, so this matches the sheet on view. Locators
      // are looked up anew on each use, which lets the same two serve all three drop-downs in
      // turn.
      const sheet = page.locator('ion-modal.show-modal [data-testid="drop-down-sheet"]');
      const rows = sheet.getByTestId('drop-down-row');

      await page.getByTestId('single-drop-down').tap();
      await sheet.waitFor();
      // Capitals are typed on purpose: 'MM' has to find 'Gamma', so the search must ignore case.
      await sheet.locator('ion-input input').pressSequentially('MM', { delay: 50 });
      await until('the search to narrow the list', async () => (await rows.count()) === 1, 8_000);
      await expectReadable(page, 'controls-drop-down-sheet');
      await screenshot('controls-drop-down-sheet');
      // Editing reports but leaves the sheet open, as the next step still taps a row in it.
      await sheet.getByLabel('Edit Gamma').tap();
      await rows.first().tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('single-drop-down-title').textContent(), 'Gamma');

      await page.getByTestId('multi-drop-down').tap();
      await sheet.waitFor();
      await rows.filter({ hasText: 'Alpha' }).tap();
      // Alpha is ticked before the search hides its row. The title 'Alpha,Epsilon' then shows that
      // a tick outlives the filter.
      await sheet.locator('ion-input input').pressSequentially('eps', { delay: 50 });
      await until('the search to narrow the ticks', async () => (await rows.count()) === 1, 8_000);
      await rows.first().tap();
      await sheet.getByText('OK', { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('multi-drop-down-title').textContent(), 'Alpha,Epsilon');

      // This variant closes on the first tap like the single one, but shows its choice as the
      // value of an input.
      await page.getByTestId('form-drop-down').tap();
      await sheet.waitFor();
      await rows.filter({ hasText: 'Beta' }).tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('form-drop-down').locator('input').inputValue(), 'Beta');

      // One log collects the reports of all three controls, so their order and number are checked
      // together.
      assert.equal(
        await reports(page, 'drop-down-reports'),
        '"edit Gamma 2" | "select Gamma" | "multi Alpha,Epsilon" | "form Beta"',
      );
    },
  },
  {
    name: "drawer: lists the server's known entries in its order, marks the selection and replaces the screen",
    async run({ page, context, baseURL, screenshot }: E2eContext) {
      await signInAs(context, '1');
      // The stand-in's own menu, with an entry the app does not know and a name in capitals.
      await page.route('**/api/setting/getsetting', async (route) => {
        // Lets the request through and edits the real answer, so the rest of the settings stays as
        // the server sends it.
        const response = await route.fetch();
        const answer = (await response.json()) as {
          data: { applicationmenu: { menuname: string; displayname: string }[] };
        };
        const menu = answer.data.applicationmenu;
        // Inserted at index 2, in the middle of the menu, so that skipping it must not disturb the
        // entries around it.
        menu.splice(2, 0, { menuname: 'photo gallery', displayname: 'Photo Gallery' });
        const news = menu.find((entry) => entry.menuname === 'news');
        // The row is still expected as 'News' and must open its screen, so the entry has to be
        // recognised regardless of case.
        if (news) news.menuname = 'NEWS';
        await route.fulfill({ response, json: answer });
      });
      await openGallery(page, baseURL);
      await loadMenu(page);
      await openDrawer(page);
      const rows = await shownRows(page);
      // Compares the full list in order: an extra, missing or moved row fails.
      assert.deepEqual(
        rows.map((row) => row.title),
        [
          'Dashboard',
          'Member Directory',
          'Events',
          'Committee',
          'National Committee',
          'Chairperson Desk',
          'News',
          'Visit Stall Entry',
          'Exhibitors',
          'About Us',
          'Talk To Us',
          'Privacy Policy',
          'Logout',
        ],
      );
      assert.deepEqual(
        rows.filter((row) => row.selected === 'true').map((row) => row.title),
        ['Dashboard'],
      );
      await expectReadable(page, 'drawer-menu');
      await screenshot('drawer-menu');

      await page.locator('[data-screen-top] [data-menu-row="Member Directory"]').tap();
      await page.locator('[data-screen-top] [data-screen="Member Directory Screen"]').waitFor();
      // Zero galleries in the document means that the screen was replaced; one would mean that the
      // new screen had been stacked on top.
      assert.equal(await page.getByTestId('controls-gallery').count(), 0, 'the gallery was replaced');

      // The new screen's own drawer shows the same menu with the new selection.
      await openDrawer(page);
      assert.deepEqual(
        (await shownRows(page)).filter((row) => row.selected === 'true').map((row) => row.title),
        ['Member Directory'],
      );
      await page.locator('[data-screen-top] [data-menu-row="News"]').tap();
      await page.locator('[data-screen-top] [data-screen="News Screen"]').waitFor();
      assert.equal(await page.locator('[data-screen="Member Directory Screen"]').count(), 0);
    },
  },
  {
    name: 'drawer: no logout for a guest; the national committee only with its setting',
    async run({ page, context, baseURL }: E2eContext) {
      // There is no sign-in step here: the guest state comes from starting with nothing stored.
      await openGallery(page, baseURL);
      await loadMenu(page);
      await openDrawer(page);
      const guestRows = (await shownRows(page)).map((row) => row.title);
      assert.ok(!guestRows.includes('Logout'), 'a guest sees no logout');
      assert.ok(!guestRows.includes('National Committee'), 'a guest sees no national committee');

      await withSettingsRestored({ displaynationalcommitee: '0' }, async () => {
        // A second page loads the app anew while the setting is '0'. Being signed in, it shows
        // that the setting hides the row, since the guest check above could not tell the two
        // reasons apart.
        const member = await context.newPage();
        // Added before this page's first navigation, so the app already finds the member signed in
        // when it starts.
        await context.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.islogin', 'true');
          localStorage.setItem('CapacitorStorage.userid', '1');
        });
        await openGallery(member, baseURL);
        await loadMenu(member);
        await openDrawer(member);
        const memberRows = (await shownRows(member)).map((row) => row.title);
        assert.ok(memberRows.includes('Logout'), 'a member sees logout');
        assert.ok(!memberRows.includes('National Committee'), 'the setting hides the national committee');
      });
    },
  },
  {
    name: 'drawer: the logout dialog cancels, then signs out to the login screen',
    async run({ page, context, baseURL, screenshot }: E2eContext) {
      await signInAs(context, '1');
      await openGallery(page, baseURL);
      await loadMenu(page);
      await openDrawer(page);
      await page.locator('[data-screen-top] [data-menu-row="Logout"]').tap();
      const dialog = page.getByTestId('logout-dialog');
      await dialog.waitFor();
      await expectReadable(page, 'the logout dialog');
      await screenshot('logout-dialog');
      await dialog.getByText('Cancel').tap();
      await dialog.waitFor({ state: 'detached' });
      // After cancelling, the gallery must still be there; only the confirmed logout below may
      // remove it.
      assert.equal(await page.getByTestId('controls-gallery').count(), 1);

      await openDrawer(page);
      await page.locator('[data-screen-top] [data-menu-row="Logout"]').tap();
      // The exact match keeps 'Ok' from matching longer texts that contain those letters.
      await dialog.getByText('Ok', { exact: true }).tap();
      await page.locator('[data-screen="Login Screen"]').waitFor();
      // Read from the running page, because a reload would write the signed-in state again.
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.islogin')), 'false');
      assert.equal(await page.getByTestId('controls-gallery').count(), 0);
    },
  },
  {
    name: 'drawer: the header opens the own profile on top for a member and the login screen alone for a guest',
    async run({ page, context, baseURL }: E2eContext) {
      await signInAs(context, '1');
      await openGallery(page, baseURL);
      await loadMenu(page);
      await openDrawer(page);
      await page.locator('[data-screen-top] [data-testid="drawer-header"]').tap();
      await page.locator('[data-screen-top] [data-screen="Member Directory Details Screen"]').waitFor();
      // The count covers the whole document, so 1 means that the gallery still lies beneath the
      // profile.
      assert.equal(
        await page.getByTestId('controls-gallery').count(),
        1,
        'the profile lies on top of the gallery',
      );

      // This page opens in the same context as the member's, whose script signs in on load, so it
      // gets a script of its own that writes 'false'.
      const guest = await context.newPage();
      await guest.addInitScript(() => localStorage.setItem('CapacitorStorage.islogin', 'false'));
      await openGallery(guest, baseURL);
      await loadMenu(guest);
      await openDrawer(guest);
      await guest.locator('[data-screen-top] [data-testid="drawer-header"]').tap();
      await guest.locator('[data-screen="Login Screen"]').waitFor();
      assert.equal(
        await guest.getByTestId('controls-gallery').count(),
        0,
        'the login screen is alone on the stack',
      );
    },
  },
  {
    name: "content page: renders the stand-in's HTML, and a script or onerror payload does not run",
    async run({ page, context, baseURL }: E2eContext) {
      await signInAs(context, '1');
      await openGallery(page, baseURL);
      await page.getByTestId('open-about').tap();
      const content = page.locator('[data-screen-top] [data-testid="web-content"]');
      await content.waitFor();
      assert.match((await content.textContent()) ?? '', /The QAV association brings together/);

      // Replaces the content with one ordinary paragraph, three ways of running script (a script
      // tag, an image that fails to load, a javascript: link) and one normal link. Each payload
      // would leave its own name in window.__payload.
      await page.route('**/api/setting/getcontent', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            result: 'success',
            error: 'Content found',
            data: {
              content:
                '<p>Safe text</p><script>window.__payload = "script"</script>' +
                '<img src="x-missing.png" onerror="window.__payload = \'onerror\'">' +
                '<a href="javascript:window.__payload=\'link\'">bad link</a>' +
                '<a href="https://www.qav-demo.example/rules">Rules</a>',
            },
          }),
        }),
      );
      // Set on the context because the link opens a new page, which a route on this page would not
      // cover. The request is answered here and never goes out to the network.
      await context.route('https://www.qav-demo.example/**', (route) =>
        route.fulfill({ status: 200, body: 'rules page' }),
      );
      // Starts the app again so that opening the page asks for the content anew and gets the
      // replaced answer.
      await page.reload();
      await page.getByTestId('open-about').tap();
      await content.waitFor();
      // Gives the broken image time to fail, because its onerror would fire only then.
      await sleep(500);
      assert.equal(
        await page.evaluate(() => (window as unknown as { __payload?: string }).__payload),
        undefined,
      );
      // Checks the document as well as the effect: the script element and the attribute must be
      // gone, not merely without result.
      assert.equal(await content.locator('script, [onerror]').count(), 0);
      await content.getByText('bad link').tap();
      await sleep(200);
      assert.equal(
        await page.evaluate(() => (window as unknown as { __payload?: string }).__payload),
        undefined,
      );

      // The wait for the new page starts before the tap, which could otherwise open it unnoticed.
      const popup = context.waitForEvent('page');
      await content.getByText('Rules').tap();
      const opened = await popup;
      assert.equal(opened.url(), 'https://www.qav-demo.example/rules');
      // The link must open beside the app, leaving the content page on top in the original page.
      await page.locator('[data-screen-top] [data-testid="screen-web-page"]').waitFor();
    },
  },
  {
    name: 'pictures: a picked picture goes through the crop screen and comes back as a JPEG',
    async run({ page, baseURL, screenshot }: E2eContext) {
      await openGallery(page, baseURL);
      // Draws the picture in the browser and carries it over as base64 text, since evaluate
      // returns serialised values and not raw blobs.
      const png = Buffer.from(
        await page.evaluate(async () => {
          const canvas = new OffscreenCanvas(300, 200);
          const draw = canvas.getContext('2d');
          if (!draw) throw new Error('no canvas');
          draw.fillStyle = '#2280fc';
          draw.fillRect(0, 0, 300, 200);
          const blob = await canvas.convertToBlob({ type: 'image/png' });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          // Spreads the bytes as call arguments, which works for this small one-colour picture; a
          // large file could exceed the limit on arguments.
          return btoa(String.fromCharCode(...bytes));
        }),
        'base64',
      );
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('crop-picture').tap();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
      const cropScreen = page.getByTestId('image-crop-screen');
      await cropScreen.waitFor();
      // The crop area is waited for in addition to the screen, as confirming needs a loaded
      // picture.
      await cropScreen.locator('.reactEasyCrop_CropArea').waitFor();
      await sleep(300);
      await screenshot('crop-screen');
      await cropScreen.getByLabel('Done').tap();
      await until('the crop result', async () => (await reports(page, 'crop-result')) !== '', 8_000);
      // The crop is confirmed untouched, so the full 300x200 must come back, turned from PNG into
      // JPEG and named with digits after 'cropped_'.
      assert.match(await reports(page, 'crop-result'), /^jpeg 300x200 cropped_\d+\.jpg$/);
    },
  },
  {
    name: 'marquee: a long label scrolls to its end and back; a short one stays',
    async run({ page, baseURL }: E2eContext) {
      await openGallery(page, baseURL);
      // A marquee moves only while it is on screen.
      await page.getByTestId('marquee-long').scrollIntoViewIfNeeded();
      // Reads how far the strip has scrolled; 0 is the resting position.
      const offset = (testId: string) =>
        page
          .getByTestId(testId)
          .locator('[data-marquee]')
          .evaluate((strip) => strip.scrollLeft);
      assert.equal(await offset('marquee-long'), 0);
      // The rest is a second from when it came on view; a busy machine can take part of it to get here.
      await sleep(400);
      assert.equal(await offset('marquee-long'), 0, 'it rests first');
      // A strip 500 wide in a 200 wide box ends at 300, and 299 already counts because scroll
      // positions can be fractional. The second condition matters for a label that fits: 0 >= 200
      // - 200 - 1 holds without any movement, so the offset must also be above 0.
      await until(
        'the slide to the end',
        async () =>
          page
            .getByTestId('marquee-long')
            .locator('[data-marquee]')
            .evaluate(
              (strip) =>
                strip.scrollLeft >= strip.scrollWidth - strip.clientWidth - 1 && strip.scrollLeft > 0,
            ),
        8_000,
      );
      await until('the slide back', async () => (await offset('marquee-long')) === 0, 4000);
      // Read after the long label has gone there and back, so the short one had the same time to
      // move and did not.
      assert.equal(await offset('marquee-short'), 0);
    },
  },
];
