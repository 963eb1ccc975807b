/*
 * Drives the one-time-code screen through its rendered field and button, with a faked API supplied
 * by the services context. The tests type a code, press VERIFY, then read what the fake services
 * recorded as pushed or shown. Leaving out `isLoginWithOtp` selects the password reset path, and
 * passing true selects sign-in. Sign-in also writes through static calls on `MyApplication`, so
 * `beforeEach` replaces those with fresh mocks held in two module-level variables that the tests
 * inspect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import type { RequestVerifyOTP } from '@master/Api/RequestModel/LoginRequest/RequestVerifyOTP';
import { ResponseGetLoginData } from '@master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseVerifyOTP } from '@master/Api/ResponseModel/LoginResponse/ResponseVerifyOTP';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeServicesOptions } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { OtpVerificationScreen } from './OtpVerificationScreen';

/**
 * The change event sets the whole value at once, so a second call replaces the earlier code
 * instead of adding to it.
 */
function typeCode(text: string): void {
  fireEvent.change(screen.getByLabelText('One-time code'), { target: { value: text } });
}
/**
 * The button is looked up by its visible name, so 'VERIFY' is found only while the countdown runs;
 * after that the same button reads RESEND.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Hands back the services so that a test can read notices and pushed routes, or spy on the
 * navigator after rendering.
 */
function renderCodeScreen(api: FakeServicesOptions['api'], loginId: string, isLoginWithOtp?: boolean) {
  const services = fakeScreenServices({ api });
  render(
    <ScreenServicesContext.Provider value={services}>
      <OtpVerificationScreen
        screenName="Otp Verification Screen"
        message="Sent"
        loginId={loginId}
        isLoginWithOtp={isLoginWithOtp}
      />
    </ScreenServicesContext.Provider>,
  );
  return services;
}

let putString: Mock<(key: string, value: string) => Promise<void>>;
let callAddInsertFCM: Mock<() => Promise<void>>;

beforeEach(() => {
  // Has to come first: run after the spies below, it would remove them again.
  vi.restoreAllMocks();
  QAVFlavor.configure();
  // Login type '2' is what makes `completeSignIn` store the mobile number as well. `IS_GUEST`
  // starts true so that a later false proves the sign-in changed it.
  Constant.MEMBER_LOGIN_TYPE = '2';
  Constant.IS_GUEST = true;
  vi.spyOn(SharedWidgets, 'getSimpleAppBar').mockReturnValue(<div />);
  // Both mocks resolve at once. `completeSignIn` awaits its writes together, so a write that never
  // settled would keep the dashboard from opening.
  putString = vi.fn((_key: string, _value: string) => Promise.resolve());
  callAddInsertFCM = vi.fn(() => Promise.resolve());
  vi.spyOn(MyApplication, 'putString').mockImplementation(putString);
  vi.spyOn(MyApplication, 'callAddInsertFCM').mockImplementation(callAddInsertFCM);
});

