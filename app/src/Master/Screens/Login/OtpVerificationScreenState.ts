import type { ServerAnswer } from '@master/Api/callServer';
import { RequestForgotPassword } from '@master/Api/RequestModel/LoginRequest/RequestForgotPassword';
import { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestSendOTP } from '@master/Api/RequestModel/LoginRequest/RequestSendOTP';
import { RequestVerifyOTP } from '@master/Api/RequestModel/LoginRequest/RequestVerifyOTP';
import { Route, type OtpVerificationScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { SignInTexts, SignInTitles } from './SignInChecks';
import { signIn, signInStepOptions } from './SignInSuccess';

/**
 * The one-time-code screen of both flows: sign-in by code (the code goes to the login endpoint
 * as the password) and the password reset (the code is checked, then the reset screen opens).
 */
export class OtpVerificationScreenState {
  readonly guard = new RequestGuard();
  readonly signInMode: boolean;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: OtpVerificationScreenProps,
  ) {
    this.signInMode = props.isLoginWithOtp === true;
  }

  /** VERIFY with the entered code ('' until all six cells hold digits). */
  async verify(enteredCode: string): Promise<void> {
    if (this.guard.busy.value) return;
    const { services, props } = this;
    if (enteredCode === '') {
      services.notices.show(SignInTexts.enterSixDigitCode, SignInTitles.verifyOtp);
      return;
    }
    if (this.signInMode) {
      await signIn(
        new RequestGetLoginData({ username: props.loginId, password: enteredCode }),
        props.loginId,
        {
          services,
          guard: this.guard,
          logName: props.screenName,
          failure: { text: SignInTexts.invalidCode, title: SignInTitles.verifyOtp },
        },
      );
      return;
    }
    const outcome = await submit(
      () => services.api.callVerifyOTP(new RequestVerifyOTP({ username: props.loginId, otp: enteredCode })),
      signInStepOptions(services, this.guard, props.screenName, SignInTitles.verifyOtp),
    );
    if (outcome?.kind !== 'ok') return;
    void services.navigator.push(Route.ResetPasswordScreen, {
      screenName: 'Reset Password Screen',
      loginId: props.loginId,
    });
  }

  /** RESEND: a new code by the mode's road; true when it was sent, so the countdown starts again. */
  async resend(): Promise<boolean> {
    const { services, props } = this;
    const username = props.loginId;
    const outcome = await submit<ServerAnswer>(
      () =>
        this.signInMode
          ? services.api.callSendOTP(new RequestSendOTP({ username }))
          : services.api.callForgotPassword(new RequestForgotPassword({ username })),
      signInStepOptions(services, this.guard, props.screenName, SignInTitles.verifyOtp),
    );
    return outcome?.kind === 'ok';
  }
}
