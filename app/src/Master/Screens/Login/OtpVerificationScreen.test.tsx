import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseGetLoginData } from '@master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseVerifyOTP } from '@master/Api/ResponseModel/LoginResponse/ResponseVerifyOTP';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({
  callLoginData: vi.fn(),
  callVerifyOTP: vi.fn(),
  showSnackbar: vi.fn(),
  putString: vi.fn((_key: string, _value: string) => Promise.resolve()),
  callAddInsertFCM: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve(undefined)),
  replaceAll: vi.fn(),
}));

vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: { callLoginData: fns.callLoginData, callVerifyOTP: fns.callVerifyOTP },
}));
vi.mock('@master/Utils/MyApplication', () => ({
  MyApplication: {
    putString: fns.putString,
    callAddInsertFCM: fns.callAddInsertFCM,
  },
}));
vi.mock('@master/Utils/ConnectivityCheck', () => ({ checkConnectivity: () => Promise.resolve(true) }));
vi.mock('@master/Utils/SharedWidget', async (original) => {
  const actual = await original<typeof import('@master/Utils/SharedWidget')>();
  actual.SharedWidgets.showSnackbar = fns.showSnackbar;
  actual.SharedWidgets.getSimpleAppBar = () => <div />;
  return actual;
});
vi.mock('@master/Navigation/AppNavigator', () => ({
  AppNavigator: { push: fns.push, replaceAll: fns.replaceAll, back: vi.fn(), replace: vi.fn() },
}));
vi.mock('@master/Screens/Dashboard/DashboardScreen', () => ({
  DashboardScreen: () => <div data-screen="DashboardScreen" />,
}));
vi.mock('./ResetPasswordScreen', () => ({ ResetPasswordScreen: () => <div /> }));

const { OtpVerificationScreen } = await import('./OtpVerificationScreen');

function typeCode(text: string): void {
  fireEvent.change(screen.getByLabelText('One-time code'), { target: { value: text } });
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.MEMBER_LOGIN_TYPE = '2';
  Constant.IS_GUEST = true;
});

describe('OtpVerificationScreen', () => {
  it('reset mode checks the code at verifyotp, never at login, and opens the reset screen', async () => {
    fns.callVerifyOTP.mockResolvedValue(
      new ResponseVerifyOTP({ result: 'success', error: 'OTP verified successfully' }),
    );
    render(<OtpVerificationScreen screenName="Otp Verification Screen" message="Sent" loginId="QAV1002" />);
    typeCode('123456');
    press('VERIFY');
    await waitFor(() => expect(fns.push).toHaveBeenCalledTimes(1));
    expect(fns.callVerifyOTP.mock.calls[0][0]).toMatchObject({ username: 'QAV1002', otp: '123456' });
    expect(fns.callLoginData).not.toHaveBeenCalled();
  });

  it('an edited code under six digits is not sent; the field says "Please Enter OTP" under three', async () => {
    render(<OtpVerificationScreen screenName="Otp Verification Screen" message="Sent" loginId="QAV1002" />);
    typeCode('123456');
    typeCode('12345');
    press('VERIFY');
    await waitFor(() =>
      expect(fns.showSnackbar).toHaveBeenCalledWith('Please Enter 6 Digits OTP Code', 'Verify OTP'),
    );
    expect(fns.callVerifyOTP).not.toHaveBeenCalled();
    expect(screen.queryByText('Please Enter OTP')).toBeNull();
    typeCode('12');
    expect(screen.getByText('Please Enter OTP')).toBeInTheDocument();
  });

  it('sign-in mode: two presses while the sign-in runs send one request; success stores the facts and leaves only the dashboard', async () => {
    let answer: (reply: ResponseGetLoginData) => void = () => {};
    fns.callLoginData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <OtpVerificationScreen
        screenName="Otp Verification Screen"
        message="Sent"
        loginId="9876500002"
        isLoginWithOtp
      />,
    );
    typeCode('654321');
    const verify = screen.getByRole('button', { name: 'VERIFY' });
    fireEvent.click(verify);
    fireEvent.click(verify);
    await waitFor(() => expect(fns.callLoginData).toHaveBeenCalledTimes(1));
    expect(fns.callLoginData.mock.calls[0][0]).toMatchObject({ username: '9876500002', password: '654321' });
    const reply = ResponseGetLoginData.fromJson({
      result: 'success',
      data: [{ userid: '3', Name: 'Meera Patel', 'mobileno ': '9876500002' }],
      'error ': 'Login Successfully',
    });
    await act(async () => {
      answer(reply);
      await Promise.resolve();
    });
    await waitFor(() => expect(fns.replaceAll).toHaveBeenCalledTimes(1));
    expect(fns.putString.mock.calls).toEqual([
      ['userid', '3'],
      ['islogin', 'true'],
      ['pojoeventdata', ''],
      ['mobileno', '9876500002'],
    ]);
    expect(fns.callAddInsertFCM).toHaveBeenCalledTimes(1);
    expect([Constant.IS_GUEST, Constant.MEMBER_NAME, Constant.USER_MOBILENO]).toEqual([
      false,
      'Meera Patel',
      '9876500002',
    ]);
  });

  it('sign-in mode: a success reply without a member stores nothing and says "Please enter valid OTP Code"', async () => {
    fns.callLoginData.mockResolvedValue(
      ResponseGetLoginData.fromJson({ result: 'success', data: [], 'error ': 'ok' }),
    );
    render(
      <OtpVerificationScreen
        screenName="Otp Verification Screen"
        message="Sent"
        loginId="9876500002"
        isLoginWithOtp
      />,
    );
    typeCode('654321');
    press('VERIFY');
    await waitFor(() =>
      expect(fns.showSnackbar).toHaveBeenCalledWith('Please enter valid OTP Code', 'Verify OTP'),
    );
    expect(fns.putString).not.toHaveBeenCalled();
    expect(fns.replaceAll).not.toHaveBeenCalled();
  });
});
