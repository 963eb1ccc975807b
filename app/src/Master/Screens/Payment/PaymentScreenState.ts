import { textOfJsonValue, type JsonValue } from '@master/Api/ModelKernel';
import { RequestEventRegistrationSendOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import type { PaymentSettingData } from '@master/Api/ResponseModel/CommonResponse/ResponseGetPaymentSettingData';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, Route, type PaymentScreenProps } from '@master/Navigation/ScreenProps';
import { PayUCheckout } from '@master/PaymentGateway/Payu/PayUCheckoutLauncher';
import { PayuCheckoutDataModel } from '@master/PaymentGateway/Payu/PayuCheckoutDataModel';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { paymentCalculation, type PaymentTotals } from './PaymentCalculation';

export const PaymentTexts = {
  screenName: ScreenNames.PaymentScreen,
  verifyOtp: 'Verify OTP',
  unavailable: 'Online payment is not available',
  unreadable: 'The fees of this registration cannot be worked out',
} as const;

export type PaymentType = '1' | '2';

/** The gateways this app can take payments through, by the server's setting. */
const PAYU_GATEWAYS = new Set(['1', '3']);

/** A setting the server may send as a number or as text: 1 and "1" alike. */
function settingText(value: JsonValue | undefined): string {
  return textOfJsonValue(value) ?? '';
}

/** The checkout's settings when they name a gateway this app can pay through with all it needs; else null. */
export function usableGateway(
  settings: PaymentSettingData | null | undefined,
): { key: string; salt: string; successUrl: string; failedUrl: string } | null {
  const gateway = {
    key: settings?.merchantkey ?? '',
    salt: settings?.merchantsalt ?? '',
    successUrl: settings?.paymentsuccessurl ?? '',
    failedUrl: settings?.paymentfaileddurl ?? '',
  };
  const usable =
    settingText(settings?.transactiontype) === '0' &&
    PAYU_GATEWAYS.has(settingText(settings?.paymentgateway)) &&
    Object.values(gateway).every((value) => value !== '');
  return usable ? gateway : null;
}

/** What starts the gateway checkout; the app's own unless a test hands in another. */
export type StartCheckout = (model: PayuCheckoutDataModel) => Promise<void>;

/**
 * The payment summary: the totals written into the parked registration, the payment type, and the
 * two roads of PAYMENT (the gateway checkout, or a code to the first attendee).
 */
export class PaymentScreenState {
  readonly paymentType = new ValueNotifier<PaymentType>('1');
  /** False while the last online attempt found no network: the placeholder replaces the details. */
  readonly detailsShown = new ValueNotifier(true);
  /** The whole road of one PAYMENT, the checkout included: a second press meanwhile does nothing. */
  readonly guard = new RequestGuard();
  readonly totals: PaymentTotals | null;
  private readonly calls = new RequestGuard();
  private userId = '';

  constructor(
    private readonly services: ScreenServices,
    private readonly props: PaymentScreenProps,
    private readonly startCheckout: StartCheckout = (model) => PayUCheckout.doPayment(model),
  ) {
    this.totals = paymentCalculation(props.attendees, props.eventPrice, props.transactionCharges);
    const parked = Constant.requestAddEventAttendingMembers;
    if (parked !== null && this.totals !== null) {
      parked.membercount = this.totals.memberCount;
      parked.transactionfees = this.totals.transactionFees;
      parked.taxamount = this.totals.taxAmount;
      parked.payableamount = this.totals.payableAmount;
    }
  }

  start(): void {
    void this.services.storedUserId().then((id) => (this.userId = id));
    void MyApplication.getToString('name').then((name) => (Constant.COMPANY_NAME = name));
    void MyApplication.getToString('mobileno').then((mobile) => (Constant.USER_MOBILENO = mobile));
  }

  choose(type: PaymentType): void {
    this.paymentType.value = type;
  }

  pay(): void {
    void this.guard.run(() =>
      this.paymentType.value === '1' ? this.startOnlinePayment() : this.sendRegistrationCode(),
    );
  }

  private async startOnlinePayment(): Promise<void> {
    const totals = this.totals;
    if (totals === null) {
      this.services.notices.show(PaymentTexts.unreadable, PaymentTexts.screenName);
      return;
    }
    const txnId = MyApplication.randomOrderId();
    // Nothing to pay: no gateway; the stand-in accepts the record only when its own price is 0.
    if (totals.payableAmount === '0') {
      await this.services.navigator.replaceAll(Route.PaymentStatusScreen, {
        isSuccess: true,
        paymentId: '',
        checkoutId: txnId,
      });
      return;
    }
    this.detailsShown.value = true;
    const outcome = await submit(() => this.services.api.callGetPaymentSettingData(), {
      services: this.services,
      guard: this.calls,
      logName: PaymentTexts.screenName,
      title: PaymentTexts.screenName,
      quietFailures: true,
    });
    if (outcome?.kind === 'offline') this.detailsShown.value = false;
    if (outcome?.kind !== 'ok') return;
    const gateway = usableGateway(outcome.response.data);
    if (gateway === null) {
      AppLog.write(PaymentTexts.screenName, 'The payment settings name no usable gateway');
      this.services.notices.show(PaymentTexts.unavailable, PaymentTexts.screenName);
      return;
    }
    await this.startCheckout(
      new PayuCheckoutDataModel({
        amount: totals.payableAmount,
        email: this.props.payerEmail,
        firstName: this.props.payerName,
        phone: this.props.payerMobile,
        productName: this.props.eventTitle ?? 'event',
        ...gateway,
        txnId,
      }),
    );
  }

  // One code, to the first attendee: codes to every attendee would race for the one screen.
  private async sendRegistrationCode(): Promise<void> {
    const parked = Constant.requestAddEventAttendingMembers;
    const first = parked?.memberdetails?.[0];
    if (parked === null || first === undefined) return;
    const eventId = parked.eventid ?? '';
    const outcome = await submit(
      () =>
        this.services.api.callEventRegistrationSendOTP(
          new RequestEventRegistrationSendOtp({
            eventid: eventId,
            email: first.email,
            mobileno: first.mobileno,
          }),
        ),
      {
        services: this.services,
        guard: this.calls,
        logName: PaymentTexts.screenName,
        title: PaymentTexts.verifyOtp,
        quietFailures: true,
      },
    );
    if (outcome?.kind !== 'ok') return;
    await this.services.navigator.replace(Route.EventOTPVerificationScreen, {
      serverMessage: outcome.response.error ?? '',
      userId: this.userId,
      eventId,
      mobileNo: first.mobileno ?? '',
      email: first.email ?? '',
      attendees: this.props.attendees,
      attendeePhotos: Constant.requestAddEventAttendingMembersImageList,
    });
  }
}
