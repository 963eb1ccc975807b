/*
 * Drives the completion of a checkout through two fake server calls that answer from queues.
 * Before each test a request with its totals is parked in Constant, where a new completion picks
 * it up, and a new checkout number keeps the tests apart. The cases then check the order of the
 * posts: registration first, the payment record only after it succeeded, and no second post from a
 * second start. They also follow the state of both steps and the notices shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeModel, parseJsonText } from '@master/Api/ModelKernel';
import type { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestEventPayment } from '@master/Api/RequestModel/EventRequest/RequestEventPayment';
import { ResponseAddEventAttendingMembers } from '@master/Api/ResponseModel/EventResponse/ResponseAddEventAttendingMembers';
import { ResponseEventPayment } from '@master/Api/ResponseModel/EventResponse/ResponseEventPayment';
import { GuestRegistrationFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { completionOf } from './PaymentCompletion';

/**
 * Each fake call takes the next reply from its queue. An empty queue, like a queued null, stands
 * for a server that gave no answer.
 */
const replies = {
  registration: [] as (ResponseAddEventAttendingMembers | null)[],
  record: [] as (ResponseEventPayment | null)[],
};
const fns = {
  callAddEventAttendingMembers: vi.fn(
    (_request: RequestAddEventAttendingMembers, _photos: readonly RequestAddEventAttendingMembersImage[]) =>
      Promise.resolve(replies.registration.shift() ?? null),
  ),
  callEventPaymentData: vi.fn((_request: RequestEventPayment) =>
    Promise.resolve(replies.record.shift() ?? null),
  ),
};
let services = fakeScreenServices();

/**
 * The ids are passed with a comma at the end, as in "12,13,", so the tests also cover the trimming
 * of the empty last piece.
 */
const registered = (ids: string) =>
  ResponseAddEventAttendingMembers.fromJson(
    parseJsonText(
      `{"result":"success","data":{"eventattadingmemberaddedbyuser":7,"eventregistrationid":"${ids}"},"error":"Added"}`,
    ),
  );
const refusedRegistration = decodeModel(ResponseAddEventAttendingMembers, {
  result: 'fail',
  data: null,
  error: 'Full',
});
const recorded = decodeModel(ResponseEventPayment, { result: 'success', error: 'Saved' });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let checkout = 0;

beforeEach(() => {
  vi.clearAllMocks();
  services = fakeScreenServices({ api: fns });
  // Completions stay in a module-level map by checkout id and outlive a test. With a reused id the
  // test would get a completion that has already run, and its start would do nothing.
  checkout += 1;
  const attendee = (memberid: string, noofmembers: string) => ({
    name: 'A',
    email: '',
    mobileno: '',
    memberid,
    isimage: '1',
    companyname: '',
    designationid: '',
    companydealid: '',
    natureofbusiness: '',
    cityid: '',
    cityname: '',
    attendingdate: '',
    areaofinterest: '',
    noofmembers,
  });
  // The head counts 1 and 2 make the 3.0 people set below. The amounts are what the calculation
  // gives for a price of 500 at 18 percent: 1500.00, 270.00 and 1770.
  const parked = decodeModel(RequestAddEventAttendingMembers, {
    userid: '1',
    eventid: '9',
    memberdetails: [attendee('0', '1'), attendee('57', '2')],
  });
  Object.assign(parked, {
    membercount: '3.0',
    transactionfees: '1500.00',
    taxamount: '270.00',
    payableamount: '1770',
  });
  // Has to be parked before completionOf is called, because the constructor reads it once and
  // keeps it.
  Constant.requestAddEventAttendingMembers = parked;
  Constant.requestAddEventAttendingMembersImageList = [];
  // With this setting at "0" no photo slots are built, so the registrations in these tests go out
  // with an empty photo list.
  Constant.guestRegistrationFieldSetting = decodeModel(GuestRegistrationFieldSetting, {
    eventregistrationimage: '0',
  });
});

