/*
 * Drives the stall visitor state without a screen, using faked services and preferences held in
 * memory. A helper starts a state for event 9 with a chosen lookup answer; the tests then call
 * lookUp and compare notices, the held visitor, the stored text and the exhibitor requests. The
 * waits between calls matter, because the restore and the exhibitor load run without being
 * awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeModel } from '@master/Api/ModelKernel';
import type { RequestGetMemberExhibitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { ResponseGetMemberExhibitorDetail } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { ResponseGetVisitorDetail } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { MyApplication } from '@master/Utils/MyApplication';
import { ExhibitorMemberDetailState } from './ExhibitorMemberDetailState';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work resting on resolved promises is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The store begins empty on each call, so the restore at start finds no visitor and sends no
 * exhibitor request of its own.
 */
function visitorState(visitorAnswer: ResponseGetVisitorDetail | null, online = true) {
  const stored: Record<string, string> = {};
  MyApplication.prefs = {
    get: (key) => Promise.resolve(stored[key] ?? null),
    set: (key, value) => {
      stored[key] = value;
      return Promise.resolve();
    },
  };
  const exhibitorLoads: unknown[] = [];
  const services = fakeScreenServices({
    online,
    api: {
      callGetVisitorDetail: () => Promise.resolve(visitorAnswer),
      callGetMemberExhibitorDetail: (request: RequestGetMemberExhibitorDetail) => {
        exhibitorLoads.push(request.toJson());
        return Promise.resolve(
          decodeModel(ResponseGetMemberExhibitorDetail, { result: 'success', error: '', data: [] }),
        );
      },
    },
  });
  const state = new ExhibitorMemberDetailState(services, {
    userId: '',
    eventId: '9',
    startDate: '',
    endDate: '',
  });
  // Puts the state on view; without it lookUp would drop its answer.
  state.start();
  return { state, services, stored, exhibitorLoads };
}

afterEach(() => {
  MyApplication.prefs = null;
});

describe('ExhibitorMemberDetailState', () => {
  // None of these answers carries a visitor, so lookUp must end before it stores or loads
  // anything.
  it.each([
    [
      'refused with words',
      decodeModel(ResponseGetVisitorDetail, { result: 'fail', error: 'No such visitor' }),
      [['No such visitor', 'Exhibitor Member Detail Screen']],
    ],
    // A refusal without words shows nothing.
    ['refused without words', decodeModel(ResponseGetVisitorDetail, { result: 'fail', error: '' }), []],
    ['unanswered', null, []],
  ])('a lookup %s holds no visitor and loads no exhibitors', async (_how, answer, shown) => {
    const { state, services, exhibitorLoads } = visitorState(answer);
    await state.lookUp('9898000001');
    expect(services.shown()).toEqual(shown);
    expect(state.visitors.value).toEqual([]);
    expect(exhibitorLoads).toEqual([]);
  });

  it('a lookup offline says so in the exhibitor section', async () => {
    const { state } = visitorState(null, false);
    await settle();
    await state.lookUp('9898000001');
    expect(state.exhibitors.value).toEqual({ kind: 'offline' });
  });

  it("keeps the visitor found under this screen's event and loads their exhibitors", async () => {
    // The server's record names event 3, while the stored text below must name 9, the screen's
    // event.
    const found = decodeModel(ResponseGetVisitorDetail, {
      result: 'success',
      error: '',
      data: { id: '41', name: 'Kiran', email: null, mobileno: '9898000001', eventid: '3' },
    });
    const { state, stored, exhibitorLoads } = visitorState(found);
    // Lets the restore set the user id first, since the exhibitor request is built from it.
    await settle();
    await state.lookUp('9898000001');
    // lookUp does not wait for the exhibitor load it starts, so the load needs another turn to
    // reach its empty result.
    await settle();
    expect(JSON.parse(stored.pojoeventdata)).toEqual([
      { id: '41', name: 'Kiran', email: null, mobileno: '9898000001', eventid: '9' },
    ]);
    expect(exhibitorLoads).toEqual([{ userid: '7', eventid: '9', eventregistrationid: '41' }]);
    expect(state.exhibitors.value).toEqual({ kind: 'empty' });
    state.cancelVisitor();
    // Empty text restores as no visitor, so a cancelled one does not return when the screen is
    // opened again.
    expect(stored.pojoeventdata).toBe('');
    expect(state.visitor).toBeNull();
  });
});
