import { createHash, timingSafeEqual } from 'node:crypto';

/** Escapes a text for HTML content and for single- or double-quoted attributes. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function sha512Hex(text: string): string {
  return createHash('sha512').update(text, 'utf8').digest('hex');
}

/** Compares two hex digests without leaking where they differ. */
export function sameDigest(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface CheckoutRequest {
  key: string;
  txnid: string;
  amount: string;
  productinfo: string;
  firstname: string;
  email: string;
  phone: string;
  surl: string;
  furl: string;
  hash: string;
}

/** The request hash the app computes: the fields in order, eleven bars, then the salt. */
export function requestHash(request: CheckoutRequest, salt: string): string {
  const { key, txnid, amount, productinfo, firstname, email } = request;
  return sha512Hex(
    `${[key, txnid, amount, productinfo, firstname, email].join('|')}${'|'.repeat(11)}${salt}`,
  );
}

/** The hash the gateway signs its answer with, so the success page can tell it from a forgery. */
export function responseHash(
  answer: { mihpayid: string; status: string; txnid: string; amount: string },
  key: string,
  salt: string,
): string {
  return sha512Hex([salt, answer.status, answer.amount, answer.txnid, answer.mihpayid, key].join('|'));
}

/** A page of the gateway with the Content-Security-Policy that allows what it needs and nothing more. */
export interface GatewayPage {
  html: string;
  policy: string;
}

/** Nothing loads, nothing runs, no form posts: each page adds only what it needs. */
const NOTHING = "default-src 'none'; base-uri 'none'";

function page(title: string, body: string, policy = NOTHING): GatewayPage {
  return {
    html:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
    policy,
  };
}

/** The origin a form may post to: the address's own, or none when it is not an http(s) address. */
function formTarget(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : "'none'";
  } catch {
    return "'none'";
  }
}

const AUTO_POST_SCRIPT = "document.getElementById('answer').submit()";
const AUTO_POST_SCRIPT_HASH = `'sha256-${createHash('sha256').update(AUTO_POST_SCRIPT, 'utf8').digest('base64')}'`;

/** A page that posts the given fields to the address at once: its one script, by hash, and that address only. */
export function autoPostPage(address: string, fields: Record<string, string>): GatewayPage {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    'Redirecting',
    `<form id="answer" method="POST" action="${escapeHtml(address)}">${inputs}</form>` +
      `<script>${AUTO_POST_SCRIPT}</script>`,
    `${NOTHING}; script-src ${AUTO_POST_SCRIPT_HASH}; form-action ${formTarget(address)}`,
  );
}

/** The gateway's own page: its two forms post back to the gateway; no script. */
export function checkoutPage(request: CheckoutRequest): GatewayPage {
  const txn = escapeHtml(request.txnid);
  return page(
    'Stand-in gateway',
    `<h1>Stand-in gateway</h1>` +
      `<p data-field="productinfo">${escapeHtml(request.productinfo)}</p>` +
      `<p data-field="firstname">${escapeHtml(request.firstname)}</p>` +
      `<p data-field="email">${escapeHtml(request.email)}</p>` +
      `<p data-field="amount">Amount: ${escapeHtml(request.amount)}</p>` +
      `<form method="POST" action="pay"><input type="hidden" name="txnid" value="${txn}">` +
      `<button type="submit" id="gateway-pay">Pay</button></form>` +
      `<form method="POST" action="fail"><input type="hidden" name="txnid" value="${txn}">` +
      `<button type="submit" id="gateway-fail">Fail</button></form>`,
    `${NOTHING}; form-action 'self'`,
  );
}

/**
 * The result pages hold no script of their own; the app reads their paragraphs with a script it
 * evaluates in the page through its browser view (blocked without 'unsafe-eval'), all they allow.
 */
const READ_BY_THE_APP = `${NOTHING}; script-src 'unsafe-eval'`;

export function errorPage(message: string): GatewayPage {
  return page(
    'Payment refused',
    `<h1>Payment refused</h1><p class="gateway-error">${escapeHtml(message)}</p>`,
  );
}

export function successPage(paymentId: string): GatewayPage {
  return page(
    'Payment received',
    `<h1>Payment received</h1><p>Thank you.</p><p>Your transaction id is ${escapeHtml(paymentId)}.</p>`,
    READ_BY_THE_APP,
  );
}

export function failurePage(): GatewayPage {
  return page(
    'Payment failed',
    '<h1>Payment failed</h1><p>The payment did not go through.</p>',
    READ_BY_THE_APP,
  );
}
