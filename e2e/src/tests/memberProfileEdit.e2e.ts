/*
 * Drives the member edit form in a browser and checks each save from both sides: what the screens
 * show and what the server reports it received. Both tests start on fresh data, sign in, reach the
 * Members tab through the drawer and open one member's form, so the helpers are used in that
 * order. Form values are read once and asserted directly, while results that arrive later are
 * awaited or polled. The recorded member detail calls run on from just before the save to the end
 * of a test, so a later reload is expected as the second entry, not the first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  boxPixels,
  choosePickerRow,
  drawnPicture,
  expectReadable,
  onFreshData,
  openDrawer,
  pickFirstDayOfSecondMonth,
  recordCalls,
  signInWithPassword,
} from '../E2eSteps';
import { until } from '../walk/WalkTools';

// The demo company (QAV1001, signed in as Ravi Shah) holds Harish Nair, who has every personal
// field, and Meera Patel, who has only name, phone and e-mail (server/src/db/MemberEditDemoData.ts).
const TOP = '[data-screen-top]';
/**
 * The profile and edit selectors both need an ancestor carrying data-screen-top, so a screen that
 * lies outside it is not matched.
 */
const PROFILE = `${TOP} [data-testid="member-profile-screen"]`;
const EDIT = `${TOP} [data-testid="member-profile-edit-screen"]`;
/**
 * A header, one catalog object and a trailer, enough to be handed over as a PDF. The test checks
 * the file's name and the form field it arrives in, not its content.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Compared with deepEqual against the keys of the received data, so the order counts as well: a
 * missing, extra or moved field fails the test.
 */
const REQUEST_KEYS = [
  'userid',
  'memberid',
  'designationid',
  'iskeyperson',
  'membername',
  'email',
  'mobileno',
  'whatsappno',
  'gender',
  'cityid',
  'pincode',
  'permanentaddress',
  'residenceaddress',
  'dob',
  'bloodgroup',
  'anniversarydate',
  'tshirtsize',
  'facebooklink',
  'twitterlink',
  'linkedinlink',
  'instagramlink',
];

/**
 * Ends with the member list in view, which openEdit relies on. The company block is awaited before
 * the tab is tapped, with a longer limit because the profile has to load first.
 */
async function signInToMembers(page: Page): Promise<void> {
  await signInWithPassword(page);
  const menu = await openDrawer(page);
  await menu.locator('[data-testid="drawer-header"]').tap();
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
  await page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: 'Members' }).tap();
  await page.locator(`${PROFILE} [data-testid="profile-members"]`).waitFor();
}

/**
 * The text filter matches a substring, so a member renamed with a middle initial is no longer
 * found under the old name. The locator is resolved again at each use and therefore still works
 * after the profile reloads.
 */
const memberCard = (page: Page, name: string) =>
  page.locator(`${PROFILE} [data-testid^="member-card-"]`).filter({ hasText: name }).first();

/**
 * The callers read the fields once, without retrying. Waiting for the network to go quiet lets the
 * form's own requests finish before those reads.
 */
