/*
 * Walks the event registration form from the drawer's event list to the payment summary, for a
 * member's company cards, for guest cards added by a member and for a guest user. Helpers address
 * each card by its position, fill it, and read back what the form handed to the summary, while
 * recorded requests show what the attendance check was sent. Settings and scenarios are held by
 * the server and are set before signing in, because sign-in copies settings into the app. Tests
 * that change a setting reset it in a finally block.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eTest } from '../E2eHarness';
import {
  devPost,
  boxPixels,
  drawnPicture,
  EVENT_LIST,
  expectReadable,
  MONTHS,
  openEventListFromDrawer,
  pickAttendingDays,
  recordRequests,
  requestData,
  scrollListToEnd,
  shownDate,
  signInForServerMenu,
  snackbarShowing,
  tapBack,
} from '../E2eSteps';

// The open, two-day, guest-free event of the demo data (server/src/db/AttendeeRegistrationDemoData.ts),
// and the demo company's three members: the second has no photo and already attends the first day.
const REGISTRATION_EVENT = 'Member Meet 06';
/**
 * In the order the form shows its cards, so before any removal the index here is also the card's
 * index.
 */
const MEMBERS = [
  { name: 'Ravi Shah', mobile: '9876543210', email: 'ravi@qav-demo.example' },
  { name: 'Meera Patel', mobile: '9876500002', email: 'meera@qav-demo.example' },
  { name: 'Harish Nair', mobile: '9876500031', email: 'harish@qav-demo.example' },
];
/**
 * Limits a locator to the screen on top; screens below it in the stack can stay in the document
 * with the same markup.
 */
const TOP = '[data-screen-top]';
const DETAILS = `${TOP} [data-screen="Event Details Screen"]`;
const FORM = `${TOP} [data-screen="Add Event Attending Member Screen"]`;
const PAYMENT = `${TOP} [data-screen="Payment Screen"]`;
const SHEET = 'ion-modal.show-modal [data-testid="drop-down-sheet"]';

// The event's two days (the seed counts them from today).
const FIRST_DAY = shownDate(8);
/**
 * The next day after FIRST_DAY; the pair is joined with a comma, first day first, wherever both
 * days are expected.
 */
const LAST_DAY = shownDate(9);

/** From the drawer's event list to the registration event's form. */
async function openForm(page: Page): Promise<void> {
  await openEventListFromDrawer(page);
  // The label is matched exactly, so an event whose name merely contains this one is not taken.
  const row = page.locator(`${EVENT_LIST} [data-testid^="event-row-"][aria-label="${REGISTRATION_EVENT}"]`);
  // Rows further down appear only after scrolling, so the loop scrolls to the end, pauses for new
  // rows and looks again. The deadline turns a missing event into a clear failure after 30 seconds
  // instead of an endless loop.
  const deadline = Date.now() + 30_000;
  while ((await row.count()) === 0) {
    assert.ok(Date.now() < deadline, `no row ${REGISTRATION_EVENT}`);
    await scrollListToEnd(page, EVENT_LIST);
    await page.waitForTimeout(400);
  }
  await row.tap();
  await page.locator(`${DETAILS} [data-testid="event-details"]`).waitFor({ timeout: 10_000 });
  await page.locator(`${DETAILS} [data-testid="event-register"]`).tap();
  await page.locator(FORM).waitFor({ timeout: 10_000 });
}

const cards = (page: Page) => page.locator(`${FORM} fieldset.attendee-card`);
/**
 * The card number is the zero-based position on the form, not a fixed identity: once the second of
 * three cards is removed, the former third one answers to 1.
 */
const field = (page: Page, card: number, name: string) =>
  page.locator(`${FORM} [data-testid="attendee-${card}-${name}"] input`).first();

/**
 * Names in card order. The values are read at once without waiting for cards to appear, so callers
 * first wait for the last card they expect.
 */
async function cardNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let index = 0; index < (await cards(page).count()); index++)
    names.push(await field(page, index, 'name').inputValue());
  return names;
}

