/*
 * Checks over HTTP that failures and code requests are limited per typed identifier, that failures
 * are also limited per client address, and that a known and an unknown name cannot be told apart
 * by answer or by time. The server reads its time from a variable in this file, so tests pass a
 * wait by adding to it. The server and its counts live on between tests, so each test sets the
 * login settings it needs and steps past the limit window before it counts anything.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from '../db/DemoData';
import { ServerLimits } from '../ServerLimits';
import { callApiJson, postDevJson, standInForFile } from '../testing/StandInFixture';
import { SignInMessages } from './signInEndpoints';

const { windowMs, failuresPerIdentifier, codeRequestsPerIdentifier, failuresPerAddress } =
  ServerLimits.signIn;
/**
 * The text for a full window still to wait, which is what the tests see because the clock stands
 * still between their calls. It has to follow any change of the window's length.
 */
const WAIT_MESSAGE = 'Too many attempts, try again in 15 minutes';

/**
 * The server gets a function that reads this variable, so a new value counts from the next request
 * on.
 */
let clock = 1_800_000_000_000;

const standIn = standInForFile(undefined, { now: () => clock });

const call = (path: string, data: Record<string, string>) => callApiJson(standIn.baseURL, path, data);
const useSettings = (settings: Record<string, string>) =>
  postDevJson(standIn.baseURL, 'dev/settings', settings);
/**
 * One millisecond more than the window, so every earlier count has run out.
 */
const nextWindow = () => (clock += windowMs + 1);

describe('sign-in limits', () => {
  it('after the failed passwords a member is allowed, even the right one waits; once the wait is over it signs in', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    nextWindow();
    const login = (password: string) =>
      call('member/login', { username: DEMO_SIGN_IN.membershipNumber, password });
    // Each of the allowed failures still gets the ordinary refusal; only the attempt after the
    // last of them has to wait.
    for (let attempt = 0; attempt < failuresPerIdentifier; attempt++) {
      expect((await login('Wrong#1234'))['error ']).toBe(SignInMessages.invalidCredentials);
    }
    // The wait is checked before the password, so the right one does not help. Such an attempt
    // returns before anything is recorded and therefore does not lengthen the wait.
    expect(await login(DEMO_SIGN_IN.password)).toEqual({ result: 'fail', 'error ': WAIT_MESSAGE });
    // Leaves 60,000 ms of the window, which the message gives as 1 minute.
    clock += windowMs - 60_000;
    expect((await login(DEMO_SIGN_IN.password))['error ']).toBe('Too many attempts, try again in 1 minute');
    // Now exactly one window has passed since the failures, and that is enough.
    clock += 60_000;
    expect((await login(DEMO_SIGN_IN.password)).result).toBe('success');
  });

  it('limits code requests per identifier, so new codes cannot buy endless tries', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    nextWindow();
    const ask = () => call('member/forgotpassword', { username: 'QAV1002' });
    for (let attempt = 0; attempt < codeRequestsPerIdentifier; attempt++)
      expect((await ask()).result).toBe('success');
    // The handler returns here before it issues a code, so a waiting caller cannot replace the
    // code and start guessing afresh.
    expect(await ask()).toEqual({ result: 'fail', error: WAIT_MESSAGE });
  });

  it('limits failures per client address across many names', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    nextWindow();
    for (let attempt = 0; attempt < failuresPerAddress; attempt++) {
      // A new name each time, so only the address count grows.
      await call('member/login', { username: `NOBODY${attempt}`, password: 'Wrong#1234' });
    }
    // This identifier has no failure in the current window, so only the address count can make the
    // right password wait.
    expect(
      (
        await call('member/login', {
          username: DEMO_SIGN_IN.membershipNumber,
          password: DEMO_SIGN_IN.password,
        })
      )['error '],
    ).toBe(WAIT_MESSAGE);
    nextWindow();
  });
});

