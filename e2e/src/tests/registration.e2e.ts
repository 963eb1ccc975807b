/*
 * Registers companies through the browser form and compares what reaches the server with what was
 * entered. The two full registrations go from the login screen through the company tab and the
 * members tab to the submit, then read the last registration back from a dev endpoint. The form
 * switches live on the server and outlast a page, so they are set before the form opens and put to
 * '1' afterwards. Where a file is picked, the wait for the chooser starts before the tap that
 * opens it. The other tests cover swiping, a cancelled picture choice and the size limit.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  choosePickerRow,
  devPost,
  drawnPicture,
  expectReadable,
  expectSnackbar,
  pickFirstDayOfSecondMonth,
} from '../E2eSteps';

/**
 * Prefix for most selectors below, so that a match comes from the registration screen and not from
 * another screen in the document.
 */
const SCREEN = '[data-testid="company-registration-screen"]';
/**
 * A tiny document that begins with the PDF header. It serves as the fitting upload, and as the
 * first bytes of the oversized one in the last test.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** The form switches the registration reads, as the stand-in's association settings. */
const FIELD_SWITCHES = [
  'companygstno',
  'companypanno',
  'companygstcertification',
  'companypancardimage',
  'memberidproof',
] as const;

/**
 * Gives the five switches one value, runs the body, then sets them to '1' whatever they held
 * before. The body has to open the form itself, because the switches must be in place when the
 * form reads them.
 */
async function withSwitches(value: '0' | '1', body: () => Promise<void>): Promise<void> {
  // Builds one settings object from the key list: all('0') gives { companygstno: '0',
  // companypanno: '0', … } with the five keys.
  const all = (to: string) => Object.fromEntries(FIELD_SWITCHES.map((key) => [key, to]));
  await devPost('dev/settings', { ...all(value), isallowregisterfromapp: '1' });
  try {
    await body();
  } finally {
    // Runs after a failed body too, so a failure with the switches at '0' does not hide the
    // document rows from later tests.
    await devPost('dev/settings', all('1'));
  }
}

/**
 * The same drawing is needed in two formats because logo, member photos and documents are uploaded
 * under different types.
 */
interface Pictures {
  png: Buffer;
  jpeg: Buffer;
}

/** Picks the file through the box's file chooser; answers the kinds the chooser offered (its `accept`). */
async function attach(
  page: Page,
  box: Locator,
  name: string,
  mimeType: string,
  buffer: Buffer,
): Promise<string[]> {
  // The promise is created before the tap and awaited after it. Awaiting it here would block for
  // good, and creating it after the tap could miss the event.
  const chooserShown = page.waitForEvent('filechooser');
  await box.tap();
  const chooser = await chooserShown;
  // An accept of '.jpg,.png' becomes ['.jpg', '.png']. With no attribute the split yields one
  // blank entry, which the filter drops, so the answer is an empty list.
  const accepted = ((await chooser.element().getAttribute('accept')) ?? '').split(',').filter(Boolean);
  await chooser.setFiles({ name, mimeType, buffer });
  // Returns only when the box shows the file name, which is the sign that the form took the file.
  // For a refused file this wait would time out. The function runs inside the page, so the
  // selector and name are handed over as arguments; the box must carry a data-testid, from which
  // the selector is rebuilt.
  await page.waitForFunction(
    ([selector, fileName]) => {
      const input = document.querySelector(`${selector} input`);
      return input instanceof HTMLInputElement && input.value === fileName;
    },
    [`[data-testid="${await box.getAttribute('data-testid')}"]`, name] as const,
  );
  return accepted;
}

/**
 * The test id sits on a wrapper, so the real input or textarea is looked up inside it. Filling
 * replaces the whole text instead of adding to it.
 */
async function type(page: Page, testId: string, text: string): Promise<void> {
  const input = page
    .locator(`${SCREEN} [data-testid="${testId}"] input, ${SCREEN} [data-testid="${testId}"] textarea`)
    .first();
  await input.fill(text);
}

