import type { PayuCheckoutDataModel } from './PayuCheckoutDataModel';

/** The request hash: SHA-512 over the gateway's field order, as 128 lower-case hex digits. */
export async function createPayUHash(model: PayuCheckoutDataModel): Promise<string> {
  const text = [model.key, model.txnId, model.amount, model.productName, model.firstName, model.email].join(
    '|',
  );
  const bytes = new TextEncoder().encode(`${text}${'|'.repeat(11)}${model.salt}`);
  const digest = await crypto.subtle.digest('SHA-512', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Escapes a value for a single-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The gateway's payment address: the base address and "_payment" joined by one "/". */
export function paymentAddress(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/_payment`;
}

/** The page that posts the payment form to the gateway as soon as it loads. */
export function webViewClientPost(model: PayuCheckoutDataModel): string {
  const inputs = model
    .webParameter()
    .map(
      ([name, value]) =>
        `<input name='${escapeAttribute(name)}' type='hidden' value='${escapeAttribute(value)}' />`,
    )
    .join('');
  return (
    "<html><head></head><body onload='form1.submit()'>" +
    `<form id='form1' action='${escapeAttribute(paymentAddress(model.baseUrl))}' method='POST'>` +
    `${inputs}</form></body></html>`
  );
}

export type CheckoutAddressKind = 'success' | 'failure' | 'other';

/** Which outcome a finished page's address means; success is decided by the address alone. */
export function classifyAddress(address: string, model: PayuCheckoutDataModel): CheckoutAddressKind {
  const normalised = normaliseAddress(address);
  if (normalised === normaliseAddress(model.successUrl)) return 'success';
  if (normalised === normaliseAddress(model.failedUrl)) return 'failure';
  return 'other';
}

function normaliseAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * The gateway's payment id from the success page's paragraphs: the last word of the last paragraph
 * that mentions "transaction", cut before its first "."; "" when no paragraph does.
 */
export function readPaymentId(paragraphs: readonly string[]): string {
  let word: string | null = null;
  for (const paragraph of paragraphs) {
    if (!paragraph.includes('transaction')) continue;
    const words = paragraph.split(' ');
    word = words[words.length - 1] ?? '';
  }
  if (word === null) return '';
  const dot = word.indexOf('.');
  return dot >= 0 ? word.slice(0, dot) : word;
}

/**
 * One outcome per checkout, whatever remounts or repeated page events do: the first claim for a
 * transaction id wins and every later one is refused.
 */
const settledCheckouts = new Set<string>();

export function claimCheckoutOutcome(txnId: string): boolean {
  if (settledCheckouts.has(txnId)) return false;
  settledCheckouts.add(txnId);
  return true;
}

export function isCheckoutSettled(txnId: string): boolean {
  return settledCheckouts.has(txnId);
}
