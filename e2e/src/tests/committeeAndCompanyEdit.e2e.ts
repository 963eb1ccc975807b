/*
 * Drives the app in a browser through the committee lists, the committee profiles and the company
 * form, and checks both what the page shows and what the app sent. The opening helpers hand back
 * an array of recorded calls that keeps filling afterwards, so a test can wait on its length after
 * later taps. The form tests run inside onFreshData and read the update the server received back
 * from a dev endpoint, because the page alone can't show which keys and files were sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  choosePickerRow,
  devPost,
  expectReadable,
  onFreshData,
  openDrawer,
  recordCalls,
  scrollContentToBottom,
  signInWithPassword,
  snackbarWith,
} from '../E2eSteps';
import { until } from '../walk/WalkTools';

// The demo association: Ravi Shah (QAV1001, member 1) is on the committee; the second company's Anil Mehta
// (QAV1002) is on none. The committee has 23 members (server/src/db/CommitteeDemoData.ts).
const TOP = '[data-screen-top]';
/**
 * The space makes this a descendant match: the test id has to sit inside the element marked as the
 * top screen, not on it. The same holds for the two selectors below.
 */
const BOARD = `${TOP} [data-testid="board-member-screen"]`;
const PROFILE = `${TOP} [data-testid="member-profile-screen"]`;
const EDIT = `${TOP} [data-testid="company-profile-edit-screen"]`;
/**
 * Just enough of a PDF to carry its opening signature and its end mark. The test checks the file's
 * name and the field it is sent under, not its contents.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * 'header' is a special value for the drawer's header, which opens the member's own profile. Any
 * other value has to equal a row's data-menu-row exactly.
 */
async function openDrawerRow(page: Page, row: string): Promise<void> {
  const menu = await openDrawer(page);
  if (row === 'header') await menu.locator('[data-testid="drawer-header"]').tap();
  else await menu.locator(`[data-menu-row="${row}"]`).tap();
}

/**
 * Counts the rows present at this moment without waiting, so a caller expecting a number to be
 * reached has to poll it with until.
 */
const boardRows = (page: Page) => page.locator(`${BOARD} [data-testid^="board-row-"]`).count();

/** Opens a committee list and pages it to its end; gives the sequences it asked for. */
async function loadWholeCommittee(page: Page, entry: string): Promise<Record<string, string>[]> {
  // Recording starts before the row is tapped; otherwise the request with sequence 0 could be
  // missed.
  const calls = recordCalls(page, 'member/getboardmembers');
  await openDrawerRow(page, entry);
  await until('the first committee page', async () => (await boardRows(page)) === 10);
  // A page holds ten rows, so the 23 members arrive as 10, 20 and then the last 3. Each round
  // waits for its rows before scrolling again, so that the next scroll aims at the new end.
  for (const expected of [20, 23]) {
    await scrollContentToBottom(page, BOARD);
    await until(`${expected} committee rows`, async () => (await boardRows(page)) === expected);
  }
  // With 23 rows held, one more scroll asks for sequence 23, which lies past the last member and
  // must bring nothing.
  await scrollContentToBottom(page, BOARD);
  await until('the page past the end', () => calls.some((call) => call.sequence === '23'));
  // A recorded request doesn't mean its answer has been drawn. The half second gives wrongly
  // repeated rows time to appear before the count.
  await page.waitForTimeout(500);
  assert.equal(await boardRows(page), 23);
  return calls;
}

/**
 * Accepts the screen by either of two attributes. The top-screen prefix is repeated because each
 * half of a comma list stands alone; without it the second half would match anywhere on the page.
 */
const MEETINGS = `${TOP} [data-screen="Committee Meeting Screen"], ${TOP} [data-testid="screen-Committee Meeting Screen"]`;

/**
 * The test id sits on a wrapper, so this reaches for the real input or textarea inside it, whose
 * value can then be read or filled.
 */
function field(page: Page, testId: string) {
  return page
    .locator(`${EDIT} [data-testid="${testId}"] input, ${EDIT} [data-testid="${testId}"] textarea`)
    .first();
}

/**
 * A picker shows its choice as text and not as an input value, so it can't be read through field.
 */
async function pickerText(page: Page, pickerTestId: string): Promise<string> {
  return (await page.locator(`${EDIT} [data-testid="${pickerTestId}"]`).innerText()).trim();
}

