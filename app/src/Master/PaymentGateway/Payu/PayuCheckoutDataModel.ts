import { BuildSettings } from '@master/Utils/BuildSettings';

export interface PayuCheckoutValues {
  amount: string;
  email: string;
  failedUrl: string;
  firstName: string;
  key: string;
  phone: string;
  productName: string;
  salt: string;
  successUrl: string;
  txnId: string;
}

/** One payment request. The key and salt are the merchant's credentials: kept in memory only, never logged. */
export class PayuCheckoutDataModel implements PayuCheckoutValues {
  readonly amount: string;
  readonly email: string;
  readonly failedUrl: string;
  readonly firstName: string;
  readonly key: string;
  readonly phone: string;
  readonly productName: string;
  readonly salt: string;
  readonly successUrl: string;
  readonly txnId: string;
  readonly baseUrl: string;
  payUhash = '';

  constructor(values: PayuCheckoutValues, baseUrl: string = BuildSettings.paymentBaseURL) {
    this.amount = values.amount;
    this.email = values.email;
    this.failedUrl = values.failedUrl;
    this.firstName = values.firstName;
    this.key = values.key;
    this.phone = values.phone;
    this.productName = values.productName;
    this.salt = values.salt;
    this.successUrl = values.successUrl;
    this.txnId = values.txnId;
    this.baseUrl = baseUrl;
  }

  /** The gateway's form fields, in the order it reads them; the salt is never among them. */
  webParameter(): [string, string][] {
    return [
      ['key', this.key],
      ['txnid', this.txnId],
      ['amount', this.amount],
      ['productinfo', this.productName],
      ['firstname', this.firstName],
      ['email', this.email],
      ['phone', this.phone],
      ['surl', this.successUrl],
      ['furl', this.failedUrl],
      ['hash', this.payUhash],
    ];
  }

  /** Keeps the credentials out of any log that prints the model. */
  toJSON(): Record<string, string> {
    return { txnId: '[hidden]' };
  }
}
