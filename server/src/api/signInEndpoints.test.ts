import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from '../db/DemoData';
import {
  callApi,
  callApiJson,
  postApi,
  postDevJson,
  standInForFile,
  TEST_API_KEY,
  withDevToolsOff,
} from '../testing/StandInFixture';
import { SignInMessages } from './signInEndpoints';

const standIn = standInForFile();

/**
 * Returns the answer as raw text, for the checks that compare it character by character; callJson
 * below parses it.
 */
function call(path: string, data: Record<string, string>): Promise<string> {
  return callApi(standIn.baseURL, path, data);
}
function callJson(path: string, data: Record<string, string>): Promise<Record<string, unknown>> {
  return callApiJson(standIn.baseURL, path, data);
}
/**
 * Sets both rules in one go, so a test cannot inherit the code sign-in switch from the one before
 * it. Left out, the second argument means sign-in by password.
 */
async function useSettings(memberloginwith: string, isallowloginwithotp = '0'): Promise<void> {
  const response = await postDevJson(standIn.baseURL, 'dev/settings', {
    memberloginwith,
    isallowloginwithotp,
  });
  expect(response.status).toBe(200);
}
/**
 * Reads the latest code for a username. It has to be the same identifier that the code was asked
 * for with, and it is encoded because it travels in the query string.
 */
