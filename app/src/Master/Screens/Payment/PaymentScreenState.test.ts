/*
 * Exercises PaymentScreenState against fake screen services, without rendering a view or opening a
 * real checkout. Each test builds its state through paymentState(), which parks a registration in
 * the shared Constant, constructs the state and starts it. The test then presses pay() and lets
 * the promises run out before looking at the results. Those show up as notices, navigator calls,
 * collected checkout models or the parked registration itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeModel, parseJsonText } from '@master/Api/ModelKernel';
import {
  Memberdetails,
  RequestAddEventAttendingMembers,
} from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestEventRegistrationSendOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { ResponseGetPaymentSettingData } from '@master/Api/ResponseModel/CommonResponse/ResponseGetPaymentSettingData';
import { ResponseEventRegistrationSendOtp } from '@master/Api/ResponseModel/EventResponse/ResponseEventRegistrationSendOtp';
import { Route, type PaymentScreenProps } from '@master/Navigation/ScreenProps';
import type { PayuCheckoutDataModel } from '@master/PaymentGateway/Payu/PayuCheckoutDataModel';
import { fakeScreenServices, type FakeServicesOptions } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { PaymentScreenState } from './PaymentScreenState';

/**
 * The member count is text, as in the request model, so the totals have to be worked out from
 * strings such as '1' and '2'.
 */
const attendee = (mobileno: string, noofmembers: string) =>
  decodeModel(Memberdetails, {
    name: 'Ravi',
    email: 'ravi@example.com',
    mobileno,
    memberid: '0',
    noofmembers,
  });

/**
 * A zero timer fires only after the pending promise callbacks have run. Since the fakes answer
 * with promises that are already resolved, the whole chain behind pay() is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Meets every condition of usableGateway: transaction type '0', a listed gateway and four
 * non-empty texts. The gateway is the number 1 here, which also covers the conversion to text
 * before the lookup; the cases below spoil one field at a time.
 */
const usableSettings = {
  transactiontype: '0',
  paymentgateway: 1,
  merchantkey: 'key',
  merchantsalt: 'salt',
  paymentsuccessurl: 'https://pay.example/ok',
  paymentfaileddurl: 'https://pay.example/no',
};
/**
 * Goes through JSON text so that the answer is decoded by the same fromJson road as a server's
 * reply.
 */
const settingsAnswer = (result: string, error: string, data: object | null) =>
  ResponseGetPaymentSettingData.fromJson(parseJsonText(JSON.stringify({ result, error, data })));

/**
 * Props given by a test override the defaults, and `online` set to false makes the fake services
 * report no network.
 */
function paymentState(
  api: FakeServicesOptions['api'],
  props: Partial<PaymentScreenProps> = {},
  online = true,
) {
  const attendees = [attendee('9000000001', '1'), attendee('9000000002', '2')];
  // Must be parked before the state is constructed, because the constructor writes the totals into
  // it. The four total fields start empty, so any value found there later came from the state.
  Constant.requestAddEventAttendingMembers = new RequestAddEventAttendingMembers({
    userid: '7',
    eventid: '31',
    memberdetails: attendees,
    membercount: '',
    transactionfees: '',
    payableamount: '',
    taxamount: '',
  });
  Constant.requestAddEventAttendingMembersImageList = [];
  const services = fakeScreenServices({ api, online });
  const checkouts: PayuCheckoutDataModel[] = [];
  const state = new PaymentScreenState(
    services,
    {
      eventTitle: null,
      eventPrice: '500',
      transactionCharges: '18',
      isOnlineOnly: false,
      attendees,
      payerName: 'Ravi',
      payerMobile: '9000000001',
      payerEmail: 'ravi@example.com',
      ...props,
    },
    (model) => {
      // Records the model and resolves at once, so the guard around pay() is released without a
      // real gateway.
      checkouts.push(model);
      return Promise.resolve();
    },
  );
  // Only begins reading the stored user id; nothing here waits for it, so a test that needs the id
  // has to settle first.
  state.start();
  return { state, services, checkouts };
}

beforeEach(() => {
  // Constant outlives a single test, so a registration parked by one would otherwise still be
  // there in the next.
  Constant.requestAddEventAttendingMembers = null;
});

