/*
 * Holds the typed code and runs the server calls that turn it into a registration. VERIFY reads
 * the code from the observable field, has the server check it and registers the attendees only
 * after that succeeds; then the server's words are shown and the screen goes back. RESEND empties
 * the field and reports whether a new code was sent. Both run inside one public guard, so neither
 * starts while the other is under way, and a failed step leaves the screen open.
 */
import { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestEventRegistrationSendOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { RequestEventRegistrationVerifyOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type EventOTPVerificationScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { showServerWords } from '@master/ScreenKit/showServerWords';
import { submit, type SubmitOptions } from '@master/ScreenKit/submit';
import { Constant } from '@master/Utils/Constant';
import { enteredCodeOf, SignInTexts } from '@master/Screens/Login/SignInChecks';
import { photoSlots } from './PaymentCompletion';

export const EventCodeTexts = {
  screenName: ScreenNames.EventOTPVerificationScreen,
  title: 'Verify OTP',
} as const;

/** The code field: what it shows, and whether the user has typed in it since it was last emptied. */
export interface CodeField {
  typed: string;
  edited: boolean;
}

/** The code screen of a registration without online payment: VERIFY then the registration, and RESEND. */
export class EventOTPVerificationState {
  readonly field = new ValueNotifier<CodeField>({ typed: '', edited: false });
  /** VERIFY (with the registration after it) and RESEND: one at a time, the button's spinner. */
  readonly guard = new RequestGuard();
  /**
   * The public guard is already held for the whole of VERIFY or RESEND, so the single calls made
   * inside it are given this separate one.
   */
  private readonly calls = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly props: EventOTPVerificationScreenProps,
  ) {}

  type(typed: string): void {
    this.field.value = { typed, edited: true };
  }

  /**
   * Only the title differs between the calls: the two code calls use "Verify OTP", the
   * registration uses the screen name. A refusal that brings words is still shown under that
   * title, and one without words shows nothing.
   */
  private options(title: string): SubmitOptions {
    return {
      services: this.services,
      guard: this.calls,
      logName: EventCodeTexts.screenName,
      title,
      quietFailures: true,
    };
  }

  verify(): void {
    void this.guard.run(async () => {
      // The six digits the field shows; fewer are not sent.
      const code = enteredCodeOf(this.field.value.typed);
      if (code === '') {
        // Pressing VERIFY counts as an edit: an untouched field goes from edited false to true,
        // while its text stays as it was.
        this.field.value = { ...this.field.value, edited: true };
        this.services.notices.show(SignInTexts.enterCode, EventCodeTexts.title);
        return;
      }
      const verified = await submit(
        () =>
          this.services.api.callEventRegistrationVerifyOTP(
            new RequestEventRegistrationVerifyOtp({ mobileno: this.props.mobileNo, otp: code }),
          ),
        this.options(EventCodeTexts.title),
      );
      // Awaited inside the guard, so the busy state lasts until the registration is answered too.
      // Without the await the button would be free again between the two posts.
      if (verified?.kind === 'ok') await this.register();
    });
  }

  private async register(): Promise<void> {
    const { userId, eventId, attendees, attendeePhotos } = this.props;
    const request = new RequestAddEventAttendingMembers({
      userid: userId,
      eventid: eventId,
      memberdetails: attendees,
      membercount: '',
      transactionfees: '',
      payableamount: '',
      taxamount: '',
    });
    const outcome = await submit(
      () =>
        this.services.api.callAddEventAttendingMembers(request, photoSlots(attendees.length, attendeePhotos)),
      this.options(EventCodeTexts.screenName),
    );
    // The typed code stays in the field. Pressing VERIFY again goes through the code check once
    // more before the registration is posted.
    if (outcome?.kind !== 'ok') return;
    Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = String(
      outcome.response.data?.eventattadingmemberaddedbyuser ?? 0,
    );
    showServerWords(this.services, outcome.response.error, EventCodeTexts.screenName);
    this.services.navigator.back();
  }

  /** Asks for a new code; resolves true once it was sent, so the countdown starts again. */
  resend(): Promise<boolean> {
    return this.guard
      .run(async () => {
        // Emptied before the call, so the old code is gone even when the server refuses to send a
        // new one.
        this.field.value = { typed: '', edited: false };
        const { eventId, email, mobileNo } = this.props;
        const outcome = await submit(
          () =>
            this.services.api.callEventRegistrationSendOTP(
              new RequestEventRegistrationSendOtp({ eventid: eventId, email, mobileno: mobileNo }),
            ),
          this.options(EventCodeTexts.title),
        );
        // No outcome compares as false here, and the check after the run turns a missing result
        // into false as well, so the countdown restarts only after an ok answer.
        return outcome?.kind === 'ok';
      })
      .then((sent) => sent === true);
  }
}
