/*
 * Lays out the form that takes a new password twice and leaves the checks, the request and the
 * navigation to `ResetPasswordScreenState`. Each field gets its own controller and hidden flag
 * from that state, which is where `reset()` reads the typed text.
 */
import type { ReactElement } from 'react';
import type { ResetPasswordScreenProps } from '@master/Navigation/ScreenProps';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { PasswordField } from './LoginScreen';
import { ResetPasswordScreenState } from './ResetPasswordScreenState';

/** Takes the new password twice and sends it; on success the sign-in screen is the only screen. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps): ReactElement {
  // The controllers and the guard live on this object, so a new one at every render would lose the
  // typed text and the busy flag.
  const state = useScreenState((services) => new ResetPasswordScreenState(services, props));
  // The frame's loading flag is the same `busy` notifier that `reset()` checks before sending.
  return (
    <PasswordScreenFrame
      screenName={props.screenName}
      title="Reset Password"
      background={AppImages.IMAGE_BG_RESET_SCREEN}
      icon="assets/icons/set_password_icon.svg"
      heading="Set Password"
      line="For the safety of your account please use strong password"
      buttonText="RESET"
      onMainTap={() => void state.reset()}
      loading={state.guard.busy}
    >
      <PasswordField
        labelText="New Password"
        hintText="New Password"
        prefixIcon="assets/icons/key_icon.svg"
        controller={state.newPassword}
        hidden={state.newHidden}
        testId="reset-new-password"
      />
      <PasswordField
        labelText="Confirm Password"
        hintText="Confirm Password"
        prefixIcon="assets/icons/key_icon.svg"
        controller={state.confirmPassword}
        hidden={state.confirmHidden}
        testId="reset-confirm-password"
      />
    </PasswordScreenFrame>
  );
}
