import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestForgotPassword } from '@master/Api/RequestModel/LoginRequest/RequestForgotPassword';
import { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestSendOTP } from '@master/Api/RequestModel/LoginRequest/RequestSendOTP';
import { RequestVerifyOTP } from '@master/Api/RequestModel/LoginRequest/RequestVerifyOTP';
import { OneTimeCodeField } from '@master/CustomWidget/OneTimeCodeField';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { codeFieldMessage, enteredCodeOf, SignInTexts, SignInTitles } from './SignInChecks';
import { completeSignIn } from './SignInSuccess';
import { showRefusal, successOf } from './showRefusal';
import { CODE_RESEND_SECONDS, useCountdown } from '@master/ScreenKit/useCountdown';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import type { OtpVerificationScreenProps } from '@master/Navigation/ScreenProps';

/**
 * The one-time-code screen of both flows: sign-in by code (the code goes to the login endpoint
 * as the password) and the password reset (the code is checked, then the reset screen opens).
 * The code can be verified while the countdown runs; after it only a new code can be asked for.
 */
export function OtpVerificationScreen({
  screenName,
  message,
  loginId,
  isLoginWithOtp,
}: OtpVerificationScreenProps): ReactElement {
  const signInMode = isLoginWithOtp === true;
  const [typed, setTyped] = useState('');
  const [edited, setEdited] = useState(false);
  // Fewer than six digits void the entered code, so an edited code is never sent stale.
  const enteredCode = enteredCodeOf(typed);
  const countdown = useCountdown(CODE_RESEND_SECONDS);
  const guard = useRequestGuard();
  const [loading] = useState(() => new ValueNotifier(false));

  useEffect(() => {
    loading.set(guard.busy);
  }, [guard.busy, loading]);

  const onCodeChange = (next: string): void => {
    setTyped(next);
    setEdited(true);
  };

  const callLoginVerifyOTP = async (code: string): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callLoginData(new RequestGetLoginData({ username: loginId, password: code })),
      screenName,
    );
    const step = showRefusal(outcome, SignInTitles.login, 'sign-in', screenName);
    if (step.kind === 'stop') return;
    if (step.kind === 'ok') {
      try {
        await completeSignIn(step.response, loginId);
        return;
      } catch (error) {
        AppLog.failure(screenName, error);
      }
    }
    SharedWidgets.showSnackbar(SignInTexts.invalidCode, SignInTitles.verifyOtp);
  };

  const callVerifyOTP = async (code: string): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callVerifyOTP(new RequestVerifyOTP({ username: loginId, otp: code })),
      screenName,
    );
    if (successOf(outcome, SignInTitles.verifyOtp, 'code check', screenName) === null) return;
    void AppNavigator.push(Route.ResetPasswordScreen, { screenName: 'Reset Password Screen', loginId });
  };

  const callVerifyOTPApi = (): void => {
    guard.run(async () => {
      if (enteredCode === '') {
        SharedWidgets.showSnackbar(SignInTexts.enterSixDigitCode, SignInTitles.verifyOtp);
        return;
      }
      if (signInMode) await callLoginVerifyOTP(enteredCode);
      else await callVerifyOTP(enteredCode);
    });
  };

  const callResendApi = (): void => {
    guard.run(async () => {
      // The old code dies on the server with the new one; the field starts empty for it.
      setTyped('');
      setEdited(false);
      const outcome = await callServer<{ result: string | null; error: string | null }>(
        () =>
          signInMode
            ? ApiCalls.callSendOTP(new RequestSendOTP({ username: loginId }))
            : ApiCalls.callForgotPassword(new RequestForgotPassword({ username: loginId })),
        screenName,
      );
      if (successOf(outcome, SignInTitles.verifyOtp, 'code request', screenName) === null) return;
      countdown.restart();
    });
  };

  const fieldMessage = edited ? codeFieldMessage(typed) : null;
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };

  return (
    <PasswordScreenFrame
      screenName={screenName}
      title="Verify OTP"
      background={AppImages.IMAGE_BG_VERIFICATION_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading="Verify OTP"
      line={message ?? ''}
      buttonText={countdown.expired ? 'RESEND' : 'VERIFY'}
      buttonKey={countdown.expired ? 'resend' : 'verify'}
      onMainTap={countdown.expired ? callResendApi : callVerifyOTPApi}
      loading={loading}
    >
      <OneTimeCodeField value={typed} onChange={onCodeChange} message={fieldMessage} />
      <p
        style={{
          ...centred,
          ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor }),
        }}
      >
        {countdown.expired
          ? "If you didn't receive the code ?"
          : `Resend OTP after ${countdown.secondsLeft} seconds.`}
      </p>
    </PasswordScreenFrame>
  );
}
