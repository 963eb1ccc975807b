import { useState, type ReactElement } from 'react';
import { OneTimeCodeField } from '@master/CustomWidget/OneTimeCodeField';
import type { OtpVerificationScreenProps } from '@master/Navigation/ScreenProps';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { CODE_RESEND_SECONDS, useCountdown } from '@master/ScreenKit/useCountdown';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { OtpVerificationScreenState } from './OtpVerificationScreenState';
import { codeFieldMessage, enteredCodeOf } from './SignInChecks';
import './LoginScreen.css';

/**
 * The one-time-code screen. The code can be verified while the countdown runs; after it only a
 * new code can be asked for.
 */
export function OtpVerificationScreen(props: OtpVerificationScreenProps): ReactElement {
  const state = useScreenState((services) => new OtpVerificationScreenState(services, props));
  const [typed, setTyped] = useState('');
  const [edited, setEdited] = useState(false);
  // Fewer than six digits void the entered code, so an edited code is never sent stale.
  const enteredCode = enteredCodeOf(typed);
  const countdown = useCountdown(CODE_RESEND_SECONDS);

  const onCodeChange = (next: string): void => {
    setTyped(next);
    setEdited(true);
  };

  const resend = async (): Promise<void> => {
    if (state.guard.busy.value) return;
    // The old code dies on the server with the new one; the field starts empty for it.
    setTyped('');
    setEdited(false);
    if (await state.resend()) countdown.restart();
  };

  const fieldMessage = edited ? codeFieldMessage(typed) : null;

  return (
    <PasswordScreenFrame
      screenName={props.screenName}
      title="Verify OTP"
      background={AppImages.IMAGE_BG_VERIFICATION_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading="Verify OTP"
      line={props.message ?? ''}
      buttonText={countdown.expired ? 'RESEND' : 'VERIFY'}
      buttonKey={countdown.expired ? 'resend' : 'verify'}
      onMainTap={countdown.expired ? () => void resend() : () => void state.verify(enteredCode)}
      loading={state.guard.busy}
    >
      <OneTimeCodeField value={typed} onChange={onCodeChange} message={fieldMessage} />
      <p className="login-label login-centred-line">
        {countdown.expired
          ? "If you didn't receive the code ?"
          : `Resend OTP after ${countdown.secondsLeft} seconds.`}
      </p>
    </PasswordScreenFrame>
  );
}
