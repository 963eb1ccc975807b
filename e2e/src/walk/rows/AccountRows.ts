/*
 * Drives the password reset, company registration and profile edit forms in a real page, and
 * exports them as table rows that name a screen and its endpoint. In a row, openAndFill reaches
 * the form and returns the typed text keyed by field selector, submit locates the button to press,
 * and succeeded judges the page after the answer. A form that is still open is reused rather than
 * opened again, which lets a caller send it a second time after a failure. Counters and remembered
 * values at module level link these calls, so openAndFill has to run before a row's other
 * functions mean anything.
 */
import type { Locator, Page } from 'playwright-core';
import { E2E_BASE_URL } from '../../E2eHarness';
import { pickFirstDayOfSecondMonth } from '../../E2eSteps';
import { DASHBOARD, devSend, LOGIN, SHOWN, until } from '../WalkTools';
import { fillInput, type SubmitScreenRow } from '../WalkTable';

const FORGOT = `${SHOWN} [data-screen="ForgetPasswordScreen"]`;
const CODE = `${SHOWN} [data-screen="Otp Verification Screen"]`;
const RESET = `${SHOWN} [data-screen="Reset Password Screen"]`;
const REGISTRATION = `${SHOWN} [data-testid="company-registration-screen"]`;
const PROFILE = `${SHOWN} [data-testid="member-profile-screen"]`;
const COMPANY_EDIT = `${SHOWN} [data-testid="company-profile-edit-screen"]`;
const MEMBER_EDIT = `${SHOWN} [data-testid="member-profile-edit-screen"]`;
const CODE_INPUT = `${CODE} input[data-input-otp]`;

/** The member whose password the code screens reset: not the one the other walks sign in as. */
const RESET_MEMBER = 'QAV1002';
/**
 * Typed into both the new and the confirm field, so the two match.
 */
const NEW_PASSWORD = 'Walked#2027';
/**
 * A header, a catalog object and a trailer with no pages: enough to be picked as an upload, not
 * something to render.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * The root stands in both halves because a comma separates whole selectors; without it the
 * textarea half would match anywhere in the document.
 */
const fieldOf = (root: string, testId: string) =>
  `${root} [data-testid="${testId}"] input, ${root} [data-testid="${testId}"] textarea`;
/**
 * Counts matches at this moment without waiting, and counts hidden elements too. Call it only once
 * the screen in question has had time to appear.
 */
const shown = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;
/** The form rows the association's settings switch on: the walk fills the ones drawn. */
async function drawn(page: Page, root: string, testIds: string[]): Promise<string[]> {
  // Promise.all keeps the order of its input, so flags[index] belongs to testIds[index]: for two
  // ids with flags false and true, only the second id comes back. Nothing here waits, so the form
  // must be drawn already.
  const flags = await Promise.all(testIds.map((testId) => shown(page, `${root} [data-testid="${testId}"]`)));
  return testIds.filter((_, index) => flags[index]);
}

/** Types each field and gives back its selector with the text typed, as the walk reads the form. */
async function typeAll(page: Page, root: string, typed: Record<string, string>) {
  // Fields are typed one after another, since they share the one page and its focus.
  for (const [testId, value] of Object.entries(typed)) await fillInput(page, root, testId, value);
  // The keys change from test ids to the selectors of fieldOf, so the text can be looked up in the
  // page without knowing the root.
  return Object.fromEntries(Object.entries(typed).map(([testId, value]) => [fieldOf(root, testId), value]));
}

/** Opens a route as its opener does: the code screens lie deep in the sign-in flow. */
async function openRoute(page: Page, route: string, props: Record<string, unknown>, screen: string) {
  // The hook is put on window by the running app, so a page that is still loading lacks it and the
  // call below would throw.
  await page.waitForFunction(() => '__qavOpenRoute' in window, undefined, { timeout: 15_000 });
  // The callback runs in the browser and cannot see this function's variables, so route and props
  // travel as a serialised tuple.
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __qavOpenRoute: (r: string, p: unknown) => void }).__qavOpenRoute(name, given),
    [route, props] as const,
  );
  await page.locator(screen).first().waitFor({ timeout: 10_000 });
}

/**
 * Polls for the newest message to the member and accepts it only if it was sent at or after the
 * given time in milliseconds. With after at 1000, a message sent at 990 is an old code and polling
 * goes on, while one sent at 1005 ends it. Both times must come from clocks that agree.
 */