describe('OtpVerificationScreen', () => {
  it('reset mode checks the code at verifyotp, never at login, and opens the reset screen', async () => {
    const verified: RequestVerifyOTP[] = [];
    const callLoginData = vi.fn();
    const services = renderCodeScreen(
      {
        callVerifyOTP: (request: RequestVerifyOTP) => {
          verified.push(request);
          return Promise.resolve(
            new ResponseVerifyOTP({ result: 'success', error: 'OTP verified successfully' }),
          );
        },
        callLoginData,
      },
      'QAV1002',
    );
    typeCode('123456');
    press('VERIFY');
    await waitFor(() =>
      expect(services.pushed()).toEqual([
        [Route.ResetPasswordScreen, { screenName: 'Reset Password Screen', loginId: 'QAV1002' }],
      ]),
    );
    expect(verified[0]).toMatchObject({ username: 'QAV1002', otp: '123456' });
    expect(callLoginData).not.toHaveBeenCalled();
  });

  it('an edited code under six digits is not sent; the field says "Please Enter OTP" under three', async () => {
    const callVerifyOTP = vi.fn();
    const services = renderCodeScreen({ callVerifyOTP }, 'QAV1002');
    // '123456' is a complete code, but the edit to '12345' makes `enteredCodeOf` return ''.
    // `verify` then shows the notice and returns before it reaches the API.
    typeCode('123456');
    typeCode('12345');
    press('VERIFY');
    await waitFor(() => expect(services.shown()).toEqual([['Please Enter 6 Digits OTP Code', 'Verify OTP']]));
    expect(callVerifyOTP).not.toHaveBeenCalled();
    // Five characters pass the field's own limit of three, so only the notice speaks; the two
    // characters typed next bring up the field message.
    expect(screen.queryByText('Please Enter OTP')).toBeNull();
    typeCode('12');
    expect(screen.getByText('Please Enter OTP')).toBeInTheDocument();
  });

  it('sign-in mode: two presses while the sign-in runs send one request; success stores the facts and leaves only the dashboard', async () => {
    // Filled with the promise's own resolver when the request is made, so the test decides when
    // the server replies.
    let answer: (reply: ResponseGetLoginData) => void = () => {};
    const asked: RequestGetLoginData[] = [];
    const services = renderCodeScreen(
      {
        callLoginData: (request: RequestGetLoginData) => {
          asked.push(request);
          return new Promise((resolve) => (answer = resolve));
        },
      },
      '9876500002',
      true,
    );
    // Spying after the render still works, because the navigator's method is looked up only when
    // the sign-in completes.
    const replaceAll = vi.spyOn(services.navigator, 'replaceAll');
    typeCode('654321');
    const verify = screen.getByRole('button', { name: 'VERIFY' });
    // Neither click is awaited, so the second one reaches `verify` while the first request is
    // still unanswered.
    fireEvent.click(verify);
    fireEvent.click(verify);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ username: '9876500002', password: '654321' });
    // The trailing spaces in 'mobileno ' and 'error ' belong to the reply's keys; the mobile
    // number asserted below is read through the first of them.
    const reply = ResponseGetLoginData.fromJson({
      result: 'success',
      data: [{ userid: '3', Name: 'Meera Patel', 'mobileno ': '9876500002' }],
      'error ': 'Login Successfully',
    });
    // Resolving the reply lets screen state change, so it happens inside `act`; the extra await
    // gives pending promise callbacks a turn.
    await act(async () => {
      answer(reply);
      await Promise.resolve();
    });
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    // The order is that of the `putString` calls in `completeSignIn`. The 'mobileno' value is the
    // identifier given to the screen, while `USER_MOBILENO` below comes from the reply.
    expect(putString.mock.calls).toEqual([
      ['userid', '3'],
      ['islogin', 'true'],
      ['pojoeventdata', ''],
      ['mobileno', '9876500002'],
    ]);
    expect(callAddInsertFCM).toHaveBeenCalledTimes(1);
    expect([Constant.IS_GUEST, Constant.MEMBER_NAME, Constant.USER_MOBILENO]).toEqual([
      false,
      'Meera Patel',
      '9876500002',
    ]);
  });

  it('sign-in mode: a success reply without a member stores nothing and says "Please enter valid OTP Code"', async () => {
    const services = renderCodeScreen(
      {
        // With an empty list there is no first member, so `completeSignIn` throws before its first
        // write and the catch in `settleSignIn` leads to the screen's own text.
        callLoginData: () =>
          Promise.resolve(ResponseGetLoginData.fromJson({ result: 'success', data: [], 'error ': 'ok' })),
      },
      '9876500002',
      true,
    );
    const replaceAll = vi.spyOn(services.navigator, 'replaceAll');
    typeCode('654321');
    press('VERIFY');
    await waitFor(() => expect(services.shown()).toEqual([['Please enter valid OTP Code', 'Verify OTP']]));
    expect(putString).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