describe('PaymentScreenState', () => {
  it('writes the totals into the parked registration', () => {
    // Members 1 + 2 = 3, fees 3 × 500 = 1500.00, tax 18% of that = 270.00, payable 1770. The
    // payable amount carries no decimals, unlike the other two sums.
    paymentState({});
    expect(Constant.requestAddEventAttendingMembers).toMatchObject({
      membercount: '3.0',
      transactionfees: '1500.00',
      taxamount: '270.00',
      payableamount: '1770',
    });
  });

  // Each row holds the case's name, the settings answer and the exact notices expected, as pairs
  // of message and title.
  it.each([
    [
      'refused with words',
      settingsAnswer('fail', 'Payments are closed', null),
      [['Payments are closed', 'Payment Screen']],
    ],
    // A refusal without words shows no notice at all, not a title over nothing.
    ['refused without words', settingsAnswer('fail', '', null), []],
    ['unanswered', null, []],
    [
      'naming another gateway',
      settingsAnswer('success', '', { ...usableSettings, paymentgateway: '2' }),
      [['Online payment is not available', 'Payment Screen']],
    ],
    [
      'of another transaction type',
      settingsAnswer('success', '', { ...usableSettings, transactiontype: '8' }),
      [['Online payment is not available', 'Payment Screen']],
    ],
  ])('online, settings %s: no checkout, and only the notice it calls for', async (_how, answer, shown) => {
    const { state, services, checkouts } = paymentState({
      callGetPaymentSettingData: () => Promise.resolve(answer),
    });
    // No type is chosen, so the initial '1' sends this press down the online road.
    state.pay();
    await settle();
    expect(services.shown()).toEqual(shown);
    expect(checkouts).toEqual([]);
    // Every early return has to free the guard, or PAYMENT would stay dead after one failed
    // attempt.
    expect(state.guard.busy.value).toBe(false);
  });

  it('online with usable settings opens one checkout for the total, however often PAYMENT is pressed', async () => {
    const settings = vi.fn(() => Promise.resolve(settingsAnswer('success', '', usableSettings)));
    const { state, checkouts } = paymentState({ callGetPaymentSettingData: settings });
    state.pay();
    // Arrives while the first press still holds the guard, so it is dropped rather than queued.
    state.pay();
    await settle();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(checkouts).toHaveLength(1);
    // The product name falls back to 'event' because the default props carry a null title.
    expect(checkouts[0]).toMatchObject({
      amount: '1770',
      productName: 'event',
      firstName: 'Ravi',
      key: 'key',
      successUrl: 'https://pay.example/ok',
    });
  });

  it('online while offline hides the details until the next press', async () => {
    // No API call is supplied: the offline outcome has to come from the missing network alone.
    const { state, services } = paymentState({}, {}, false);
    state.pay();
    await settle();
    expect(state.detailsShown.value).toBe(false);
    expect(services.shown()).toEqual([]);
  });

  it('a free registration goes to the status screen without the gateway', async () => {
    // A price of '0' gives a payable amount of '0', which leaves the online road before the
    // settings are asked for.
    const { state, services } = paymentState({}, { eventPrice: '0' });
    state.pay();
    await settle();
    expect(vi.mocked(services.navigator).replaceAll.mock.calls).toContainEqual([
      Route.PaymentStatusScreen,
      expect.objectContaining({ isSuccess: true, paymentId: '' }),
    ]);
  });

  it.each([
    ['with words', 'Codes are off today', [['Codes are off today', 'Verify OTP']]],
    ['without words', '', []],
  ])('offline, a code request refused %s stays, with only the words sent', async (_how, error, shown) => {
    const { state, services } = paymentState({
      callEventRegistrationSendOTP: () =>
        Promise.resolve(decodeModel(ResponseEventRegistrationSendOtp, { result: 'fail', error })),
    });
    // Type '2' is the road that sends a code instead of opening the gateway.
    state.choose('2');
    state.pay();
    await settle();
    expect(services.shown()).toEqual(shown);
    expect(vi.mocked(services.navigator).replace.mock.calls).toEqual([]);
  });

  it('offline, one code goes to the first attendee and its screen replaces the summary', async () => {
    const asked: RequestEventRegistrationSendOtp[] = [];
    const { state, services } = paymentState({
      callEventRegistrationSendOTP: (request: RequestEventRegistrationSendOtp) => {
        asked.push(request);
        return Promise.resolve(
          decodeModel(ResponseEventRegistrationSendOtp, { result: 'success', error: 'Code sent' }),
        );
      },
    });
    // Lets start() store the user id first; pressed too early, the next screen could receive an
    // empty one.
    await settle();
    state.choose('2');
    state.pay();
    await settle();
    // Two attendees are parked, yet a single request goes out, with the first one's number.
    expect(asked.map((request) => request.toJson())).toEqual([
      { eventid: '31', email: 'ravi@example.com', mobileno: '9000000001' },
    ]);
    // The server's `error` text is passed on as the message even when the result is a success.
    expect(vi.mocked(services.navigator).replace.mock.calls).toContainEqual([
      Route.EventOTPVerificationScreen,
      expect.objectContaining({
        serverMessage: 'Code sent',
        userId: '7',
        eventId: '31',
        mobileNo: '9000000001',
      }),
    ]);
  });
});
