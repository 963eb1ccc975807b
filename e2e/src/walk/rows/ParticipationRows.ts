import type { Page } from 'playwright-core';
import { postApi } from '../../E2eHarness';
import { attendee, pickAttendingDays } from '../../E2eSteps';
import { menuWithoutRebuildWait } from '../../PageClock';
import { paintedCamera } from '../PaintedCamera';
import { DASHBOARD, devGet, devSend, SHOWN, SNACKBAR, startOnDashboard, until } from '../WalkTools';
import { fillInput, type PostingActionRow, type SubmitScreenRow } from '../WalkTable';

// Taking part: event attendees and their payment, committee attendance, inquiries.

const DETAILS = `${SHOWN} [data-testid="committee-meeting-details-screen"]`;
const ATTENDANCE_SHEET = '[data-testid="attendance-sheet"]';
const INQUIRY_FORM = `${SHOWN} [data-testid="add-inquiry-screen"]`;
const EVENT_LIST = `${SHOWN} [data-screen="Event Screen"]`;
const EVENT_DETAILS = `${SHOWN} [data-screen="Event Details Screen"]`;
const ATTENDEE_FORM = `${SHOWN} [data-screen="Add Event Attending Member Screen"]`;
const SUMMARY = `${SHOWN} [data-screen="Payment Screen"]`;
const CHECKOUT = `${SHOWN} [data-screen="PayU Checkout"]`;
const CODE_SCREEN = `${SHOWN} [data-screen="Event OTP Verification"]`;
const PROFILE = `${SHOWN} [data-testid="member-profile-screen"]`;
const VISITOR_SCREEN = `${SHOWN} [data-testid="exhibitor-member-detail-screen"]`;
const SCAN_SCREEN = `${SHOWN} [data-testid="qr-code-scan-screen"]`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const shows = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;
async function openRoute(page: Page, route: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __qavOpenRoute: (r: string, p: unknown) => void }).__qavOpenRoute(name, given),
    [route, props] as const,
  );
}

