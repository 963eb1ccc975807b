// The form checks of the sign-in screens, in their fixed order; the first failure gives the one
// message shown. Texts are checked trimmed and sent as typed.

export const SignInTitles = {
  login: 'Login',
  verifyOtp: 'Verify OTP',
  forgotPassword: 'Forgot Password ',
  resetPassword: 'Reset Password',
} as const;

export const SignInTexts = {
  acceptTerms: 'Please accept terms and condition',
  tenDigitMobile: 'Please Enter 10 Digits Mobile No',
  tenCharacters: 'Please Enter 10 Digits Or Characters Value',
  enterMembershipNo: 'Please Enter Membership no.',
  enterPassword: 'Please Enter Valid Password',
  invalidCredentials: 'Please enter valid credentials data',
  enterSixDigitCode: 'Please Enter 6 Digits OTP Code',
  invalidCode: 'Please enter valid OTP Code',
  enterCode: 'Please Enter OTP',
  passwordRule:
    'Your password should have at least one special charachter,one digits, one uppercase and one lowercase charachter and total password length 8 charachters.',
  passwordsDiffer: 'New password and Confirm password must be same.',
} as const;

const isBlank = (text: string) => text.trim() === '';

export type LoginPress = { refusal: string } | { road: 'password' | 'code' };

/** The LOGIN button: terms, the identifier's length for mobile and PAN, then the road and its own checks. */
export function checkLoginPress(form: {
  termsAccepted: boolean;
  loginType: string | null;
  identifier: string;
  password: string;
  codeSignIn: boolean;
}): LoginPress {
  if (!form.termsAccepted) return { refusal: SignInTexts.acceptTerms };
  const typedLength = form.identifier.trim().length;
  if (form.loginType === '2' && typedLength !== 10) return { refusal: SignInTexts.tenDigitMobile };
  if (form.loginType === '3' && typedLength !== 10) return { refusal: SignInTexts.tenCharacters };
  if (isBlank(form.identifier)) return { refusal: SignInTexts.enterMembershipNo };
  if (form.codeSignIn) return { road: 'code' };
  if (isBlank(form.password)) return { refusal: SignInTexts.enterPassword };
  return { road: 'password' };
}

/** GET OTP of the forgotten-password screen; no length rule there. */
export function checkForgotPassword(identifier: string): string | null {
  return isBlank(identifier) ? SignInTexts.enterMembershipNo : null;
}

/** RESET: both passwords given, then equal. */
export function checkResetPassword(newPassword: string, confirmPassword: string): string | null {
  if (isBlank(newPassword) || isBlank(confirmPassword)) return SignInTexts.passwordRule;
  if (newPassword !== confirmPassword) return SignInTexts.passwordsDiffer;
  return null;
}

/** The message under the code cells once the user has typed: shown for fewer than three characters. */
export function codeFieldMessage(typed: string): string | null {
  return typed.length < 3 ? SignInTexts.enterCode : null;
}

/** The entered code: the field's text once all six cells hold digits, else nothing. */
export function enteredCodeOf(typed: string): string {
  return /^\d{6}$/.test(typed) ? typed : '';
}