async function outboxCode(username: string): Promise<string> {
  const response = await fetch(
    `${standIn.baseURL}dev/outbox/latest?username=${encodeURIComponent(username)}`,
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}
/**
 * Gives six digits that are sure to differ from the real code: '000000' turns into '111111', any
 * other code into '000000'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('api/member/login by password', () => {
  // Cases in this group switch the login type, so it is put back to '1' before each.
  beforeEach(() => useSettings('1'));

  it('answers the login envelope exactly, message under "error "', async () => {
    // Compared as text and not as parsed JSON, because the order of the keys and the trailing
    // spaces in some of them, such as "mobileno " and "error ", are part of what is checked.
    expect(
      await call('member/login', {
        username: DEMO_SIGN_IN.membershipNumber,
        password: DEMO_SIGN_IN.password,
      }),
    ).toBe(
      '{"result":"success","data":[{"userid":"1","Name":"Ravi Shah","mobileno ":"9876543210",' +
        '"typeofmembership ":"","typeofcommittemember ":"1"}],"error ":"Login Successfully"}',
    );
    expect(await call('member/login', { username: DEMO_SIGN_IN.membershipNumber, password: 'wrong' })).toBe(
      `{"result":"fail","error ":"${SignInMessages.invalidCredentials}"}`,
    );
  });

  // Type 1 takes two kinds of identifier, as its two rows show. One identifier is typed in lower
  // case and another ends in a space, and both must still find their member.
  it.each([
    ['1', 'QAV1002', 'Anil Mehta'],
    ['1', '24aaacq1234f1z5', 'Ravi Shah'],
    ['2', '9876500002', 'Meera Patel'],
    ['3', 'AAECS5678K ', 'Anil Mehta'],
    ['5', '24AAECS5678K1Z2', 'Anil Mehta'],
  ])('login type %s names the member by %j', async (loginType, username, name) => {
    await useSettings(loginType);
    const answer = await callJson('member/login', { username, password: DEMO_SIGN_IN.password });
    expect(answer.result).toBe('success');
    expect((answer.data as { Name: string }[])[0].Name).toBe(name);
  });

  it('refuses an identifier of another login type and a malformed request', async () => {
    await useSettings('2');
    // The password is right, so the refusal can come only from the identifier, which type 2 does
    // not accept.
    expect(
      (await callJson('member/login', { username: 'QAV1001', password: DEMO_SIGN_IN.password })).result,
    ).toBe('fail');
    // The call helpers accept only text values, so the number is sent as a ready-made data string.
    const { text } = await postApi(standIn.baseURL, 'member/login', {
      apikey: TEST_API_KEY,
      data: '{"username":1}',
    });
    expect(JSON.parse(text)).toEqual({
      result: 'fail',
      'error ': 'Invalid request data: username: expected text, got a number',
    });
  });
});

describe('sign-in by one-time code', () => {
  it('is refused while the association signs in by password', async () => {
    await useSettings('2', '0');
    expect(await callJson('member/sendotp', { username: DEMO_SIGN_IN.mobileNumber })).toEqual({
      result: 'fail',
      error: SignInMessages.codeSignInOff,
    });
  });

  it('signs in with the sent code once; the password no longer serves; a resend voids the old code', async () => {
    await useSettings('2', '1');
    const sent = await callJson('member/sendotp', { username: DEMO_SIGN_IN.mobileNumber });
    // The whole answer is compared, so a code slipped into it would fail here. The test has to get
    // the code from the outbox.
    expect(sent).toEqual({
      result: 'success',
      error: SignInMessages.codeSent,
    });
    const code = await outboxCode(DEMO_SIGN_IN.mobileNumber);
    expect(code).toMatch(/^\d{6}$/);

    const login = (password: string) =>
      callJson('member/login', { username: DEMO_SIGN_IN.mobileNumber, password });
    // With code sign-in on, the code travels in the password field, so the real password is
    // refused as a wrong code.
    expect(await login(DEMO_SIGN_IN.password)).toEqual({
      result: 'fail',
      'error ': SignInMessages.invalidCode,
    });
    // The wrong attempts come before the right one and so also show that a failed attempt does not
    // use up the code. The successful sign-in does: the same code fails the second time.
    expect(await login(wrongCode(code))).toEqual({ result: 'fail', 'error ': SignInMessages.invalidCode });
    expect((await login(code)).result).toBe('success');
    expect((await login(code)).result).toBe('fail');

    await callJson('member/sendotp', { username: DEMO_SIGN_IN.mobileNumber });
    const older = await outboxCode(DEMO_SIGN_IN.mobileNumber);
    await callJson('member/sendotp', { username: DEMO_SIGN_IN.mobileNumber });
    const newer = await outboxCode(DEMO_SIGN_IN.mobileNumber);
    // Two codes can happen to be equal, and then the older one would rightly sign in, so the check
    // is made only when they differ. It runs before the newer code is used, so that a refusal
    // cannot be put down to a code already spent.
    if (older !== newer) expect((await login(older)).result).toBe('fail');
    expect((await login(newer)).result).toBe('success');
  });
});

describe('forgotten and reset password', () => {
  // The reset test changes this member's password, and these tests do not put it back. A case
  // added after it must not count on the demo password for this member.
  const username = 'QAV1002';
  const newPassword = 'Fresh#2026';

  beforeEach(() => useSettings('1'));

  // The confirmation repeats the new password unless a test passes a different one. The userid
  // field takes the same identifier as the login does.
  const reset = (newpassword: string, confirmpassword = newpassword) =>
    callJson('member/resetpassword', { userid: username, newpassword, confirmpassword });
  const login = (password: string) => callJson('member/login', { username, password });

  it('resets only after a verified code, once; then the new password signs in and the old does not', async () => {
    // Asked before any code is verified: a valid new password alone must not be enough.
    expect(await reset(newPassword)).toEqual({ result: 'fail', error: SignInMessages.resetNotVerified });

    const asked = await callJson('member/forgotpassword', { username });
    expect(asked.result).toBe('success');
    const code = await outboxCode(username);
    // The wrong code goes first, so the success that follows also shows that one failed attempt
    // leaves the code valid.
    expect(await callJson('member/verifyotp', { username, otp: wrongCode(code) })).toEqual({
      result: 'fail',
      error: SignInMessages.invalidCode,
    });
    expect(await callJson('member/verifyotp', { username, otp: code })).toEqual({
      result: 'success',
      error: SignInMessages.codeVerified,
    });

    // Refused passwords leave the verified code's grant in place.
    expect(await reset('short')).toEqual({ result: 'fail', error: SignInMessages.passwordRule });
    expect(await reset(newPassword, 'Fresh#20')).toEqual({
      result: 'fail',
      error: SignInMessages.passwordsDiffer,
    });

    expect(await reset(newPassword)).toEqual({ result: 'success', error: SignInMessages.passwordChanged });
    // The successful change has used up the grant, so a further reset needs a new code even though
    // its password differs from the last.
    expect(await reset('Another#2026')).toEqual({ result: 'fail', error: SignInMessages.resetNotVerified });
    expect((await login(newPassword)).result).toBe('success');
    expect((await login(DEMO_SIGN_IN.password)).result).toBe('fail');
  });

  it('a verified code serves no second verification', async () => {
    await callJson('member/forgotpassword', { username: 'QAV1001' });
    const code = await outboxCode('QAV1001');
    expect((await callJson('member/verifyotp', { username: 'QAV1001', otp: code })).result).toBe('success');
    // The same digits are sent again with nothing in between, so only the first verification can
    // have spent them.
    expect((await callJson('member/verifyotp', { username: 'QAV1001', otp: code })).result).toBe('fail');
  });
});

describe('the code outbox', () => {
  it('exists only with development tools on', async () => {
    // The route is looked up on both servers; finding it on the one with tools on shows that the
    // url is spelled right and that its absence on the other means something.
    await withDevToolsOff(standIn.dataDir, (server) => {
      expect(server.app.hasRoute({ method: 'GET', url: '/dev/outbox/latest' })).toBe(false);
      expect(standIn.app.hasRoute({ method: 'GET', url: '/dev/outbox/latest' })).toBe(true);
    });
  });
});
