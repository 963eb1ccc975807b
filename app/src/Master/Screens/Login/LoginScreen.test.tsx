/*
 * Drives the sign-in screen from outside: tests type into the drawn fields, press LOGIN, then
 * compare the notices and pushed routes recorded by the fake services. Login type and code sign-in
 * are static values on `Constant` that the screen reads while drawing, so a test must set them
 * before it renders. Further groups cover the delayed opening under the splash and the identifier
 * filters, the latter with the field alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import type { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { ResponseGetContent } from '@master/Api/ResponseModel/CommonResponse/ResponseGetContent';
import { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseSendOTP } from '@master/Api/ResponseModel/LoginResponse/ResponseSendOTP';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenShownContext } from '@master/Navigation/ScreenShown';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeServicesOptions } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { IdentifierField, LoginScreen } from './LoginScreen';

/**
 * The value travels in the event's `detail`, as Ionic inputs send it.
 */
function typeInto(testId: string, value: string): void {
  fireEvent(screen.getByTestId(testId), new CustomEvent('ionInput', { detail: { value } }));
}

function renderLogin(api: FakeServicesOptions['api'], shown = true) {
  // The screen asks for settings once shown, so a null reply stands ready. `...api` comes last,
  // letting a test's own `callGetSettingsData` win over it.
  const services = fakeScreenServices({
    api: { callGetSettingsData: () => Promise.resolve(null), ...api },
  });
  // The terms are accepted from the start, so a LOGIN press is not held up by the terms box.
  const drawn = (isShown: boolean) => (
    <ScreenServicesContext.Provider value={services}>
      <ScreenShownContext.Provider value={isShown}>
        <LoginScreen screenName="Login Screen" isTermsAccepted />
      </ScreenShownContext.Provider>
    </ScreenServicesContext.Provider>
  );
  const { rerender } = render(drawn(shown));
  // `show` redraws the same mounted tree with the flag true, so the screen keeps its state instead
  // of starting anew.
  return { services, show: () => rerender(drawn(true)) };
}

beforeEach(() => {
  // Must come before the `checkAppVersion` stub below, since it would undo that spy as well.
  vi.restoreAllMocks();
  QAVFlavor.configure();
  Constant.MEMBER_LOGIN_TYPE = '1';
  Constant.IS_ALLOW_LOGIN_WITH_OTP = '0';
  vi.spyOn(MyApplication, 'checkAppVersion').mockReturnValue(undefined);
});

describe('LoginScreen', () => {
  it('an answer that cannot be read shows the failed sign-in message', async () => {
    const asked: RequestGetLoginData[] = [];
    const { services } = renderLogin({
      callLoginData: (request: RequestGetLoginData) => {
        asked.push(request);
        // Parsing an HTML page as JSON throws this kind of error, so the rejection plays a reply
        // that is not JSON.
        return Promise.reject(new SyntaxError('Unexpected token < in JSON'));
      },
    });
    const replaceAll = vi.spyOn(services.navigator, 'replaceAll');
    typeInto('login-identifier', 'QAV1001');
    typeInto('login-password', 'Secret#123');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(services.shown()).toEqual([['Please enter valid credentials data', 'Login']]));
    expect(asked[0]).toMatchObject({ username: 'QAV1001', password: 'Secret#123' });
    // Checked after the notice has appeared; any earlier, it could pass simply because the answer
    // had not arrived.
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // The second row's words are two spaces, which count as none: the notice must show the screen's
  // own text, not a blank.
  it.each([
    ['the server\u2019s words', 'Unknown member', 'Unknown member'],
    ['the screen\u2019s own text for a refusal without words', '  ', 'The request could not be sent'],
  ])('a refused code request shows %s under "Login"', async (_name, words, shown) => {
    Constant.IS_ALLOW_LOGIN_WITH_OTP = '1';
    const { services } = renderLogin({
      callSendOTP: () => Promise.resolve(new ResponseSendOTP({ result: 'fail', error: words })),
    });
    typeInto('login-identifier', 'QAV1001');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(services.shown()).toEqual([[shown, 'Login']]));
    expect(services.pushed()).toEqual([]);
  });

  it('an accepted code request opens the code screen with the server\u2019s words', async () => {
    Constant.IS_ALLOW_LOGIN_WITH_OTP = '1';
    const { services } = renderLogin({
      // A success also carries its words in `error`, and they must come out as the route's
      // `message`.
      callSendOTP: () => Promise.resolve(new ResponseSendOTP({ result: 'success', error: 'Code sent' })),
    });
    typeInto('login-identifier', 'QAV1001');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() =>
      expect(services.pushed()).toEqual([
        [
          Route.OtpVerificationScreen,
          {
            screenName: 'Otp Verification Screen',
            message: 'Code sent',
            loginId: 'QAV1001',
            isLoginWithOtp: true,
          },
        ],
      ]),
    );
  });

  it('a refused settings load says nothing more than its words, and leaves the terms unloaded', async () => {
    const content = vi.fn(() => Promise.resolve(new ResponseGetContent({ result: 'success', error: '' })));
    const { services } = renderLogin({
      callGetSettingsData: () =>
        Promise.resolve(ResponseGetSetting.fromJson({ result: 'fail', error: 'Association closed' })),
      callGetContentData: content,
    });
    // The title is "Dashboard" because the settings load names it as its failure title; only
    // sign-in and terms failures use "Login".
    await waitFor(() => expect(services.shown()).toEqual([['Association closed', 'Dashboard']]));
    // Terms are requested only after the settings load ends as ready, so a refusal must leave this
    // call unmade.
    expect(content).not.toHaveBeenCalled();
  });
});

describe('LoginScreen drawn ahead under the splash', () => {
  it('asks for the settings once it is shown, not before, and only once', async () => {
    const settings = vi.fn(() => Promise.resolve(null));
    const { show } = renderLogin({ callGetSettingsData: settings }, false);
    // The form is already drawn at this point, so the zero calls checked below do not come from a
    // missing screen.
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // A real pause is needed: `waitFor` would accept a count of zero at once and miss a late call.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settings).not.toHaveBeenCalled();
    show();
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    // The flag is already true, so the effect has no changed dependency to run on; the state's
    // `opened` flag would stop a repeat as well.
    show();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

// Type "1" adds no filter, so the outer spaces in its row stay; trimming is not the field's work.
describe('identifier field filters, as the field runs them', () => {
  it.each([
    // login type, text before the edit, text the edit produced, text kept
    ['2', '', '98765432101234', '9876543210'],
    ['2', '98765', '98-765 43210 99', '9876543210'],
    ['2', '987654321', '987654321x', '987654321'],
    ['3', '', 'ABCDE1234FXYZ', 'ABCDE1234F'],
    ['1', '', ' 24AAACQ1234F1Z5 ', ' 24AAACQ1234F1Z5 '],
    ['', '', 'a'.repeat(40), 'a'.repeat(40)],
  ])('type %j: %j edited to %j keeps %j', (loginType, before, edited, kept) => {
    // Set before the render because the field picks its look and filters while drawing.
    Constant.MEMBER_LOGIN_TYPE = loginType;
    const controller = new TextEditingController();
    controller.set(before);
    render(<IdentifierField controller={controller} />);
    // The event holds the whole edited text, not one key: "987654321x" loses its x to the digits
    // filter and the nine digits before it remain.
    typeInto('login-identifier', edited);
    expect(controller.text).toBe(kept);
  });
});