describe('PaymentCompletion', () => {
  it('registers, then records the payment with the ids and totals, once however often it starts', async () => {
    replies.registration = [registered('12,13,')];
    replies.record = [recorded];
    const completion = completionOf(services, `c${checkout}`, true, 'PAY1');
    completion.start();
    // The same checkout id gives back the same object. Its registration is already running by now,
    // so this start returns without posting.
    completionOf(services, `c${checkout}`, true, 'PAY1').start();
    await settle();
    // The first wait covers the registration; the second leaves room for the record that is posted
    // after it.
    await settle();
    expect(fns.callAddEventAttendingMembers).toHaveBeenCalledTimes(1);
    expect(fns.callEventPaymentData).toHaveBeenCalledTimes(1);
    // The ids have lost their last comma, the member ids of both attendees are joined in order,
    // and status "1" goes together with the payment reference.
    expect(fns.callEventPaymentData.mock.calls[0][0].toJson()).toEqual({
      userid: '1',
      memberid: '0,57',
      eventregistration: '12,13',
      membercount: '3.0',
      transactionfees: '1500.00',
      taxamount: '270.00',
      payableamount: '1770',
      referencenumber: 'PAY1',
      status: '1',
    });
    expect(Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER).toBe('7');
    expect(completion.view.value).toEqual({ registration: { kind: 'done' }, record: { kind: 'done' } });
  });

  it.each([
    ['refused', refusedRegistration, 'Full'],
    ['unanswered', null, 'The server did not answer'],
  ])(
    'a %s registration sends no record and RETRY resends only the registration',
    async (_how, reply, message) => {
      replies.registration = [reply, registered('20,')];
      replies.record = [recorded];
      const completion = completionOf(services, `c${checkout}`, true, 'PAY2');
      completion.start();
      await settle();
      expect(completion.view.value.registration).toEqual({ kind: 'failed', message });
      expect(fns.callEventPaymentData).not.toHaveBeenCalled();
      // The failed registration is posted again with the second reply in the queue, and its
      // success goes on to the record without another press. That makes 2 registration calls and 1
      // record in all.
      completion.retry();
      await settle();
      await settle();
      expect(fns.callAddEventAttendingMembers).toHaveBeenCalledTimes(2);
      expect(fns.callEventPaymentData).toHaveBeenCalledTimes(1);
    },
  );

  // "Added" comes from the registration, which shows its words under an empty title. The second
  // notice comes from the refused record, and only when the refusal has words.
  it.each([
    [
      'with words',
      'Card declined',
      [
        ['Added', ''],
        ['Card declined', 'Payment Status Screen'],
      ],
    ],
    ['without words', '', [['Added', '']]],
  ])(
    'a record refused %s shows what the server said and never an empty notice',
    async (_how, error, shown) => {
      replies.registration = [registered('12,')];
      replies.record = [decodeModel(ResponseEventPayment, { result: 'fail', error })];
      const completion = completionOf(services, `c${checkout}`, true, 'PAY3');
      completion.start();
      await settle();
      await settle();
      expect(services.shown()).toEqual(shown);
      // The panel under the mark still says the step failed, with RETRY.
      expect(completion.view.value.record).toEqual({
        kind: 'failed',
        message: error === '' ? 'The request could not be sent' : error,
      });
    },
  );

  it('a failed payment records only the failure', async () => {
    replies.record = [recorded];
    completionOf(services, `c${checkout}`, false, '').start();
    await settle();
    expect(fns.callAddEventAttendingMembers).not.toHaveBeenCalled();
    // Nothing was registered or paid, so the ids and the reference are empty, yet the totals of
    // the parked request are still sent.
    expect(fns.callEventPaymentData.mock.calls[0][0].toJson()).toMatchObject({
      eventregistration: '',
      referencenumber: '',
      status: '0',
      payableamount: '1770',
    });
  });
});