/**
 * Starts from a fresh load of the app and ends with the registration screen shown on its company
 * tab. Tests that depend on server settings must have posted them before this call.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto(E2E_BASE_URL);
  await page.locator('[data-screen="Login Screen"]').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // The exact match keeps longer texts that merely contain the word from being tapped.
  await page.getByText('Register', { exact: true }).tap();
  await page.locator(SCREEN).waitFor();
  // The lookups have answered once the city list is in.
  await page.waitForLoadState('networkidle');
}

/**
 * Goes through the whole picture path: source choice, file chooser, crop screen, and back to the
 * form. The crop is confirmed as it stands, and the final wait for the image proves that the
 * result reached the form.
 */
async function pickLogo(page: Page, picture: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Edit company logo' }).tap();
  // Registered after the edit button, which only opens the choice of source, and before the
  // Gallery tap, which opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator('[data-testid="image-crop-screen"]');
  await crop.waitFor();
  await crop.getByRole('button', { name: 'Done' }).tap();
  await page.locator('[data-testid="company-logo"] img').waitFor();
}

/**
 * Expects the company tab to be open. The withDocuments flag has to agree with the switches: with
 * them at '0' the PAN and GST boxes do not exist, and typing into them would time out.
 */
async function fillCompany(
  page: Page,
  firmName: string,
  withDocuments: boolean,
  pictures: Pictures,
): Promise<void> {
  await pickLogo(page, pictures.png);
  await type(page, 'firm-name', firmName);
  await type(page, 'company-mobile', '9123456780');
  await type(page, 'company-whatsapp', '9123456781');
  await type(page, 'company-email', 'office@registered-firm.example');
  await choosePickerRow(page, SCREEN, 'nature-of-business-picker', 'Manufacturer');
  await choosePickerRow(page, SCREEN, 'company-city-picker', 'Surat');
  await choosePickerRow(page, SCREEN, 'company-type-picker', 'Private Limited');
  await type(page, 'company-address', '7 Ring Road, Surat');
  if (withDocuments) {
    // Compares the entire trimmed label, so any extra mark or word beside it fails the test.
    assert.equal(
      (await page.locator(`${SCREEN} [data-testid="company-gst"] [slot="label"]`).innerText()).trim(),
      'GST No',
    );
    await type(page, 'company-pan', 'ABCDE1234F');
    // Characters 3 to 12 of this number repeat the PAN typed above, ABCDE1234F, so the two values
    // belong together.
    await type(page, 'company-gst', '24ABCDE1234F1Z5');
    // One document goes up as a PDF and the other as a JPEG, which takes both kinds through the
    // document boxes.
    await attach(
      page,
      page.locator(`${SCREEN} [data-testid="pan-card-proof"]`),
      'pan-card.pdf',
      'application/pdf',
      PDF,
    );
    await attach(
      page,
      page.locator(`${SCREEN} [data-testid="gst-certificate-proof"]`),
      'gst.jpg',
      'image/jpeg',
      pictures.jpeg,
    );
  }
}

/**
 * Fills the block at a zero-based position, which must already be on screen. It leaves the city
 * alone, and idProof has to match the memberidproof switch because the box is absent when that is
 * off.
 */
