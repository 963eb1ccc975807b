/*
 * Drives the product and service screens through a browser page, once as a guest and otherwise as
 * a signed-in member, and checks both what is drawn and what the forms send. Each test first posts
 * the default scenario, because the expected ids, tags and picture counts rest on it, then signs
 * in and walks to a profile tab, a details screen or a form. Request recorders are attached before
 * signing in, so a test can later count its saves and decode their multipart bodies. The helpers
 * take a form or screen selector, which lets products, services and categories share them.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { postApi, type E2eTest } from '../E2eHarness';
import {
  devPost,
  drawnPicture,
  expectReadable,
  openDrawer,
  recordRequests,
  signInForServerMenu,
  signInWithPassword,
  snackbarWith,
} from '../E2eSteps';
import { until } from '../walk/WalkTools';
import { keepRealTimers } from '../PageClock';

// The demo association (server/src/db/DemoData.ts, DirectoryDemoData.ts, ProductDemoData.ts).
const TOP = '[data-screen-top]';
/**
 * The screen selectors start from the element marked as the top screen, so a screen with the same
 * test id elsewhere in the document does not match.
 */
const PROFILE = `${TOP} [data-testid="member-profile-screen"]`;
const PRODUCT_DETAILS = `${TOP} [data-testid="product-details-screen"]`;
const SERVICE_DETAILS = `${TOP} [data-testid="service-details-screen"]`;
const PRODUCT_FORM = `${TOP} [data-testid="product-form"]`;
const SERVICE_FORM = `${TOP} [data-testid="service-form"]`;
const CATEGORY_FORM = `${TOP} [data-testid="category-form"]`;
/**
 * Checked twice: as chips when the edit form opens, and as the first two entries of the tag string
 * that the form sends. A change in the seeded product's tags has to be repeated here and in that
 * string.
 */
const SEEDED_KEYWORDS = ['brakes', 'discs'];
const SEEDED_SERVICE_META = 'Contract turning and milling in Ahmedabad';

/**
 * Waits for the company block before tapping the tab, with the longer limit because the profile
 * may still be loading. It returns only once the chosen list is there, so a caller can tap a card
 * straight away.
 */
async function showProfileTab(page: Page, tab: 'Products' | 'Services'): Promise<void> {
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
  await page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: tab }).tap();
  const list = tab === 'Products' ? 'profile-products' : 'profile-services';
  await page.locator(`${PROFILE} [data-testid="${list}"]`).waitFor({ timeout: 10_000 });
}

/** The JSON `data` field of an API call's multipart form. */
function requestData(request: Request): Record<string, string | null> {
  // Decoding as latin1 turns each byte into exactly one character, so binary picture parts cannot
  // break the search. ASCII text comes through unchanged, but a non-ASCII letter in the JSON would
  // come out as several characters. A request without a body becomes an empty string.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The blank line must follow the name directly, so a part with a filename or a further header
  // does not match. The lazy group stops at the first line break followed by two dashes, where the
  // next boundary begins. With no match the result is an empty object, and each field read from it
  // is undefined.
  const match = /name="data"\r\n\r\n([\s\S]*?)\r\n--/.exec(body);
  return match ? (JSON.parse(match[1]) as Record<string, string | null>) : {};
}

/** The names of the file parts of a multipart form, in order. */
function fileFields(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // Only a file part has a filename after its name, so plain fields such as data are left out. A
  // part headed name="image0"; filename="a.jpg" gives image0, and a form without files gives an
  // empty list.
  return [...body.matchAll(/name="([^"]+)"; filename=/g)].map((match) => match[1]);
}

async function pickFromGallery(page: Page, form: string, files: Buffer[]): Promise<void> {
  // The wait for the chooser starts before the taps and is awaited after them. If it started after
  // the Gallery tap, the event could already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${form} [data-testid="picture-add"]`).tap();
  await page.getByRole('button', { name: 'Gallery' }).tap();
  // All buffers go in as one choice, named pick0.png, pick1.png and so on in the order given.
  await (
    await chooser
  ).setFiles(files.map((buffer, index) => ({ name: `pick${index}.png`, mimeType: 'image/png', buffer })));
}

/**
 * Gives the zero-based position of the marked dot, or -1 when no dot is marked, so a missing mark
 * fails a comparison with page 0 or 1.
 */
