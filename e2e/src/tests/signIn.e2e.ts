import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, postApi, type E2eTest } from '../E2eHarness';
import { expectReadable, expectSnackbar, openLoginScreenWithTerms, withSettingsRestored } from '../E2eSteps';
import { contrastRatio } from '../ContrastCheck';

// The demo association's members (server/src/db/DemoData.ts).
const DEMO = {
  password: 'demo@1234',
  ravi: { membershipNo: 'QAV1001', mobile: '9876543210', pan: 'AAACQ1234F', name: 'Ravi Shah' },
  meera: { mobile: '9876500002' },
  secondCompany: { membershipNo: 'QAV1002' },
};

const LOGIN_SCREEN = '[data-screen="Login Screen"]';
const DASHBOARD = '[data-screen="DashboardScreen"]';

/**
 * Polls every 100 ms until a message later than `after` is there, and gives up after about 5
 * seconds. Any status but 200 counts as "not yet". The comparison is strict and the default 0
 * takes whatever message is latest, so a caller that may meet an earlier code must pass the time
 * it asked.
 */
async function outboxCode(username: string, after = 0): Promise<string> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const response = await fetch(`${E2E_BASE_URL}dev/outbox/latest?username=${encodeURIComponent(username)}`);
    if (response.status === 200) {
      const message = (await response.json()) as { code: string; sentAt: number };
      if (message.sentAt > after) return message.code;
    }
    if (Date.now() > deadline) throw new Error(`No code reached the outbox for ${username}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Looks inside the login screen and inside whatever screen is on top, and takes the first match in
 * document order. The test id sits on a wrapper, so the inner input is what gets filled.
 */
function field(page: Page, testId: string) {
  return page
    .locator(
      `${LOGIN_SCREEN} [data-testid="${testId}"] input, [data-screen-top] [data-testid="${testId}"] input`,
    )
    .first();
}

/**
 * A tap toggles the box, so a second call on the same form would untick it and LOGIN would be
 * refused.
 */
async function tickTerms(page: Page): Promise<void> {
  await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
}

/**
 * Expects an unticked terms box, and returns right after the tap: the caller waits for the
 * dashboard or the snackbar, so the same steps serve accepted and refused sign-ins.
 */
async function signInByPassword(page: Page, identifier: string, password: string): Promise<void> {
  await field(page, 'login-identifier').fill(identifier);
  await field(page, 'login-password').fill(password);
  await tickTerms(page);
  await page.getByRole('button', { name: 'LOGIN' }).tap();
}

/**
 * The wait has to come first, because count() reads the page once without retrying.
 */
async function expectOnlyDashboard(page: Page): Promise<void> {
  await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
  // The whole stack was replaced: no sign-in screen is left beneath the dashboard for Back to reach.
  assert.equal(await page.locator(LOGIN_SCREEN).count(), 0);
  assert.equal(await page.locator('[data-screen="Otp Verification Screen"]').count(), 0);
}

/**
 * Back from the dashboard. A browser has no back key for the app's navigator, so Back is the page
 * history's: it leaves the app, and Forward opens it again on the dashboard, never on a sign-in screen.
 */
async function expectBackKeepsDashboard(page: Page): Promise<void> {
  await page.goBack();
  assert.equal(await page.locator(LOGIN_SCREEN).count(), 0, 'Back shows no sign-in screen');
  await page.goForward();
  await expectOnlyDashboard(page);
  // The shell's own home decision has run by now and kept the dashboard.
  await page.waitForLoadState('networkidle');
  await expectOnlyDashboard(page);
}

/**
 * Capacitor's Preferences keep web values in localStorage under this prefix. They are strings, so
 * callers compare with 'true' or '1', and a key that was never written gives null.
 */
async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Each row holds the value for the memberloginwith setting, an identifier of the kind that setting
 * asks for, and the label the field must then show. One test is made from each row.
 */
const passwordSignIns: [string, string, string][] = [
  ['1', DEMO.ravi.membershipNo, 'GST or Membership No.'],
  ['2', DEMO.ravi.mobile, 'Mobile No'],
  ['3', DEMO.ravi.pan, 'Company PAN Card No'],
];

export const tests: E2eTest[] = [
  ...passwordSignIns.map(([loginType, identifier, label]): E2eTest => ({
    name: `sign-in: login type ${loginType} signs in by password and lands on the only screen, the dashboard`,
    async run({ page, screenshot }) {
      await withSettingsRestored({ memberloginwith: loginType }, async () => {
        await openLoginScreenWithTerms(page);
        await page.locator(LOGIN_SCREEN).getByText(label, { exact: true }).waitFor();
        // Taken for one login type only, so the three generated tests do not write the same
        // picture name.
        if (loginType === '1') await screenshot('sign-in-login-screen');
        // The wait starts before the sign-in, since the registration may be answered while the
        // dashboard is still being checked. A wait begun afterwards could miss it and time out.
        const tokenRegistered = page.waitForResponse((response) =>
          response.url().endsWith('api/fcm/insertfcm'),
        );
        await signInByPassword(page, identifier, DEMO.password);
        await expectOnlyDashboard(page);
        assert.equal(await storedPreference(page, 'islogin'), 'true');
        assert.equal(await storedPreference(page, 'userid'), '1');
        // The device's push token reached the stand-in for the member just signed in.
        const registration = await tokenRegistered;
        const form = registration.request().postData() ?? '';
        const token = await storedPreference(page, 'fcmtoken');
        // Without this check a missing token would turn into the text "null" in the comparison
        // below.
        assert.ok(token, 'the app holds a push token');
        assert.ok(
          form.includes(`"fcm":"${token}"`) && form.includes('"userid":"1"'),
          'the registration names the token and user',
        );
        assert.equal(((await registration.json()) as { result: string }).result, 'success');
        // Kept for last because it leaves the app's page and loads it again, which the checks
        // above should not depend on.
        await expectBackKeepsDashboard(page);
      });
    },
  })),
  {
    name: 'sign-in: a wrong password shows the server text titled Login, and a double tap sends one request',
    async run({ page }) {
      await openLoginScreenWithTerms(page);
      let loginRequests = 0;
      // Listening starts before the clicks, so both possible requests would be counted.
      page.on('request', (request) => {
        if (request.url().endsWith('api/member/login')) loginRequests++;
      });
      await field(page, 'login-identifier').fill(DEMO.ravi.membershipNo);
      await field(page, 'login-password').fill('not-the-password');
      await tickTerms(page);
      const login = page.getByRole('button', { name: 'LOGIN' });
      // Both clicks run in one call inside the page, with no network answer or later task between
      // them. Two taps sent from the test would leave the app time to disable the button.
      await login.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expectSnackbar(page, 'Invalid login details, please check and try again', 'Login', 15_000);
      // The snackbar only proves that one answer came. The pause gives a second request time to
      // show up before the count is read.
      await page.waitForTimeout(500);
      assert.equal(loginRequests, 1);
      assert.equal(await page.locator(LOGIN_SCREEN).count(), 1);
    },
  },
  {
    name: 'sign-in: the terms box unticked refuses LOGIN; a guest enters while guests are allowed',
    async run({ page }) {
      await openLoginScreenWithTerms(page);
      await field(page, 'login-identifier').fill(DEMO.ravi.membershipNo);
      await field(page, 'login-password').fill(DEMO.password);
      await page.getByRole('button', { name: 'LOGIN' }).tap();
      await expectSnackbar(page, 'Please accept terms and condition', 'Login', 15_000);
      // The terms box is still unticked here, so this also shows that guest entry does not depend
      // on it.
      await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
      await expectOnlyDashboard(page);
      // A guest is stored as user -1 with islogin 'false', which keeps it apart from a signed-in
      // member.
      assert.equal(await storedPreference(page, 'userid'), '-1');
      assert.equal(await storedPreference(page, 'islogin'), 'false');
    },
  },
  {
    name: 'sign-in: the terms dialog shows the server text sanitised and closes by a tap outside',
    async run({ page }) {
      // Set before the screen opens, so the app's request for the text is answered from here. Each
      // script in the content writes its own number: 1 for the image's error handler, 2 for the
      // script tag, 3 for the link, so a failure names the path that ran.
      await page.route('**/api/setting/getcontent', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=UTF-8',
          body: JSON.stringify({
            result: 'success',
            error: '',
            data: {
              content:
                '<p>Members agree to the rules.</p><img src="x" onerror="window.__termsScript = 1">' +
                '<script>window.__termsScript = 2</script><a href="javascript:window.__termsScript = 3">rules</a>',
            },
          }),
        }),
      );
      await openLoginScreenWithTerms(page);
      await page.getByRole('button', { name: 'Terms And Condition' }).tap();
      const dialog = page.locator('[data-testid="terms-dialog"]');
      await dialog.getByText('Members agree to the rules.').waitFor();
      // The exact match picks the link alone; the paragraph also contains "rules" but has more
      // text. The tap gives the javascript: address its chance to run.
      await dialog.getByText('rules', { exact: true }).tap();
      assert.equal(
        await page.evaluate(() => (window as { __termsScript?: number }).__termsScript),
        undefined,
      );
      assert.equal(await dialog.locator('script, [onerror]').count(), 0);
      // The top left corner of the page, which lies outside the dialog.
      await page.mouse.click(10, 10);
      await dialog.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'sign-in: without guest access there is no guest button',
    async run({ page }) {
      await withSettingsRestored({ isallowguestmodule: '0' }, async () => {
        await openLoginScreenWithTerms(page);
        // Waits for a button that is on the screen in any case, so the zero count below is not
        // merely read before the buttons were drawn.
        await page.getByRole('button', { name: 'LOGIN' }).waitFor();
        assert.equal(await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).count(), 0);
      });
    },
  },
  {
    name: 'sign-in: login type 2 refuses a 9-digit number and keeps no mobile number',
    async run({ page }) {
      await withSettingsRestored({ memberloginwith: '2' }, async () => {
        await openLoginScreenWithTerms(page);
        await page.locator(LOGIN_SCREEN).getByText('Mobile No', { exact: true }).waitFor();
        // Nine digits, one short of the ten that login type 2 asks for.
        await field(page, 'login-identifier').fill('987654321');
        await field(page, 'login-password').fill(DEMO.password);
        await tickTerms(page);
        await page.getByRole('button', { name: 'LOGIN' }).tap();
        await expectSnackbar(page, 'Please Enter 10 Digits Mobile No', 'Login', 15_000);
        // Null means the key was never written: the refused number was not kept for later.
        assert.equal(await storedPreference(page, 'mobileno'), null);
      });
    },
  },
  {
    name: 'sign-in: by code, a wrong code is refused, the outbox code signs in, and the countdown leads to a working resend',
    async run({ page, screenshot }) {
      await withSettingsRestored({ memberloginwith: '2', isallowloginwithotp: '1' }, async () => {
        // Must be installed before the app loads, so the countdown's timers run on the page's fake
        // clock. Date.now() in the test itself stays real, which the outbox comparison needs.
        await page.clock.install();
        await openLoginScreenWithTerms(page);
        assert.equal(await page.locator('[data-testid="login-password"]').count(), 0);
        // Noted before LOGIN is tapped, so the code sent for this request is later than it and an
        // older one for the same number is passed over.
        const asked = Date.now();
        await field(page, 'login-identifier').fill(DEMO.meera.mobile);
        await tickTerms(page);
        await page.getByRole('button', { name: 'LOGIN' }).tap();
        const codeScreen = page.locator('[data-screen="Otp Verification Screen"]');
        await codeScreen.waitFor();
        await codeScreen
          .getByText('If these details are registered, an OTP has been sent to the registered mobile no')
          .waitFor();
        await codeScreen.getByText('Resend OTP after 120 seconds.').waitFor();
        const code = await outboxCode(DEMO.meera.mobile, asked);
        await screenshot('sign-in-code-screen');

        const codeInput = codeScreen.locator('input[data-input-otp]');
        // A part of the code: the filled cells are marked and the field says what is missing.
        await codeInput.fill('12');
        await screenshot('sign-in-code-partial');
        await expectReadable(page, 'the code screen with two digits typed');
        // The cells lie under the field's own transparent input, so axe leaves their digits undecided.
        const [digit, cell] = await codeScreen
          .locator('.otp-cell')
          .first()
          .evaluate((element) => [
            getComputedStyle(element).color,
            getComputedStyle(element).backgroundColor,
          ]);
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        assert.ok(contrastRatio(digit, cell) >= 4.5, `a typed digit shows on its cell (${digit} on ${cell})`);
        // Always differs from the real code: if that happens to be 000000 then 111111 is typed,
        // otherwise 000000.
        await codeInput.fill(code === '000000' ? '111111' : '000000');
        await codeScreen.getByRole('button', { name: 'VERIFY' }).tap();
        await expectSnackbar(page, 'Please enter valid OTP Code', 'Login', 15_000);

        // The countdown runs out: RESEND takes VERIFY's place.
        await page.clock.runFor(121_000);
        await codeScreen.getByText("If you didn't receive the code ?").waitFor();
        assert.equal(await codeScreen.getByRole('button', { name: 'VERIFY' }).count(), 0);
        // A fresh mark, because the first code is still later than `asked`: with the old mark the
        // outbox could hand back that first code before the new one arrives.
        const resent = Date.now();
        await codeScreen.getByRole('button', { name: 'RESEND' }).tap();
        await codeScreen.getByText('Resend OTP after 120 seconds.').waitFor();
        const newCode = await outboxCode(DEMO.meera.mobile, resent);

        await codeInput.fill(newCode);
        await codeScreen.getByRole('button', { name: 'VERIFY' }).tap();
        await expectOnlyDashboard(page);
        assert.equal(await storedPreference(page, 'mobileno'), DEMO.meera.mobile);
      });
    },
  },
  {
    name: 'sign-in: forgotten password: code, verify, new password; then the new one signs in and the old one does not',
    async run({ page, screenshot }) {
      // No other test in this list signs in as this member, so the password changed here does not
      // get in their way.
      const username = DEMO.secondCompany.membershipNo;
      const newPassword = 'Second#2027';
      // Without a verified reset code the stand-in refuses a new password.
      const unverified = await postApi('member/resetpassword', {
        userid: username,
        newpassword: newPassword,
        confirmpassword: newPassword,
      });
      assert.deepEqual(unverified, {
        result: 'fail',
        error: 'Please verify the OTP before setting a new password',
      });
      await openLoginScreenWithTerms(page);
      await page.getByRole('button', { name: 'Forgot Password ?' }).tap();
      const forgot = page.locator('[data-screen="ForgetPasswordScreen"]');
      await forgot.waitFor();
      const asked = Date.now();
      await forgot.locator('[data-testid="login-identifier"] input').fill(username);
      await forgot.getByRole('button', { name: 'GET OTP' }).tap();
      const codeScreen = page.locator('[data-screen="Otp Verification Screen"]');
      await codeScreen.waitFor();
      await codeScreen.locator('input[data-input-otp]').fill(await outboxCode(username, asked));
      await codeScreen.getByRole('button', { name: 'VERIFY' }).tap();

      const reset = page.locator('[data-screen="Reset Password Screen"]');
      await reset.waitFor();
      await expectReadable(page, 'sign-in-reset-screen');
      await screenshot('sign-in-reset-screen');
      await reset.locator('[data-testid="reset-new-password"] input').fill(newPassword);
      // One extra character makes the two entries differ, so the refusal is seen first. The later
      // fill replaces the whole value, and the same form then goes through.
      await reset.locator('[data-testid="reset-confirm-password"] input').fill(`${newPassword}x`);
      await reset.getByRole('button', { name: 'RESET' }).tap();
      await expectSnackbar(page, 'New password and Confirm password must be same.', 'Reset Password', 15_000);
      await reset.locator('[data-testid="reset-confirm-password"] input').fill(newPassword);
      await reset.getByRole('button', { name: 'RESET' }).tap();

      // The sign-in screen is now the only screen.
      await page.locator(LOGIN_SCREEN).waitFor();
      // Reads every screen in the document, including those beneath the top one, so a leftover
      // code or reset screen would fail the comparison.
      assert.deepEqual(
        await page
          .locator('[data-screen]')
          .evaluateAll((screens) => screens.map((screen) => screen.getAttribute('data-screen'))),
        ['Login Screen'],
      );
      await signInByPassword(page, username, DEMO.password);
      await expectSnackbar(page, 'Invalid login details, please check and try again', 'Login', 15_000);
      // Only the password is replaced. The identifier and the ticked box remain from the refused
      // attempt, and calling signInByPassword again would untick the terms.
      await field(page, 'login-password').fill(newPassword);
      await page.getByRole('button', { name: 'LOGIN' }).tap();
      await expectOnlyDashboard(page);
    },
  },
];