interface ReceivedUpdate {
  count: number;
  data: Record<string, string>;
  fileFields: string[];
}

/**
 * The JSON is cast and not checked, and it may be null, so callers have to allow for that before
 * reading a field. The path is joined straight onto the base address, which therefore has to end
 * in a slash.
 */
async function lastUpdate(): Promise<ReceivedUpdate | null> {
  const response = await fetch(`${E2E_BASE_URL}dev/company-profile/last`);
  return (await response.json()) as ReceivedUpdate | null;
}

/** Signs in as the demo member, opens the own profile and the company form; gives the profile's detail calls. */
async function openCompanyEdit(page: Page): Promise<Record<string, string>[]> {
  await signInWithPassword(page);
  await openDrawerRow(page, 'header');
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
  // Attached only after the profile has been drawn, so its first load isn't counted: a length of 1
  // later means one reload.
  const details = recordCalls(page, 'member/memberdetail');
  await page.locator(PROFILE).getByRole('button', { name: 'Edit company' }).tap();
  await page.locator(EDIT).waitFor({ timeout: 10_000 });
  // Waits for the requests to go quiet, so that callers read the fields and pickers after the
  // form's loads and not while they are still being filled.
  await page.waitForLoadState('networkidle');
  return details;
}

export const tests: E2eTest[] = [
  {
    name: 'committee: both lists page to 23 without a snackbar, the phone dials, a card opens the profile and its meetings',
    async run({ page, screenshot }) {
      // An init script affects only documents loaded after it is added, so it stands before the
      // sign-in. It replaces window.open with a recorder, which lets the test see the dialled
      // address without leaving the page.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
        window.open = (address?: string | URL) => {
          opened.push(String(address));
          return null;
        };
      });
      await signInWithPassword(page);
      // Copied because the recorder keeps adding to its own array: the calls of the national list
      // below would otherwise end up in this one too.
      const committee = [...(await loadWholeCommittee(page, 'Committee'))];
      // Each sequence is the number of rows already held: 0, 10, 20 and then 23. The exact
      // comparison also fails if a page is asked for twice.
      assert.deepEqual(
        committee.map((call) => [call.userid, call.sequence]),
        [
          ['1', '0'],
          ['1', '10'],
          ['1', '20'],
          ['1', '23'],
        ],
      );
      assert.equal(await page.getByTestId('snackbar').count(), 0);
      assert.equal(await page.locator(`${BOARD} [data-testid="board-title"]`).textContent(), 'Committee');
      await expectReadable(page, 'committee');
      await screenshot('committee');

      const national = await loadWholeCommittee(page, 'National Committee');
      // Whole records are compared, so both drawer entries have to send the same fields and values
      // in the same order; what differs here is the title.
      assert.deepEqual(national, committee);
      assert.equal(
        await page.locator(`${BOARD} [data-testid="board-title"]`).textContent(),
        'National Committee',
      );

      // The phone row dials; the card beside it stays put.
      const firstRow = page.locator(`${BOARD} [data-testid="board-row-1"]`);
      await firstRow.getByText('9876543210').tap();
      const opened = await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      );
      // The list must hold exactly one address, so a tap that dials twice fails as well.
      assert.deepEqual(opened, ['tel://9876543210']);
      assert.equal(await page.locator(PROFILE).count(), 0);

      // A card opens the company profile in committee mode, asked for with the member's own id.
      const details = recordCalls(page, 'member/memberdetail');
      const secondRow = page.locator(`${BOARD} [data-testid^="board-row-"]`).nth(1);
      // The row's test id ends in the member's id: 'board-row-7' gives '7'. It is read from the
      // page so that the test doesn't depend on who stands second.
      const memberId = ((await secondRow.getAttribute('data-testid')) ?? '').replace('board-row-', '');
      // Taps the photo and not the middle of the card, where the phone row could take the tap and
      // dial.
      await secondRow.locator('.board-photo').first().tap();
      await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
      assert.equal(details.length, 1);
      assert.equal(details[0].userid, memberId);
      assert.notEqual(details[0].memberid, '');
      await expectReadable(page, 'committee-profile');
      await screenshot('committee-profile');

      await page.locator(PROFILE).getByRole('button', { name: 'View' }).tap();
      await page.locator(MEETINGS).first().waitFor({ timeout: 10_000 });
    },
  },
];

