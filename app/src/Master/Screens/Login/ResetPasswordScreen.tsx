import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestResetPassword } from '@master/Api/RequestModel/LoginRequest/RequestResetPassword';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { AppImages } from '@master/Utils/AppImages';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { PasswordField } from './LoginScreen';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { checkResetPassword, SignInTitles } from './SignInChecks';
import { successOf } from './showRefusal';
import { callServer } from '@master/Api/callServer';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import type { ResetPasswordScreenProps } from '@master/Navigation/ScreenProps';

/** Takes the new password twice and sends it; on success the sign-in screen is the only screen. */
export function ResetPasswordScreen({ screenName, loginId }: ResetPasswordScreenProps): ReactElement {
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmPassword] = useState(() => new TextEditingController());
  const [newHidden] = useState(() => new ValueNotifier(true));
  const [confirmHidden] = useState(() => new ValueNotifier(true));
  const [loading] = useState(() => new ValueNotifier(false));
  const guard = useRequestGuard();

  useEffect(() => {
    loading.set(guard.busy);
  }, [guard.busy, loading]);

  const callResetPasswordData = async (confirmText: string, newText: string): Promise<void> => {
    const outcome = await callServer(
      () =>
        ApiCalls.callResetPassword(
          new RequestResetPassword({ userid: loginId, newpassword: newText, confirmpassword: confirmText }),
        ),
      screenName,
    );
    if (successOf(outcome, SignInTitles.resetPassword, 'reset', screenName) === null) return;
    await AppNavigator.replaceAll(Route.LoginScreen, { screenName: 'Login Screen', isTermsAccepted: false });
  };

  const callResetPasswordApi = (): void => {
    guard.run(async () => {
      const refusal = checkResetPassword(newPassword.text, confirmPassword.text);
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, SignInTitles.resetPassword);
        return;
      }
      await callResetPasswordData(confirmPassword.text, newPassword.text);
    });
  };

  return (
    <PasswordScreenFrame
      screenName={screenName}
      title="Reset Password"
      background={AppImages.IMAGE_BG_RESET_SCREEN}
      icon="assets/icons/set_password_icon.svg"
      heading="Set Password"
      line="For the safety of your account please use strong password"
      buttonText="RESET"
      onMainTap={callResetPasswordApi}
      loading={loading}
    >
      <PasswordField
        labelText="New Password"
        hintText="New Password"
        prefixIcon="assets/icons/key_icon.svg"
        controller={newPassword}
        hidden={newHidden}
        testId="reset-new-password"
      />
      <PasswordField
        labelText="Confirm Password"
        hintText="Confirm Password"
        prefixIcon="assets/icons/key_icon.svg"
        controller={confirmPassword}
        hidden={confirmHidden}
        testId="reset-confirm-password"
      />
    </PasswordScreenFrame>
  );
}
