import { expect } from 'vitest';
import { requestHash } from '../payment/GatewayPages';
import { callApiJson, type RunningStandIn } from './StandInFixture';

/** The payment settings the stand-in hands the app: its key, salt and result addresses. */
export async function paymentSettings(standIn: RunningStandIn): Promise<Record<string, string>> {
  const reply = await callApiJson(standIn.baseURL, 'member/getpaymentsetting', {});
  return reply.data as Record<string, string>;
}

/** Posts a form to one of the gateway's pages, as the checkout's browser does. */
export function postGatewayForm(
  standIn: RunningStandIn,
  path: string,
  fields: Record<string, string>,
): Promise<Response> {
  return fetch(`${standIn.baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The hidden fields of a page's form. */
export function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of html.matchAll(/name="([^"]+)" value="([^"]*)"/g)) fields[match[1]] = match[2]!;
  return fields;
}

/** A checkout request signed as the app signs it; `overrides` change fields after signing. */
export async function checkoutFields(
  standIn: RunningStandIn,
  amount: string,
  txnid: string,
  overrides: Record<string, string> = {},
): Promise<Record<string, string>> {
  const data = await paymentSettings(standIn);
  const fields = {
    key: data.merchantkey,
    txnid,
    amount,
    productinfo: 'Trade Fee Summit',
    firstname: "O'Neil & <Sons>",
    email: 'a@b.example',
    phone: '9000000001',
    surl: data.paymentsuccessurl,
    furl: data.paymentfaileddurl,
    hash: '',
  };
  return { ...fields, hash: requestHash(fields, data.merchantsalt), ...overrides };
}

/** Pays through the stand-in gateway and gives the payment id the success page names. */
export async function payAtGateway(standIn: RunningStandIn, amount: string, txnid: string): Promise<string> {
  const checkout = await postGatewayForm(
    standIn,
    'payu/_payment',
    await checkoutFields(standIn, amount, txnid),
  );
  expect(checkout.status).toBe(200);
  const answer = hiddenFields(await (await postGatewayForm(standIn, 'payu/pay', { txnid })).text());
  const success = await postGatewayForm(standIn, 'payment/success', answer);
  expect(success.status).toBe(200);
  expect(await success.text()).toContain(`Your transaction id is ${answer.mihpayid}.`);
  return answer.mihpayid;
}