tests.push(
  {
    name: 'committee: a member on no committee sees no meetings icon on a committee profile',
    async run({ page }) {
      await signInWithPassword(page, 'QAV1002');
      await openDrawerRow(page, 'Committee');
      await until('the first committee page', async () => (await boardRows(page)) === 10);
      await page.locator(`${BOARD} [data-testid="board-row-1"] .board-photo`).first().tap();
      await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
      // count() doesn't wait, so the company block is awaited first; on a profile still loading,
      // zero buttons would prove nothing.
      assert.equal(await page.locator(PROFILE).getByRole('button', { name: 'View' }).count(), 0);
    },
  },
  {
    name: 'company edit: pre-filled, sends the 23 keys with the picked logo and PAN card once, and the profile reloads',
    async run({ page, screenshot }) {
      await onFreshData({}, async () => {
        const details = await openCompanyEdit(page);
        assert.equal(await field(page, 'firm-name').inputValue(), 'Demo Auto Parts Pvt Ltd');
        // The company has no website: the field opens empty.
        assert.equal(await field(page, 'company-website').inputValue(), '');
        assert.equal(await field(page, 'pan-card-proof').inputValue(), 'pan-card-qav.pdf');
        assert.equal(await pickerText(page, 'company-city-picker'), 'Ahmedabad');
        assert.equal(await pickerText(page, 'company-type-picker'), 'Private Limited');
        assert.equal(await pickerText(page, 'nature-of-business-picker'), 'Manufacturer');
        assert.equal(
          (await page.locator(`${EDIT} [data-testid="company-gst"] [slot="label"]`).innerText()).trim(),
          'GST No',
        );
        await expectReadable(page, 'company-edit');
        await screenshot('company-edit');

        await field(page, 'firm-name').fill('QAV Components Pvt Ltd');
        await field(page, 'company-mobile').fill('9876543210');
        // The mobile number is filled first, since this tap is expected to carry it over.
        await page.locator(EDIT).getByText('Same as Whatsapp No.').tap();
        assert.equal(await field(page, 'company-whatsapp').inputValue(), '9876543210');
        await choosePickerRow(page, EDIT, 'company-city-picker', 'Surat');

        // Draws a real 64 by 48 PNG in the page, since the crop screen needs a picture it can
        // decode. The data URL is cut at its comma and the part after it is decoded from base64.
        const picture = Buffer.from(
          await page.evaluate(() => {
            const canvas = document.createElement('canvas');
            canvas.width = 64;
            canvas.height = 48;
            const context = canvas.getContext('2d');
            if (context) {
              context.fillStyle = '#c2459e';
              context.fillRect(0, 0, 64, 48);
            }
            return canvas.toDataURL('image/png').split(',')[1];
          }),
          'base64',
        );
        await page.locator(EDIT).getByRole('button', { name: 'Edit company logo' }).tap();
        // The wait is set up before the tap and awaited after it. Awaiting it here would hang, and
        // starting it after the tap could miss the event.
        const logoChooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).tap();
        await (await logoChooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture });
        const crop = page.locator('[data-testid="image-crop-screen"]');
        await crop.waitFor();
        await crop.getByRole('button', { name: 'Done' }).tap();
        // A blob: source shows that the form now previews the cropped local picture and no longer
        // the stored one.
        await page.locator(`${EDIT} [data-testid="company-logo"] img[src^="blob:"]`).waitFor();

        const panChooser = page.waitForEvent('filechooser');
        await page.locator(`${EDIT} [data-testid="pan-card-proof"]`).tap();
        await (await panChooser).setFiles({ name: 'pan-new.pdf', mimeType: 'application/pdf', buffer: PDF });
        await until(
          'the picked proof',
          async () => (await field(page, 'pan-card-proof').inputValue()) === 'pan-new.pdf',
        );

        // A double tap sends one update; the screen closes once, onto the reloaded profile.
        await page.locator(EDIT).getByText('SUBMIT').dblclick();
        await snackbarWith(page, 'Company profile updated successfully');
        await page
          .locator(`${PROFILE} [data-testid="profile-company"]`)
          .getByText('QAV Components Pvt Ltd')
          .first()
          .waitFor();
        await until('the profile reload', () => details.length === 1);
        // Gives a second update or a second close from the double tap time to show before the
        // counts are read.
        await page.waitForTimeout(500);
        assert.equal(await page.locator(PROFILE).count(), 1);

        const received = await lastUpdate();
        assert.ok(received);
        assert.equal(received.count, 1);
        assert.deepEqual(received.fileFields, ['image', 'pancard']);
        const data = received.data;
        // The comparison covers order as well as names, so adding, moving or respelling a key
        // breaks it, including the odd 'yearofesatablishment'.
        assert.deepEqual(Object.keys(data), [
          'userid',
          'firmname',
          'email',
          'mobileno',
          'whatsappno',
          'address',
          'natureofbusinessid',
          'gstno',
          'cityid',
          'pincode',
          'companytypeid',
          'panno',
          'biography',
          'website',
          'yearofesatablishment',
          'link',
          'memberwebsite',
          'displaymemberonfrontend',
          'googleiframe',
          'facebooklink',
          'twitterlink',
          'linkedinlink',
          'instagramlink',
        ]);
        assert.equal(data.whatsappno, data.mobileno);
        assert.equal(data.yearofesatablishment, '1998');
        // The city picked by name goes out as an id: Surat is 1012.
        assert.equal(data.cityid, '1012');
        assert.equal(data.firmname, 'QAV Components Pvt Ltd');

        const logoBox = page.locator(`${PROFILE} [data-testid="profile-company"] .directory-picture`).first();
        // The box's markup is added to the error because a timeout alone wouldn't tell what was
        // shown instead. The first error is kept as the cause.
        try {
          await until('the new logo', async () =>
            /uploaded\/qav\/company\/[0-9a-f-]{36}\.(png|jpg)/.test(await logoBox.innerHTML()),
          );
        } catch (error) {
          throw new Error(`logo box: ${await logoBox.innerHTML()}`, { cause: error });
        }
        await expectReadable(page, 'company-edit-saved');
        await screenshot('company-edit-saved');
      });
    },
  },
  {
    name: 'company edit: Back and Cancel reload the profile; switched-off rows are hidden and still sent',
    async run({ page }) {
      await onFreshData({}, async () => {
        // Set before signing in, so the app starts with these rows already switched off.
        await devPost('dev/settings', {
          companywebsite: '0',
          companypanno: '0',
          allowfacebooklink: '0',
          companypancardimage: '0',
          companygstcertification: '0',
        });
        const details = await openCompanyEdit(page);
        await page.locator(TOP).getByRole('button', { name: 'Back' }).tap();
        await until('the reload after Back', () => details.length === 1);

        await page.locator(PROFILE).getByRole('button', { name: 'Edit company' }).tap();
        await page.locator(EDIT).waitFor({ timeout: 10_000 });
        await page.locator(EDIT).getByText('Cancel').tap();
        // The same recorder is still counting, so the reload after Cancel is the second call.
        await until('the reload after Cancel', () => details.length === 2);

        await page.locator(PROFILE).getByRole('button', { name: 'Edit company' }).tap();
        await page.locator(EDIT).waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
        // The demo company's stored phone is a landline of 11 digits.
        await field(page, 'company-mobile').fill('9876543210');
        // Each id doubles as the assertion message, so a failure names the row that was still
        // shown.
        for (const hidden of [
          'company-website',
          'company-mini-website',
          'company-pan',
          'company-facebook',
          'pan-card-proof',
          'gst-certificate-proof',
          'favicon-icon',
        ])
          assert.equal(await page.locator(`${EDIT} [data-testid="${hidden}"]`).count(), 0, hidden);
        await page.locator(EDIT).getByText('SUBMIT').tap();
        await snackbarWith(page, 'Company profile updated successfully');
        const received = await lastUpdate();
        // If no update arrived, the empty object makes the first comparison below fail on
        // undefined instead of throwing here.
        const data = received?.data ?? {};
        assert.equal(data.panno, 'AAACQ1234F');
        assert.equal(data.link, 'https://www.example.com/qav-mini');
        assert.equal(data.facebooklink, 'https://www.facebook.com/example-qav');
        // No file was picked this time, so the update must carry no file field at all.
        assert.deepEqual(received?.fileFields, []);
      });
    },
  },
);
