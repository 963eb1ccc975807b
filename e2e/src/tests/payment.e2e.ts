/*
 * Follows an event registration from the payment summary to the records the server keeps, by the
 * online, free and offline roads. openSummary loads the fee events, starts the app and hands a
 * parked registration to a hook on window; openCheckout then goes on to the gateway page inside a
 * frame. After the status screen or the code screen, the tests poll eventRecords, since the
 * database and not the screen tells whether guests were registered and how many payment records
 * exist. Amounts are compared as text, so their format counts too.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { E2eTest } from '../E2eHarness';
import { attendee, devPost, expectReadable, poll } from '../E2eSteps';
import { devGet, signedInAsDemoMember, startOnDashboard } from '../walk/WalkTools';

// The fee events of the "event-fees" scenario (server/src/db/PaymentDemoData.ts): 500 at 18 %, one free at
// "0.00" and one whose price is empty.
const TOP = '[data-screen-top]';
const SUMMARY = `${TOP} [data-screen="Payment Screen"]`;
const CHECKOUT = `${TOP} [data-screen="PayU Checkout"]`;
const STATUS = `${TOP} [data-screen="Payment Status Screen"]`;
const EVENT_LIST = `${TOP} [data-screen="Event Screen"]`;
/**
 * The apostrophe and the ampersand are characters that escaping would alter, so a name that
 * reaches the gateway changed is noticed.
 */
const PAYER = "O'Neil & Sons";
/** Each fee event's price as its details hand it to the summary. */
const PRICES = { feeEventId: '500', freeEventId: '0.00', unpricedEventId: '' };

interface Registration {
  name: string;
  paymentStatus: string;
  memberCount: string;
}
/**
 * Every value is text, amounts and counts included. A failed payment is stored with status "0" and
 * with event_registration and reference_number empty; a successful one has status "1".
 */
interface Transaction {
  status: string;
  reference_number: string;
  member_count: string;
  transaction_fees: string;
  tax_amount: string;
  payable_amount: string;
  event_registration: string;
}

/**
 * Reads the server anew on each call, which is what lets poll() repeat it until a record appears.
 */
const eventRecords = (eventId: number) =>
  devGet<{ registrations: Registration[]; transactions: Transaction[] }>(`dev/payment/event/${eventId}`);

/** Starts the app signed in, parks a registration of two guests (1 and 2 people) and opens the summary. */
async function openSummary(
  { page, context }: { page: Page; context: BrowserContext },
  event: keyof typeof PRICES,
): Promise<number> {
  await devPost('dev/scenario', { name: 'event-fees' });
  // The ids are looked up by name after the scenario is loaded, so no test depends on a fixed
  // number. The keys of PRICES must match the names in this reply.
  const eventId = (await devGet<Record<string, number>>('dev/payment/events'))[event];
  await signedInAsDemoMember(context);
  await startOnDashboard(page);
  const price = PRICES[event];
  // The callback runs in the browser and sees none of this module's variables, so both objects go
  // in as arguments. The first is the registration to park, the second what the summary displays
  // and charges.
  await page.evaluate(
    async ([parked, props]) =>
      (window as unknown as { __qavOpenPayment: (a: unknown, b: unknown) => Promise<void> }).__qavOpenPayment(
        parked,
        props,
      ),
    [
      {
        userid: '1',
        eventid: String(eventId),
        memberdetails: [attendee(PAYER, '9000000101', '1'), attendee('Second Guest', '9000000102', '2')],
      },
      {
        eventTitle: 'Trade Fee Summit',
        eventPrice: price,
        transactionCharges: '18',
        isOnlineOnly: false,
        payerName: PAYER,
        payerMobile: '9000000101',
        payerEmail: '9000000101@guests.example',
      },
    ] as const,
  );
  await page.locator(SUMMARY).waitFor({ timeout: 10_000 });
  return eventId;
}

/**
 * The gateway page lives in a frame, and locators made on the page do not look inside frames.
 * Everything on that page has to go through this helper.
 */
function gatewayFrame(page: Page) {
  return page.frameLocator(`${CHECKOUT} [data-testid="checkout-frame"]`);
}

