/*
 * Reads the payment settings: one gateway account object, with the bank accounts nested in it as a
 * list.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * accountno stays text, since a number would lose leading zeros.
 */
export class Bankdata extends defineResponse({
  name: field.text(),
  accountno: field.text(),
  ifsccode: field.text(),
}) {}

/** The gateway account; merchantkey, merchantsalt and authheader are secrets: never log or store them. */
export class PaymentSettingData extends defineResponse({
  transactiontype: field.any(),
  id: field.any(),
  paymentgateway: field.any(),
  merchantkey: field.text(),
  merchantid: field.text(),
  merchantsalt: field.text(),
  authheader: field.text(),
  transactioncharge: field.text(),
  paymentsuccessurl: field.text(),
  paymentfaileddurl: field.text(),
  upiid: field.text(),
  bankdata: field.listOf(Bankdata),
}) {}

/**
 * data holds secrets, so logging this whole answer would expose them too.
 */
export class ResponseGetPaymentSettingData extends defineResponse({
  result: field.text(),
  data: field.objectOf(PaymentSettingData),
  error: field.text(),
}) {}
