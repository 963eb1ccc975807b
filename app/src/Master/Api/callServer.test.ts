/*
 * Pins down how a server call is sorted into one outcome and which text a failed submit shows.
 * Connectivity and the snackbar are mocked; their state lives in online and snackbars, which are
 * reset before each test so that no test depends on another. The tables then feed in plain answers
 * and compare the whole outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callServer, failureTextOf, isSuccessResult, type CallOutcome } from './callServer';

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be hoisted as
 * well.
 */
const online = vi.hoisted(() => ({ value: true }));
vi.mock('@platform/Connectivity', () => ({
  Connectivity: { isOnline: () => Promise.resolve(online.value) },
}));
const snackbars = vi.hoisted(() => [] as [unknown, unknown][]);
vi.mock('@master/Utils/SharedWidget', () => ({
  SharedWidgets: { showSnackbar: (message: unknown, title: unknown) => snackbars.push([message, title]) },
}));

type Answer = { result: string | null; error: string | null; data?: string };
const answer = (result: string | null, error: string | null = null): Answer => ({ result, error });

beforeEach(() => {
  online.value = true;
  // Emptied in place, because the mock keeps pushing to this same array.
  snackbars.length = 0;
});

describe('the success rule', () => {
  // The rule looks for "success" anywhere in the text and ignores case, so "LOGIN SUCCESSFULLY"
  // passes while "succes", one letter short, does not.
  it.each([
    ['success', true],
    ['Success', true],
    ['SUCCESSFUL', true],
    ['LOGIN SUCCESSFULLY', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['failure', false],
    ['succes', false],
  ])('%j is a success: %s', (result, expected) => {
    expect(isSuccessResult(result)).toBe(expected);
  });
});

describe('callServer', () => {
  it('offline: nothing is sent, and the connectivity snackbar shows', async () => {
    online.value = false;
    const call = vi.fn(() => Promise.resolve(answer('success')));
    await expect(callServer(call)).resolves.toEqual({ kind: 'offline' });
    // The check has to come before the call: an offline submit must not reach the server.
    expect(call).not.toHaveBeenCalled();
    expect(snackbars).toEqual([['No Internet Connection', 'Network Problem']]);
  });

  const decodeError = new SyntaxError('bad JSON');
  // Even the throwing call must resolve to an outcome, carrying the same error; a rejected promise
  // would fail the row.
  it.each<[string, () => Promise<Answer | null>, unknown]>([
    ['no reply', () => Promise.resolve(null), { kind: 'noReply' }],
    [
      'a success',
      () => Promise.resolve(answer('Success', 'Saved')),
      { kind: 'ok', response: answer('Success', 'Saved') },
    ],
    [
      'a refusal with its text',
      () => Promise.resolve(answer('failure', 'Not allowed')),
      { kind: 'refused', error: 'Not allowed', response: answer('failure', 'Not allowed') },
    ],
    [
      'a refusal without text',
      () => Promise.resolve(answer(null)),
      { kind: 'refused', error: '', response: answer(null) },
    ],
    [
      'an empty result',
      () => Promise.resolve(answer('', 'odd')),
      { kind: 'refused', error: 'odd', response: answer('', 'odd') },
    ],
    ['a call that throws', () => Promise.reject(decodeError), { kind: 'failed', error: decodeError }],
  ])('%s', async (_name, call, expected) => {
    await expect(callServer(call)).resolves.toEqual(expected);
    // Once online, callServer shows nothing itself; telling the user is left to its caller.
    expect(snackbars).toEqual([]);
  });
});

describe('what a submit says when it did not go through', () => {
  // Null means that there is nothing more to show; a refusal of blanks falls back to the general
  // text, so the user never gets an empty message.
  it.each<[string, CallOutcome<Answer>, string | null]>([
    ['offline (its own snackbar is up)', { kind: 'offline' }, null],
    ['a success', { kind: 'ok', response: answer('success') }, null],
    ['no reply', { kind: 'noReply' }, 'The server did not answer'],
    ['a call that threw', { kind: 'failed', error: new SyntaxError('x') }, 'The request could not be sent'],
    [
      'a refusal with words',
      { kind: 'refused', error: 'Expired', response: answer('fail', 'Expired') },
      'Expired',
    ],
    [
      'a refusal of blanks',
      { kind: 'refused', error: '  ', response: answer('fail', '  ') },
      'The request could not be sent',
    ],
  ])('%s', (_name, outcome, text) => {
    expect(failureTextOf(outcome)).toBe(text);
  });
});