/** Picks days on the calendar of a card by their day numbers, then "Ok". */
async function pickDays(page: Page, card: number, days: string[]): Promise<void> {
  await pickAttendingDays(
    page,
    `${FORM} [data-testid="attendee-${card}-date"]`,
    days.map((shown) => {
      // Turns the shown form into numbers: "05-Mar-2030" gives day 5 and year 2030, and the month
      // is its place in MONTHS plus one, because indexOf counts from zero.
      const [dd, mmm, yyyy] = shown.split('-');
      return { day: Number(dd), month: MONTHS.indexOf(mmm) + 1, year: Number(yyyy) };
    }),
  );
}

/**
 * Opens the card's calendar, counts the days marked active and leaves with Cancel, so that looking
 * does not change the choice. Waiting until the dialog is detached keeps it from covering the next
 * tap.
 */
async function selectedDays(page: Page, card: number): Promise<number> {
  await page.locator(`${FORM} [data-testid="attendee-${card}-date"]`).tap();
  const dialog = page.locator('ion-modal.show-modal [data-testid="attending-dates-dialog"]');
  await dialog.waitFor();
  // Gives the calendar time to draw its marks; count() does not wait and could otherwise read too
  // few.
  await page.waitForTimeout(300);
  const count = await dialog.locator('ion-datetime .calendar-day-active').count();
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await dialog.waitFor({ state: 'detached' });
  return count;
}

/** The attendees the payment summary was handed, as they will be sent. */
async function summaryAttendees(page: Page): Promise<Record<string, string>[]> {
  // The parked registration is read once, so the summary has to be on screen first.
  await page.locator(PAYMENT).waitFor({ timeout: 10_000 });
  // The function runs in the page, where the app offers this hook on window; the cast tells
  // TypeScript about a member it does not know.
  const parked = await page.evaluate(() =>
    (
      window as unknown as {
        __qavParkedRegistration: () => { memberdetails: Record<string, string>[] } | null;
      }
    ).__qavParkedRegistration(),
  );
  // Nothing parked gives an empty list, so a caller fails on its comparison of attendees and not
  // on a null access.
  return parked?.memberdetails ?? [];
}

