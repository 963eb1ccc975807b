/*
 * Places a single identifier field in the shared password frame and leaves the request to its
 * state. The field is the sign-in screen's own, so its label, keyboard and filters follow the
 * login type here too. What it writes into `state.identifier` is what `requestCode()` reads.
 */
import type { ReactElement } from 'react';
import type { ForgetPasswordScreenProps } from '@master/Navigation/ScreenProps';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { ForgetPasswordScreenState } from './ForgetPasswordScreenState';
import { IdentifierField } from './LoginScreen';

/** Asks the server for a password-reset code for the typed identifier, then opens the code screen. */
export function ForgetPasswordScreen(props: ForgetPasswordScreenProps): ReactElement {
  // The frame's loading look and the early return in `requestCode()` both follow `guard.busy`, so
  // they agree on when a request is running.
  const state = useScreenState((services) => new ForgetPasswordScreenState(services, props));
  return (
    <PasswordScreenFrame
      screenName={props.screenName}
      title="Forgot Password "
      background={AppImages.IMAGE_BG_FORGET_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading="Forgot Password "
      line="We just need your registered mobile no to send you password reset code"
      buttonText="GET OTP"
      onMainTap={() => void state.requestCode()}
      loading={state.guard.busy}
    >
      <IdentifierField controller={state.identifier} />
    </PasswordScreenFrame>
  );
}
