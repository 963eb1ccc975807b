/*
 * Runs the forgotten-password step in a fixed order: stop if busy, check the typed text, submit,
 * then move on. A refusal by the check shows a notice and sends nothing.
 */
import { RequestForgotPassword } from '@master/Api/RequestModel/LoginRequest/RequestForgotPassword';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { Route, type ForgetPasswordScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { checkForgotPassword, SignInTitles } from './SignInChecks';
import { signInStepOptions } from './SignInSuccess';

/** GET OTP: asks for a password-reset code for the typed identifier, then opens the code screen. */
export class ForgetPasswordScreenState {
  readonly identifier = new TextEditingController();
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly props: ForgetPasswordScreenProps,
  ) {}

  async requestCode(): Promise<void> {
    if (this.guard.busy.value) return;
    const { services } = this;
    // Read once, so the text checked, sent and handed to the code screen is the same even if the
    // field is edited while the request runs.
    const loginId = this.identifier.text;
    const refusal = checkForgotPassword(loginId);
    if (refusal !== null) {
      services.notices.show(refusal, SignInTitles.forgotPassword);
      return;
    }
    const outcome = await submit(
      () => services.api.callForgotPassword(new RequestForgotPassword({ username: loginId })),
      signInStepOptions(services, this.guard, this.props.screenName, SignInTitles.forgotPassword),
    );
    // An absent outcome ends here as well as a failed one, and the typed text stays for another
    // try.
    if (outcome?.kind !== 'ok') return;
    // Replaces this screen, where the sign-in screen's code request pushes on top. The server's
    // words arrive in `error` on success too.
    await services.navigator.replace(Route.OtpVerificationScreen, {
      screenName: 'Otp Verification Screen',
      message: outcome.response.error,
      loginId,
    });
  }
}