async function outboxCode(username: string, after: number): Promise<string> {
  let code = '';
  await until(`a code for ${username} in the outbox`, async () => {
    const response = await fetch(`${E2E_BASE_URL}dev/outbox/latest?username=${encodeURIComponent(username)}`);
    // Any other status counts as "not there yet" and leads to another poll instead of an error.
    if (response.status !== 200) return false;
    const message = (await response.json()) as { code: string; sentAt: number };
    // Overwritten on each poll, so the value returned is the one from the poll that passed the
    // time check.
    code = message.code;
    return message.sentAt >= after;
  });
  return code;
}

/** Asks for a reset code the way a member does; a fresh scenario lifts the limit on code requests. */
async function askForResetCode(page: Page): Promise<string> {
  await devSend('POST', 'dev/scenario', { name: 'default' });
  await openRoute(page, 'ForgetPasswordScreen', { screenName: 'ForgetPasswordScreen' }, FORGOT);
  await fillInput(page, FORGOT, 'login-identifier', RESET_MEMBER);
  // Taken before the tap: a time taken afterwards could be later than a quickly sent message, and
  // outboxCode would then refuse the right code.
  const asked = Date.now();
  await page.locator(FORGOT).getByRole('button', { name: 'GET OTP' }).tap();
  await page.locator(CODE).waitFor({ timeout: 10_000 });
  return outboxCode(RESET_MEMBER, asked);
}

/**
 * Walks the whole chain of request, code and verification. The argument of fill is awaited first,
 * and askForResetCode leaves the code screen open, so the input exists by the time it is filled.
 */
async function openResetScreen(page: Page): Promise<void> {
  await page.locator(CODE_INPUT).fill(await askForResetCode(page));
  await page.locator(CODE).getByRole('button', { name: 'VERIFY' }).tap();
  await page.locator(RESET).waitFor({ timeout: 10_000 });
}

/** A small picture drawn by the browser itself, so it decodes anywhere. */
async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 64, 48);
    }
    // A data URL has the form "data:image/png;base64,...", and base64 contains no comma, so the
    // part at index 1 is the bare picture data.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Picks a picture from the gallery through the crop screen, as the picture buttons do. */
async function pickCroppedPicture(page: Page, button: Locator, shownAt: string): Promise<void> {
  const picture = page.locator(`${shownAt} img`);
  // The address of the picture shown now, or null while the box has none.
  const address = async () => ((await picture.count()) > 0 ? picture.first().getAttribute('src') : null);
  // Read before anything is tapped, because the wait at the end recognises the new picture only by
  // its address being different.
  const before = await address();
  await button.tap();
  // Listening starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and wait until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#3a7') });
  const crop = page.locator('[data-testid="image-crop-screen"]');
  await crop.waitFor();
  await crop.getByRole('button', { name: 'Done' }).tap();
  await until('the cropped picture', async () => {
    // A box that began empty accepts any address, while one that already had a picture must show a
    // different one.
    const now = await address();
    return now !== null && now !== before;
  });
}

/** Picks a file through a box's file chooser and waits for the box to show its name. */
async function attach(
  page: Page,
  root: string,
  testId: string,
  name: string,
  buffer: Buffer,
  mimeType: string,
) {
  // The listener has to be in place before the tap, as the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${root} [data-testid="${testId}"]`).first().tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
  await until(
    `${testId} to show ${name}`,
    async () => (await page.locator(fieldOf(root, testId)).first().inputValue()) === name,
  );
}

/**
 * Picks a row from a drop-down list. The row is looked up in the whole document, not under the
 * form's root, and hasText matches part of the text regardless of case, so the first row
 * containing the name wins.
 */
async function choose(page: Page, root: string, pickerTestId: string, rowName: string): Promise<void> {
  await page.locator(`${root} [data-testid="${pickerTestId}"]`).first().tap();
  const row = page.locator('[data-testid="drop-down-row"]').filter({ hasText: rowName }).first();
  await row.waitFor();
  await row.tap();
  // Waits until the list is gone, so that the next tap does not land on a list that is still
  // closing.
  await row.waitFor({ state: 'detached' });
}

