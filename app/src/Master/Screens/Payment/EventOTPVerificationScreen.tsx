/*
 * Asks for the one-time code of an event registration, has the server check it and then registers
 * the attendees. One main button serves two purposes: it verifies while the countdown runs and
 * resends once it has expired. Verifying and resending both run through the same request guard,
 * whose busy flag drives the loading display. A successful registration stores the new attendee
 * count, shows the server's message and leaves the screen.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestEventRegistrationSendOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { RequestEventRegistrationVerifyOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import { OneTimeCodeField } from '@master/CustomWidget/OneTimeCodeField';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { ScreenNames, type EventOTPVerificationScreenProps } from '@master/Navigation/ScreenProps';
import { AppImages } from '@master/Utils/AppImages';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { PasswordScreenFrame } from '@master/ScreenKit/PasswordScreenFrame';
import { codeFieldMessage, enteredCodeOf, SignInTexts } from '@master/Screens/Login/SignInChecks';
import { CODE_RESEND_SECONDS, useCountdown } from '@master/ScreenKit/useCountdown';
import { photoSlots } from './PaymentCompletion';

const SCREEN_NAME = ScreenNames.EventOTPVerificationScreen;
const VERIFY_TITLE = 'Verify OTP';

/** Confirms a registration without online payment by a one-time code, then registers every attendee. */
export function EventOTPVerificationScreen({
  serverMessage,
  userId,
  eventId,
  mobileNo,
  email,
  attendees,
  attendeePhotos,
}: EventOTPVerificationScreenProps): ReactElement {
  const [typed, setTyped] = useState('');
  // Holds back the field's message until the user has typed or tried to verify an incomplete code,
  // so a fresh screen does not open with a complaint.
  const [edited, setEdited] = useState(false);
  const countdown = useCountdown(CODE_RESEND_SECONDS);
  const guard = useRequestGuard();
  // The initializer function creates the notifier once; built directly in the render, it would be
  // a new object each time and the frame would lose the one it watches.
  const [loading] = useState(() => new ValueNotifier(false));

  useEffect(() => {
    // The frame takes a notifier, not a plain boolean, so the busy flag is copied over after each
    // change.
    loading.set(guard.busy);
  }, [guard.busy, loading]);

  // Must run only after the code was accepted, as it sends the registration itself. The fee, tax
  // and amount fields go out empty because nothing is paid online here.
  const register = async (): Promise<void> => {
    const request = new RequestAddEventAttendingMembers({
      userid: userId,
      eventid: eventId,
      memberdetails: attendees,
      membercount: '',
      transactionfees: '',
      payableamount: '',
      taxamount: '',
    });
    const outcome = await callServer(
      () => ApiCalls.callAddEventAttendingMembers(request, photoSlots(attendees.length, attendeePhotos)),
      SCREEN_NAME,
    );
    if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, SCREEN_NAME);
    // A refusal has shown its message by now; any other failure ends here without a message from
    // this screen. Either way the screen stays open and the stored count is untouched.
    if (outcome.kind !== 'ok') return;
    // Kept as a string, with "0" when the answer carries no data or no count.
    Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = String(
      outcome.response.data?.eventattadingmemberaddedbyuser ?? 0,
    );
    // On success, too, the text to show is read from the response's `error` field.
    SharedWidgets.showSnackbar(outcome.response.error, SCREEN_NAME);
    AppNavigator.back();
  };

  const verify = (): void => {
    guard.run(async () => {
      // The six digits the field shows; fewer are not sent.
      const code = enteredCodeOf(typed);
      // An empty result means the code is incomplete. Setting `edited` makes the field show its
      // own message next to the snackbar, even if nothing was typed.
      if (code === '') {
        setEdited(true);
        SharedWidgets.showSnackbar(SignInTexts.enterCode, VERIFY_TITLE);
        return;
      }
      const outcome = await callServer(
        () =>
          ApiCalls.callEventRegistrationVerifyOTP(
            new RequestEventRegistrationVerifyOtp({ mobileno: mobileNo, otp: code }),
          ),
        SCREEN_NAME,
      );
      if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, VERIFY_TITLE);
      if (outcome.kind !== 'ok') return;
      // Awaited inside the same guarded run, so the guard treats verification and registration as
      // one piece of work.
      await register();
    });
  };

  const resend = (): void => {
    guard.run(async () => {
      // The old code is cleared before the request goes out, so it is gone even if sending fails.
      // Resetting `edited` keeps the emptied field from showing a message at once.
      setTyped('');
      setEdited(false);
      const outcome = await callServer(
        () =>
          ApiCalls.callEventRegistrationSendOTP(
            new RequestEventRegistrationSendOtp({ eventid: eventId, email, mobileno: mobileNo }),
          ),
        SCREEN_NAME,
      );
      if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, VERIFY_TITLE);
      // Restarted only after a successful send. After a failure the countdown stays expired, so
      // the button still offers RESEND and the user can try again immediately.
      if (outcome.kind === 'ok') countdown.restart();
    });
  };

  return (
    <PasswordScreenFrame
      screenName={SCREEN_NAME}
      title={VERIFY_TITLE}
      background={AppImages.IMAGE_BG_VERIFICATION_SCREEN}
      icon="assets/icons/forgot_password_icon.svg"
      heading={VERIFY_TITLE}
      line={serverMessage}
      buttonText={countdown.expired ? 'RESEND' : 'VERIFY'}
      buttonKey={countdown.expired ? 'resend' : 'verify'}
      onMainTap={countdown.expired ? resend : verify}
      loading={loading}
    >
      <OneTimeCodeField
        value={typed}
        onChange={(next) => {
          // The parent owns the typed text, so `verify` and the field's message work from the same
          // value.
          setTyped(next);
          setEdited(true);
        }}
        message={edited ? codeFieldMessage(typed) : null}
      />
      <p className="payment-countdown" data-testid="code-countdown">
        {countdown.expired
          ? "If you didn't receive the code ?"
          : `Resend OTP after ${countdown.secondsLeft} seconds.`}
      </p>
    </PasswordScreenFrame>
  );
}
