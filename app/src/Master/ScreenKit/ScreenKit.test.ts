/*
 * Checks how server answers turn into what a screen shows: `load` into its slot's state, `submit`
 * into a notice, `showServerWords` into a snackbar or none. Calls are plain promises and the
 * services are fakes that record each notice as a text and title pair. Tests about overlap hold a
 * reply back with `pending` and release it once the second call has started.
 */
import { describe, expect, it } from 'vitest';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { LoadStates } from './LoadState';
import { load, LoadSlot } from './load';
import { RequestGuard } from './RequestGuard';
import { showServerWords } from './showServerWords';
import { submit, submitNoticeOf } from './submit';
import { fakeScreenServices } from './testing/FakeScreenServices';

interface Reply extends ServerAnswer {
  data: string[] | null;
}
/**
 * With `data` left out, a success lacks its data, which `load` treats as failed; an empty array is
 * a success with nothing in it.
 */
const reply = (result: string, error: string | null, data: string[] | null = null): Reply => ({
  result,
  error,
  data,
});
const options = (services = fakeScreenServices()) => ({
  services,
  logName: 'test',
  failureTitle: 'News',
  dataOf: (r: Reply) => r.data,
  isEmpty: (data: string[]) => data.length === 0,
});

/** A call the test answers when it likes. */
function pending() {
  // The promise below runs its executor at once, so `answer` is the real resolver by the time it
  // is returned; this empty function only gives it a first value.
  let answer: (reply: Reply | null) => void = () => {};
  const promise = new Promise<Reply | null>((resolve) => (answer = resolve));
  return { call: () => promise, answer };
}

describe('load', () => {
  // Columns: the answer, whether the network is up, the slot's final kind, and the notices
  // expected. A refusal of one space still fails the slot but shows no snackbar.
  it.each<[string, Reply | null | Error, boolean, string, Array<[string, string]>]>([
    ['a success with rows', reply('success', null, ['a']), true, 'ready', []],
    ['a success without rows', reply('success', null, []), true, 'empty', []],
    ['a success without its data', reply('success', null), true, 'failed', []],
    ['a refusal with words', reply('fail', 'Closed'), true, 'failed', [['Closed', 'News']]],
    ['a refusal without words', reply('fail', ' '), true, 'failed', []],
    ['no reply', null, true, 'failed', []],
    ['a call that throws', new Error('bad file'), true, 'failed', []],
    ['no network', reply('success', null, ['a']), false, 'offline', []],
  ])('after %s the slot shows %s', async (_what, answer, online, kind, notices) => {
    const services = fakeScreenServices({ online });
    const slot = new LoadSlot<string[]>();
    // `load` has no catch around the call, so the rejected row relies on `callServer` turning it
    // into an outcome.
    const call = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    await load(slot, call, options(services));
    expect(slot.value.kind).toBe(kind);
    expect(services.shown()).toEqual(notices);
  });

  it('keeps the reply of the latest start only', async () => {
    const slot = new LoadSlot<string[]>();
    const older = pending();
    const newer = pending();
    const first = load(slot, older.call, options());
    // Raises the slot's generation from 1 to 2 while the first reply is outstanding, so the first
    // load later finds its number outdated and resolves with null.
    const second = load(slot, newer.call, options());
    newer.answer(reply('success', null, ['new']));
    older.answer(reply('success', null, ['old']));
    expect(await first).toBeNull();
    await second;
    expect(slot.value).toEqual(LoadStates.ready(['new']));
  });

  it('keeps the data on view when a pull fails, but not when a pull finds nothing', async () => {
    const slot = new LoadSlot<string[]>(LoadStates.ready(['shown']));
    await load(slot, () => Promise.resolve(null), { ...options(), keepShownOnFailure: true });
    expect(slot.value).toEqual(LoadStates.ready(['shown']));
    // An empty success is not a failure, so the rows kept for a failed pull are not put back.
    await load(slot, () => Promise.resolve(reply('success', null, [])), {
      ...options(),
      keepShownOnFailure: true,
    });
    expect(slot.value).toEqual(LoadStates.empty);
  });
});

describe('submit', () => {
  it.each<
    [string, CallOutcome<ServerAnswer>, { refusalFallback?: string; quietFailures?: boolean }, string | null]
  >([
    [
      'a refusal with words',
      { kind: 'refused', error: 'Closed', response: reply('fail', 'Closed') },
      {},
      'Closed',
    ],
    ['a refusal without words', { kind: 'refused', error: '', response: reply('fail', '') }, {}, null],
    [
      'a refusal without words, with a fallback',
      { kind: 'refused', error: '  ', response: reply('fail', '  ') },
      { refusalFallback: 'Something went wrong' },
      'Something went wrong',
    ],
    ['no reply', { kind: 'noReply' }, {}, 'The server did not answer'],
    [
      'a request that could not be sent',
      { kind: 'failed', error: new Error() },
      {},
      'The request could not be sent',
    ],
    ['no reply on a screen that shows it itself', { kind: 'noReply' }, { quietFailures: true }, null],
    ['offline (its own snackbar is up)', { kind: 'offline' }, {}, null],
    ['a success (the caller says it)', { kind: 'ok', response: reply('success', null) }, {}, null],
  ])('after %s shows %s', (_what, outcome, choice, notice) => {
    expect(submitNoticeOf(outcome, choice)).toBe(notice);
  });

  it('sends one request at a time and shows its notice under the title', async () => {
    const services = fakeScreenServices();
    const guard = new RequestGuard();
    const sent = pending();
    const submitOptions = { services, guard, logName: 'test', title: 'Feedback' };
    const first = submit(sent.call, submitOptions);
    // Read before anything is awaited, so `submit` has to take the guard synchronously.
    expect(guard.busy.value).toBe(true);
    // Resolves while the reply is still held back; had it waited for that reply, the test would
    // hang here.
    expect(await submit(sent.call, submitOptions)).toBeNull();
    sent.answer(reply('fail', 'Too long'));
    expect((await first)?.kind).toBe('refused');
    expect(guard.busy.value).toBe(false);
    // A single entry also shows that the ignored second press added no notice.
    expect(services.shown()).toEqual([['Too long', 'Feedback']]);
  });
});

describe('showServerWords', () => {
  it("shows a server's words, and nothing for an answer without words", () => {
    const services = fakeScreenServices();
    for (const words of ['', '  ', null, undefined, 'Invalid user'])
      showServerWords(services, words, 'Dashboard');
    expect(services.shown()).toEqual([['Invalid user', 'Dashboard']]);
  });
});
