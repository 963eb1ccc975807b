/*
 * Feeds JSON texts to withoutSecrets and compares the whole result, so a case checks both what is
 * hidden and what stays as written.
 */
import { describe, expect, it } from 'vitest';
import { withoutSecrets } from './LogRedaction';

describe('withoutSecrets', () => {
  // A hidden number is replaced by a quoted text, so mobilenumber 9876543210 changes type in the
  // log. deviceid matches a secret key pattern while userid does not. In the cut body "Cu has no
  // closing quote, so the member pattern passes over it.
  it.each([
    [
      'a password and a code',
      '{"username":"QAV1001","password":"demo@1234","otp":"123456"}',
      '{"username":"[hidden]","password":"[hidden]","otp":"[hidden]"}',
    ],
    [
      'contacts deep in rows, numbers too',
      '{"data":[{"name":"A","mobilenumber":9876543210,"emailid":"a@b.example"}]}',
      '{"data":[{"name":"A","mobilenumber":"[hidden]","emailid":"[hidden]"}]}',
    ],
    [
      'a push token and the device id',
      '{"fcm":"tok-1","deviceid":"dev-1","userid":"1"}',
      '{"fcm":"[hidden]","deviceid":"[hidden]","userid":"1"}',
    ],
    [
      'a payment hash and salt',
      '{"hash":"ab12","salt":"s1","amount":"100"}',
      '{"hash":"[hidden]","salt":"[hidden]","amount":"100"}',
    ],
    [
      'a cut body',
      '{"result":"success","data":[{"email":"x@y.example","name":"Cu',
      '{"result":"success","data":[{"email":"[hidden]","name":"Cu',
    ],
    [
      'an escaped quote in a value',
      '{"password":"a\\"b","note":"ok"}',
      '{"password":"[hidden]","note":"ok"}',
    ],
  ])('hides %s', (_case, text, expected) => {
    expect(withoutSecrets(text)).toBe(expected);
  });

  it('keeps a text that holds no secret member as it is', () => {
    const text = '{"result":"fail","error":"No such member","count":3}';
    expect(withoutSecrets(text)).toBe(text);
  });
});
