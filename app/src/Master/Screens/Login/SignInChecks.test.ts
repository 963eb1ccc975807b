/*
 * Checks the pure form rules of the sign-in screens and the identifier field's settings for each
 * login type. The tables pair an input with the exact message, road or settings expected, so they
 * fix the order of the checks as well as their results. No rendering or services are needed.
 */
import { describe, expect, it } from 'vitest';
import { identifierFieldFor } from './LoginIdentifierField';
import {
  checkForgotPassword,
  checkLoginPress,
  checkResetPassword,
  codeFieldMessage,
  enteredCodeOf,
  SignInTexts,
} from './SignInChecks';

describe('checkLoginPress', () => {
  // This form passes every check and takes the password road, so each row below overrides only the
  // fields it is about.
  const form = {
    termsAccepted: true,
    loginType: '1',
    identifier: 'QAV1001',
    password: 'secret',
    codeSignIn: false,
  };

  // Several rows break two rules to pin down which message wins. A blank type 2 identifier trims
  // to length 0 and gets the ten-digit text, because the length check runs before the blank check.
  // 'ABCDE1234F ' has eleven characters but ten once trimmed, so it goes through.
  it.each([
    [
      'terms clear, whatever the fields hold',
      { termsAccepted: false, identifier: '' },
      { refusal: SignInTexts.acceptTerms },
    ],
    [
      'type 2 with nine digits',
      { loginType: '2', identifier: '987654321' },
      { refusal: SignInTexts.tenDigitMobile },
    ],
    ['type 2 blank', { loginType: '2', identifier: '   ' }, { refusal: SignInTexts.tenDigitMobile }],
    [
      'type 3 with nine characters',
      { loginType: '3', identifier: 'ABCDE1234' },
      { refusal: SignInTexts.tenCharacters },
    ],
    [
      'type 3 with ten characters and a blank',
      { loginType: '3', identifier: 'ABCDE1234F ' },
      { road: 'password' },
    ],
    ['type 1 of three blanks', { identifier: '   ' }, { refusal: SignInTexts.enterMembershipNo }],
    ['another type has no length rule', { loginType: '9', identifier: 'X' }, { road: 'password' }],
    ['blank password', { password: '  ' }, { refusal: SignInTexts.enterPassword }],
    ['code sign-in never looks at the password', { codeSignIn: true, password: '' }, { road: 'code' }],
    [
      'code sign-in with a blank identifier',
      { codeSignIn: true, identifier: ' ' },
      { refusal: SignInTexts.enterMembershipNo },
    ],
    ['type 2 with ten digits', { loginType: '2', identifier: '9876543210' }, { road: 'password' }],
  ])('%s', (_case, change, expected) => {
    expect(checkLoginPress({ ...form, ...change })).toEqual(expected);
  });
});

describe('the other checks', () => {
  // A blank entry on either side gives the rule text even though the two also differ, because
  // blankness is tested before equality.
  it.each([
    ['', '', SignInTexts.passwordRule],
    ['Abc@1234', '', SignInTexts.passwordRule],
    ['  ', 'x', SignInTexts.passwordRule],
    ['Abc@1234', 'Abc@', SignInTexts.passwordsDiffer],
    ['Abc@1234', 'Abc@1234', null],
  ])('reset %j / %j', (newPassword, confirm, expected) => {
    expect(checkResetPassword(newPassword, confirm)).toBe(expected);
  });

  it('forgotten password refuses only a blank identifier; a five-digit number goes', () => {
    expect(checkForgotPassword('   ')).toBe(SignInTexts.enterMembershipNo);
    expect(checkForgotPassword('12345')).toBeNull();
  });

  it('code field: message under three characters, code only at six digits', () => {
    // The limit is strict: '12' has length 2 and gets the message, while '123' has length 3 and
    // gets null.
    expect(['', '1', '12', '123', '12345'].map(codeFieldMessage)).toEqual([
      SignInTexts.enterCode,
      SignInTexts.enterCode,
      SignInTexts.enterCode,
      null,
      null,
    ]);
    // '12345a' has six characters but is not all digits, so it yields '' just as the short code
    // does.
    expect(['12345', '123456', '12345a'].map(enteredCodeOf)).toEqual(['', '123456', '']);
  });
});

describe('identifier field by login type', () => {
  // A null type gets the same field as type '4'. The limit of 10 for types '2' and '3' matches the
  // length that `checkLoginPress` demands of them.
  it.each([
    ['1', 'GST or Membership No.', 'Enter GST Or Membership No.', false, null],
    ['2', 'Mobile No', 'Enter Mobile No', true, 10],
    ['3', 'Company PAN Card No', 'Enter Company PAN Card No.', false, 10],
    ['4', 'GST No', 'Enter Gst No.', false, null],
    [null, 'GST No', 'Enter Gst No.', false, null],
  ])('type %j', (loginType, labelText, hintText, digitsOnly, maxLength) => {
    expect(identifierFieldFor(loginType)).toMatchObject({ labelText, hintText, digitsOnly, maxLength });
  });
});
