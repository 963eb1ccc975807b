import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { FEE_EVENT_NAME, UNPRICED_EVENT_NAME } from '../db/PaymentDemoData';
import { requiredRow } from '../db/requiredRow';
import { callApiJson, loadScenario, postApi, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { AttendeeMessages } from '../events/AttendeeRegistrationRules';
import { formDay } from '../testing/FormDays';
import {
  checkoutFields as gatewayFields,
  hiddenFields,
  payAtGateway,
  paymentSettings,
  postGatewayForm,
} from '../testing/GatewayCheckout';
import { PaymentMessages } from './paymentEndpoints';

/**
 * Just enough content for the server to accept and store it as an attendee's photo.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Both variables are filled by `useEvent` and change when a test picks another event, so helpers
 * must read them when called and not keep a copy.
 */
let eventId = 0;
let eventDay = '';

const standIn = standInForFile();
/** Registrations and records below go to this event, on its first day. */
function useEvent(name: string): void {
  const event = requiredRow(
    standIn.db
      .prepare<[string], { id: number; start_date: string }>(
        'SELECT id, start_date FROM event WHERE name = ?',
      )
      .get(name),
  );
  eventId = event.id;
  // The stored start date is turned into the form a registration sends, so every attendee made
  // here comes on the first day.
  eventDay = formDay(event.start_date);
}
// The scenario must be loaded first, because the event's id and date are read from the rows it
// leaves.
beforeEach(async () => {
  await loadScenario(standIn, 'event-fees');
  useEvent(FEE_EVENT_NAME);
});

const settings = () => paymentSettings(standIn);
const postForm = (path: string, fields: Record<string, string>) => postGatewayForm(standIn, path, fields);
const checkoutFields = (amount: string, txnid: string, overrides: Record<string, string> = {}) =>
  gatewayFields(standIn, amount, txnid, overrides);
/**
 * Gives the payment id that `record` later sends as `referencenumber`.
 */
const pay = (amount: string, txnid: string) => payAtGateway(standIn, amount, txnid);

/**
 * The attendees go as JSON text in a single form field, with the photos as separate parts beside
 * it. The e-mail is built from the mobile number, so different mobiles also give different
 * addresses.
 */
async function register(attendees: { name: string; mobileno: string; noofmembers: string }[], photos = true) {
  const data = JSON.stringify({
    userid: '1',
    eventid: String(eventId),
    memberdetails: attendees.map((attendee) => ({
      ...attendee,
      email: `${attendee.mobileno}@guests.example`,
      memberid: '0',
      attendingdate: eventDay,
    })),
  });
  // Sends one part per attendee so that the position ties a photo to its attendee. For two
  // attendees that is a.png and then a part with no name and no bytes; leaving the second out
  // would lose its slot.
  const files = photos
    ? attendees.map((_, index) => ({
        field: 'image[]',
        name: index === 0 ? 'a.png' : '',
        content: index === 0 ? PNG : new Uint8Array(),
      }))
    : [];
  const { text } = await postApi(
    standIn.baseURL,
    'event/addeventattanding',
    { apikey: TEST_API_KEY, data },
    files,
  );
  return JSON.parse(text) as { result: string; error: string; data?: { eventregistrationid: string } };
}

/**
 * The defaults fit the two attendees below: 1 + 2 members make "3.0", and 1500.00 plus 270.00 tax
 * makes 1770. Registrations and payment id start empty, so a test for a successful paid record
 * must supply both.
 */
const record = (fields: Record<string, string>) =>
  callApiJson(standIn.baseURL, 'event/inserttransactiondata', {
    userid: '1',
    memberid: '0,0',
    eventregistration: '',
    membercount: '3.0',
    transactionfees: '1500.00',
    taxamount: '270.00',
    payableamount: '1770',
    referencenumber: '',
    status: '1',
    ...fields,
  });

const two = [
  { name: 'Guest One', mobileno: '9000000001', noofmembers: '1' },
  { name: 'Guest Two', mobileno: '9000000002', noofmembers: '2' },
];

describe('the stand-in gateway', () => {
  it('hands out its own addresses and refuses a checkout that does not verify', async () => {
    const data = await settings();
    expect([data.transactiontype, data.paymentgateway]).toEqual(['0', '1']);
    expect(data.paymentsuccessurl).toBe(`${standIn.baseURL}payment/success`);
    // Each entry spoils one field of a checkout that is otherwise in order: the hash, the amount,
    // or the address for failures.
    for (const overrides of [
      { hash: 'f'.repeat(128) },
      { amount: '1770.50' },
      { furl: 'https://elsewhere.example/fail' },
    ] as Record<string, string>[]) {
      const reply = await postForm('payu/_payment', await checkoutFields('1770', 'txnbad01', overrides));
      expect(reply.status).toBe(400);
    }
  });

  it('shows the payer escaped, refuses a reused txn id, and sends a forged answer to the failure page', async () => {
    const page = await postForm('payu/_payment', await checkoutFields('1770', 'txnescape1'));
    // The payer's name comes from the checkout fields and contains an apostrophe, an ampersand and
    // angle brackets, which must reach the page as entities.
    expect(await page.text()).toContain('O&#39;Neil &amp; &lt;Sons&gt;');
    // The same fields were accepted a moment ago, so only the repeated txn id can be the reason
    // for this refusal.
    expect((await postForm('payu/_payment', await checkoutFields('1770', 'txnescape1'))).status).toBe(400);
    // The page after paying holds the gateway's answer as hidden fields, which a browser would
    // post on to the success address.
    const answer = hiddenFields(await (await postForm('payu/pay', { txnid: 'txnescape1' })).text());
    // Changes the amount after the gateway made its answer. The reply is a redirect to the failure
    // page, not an error status.
    const forged = await postForm('payment/success', { ...answer, amount: '1' });
    expect(forged.status).toBe(303);
    expect(forged.headers.get('location')).toBe(`${standIn.baseURL}payment/failure`);
  });
});

describe('the gateway pages', () => {
  // Checks what the pages have in common and returns only the rest of the policy, so callers can
  // compare each page's additions exactly. An empty string means the page allows nothing more.
  const policyOf = (reply: Response) => {
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/^default-src 'none'; base-uri 'none'/);
    // The pattern rejects inline permission and any web address that does not start with
    // 127.0.0.1.
    expect(policy).not.toMatch(/unsafe-inline|https?:\/\/(?!127\.0\.0\.1)/);
    return policy.replace("default-src 'none'; base-uri 'none'", '');
  };

  it('carry nosniff and a policy that allows only what each page needs', async () => {
    // `baseURL` ends with a slash; the origin does not, and the policy names the origin.
    const origin = new URL(standIn.baseURL).origin;
    const refused = await postForm('payu/_payment', await checkoutFields('1770.50', 'txnhead01'));
    expect([refused.status, policyOf(refused)]).toEqual([400, '']);
    // The refused checkout above did not use up its txn id: the same id is accepted here with a
    // whole amount.
    const checkout = await postForm('payu/_payment', await checkoutFields('1770', 'txnhead01'));
    expect(policyOf(checkout)).toBe("; form-action 'self'");

    const autoPost = await postForm('payu/pay', { txnid: 'txnhead01' });
    const html = await autoPost.text();
    // A policy hash covers the exact text between the script tags, spaces included, so it is
    // computed from the page as served. The dot does not match a line break, so the script has to
    // stay on one line.
    const script = /<script>(.*)<\/script>/.exec(html)![1];
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policyOf(autoPost)).toBe(`; script-src 'sha256-${hash}'; form-action ${origin}`);

    // The app reads the result pages' paragraphs with a script it runs in them; they have none of their own.
    const success = await postForm('payment/success', hiddenFields(html));
    // The hidden fields are posted unchanged here, so this is the real success page and not the
    // redirect a changed answer gets.
    expect(policyOf(success)).toBe("; script-src 'unsafe-eval'");
    expect(await success.text()).not.toContain('<script');
    expect(policyOf(await fetch(`${standIn.baseURL}payment/failure`))).toBe("; script-src 'unsafe-eval'");
    expect(policyOf(await postForm('payment/failure', {}))).toBe("; script-src 'unsafe-eval'");
  });
});

