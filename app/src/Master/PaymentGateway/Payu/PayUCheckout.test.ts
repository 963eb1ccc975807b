/*
 * Checks the pure helpers behind the checkout: the request hash, the page that posts the form, the
 * meaning of a finished page's address, the payment id in its paragraphs and the claim of an
 * outcome. Hash, form and address cases start from one sample payment request. Claims sit in a
 * module-level set that outlives a single test, so an id claimed here stays claimed for the rest
 * of the run.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  claimCheckoutOutcome,
  classifyAddress,
  createPayUHash,
  readPaymentId,
  webViewClientPost,
} from './PayUCheckout';
import { PayuCheckoutDataModel } from './PayuCheckoutDataModel';

/**
 * The sample name holds a quote and an ampersand, so the hash must take them raw while the form
 * must escape them; the base address ends in "/", which must not be doubled before "_payment".
 */
function model(overrides: Partial<ConstructorParameters<typeof PayuCheckoutDataModel>[0]> = {}) {
  return new PayuCheckoutDataModel(
    {
      amount: '1770',
      email: 'a@b.example',
      failedUrl: 'http://127.0.0.1:8787/payment/failure',
      firstName: "O'Neil & Sons",
      key: 'mkey',
      phone: '9876543210',
      productName: 'Expo',
      salt: 'msalt',
      successUrl: 'http://127.0.0.1:8787/payment/success',
      txnId: 'abc123xyz0',
      ...overrides,
    },
    'http://127.0.0.1:8787/payu/',
  );
}

describe('the checkout request', () => {
  it('hashes the fields in the gateway order with the salt last', async () => {
    // Six fields joined by five pipes, then eleven pipes, then the salt, hashed with Node's own
    // SHA-512 as a check independent of Web Crypto.
    const expected = createHash('sha512')
      .update(`mkey|abc123xyz0|1770|Expo|O'Neil & Sons|a@b.example${'|'.repeat(11)}msalt`, 'utf8')
      .digest('hex');
    expect(await createPayUHash(model())).toBe(expected);
  });

  it('writes an escaped form that posts to the payment address and never carries the salt', () => {
    const checkout = model({ productName: `x' onload='alert(1)` });
    checkout.payUhash = 'h';
    const page = webViewClientPost(checkout);
    expect(page).toContain("action='http://127.0.0.1:8787/payu/_payment'");
    expect(page).toContain("value='O&#39;Neil &amp; Sons'");
    expect(page).toContain("value='x&#39; onload=&#39;alert(1)'");
    expect(page).not.toContain('msalt');
    const document = new DOMParser().parseFromString(page, 'text/html');
    const inputs = [...document.querySelectorAll('input')].map((input) => [input.name, input.value]);
    expect(inputs.map(([name]) => name)).toEqual([
      'key',
      'txnid',
      'amount',
      'productinfo',
      'firstname',
      'email',
      'phone',
      'surl',
      'furl',
      'hash',
    ]);
    // Parsing undoes the escaping, so the posted first name is the same raw text that was hashed.
    expect(inputs[4]?.[1]).toBe("O'Neil & Sons");
  });
});

describe('the checkout outcome', () => {
  // The whole address is compared, so even an added query turns the success address into "other".
  it.each([
    ['http://127.0.0.1:8787/payment/success', 'success'],
    ['http://127.0.0.1:8787/payment/failure', 'failure'],
    ['http://127.0.0.1:8787/payu/_payment', 'other'],
    ['http://127.0.0.1:8787/payment/success?x=1', 'other'],
  ] as const)('%s is %s', (address, kind) => {
    expect(classifyAddress(address, model())).toBe(kind);
  });

  it.each([
    [[], ''],
    [['Thank you'], ''],
    [['Your transaction id is 12345.'], '12345'],
    [['Your transaction id is 111.', 'other', 'transaction 222'], '222'],
  ])('paragraphs %j give the id %j', (paragraphs, id) => {
    // In the last row two paragraphs match and the later one wins; "222" has no dot to cut at,
    // while "12345." loses its own.
    expect(readPaymentId(paragraphs)).toBe(id);
  });

  it('settles each checkout once', () => {
    expect(claimCheckoutOutcome('once-only')).toBe(true);
    expect(claimCheckoutOutcome('once-only')).toBe(false);
  });
});
