/*
 * Holds the two password fields and carries out the reset: check the pair, send it, then open the
 * sign-in screen. One guard is shared between the busy check here, the request run by `submit` and
 * the screen's loading display.
 */
import { RequestResetPassword } from '@master/Api/RequestModel/LoginRequest/RequestResetPassword';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { Route, type ResetPasswordScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { checkResetPassword, SignInTitles } from './SignInChecks';
import { signInStepOptions } from './SignInSuccess';

/** RESET: the new password twice, sent for the identifier; on success the sign-in screen is the only one. */
export class ResetPasswordScreenState {
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly newHidden = new ValueNotifier(true);
  readonly confirmHidden = new ValueNotifier(true);
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly props: ResetPasswordScreenProps,
  ) {}

  async reset(): Promise<void> {
    if (this.guard.busy.value) return;
    const { services } = this;
    // Both texts are read once, so the pair that was checked is the pair sent, untrimmed, even if
    // a field changes meanwhile.
    const newpassword = this.newPassword.text;
    const confirmpassword = this.confirmPassword.text;
    // For example, 'Abc@1234' with 'Abc@' gives the "must be same" text, and no request is made.
    const refusal = checkResetPassword(newpassword, confirmpassword);
    if (refusal !== null) {
      services.notices.show(refusal, SignInTitles.resetPassword);
      return;
    }
    const outcome = await submit(
      () =>
        services.api.callResetPassword(
          new RequestResetPassword({ userid: this.props.loginId, newpassword, confirmpassword }),
        ),
      signInStepOptions(services, this.guard, this.props.screenName, SignInTitles.resetPassword),
    );
    // The outcome may be missing as well as a failure; either way the form stays open for another
    // try.
    if (outcome?.kind !== 'ok') return;
    // Replacing all screens, not pushing, keeps Back from returning to the used form.
    await services.navigator.replaceAll(Route.LoginScreen, {
      screenName: 'Login Screen',
      isTermsAccepted: false,
    });
  }
}