async function openMenu(page: Page): Promise<void> {
  await menuWithoutRebuildWait(page);
  await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
  const menu = page.locator('ion-menu.show-menu');
  await until('the drawer to open', () =>
    menu.evaluate((element) => (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
  );
}

// ---- The attendee form: the demo meet's first member on its last day (the seed counts from today) ----

const REGISTRATION_EVENT = 'Member Meet 06';
const attendeeField = (name: string) => `${ATTENDEE_FORM} [data-testid="attendee-0-${name}"] input`;

function shownDate(daysFromToday: number): { shown: string; day: number; month: number; year: number } {
  const date = new Date();
  date.setDate(date.getDate() + daysFromToday);
  const day = date.getDate();
  const shown = `${String(day).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
  return { shown, day, month: date.getMonth() + 1, year: date.getFullYear() };
}

async function scrollUntil(page: Page, list: string, row: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while ((await page.locator(row).count()) === 0) {
    if (Date.now() > deadline) throw new Error(`No row ${row}`);
    await page.locator(`${list} ion-content`).evaluate(async (content) => {
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(400);
  }
}

/** The drawer's events, the meet's details, its form: one member card kept, on the meet's last day. */
async function openAttendeeForm(page: Page): Promise<void> {
  await startOnDashboard(page);
  await openMenu(page);
  await page.locator('ion-menu.show-menu [data-menu-row="Events"]').tap();
  await page.locator(EVENT_LIST).waitFor({ timeout: 10_000 });
  const row = `${EVENT_LIST} [data-testid^="event-row-"][aria-label="${REGISTRATION_EVENT}"]`;
  await scrollUntil(page, EVENT_LIST, row);
  await page.locator(row).tap();
  await page.locator(`${EVENT_DETAILS} [data-testid="event-details"]`).waitFor({ timeout: 10_000 });
  await page.locator(`${EVENT_DETAILS} [data-testid="event-register"]`).tap();
  const cards = page.locator(`${ATTENDEE_FORM} fieldset.attendee-card`);
  await cards.nth(2).waitFor({ timeout: 10_000 });
  while ((await cards.count()) > 1)
    await page.locator(`${ATTENDEE_FORM} [data-testid="attendee-1-remove"]`).tap();
  await pickAttendingDays(page, `${ATTENDEE_FORM} [data-testid="attendee-0-date"]`, [shownDate(9)]);
}

// ---- The payment summary, opened on a parked registration as the attendee form leaves it ----

interface ParkedPayment {
  eventId: string;
  mobile: string;
  isOnlineOnly: boolean;
}

async function openSummary(page: Page, { eventId, mobile, isOnlineOnly }: ParkedPayment): Promise<void> {
  await startOnDashboard(page);
  const guest = attendee('Walk Payer', mobile, '1');
  await page.evaluate(
    async ([parked, props]) =>
      (window as unknown as { __qavOpenPayment: (a: unknown, b: unknown) => Promise<void> }).__qavOpenPayment(
        parked,
        props,
      ),
    [
      { userid: '1', eventid: eventId, memberdetails: [guest] },
      {
        eventTitle: 'Trade Fee Summit',
        eventPrice: '500',
        transactionCharges: '18',
        isOnlineOnly,
        payerName: guest.name,
        payerMobile: mobile,
        payerEmail: guest.email,
      },
    ] as const,
  );
  await page.locator(SUMMARY).waitFor({ timeout: 10_000 });
}

/** Each code goes to a mobile of its own, so no resend limit is met along the walk. */
let codeMobiles = 0;

/** The fee event's summary for a new guest, set to pay by code; returns the guest's mobile. */
async function openCodeSummary(page: Page): Promise<string> {
  const { feeEventId } = await devGet<{ feeEventId: number }>('dev/payment/events');
  codeMobiles += 1;
  const mobile = `90000${String(codeMobiles).padStart(5, '0')}`;
  await openSummary(page, { eventId: String(feeEventId), mobile, isOnlineOnly: false });
  await page.locator(SUMMARY).getByText('Offline').tap();
  return mobile;
}

// ---- A stall visit: the running exhibition's visitor scans a stall of two exhibitions' exhibitor ----

const RUNNING_EXHIBITION = 'Industrial Exhibition 10';
const SECOND_EXHIBITION = 'Industrial Exhibition 07';
const STALL_EXHIBITOR = 'Apex Machine Tools';
const VISITOR_MOBILE = '9898000001';

/** The stall's code (its exhibitions, then its exhibitor) and the exhibitor's id. */
async function stallCode(): Promise<{ code: string; exhibitorId: string }> {
  const exhibitions = new Map<string, string>();
  for (const sequence of ['0', '10']) {
    const answer = await postApi('event/getevents', { userid: '1', eventtype: '1', sequence });
    for (const row of (answer.data as { eventdata: { id: string; name: string }[] }).eventdata)
      exhibitions.set(row.name, row.id);
  }
  const exhibitors = await postApi('exhibitor/getexhibitordetail', { userid: '1' });
  const exhibitorId =
    (exhibitors.data as { id: string; name: string }[]).find((row) => row.name === STALL_EXHIBITOR)?.id ?? '';
  return {
    code: `${exhibitions.get(RUNNING_EXHIBITION)},${exhibitions.get(SECOND_EXHIBITION)}_${exhibitorId}`,
    exhibitorId,
  };
}

let stall: Promise<{ code: string; exhibitorId: string }> | null = null;
const scannedCard = async (page: Page) =>
  page.locator(
    `${SCAN_SCREEN} [data-testid="scanned-exhibitor-${(await (stall ??= stallCode())).exhibitorId}"]`,
  );

/** Fresh seeds (no visit yet), the visitor looked up, the stall scanned: its card shows. */
async function scanStall(page: Page): Promise<void> {
  await devSend('POST', 'dev/scenario', { name: 'default' });
  // The visitor screen keeps the last visitor looked up: forgotten, so each road looks them up.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.pojoeventdata'));
  await startOnDashboard(page);
  await paintedCamera(page, (await (stall ??= stallCode())).code);
  await openMenu(page);
  await page.locator('ion-menu.show-menu [data-menu-row="Visit Stall Entry"]').tap();
  await page.locator(`${SHOWN} [data-testid="exhibition-list"]`).waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  await page
    .locator(`${SHOWN} [data-testid^="event-row-"][aria-label="${RUNNING_EXHIBITION}"]`)
    .tap({ timeout: 10_000 });
  await page.locator(`${VISITOR_SCREEN} [data-testid="visitor-mobile"] input`).fill(VISITOR_MOBILE);
  await page.locator(VISITOR_SCREEN).getByRole('button', { name: 'search_icon.svg' }).tap();
  await page.locator(`${VISITOR_SCREEN} [data-testid="exhibitor-section"]`).waitFor({ timeout: 10_000 });
  await page.locator(`${SHOWN} [aria-label="Scan stall code"]`).tap();
  await (await scannedCard(page)).waitFor({ timeout: 20_000 });
}

/** Fresh seeds, back to the visitor's reloaded exhibitors, and the stall scanned once more. */
async function scanAgain(page: Page): Promise<void> {
  await devSend('POST', 'dev/scenario', { name: 'default' });
  const reloaded = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/exhibitor/getmemberexhibitordetail'),
  );
  await page.locator(SHOWN).getByRole('button', { name: 'Back' }).first().tap();
  await reloaded;
  await page.locator(`${VISITOR_SCREEN} [data-testid="exhibitor-section"]`).waitFor({ timeout: 10_000 });
  await page.locator(`${SHOWN} [aria-label="Scan stall code"]`).tap();
  await (await scannedCard(page)).waitFor({ timeout: 20_000 });
}

// ---- Rows ----

export const participationSubmitRows: SubmitScreenRow[] = [
  {
    screen: 'Event attendees',
    endpoint: 'event/checkeventattanding',
    async openAndFill(page) {
      // A success opens the payment summary; back on the form the cards are as they were.
      if (await shows(page, SUMMARY)) {
        await page.locator(SHOWN).getByRole('button', { name: 'Back' }).first().tap();
        await page.locator(ATTENDEE_FORM).waitFor({ timeout: 10_000 });
      } else if (!(await shows(page, ATTENDEE_FORM))) {
        await openAttendeeForm(page);
      }
      return {
        [attendeeField('name')]: 'Ravi Shah',
        [attendeeField('mobile')]: '9876543210',
        [attendeeField('email')]: 'ravi@qav-demo.example',
        [attendeeField('date')]: shownDate(9).shown,
      };
    },
    submit: (page) => page.locator(ATTENDEE_FORM).getByRole('button', { name: 'SUBMIT' }),
    // Only the verdict counts; the member list in `data` is still decoded.
    readsAnswerData: false,
    decodesAnswerData: true,
    succeeded: (page) => shows(page, SUMMARY),
  },
  {
    screen: 'Payment online',
    endpoint: 'member/getpaymentsetting',
    async openAndFill(page) {
      if (!(await shows(page, SUMMARY)))
        await openSummary(page, { eventId: '1', mobile: '9000000101', isOnlineOnly: true });
      return {};
    },
    submit: (page) => page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' }),
    readsAnswerData: true,
    succeeded: (page) => shows(page, CHECKOUT),
  },
  {
    screen: 'Payment by code',
    endpoint: 'event/sendotp',
    scenario: 'event-fees',
    async openAndFill(page) {
      if (!(await shows(page, SUMMARY))) await openCodeSummary(page);
      // The choice kept is shown by the retry: it opens the code screen, not the checkout.
      return {};
    },
    submit: (page) => page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' }),
    readsAnswerData: false,
    succeeded: (page) => shows(page, CODE_SCREEN),
  },
  {
    screen: 'Payment code confirmation',
    endpoint: 'event/verifyotp',
    scenario: 'event-fees',
    async openAndFill(page) {
      const codeField = `${CODE_SCREEN} input[data-input-otp]`;
      // A code screen left by another row has no code typed: this row starts its own.
      if (!(await shows(page, CODE_SCREEN)) || (await page.locator(codeField).inputValue()) === '') {
        // Each confirmed code registers a guest: fresh seeds keep the member under the attendee quota.
        await devSend('POST', 'dev/scenario', { name: 'event-fees' });
        const mobile = await openCodeSummary(page);
        await page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' }).tap();
        await page.locator(CODE_SCREEN).waitFor({ timeout: 10_000 });
        const { code } = await devGet<{ code: string }>(`dev/payment/outbox?mobile=${mobile}`);
        await page.locator(codeField).fill(code);
      }
      return { [codeField]: await page.locator(codeField).inputValue() };
    },
    submit: (page) => page.locator(CODE_SCREEN).getByRole('button', { name: 'VERIFY' }),
    readsAnswerData: false,
    // A confirmed code registers the attendees and leaves the screen.
    succeeded: async (page) => !(await shows(page, CODE_SCREEN)),
  },
  {
    screen: 'Committee attendance',
    endpoint: 'member/attendcommitteemeeting',
    async openAndFill(page) {
      if (!(await shows(page, DETAILS))) {
        await startOnDashboard(page);
        await openRoute(page, 'CommitteeMeetingDetailsScreen', {
          screenName: 'Committee Meeting Details Screen',
          boardMemberId: '1',
          meetingId: '1',
        });
        await page.locator(`${DETAILS} [data-testid="committee-meeting-details"]`).waitFor();
      }
      await openAttendanceSheet(page);
      return {};
    },
    submit: (page) => page.locator(ATTENDANCE_SHEET).getByRole('button', { name: 'YES' }),
    readsAnswerData: false,
    // The snackbar shows the answer's `result`: the stand-in's own text, or a bare "success".
    succeeded: async (page) =>
      (await page
        .locator(SNACKBAR)
        .filter({ hasText: /success/i })
        .count()) > 0,
    reopen: (page) => openAttendanceSheet(page),
  },
  {
    screen: 'Stall visit',
    endpoint: 'exhibitor/addexhibitorvisitordetail',
    async openAndFill(page) {
      // A recorded visit takes the card away; the next one starts again from fresh seeds.
      if ((await (await scannedCard(page)).count()) > 0) return {};
      if (await shows(page, SCAN_SCREEN)) await scanAgain(page);
      else await scanStall(page);
      return {};
    },
    submit: (page) =>
      page.locator(`${SCAN_SCREEN} .qr-scan-card`).getByRole('button', { name: 'Record visit' }),
    readsAnswerData: false,
    // A recorded visit takes the card away and shows the answer's text.
    succeeded: async (page) =>
      (await (await scannedCard(page)).count()) === 0 && (await page.locator(SNACKBAR).count()) > 0,
  },
  {
    screen: 'Add inquiry',
    endpoint: 'inquiry/addinquiry',
    async openAndFill(page) {
      if (!(await shows(page, INQUIRY_FORM))) {
        if (!(await shows(page, `${DASHBOARD} [data-testid="dashboard-content"]`)))
          await startOnDashboard(page);
        await openRoute(page, 'AddInquiryScreen', {
          screenName: 'Add Inquiry Screen',
          userId: '',
          referenceId: '1',
          referenceType: '0',
        });
        await page.locator(INQUIRY_FORM).waitFor();
      }
      const typed = {
        'contact-name': 'Walk Buyer',
        'contact-mobile': '9898989898',
        'contact-email': 'buyer@example.com',
        'contact-text': 'The price list, asked while the server misbehaves.',
      };
      for (const [testId, value] of Object.entries(typed)) await fillInput(page, INQUIRY_FORM, testId, value);
      return Object.fromEntries(
        Object.entries(typed).map(([testId, value]) => [
          `${INQUIRY_FORM} [data-testid="${testId}"] :is(input, textarea)`,
          value,
        ]),
      );
    },
    submit: (page) => page.locator(INQUIRY_FORM).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    // A success goes back to the opener.
    succeeded: async (page) => !(await shows(page, INQUIRY_FORM)),
  },
];

async function openAttendanceSheet(page: Page): Promise<void> {
  const yes = page.locator(ATTENDANCE_SHEET).getByRole('button', { name: 'YES' });
  // A tap on YES closes the sheet at once: wait until it is gone, then open it again.
  await yes.waitFor({ state: 'detached', timeout: 5_000 });
  await page.locator(`${DETAILS} [aria-label="Attend committee meeting"]`).tap();
  await yes.waitFor();
  // The sheet slides up; a tap lands once it is still.
  await page.waitForTimeout(400);
}

const firstInquiry = (page: Page) => page.locator(`${PROFILE} [data-testid^="inquiry-card-"]`).first();
/** The status last picked for the first inquiry, confirmed or not. */
let pickedStatus = '';

export const participationPostingActions: PostingActionRow[] = [
  {
    screen: 'Inquiry status',
    endpoint: 'inquiry/changeinquirystatus',
    async open(page) {
      if (!(await shows(page, PROFILE))) {
        await startOnDashboard(page);
        await openMenu(page);
        await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
        await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
        await page
          .locator(`${PROFILE} [data-testid="profile-tabs"]`)
          .getByRole('tab', { name: 'Inquiry' })
          .tap();
      }
      const status = firstInquiry(page).getByTestId('inquiry-status');
      await status.waitFor({ timeout: 10_000 });
      // Another status than the shown one, so each change is a change.
      const next = (await status.innerText()).includes('Closed') ? 'In Progress' : 'Closed';
      pickedStatus = next;
      await status.tap();
      // Twice within one frame, as a quick double tap: the list answers once.
      await page
        .locator('[role="radiogroup"] label')
        .filter({ hasText: next })
        .evaluate((row) => {
          (row as HTMLElement).click();
          (row as HTMLElement).click();
        });
      await page.getByText(`Inquiry Status ${next}`).waitFor();
    },
    action: (page) => page.getByRole('button', { name: 'YES' }),
    // The pill follows a success only.
    succeeded: async (page) =>
      (await page.getByRole('button', { name: 'YES' }).count()) === 0 &&
      (await firstInquiry(page).getByTestId('inquiry-status').innerText()).includes(pickedStatus),
    readsAnswerData: false,
  },
];
