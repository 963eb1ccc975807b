import { callServer } from '@master/Api/callServer';
import { RequestGetContent } from '@master/Api/RequestModel/CommonRequest/RequestGetContent';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestSendOTP } from '@master/Api/RequestModel/LoginRequest/RequestSendOTP';
import type { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { Route, type LoginScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot, loadOutcome } from '@master/ScreenKit/load';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { checkLoginPress, SignInTexts, SignInTitles } from './SignInChecks';
import { signIn, signInStepOptions } from './SignInSuccess';

/**
 * The sign-in screen's state: the form, the settings and terms loads of a user not yet signed in,
 * the LOGIN press by password or by code, the guest entry and the links.
 */
export class LoginScreenState {
  readonly loginId = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordHidden = new ValueNotifier(true);
  readonly termsAccepted: ValueNotifier<boolean>;
  readonly guard = new RequestGuard();
  /** The association's settings as a guest ("-1") sees them; copied into the store on arrival. */
  readonly settings = new LoadSlot<ResponseGetSetting>();
  /** The terms as HTML; loading (the dialog's spinner) until the settings have arrived. */
  readonly terms = new LoadSlot<string>();
  private readonly logName: string;
  private opened = false;

  constructor(
    private readonly services: ScreenServices,
    { screenName, isTermsAccepted }: LoginScreenProps,
  ) {
    this.logName = screenName;
    this.termsAccepted = new ValueNotifier(isTermsAccepted);
  }

  /** Once, when the screen is first shown (not while it is drawn ahead under the splash). */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    MyApplication.checkAppVersion();
    void this.loadSettings();
  }

  private async loadSettings(): Promise<void> {
    const { services, logName } = this;
    const loaded = await load(
      this.settings,
      () => services.api.callGetSettingsData(new RequestGetSetting({ userid: '-1', mobileno: '' })),
      {
        services,
        logName,
        failureTitle: 'Dashboard',
        dataOf: (response) => {
          MyApplication.copyLoginSettings(response, logName);
          return response;
        },
      },
    );
    if (loaded?.kind !== 'ready') return;
    MyApplication.checkAppVersion();
    void this.loadTerms();
  }

  private loadTerms(): Promise<unknown> {
    const { services, logName } = this;
    return loadOutcome(
      this.terms,
      async () => {
        const outcome = await callServer(
          () => services.api.callGetContentData(new RequestGetContent({ userid: '-1', contenttype: '4' })),
          logName,
          () => services.isOnline(),
        );
        // The dialog's "No Data Available" is all a refused terms load shows.
        return outcome.kind === 'refused' ? { kind: 'noReply' } : outcome;
      },
      {
        services,
        logName,
        failureTitle: SignInTitles.login,
        dataOf: (response) => response.data?.content ?? '',
        isEmpty: (text) => text === '',
      },
    );
  }

  /** LOGIN: the checks in their order, then the password sign-in or the code request. */
  login(): void {
    // A press while a request is under way does nothing, its checks included.
    if (this.guard.busy.value) return;
    const codeSignIn = Constant.IS_ALLOW_LOGIN_WITH_OTP === '1';
    const check = checkLoginPress({
      termsAccepted: this.termsAccepted.value,
      loginType: Constant.MEMBER_LOGIN_TYPE,
      identifier: this.loginId.text,
      password: this.password.text,
      codeSignIn,
    });
    if ('refusal' in check) {
      this.services.notices.show(check.refusal, SignInTitles.login);
      return;
    }
    if (check.road === 'code') void this.requestCode(this.loginId.text);
    else void this.signInByPassword(this.loginId.text, this.password.text);
  }

  private signInByPassword(identifier: string, password: string): Promise<void> {
    return signIn(new RequestGetLoginData({ username: identifier, password }), identifier, {
      services: this.services,
      guard: this.guard,
      logName: this.logName,
      failure: { text: SignInTexts.invalidCredentials, title: SignInTitles.login },
    });
  }

  private async requestCode(identifier: string): Promise<void> {
    const { services } = this;
    const outcome = await submit(
      () => services.api.callSendOTP(new RequestSendOTP({ username: identifier })),
      signInStepOptions(services, this.guard, this.logName, SignInTitles.login),
    );
    if (outcome?.kind !== 'ok') return;
    void services.navigator.push(Route.OtpVerificationScreen, {
      screenName: 'Otp Verification Screen',
      message: outcome.response.error,
      loginId: identifier,
      isLoginWithOtp: Constant.IS_ALLOW_LOGIN_WITH_OTP === '1',
    });
  }

  /** CONTINUE AS GUEST: no terms needed; the dashboard replaces the sign-in screen. */
  enterAsGuest(): void {
    void this.guard.run(async () => {
      await Promise.all([
        MyApplication.putString('userid', '-1'),
        MyApplication.putString('islogin', 'false'),
      ]);
      Constant.IS_GUEST = true;
      await this.services.navigator.replaceAll(Route.DashboardScreen, {});
    });
  }

  /** The terms box: saved, though every opening of the screen starts with it clear. */
  setTermsAccepted(checked: boolean): void {
    void MyApplication.saveToString('termsagree', checked ? 'true' : 'false');
  }

  openRegistration(): void {
    void this.services.navigator.push(Route.CompanyRegistrationScreen, {
      screenName: 'Company Registration Screen',
    });
  }

  openForgotPassword(): void {
    void this.services.navigator.push(Route.ForgetPasswordScreen, { screenName: 'ForgetPasswordScreen' });
  }
}
