import { beforeEach, describe, expect, it } from 'vitest';
import { FEE_EVENT_NAME, UNPRICED_EVENT_NAME } from '../db/PaymentDemoData';
import { requestHash } from '../payment/GatewayPages';
import { callApiJson, loadScenario, postApi, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { PaymentMessages } from './paymentEndpoints';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
let eventId = 0;

const standIn = standInForFile();
const eventNamed = (name: string) =>
  (standIn.db.prepare('SELECT id FROM event WHERE name = ?').get(name) as { id: number }).id;
beforeEach(async () => {
  await loadScenario(standIn, 'event-fees');
  eventId = eventNamed(FEE_EVENT_NAME);
});

async function settings() {
  const reply = await callApiJson(standIn.baseURL, 'member/getpaymentsetting', {});
  return reply.data as Record<string, string>;
}

function postForm(path: string, fields: Record<string, string>) {
  return fetch(`${standIn.baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of html.matchAll(/name="([^"]+)" value="([^"]*)"/g)) fields[match[1]] = match[2]!;
  return fields;
}

async function checkoutFields(amount: string, txnid: string, overrides: Record<string, string> = {}) {
  const data = await settings();
  const fields = {
    key: data.merchantkey,
    txnid,
    amount,
    productinfo: FEE_EVENT_NAME,
    firstname: "O'Neil & <Sons>",
    email: 'a@b.in',
    phone: '9000000001',
    surl: data.paymentsuccessurl,
    furl: data.paymentfaileddurl,
    hash: '',
  };
  return { ...fields, hash: requestHash(fields, data.merchantsalt), ...overrides };
}

/** Pays through the stand-in gateway and gives the payment id the success page names. */
async function pay(amount: string, txnid: string): Promise<string> {
  const checkout = await postForm('payu/_payment', await checkoutFields(amount, txnid));
  expect(checkout.status).toBe(200);
  const answer = hiddenFields(await (await postForm('payu/pay', { txnid })).text());
  const success = await postForm('payment/success', answer);
  expect(success.status).toBe(200);
  expect(await success.text()).toContain(`Your transaction id is ${answer.mihpayid}.`);
  return answer.mihpayid;
}

async function register(attendees: { name: string; mobileno: string; noofmembers: string }[], photos = true) {
  const data = JSON.stringify({
    userid: '1',
    eventid: String(eventId),
    memberdetails: attendees.map((attendee) => ({
      ...attendee,
      email: `${attendee.mobileno}@x.in`,
      memberid: '0',
    })),
  });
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
    expect(await page.text()).toContain('O&#39;Neil &amp; &lt;Sons&gt;');
    expect((await postForm('payu/_payment', await checkoutFields('1770', 'txnescape1'))).status).toBe(400);
    const answer = hiddenFields(await (await postForm('payu/pay', { txnid: 'txnescape1' })).text());
    const forged = await postForm('payment/success', { ...answer, amount: '1' });
    expect(forged.status).toBe(303);
    expect(forged.headers.get('location')).toBe(`${standIn.baseURL}payment/failure`);
  });
});

describe('registration and transaction records', () => {
  it('registers in order with an empty photo slot, then records the payment once', async () => {
    const registered = await register(two);
    expect(registered.error).toBe(PaymentMessages.registered);
    const ids = registered.data!.eventregistrationid;
    expect(ids).toMatch(/^\d+,\d+,$/);
    const rows = standIn.db
      .prepare(
        'SELECT name, photo_file, payment_status, member_count FROM event_registration WHERE event_id = ? ORDER BY id',
      )
      .all(eventId) as { name: string; photo_file: string; payment_status: string; member_count: string }[];
    expect(
      rows.map((row) => [row.name, row.photo_file !== '', row.payment_status, row.member_count]),
    ).toEqual([
      ['Guest One', true, 'unpaid', '1'],
      ['Guest Two', false, 'unpaid', '2'],
    ]);

    const paymentId = await pay('1770', 'txnpaid001');
    const eventregistration = ids.slice(0, -1);
    expect(await record({ eventregistration, referencenumber: 'nosuchpayment' })).toMatchObject({
      error: PaymentMessages.unknownPayment,
    });
    expect(
      await record({ eventregistration, referencenumber: paymentId, payableamount: '1500' }),
    ).toMatchObject({
      error: PaymentMessages.amountMismatch,
    });
    expect(await record({ eventregistration, referencenumber: paymentId })).toMatchObject({
      result: 'success',
    });
    expect(await record({ eventregistration, referencenumber: paymentId })).toMatchObject({ result: 'fail' });
    const transactions = standIn.db.prepare("SELECT * FROM event_transaction WHERE status = '1'").all();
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
    expect(
      await record({
        eventregistration: first.data!.eventregistrationid.slice(0, -1),
        referencenumber: paymentId,
        payableamount: '590',
      }),
    ).toMatchObject({ error: PaymentMessages.amountMismatch });
    expect(await register([two[0]])).toMatchObject({ result: 'fail', error: PaymentMessages.duplicate });
  });

  it('takes an event without a price as free: nothing to pay, no payment id', async () => {
    eventId = eventNamed(UNPRICED_EVENT_NAME);
    const registered = await register([two[0]]);
    expect(registered.result).toBe('success');
    const free = { eventregistration: registered.data!.eventregistrationid.slice(0, -1), membercount: '1.0' };
    const zero = { transactionfees: '0.00', taxamount: '0.00', payableamount: '0' };
    expect(await record({ ...free, ...zero, referencenumber: 'made-up' })).toMatchObject({
      error: PaymentMessages.unknownPayment,
    });
    expect(await record({ ...free, ...zero })).toMatchObject({ result: 'success' });
    expect(
      standIn.db.prepare('SELECT payment_status FROM event_registration WHERE event_id = ?').all(eventId),
    ).toEqual([{ payment_status: 'paid' }]);
  });

  it('records a failed payment without registrations', async () => {
    expect(await record({ status: '0' })).toMatchObject({ result: 'success' });
    expect(
      standIn.db.prepare("SELECT COUNT(*) AS n FROM event_transaction WHERE status = '0'").get(),
    ).toEqual({ n: 1 });
  });
});

describe('codes for a registration without payment', () => {
  it('sends one code to the mobile, refuses an empty or wrong code, and accepts the right one once', async () => {
    const send = (eventid: string) =>
      callApiJson(standIn.baseURL, 'event/sendotp', { eventid, email: 'a@b.in', mobileno: '9000000101' });
    expect(await send(String(eventId))).toMatchObject({ result: 'success' });
    const verify = (otp: string) =>
      callApiJson(standIn.baseURL, 'event/verifyotp', { mobileno: '9000000101', otp });
    const { code } = (await (
      await fetch(`${standIn.baseURL}dev/payment/outbox?mobile=9000000101`)
    ).json()) as {
      code: string;
    };
    expect(await verify('')).toMatchObject({ result: 'fail', error: PaymentMessages.emptyCode });
    expect(await verify(code === '000000' ? '111111' : '000000')).toMatchObject({
      error: PaymentMessages.wrongCode,
    });
    expect(await verify(code)).toMatchObject({ result: 'success' });
    expect(await verify(code)).toMatchObject({ error: PaymentMessages.noCode });
  });

  it('refuses a code for an event that takes online payment only', async () => {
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