async function openEdit(page: Page, name: string): Promise<void> {
  await memberCard(page, name).getByRole('button', { name: 'Edit member' }).tap();
  await page.locator(EDIT).waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * The test id sits on a wrapper, so the real control is looked up inside it, whether it is a
 * single-line input or a textarea.
 */
function field(page: Page, testId: string) {
  return page
    .locator(`${EDIT} [data-testid="${testId}"] input, ${EDIT} [data-testid="${testId}"] textarea`)
    .first();
}

/**
 * A picker shows its choice as text rather than as an input value; with nothing chosen this
 * returns its search prompt.
 */
const pickerText = async (page: Page, testId: string) =>
  (await page.locator(`${EDIT} [data-testid="${testId}"]`).innerText()).trim();

/**
 * Gives the pressed state as text, Male first and Female second. The exact match is needed because
 * "Male" is also found within "Female" when names are matched loosely. A missing attribute would
 * come back as null and fail the comparison.
 */
const genderPressed = async (page: Page) =>
  Promise.all(
    ['Male', 'Female'].map((name) =>
      page.locator(EDIT).getByRole('button', { name, exact: true }).getAttribute('aria-pressed'),
    ),
  );

/**
 * Finds the snackbar by its message, then checks the title in the same element. The title becomes
 * a regular expression unescaped, so pass plain words without pattern characters.
 */
async function snackbarWith(page: Page, message: string, title: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar').filter({ hasText: message }).first();
  await snackbar.waitFor({ timeout: 10_000 });
  assert.match(await snackbar.innerText(), new RegExp(title));
}

interface ReceivedEdit {
  /**
   * Stays at 1 after a double tap on SUBMIT and after a cancelled edit, which is how the tests
   * show that no further save was sent.
   */
  count: number;
  data: Record<string, string | null>;
  /**
   * Names of the form fields that carried a file; an empty list means that no file went with the
   * save.
   */
  fileFields: string[];
}

/**
 * Asks the server from the test process, not from the page, so it does not depend on what the
 * screen shows. The answer is null until a save has arrived on the fresh data.
 */
async function lastEdit(): Promise<ReceivedEdit | null> {
  const response = await fetch(`${E2E_BASE_URL}dev/member-edit/last`);
  return (await response.json()) as ReceivedEdit | null;
}

export const tests: E2eTest[] = [
  {
    name: 'member edit: pre-filled full member, both same-as boxes, new photo and ID proof, one save, the profile reloads',
    async run({ page, screenshot }) {
      // The test renames the member and later expects a save count of 1, so it needs data that no
      // other test has touched.
      await onFreshData({}, async () => {
        await signInToMembers(page);
        await openEdit(page, 'Harish Nair');
        assert.equal(await field(page, 'member-name').inputValue(), 'Harish Nair');
        assert.equal(await field(page, 'member-date-of-birth').inputValue(), '04/Jul/1990');
        assert.equal(await field(page, 'member-anniversary').inputValue(), '20/Nov/2016');
        // Stored as "PARTNER": the designation's own spelling is shown.
        assert.equal(await pickerText(page, 'member-type-picker'), 'Partner');
        assert.equal(await pickerText(page, 'member-city-picker'), 'Surat');
        assert.equal(await pickerText(page, 'member-tshirt-picker'), 'XL');
        assert.equal(await pickerText(page, 'member-blood-group-picker'), 'AB+');
        assert.deepEqual(await genderPressed(page), ['true', 'false']);
        const keyContact = page
          .locator(EDIT)
          .locator('ion-checkbox')
          .filter({ hasText: 'Is Key Contact Person' });
        // The checked state is read as a property of the ion-checkbox element, inside the page.
        assert.equal(
          await keyContact.evaluate((box) => (box as HTMLElement & { checked: boolean }).checked),
          true,
        );
        assert.match(
          (await page.locator(`${EDIT} [data-testid="member-photo"] img`).getAttribute('src')) ?? '',
          /member-ravi-shah\.svg$/,
        );
        assert.equal(await field(page, 'member-id-proof').inputValue(), 'id-proof-harish.pdf');
        await expectReadable(page, 'member-edit');
        await screenshot('member-edit');

        await field(page, 'member-name').fill('Harish K Nair');
        await screenshot('member-edit-name-focused');
        await page.locator(`${EDIT} [data-testid="member-anniversary"]`).tap();
        await page.locator('ion-datetime .calendar-day').first().waitFor();
        await screenshot('member-edit-date-picker');
        await pickFirstDayOfSecondMonth(page);
        const anniversary = await field(page, 'member-anniversary').inputValue();
        // The date depends on the months the calendar offers, so only its form is checked:
        // 01/Dec/2016 would pass, 1/12/2016 would not. The value is kept to compare with the
        // request and with the reopened form.
        assert.match(anniversary, /^01\/[A-Z][a-z]{2}\/\d{4}$/);
        assert.notEqual(anniversary, '20/Nov/2016');
        await page.locator(EDIT).getByText('Same as Whatsapp No.').tap();
        await page.locator(EDIT).getByText('Same as Residence Address').tap();
        assert.equal(await field(page, 'member-whatsapp').inputValue(), '9876500031');
        assert.equal(await field(page, 'member-permanent').inputValue(), '21 Athwa Lines, Surat');

        await page.locator(EDIT).getByRole('button', { name: 'Edit member photo' }).tap();
        await page.getByRole('button', { name: 'Gallery' }).waitFor();
        await expectReadable(page, 'the picture source sheet');
        // The wait is set up before the tap, because the chooser event fires during the tap and
        // would be missed by a later listener.
        const photoChooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).tap();
        await (
          await photoChooser
        ).setFiles({
          name: 'me.png',
          mimeType: 'image/png',
          buffer: await drawnPicture(page, 64, 64, '#2a7ab0'),
        });
        const crop = page.locator('[data-testid="image-crop-screen"]');
        await crop.waitFor();
        await expectReadable(page, 'the crop screen');
        await crop.getByRole('button', { name: 'Done' }).tap();
        // A blob: address shows that the preview now holds the cropped picture and no longer the
        // stored image.
        await page.locator(`${EDIT} [data-testid="member-photo"] img[src^="blob:"]`).waitFor();

        const proofChooser = page.waitForEvent('filechooser');
        await page.locator(`${EDIT} [data-testid="member-id-proof"]`).tap();
        await (
          await proofChooser
        ).setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
        // The name appears some time after the file is set, so the field is polled instead of read
        // once.
        await until(
          'the proof',
          async () => (await field(page, 'member-id-proof').inputValue()) === 'passport.pdf',
        );

        // A double tap sends one save; the screen closes once, onto the reloaded profile.
        const details = recordCalls(page, 'member/memberdetail');
        await page.locator(EDIT).getByText('SUBMIT').dblclick();
        await snackbarWith(page, 'Member profile updated successfully', 'Member Profile Edit Screen');
        await memberCard(page, 'Harish K Nair').waitFor({ timeout: 10_000 });
        await until('the profile reload', () => details.length === 1);
        // Leaves time for a second save or a second screen change to show up before the counts
        // below are taken.
        await page.waitForTimeout(500);
        assert.equal(await page.locator(PROFILE).count(), 1);
        assert.equal(await page.locator(EDIT).count(), 0);

        const received = await lastEdit();
        assert.ok(received);
        assert.equal(received.count, 1);
        assert.deepEqual(Object.keys(received.data), REQUEST_KEYS);
        // The birth date was not touched and must go out exactly as the form displayed it.
        assert.equal(received.data.dob, '04/Jul/1990');
        assert.equal(received.data.anniversarydate, anniversary);
        assert.equal(received.data.whatsappno, received.data.mobileno);
        assert.equal(received.data.permanentaddress, received.data.residenceaddress);
        assert.equal(received.data.designationid, '2');
        assert.deepEqual(received.fileFields, ['memberimage', 'idproofimage']);
        const photo = memberCard(page, 'Harish K Nair').locator('img').first();
        // The uploaded photo gets a new name of 36 hex digits and hyphens, so the test matches the
        // pattern. Each poll reads the image's address afresh until the reloaded card carries it.
        await until('the new photo', async () =>
          /uploaded\/qav\/member\/[0-9a-f-]{36}\.(png|jpg)/.test((await photo.getAttribute('src')) ?? ''),
        );
        await expectReadable(page, 'member-edit-saved');
        await screenshot('member-edit-saved');

        // Reopened, the form shows the saved dates; Back reloads the profile again.
        await openEdit(page, 'Harish K Nair');
        assert.equal(await field(page, 'member-date-of-birth').inputValue(), '04/Jul/1990');
        assert.equal(await field(page, 'member-anniversary').inputValue(), anniversary);
        await page.locator(TOP).getByRole('button', { name: 'Back' }).tap();
        // The list still holds the reload that followed the save, so Back has to bring it to two.
        await until('the reload after back', () => details.length === 2);
      });
    },
  },
  {
    name: "member edit: the partial member opens with no gender, the pickers' search texts and the camera circle, needs a city and saves its gender as it came",
    async run({ page, screenshot }) {
      // With these two settings at '0' the form leaves out the ID proof and date of birth fields,
      // which the counts of zero below confirm.
      await onFreshData({ memberidproof: '0', memberdateofbirth: '0' }, async () => {
        await signInToMembers(page);
        await openEdit(page, 'Meera Patel');
        assert.deepEqual(await genderPressed(page), ['false', 'false']);
        // Nothing picked: each picker reads its search text; its sheet's field is labelled "Select …".
        assert.deepEqual(
          await Promise.all(
            [
              'member-type-picker',
              'member-city-picker',
              'member-blood-group-picker',
              'member-tshirt-picker',
            ].map((picker) => pickerText(page, picker)),
          ),
          ['Search member type', 'Search city', 'Search blood group', 'Search T-Shirt size'],
        );
        // The empty photo is the white circle with its camera: the box's corner shows the screen behind it.
        const photo = await boxPixels(page.locator(`${EDIT} [data-testid="member-photo"]`));
        // The points are fractions of the box. (0.5, 0.08) lies 0.42 from the centre, inside a
        // circle of radius 0.5; (0.04, 0.96) lies about 0.65 away, outside it.
        assert.equal(photo.at(0.5, 0.08).join(), '255,255,255,255', 'white inside the circle');
        assert.notEqual(photo.at(0.04, 0.96).join(), '255,255,255,255', 'the corner shows the screen');
        await expectReadable(page, 'member-edit-empty-photo');
        await screenshot('member-edit-empty-photo');
        assert.equal(await page.locator(`${EDIT} [data-testid="member-date-of-birth"]`).count(), 0);
        assert.equal(await page.locator(`${EDIT} [data-testid="member-id-proof"]`).count(), 0);
        assert.equal(await page.locator(`${EDIT} [data-testid="member-photo"] img`).count(), 0);
        await field(page, 'member-residence').fill('3 Navrangpura, Ahmedabad');
        await page.locator(EDIT).getByText('Same as Residence Address').tap();
        await page.locator(EDIT).getByText('SUBMIT').tap();
        await snackbarWith(page, 'Please Select City', 'Edit Profile');
        // The data is fresh, so null proves that the form stopped this submit before anything was
        // sent.
        assert.equal(await lastEdit(), null);

        await choosePickerRow(page, EDIT, 'member-city-picker', 'Vadodara');
        const details = recordCalls(page, 'member/memberdetail');
        await page.locator(EDIT).getByText('SUBMIT').tap();
        await snackbarWith(page, 'Member profile updated successfully', 'Member Profile Edit Screen');
        await until('the profile reload', () => details.length === 1);
        const received = await lastEdit();
        assert.ok(received);
        // An unset gender goes out as empty text and not as a default choice. The hidden date of
        // birth is likewise sent empty.
        assert.equal(received.data.gender, '');
        assert.equal(received.data.dob, '');
        assert.equal(received.data.cityid, '1013');
        assert.deepEqual(received.fileFields, []);

        // Cancel closes without saving and the profile loads again.
        await openEdit(page, 'Meera Patel');
        await page.locator(EDIT).getByText('Cancel', { exact: true }).tap();
        await until('the reload after cancel', () => details.length === 2);
        // The profile has reloaded but the count has not moved, so Cancel sent no save.
        assert.equal((await lastEdit())?.count, 1);
      });
    },
  },
];
