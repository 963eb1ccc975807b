import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';

// The demo company (QAV1001, signed in as Ravi Shah) holds Harish Nair, who has every personal
// field, and Meera Patel, who has only name, phone and e-mail (server/src/db/MemberEditDemoData.ts).
const PASSWORD = 'demo@1234';
const LOGIN_SCREEN = '[data-screen="Login Screen"]';
const DASHBOARD_CONTENT = '[data-screen="DashboardScreen"] [data-testid="dashboard-content"]';
const TOP = '[data-screen-top]';
const PROFILE = `${TOP} [data-testid="member-profile-screen"]`;
const EDIT = `${TOP} [data-testid="member-profile-edit-screen"]`;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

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

async function devPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

/** Runs `body` on freshly seeded demo data (with these settings) and seeds it again afterwards. */
async function onFreshData(settings: Record<string, string>, body: () => Promise<void>): Promise<void> {
  await devPost('dev/scenario', { name: 'default' });
  if (Object.keys(settings).length > 0) await devPost('dev/settings', settings);
  try {
    await body();
  } finally {
    await devPost('dev/settings/reset', {});
    await devPost('dev/scenario', { name: 'default' });
  }
}

function requestData(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const match = /name="data"\r\n\r\n([\s\S]*?)\r\n--/.exec(body);
  return match ? (JSON.parse(match[1]) as Record<string, string>) : {};
}

