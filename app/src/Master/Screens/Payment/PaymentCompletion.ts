/*
 * Takes a finished checkout through its server steps and publishes the state of each step for a
 * screen to show. A completion is looked up by checkout id and takes the parked request and photos
 * from Constant when it is made, so these must be in place by then. After a payment the
 * registration runs first and hands its ids to the payment record; after a failure the record goes
 * out alone. The photo slots built here also serve the registration that follows a verified code.
 */
import type { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import { RequestEventPayment } from '@master/Api/RequestModel/EventRequest/RequestEventPayment';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { CallFailureTexts, callServer, type CallOutcome, type ServerAnswer } from '@master/Api/callServer';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { showServerWords } from '@master/ScreenKit/showServerWords';
import { submit } from '@master/ScreenKit/submit';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';

export const PaymentStatusTexts = {
  screenName: ScreenNames.PaymentStatusScreen,
  offline: 'No Internet Connection',
  noReply: CallFailureTexts.noReply,
  failed: CallFailureTexts.failed,
  notRegistered: 'Your payment is received but the registration is not complete.',
} as const;

/** Where each step of a finished checkout stands. */
export type StepState =
  { kind: 'idle' } | { kind: 'running' } | { kind: 'done' } | { kind: 'failed'; message: string };

export interface CompletionView {
  registration: StepState;
  record: StepState;
}

/** One photo slot per attendee, in order; only a picture taken on the device travels as a file. */
export function photoSlots(
  attendeeCount: number,
  photos: readonly RequestAddEventAttendingMembersImage[],
): RequestAddEventAttendingMembersImage[] {
  // Photos are sent only when the setting is exactly "1"; settings that are not loaded yet also
  // give an empty list.
  if (Constant.guestRegistrationFieldSetting?.eventregistrationimage !== '1') return [];
  return Array.from({ length: attendeeCount }, (_, index) => {
    // Two attendees with one photo still give two slots, the second one empty, so slot and
    // attendee keep the same index.
    const path = photos[index]?.image ?? '';
    // A member's stored photo (an address) is already on the server.
    return new RequestAddEventAttendingMembersImage({ image: /^https?:/i.test(path) ? '' : path });
  });
}

function messageOf(outcome: CallOutcome<ServerAnswer>): string {
  switch (outcome.kind) {
    case 'offline':
      return PaymentStatusTexts.offline;
    case 'noReply':
      return PaymentStatusTexts.noReply;
    case 'failed':
      return PaymentStatusTexts.failed;
    case 'refused':
      // A refusal without words falls back to the general text, so the panel does not show an
      // empty line beside RETRY.
      return outcome.error === '' ? PaymentStatusTexts.failed : outcome.error;
    // Both callers deal with ok themselves; this case completes the switch, so a string comes back
    // for each kind.
    case 'ok':
      return '';
  }
}

/**
 * Completes a finished checkout: after a payment, the parked registration and then the paid record;
 * after a failure, only the failed record. Each step is posted once; a failed step can be sent again
 * by itself. Kept outside the screen, by checkout, so a redraw or remount never posts twice.
 */
export class PaymentCompletion {
  readonly view = new ValueNotifier<CompletionView>({
    registration: { kind: 'idle' },
    record: { kind: 'idle' },
  });
  /**
   * Empty until the registration succeeds. Kept on the object so that a retry of the record alone
   * can still send the ids.
   */
  private registrationIds = '';
  private readonly request: RequestAddEventAttendingMembers | null;
  private readonly photos: RequestAddEventAttendingMembersImage[];
  private readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    readonly isSuccess: boolean,
    readonly paymentId: string,
  ) {
    // The request is held by reference, so later changes to its fields are seen here, while the
    // photo list is copied. With nothing parked, a registration fails without a call and a failure
    // record goes out with empty fields.
    this.request = Constant.requestAddEventAttendingMembers;
    this.photos = [...Constant.requestAddEventAttendingMembersImageList];
  }

  start(): void {
    // The first step leaves idle before its first await, so a second start right after this one
    // already returns here.
    if (this.view.value.registration.kind !== 'idle' || this.view.value.record.kind !== 'idle') return;
    if (this.isSuccess) void this.register();
    else void this.recordTransaction('0');
  }

  /** Sends again only the step that failed. */
  retry(): void {
    const { registration, record } = this.view.value;
    // A registration that succeeds posts the record by itself, so one branch is enough. After a
    // failed payment the registration is still idle and only the record can be sent again. While a
    // step is running neither branch applies and the press does nothing.
    if (registration.kind === 'failed') void this.register();
    else if (record.kind === 'failed') void this.recordTransaction(this.isSuccess ? '1' : '0');
  }

  /**
   * Publishes a new view object in which the other step keeps its state.
   */
  private set(step: keyof CompletionView, state: StepState): void {
    this.view.value = { ...this.view.value, [step]: state };
  }

  private async register(): Promise<void> {
    const request = this.request;
    if (request === null) {
      this.set('registration', { kind: 'failed', message: PaymentStatusTexts.failed });
      return;
    }
    this.set('registration', { kind: 'running' });
    const attendees = request.memberdetails ?? [];
    // Its outcome is said in the panel under the payment's mark, with RETRY, not in a notice.
    const outcome = await callServer(
      () =>
        this.services.api.callAddEventAttendingMembers(request, photoSlots(attendees.length, this.photos)),
      PaymentStatusTexts.screenName,
      () => this.services.isOnline(),
    );
    // An ok answer without data is treated as a failure too, because the record would have no
    // registration ids to send.
    const data = outcome.kind === 'ok' ? outcome.response.data : null;
    if (outcome.kind !== 'ok' || data === null) {
      this.set('registration', {
        kind: 'failed',
        message: outcome.kind === 'ok' ? PaymentStatusTexts.failed : messageOf(outcome),
      });
      return;
    }
    Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = String(data.eventattadingmemberaddedbyuser ?? 0);
    // "12,13," splits into 12, 13 and an empty piece, and is joined again as "12,13". A missing
    // value gives an empty string.
    this.registrationIds = (data.eventregistrationid ?? '')
      .split(',')
      .filter((piece) => piece !== '')
      .join(',');
    // Only the shared list is emptied, so a later registration does not pick up these photos.
    Constant.requestAddEventAttendingMembersImageList = [];
    // Marked done before the record is posted. If the record then fails, retry passes over the
    // registration and the attendees are not registered twice.
    this.set('registration', { kind: 'done' });
    showServerWords(this.services, outcome.response.error, '');
    await this.recordTransaction('1');
  }

  /**
   * Status "1" carries the registration ids and the payment reference, "0" leaves both empty; the
   * totals go along either way. An attendee without an id adds an empty piece, so the position in
   * the joined member ids still matches the attendee.
   */
  private async recordTransaction(status: '0' | '1'): Promise<void> {
    const request = this.request;
    this.set('record', { kind: 'running' });
    const record = new RequestEventPayment({
      userid: request?.userid ?? '',
      memberid: (request?.memberdetails ?? []).map((attendee) => attendee.memberid ?? '').join(','),
      eventregistration: status === '1' ? this.registrationIds : '',
      membercount: request?.membercount ?? '',
      transactionfees: request?.transactionfees ?? '',
      taxamount: request?.taxamount ?? '',
      payableamount: request?.payableamount ?? '',
      referencenumber: status === '1' ? this.paymentId : '',
      status,
    });
    // Unlike the registration, this call goes through submit, so the words of a refusal appear in
    // a notice as well as in the step's message.
    const outcome = await submit(() => this.services.api.callEventPaymentData(record), {
      services: this.services,
      guard: this.guard,
      logName: PaymentStatusTexts.screenName,
      title: PaymentStatusTexts.screenName,
      quietFailures: true,
    });
    if (outcome === null) return;
    this.set(
      'record',
      outcome.kind === 'ok' ? { kind: 'done' } : { kind: 'failed', message: messageOf(outcome) },
    );
  }
}

/**
 * Entries are not removed, so a checkout that is done is still known as done when its screen is
 * mounted again.
 */
const completions = new Map<string, PaymentCompletion>();

/** The one completion of a checkout, made on first use. */
export function completionOf(
  services: ScreenServices,
  checkoutId: string,
  isSuccess: boolean,
  paymentId: string,
): PaymentCompletion {
  // For a known id the other arguments are ignored: the services, the result and the payment id of
  // the first call stay in force.
  let completion = completions.get(checkoutId);
  if (completion === undefined) {
    completion = new PaymentCompletion(services, isSuccess, paymentId);
    completions.set(checkoutId, completion);
  }
  return completion;
}