describe('a known and an unknown name get the same answers', () => {
  // Each row: the call, a known member's name and an unknown one under the same login type.
  it.each([
    ['member/forgotpassword', '1', { username: 'QAV1002' }, { username: 'QAV9999' }],
    ['member/sendotp', '2', { username: DEMO_SIGN_IN.mobileNumber }, { username: '9000000000' }],
    ['member/verifyotp', '1', { username: 'QAV1002', otp: '000000' }, { username: 'QAV9999', otp: '000000' }],
    [
      'member/resetpassword',
      '1',
      { userid: 'QAV1002', newpassword: 'Fresh#2026', confirmpassword: 'Fresh#2026' },
      { userid: 'QAV9999', newpassword: 'Fresh#2026', confirmpassword: 'Fresh#2026' },
    ],
    [
      'member/login',
      '1',
      { username: 'QAV1002', password: 'Wrong#1234' },
      { username: 'QAV9999', password: 'Wrong#1234' },
    ],
  ])('%s', async (path, loginType, known, unknown) => {
    // The sendotp handler refuses every name while codes are off. Both answers would then be equal
    // without the member lookup ever being reached, so only that row switches codes on.
    await useSettings({
      memberloginwith: loginType,
      isallowloginwithotp: path === 'member/sendotp' ? '1' : '0',
    });
    nextWindow();
    expect(await call(path, unknown)).toEqual(await call(path, known));
  });

  it('after a code is asked for, wrong codes and the used-up code answer alike', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    nextWindow();
    const walk = async (username: string) => {
      await call('member/forgotpassword', { username });
      const answers = [];
      for (let attempt = 0; attempt < 5; attempt++)
        answers.push(await call('member/verifyotp', { username, otp: '000000' }));
      // Ends any wait the five failures caused, so the sixth answer comes from the code check and
      // not from the throttle.
      nextWindow();
      answers.push(await call('member/verifyotp', { username, otp: '000000' }));
      return answers;
    };
    // 000000 may be the member's real code one time in a million; the walk then differs at that step.
    expect(await walk('QAV9998')).toEqual(await walk('QAV1001'));
  });

  // Five failures (or code requests) under one identifier, then one under another, then the first
  // again. Both of the known identifiers name Demo Polymers' member (its membership and GST
  // numbers); the unknown ones name nobody. Counted per member, the second known one waited too.
  it.each<[string, (identifier: string) => Record<string, string>]>([
    ['member/login', (username) => ({ username, password: 'Wrong#1234' })],
    ['member/verifyotp', (username) => ({ username, otp: '000000' })],
    ['member/forgotpassword', (username) => ({ username })],
  ])('%s waits per identifier as typed, known or not', async (path, data) => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    // Gives seven answers: five for the first identifier, one for the second, and one more for the
    // first.
    const walk = async ([first, second]: [string, string]) => {
      nextWindow();
      const answers = [];
      for (let attempt = 0; attempt < 5; attempt++) answers.push(await call(path, data(first)));
      answers.push(await call(path, data(second)), await call(path, data(first)));
      return answers;
    };
    const known = await walk(['QAV1002', '24AAECS5678K1Z2']);
    // Without this check, two walks that never met a limit would also be equal and the comparison
    // would prove nothing.
    expect(known.at(-1)).toMatchObject({ result: 'fail' });
    // Searched as text because login names its error key with a trailing blank and the other
    // endpoints do not.
    expect(JSON.stringify(known.at(-1))).toContain(WAIT_MESSAGE);
    expect(await walk(['QAV9998', '24AAAAA0000A1Z9'])).toEqual(known);
  });

  it('a code asked under one identifier answers alike under another, known or not', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    const walk = async ([first, second]: [string, string]) => {
      nextWindow();
      await call('member/forgotpassword', { username: first });
      // The calls run in the order written. The second identifier is tried first, while the code
      // asked under the first is still open; the code's owner includes the identifier, so it does
      // not answer there.
      return [
        await call('member/verifyotp', { username: second, otp: '000000' }),
        await call('member/verifyotp', { username: first, otp: '000000' }),
      ];
    };
    // 000000 may be the member's real code one time in a million; the walk then differs at that step.
    expect(await walk(['QAV9998', '24AAAAA0000A1Z9'])).toEqual(await walk(['QAV1002', '24AAECS5678K1Z2']));
  });

  it('an unknown name costs hashing time as a known one does', async () => {
    await useSettings({ memberloginwith: '1', isallowloginwithotp: '0' });
    const timed = async (username: string) => {
      const times: number[] = [];
      for (let attempt = 0; attempt < 4; attempt++) {
        // Each attempt needs a fresh window: a throttled login returns before the password is
        // hashed, and its short time would spoil the measurement.
        nextWindow();
        // Real time, not the test clock, which stands still during the call.
        const start = performance.now();
        await call('member/login', { username, password: 'Wrong#1234' });
        times.push(performance.now() - start);
      }
      // Takes the second fastest of four, so one slow run does not matter: 80, 95, 120 and 300 ms
      // give 95.
      return times.sort((a, b) => a - b)[1];
    };
    const known = await timed('QAV1002');
    const unknown = await timed('QAV9999');
    // The bound is loose to bear a busy machine: if the known name takes 90 ms, the unknown one
    // must take more than 30. An answer that skipped the hashing would fall well below that.
    expect(unknown).toBeGreaterThan(known / 3);
  });
});
