import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({
  callLoginData: vi.fn(),
  showSnackbar: vi.fn(),
  replaceAll: vi.fn(),
  callGetSettingsData: vi.fn(() => Promise.resolve(null)),
}));

vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: {
    callLoginData: fns.callLoginData,
    callGetSettingsData: fns.callGetSettingsData,
    callGetContentData: () => Promise.resolve(null),
  },
}));
vi.mock('@master/Utils/MyApplication', () => ({
  MyApplication: {
    checkAppVersion: () => undefined,
    saveToString: () => Promise.resolve(),
    putString: () => Promise.resolve(),
  },
}));
vi.mock('@master/Utils/ConnectivityCheck', () => ({ checkConnectivity: () => Promise.resolve(true) }));
vi.mock('@master/Utils/SharedWidget', async (original) => {
  const actual = await original<typeof import('@master/Utils/SharedWidget')>();
  actual.SharedWidgets.showSnackbar = fns.showSnackbar;
  return actual;
});
vi.mock('@master/Navigation/AppNavigator', () => ({
  AppNavigator: { push: vi.fn(), replaceAll: fns.replaceAll, back: vi.fn(), replace: vi.fn() },
}));

const { IdentifierField, LoginScreen } = await import('./LoginScreen');
const { ScreenShownContext } = await import('@master/Navigation/ScreenShown');
const { TextEditingController } = await import('@master/CustomWidget/TextEditingController');

function typeInto(testId: string, value: string): void {
  fireEvent(screen.getByTestId(testId), new CustomEvent('ionInput', { detail: { value } }));
}

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.MEMBER_LOGIN_TYPE = '1';
  Constant.IS_ALLOW_LOGIN_WITH_OTP = '0';
});

describe('LoginScreen', () => {
  it('an answer that cannot be read shows the failed sign-in message', async () => {
    fns.callLoginData.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
    render(<LoginScreen screenName="Login Screen" isTermsAccepted />);
    typeInto('login-identifier', 'QAV1001');
    typeInto('login-password', 'Secret#123');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() =>
      expect(fns.showSnackbar).toHaveBeenCalledWith('Please enter valid credentials data', 'Login'),
    );
    expect(fns.callLoginData.mock.calls[0][0]).toMatchObject({ username: 'QAV1001', password: 'Secret#123' });
    expect(fns.replaceAll).not.toHaveBeenCalled();
  });
});

describe('LoginScreen drawn ahead under the splash', () => {
  it('asks for the settings once it is shown, not before, and only once', async () => {
    const drawn = (shown: boolean) => (
      <ScreenShownContext.Provider value={shown}>
        <LoginScreen screenName="Login Screen" isTermsAccepted />
      </ScreenShownContext.Provider>
    );
    const { rerender } = render(drawn(false));
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fns.callGetSettingsData).not.toHaveBeenCalled();
    rerender(drawn(true));
    await waitFor(() => expect(fns.callGetSettingsData).toHaveBeenCalledTimes(1));
    rerender(drawn(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fns.callGetSettingsData).toHaveBeenCalledTimes(1);
  });
});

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
    Constant.MEMBER_LOGIN_TYPE = loginType;
    const controller = new TextEditingController();
    controller.set(before);
    render(<IdentifierField controller={controller} />);
    typeInto('login-identifier', edited);
    expect(controller.text).toBe(kept);
  });
});
