import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestForgotPassword } from '@master/Api/RequestModel/LoginRequest/RequestForgotPassword';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ForgetPasswordScreenProps } from '@master/Navigation/ScreenProps';
import { AppImages } from '@master/Utils/AppImages';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { IdentifierField } from './LoginScreen';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { checkForgotPassword, SignInTitles } from './SignInChecks';
import { successOf } from './showRefusal';
import { callServer } from '@master/Api/callServer';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';

/** Asks the server for a password-reset code for the typed identifier, then opens the code screen. */
export function ForgetPasswordScreen({ screenName }: ForgetPasswordScreenProps): ReactElement {
  const [identifier] = useState(() => new TextEditingController());
  const [loading] = useState(() => new ValueNotifier(false));
  const guard = useRequestGuard();

  useEffect(() => {
    loading.set(guard.busy);
  }, [guard.busy, loading]);

  const callForgetPassord = async (loginId: string): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callForgotPassword(new RequestForgotPassword({ username: loginId })),
      screenName,
    );
    const answer = successOf(outcome, SignInTitles.forgotPassword, 'reset request', screenName);
    if (answer === null) return;
    await AppNavigator.replace(Route.OtpVerificationScreen, {
      screenName: 'Otp Verification Screen',
      message: answer.error,
      loginId,
    });
  };

  const callForgetPasswordApi = (): void => {
    guard.run(async () => {
      const refusal = checkForgotPassword(identifier.text);
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, SignInTitles.forgotPassword);
        return;
      }
      await callForgetPassord(identifier.text);
    });
  };

  return (
    <PasswordScreenFrame
      screenName={screenName}
      title="Forgot Password "
      background={AppImages.IMAGE_BG_FORGET_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading="Forgot Password "
      line="We just need your registered mobile no to send you password reset code"
      buttonText="GET OTP"
      onMainTap={callForgetPasswordApi}
      loading={loading}
    >
      <IdentifierField controller={identifier} />
    </PasswordScreenFrame>
  );
}