describe('registration and transaction records', () => {
  it('registers in order with an empty photo slot, then records the payment once', async () => {
    const registered = await register(two);
    expect(registered.error).toBe(PaymentMessages.registered);
    const ids = registered.data!.eventregistrationid;
    // The ids come in one text with a comma after each, the last included, such as "12,13,".
    expect(ids).toMatch(/^\d+,\d+,$/);
    const rows = standIn.db
      .prepare<[number], { name: string; photo_file: string; payment_status: string; member_count: string }>(
        'SELECT name, photo_file, payment_status, member_count FROM event_registration WHERE event_id = ? ORDER BY id',
      )
      .all(eventId);
    // The rows are read in id order, so this shows that attendees keep their order and that the
    // empty second slot leaves only the second guest without a photo. Nothing is paid yet.
    expect(
      rows.map((row) => [row.name, row.photo_file !== '', row.payment_status, row.member_count]),
    ).toEqual([
      ['Guest One', true, 'none', '1'],
      ['Guest Two', false, 'none', '2'],
    ]);

    const paymentId = await pay('1770', 'txnpaid001');
    // Drops the last comma, so "12,13," is sent back as "12,13".
    const eventregistration = ids.slice(0, -1);
    // The two refused records come before the good one on purpose: they must leave the
    // registrations unpaid, or the record after them would fail.
    expect(await record({ eventregistration, referencenumber: 'nosuchpayment' })).toMatchObject({
      error: PaymentMessages.unknownPayment,
    });
    // The payment id is real, but 1770 was paid and 1500 is claimed.
    expect(
      await record({ eventregistration, referencenumber: paymentId, payableamount: '1500' }),
    ).toMatchObject({
      error: PaymentMessages.amountMismatch,
    });
    expect(await record({ eventregistration, referencenumber: paymentId })).toMatchObject({
      result: 'success',
    });
    // Repeats the accepted request word for word. Registrations and a payment that were already
    // recorded cannot be recorded again.
    expect(await record({ eventregistration, referencenumber: paymentId })).toMatchObject({ result: 'fail' });
    const transactions = standIn.db.prepare("SELECT * FROM event_transaction WHERE status = '1'").all();
    // One row after four attempts: neither the refused ones nor the repeat was stored as a
    // successful payment.
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({
      reference_number: paymentId,
      member_count: '3.0',
      payable_amount: '1770',
    });
  });

  it('refuses a payment id of another amount and a duplicate registration', async () => {
    const first = await register([two[0]]);
    const paymentId = await pay('1770', 'txnwrong01');
    // The payment was made for 1770, so it cannot cover a record that claims 590, even though the
    // registration itself exists.
    expect(
      await record({
        eventregistration: first.data!.eventregistrationid.slice(0, -1),
        referencenumber: paymentId,
        payableamount: '590',
      }),
    ).toMatchObject({ error: PaymentMessages.amountMismatch });
    // The same guest for the same event is turned down although the first registration was never
    // paid.
    expect(await register([two[0]])).toMatchObject({ result: 'fail', error: AttendeeMessages.alreadyExist });
  });

  it('takes an event without a price as free: nothing to pay, no payment id', async () => {
    // Replaces the fee event chosen before the test; `register` and the query at the end then use
    // the event without a price.
    useEvent(UNPRICED_EVENT_NAME);
    const registered = await register([two[0]]);
    expect(registered.result).toBe('success');
    const free = { eventregistration: registered.data!.eventregistrationid.slice(0, -1), membercount: '1.0' };
    const zero = { transactionfees: '0.00', taxamount: '0.00', payableamount: '0' };
    // A payment id that no payment stands behind is refused even when nothing is owed, so a free
    // record must leave the field empty.
    expect(await record({ ...free, ...zero, referencenumber: 'made-up' })).toMatchObject({
      error: PaymentMessages.unknownPayment,
    });
    expect(await record({ ...free, ...zero })).toMatchObject({ result: 'success' });
    // Recording a free event still moves the registration to "paid", as a real payment would.
    expect(
      standIn.db.prepare('SELECT payment_status FROM event_registration WHERE event_id = ?').all(eventId),
    ).toEqual([{ payment_status: 'paid' }]);
  });

  it('records a failed payment without registrations', async () => {
    // With status "0" the empty registrations and payment id of the defaults are accepted, and the
    // failed attempt is kept as a row.
    expect(await record({ status: '0' })).toMatchObject({ result: 'success' });
    expect(
      standIn.db.prepare("SELECT COUNT(*) AS n FROM event_transaction WHERE status = '0'").get(),
    ).toEqual({ n: 1 });
  });
});