async function openCheckout(page: Page): Promise<void> {
  const pay = page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' });
  await pay.tap();
  // Plays the second half of a double tap. force skips the checks for a ready button, and the
  // error is swallowed because the button may already be gone, which is just as good.
  await pay.tap({ force: true, timeout: 500 }).catch(() => undefined);
  await page.locator(CHECKOUT).waitFor({ timeout: 10_000 });
  await gatewayFrame(page).locator('#gateway-pay').waitFor({ timeout: 10_000 });
  // Left without the top-screen prefix on purpose of the count: a second checkout hidden under the
  // first would make it 2.
  assert.equal(await page.locator('[data-screen="PayU Checkout"]').count(), 1);
}

/**
 * Back does not leave the checkout by itself; it raises the exit dialog, which the caller has to
 * answer.
 */
async function backFromCheckout(page: Page): Promise<void> {
  await page.locator(CHECKOUT).getByRole('button', { name: 'Back' }).first().tap();
}

export const tests: E2eTest[] = [
  {
    name: 'payment: online road pays 1770 through the gateway and registers once with one record',
    async run({ page, context, screenshot }) {
      const eventId = await openSummary({ page, context }, 'feeEventId');
      const summary = page.locator(SUMMARY);
      // The guests bring 1 and 2 people, so 3 × 500 = 1500.00 in fees. The tax is 18 % of that,
      // 270.00, and the total 1770 is drawn without decimals.
      assert.equal(await summary.getByTestId('payment-fees').innerText(), '₹ 1500.00');
      assert.equal(await summary.getByTestId('payment-tax').innerText(), '₹ 270.00');
      assert.equal(await summary.getByTestId('payment-total').innerText(), '₹ 1770');
      await expectReadable(page, 'payment-summary');
      await screenshot('payment-summary');

      await openCheckout(page);
      const title = await page.locator(CHECKOUT).locator('.checkout-title').innerText();
      assert.match(title, /Order #[0-9a-z]{10}/);
      assert.match(title, /₹ 1770/);
      // The stand-in accepted the hash and got the payer's name unchanged.
      assert.equal(await gatewayFrame(page).locator('[data-field="firstname"]').innerText(), PAYER);
      await expectReadable(page, 'payment-gateway');
      await screenshot('payment-gateway');
      await gatewayFrame(page).locator('#gateway-pay').tap();

      await page.locator(STATUS).getByText('Payment Success').waitFor({ timeout: 10_000 });
      await expectReadable(page, 'payment status after a payment');
      // Searches all screens, not only the top one: the summary must be gone from the stack, so
      // that going back cannot lead to paying again.
      assert.equal(await page.locator('[data-screen="Payment Screen"]').count(), 0);
      const records = await poll(
        () => eventRecords(eventId),
        (value) => value.transactions.length > 0,
        'the paid record',
      );
      assert.deepEqual(
        records.registrations.map((row) => [row.name, row.paymentStatus, row.memberCount]),
        [
          [PAYER, 'paid', '1'],
          ['Second Guest', 'paid', '2'],
        ],
      );
      assert.equal(records.transactions.length, 1);
      const [record] = records.transactions;
      // The stored record has to repeat the summary's sums. The head count covers people, not
      // guests in the list, so 1 + 2 is kept as "3.0".
      assert.deepEqual(
        [
          record.status,
          record.member_count,
          record.transaction_fees,
          record.tax_amount,
          record.payable_amount,
        ],
        ['1', '3.0', '1500.00', '270.00', '1770'],
      );
      assert.match(record.reference_number, /^\d{12}$/);
      await expectReadable(page, 'payment-success');
      await screenshot('payment-success');

      await page.locator(STATUS).getByRole('button', { name: 'Back' }).first().tap();
      await page.locator(EVENT_LIST).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'payment: "Fail" and a confirmed cancel each record one failure and register nobody',
    async run({ page, context, screenshot }) {
      const eventId = await openSummary({ page, context }, 'feeEventId');
      await openCheckout(page);
      await gatewayFrame(page).locator('#gateway-fail').tap();
      await page.locator(STATUS).getByText('Payment Fail').waitFor({ timeout: 10_000 });
      await expectReadable(page, 'payment status after a failed payment');
      await screenshot('payment-fail');
      let records = await poll(
        () => eventRecords(eventId),
        (value) => value.transactions.length > 0,
        'a record',
      );
      // A failure leaves a payment record but no link to a registration and no reference number,
      // and the check after it confirms that no guest was stored.
      assert.deepEqual(
        records.transactions.map((row) => [row.status, row.event_registration, row.reference_number]),
        [['0', '', '']],
      );
      assert.equal(records.registrations.length, 0);

      // Back on the checkout asks first: NO stays, YES ends in the failure.
      await page.locator(STATUS).getByRole('button', { name: 'Go to Event Screen' }).tap();
      await page.locator(EVENT_LIST).waitFor({ timeout: 10_000 });
      // Reopens the summary without loading the scenario again, so the first failure stays in the
      // database and the cancel below must bring the count to two.
      await openSummaryAgain(page, eventId);
      await openCheckout(page);
      await backFromCheckout(page);
      // Its words are there, and drawn dark on its white (the contrast check).
      const exitDialog = page.getByRole('dialog', { name: 'Exiting payment' });
      // innerText puts each part on its own line; dropping the blank ones leaves the words in
      // reading order, so a missing or swapped button fails.
      assert.deepEqual((await exitDialog.innerText()).split('\n').filter(Boolean), [
        'Exiting payment',
        'Are you sure you want to exit payment?',
        'NO',
        'YES',
      ]);
      await expectReadable(page, "the checkout's exit dialog");
      await screenshot('payment-exit-dialog');
      await page.getByRole('dialog', { name: 'Exiting payment' }).getByRole('button', { name: 'NO' }).tap();
      await page.locator(CHECKOUT).waitFor();
      await backFromCheckout(page);
      await page.getByRole('dialog', { name: 'Exiting payment' }).getByRole('button', { name: 'YES' }).tap();
      await page.locator(STATUS).getByText('Payment Fail').waitFor({ timeout: 10_000 });
      records = await poll(
        () => eventRecords(eventId),
        (value) => value.transactions.length > 1,
        'two records',
      );
      assert.deepEqual(
        records.transactions.map((row) => row.status),
        ['0', '0'],
      );
      assert.equal(records.registrations.length, 0);
    },
  },
  {
    name: 'payment: a refused registration after the payment shows RETRY, which registers once',
    async run({ page, context, screenshot }) {
      const eventId = await openSummary({ page, context }, 'feeEventId');
      // Only the next registration is refused, so the first attempt after the payment fails and
      // RETRY gets through.
      await devPost('dev/payment/refuse-registrations', { count: 1 });
      await openCheckout(page);
      await gatewayFrame(page).locator('#gateway-pay').tap();
      const warning = page.locator(STATUS).getByTestId('payment-incomplete');
      await warning.waitFor({ timeout: 10_000 });
      await expectReadable(page, 'payment status with RETRY');
      await screenshot('payment-success-retry');
      assert.ok((await page.locator(STATUS).innerText()).includes('Payment Success'));
      // The payment has succeeded on screen, yet nothing is recorded at this point: the record
      // comes with the registration, which was refused.
      assert.equal((await eventRecords(eventId)).transactions.length, 0);
      await warning.getByRole('button', { name: 'RETRY' }).tap();
      await warning.waitFor({ state: 'detached', timeout: 10_000 });
      const records = await poll(
        () => eventRecords(eventId),
        (value) => value.transactions.length > 0,
        'a record',
      );
      // The two rows are the two guests, and the single payment record shows that RETRY did not
      // store the payment twice.
      assert.equal(records.registrations.length, 2);
      assert.equal(records.transactions.length, 1);
      assert.equal(records.transactions[0].status, '1');
    },
  },
  {
    name: 'payment: a free event, priced "0.00" or not priced at all, registers without the gateway',
    async run({ page, context, screenshot }) {
      // Each pass goes through openSummary, which loads the scenario and the app again, so the
      // counts start from nothing both times. The event name passed to the checks tells which pass
      // failed.
      for (const event of ['freeEventId', 'unpricedEventId'] as const) {
        const eventId = await openSummary({ page, context }, event);
        assert.equal(await page.locator(SUMMARY).getByTestId('payment-total').innerText(), '₹ 0', event);
        // Tapped directly and not through openCheckout, which would wait for a gateway that a
        // total of 0 never opens.
        await page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' }).tap();
        await page.locator(STATUS).getByText('Payment Success').waitFor({ timeout: 10_000 });
        const records = await poll(
          () => eventRecords(eventId),
          (value) => value.transactions.length > 0,
          `a record of ${event}`,
        );
        assert.equal(records.registrations.length, 2, event);
        // A free registration still gets a successful payment record, with "0" payable and no
        // reference number, as no gateway took part.
        assert.deepEqual(
          records.transactions.map((row) => [row.status, row.payable_amount, row.reference_number]),
          [['1', '0', '']],
          event,
        );
      }
      await expectReadable(page, 'payment-free-success');
      await screenshot('payment-free-success');
    },
  },
  {
    name: 'payment: offline road sends one code to the first attendee, refuses a wrong one and registers with the right one',
    async run({ page, context, screenshot }) {
      // The clock is replaced before the app loads, so that the countdown's timers run on it and
      // can be moved forward by hand.
      await page.clock.install();
      const codeRequests: string[] = [];
      page.on('request', (request) => {
        if (!request.url().endsWith('/api/event/sendotp')) return;
        const body = request.postDataBuffer()?.toString('utf8') ?? '';
        // The request is a multipart form. The pattern takes the text between the blank line after
        // the "data" header and the next boundary, and that text is the JSON holding the mobile
        // number.
        const match = /name="data"\r\n\r\n([\s\S]*?)\r\n--/.exec(body);
        if (match) codeRequests.push((JSON.parse(match[1]) as { mobileno: string }).mobileno);
      });
      const eventId = await openSummary({ page, context }, 'feeEventId');
      await page.locator(SUMMARY).getByText('Offline').tap();
      await page.locator(SUMMARY).getByRole('button', { name: 'PAYMENT' }).tap();
      const codeScreen = page.locator(`${TOP} [data-screen="Event OTP Verification"]`);
      await codeScreen.waitFor({ timeout: 10_000 });
      await codeScreen.getByText('Resend OTP after 120 seconds.').waitFor();
      // Moves the page's clock by five seconds without waiting for them, which takes the countdown
      // from 120 to 115.
      await page.clock.runFor(5_000);
      await codeScreen.getByText('Resend OTP after 115 seconds.').waitFor();
      // One entry means one code, sent to the first attendee's number; the second guest's number
      // must not appear.
      assert.deepEqual(codeRequests, ['9000000101']);
      const { code } = await devGet<{ code: string }>('dev/payment/outbox?mobile=9000000101');
      await screenshot('payment-code');

      const codeInput = codeScreen.locator('input[data-input-otp]');
      // Picks a code that is certain to be wrong: 000000, or 111111 in the rare case that the real
      // code is 000000.
      await codeInput.fill(code === '000000' ? '111111' : '000000');
      await codeScreen.getByRole('button', { name: 'VERIFY' }).tap();
      await page.locator('[data-testid="snackbar"]').filter({ hasText: 'Invalid OTP' }).first().waitFor();
      await codeInput.fill('');
      await codeInput.fill(code);
      await codeScreen.getByRole('button', { name: 'VERIFY' }).tap();
      // A plain timeout would not say why the screen stayed, so the error is rebuilt with the
      // snackbar texts on show and keeps the original as its cause.
      await codeScreen.waitFor({ state: 'detached', timeout: 10_000 }).catch(async (error: unknown) => {
        const shown = await page.locator('[data-testid="snackbar"]').allInnerTexts();
        throw new Error(`The code screen stayed; snackbars: ${JSON.stringify(shown)}`, { cause: error });
      });
      // Waits for registrations, not for payment records as the online tests do: the offline road
      // stores the guests but no transaction, so the other wait would never end.
      const records = await poll(
        () => eventRecords(eventId),
        (value) => value.registrations.length > 0,
        'the registration',
      );
      assert.equal(records.registrations.length, 2);
      assert.equal(records.transactions.length, 0);
    },
  },
];

/** Parks the same kind of registration again from wherever the app is. */
async function openSummaryAgain(page: Page, eventId: number): Promise<void> {
  // Unlike openSummary this neither reloads the page nor the scenario, so earlier records survive.
  // It parks one guest for one person, and the price is fixed at 500, so the id passed in should
  // be that of the fee event.
  await page.evaluate(
    async ([parked, payer]) =>
      (window as unknown as { __qavOpenPayment: (a: unknown, b: unknown) => Promise<void> }).__qavOpenPayment(
        parked,
        {
          eventTitle: 'Trade Fee Summit',
          eventPrice: '500',
          transactionCharges: '18',
          isOnlineOnly: true,
          payerName: payer,
          payerMobile: '9000000101',
          payerEmail: 'a@guests.example',
        },
      ),
    [
      { userid: '1', eventid: String(eventId), memberdetails: [attendee(PAYER, '9000000101', '1')] },
      PAYER,
    ] as const,
  );
  await page.locator(SUMMARY).waitFor({ timeout: 10_000 });
}
