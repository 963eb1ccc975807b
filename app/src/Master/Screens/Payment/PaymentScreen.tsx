/*
 * Shows what a registration costs and starts its payment, online or by way of a code sent to the
 * first attendee. The totals are worked out from the props and written onto the request parked in
 * Constant, which the payment record reads later. PAYMENT runs the chosen road inside a guard.
 * Online, a total of zero goes straight to the status screen, and another total first needs usable
 * gateway settings from the server. Offline, the code screen takes over once the code is sent. A
 * failed check or settings call, or a code that is not sent, leaves the user here.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestEventRegistrationSendOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type PaymentScreenProps } from '@master/Navigation/ScreenProps';
import { PayUCheckout } from '@master/PaymentGateway/Payu/PayUCheckoutLauncher';
import { PayuCheckoutDataModel } from '@master/PaymentGateway/Payu/PayuCheckoutDataModel';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { paymentCalculation } from './PaymentCalculation';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import './Payment.css';

export const PaymentTexts = {
  screenName: ScreenNames.PaymentScreen,
  verifyOtp: 'Verify OTP',
  unavailable: 'Online payment is not available',
  unreadable: 'The fees of this registration cannot be worked out',
} as const;

/** The gateways this app can take payments through, by the server's setting. */
const PAYU_GATEWAYS = new Set(['1', '3']);

