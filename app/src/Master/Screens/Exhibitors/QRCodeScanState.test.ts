/*
 * Runs one visit through QRCodeScanState without a screen, once for each kind of server answer.
 * scanState builds a state and scans a fitting code, so every case starts with the card shown; the
 * test then records the visit, waits, and checks the notices, the recorded flag and the card.
 */
import { describe, expect, it } from 'vitest';
import { decodeModel } from '@master/Api/ModelKernel';
import { ResponseAddExhibitorVisitorDetail } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseAddExhibitorVisitorDetail';
import { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { QRCodeScanState } from './QRCodeScanState';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const exhibitor = new ExhibitorMemberDetailData({
  id: '12',
  name: 'Apex',
  email: '',
  mobileno: '',
  isvisited: '0',
});

function scanState(reply: ResponseAddExhibitorVisitorDetail | null) {
  const services = fakeScreenServices({
    api: { callAddExhibitorVisitDetail: () => Promise.resolve(reply) },
  });
  const state = new QRCodeScanState(services, {
    userId: '1',
    eventId: '5',
    eventRegistrationId: '41',
    deviceId: 'device-1',
    exhibitors: [exhibitor],
  });
  // Scanning "5_12" splits into event 5 and exhibitor 12, both matching the props above, and
  // isvisited "0" lets the visit be sent.
  state.scanned('5_12');
  return { state, services };
}

const answer = (result: string, error: string) =>
  decodeModel(ResponseAddExhibitorVisitorDetail, { result, error });

describe('QRCodeScanState', () => {
  // With a null reply the state neither shows a notice nor clears the card.
  it.each([
    ['recorded with words', answer('success', 'Visit added'), true, [['Visit added', 'Exhibitor Details']]],
    ['recorded without words', answer('success', ''), true, []],
    ['refused with words', answer('fail', 'Stall closed'), false, [['Stall closed', 'Exhibitor Details']]],
    // A refusal without words shows nothing, not the title over an empty line.
    ['refused without words', answer('fail', ''), false, []],
    ['unanswered', null, false, []],
  ])('a visit %s', async (_how, reply, recorded, shown) => {
    const { state, services } = scanState(reply);
    const card = state.card.value;
    expect(card?.id).toBe('12');
    if (card !== null) state.recordVisit(card);
    // recordVisit returns nothing to await, so a timer turn lets the answer pass through its
    // promise chain before the checks.
    await settle();
    expect(services.shown()).toEqual(shown);
    expect(state.visitRecorded.value).toBe(recorded);
    // Only a recorded visit takes the card away; otherwise its icon can be tapped again.
    expect(state.card.value === null).toBe(recorded);
  });
});