function recordCalls(page: Page, apiPath: string): Record<string, string>[] {
  const calls: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${apiPath}`)) calls.push(requestData(request));
  });
  return calls;
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function signInToMembers(page: Page): Promise<void> {
  await page.goto(E2E_BASE_URL);
  await page.locator(LOGIN_SCREEN).waitFor({ timeout: 15_000 });
  const input = (testId: string) => page.locator(`${LOGIN_SCREEN} [data-testid="${testId}"] input`).first();
  await input('login-identifier').fill('QAV1001');
  await input('login-password').fill(PASSWORD);
  await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: 15_000 });
  await page.locator(TOP).getByRole('button', { name: 'Menu' }).first().tap();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  for (let tries = 0; tries < 50; tries++) {
    if (await menu.evaluate((element) => (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      break;
    await page.waitForTimeout(100);
  }
  await menu.locator('[data-testid="drawer-header"]').tap();
  await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
  await page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: 'Members' }).tap();
  await page.locator(`${PROFILE} [data-testid="profile-members"]`).waitFor();
}

const memberCard = (page: Page, name: string) =>
  page.locator(`${PROFILE} [data-testid^="member-card-"]`).filter({ hasText: name }).first();

async function openEdit(page: Page, name: string): Promise<void> {
  await memberCard(page, name).getByRole('button', { name: 'Edit member' }).tap();
  await page.locator(EDIT).waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

function field(page: Page, testId: string) {
  return page
    .locator(`${EDIT} [data-testid="${testId}"] input, ${EDIT} [data-testid="${testId}"] textarea`)
    .first();
}

const pickerText = async (page: Page, testId: string) =>
  (await page.locator(`${EDIT} [data-testid="${testId}"]`).innerText()).trim();

const genderPressed = async (page: Page) =>
  Promise.all(
    ['Male', 'Female'].map((name) =>
      page.locator(EDIT).getByRole('button', { name, exact: true }).getAttribute('aria-pressed'),
    ),
  );

async function choose(page: Page, pickerTestId: string, rowName: string): Promise<void> {
  await page.locator(`${EDIT} [data-testid="${pickerTestId}"]`).first().tap();
  const row = page.locator('[data-testid="drop-down-row"]').filter({ hasText: rowName }).first();
  await row.waitFor();
  await row.tap();
  await row.waitFor({ state: 'detached' });
}

async function snackbarWith(page: Page, message: string, title: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar').filter({ hasText: message }).first();
  await snackbar.waitFor({ timeout: 10_000 });
  assert.match(await snackbar.innerText(), new RegExp(title));
}

interface ReceivedEdit {
  count: number;
  data: Record<string, string | null>;
  fileFields: string[];
}

async function lastEdit(): Promise<ReceivedEdit | null> {
  const response = await fetch(`${E2E_BASE_URL}dev/member-edit/last`);
  return (await response.json()) as ReceivedEdit | null;
}

async function drawnPicture(page: Page): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#2a7ab0';
        context.fillRect(0, 0, 64, 64);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
}

export const tests: E2eTest[] = [
  {
    name: 'member edit: pre-filled full member, both same-as boxes, new photo and ID proof, one save, the profile reloads',
    async run({ page, screenshot }) {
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
        assert.equal(
          await keyContact.evaluate((box) => (box as HTMLElement & { checked: boolean }).checked),
          true,
        );
        assert.match(
          (await page.locator(`${EDIT} [data-testid="member-photo"] img`).getAttribute('src')) ?? '',
          /member-ravi-shah\.svg$/,
        );
        assert.equal(await field(page, 'member-id-proof').inputValue(), 'id-proof-harish.pdf');
        await screenshot('member-edit');

        await field(page, 'member-name').fill('Harish K Nair');
        await page.locator(`${EDIT} [data-testid="member-anniversary"]`).tap();
        await page
          .locator('ion-datetime .calendar-month:nth-child(2) .calendar-day:not([disabled])')
          .first()
          .tap();
        await page.locator('ion-datetime').getByRole('button', { name: 'OK' }).tap();
        await page.locator('ion-datetime').waitFor({ state: 'detached' });
        const anniversary = await field(page, 'member-anniversary').inputValue();
        assert.match(anniversary, /^01\/[A-Z][a-z]{2}\/\d{4}$/);
        assert.notEqual(anniversary, '20/Nov/2016');
        await page.locator(EDIT).getByText('Same as Whatsapp No.').tap();
        await page.locator(EDIT).getByText('Same as Residence Address').tap();
        assert.equal(await field(page, 'member-whatsapp').inputValue(), '9876500031');
        assert.equal(await field(page, 'member-permanent').inputValue(), '21 Athwa Lines, Surat');

        await page.locator(EDIT).getByRole('button', { name: 'Edit member photo' }).tap();
        const photoChooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).tap();
        await (
          await photoChooser
        ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
        const crop = page.locator('[data-testid="image-crop-screen"]');
        await crop.waitFor();
        await crop.getByRole('button', { name: 'Done' }).tap();
        await page.locator(`${EDIT} [data-testid="member-photo"] img[src^="blob:"]`).waitFor();

        const proofChooser = page.waitForEvent('filechooser');
        await page.locator(`${EDIT} [data-testid="member-id-proof"]`).tap();
        await (
          await proofChooser
        ).setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
        await waitFor(
          async () => (await field(page, 'member-id-proof').inputValue()) === 'passport.pdf',
          'the proof',
        );

        // A double tap sends one save; the screen closes once, onto the reloaded profile.
        const details = recordCalls(page, 'member/memberdetail');
        await page.locator(EDIT).getByText('SUBMIT').dblclick();
        await snackbarWith(page, 'Member profile updated successfully', 'Member Profile Edit Screen');
        await memberCard(page, 'Harish K Nair').waitFor({ timeout: 10_000 });
        await waitFor(() => details.length === 1, 'the profile reload');
        await page.waitForTimeout(500);
        assert.equal(await page.locator(PROFILE).count(), 1);
        assert.equal(await page.locator(EDIT).count(), 0);

        const received = await lastEdit();
        assert.ok(received);
        assert.equal(received.count, 1);
        assert.deepEqual(Object.keys(received.data), REQUEST_KEYS);
        assert.equal(received.data.dob, '04/Jul/1990');
        assert.equal(received.data.anniversarydate, anniversary);
        assert.equal(received.data.whatsappno, received.data.mobileno);
        assert.equal(received.data.permanentaddress, received.data.residenceaddress);
        assert.equal(received.data.designationid, '2');
        assert.deepEqual(received.fileFields, ['memberimage', 'idproofimage']);
        const photo = memberCard(page, 'Harish K Nair').locator('img').first();
        await waitFor(
          async () =>
            /uploaded\/qav\/member\/[0-9a-f-]{36}\.(png|jpg)/.test((await photo.getAttribute('src')) ?? ''),
          'the new photo',
        );
        await screenshot('member-edit-saved');

        // Reopened, the form shows the saved dates; Back reloads the profile again.
        await openEdit(page, 'Harish K Nair');
        assert.equal(await field(page, 'member-date-of-birth').inputValue(), '04/Jul/1990');
        assert.equal(await field(page, 'member-anniversary').inputValue(), anniversary);
        await page.locator(TOP).getByRole('button', { name: 'Back' }).tap();
        await waitFor(() => details.length === 2, 'the reload after back');
      });
    },
  },
  {
    name: 'member edit: the partial member opens with no gender, needs a city and saves its gender as it came',
    async run({ page }) {
      await onFreshData({ memberidproof: '0', memberdateofbirth: '0' }, async () => {
        await signInToMembers(page);
        await openEdit(page, 'Meera Patel');
        assert.deepEqual(await genderPressed(page), ['false', 'false']);
        assert.equal(await page.locator(`${EDIT} [data-testid="member-date-of-birth"]`).count(), 0);
        assert.equal(await page.locator(`${EDIT} [data-testid="member-id-proof"]`).count(), 0);
        assert.equal(await page.locator(`${EDIT} [data-testid="member-photo"] img`).count(), 0);
        await field(page, 'member-residence').fill('3 Navrangpura, Ahmedabad');
        await page.locator(EDIT).getByText('Same as Residence Address').tap();
        await page.locator(EDIT).getByText('SUBMIT').tap();
        await snackbarWith(page, 'Please Select City', 'Edit Profile');
        assert.equal(await lastEdit(), null);

        await choose(page, 'member-city-picker', 'Vadodara');
        const details = recordCalls(page, 'member/memberdetail');
        await page.locator(EDIT).getByText('SUBMIT').tap();
        await snackbarWith(page, 'Member profile updated successfully', 'Member Profile Edit Screen');
        await waitFor(() => details.length === 1, 'the profile reload');
        const received = await lastEdit();
        assert.ok(received);
        assert.equal(received.data.gender, '');
        assert.equal(received.data.dob, '');
        assert.equal(received.data.cityid, '1013');
        assert.deepEqual(received.fileFields, []);

        // Cancel closes without saving and the profile loads again.
        await openEdit(page, 'Meera Patel');
        await page.locator(EDIT).getByText('Cancel', { exact: true }).tap();
        await waitFor(() => details.length === 2, 'the reload after cancel');
        assert.equal((await lastEdit())?.count, 1);
      });
    },
  },
];
