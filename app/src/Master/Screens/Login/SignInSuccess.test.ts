/*
 * Runs the shared sign-in and the options for code and password steps against fake services,
 * without a screen. The first group follows replies through `signIn` to the notice shown or the
 * move to the dashboard; the second passes calls straight to `submit`. Together they show how the
 * two differ: a sign-in falls back to the screen's own words, a step to the general failure text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@master/Api/ModelKernel';
import { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { ResponseGetLoginData } from '@master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { signIn, signInStepOptions } from './SignInSuccess';

const reply = (json: JsonValue) => ResponseGetLoginData.fromJson(json);
/**
 * Its title differs from the 'Login' used for server words and missing replies, so an expected
 * pair also tells which branch spoke.
 */
const failure = { text: 'Please enter valid OTP Code', title: 'Verify OTP' };

describe('a sign-in', () => {
  // The error ' ' is blank once trimmed, so it counts as a refusal without words and falls through
  // to `failure`. 'Wrong code' is shown by `submit`, and `settleSignIn` returns without adding a
  // second notice.
  it.each<[string, () => Promise<ResponseGetLoginData | null>, unknown[]]>([
    ['no reply', () => Promise.resolve(null), [['The server did not answer', 'Login']]],
    [
      'an unreadable answer',
      () => Promise.reject(new SyntaxError('x')),
      [['Please enter valid OTP Code', 'Verify OTP']],
    ],
    [
      'a refusal with words',
      () => Promise.resolve(reply({ result: 'fail', 'error ': 'Wrong code' })),
      [['Wrong code', 'Login']],
    ],
    [
      'a refusal without words',
      () => Promise.resolve(reply({ result: 'fail', 'error ': ' ' })),
      [['Please enter valid OTP Code', 'Verify OTP']],
    ],
    [
      'a success naming no member',
      () => Promise.resolve(reply({ result: 'success', data: [] })),
      [['Please enter valid OTP Code', 'Verify OTP']],
    ],
  ])('%s: shows %j', async (_name, callLoginData, shown) => {
    const services = fakeScreenServices({ api: { callLoginData } });
    const replaceAll = vi.spyOn(services.navigator, 'replaceAll');
    const request = new RequestGetLoginData({ username: 'QAV1', password: '123456' });
    // A new guard for each row keeps one sign-in from blocking the next.
    await signIn(request, 'QAV1', { services, guard: new RequestGuard(), logName: 'Test', failure });
    expect(services.shown()).toEqual(shown);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('holds a second LOGIN off until the first has moved to the dashboard', async () => {
    const callLoginData = vi.fn(() =>
      Promise.resolve(reply({ result: 'success', data: [{ userid: '7', Name: 'Ravi Shah' }] })),
    );
    const services = fakeScreenServices({ api: { callLoginData } });
    let arrive: () => void = () => {};
    // The navigation stays pending until `arrive` is called, which keeps `completeSignIn`, and
    // with it the guarded part of the first sign-in, unfinished.
    const replaceAll = vi
      .spyOn(services.navigator, 'replaceAll')
      .mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const guard = new RequestGuard();
    const request = new RequestGetLoginData({ username: 'QAV1', password: '123456' });
    const first = signIn(request, 'QAV1', { services, guard, logName: 'Test', failure });
    // By now the reply has been handled and only the navigation is open, so this covers the guard
    // being held beyond the request itself.
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalled());
    // Awaited before `arrive()`, so the second sign-in must be turned away at once; if it queued
    // behind the first, the test would hang here.
    await signIn(request, 'QAV1', { services, guard, logName: 'Test', failure });
    arrive();
    await first;
    expect(callLoginData).toHaveBeenCalledTimes(1);
  });

  it('offline: only the connectivity check speaks', async () => {
    const callLoginData = vi.fn();
    // An 'offline' outcome makes `settleSignIn` return without a notice, so the recorded list
    // stays empty and the screen's `failure` text is not used.
    const services = fakeScreenServices({ api: { callLoginData }, online: false });
    const request = new RequestGetLoginData({ username: 'QAV1', password: 'x' });
    await signIn(request, 'QAV1', { services, guard: new RequestGuard(), logName: 'Test', failure });
    expect(callLoginData).not.toHaveBeenCalled();
    expect(services.shown()).toEqual([]);
  });
});

describe('a code or password step', () => {
  // Here every notice carries the step's own title. A null error has no words to show, so
  // `refusalFallback` supplies the text.
  it.each<[string, () => Promise<{ result: string | null; error: string | null } | null>, unknown[]]>([
    ['no reply', () => Promise.resolve(null), [['The server did not answer', 'Verify OTP']]],
    [
      'an unreadable answer',
      () => Promise.reject(new SyntaxError('x')),
      [['The request could not be sent', 'Verify OTP']],
    ],
    [
      'a refusal without words',
      () => Promise.resolve({ result: null, error: null }),
      [['The request could not be sent', 'Verify OTP']],
    ],
    [
      'a refusal with words',
      () => Promise.resolve({ result: 'fail', error: 'Expired' }),
      [['Expired', 'Verify OTP']],
    ],
    ['a success', () => Promise.resolve({ result: 'success', error: 'Sent' }), []],
  ])('%s: says %j', async (_name, call, shown) => {
    // No API is faked because each row's call is handed to `submit` directly.
    const services = fakeScreenServices();
    await submit(call, signInStepOptions(services, new RequestGuard(), 'Test', 'Verify OTP'));
    expect(services.shown()).toEqual(shown);
  });
});