const currentDot = (page: Page, screen: string) =>
  page
    .locator(`${screen} [data-testid="banner-dots"] span`)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-current')));

/** Types into a field once; the text must land there (not in a picker sheet that is still leaving). */
async function fill(page: Page, form: string, testId: string, text: string): Promise<void> {
  // Accepts single-line and multi-line fields alike. Taking the first match matters because
  // Playwright refuses to act on a locator that matches several elements.
  const field = page.locator(`${form} [data-testid="${testId}"] :is(input, textarea)`).first();
  await field.fill(text);
  assert.equal(await field.inputValue(), text, `the field ${testId} keeps the text typed once`);
}

/** Each carousel page's picture box on screen, in page order. */
const pictureBoxes = (page: Page) =>
  page
    .locator(`${PRODUCT_DETAILS} [data-testid="product-carousel"] .offer-carousel-page`)
    .evaluateAll((boxes) =>
      boxes.map((box) => {
        // The bounding box includes CSS transforms, so a page that is scaled down reports its
        // smaller drawn size and not its layout size.
        const { x, width, height } = box.getBoundingClientRect();
        return { centre: x + width / 2, width, height };
      }),
    );

/**
 * A finger held still on the middle of the carousel, then lifted; `mode` adds what a real hold may bring:
 * the long-press menu, or a finger that trembles by a few pixels.
 */
async function holdCarousel(page: Page, mode: 'still' | 'menu' | 'tremble'): Promise<void> {
  const box = await page.locator(`${PRODUCT_DETAILS} [data-testid="product-carousel"]`).boundingBox();
  assert.ok(box);
  // The held point lies at half the carousel's width and 80 px below its top edge, in the same
  // viewport pixels that the touch events use.
  const [x, y] = [box.x + box.width / 2, box.y + 80];
  // Playwright's own tap presses and lifts at once, so a long hold needs raw touch events over the
  // DevTools protocol. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, while the other two types carry the
  // finger's position. Only the horizontal position can vary; it falls back to the middle.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart');
  // Twelve steps of 100 ms keep the finger down for about 1.2 seconds. In tremble mode the finger
  // alternates between 3 px right and 3 px left of the start, so it never drifts away from it.
  for (let step = 0; step < 12; step++) {
    if (mode === 'tremble') await touch('touchMove', x + (step % 2 === 0 ? 3 : -3));
    // The menu event comes once, after five waits or about half a second, while the finger is
    // still down. It goes to the element under the finger and bubbles, so handlers further up the
    // page receive it too.
    if (mode === 'menu' && step === 5)
      await page.evaluate(
        ([atX, atY]) =>
          document
            .elementFromPoint(atX, atY)
            ?.dispatchEvent(
              new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: atX, clientY: atY }),
            ),
        [x, y],
      );
    await page.waitForTimeout(100);
  }
  await touch('touchEnd');
  // Each hold opens its own session, so it is closed here and does not stay attached for the next
  // hold.
  await cdp.detach();
}

/**
 * Needs a signed-in page, since the way in is the header of the open drawer. It ends with the
 * requested tab's list on screen.
 */
async function openOwnProfile(page: Page, tab: 'Products' | 'Services'): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
  await showProfileTab(page, tab);
}

