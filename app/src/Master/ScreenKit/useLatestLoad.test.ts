/*
 * Checks which outcome of a load ends up on view, with outcomes handed straight to the hook
 * instead of a server call. `setUp` mounts the hook and wraps its `run` with fixed options, so a
 * test chooses only the call and whether a failure keeps the data shown. `pendingCall` leaves the
 * moment of the answer to the test, which is how two loads are made to overlap.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useLatestLoad } from './useLatestLoad';

interface Reply extends ServerAnswer {
  data: string[] | null;
}
const reply = (data: string[] | null): Reply => ({ result: 'success', error: null, data });

/** A call whose outcome the test hands over when it likes. */
function pendingCall() {
  // The promise runs its executor at once, so `settle` already holds the real resolver when it is
  // returned; the empty function is only a starting value.
  let settle: (outcome: CallOutcome<Reply>) => void = () => {};
  const outcome = new Promise<CallOutcome<Reply>>((resolve) => (settle = resolve));
  return { call: () => outcome, settle };
}

function setUp() {
  const hook = renderHook(() => useLatestLoad<string[]>());
  const run = (call: () => Promise<CallOutcome<Reply>>, keepShownOnFailure = false) =>
    hook.result.current.run({
      logName: 'test',
      failureTitle: 'Title',
      call,
      dataOf: (r: Reply) => r.data,
      keepShownOnFailure,
    });
  return { hook, run };
}

describe('useLatestLoad', () => {
  it('drops the reply of a load that a later one superseded', async () => {
    const { hook, run } = setUp();
    const older = pendingCall();
    const newer = pendingCall();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = run(older.call);
      void run(newer.call);
    });
    await act(async () => {
      // The newer load answers first, so a hook that simply kept the last reply to arrive would
      // end on 'old'.
      newer.settle({ kind: 'ok', response: reply(['new']) });
      older.settle({ kind: 'ok', response: reply(['old']) });
      await first;
    });
    expect(hook.result.current.state).toEqual({ kind: 'ready', data: ['new'] });
  });

  it.each<[string, CallOutcome<Reply>, string]>([
    ['offline', { kind: 'offline' }, 'offline'],
    ['no reply', { kind: 'noReply' }, 'failed'],
    ['a refusal', { kind: 'refused', error: 'Closed', response: reply(null) }, 'failed'],
    ['a refusal without words', { kind: 'refused', error: '', response: reply(null) }, 'failed'],
    ['a success without data', { kind: 'ok', response: reply(null) }, 'failed'],
  ])(
    'after %s: a load shows its placeholder, a failed pull keeps the data shown',
    async (_what, outcome, kind) => {
      const snackbar = vi.spyOn(SharedWidgets, 'showSnackbar').mockImplementation(() => undefined);
      const { hook, run } = setUp();
      await act(() => run(() => Promise.resolve(outcome)));
      expect(hook.result.current.state.kind).toBe(kind);
      await act(() =>
        run(() => Promise.resolve<CallOutcome<Reply>>({ kind: 'ok', response: reply(['shown']) })),
      );
      // The same failure as before, now as a pull: the 'shown' data must survive it, while the
      // plain load after it must give way to the placeholder.
      await act(() => run(() => Promise.resolve(outcome), true));
      expect(hook.result.current.state).toEqual({ kind: 'ready', data: ['shown'] });
      await act(() => run(() => Promise.resolve(outcome)));
      expect(hook.result.current.state.kind).toBe(kind);
      // The outcome is delivered three times (load, pull, load), so a refusal with words shows
      // three snackbars; the success in between adds none.
      if (outcome.kind === 'refused' && outcome.error !== '') expect(snackbar).toHaveBeenCalledTimes(3);
      else expect(snackbar).not.toHaveBeenCalled();
      snackbar.mockRestore();
    },
  );
});