/** A setting the server may send as a number or as text. */
function settingText(value: unknown): string {
  // The number 1 and the text "1" both give "1". Another type, such as null or an object, gives an
  // empty string and so matches none of the settings compared below.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The payment summary: fees, tax and total of the parked registration, and the road to pay. */
export function PaymentScreen(props: PaymentScreenProps): ReactElement {
  const {
    eventTitle,
    eventPrice,
    transactionCharges,
    isOnlineOnly,
    attendees,
    payerName,
    payerMobile,
    payerEmail,
  } = props;
  // "1" is online and "2" is offline. When only online payment is allowed the choice is not drawn,
  // so the value stays "1".
  const [paymentType, setPaymentType] = useState<'1' | '2'>('1');
  // Goes to false only when the settings call finds the device offline; the next online attempt
  // with something to pay sets it back.
  const [detailsShown, setDetailsShown] = useState(true);
  // Empty until the stored id has been read; it is handed on to the code screen.
  const [userId, setUserId] = useState('');
  const guard = useRequestGuard();
  // Made once by the initialiser, so the button keeps the same notifier across renders. The effect
  // below copies the guard's busy state into it.
  const [busy] = useState(() => new ValueNotifier(false));
  // Null when the price, the percent or a head count cannot be read. The amounts are then drawn
  // empty and the online road stops with a notice.
  const totals = useMemo(
    () => paymentCalculation(attendees, eventPrice, transactionCharges),
    [attendees, eventPrice, transactionCharges],
  );

  useEffect(() => {
    busy.set(guard.busy);
  }, [guard.busy, busy]);

  // Runs once on mount. The three reads do not wait for each other, so each value arrives on its
  // own.
  useEffect(() => {
    void MyApplication.getToString('userid').then(setUserId);
    void MyApplication.getToString('name').then((name) => (Constant.COMPANY_NAME = name));
    void MyApplication.getToString('mobileno').then((mobile) => (Constant.USER_MOBILENO = mobile));
  }, []);

  useEffect(() => {
    const parked = Constant.requestAddEventAttendingMembers;
    // The completion of the checkout takes this same object from Constant, so the figures must be
    // on it before a payment ends. Without totals nothing is written and the parked figures stay
    // as they are.
    if (parked === null || totals === null) return;
    parked.membercount = totals.memberCount;
    parked.transactionfees = totals.transactionFees;
    parked.taxamount = totals.taxAmount;
    parked.payableamount = totals.payableAmount;
  }, [totals]);

  const startOnlinePayment = async (): Promise<void> => {
    if (totals === null) {
      SharedWidgets.showSnackbar(PaymentTexts.unreadable, PaymentTexts.screenName);
      return;
    }
    // Made anew at each press. It serves as the checkout id of a free registration, or as the
    // transaction id given to the gateway.
    const txnId = MyApplication.randomOrderId();
    // Nothing to pay: no gateway; the stand-in accepts the record only when its own price is 0.
    if (totals.payableAmount === '0') {
      // The total is compared as text, and a free event for two people gives 0 x 2, written "0".
      // The payment id is empty because no gateway took part.
      await AppNavigator.replaceAll(Route.PaymentStatusScreen, {
        isSuccess: true,
        paymentId: '',
        checkoutId: txnId,
      });
      return;
    }
    // Brings the summary back if an earlier attempt without a connection had hidden it.
    setDetailsShown(true);
    const outcome = await callServer(() => ApiCalls.callGetPaymentSettingData(), PaymentTexts.screenName);
    // The summary gives way to the other panel, but the PAYMENT button stays below it, so a
    // further press tries again.
    if (outcome.kind === 'offline') {
      setDetailsShown(false);
      return;
    }
    if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, PaymentTexts.screenName);
    // Also ends the outcomes that have no notice here, such as a call that got no reply.
    if (outcome.kind !== 'ok') return;
    const settings = outcome.response.data;
    // Missing settings become empty strings, so the one check below covers both absent and empty
    // values.
    const key = settings?.merchantkey ?? '';
    const salt = settings?.merchantsalt ?? '';
    const successUrl = settings?.paymentsuccessurl ?? '';
    const failedUrl = settings?.paymentfaileddurl ?? '';
    // All three conditions must hold. A gateway sent as the number 3 passes the second, but a
    // single empty value among the last four still makes the whole false.
    const usable =
      settingText(settings?.transactiontype) === '0' &&
      PAYU_GATEWAYS.has(settingText(settings?.paymentgateway)) &&
      [key, salt, successUrl, failedUrl].every((value) => value !== '');
    if (!usable) {
      AppLog.write(PaymentTexts.screenName, 'The payment settings name no usable gateway');
      SharedWidgets.showSnackbar(PaymentTexts.unavailable, PaymentTexts.screenName);
      return;
    }
    // The amount is the same rounded text that was written onto the parked request, such as
    // "1770", so the gateway and the payment record are given one figure.
    await PayUCheckout.doPayment(
      new PayuCheckoutDataModel({
        amount: totals.payableAmount,
        email: payerEmail,
        firstName: payerName,
        phone: payerMobile,
        productName: eventTitle ?? 'event',
        key,
        salt,
        successUrl,
        failedUrl,
        txnId,
      }),
    );
  };

  // One code, to the first attendee: codes to every attendee would race for the one screen.
  const sendRegistrationCode = async (): Promise<void> => {
    const parked = Constant.requestAddEventAttendingMembers;
    const first = parked?.memberdetails?.[0];
    // With nothing parked, or no attendee in it, the press ends without a request.
    if (parked === null || first === undefined) return;
    const eventId = parked.eventid ?? '';
    const outcome = await callServer(
      () =>
        ApiCalls.callEventRegistrationSendOTP(
          new RequestEventRegistrationSendOtp({
            eventid: eventId,
            email: first.email,
            mobileno: first.mobileno,
          }),
        ),
      PaymentTexts.screenName,
    );
    if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, PaymentTexts.verifyOtp);
    if (outcome.kind !== 'ok') return;
    // The mobile number and email passed on are the ones this code was sent to, so the next screen
    // verifies and resends with the same details.
    await AppNavigator.replace(Route.EventOTPVerificationScreen, {
      serverMessage: outcome.response.error ?? '',
      userId,
      eventId,
      mobileNo: first.mobileno ?? '',
      email: first.email ?? '',
      attendees,
      attendeePhotos: Constant.requestAddEventAttendingMembersImageList,
    });
  };

  const onPayment = (): void => {
    // The whole road runs inside the guard, whose busy state drives the button's spinner. The
    // payment type is the one selected at the moment of the press.
    guard.run(() => (paymentType === '1' ? startOnlinePayment() : sendRegistrationCode()));
  };

  // When the totals cannot be worked out the value is empty and the row shows the currency sign
  // alone.
  const amountRow = (label: string, value: string, testId: string) => (
    <div className="payment-row">
      <span>{label}</span>
      <span data-testid={testId}>₹ {value}</span>
    </div>
  );

  const choice = (value: '1' | '2', label: string) => (
    // In the accent size, so the chosen label's primary colour reads on the dark background.
    <label className={`payment-choice accent-text${paymentType === value ? ' is-selected' : ''}`}>
      <input
        type="radio"
        name="payment-type"
        value={value}
        checked={paymentType === value}
        onChange={() => setPaymentType(value)}
      />
      {label}
    </label>
  );

  return (
    <Scaffold
      screenName={PaymentTexts.screenName}
      appBar={
        <CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title={'Payment Summary'} />} />
      }
    >
      {detailsShown ? (
        <div className="payment-summary">
          <fieldset className="payment-details">
            <legend>Payment Detail</legend>
            {amountRow('Transaction Fees', totals?.transactionFees ?? '', 'payment-fees')}
            {amountRow('Tax Amount', totals?.taxAmount ?? '', 'payment-tax')}
            <hr />
            {amountRow('Total Payable Amount', totals?.payableAmount ?? '', 'payment-total')}
          </fieldset>
          {isOnlineOnly ? null : (
            <div className="payment-type">
              <span>Payment Type :</span>
              {choice('1', 'Online')}
              {choice('2', 'Offline')}
            </div>
          )}
        </div>
      ) : (
        <CustomNoDataAvailable isNoData={false} />
      )}
      <div className="payment-bottom">
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="PAYMENT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={busy}
          onTap={onPayment}
        />
      </div>
    </Scaffold>
  );
}