describe('codes for a registration without payment', () => {
  it('sends one code to the mobile, refuses an empty or wrong code, and accepts the right one once', async () => {
    const send = (eventid: string) =>
      callApiJson(standIn.baseURL, 'event/sendotp', {
        eventid,
        email: 'a@b.example',
        mobileno: '9000000101',
      });
    expect(await send(String(eventId))).toMatchObject({ result: 'success' });
    const verify = (otp: string) =>
      callApiJson(standIn.baseURL, 'event/verifyotp', { mobileno: '9000000101', otp });
    // The code is read from the development outbox by mobile number, in place of a message on a
    // phone.
    const { code } = (await (
      await fetch(`${standIn.baseURL}dev/payment/outbox?mobile=9000000101`)
    ).json()) as {
      code: string;
    };
    expect(await verify('')).toMatchObject({ result: 'fail', error: PaymentMessages.emptyCode });
    // Chooses a guess that cannot be the real code: "111111" if the code happens to be "000000",
    // otherwise "000000".
    expect(await verify(code === '000000' ? '111111' : '000000')).toMatchObject({
      error: PaymentMessages.wrongCode,
    });
    // The code still works after an empty and a wrong try, so failed tries do not use it up.
    expect(await verify(code)).toMatchObject({ result: 'success' });
    // Success uses the code up, so the second try is told that there is no code, not that it is
    // wrong.
    expect(await verify(code)).toMatchObject({ error: PaymentMessages.noCode });
  });

  it('refuses a code for an event that takes online payment only', async () => {
    // Sets the flag straight in the server's database, which affects the next request. The mobile
    // is one that gets a code while the event allows registration without payment.
    standIn.db.prepare("UPDATE event SET allow_registration_without_payment = '0' WHERE id = ?").run(eventId);
    expect(
      await callApiJson(standIn.baseURL, 'event/sendotp', {
        eventid: String(eventId),
        email: '',
        mobileno: '9000000101',
      }),
    ).toMatchObject({ error: PaymentMessages.onlineOnly });
  });
});
