import { describe, expect, it, vi } from 'vitest';
import type { CallOutcome } from '../../Utils/callServer';
import { showRefusal } from './showRefusal';

const snackbars = vi.hoisted(() => [] as [unknown, unknown][]);
vi.mock('../../Utils/SharedWidget', () => ({
  SharedWidgets: { showSnackbar: (message: unknown, title: unknown) => snackbars.push([message, title]) },
}));

type Answer = { result: string | null; error: string | null };
const answer = (result: string | null, error: string | null): Answer => ({ result, error });

describe('a sign-in call outcome', () => {
  it.each<[string, CallOutcome<Answer>, string, unknown[]]>([
    ['offline', { kind: 'offline' }, 'stop', []],
    ['no reply', { kind: 'noReply' }, 'stop', []],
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
    snackbars.length = 0;
    expect(showRefusal(outcome, 'Login', 'sign-in', 'Login Screen').kind).toBe(step);
    expect(snackbars).toEqual(shown);
  });
});
