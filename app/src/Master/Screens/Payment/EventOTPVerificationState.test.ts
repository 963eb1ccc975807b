/*
 * Exercises the code screen's state against fake screen services whose three server calls answer
 * with whatever a case supplies. Each test builds a fresh state through one helper, types a code,
 * starts VERIFY or RESEND, and then checks the requests posted, the notices shown and whether the
 * screen went back. VERIFY returns nothing to await, so its tests let the pending promises run out
 * before looking. RESEND returns a promise and is awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeModel, parseJsonText } from '@master/Api/ModelKernel';
import type { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestEventRegistrationVerifyOtp } from '@master/Api/RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import { ResponseAddEventAttendingMembers } from '@master/Api/ResponseModel/EventResponse/ResponseAddEventAttendingMembers';
import { ResponseEventRegistrationSendOtp } from '@master/Api/ResponseModel/EventResponse/ResponseEventRegistrationSendOtp';
import { ResponseEventRegistrationVerifyOtp } from '@master/Api/ResponseModel/EventResponse/ResponseEventRegistrationVerifyOtp';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { EventOTPVerificationState } from './EventOTPVerificationState';

/**
 * A zero timeout fires only after the queued promise callbacks have run. The fake calls resolve at
 * once, so the whole chain of code check, registration, notice and going back is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (result: string, error: string) => ({ result, error });

function codeState({
  verify = answer('success', 'Verified'),
  register = answer('success', 'Registered'),
  resend = answer('success', 'Sent'),
}: {
  verify?: { result: string; error: string };
  register?: { result: string; error: string };
  resend?: { result: string; error: string };
} = {}) {
  // The fakes fill both arrays in call order, so a test can check the body that was sent as well
  // as how often it was sent.
  const verified: RequestEventRegistrationVerifyOtp[] = [];
  const registered: RequestAddEventAttendingMembers[] = [];
  const services = fakeScreenServices({
    api: {
      callEventRegistrationVerifyOTP: (request: RequestEventRegistrationVerifyOtp) => {
        verified.push(request);
        return Promise.resolve(decodeModel(ResponseEventRegistrationVerifyOtp, verify));
      },
      callAddEventAttendingMembers: (request: RequestAddEventAttendingMembers) => {
        registered.push(request);
        // A refused case still carries this data block, so it is the result field and not missing
        // data that makes the registration fail.
        return Promise.resolve(
          ResponseAddEventAttendingMembers.fromJson(
            parseJsonText(
              JSON.stringify({
                ...register,
                data: { eventattadingmemberaddedbyuser: 2, eventregistrationid: '5,' },
              }),
            ),
          ),
        );
      },
      callEventRegistrationSendOTP: () =>
        Promise.resolve(decodeModel(ResponseEventRegistrationSendOtp, resend)),
    },
  });
  const state = new EventOTPVerificationState(services, {
    serverMessage: 'Code sent',
    userId: '7',
    eventId: '31',
    mobileNo: '9000000001',
    email: 'ravi@example.com',
    attendees: [],
    attendeePhotos: [],
  });
  return { state, services, verified, registered };
}

describe('EventOTPVerificationState', () => {
  it('sends no code shorter than the six digits and asks for one', async () => {
    const { state, services, verified } = codeState();
    // Four digits are not a full code, so verify shows the notice and returns before it posts
    // anything.
    state.type('1234');
    state.verify();
    await settle();
    expect(verified).toEqual([]);
    expect(services.shown()).toEqual([['Please Enter OTP', 'Verify OTP']]);
  });

  it('registers once the code is verified, says so under the screen name and closes', async () => {
    const { state, services, verified, registered } = codeState();
    state.type('123456');
    state.verify();
    // This second press comes while the first is still waiting for its answer. The guard has to
    // drop it, or the list of verified codes would hold two entries.
    state.verify();
    await settle();
    expect(verified.map((request) => request.toJson())).toEqual([{ mobileno: '9000000001', otp: '123456' }]);
    // The state passes the head count and the three amounts as empty strings, and they do not show
    // up in the body.
    expect(registered.map((request) => request.toJson())).toEqual([
      { userid: '7', eventid: '31', memberdetails: [] },
    ]);
    expect(services.shown()).toEqual([['Registered', 'Event OTP Verification']]);
    expect(vi.mocked(services.navigator).back.mock.calls).toHaveLength(1);
  });

  // Each row gives the answers to override, the notices expected and the number of registrations
  // posted: 0 when the code itself is refused, 1 when the code passes and the registration after
  // it is refused.
  it.each([
    ['code refused with words', { verify: answer('fail', 'Wrong code') }, [['Wrong code', 'Verify OTP']], 0],
    // A refusal without words shows nothing rather than a title over an empty line.
    ['code refused without words', { verify: answer('fail', '') }, [], 0],
    [
      'registration refused with words',
      { register: answer('fail', 'Event full') },
      [['Event full', 'Event OTP Verification']],
      1,
    ],
    ['registration refused without words', { register: answer('fail', '') }, [], 1],
  ])('%s: the screen stays', async (_how, answers, shown, registrations) => {
    const { state, services, registered } = codeState(answers);
    state.type('123456');
    state.verify();
    await settle();
    expect(services.shown()).toEqual(shown);
    expect(registered).toHaveLength(registrations);
    expect(vi.mocked(services.navigator).back.mock.calls).toEqual([]);
    // The guard must be free again after a refusal, otherwise the spinner would stay and VERIFY
    // could not be pressed a second time.
    expect(state.guard.busy.value).toBe(false);
  });

  it.each([
    ['sent', answer('success', 'Sent'), true, []],
    ['refused with words', answer('fail', 'Too many codes'), false, [['Too many codes', 'Verify OTP']]],
    ['refused without words', answer('fail', ''), false, []],
  ])(
    'RESEND %s empties the code and restarts the countdown only when sent',
    async (_how, resend, sent, shown) => {
      const { state, services } = codeState({ resend });
      state.type('123456');
      await expect(state.resend()).resolves.toBe(sent);
      // The field is emptied before the request goes out, so a refused RESEND leaves it empty and
      // unedited just like a successful one.
      expect(state.field.value).toEqual({ typed: '', edited: false });
      expect(services.shown()).toEqual(shown);
    },
  );
});
