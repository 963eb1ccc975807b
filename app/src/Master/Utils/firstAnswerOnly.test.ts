/*
 * Checks that the answers wrapped by one call share a single flag, so a repeated tap and the other
 * choice are both dropped, while a second call starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { firstAnswerOnly } from './firstAnswerOnly';

describe('firstAnswerOnly', () => {
  it('runs the first answer of a dialog only, whichever answers follow; a new dialog answers again', () => {
    const taps: string[] = [];
    const answer = firstAnswerOnly();
    const yes = answer((choice: string) => taps.push(`yes ${choice}`));
    const no = answer(() => taps.push('no'));
    yes('Closed');
    yes('Closed');
    no();
    const next = firstAnswerOnly();
    next(() => taps.push('next'))();
    expect(taps).toEqual(['yes Closed', 'next']);
  });
});