/** Picks rows of a card's picker by name; a multiple choice is confirmed with "OK". */
async function choose(
  page: Page,
  card: number,
  picker: string,
  rows: string[],
  multiple = false,
): Promise<void> {
  // The first button inside the picker opens the sheet; just the sheet currently shown is matched
  // by SHEET.
  await page.locator(`${FORM} [data-testid="attendee-${card}-${picker}"] [role="button"]`).first().tap();
  const sheet = page.locator(SHEET);
  await sheet.waitFor();
  // hasText matches part of a row's text and ignores case, so first() decides when several rows
  // contain the name; pass names whose first match is the wanted row.
  for (const name of rows) await sheet.getByTestId('drop-down-row').filter({ hasText: name }).first().tap();
  // A single choice closes the sheet by its own tap. A multiple choice stays open for more ticks
  // until "OK", and without it the wait for the sheet to go would time out.
  if (multiple) await sheet.getByText('OK', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Fills the fields a guest card leaves to the user and picks from its four lookups. City, date,
 * number of members and photo are left alone, so the tests can check the values the card started
 * with. The mobile number also forms the email, which makes both differ between cards.
 */
async function fillGuest(page: Page, card: number, who: { name: string; mobile: string; deals: string[] }) {
  await field(page, card, 'name').fill(who.name);
  await field(page, card, 'company').fill(`${who.name} Traders`);
  await field(page, card, 'mobile').fill(who.mobile);
  await field(page, card, 'email').fill(`${who.mobile}@visitors.example`);
  await choose(page, card, 'nature-of-business', ['Manufacturer']);
  await choose(page, card, 'designation', ['Manager']);
  await choose(page, card, 'company-deal', who.deals, true);
  await choose(page, card, 'area-of-interest', ['Automation'], true);
}

/**
 * Resets first, so the given values replace earlier changes and do not add to them. An empty
 * object therefore means back to the defaults, and the second call is skipped.
 */
async function setSettings(values: Record<string, string>): Promise<void> {
  await devPost('dev/settings/reset', {});
  if (Object.keys(values).length > 0) await devPost('dev/settings', values);
}

export const tests: E2eTest[] = [
  {
    name: 'event registration: member cards prefilled, one removed, two days on the calendar, SUBMIT hands the attendees to the summary',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      // Recording starts before the form opens, so the counts below cover every attendance check
      // of this test.
      const checks = recordRequests(page, 'event/checkeventattanding');
      await signInForServerMenu(page);
      await openForm(page);
      // Waiting for the third card means the whole list is there before names are read.
      await cards(page).nth(2).waitFor({ timeout: 10_000 });
      assert.deepEqual(
        await cardNames(page),
        MEMBERS.map((member) => member.name),
      );
      assert.equal(await field(page, 1, 'mobile').inputValue(), MEMBERS[1].mobile);
      assert.equal(await field(page, 2, 'email').inputValue(), MEMBERS[2].email);
      // Stored photos for the first and third; the second has none.
      for (const index of [0, 2])
        await cards(page).nth(index).locator('[data-testid="attendee-photo"]').waitFor();
      assert.equal(await cards(page).nth(1).locator('[data-testid="attendee-photo-placeholder"]').count(), 1);
      // The form offers no add button while it shows member cards; it appears after switching to
      // guests.
      assert.equal(await page.locator(`${FORM} [data-testid="attendee-add"]`).count(), 0);
      await expectReadable(page, 'event-registration-member-cards');
      await screenshot('event-registration-member-cards');

      // Before any pick the open days are drawn on the white panel, dark enough to read (the shared step
      // checks the contrast), and a day is picked by tapping the number it shows.
      await page.locator(`${FORM} [data-testid="attendee-1-date"]`).tap();
      const calendar = page.locator('ion-modal.show-modal [data-testid="attending-dates-dialog"]');
      await calendar.waitFor();
      await expectReadable(page, 'the attendee calendar before any pick');
      await screenshot('event-registration-calendar');
      const [dd, mmm, yyyy] = FIRST_DAY.split('-');
      const firstDay = calendar.locator(
        `ion-datetime .calendar-day[data-day="${Number(dd)}"][data-month="${MONTHS.indexOf(mmm) + 1}"][data-year="${yyyy}"]`,
      );
      assert.equal((await firstDay.innerText()).trim(), String(Number(dd)));
      // The day's text is in the document even if it is drawn white on white, so the pixels are
      // measured: more than 1 % of the cell must differ from opaque white.
      const drawn = (await boxPixels(firstDay)).shareUnlike([255, 255, 255, 255]);
      assert.ok(drawn > 0.01, `the day number covers ${(drawn * 100).toFixed(1)} % of its white cell`);
      // Anchoring the pattern to the whole cell keeps day 5 from matching 15 or 25, and disabled
      // days are left out. Number(dd) drops a leading zero, since the cell shows "5" and not "05".
      await calendar
        .locator('ion-datetime .calendar-day:not([disabled])')
        .filter({ hasText: new RegExp(`^\\s*${Number(dd)}\\s*$`) })
        .tap();
      await calendar.getByRole('button', { name: 'Ok' }).tap();
      await calendar.waitFor({ state: 'detached' });
      assert.equal(await field(page, 1, 'date').inputValue(), FIRST_DAY);

      // Removing the middle card moves the third into position 1, and its mobile number and stored
      // photo must move with it.
      await page.locator(`${FORM} [data-testid="attendee-1-remove"]`).tap();
      assert.deepEqual(await cardNames(page), [MEMBERS[0].name, MEMBERS[2].name]);
      assert.equal(await field(page, 1, 'mobile').inputValue(), MEMBERS[2].mobile);
      await cards(page).nth(1).locator('[data-testid="attendee-photo"]').waitFor();

      // The removed card took its picked day with it, so both remaining cards get their days here:
      // two for the first, one for the second.
      await pickDays(page, 0, [FIRST_DAY, LAST_DAY]);
      assert.equal(await field(page, 0, 'date').inputValue(), `${FIRST_DAY},${LAST_DAY}`);
      assert.equal(await selectedDays(page, 0), 2);
      await pickDays(page, 1, [LAST_DAY]);

      await page.locator(FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      const attendees = await summaryAttendees(page);
      // Builds the row expected for a member card. The index points into MEMBERS, not to the card,
      // which is why the second attendee is built with 2. The lookups a guest would choose stay
      // empty, and the comparison fails on an extra or missing key.
      const member = (index: number, id: string, date: string) => ({
        name: MEMBERS[index].name,
        email: MEMBERS[index].email,
        mobileno: MEMBERS[index].mobile,
        memberid: id,
        isimage: '0',
        companyname: '',
        designationid: '',
        companydealid: '',
        natureofbusiness: '',
        cityid: '',
        cityname: '',
        attendingdate: date,
        areaofinterest: '',
        noofmembers: '1',
      });
      assert.equal(attendees.length, 2);
      assert.deepEqual(attendees[0], member(0, '1', `${FIRST_DAY},${LAST_DAY}`));
      // The third member's id is not fixed here; it just must not be '0', the id that guest rows
      // carry. The row is then compared using its own id.
      assert.equal(attendees[1].memberid !== '0', true);
      assert.deepEqual(attendees[1], member(2, attendees[1].memberid, LAST_DAY));
      assert.equal(checks.length, 1);
      const sent = requestData<Record<string, unknown>>(checks[0]);
      // Object.keys follows the order in the sent JSON, so this fixes the order of the keys as
      // well as their names.
      assert.deepEqual(Object.keys(sent), ['userid', 'eventid', 'memberdetails']);
      // The check gets three fields per attendee, far fewer than the summary; several days travel
      // as one comma-joined string.
      assert.deepEqual(sent.memberdetails, [
        { email: MEMBERS[0].email, mobileno: MEMBERS[0].mobile, attendingdate: `${FIRST_DAY},${LAST_DAY}` },
        { email: MEMBERS[2].email, mobileno: MEMBERS[2].mobile, attendingdate: LAST_DAY },
      ]);

      // Going back must show the form as it was left: the removed card stays away and the picked
      // days remain.
      await tapBack(page);
      await page.locator(FORM).waitFor();
      assert.deepEqual(await cardNames(page), [MEMBERS[0].name, MEMBERS[2].name]);
      assert.equal(await field(page, 0, 'date').inputValue(), `${FIRST_DAY},${LAST_DAY}`);
    },
  },
  {
    name: 'event registration: guest cards take the lookups per card, add only after the checks, and SUBMIT sends both',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      // No photos on guest cards here: the photo sheet has its own test.
      await setSettings({ eventregistrationimage: '0' });
      try {
        // Signing in comes after the setting is changed, because sign-in copies the settings.
        await signInForServerMenu(page);
        await openForm(page);
        await cards(page).nth(2).waitFor({ timeout: 10_000 });
        // Switching to guests replaces the three member cards with a single blank one and brings
        // the add button.
        await page.locator(`${FORM} [data-testid="attendee-member-type"] [role="button"]`).first().tap();
        await page.locator(SHEET).getByTestId('drop-down-row').filter({ hasText: 'Guest Member' }).tap();
        await page.locator(`${FORM} [data-testid="attendee-add"]`).waitFor();
        assert.equal(await cards(page).count(), 1);
        assert.equal(await field(page, 0, 'name').inputValue(), '');
        assert.equal(await field(page, 0, 'no-of-members').inputValue(), '1');
        // The event has not begun: the card starts on its first day.
        assert.equal(await field(page, 0, 'date').inputValue(), FIRST_DAY);
        assert.equal(await field(page, 0, 'city').inputValue(), 'Ahmedabad');

        // Adding is refused while the last card is incomplete: the message names the missing field
        // and the count stays at one.
        await page.locator(`${FORM} [data-testid="attendee-add"]`).tap();
        await snackbarShowing(page, 'Please Enter Member Name').waitFor({ timeout: 5_000 });
        assert.equal(await cards(page).count(), 1);

        await fillGuest(page, 0, {
          name: 'Asha Rao',
          mobile: '9000000101',
          deals: ['Distributor', 'Service Provider'],
        });
        // The field shows the chosen names joined by a comma, while the summary below is sent
        // their ids, '3,7' for these two.
        assert.equal(await field(page, 0, 'company-deal').inputValue(), 'Distributor,Service Provider');
        await expectReadable(page, 'event-registration-guest-card');
        await screenshot('event-registration-guest-card');
        await page.locator(`${FORM} [data-testid="attendee-add"]`).tap();
        await cards(page).nth(1).waitFor();
        await fillGuest(page, 1, { name: 'Vikas Jain', mobile: '9000000102', deals: ['Trader'] });

        await page.locator(FORM).getByRole('button', { name: 'SUBMIT' }).tap();
        const attendees = await summaryAttendees(page);
        // Both rows carry memberid '0'. Their cityid belongs to the preset city, which fillGuest
        // does not touch, and noofmembers is likewise the card's starting value.
        assert.deepEqual(
          attendees.map((row) => [
            row.name,
            row.memberid,
            row.isimage,
            row.companydealid,
            row.cityid,
            row.noofmembers,
          ]),
          [
            ['Asha Rao', '0', '1', '3,7', '1011', '1'],
            ['Vikas Jain', '0', '1', '2', '1011', '1'],
          ],
        );
        assert.equal(attendees[0].designationid, '3');
        assert.equal(attendees[0].areaofinterest, '3');
        assert.equal(attendees[0].attendingdate, FIRST_DAY);

        // On from the summary: pay through the stand-in's gateway (or, for a free event, without it).
        const total = await page.locator(PAYMENT).getByTestId('payment-total').innerText();
        await page.locator(PAYMENT).getByRole('button', { name: 'PAYMENT' }).tap();
        // With nothing to pay no gateway frame is opened, so waiting for its button would time
        // out.
        if (total !== '₹ 0') {
          // The gateway sits in an iframe, whose content a plain page locator does not reach.
          const gateway = page.frameLocator(`${TOP} [data-testid="checkout-frame"]`);
          await gateway.locator('#gateway-pay').tap({ timeout: 10_000 });
        }
        const status = page.locator(`${TOP} [data-screen="Payment Status Screen"]`);
        await status.getByText('Payment Success').waitFor({ timeout: 10_000 });
        await expectReadable(page, 'event-registration-paid');
        await screenshot('event-registration-paid');
      } finally {
        // The photo setting lives on the server and would otherwise change the form for the tests
        // that follow.
        await setSettings({});
      }
    },
  },
  {
    name: 'event registration: a registered member is refused, a double tap checks once, and the quota counts the cards',
    async run({ page }) {
      await devPost('dev/scenario', { name: 'default' });
      await setSettings({});
      const checks = recordRequests(page, 'event/checkeventattanding');
      await signInForServerMenu(page);
      await openForm(page);
      await cards(page).nth(2).waitFor({ timeout: 10_000 });
      // All three ask for the first day, which the second member already attends, so one clash is
      // enough to refuse the whole submission.
      for (const index of [0, 1, 2]) await pickDays(page, index, [FIRST_DAY]);
      await page.locator(FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      await snackbarShowing(page, 'Member already exist.').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator(PAYMENT).count(), 0);

      // The second member on the other day is clear (a tap unticks the first day, one ticks the last);
      // two taps on SUBMIT make one check and one summary.
      await pickDays(page, 1, [FIRST_DAY, LAST_DAY]);
      assert.equal(await field(page, 1, 'date').inputValue(), LAST_DAY);
      const submit = page.locator(FORM).getByRole('button', { name: 'SUBMIT' });
      await submit.dblclick();
      await page.locator(PAYMENT).waitFor({ timeout: 10_000 });
      // A second summary pushed late would go unnoticed if the count were taken at once, so it
      // gets a second to appear.
      await page.waitForTimeout(1_000);
      // Searched in the whole document and not just the top screen, because a duplicate would lie
      // underneath the other one.
      assert.equal(await page.locator('[data-screen="Payment Screen"]').count(), 1);
      // One check for the refused submission and one for the double tap; a third would mean that
      // both taps went through.
      assert.equal(checks.length, 2);

      // Three cards over a limit of three with attendees already registered.
      await setSettings({ addnoofeventattendingmember: '3' });
      try {
        // Signed out again, so the next sign-in copies the new limit.
        await page.evaluate(() => localStorage.clear());
        await signInForServerMenu(page);
        await openForm(page);
        await cards(page).nth(2).waitFor({ timeout: 10_000 });
        await page.locator(FORM).getByRole('button', { name: 'SUBMIT' }).tap();
        await snackbarShowing(page, 'Your new Event Attending Member add limit has been over').waitFor({
          timeout: 5_000,
        });
        // Still two: the limit is applied before the attendance check is sent.
        assert.equal(checks.length, 2);
      } finally {
        await setSettings({});
      }
    },
  },
  {
    name: 'event registration: a guest registers one guest, with the front camera only',
    async run({ page, screenshot }) {
      await devPost('dev/scenario', { name: 'default' });
      await setSettings({});
      const checks = recordRequests(page, 'event/checkeventattanding');
      // The second argument enters as a guest; the recorded check at the end shows user id -1.
      await signInForServerMenu(page, true);
      await openForm(page);
      await cards(page).first().waitFor({ timeout: 10_000 });
      assert.equal(await cards(page).count(), 1);
      // A guest has exactly one card: it can be neither removed nor joined by another, and the
      // member type is locked.
      assert.equal(await page.locator(`${FORM} [data-testid="attendee-0-remove"]`).count(), 0);
      assert.equal(await page.locator(`${FORM} [data-testid="attendee-add"]`).count(), 0);
      const typePicker = page.locator(`${FORM} [data-testid="attendee-member-type"] [role="button"]`).first();
      assert.equal(await typePicker.getAttribute('aria-disabled'), 'true');
      // Forced, because a normal tap waits for the element to be ready for use and this one is
      // disabled. The pause after it gives a wrongly opened sheet time to show before the count of
      // zero.
      await typePicker.tap({ force: true });
      await page.waitForTimeout(500);
      assert.equal(await page.locator(SHEET).count(), 0);
      assert.equal(
        await cards(page).first().locator('[data-testid="attendee-photo-placeholder"]').count(),
        1,
      );
      await expectReadable(page, 'event-registration-guest-user');
      await screenshot('event-registration-guest-user');

      await page.locator(`${FORM} [data-testid="attendee-0-photo-edit"]`).tap();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('button', { name: 'Camera' }).waitFor();
      // Read after the Camera button is visible, so the sheet is open and a missing Gallery button
      // is not just a late one.
      assert.equal(await sheet.getByRole('button', { name: 'Gallery' }).count(), 0);
      // Started before the tap and awaited after it, or the file chooser could open before anyone
      // listens.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'Camera' }).tap();
      const picked = await chooser;
      // In HTML, capture="user" asks for the camera facing the user, and "environment" for the one
      // facing away.
      assert.equal(await picked.element().getAttribute('capture'), 'user');
      // The page draws a real 200 by 200 PNG, because the crop screen has to be able to decode
      // what it is given.
      await picked.setFiles({
        name: 'selfie.png',
        mimeType: 'image/png',
        buffer: await drawnPicture(page, 200, 200, '#3a7'),
      });
      const crop = page.locator('[data-testid="image-crop-screen"]');
      await crop.waitFor();
      await crop.getByRole('button', { name: 'Done' }).tap();
      // The card shows the picked photo after the crop is confirmed with "Done", so this also
      // waits for the crop to finish.
      await cards(page).first().locator('[data-testid="attendee-photo-picked"]').waitFor();

      await fillGuest(page, 0, { name: 'Walk In Visitor', mobile: '9000000201', deals: ['Retailer'] });
      await page.locator(FORM).getByRole('button', { name: 'SUBMIT' }).tap();
      const attendees = await summaryAttendees(page);
      assert.deepEqual(
        attendees.map((row) => [row.name, row.memberid, row.isimage, row.companydealid]),
        [['Walk In Visitor', '0', '1', '6']],
      );
      // A guest has no account id, so the attendance check is sent with '-1' as a string.
      assert.equal(requestData<Record<string, unknown>>(checks[0]).userid, '-1');
    },
  },
];