export const tests: E2eTest[] = [
  {
    name: 'products: own profile to a product: three turning pages, no seeded script, the edit shows the stored tags and sends two 1600x1200 picks with old and new tags, then five pages',
    async run({ page, context, screenshot }) {
      // The carousel's eight seconds are timed here.
      keepRealTimers(context);
      await devPost('dev/scenario', { name: 'default' });
      const saves = recordRequests(page, 'member/addproduct');
      await signInWithPassword(page);
      await openOwnProfile(page, 'Products');
      await page.locator(`${PROFILE} [data-testid="product-card-1"]`).tap();
      // A locator is looked up afresh at each use, so this one serves for the three pages here and
      // for the five pages after the save.
      const pages = page.locator(`${PRODUCT_DETAILS} [data-testid="product-carousel"] [data-carousel-page]`);
      await until('three carousel pages', async () => (await pages.count()) === 3);
      assert.equal(await page.locator(`${PRODUCT_DETAILS} [data-testid="banner-dots"] span`).count(), 3);
      assert.equal(await currentDot(page, PRODUCT_DETAILS), 0);
      // The carousel moves on after 8 s, and the dots follow.
      await page.waitForTimeout(6_000);
      // Still the first page after 6 seconds, then the second within 6 more: the turn must fall
      // between about 6 and 12 seconds, which brackets the expected 8 without needing exact
      // timing.
      assert.equal(await currentDot(page, PRODUCT_DETAILS), 0);
      await until('the second page', async () => (await currentDot(page, PRODUCT_DETAILS)) === 1, 6_000);
      // Pages 0.8 of the width, each picture a 16:9 box 160 high; the page on show in the middle, larger than
      // the pages beside it.
      await page.waitForTimeout(1_000);
      const shown = await pictureBoxes(page);
      // The sums assume a screen 390 px wide, so the middle is at 195.
      assert.ok(Math.abs(shown[1].centre - 195) < 2, `the page on show is centred: ${JSON.stringify(shown)}`);
      // A height of 160 at 16:9 gives a width of about 284.4, and both are allowed to be off by
      // less than 1 px.
      assert.ok(Math.abs(shown[1].height - 160) < 1 && Math.abs(shown[1].width - (160 * 16) / 9) < 1);
      // Pages lie 0.8 * 390 = 312 px apart, which puts the next centre at about 507.
      assert.ok(Math.abs(shown[2].centre - shown[1].centre - 0.8 * 390) < 2, 'the next page 0.8 further');
      assert.ok(shown[0].height < 150 && shown[2].height < 150, 'the pages beside it are smaller');
      // A finger held on the page keeps it there when it lifts, whatever the hold brings.
      for (const mode of ['still', 'menu', 'tremble', 'still', 'menu', 'tremble'] as const) {
        // One round takes about 2.2 seconds, the hold plus the pause after it, so six rounds last
        // about 13 seconds. That is longer than the 8 seconds of a page turn, so a timer that ran
        // on regardless of the touches would be noticed.
        await holdCarousel(page, mode);
        await page.waitForTimeout(1_000);
        assert.equal(await currentDot(page, PRODUCT_DETAILS), 1, `after a ${mode} hold`);
        assert.ok(Math.abs((await pictureBoxes(page))[1].centre - 195) < 2, `centred after a ${mode} hold`);
      }
      // The seeded description's script and onerror never ran; only the web link is a link.
      const description = page.locator(`${PRODUCT_DETAILS} [data-testid="offer-description"]`);
      // The flags below mean something only once the description has been drawn; before that they
      // would be false in any case.
      await description.getByText('our catalogue').waitFor();
      assert.deepEqual(
        await page.evaluate(() => [
          (window as { __seededScriptRan?: boolean }).__seededScriptRan ?? false,
          (window as { __seededOnErrorRan?: boolean }).__seededOnErrorRan ?? false,
        ]),
        [false, false],
      );
      // Looks at the drawn markup as well, since an element can be present without having run.
      assert.equal(await description.locator('script, [onerror]').count(), 0);
      assert.equal(await description.locator('a[href^="javascript"]').count(), 0);
      await expectReadable(page, 'product-details');
      await screenshot('product-details');

      await page.locator(PRODUCT_DETAILS).getByRole('button', { name: 'Edit' }).tap();
      // The form is matched only when it is marked ready, so the stored tags and pictures are not
      // looked for in a form that is still loading.
      await page.locator(`${PRODUCT_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });
      const chips = page.locator(`${PRODUCT_FORM} [data-testid="offer-keywords"]`);
      for (const tag of SEEDED_KEYWORDS) await chips.getByText(tag, { exact: true }).waitFor();
      assert.equal(await page.locator(`${PRODUCT_FORM} [data-picture="stored"]`).count(), 3);
      // The three stored pictures must offer no delete control.
      assert.equal(
        await page.locator(`${PRODUCT_FORM} [data-picture="stored"] .picture-tile-delete`).count(),
        0,
      );
      // The trailing space completes the tag without Enter. "Vented " is expected to be sent as
      // vented, in lower case, after the two stored tags.
      await chips.locator('input').fill('Vented ');

      // 4000 by 3000 is well above the expected 1600 by 1200, a factor of 0.4 on both sides, so
      // the check on the sizes after the save proves that the pictures were scaled.
      const big = [
        await drawnPicture(page, 4000, 3000, '#2a9d8f'),
        await drawnPicture(page, 4000, 3000, '#e76f51'),
      ];
      await pickFromGallery(page, PRODUCT_FORM, big);
      // Both tiles must show their image before the submit. The longer limit leaves time for two
      // pictures of 12 megapixels each.
      await until(
        'two picked tiles',
        async () => (await page.locator(`${PRODUCT_FORM} [data-picture="picked"] img`).count()) === 2,
        20_000,
      );
      await expectReadable(page, 'product-form');
      await screenshot('product-form');
      // Two clicks in quick succession test that the form ignores the second one while the first
      // save is under way.
      await page.locator(PRODUCT_FORM).getByRole('button', { name: 'SUBMIT' }).dblclick();
      await snackbarWith(page, 'Product saved successfully');
      // A second request might start slightly later, so the count is taken after a short pause.
      await page.waitForTimeout(300);
      assert.equal(saves.length, 1, 'a double tap saves once');
      // Only the new picks are sent, numbered from 0 although the product already has three stored
      // pictures.
      assert.deepEqual(fileFields(saves[0]), ['image0', 'image1']);
      const sent = requestData(saves[0]);
      // The comparison is strict: sectionid must be present with the value null, as a field left
      // out would read as undefined and fail.
      assert.deepEqual([sent.id, sent.categoryid, sent.sectionid], ['1', '1', null]);
      assert.equal(sent.metakeywords, '[brakes, discs, vented]');

      // Back on the details: the product reloaded with five pictures, the new ones at 1600 by 1200.
      await until('five carousel pages', async () => (await pages.count()) === 5, 15_000);
      // The first three images are the stored ones, so index 3 onwards are the new ones. Without
      // decode() an image that is still loading could report a natural size of 0.
      const sizes = await pages.locator('img').evaluateAll((images) =>
        Promise.all(
          (images as HTMLImageElement[]).slice(3).map(async (image) => {
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      );
      assert.deepEqual(sizes, ['1600x1200', '1600x1200']);
      // A 4:3 picture is stretched over its whole 16:9 box.
      const stretched = await pages.locator('.offer-carousel-page').evaluateAll((boxes) =>
        boxes.slice(3).map((box) => {
          // Equal boxes alone are not enough, because an image element can fill its frame while
          // object-fit leaves bars inside it. So the style is returned and has to be fill.
          const frame = box.getBoundingClientRect();
          const picture = box.querySelector('img')?.getBoundingClientRect();
          const style = box.querySelector('img') ? getComputedStyle(box.querySelector('img')!).objectFit : '';
          return picture !== undefined && picture.width === frame.width && picture.height === frame.height
            ? style
            : 'not filling';
        }),
      );
      assert.deepEqual(stretched, ['fill', 'fill']);
      await expectReadable(page, 'product-details-five-pages');
      await screenshot('product-details-five-pages');
    },
  },
  {
    name: 'products: a new product with a category made through "+" and cropped, edited from its row, shows it once',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      const categorySaves = recordRequests(page, 'member/addproductcategory');
      const categoryLoads: string[] = [];
      page.on('response', (response) => {
        // The body is read without waiting for it, so an entry can arrive a little after its
        // response. The pause before the count of loads below allows for this.
        if (response.url().endsWith('/api/member/getproductcategory'))
          void response.text().then((text) => categoryLoads.push(text));
      });
      await signInWithPassword(page);
      await openOwnProfile(page, 'Products');
      await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
      await page.locator(`${PRODUCT_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });

      await page.locator(PRODUCT_FORM).getByRole('button', { name: 'Add category' }).tap();
      await page.locator(CATEGORY_FORM).waitFor({ timeout: 10_000 });
      await page.locator(`${CATEGORY_FORM} [data-testid="add-picture-image"]`).waitFor();
      await expectReadable(page, 'category-form');
      await screenshot('category-form');
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`${CATEGORY_FORM} [data-testid="category-picture"]`).tap();
      await page.getByRole('button', { name: 'Gallery' }).tap();
      await (
        await chooser
      ).setFiles({
        name: 'gears.png',
        mimeType: 'image/png',
        buffer: await drawnPicture(page, 640, 360, '#264653'),
      });
      const crop = page.getByTestId('image-crop-screen');
      // The cropper works out its area after the image has loaded, so Done is tapped only once the
      // crop frame exists and a short pause has passed.
      await crop.locator('.reactEasyCrop_CropArea').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await crop.getByLabel('Done').tap();
      // The tile shows a placeholder image until a picture is chosen. Leaving that image out makes
      // the wait end on the cropped picture and not on the placeholder.
      await page
        .locator(
          `${CATEGORY_FORM} [data-testid="category-picture"] img:not([data-testid="add-picture-image"])`,
        )
        .waitFor({ timeout: 10_000 });
      await fill(page, CATEGORY_FORM, 'category-name', 'Gearbox Parts');
      await fill(page, CATEGORY_FORM, 'category-link', 'https://example.com/gearbox');
      await page.locator(CATEGORY_FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      await snackbarWith(page, 'Product category saved successfully');
      // The category form has to leave the document first, so that the next tap reaches the
      // product form's picker.
      await page.locator(CATEGORY_FORM).waitFor({ state: 'detached', timeout: 10_000 });

      const picker = page.locator(`${PRODUCT_FORM} [data-testid="category-picker"]`);
      const rows = (name: string) => page.getByRole('listitem').filter({ hasText: name });
      await picker.tap();
      await rows('Gearbox Parts').first().waitFor({ timeout: 10_000 });
      // Exactly one row: the new category must not be listed twice, for example once added locally
      // and once loaded from the server.
      assert.equal(await rows('Gearbox Parts').count(), 1);
      await page.getByRole('button', { name: 'Edit Gearbox Parts' }).tap();
      await page.locator(CATEGORY_FORM).waitFor({ timeout: 10_000 });
      assert.equal(
        await page.locator(`${CATEGORY_FORM} [data-testid="category-name"] input`).first().inputValue(),
        'Gearbox Parts',
      );
      await fill(page, CATEGORY_FORM, 'category-name', 'Gearbox Spares');
      await page.locator(CATEGORY_FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      await page.locator(CATEGORY_FORM).waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(500);
      // Index 0 is the save that created the category, index 1 the one that renamed it.
      assert.equal(requestData(categorySaves[1]).name, 'Gearbox Spares');
      // Counts the category list loads of the whole test, covering the opened product form and
      // both category saves. One fetch more or fewer fails here.
      assert.equal(categoryLoads.length, 3);
      await picker.tap();
      await rows('Gearbox Spares').first().waitFor({ timeout: 10_000 });
      assert.equal(await rows('Gearbox Spares').count(), 1);
      // The old name must be gone, which shows that the edit changed the row and did not add
      // another.
      assert.equal(await rows('Gearbox Parts').count(), 0);
      await rows('Gearbox Spares').first().tap();
    },
  },
  {
    name: 'services: an edit keeps the stored meta description; a new service with two pictures shows the first',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      const saves = recordRequests(page, 'service/addservice');
      await signInWithPassword(page);
      await openOwnProfile(page, 'Services');
      await page.locator(`${PROFILE} [data-testid="service-card-1"]`).tap();
      await page.locator(`${SERVICE_DETAILS} [data-testid="service-picture"]`).waitFor({ timeout: 10_000 });
      await page.locator(SERVICE_DETAILS).getByRole('button', { name: 'Inquiry' }).waitFor();
      await page.locator(SERVICE_DETAILS).getByRole('button', { name: 'Edit' }).tap();
      await page.locator(`${SERVICE_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });
      // The field is not touched before the submit, so the value loaded here is the one that must
      // turn up unchanged in the request below.
      assert.equal(
        await page
          .locator(`${SERVICE_FORM} [data-testid="service-meta-description"] textarea`)
          .first()
          .inputValue(),
        SEEDED_SERVICE_META,
      );
      await page.locator(SERVICE_FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      await snackbarWith(page, 'Service saved successfully');
      assert.equal(requestData(saves[0]).metadescription, SEEDED_SERVICE_META);
      // An edit without new picks sends no file parts.
      assert.deepEqual(fileFields(saves[0]), []);
      await page.locator(`${SERVICE_DETAILS} [data-testid="service-picture"]`).waitFor({ timeout: 10_000 });
      await page.locator(TOP).getByRole('button', { name: 'Back' }).first().tap();

      await page.locator(`${PROFILE} [data-testid="profile-services"]`).waitFor({ timeout: 10_000 });
      await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
      await page.locator(`${SERVICE_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });
      await fill(page, SERVICE_FORM, 'service-name', 'Heat Treatment');
      await fill(page, SERVICE_FORM, 'service-link', 'https://example.com/heat');
      await fill(page, SERVICE_FORM, 'service-short', 'Hardening and tempering');
      await fill(page, SERVICE_FORM, 'service-long', '<p>Hardening and tempering.</p>');
      await fill(page, SERVICE_FORM, 'service-meta-title', 'Heat');
      await fill(page, SERVICE_FORM, 'service-meta-description', 'Heat treatment');
      await pickFromGallery(page, SERVICE_FORM, [
        await drawnPicture(page, 800, 450, '#e9c46a'),
        await drawnPicture(page, 800, 450, '#f4a261'),
      ]);
      await until(
        'two picked tiles',
        async () => (await page.locator(`${SERVICE_FORM} [data-picture="picked"] img`).count()) === 2,
      );
      await expectReadable(page, 'service-form');
      await screenshot('service-form');
      await page.locator(SERVICE_FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      // Waits on the number of recorded requests, because the success message reads the same as
      // for the first save and could not tell the two apart.
      await until('the second save', () => Promise.resolve(saves.length === 2));
      await page.locator(SERVICE_FORM).waitFor({ state: 'detached', timeout: 10_000 });
      assert.deepEqual(fileFields(saves[1]), ['image0', 'image1']);
      // The new service's picture is the first of its two files.
      let image = '';
      // The page does not give the test the new service's id, so ids 1 to 49 are tried until the
      // name matches. If none matches, image stays empty and the final pattern check fails.
      for (let id = 1; id < 50 && image === ''; id++) {
        const answer = (await postApi('service/getmemberservicedetail', {
          userid: '1',
          serviceid: String(id),
        })) as {
          data?: { servicedetail?: { name?: string; image?: string } };
        };
        if (answer.data?.servicedetail?.name === 'Heat Treatment')
          image = answer.data.servicedetail.image ?? '';
      }
      // The picks were PNG files, yet the stored name has to end in .jpg.
      assert.match(image, /\.jpg$/);
    },
  },
  {
    name: 'products: a guest sees the inquiry icon on a product but no edit icon',
    async run({ page }) {
      await devPost('dev/scenario', { name: 'default' });
      await signInForServerMenu(page, true);
      await openDrawer(page);
      await page.locator('ion-menu.show-menu [data-menu-row="Member Directory"]').tap();
      // A guest comes to the profile through the directory search, not through the drawer header
      // that openOwnProfile uses.
      const directory = `${TOP} [data-testid="member-directory-screen"]`;
      await page.locator(`${directory} [data-testid="directory-list"]`).waitFor({ timeout: 15_000 });
      await page.locator(directory).getByRole('button', { name: 'Search' }).tap();
      await page.locator(`${directory} [data-testid="app-bar-search"]`).fill('Demo Auto');
      await page.locator(`${directory} [data-testid="directory-row-1"]`).tap({ timeout: 15_000 });
      await showProfileTab(page, 'Products');
      await page.locator(`${PROFILE} [data-testid="product-card-1"]`).tap();
      await page.locator(`${PRODUCT_DETAILS} [data-testid="product-carousel"]`).waitFor({ timeout: 10_000 });
      // Waiting for Inquiry first shows that the screen's buttons are drawn. Otherwise the count
      // of zero for Edit could pass on a screen that is still empty.
      await page.locator(PRODUCT_DETAILS).getByRole('button', { name: 'Inquiry' }).waitFor();
      assert.equal(await page.locator(PRODUCT_DETAILS).getByRole('button', { name: 'Edit' }).count(), 0);
      await page.locator(PRODUCT_DETAILS).getByRole('button', { name: 'Inquiry' }).tap();
      await page.locator(`${TOP} [data-screen="Add Inquiry Screen"]`).waitFor({ timeout: 10_000 });
    },
  },
];