async function fillMember(
  page: Page,
  position: number,
  name: string,
  mobile: string,
  photo: { name: string; mimeType: string; buffer: Buffer },
  idProof: boolean,
) {
  // For position 1, id('mobile') gives 'member-1-mobile'.
  const id = (field: string) => `member-${position}-${field}`;
  await choosePickerRow(page, SCREEN, id('designation'), 'Director');
  await type(page, id('name'), name);
  await type(page, id('mobile'), mobile);
  // The mailbox is the first word of the name in lower case, so two members with the same first
  // name would get the same address.
  await type(page, id('email'), `${name.split(' ')[0].toLowerCase()}@registered-firm.example`);
  await type(page, id('residence'), '12 Lake View, Surat');
  // The permanent address is never typed. The first test expects it to arrive equal to the
  // residence address, which this tick has to bring about.
  await page
    .locator(`${SCREEN} [data-testid="${id('block')}"] ion-checkbox`)
    .filter({ hasText: 'Same as Residence Address' })
    .tap();
  await page.locator(`${SCREEN} [data-testid="${id('dob')}"]`).tap();
  await pickFirstDayOfSecondMonth(page);
  // The kinds are kept for the comparison below, which sorts a copy so that the order inside the
  // accept attribute does not matter.
  const photoKinds = await attach(
    page,
    page.locator(`${SCREEN} [data-testid="${id('photo')}"]`),
    photo.name,
    photo.mimeType,
    photo.buffer,
  );
  // A member photo is a picture: the chooser offers jpg and png only.
  assert.deepEqual(
    [...photoKinds].sort(),
    ['.jpeg', '.jpg', '.png', 'image/jpeg', 'image/png'],
    `photo chooser accepts ${photoKinds.join(',')}`,
  );
  if (idProof) {
    await attach(
      page,
      page.locator(`${SCREEN} [data-testid="${id('id-proof')}"]`),
      `id-proof${position}.pdf`,
      'application/pdf',
      PDF,
    );
  }
}

/**
 * What the server reports about the latest registration: a running count, the names of the
 * uploaded file parts in order, and the text fields of company and members.
 */
interface Received {
  count: number;
  fileFields: string[];
  data: { companydata: Record<string, string | null>; membersdata: Record<string, string>[] };
}

/**
 * The endpoint answers null while nothing has been registered. Turning that into a count of 0 lets
 * a caller compare "before + 1" on a newly started server as well.
 */
async function lastRegistration(): Promise<Received> {
  const response = await fetch(`${E2E_BASE_URL}dev/registration/last`);
  return (
    ((await response.json()) as Received | null) ?? {
      count: 0,
      fileFields: [],
      data: { companydata: {}, membersdata: [] },
    }
  );
}

/**
 * Filling a tab scrolls it down. Resetting the pages makes the readability check and the
 * screenshot start from the same position on each run.
 */
async function scrollPagesToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('.registration-page')) element.scrollTop = 0;
  });
}

/**
 * Must be called with the members tab open, since that is where SUBMIT is shown. Waiting for the
 * screen to leave the document proves that it was closed, not just covered by the login screen.
 */
