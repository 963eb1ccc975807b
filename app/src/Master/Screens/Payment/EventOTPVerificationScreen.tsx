import type { ReactElement } from 'react';
import { OneTimeCodeField } from '@master/CustomWidget/OneTimeCodeField';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { EventOTPVerificationScreenProps } from '@master/Navigation/ScreenProps';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { CODE_RESEND_SECONDS, useCountdown } from '@master/ScreenKit/useCountdown';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { codeFieldMessage } from '@master/Screens/Login/SignInChecks';
import { EventCodeTexts, EventOTPVerificationState } from './EventOTPVerificationState';

/** Confirms a registration without online payment by a one-time code, then registers every attendee. */
export function EventOTPVerificationScreen(props: EventOTPVerificationScreenProps): ReactElement {
  const state = useScreenState((services) => new EventOTPVerificationState(services, props));
  const field = useValueNotifier(state.field, state.field.value);
  const countdown = useCountdown(CODE_RESEND_SECONDS);

  const resend = (): void => {
    void state.resend().then((sent) => {
      if (sent) countdown.restart();
    });
  };

  return (
    <PasswordScreenFrame
      screenName={EventCodeTexts.screenName}
      title={EventCodeTexts.title}
      background={AppImages.IMAGE_BG_VERIFICATION_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading={EventCodeTexts.title}
      line={props.serverMessage}
      buttonText={countdown.expired ? 'RESEND' : 'VERIFY'}
      buttonKey={countdown.expired ? 'resend' : 'verify'}
      onMainTap={countdown.expired ? resend : () => state.verify()}
      loading={state.guard.busy}
    >
      <OneTimeCodeField
        value={field.typed}
        onChange={(next) => state.type(next)}
        message={field.edited ? codeFieldMessage(field.typed) : null}
      />
      <p className="payment-countdown" data-testid="code-countdown">
        {countdown.expired
          ? "If you didn't receive the code ?"
          : `Resend OTP after ${countdown.secondsLeft} seconds.`}
      </p>
    </PasswordScreenFrame>
  );
}