/** What each named picked-file box shows: a picture's address, or a document's name. */
async function boxesShow(page: Page, root: string, pictures: string[], documents: string[]) {
  const shownFiles: Record<string, string> = {};
  // getAttribute waits for the image and throws if none appears within two seconds; the empty
  // string stands only for an image without a src.
  for (const testId of pictures)
    shownFiles[testId] =
      (await page
        .locator(`${root} [data-testid="${testId}"] img`)
        .first()
        .getAttribute('src', { timeout: 2000 })) ?? '';
  for (const testId of documents)
    shownFiles[testId] = await page.locator(fieldOf(root, testId)).first().inputValue();
  return shownFiles;
}

/** Opens the own profile from the drawer's header, unless it is already on top. */
async function openOwnProfile(page: Page): Promise<void> {
  if (await shown(page, PROFILE)) return;
  if (!(await shown(page, DASHBOARD))) {
    // Signed in again after a walk of the signed-out screens.
    await page.evaluate(() => sessionStorage.removeItem('qav.walk.signedOut'));
    // Loaded after the key is removed, so the app starts without the mark that the registration
    // row sets.
    await page.goto(E2E_BASE_URL);
  }
  await page.locator(`${DASHBOARD} [data-testid="dashboard-content"]`).waitFor({ timeout: 15_000 });
  await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
  await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
  // Waits for the company part of the profile, not just the screen around it, so callers can tap
  // its buttons and tabs straight away.
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
}

/**
 * Numbers the firm names, so each newly opened registration form gets a name of its own.
 */
let registered = 0;
/**
 * The selectors and text of the last completed registration fill, handed out again when the form
 * is still open.
 */
let registrationTyped: Record<string, string> = {};
/**
 * Test ids of the boxes that got a file in the last fill; pickedFiles reads them later, and which
 * ones there are depends on the rows drawn.
 */
let registrationDocuments: string[] = [];
/**
 * Shared by the company and member edit rows, so the typed text differs from one opened form to
 * the next: a company edit may use 1 and the member edit after it 2.
 */
let edits = 0;

