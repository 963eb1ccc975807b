/*
 * Checks how a sign-in step continues after a server call. Table rows feed one outcome to
 * showRefusal or successOf and compare both what comes back and which snackbars were raised on the
 * way. The snackbar widget is replaced by a recorder, so the tests read an array of message and
 * title pairs instead of a screen. That array is shared by the whole file, so a test that looks at
 * it must empty it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallOutcome } from '@master/Api/callServer';
import { showRefusal, successOf } from './showRefusal';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array up as well, so it exists
 * before the mock can refer to it.
 */
const snackbars = vi.hoisted(() => [] as [unknown, unknown][]);
vi.mock('@master/Utils/SharedWidget', () => ({
  SharedWidgets: { showSnackbar: (message: unknown, title: unknown) => snackbars.push([message, title]) },
}));

type Answer = { result: string | null; error: string | null };
const answer = (result: string | null, error: string | null): Answer => ({ result, error });

describe('a sign-in call outcome', () => {
  // A refusal is judged by the response's own error. In the row without words that is null while
  // the outcome's error is '', and the step becomes 'failed' with no snackbar, leaving the message
  // to the caller. The success row carries 'Welcome' in error to show that the text of a success
  // is not displayed.
  it.each<[string, CallOutcome<Answer>, string, unknown[]]>([
    ['offline', { kind: 'offline' }, 'stop', []],
    ['no reply', { kind: 'noReply' }, 'stop', [['The server did not answer', 'Login']]],
    ['an unreadable answer', { kind: 'failed', error: new SyntaxError('x') }, 'failed', []],
    [
      'a refusal with words',
      { kind: 'refused', error: 'Wrong password', response: answer('fail', 'Wrong password') },
      'stop',
      [['Wrong password', 'Login']],
    ],
    ['a refusal without words', { kind: 'refused', error: '', response: answer('fail', null) }, 'failed', []],
    ['a success', { kind: 'ok', response: answer('success', 'Welcome') }, 'ok', []],
  ])('%s: %s', (_name, outcome, step, shown) => {
    // Emptied in place, because the mock pushes into this same array object.
    snackbars.length = 0;
    expect(showRefusal(outcome, 'Login', 'sign-in', 'Login Screen').kind).toBe(step);
    expect(snackbars).toEqual(shown);
  });
});

describe('a step without a failure path of its own', () => {
  // Here the two rows that showRefusal answers with 'failed' expect one snackbar, which successOf
  // adds itself. Offline stays silent in this table too.
  it.each<[string, CallOutcome<Answer>, unknown[]]>([
    ['offline', { kind: 'offline' }, []],
    ['no reply', { kind: 'noReply' }, [['The server did not answer', 'Verify OTP']]],
    [
      'an unreadable answer',
      { kind: 'failed', error: new SyntaxError('x') },
      [['The request could not be sent', 'Verify OTP']],
    ],
    [
      'a refusal without words',
      { kind: 'refused', error: '', response: answer(null, null) },
      [['The request could not be sent', 'Verify OTP']],
    ],
    [
      'a refusal with words',
      { kind: 'refused', error: 'Expired', response: answer('fail', 'Expired') },
      [['Expired', 'Verify OTP']],
    ],
  ])('%s: says why, and does not go on', (_name, outcome, shown) => {
    snackbars.length = 0;
    expect(successOf(outcome, 'Verify OTP', 'code check', 'Otp Verification Screen')).toBeNull();
    expect(snackbars).toEqual(shown);
  });

  it('a background load with no reply stays quiet', () => {
    snackbars.length = 0;
    // The option silences the snackbar but leaves the step alone: it is still 'stop', so the
    // caller does not go on.
    const step = showRefusal({ kind: 'noReply' }, 'Dashboard', 'settings', 'Login Screen', {
      quietNoReply: true,
    });
    expect(step.kind).toBe('stop');
    expect(snackbars).toEqual([]);
  });

  it('a success goes on with its answer', () => {
    const response = answer('success', 'Code verified');
    // toBe compares identity: the caller receives the very response object of the outcome, not a
    // copy.
    expect(successOf({ kind: 'ok', response }, 'Verify OTP', 'code check', 'Otp Verification Screen')).toBe(
      response,
    );
  });
});