async function submitAndReturnToLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expectSnackbar(page, 'Thank you for registering', 'Company Registration Screen');
  await page.locator(SCREEN).waitFor({ state: 'detached' });
  await page.locator('[data-screen="Login Screen"]').waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'registration: a company with two members, a cropped logo and its documents registers from the login screen',
    async run({ page, screenshot }) {
      await withSwitches('1', async () => {
        await openRegistration(page);
        const pictures = {
          png: await drawnPicture(page, 64, 48, '#2a9d8f', 'image/png'),
          jpeg: await drawnPicture(page, 64, 48, '#e76f51', 'image/jpeg'),
        };
        // Blanks at both ends are part of the text: they reach the stand-in as typed.
        await fillCompany(page, ' Registered Firm One ', true, pictures);
        await scrollPagesToTop(page);
        await expectReadable(page, 'registration-company-tab');
        await screenshot('registration-company-tab');

        await page.getByRole('button', { name: 'NEXT' }).tap();
        await page.locator(`${SCREEN} [data-testid="member-0-block"]`).waitFor();
        await fillMember(
          page,
          0,
          'Nisha Desai',
          '9123456782',
          { name: 'nisha.png', mimeType: 'image/png', buffer: pictures.png },
          true,
        );
        await page.getByRole('button', { name: 'Add member' }).tap();
        await page.locator(`${SCREEN} [data-testid="member-1-block"]`).waitFor();
        await fillMember(
          page,
          1,
          'Karan Desai',
          '9123456783',
          { name: 'karan.jpg', mimeType: 'image/jpeg', buffer: pictures.jpeg },
          true,
        );
        // A member's city is the block's own: the company's city box keeps its choice.
        await choosePickerRow(page, SCREEN, 'member-1-city', 'Vadodara');
        await page.getByRole('tab', { name: 'Company Details' }).tap();
        assert.equal(
          (await page.locator(`${SCREEN} [data-testid="company-city-picker"]`).innerText()).trim(),
          'Surat',
        );
        await page.getByRole('tab', { name: 'Members Details' }).tap();
        await scrollPagesToTop(page);
        await expectReadable(page, 'registration-members-tab');
        await screenshot('registration-members-tab');

        await submitAndReturnToLogin(page);
        const received = await lastRegistration();
        // The order is compared too: member photos by position, then ID proofs by position, then
        // the logo as 'image', then the two company documents.
        assert.deepEqual(received.fileFields, [
          'memberimage0',
          'memberimage1',
          'idproofimage0',
          'idproofimage1',
          'image',
          'pancard',
          'gstcertificate',
        ]);
        assert.equal(received.data.companydata.firmname, ' Registered Firm One ');
        assert.equal(received.data.companydata.cityid, '1012');
        // The first member's city was never picked, yet 1011 arrives, which differs from the
        // company's 1012. So a block starts with its own value and does not copy the company's
        // choice; the second member sends 1013 after picking Vadodara.
        assert.deepEqual(
          received.data.membersdata.map((member) => [
            member.membername,
            member.cityid,
            member.permanentaddress,
          ]),
          [
            ['Nisha Desai', '1011', '12 Lake View, Surat'],
            ['Karan Desai', '1013', '12 Lake View, Surat'],
          ],
        );
      });
    },
  },
  {
    name: 'registration: with the document switches off, their rows are absent and their parts are not sent',
    async run({ page }) {
      await withSwitches('0', async () => {
        await openRegistration(page);
        // count() reads the document at once without waiting, so this check for absence relies on
        // openRegistration having let the form settle first.
        for (const testId of [
          'company-gst',
          'company-pan',
          'pan-card-proof',
          'gst-certificate-proof',
          'favicon-icon',
        ]) {
          assert.equal(
            await page.locator(`${SCREEN} [data-testid="${testId}"]`).count(),
            0,
            `${testId} is shown`,
          );
        }
        const pictures = {
          png: await drawnPicture(page, 64, 48, '#264653', 'image/png'),
          jpeg: await drawnPicture(page, 64, 48, '#f4a261', 'image/jpeg'),
        };
        await fillCompany(page, 'Registered Firm Two', false, pictures);
        await page.getByRole('button', { name: 'NEXT' }).tap();
        await page.locator(`${SCREEN} [data-testid="member-0-block"]`).waitFor();
        assert.equal(await page.locator(`${SCREEN} [data-testid="member-0-id-proof"]`).count(), 0);

        // An extra block can be taken away again, with its values.
        await fillMember(
          page,
          0,
          'Rohan Mehta',
          '9123456784',
          { name: 'rohan.png', mimeType: 'image/png', buffer: pictures.png },
          false,
        );
        await page.getByRole('button', { name: 'Add member' }).tap();
        await type(page, 'member-1-name', 'Taken Away');
        await page.locator(`${SCREEN} [data-testid="member-1-remove"]`).tap();
        // Waits until the block is really gone, so that the submit below cannot run while the
        // second member is still part of the form.
        await page.locator(`${SCREEN} [data-testid="member-1-block"]`).waitFor({ state: 'detached' });

        // A double tap sends one registration.
        const before = (await lastRegistration()).count;
        await page.getByRole('button', { name: 'SUBMIT' }).dblclick();
        await expectSnackbar(page, 'Thank you for registering', 'Company Registration Screen');
        await page.locator('[data-screen="Login Screen"]').waitFor();
        const received = await lastRegistration();
        // If both taps had sent, the count would have risen by 2.
        assert.equal(received.count, before + 1);
        assert.deepEqual(received.fileFields, ['memberimage0', 'image']);
        // The removed block must leave no member behind, not even one holding just the typed name.
        assert.equal(received.data.membersdata.length, 1);
        // The text field is still sent with the switch off, but blank; it is the file parts that
        // are left out altogether.
        assert.equal(received.data.companydata.gstno, '');
      });
    },
  },
  {
    name: 'registration: a swipe opens the members tab with its first block, and going back and forth adds none',
    async run({ page }) {
      await openRegistration(page);
      assert.equal(await page.getByRole('button', { name: 'Add member' }).count(), 0);
      // Moves the pager by whole pages: on a pager 400 px wide, index 1 scrolls to 400 and index 0
      // back to 0. The instant behaviour skips the animation.
      const swipeTo = (index: number) =>
        page.locator(`${SCREEN} .swipe-pager`).evaluate((pager, to) => {
          pager.scrollTo({ left: to * pager.clientWidth, behavior: 'instant' });
        }, index);
      await swipeTo(1);
      await page.locator(`${SCREEN} [data-testid="member-0-block"]`).waitFor();
      await page.getByRole('button', { name: 'SUBMIT' }).waitFor();
      await swipeTo(0);
      await page.getByRole('button', { name: 'NEXT' }).waitFor();
      await page.getByRole('button', { name: 'NEXT' }).tap();
      await page.getByRole('button', { name: 'Add member' }).waitFor();
      // The suffix selector matches a block at any position, so a second one created by reopening
      // the tab would make this 2.
      assert.equal(await page.locator(`${SCREEN} [data-testid$="-block"]`).count(), 1);
      // The form is still blank at this point, so moving between the tabs must not raise a
      // validation message.
      assert.equal(await page.locator('[data-testid="snackbar"]').count(), 0);
    },
  },
  {
    name: 'registration: a picture choice closed with no file changes nothing and logs no error',
    async run({ page }) {
      const consoleErrors: string[] = [];
      // Attached before the app is opened, so errors logged during loading count as well.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await openRegistration(page);
      for (const source of ['Gallery', 'Camera']) {
        await page.getByRole('button', { name: 'Edit company logo' }).tap();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: source }).tap();
        // Answers the chooser with an empty list, as when it is closed without a choice.
        await (await chooser).setFiles([]);
        // The checks below look for things that must not appear. Without this pause they could
        // pass before a crop screen had time to open.
        await page.waitForTimeout(500);
        assert.equal(await page.locator('[data-testid="image-crop-screen"]').count(), 0);
        assert.equal(await page.locator('[data-testid="company-logo"] img').count(), 0);
      }
      await page.locator(SCREEN).waitFor();
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'registration: a document over 8 MB is refused when it is picked, and a fitting one then takes its place',
    async run({ page }) {
      await openRegistration(page);
      const box = page.locator(`${SCREEN} [data-testid="pan-card-proof"]`);
      // The steps of attach are repeated by hand here, because attach waits for the file name to
      // show in the box and a refused file never gets that far.
      const chooserShown = page.waitForEvent('filechooser');
      await box.tap();
      // 8 × 1024 × 1024 + 1 = 8,388,609 bytes, a single byte over the limit. The rest of the
      // buffer stays zero after the PDF header is copied in.
      const oversized = Buffer.alloc(8 * 1024 * 1024 + 1);
      PDF.copy(oversized);
      await (
        await chooserShown
      ).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: oversized });
      await expectSnackbar(page, 'The file scan.pdf is larger than 8 MB', 'File Size');
      assert.equal(await box.locator('input').inputValue(), '');
      // Serves as the final check by itself: it returns only once the box shows the new name.
      await attach(page, box, 'pan-card.pdf', 'application/pdf', PDF);
    },
  },
];