export const accountSubmitRows: SubmitScreenRow[] = [
  {
    screen: 'Forgot Password',
    endpoint: 'member/forgotpassword',
    async openAndFill(page) {
      if (!(await shown(page, FORGOT))) {
        await devSend('POST', 'dev/scenario', { name: 'default' });
        await openRoute(page, 'ForgetPasswordScreen', { screenName: 'ForgetPasswordScreen' }, FORGOT);
      }
      // Typed on a reused form as well, so the returned text matches the field whichever way the
      // screen was reached.
      return typeAll(page, FORGOT, { 'login-identifier': RESET_MEMBER });
    },
    submit: (page) => page.locator(FORGOT).getByRole('button', { name: 'GET OTP' }),
    readsAnswerData: false,
    // Looks once, without waiting, so it answers for the moment it is called.
    succeeded: (page) => shown(page, CODE),
    saysWhenItFails: true,
  },
  {
    screen: 'Verify OTP',
    endpoint: 'member/verifyotp',
    async openAndFill(page) {
      // A code screen the fault gave back keeps its code; any other gets a fresh code.
      const kept = (await shown(page, CODE)) ? await page.locator(CODE_INPUT).inputValue() : '';
      const code = kept !== '' ? kept : await askForResetCode(page);
      await page.locator(CODE_INPUT).fill(code);
      // The code input is addressed by its own selector and not through fieldOf, as it is found by
      // an attribute of the input itself.
      return { [CODE_INPUT]: code };
    },
    submit: (page) => page.locator(CODE).getByRole('button', { name: 'VERIFY' }),
    readsAnswerData: false,
    succeeded: (page) => shown(page, RESET),
    saysWhenItFails: true,
  },
  {
    screen: 'Reset Password',
    endpoint: 'member/resetpassword',
    async openAndFill(page) {
      // Opening this screen uses up a fresh code, so a reset form that is still open is kept.
      if (!(await shown(page, RESET))) await openResetScreen(page);
      return typeAll(page, RESET, {
        'reset-new-password': NEW_PASSWORD,
        'reset-confirm-password': NEW_PASSWORD,
      });
    },
    submit: (page) => page.locator(RESET).getByRole('button', { name: 'RESET' }),
    readsAnswerData: false,
    // Both halves count: the sign-in screen alone could be found while the reset form is still in
    // the document.
    succeeded: async (page) => (await shown(page, LOGIN)) && !(await shown(page, RESET)),
    saysWhenItFails: true,
  },
  {
    screen: 'Company Registration',
    endpoint: 'member/registrationcompany',
    async openAndFill(page) {
      // A form the fault gave back keeps its values: the walk checks that they are still there.
      if (await shown(page, REGISTRATION)) return registrationTyped;
      // Raised only for a newly opened form; one that is sent again keeps its firm name.
      registered += 1;
      // The real road: the sign-in screen's Register, where the association's form settings are read.
      if (!(await shown(page, LOGIN))) {
        // The mark goes into session storage, which survives both the clearing of local storage
        // and the reload that follows in the same tab.
        await page.evaluate(() => {
          sessionStorage.setItem('qav.walk.signedOut', '1');
          localStorage.clear();
        });
        await page.goto(E2E_BASE_URL);
      }
      await page.locator(LOGIN).getByText('Register', { exact: true }).tap({ timeout: 15_000 });
      await page.locator(REGISTRATION).waitFor({ timeout: 10_000 });
      await pickCroppedPicture(
        page,
        page.getByRole('button', { name: 'Edit company logo' }),
        `${REGISTRATION} [data-testid="company-logo"]`,
      );
      // The second number contains the first from its third character on (24, ABCDE1234F, 1Z5), so
      // change them together. Either one is typed only if its field is drawn.
      const numbers: Record<string, string> = {
        'company-pan': 'ABCDE1234F',
        'company-gst': '24ABCDE1234F1Z5',
      };
      const company = await typeAll(page, REGISTRATION, {
        'firm-name': `Walked Firm ${registered}`,
        'company-mobile': '9123456780',
        'company-whatsapp': '9123456781',
        'company-email': 'office@walked-firm.example',
        'company-address': '7 Ring Road, Surat',
        ...Object.fromEntries(
          (await drawn(page, REGISTRATION, Object.keys(numbers))).map((testId) => [testId, numbers[testId]]),
        ),
      });
      const pickers: [string, string][] = [
        ['nature-of-business-picker', 'Manufacturer'],
        ['company-city-picker', 'Surat'],
        ['company-type-picker', 'Private Limited'],
      ];
      for (const [picker, row] of pickers)
        if ((await drawn(page, REGISTRATION, [picker])).length > 0)
          await choose(page, REGISTRATION, picker, row);
      // Replaces the list rather than adding to it, so ids from an earlier registration do not
      // linger; the member's files are appended further down.
      registrationDocuments = await drawn(page, REGISTRATION, ['pan-card-proof', 'gst-certificate-proof']);
      for (const testId of registrationDocuments)
        await attach(page, REGISTRATION, testId, `${testId}.pdf`, PDF, 'application/pdf');

      // Moves on to the member step. pickedFiles still reads the logo and the company documents
      // after this, so their boxes have to stay in the document.
      await page.getByRole('button', { name: 'NEXT' }).tap();
      await page.locator(`${REGISTRATION} [data-testid="member-0-block"]`).waitFor();
      if ((await drawn(page, REGISTRATION, ['member-0-designation'])).length > 0)
        await choose(page, REGISTRATION, 'member-0-designation', 'Director');
      const member = await typeAll(page, REGISTRATION, {
        'member-0-name': 'Walk Tester',
        'member-0-mobile': '9123456782',
        'member-0-email': 'walk@walked-firm.example',
        'member-0-residence': '12 Lake View, Surat',
      });
      const sameAs = page
        .locator(`${REGISTRATION} [data-testid="member-0-block"] ion-checkbox`)
        .filter({ hasText: 'Same as Residence Address' });
      if ((await sameAs.count()) > 0) await sameAs.tap();
      if ((await drawn(page, REGISTRATION, ['member-0-dob'])).length > 0) {
        await page.locator(`${REGISTRATION} [data-testid="member-0-dob"]`).tap();
        await pickFirstDayOfSecondMonth(page);
      }
      await attach(
        page,
        REGISTRATION,
        'member-0-photo',
        'walk.png',
        await drawnPicture(page, '#a73'),
        'image/png',
      );
      // Although it is a picture, this box shows the file's name in an input, so it is read back
      // with the documents.
      registrationDocuments.push('member-0-photo');
      // The list holds one id or none, so the loop serves as a condition.
      for (const testId of await drawn(page, REGISTRATION, ['member-0-id-proof'])) {
        await attach(page, REGISTRATION, testId, 'id-proof.pdf', PDF, 'application/pdf');
        registrationDocuments.push(testId);
      }
      registrationTyped = { ...company, ...member };
      return registrationTyped;
    },
    submit: (page) => page.locator(REGISTRATION).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    succeeded: async (page) => !(await shown(page, REGISTRATION)),
    // The document list is read when this is called, so it reflects the latest fill.
    pickedFiles: (page) => boxesShow(page, REGISTRATION, ['company-logo'], registrationDocuments),
    saysWhenItFails: true,
  },
  {
    screen: 'Company Profile Edit',
    endpoint: 'member/updatecompanydata',
    async openAndFill(page) {
      if (!(await shown(page, COMPANY_EDIT))) {
        await openOwnProfile(page);
        await page.locator(PROFILE).getByRole('button', { name: 'Edit company' }).tap();
        await page.locator(COMPANY_EDIT).waitFor({ timeout: 10_000 });
        // Lets the requests settle first, so that a record arriving late cannot replace what is
        // picked or typed next.
        await page.waitForLoadState('networkidle');
        edits += 1;
        await pickCroppedPicture(
          page,
          page.locator(COMPANY_EDIT).getByRole('button', { name: 'Edit company logo' }),
          `${COMPANY_EDIT} [data-testid="company-logo"]`,
        );
        for (const testId of await drawn(page, COMPANY_EDIT, ['pan-card-proof']))
          await attach(page, COMPANY_EDIT, testId, 'pan-walked.pdf', PDF, 'application/pdf');
      }
      // Outside the condition, so a form that was given back is typed again. The counter has not
      // moved, so the text is the same: with edits at 3 the address is "3 Walk Road, Surat" both
      // times.
      return typeAll(page, COMPANY_EDIT, {
        'firm-name': `Quality Auto Walked ${edits}`,
        'company-mobile': '9876543210',
        'company-address': `${edits} Walk Road, Surat`,
      });
    },
    submit: (page) => page.locator(COMPANY_EDIT).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    succeeded: async (page) => !(await shown(page, COMPANY_EDIT)) && (await shown(page, PROFILE)),
    // The proof box is checked for again here, because reading a box that is not drawn would wait
    // until it times out.
    pickedFiles: async (page) =>
      boxesShow(page, COMPANY_EDIT, ['company-logo'], await drawn(page, COMPANY_EDIT, ['pan-card-proof'])),
    saysWhenItFails: true,
  },
  {
    screen: 'Member Profile Edit',
    endpoint: 'member/addeditmember',
    async openAndFill(page) {
      if (!(await shown(page, MEMBER_EDIT))) {
        await openOwnProfile(page);
        await page
          .locator(`${PROFILE} [data-testid="profile-tabs"]`)
          .getByRole('tab', { name: 'Members' })
          .tap();
        await page.locator(`${PROFILE} [data-testid="profile-members"]`).waitFor();
        // The test id is matched by its beginning, since the rest differs from card to card; the
        // name then narrows the cards to one member.
        await page
          .locator(`${PROFILE} [data-testid^="member-card-"]`)
          .filter({ hasText: 'Ravi Shah' })
          .first()
          .getByRole('button', { name: 'Edit member' })
          .tap();
        await page.locator(MEMBER_EDIT).waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
        // Counted only on opening, so a second send of the same form repeats its address.
        edits += 1;
        await pickCroppedPicture(
          page,
          page.locator(MEMBER_EDIT).getByRole('button', { name: 'Edit member photo' }),
          `${MEMBER_EDIT} [data-testid="member-photo"]`,
        );
      }
      return typeAll(page, MEMBER_EDIT, {
        'member-residence': `${edits} Walk Lane, Surat`,
        'member-pincode': '395007',
      });
    },
    submit: (page) => page.locator(MEMBER_EDIT).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    succeeded: async (page) => !(await shown(page, MEMBER_EDIT)) && (await shown(page, PROFILE)),
    pickedFiles: (page) => boxesShow(page, MEMBER_EDIT, ['member-photo'], []),
    saysWhenItFails: true,
  },
];
