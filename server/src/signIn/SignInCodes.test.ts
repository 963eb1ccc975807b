/*
 * Tests the life of one-time codes and of the password reset a verified code opens, against a
 * fresh in-memory database for each test. Time comes from a variable the tests move forward by
 * hand, so lifetimes are checked to the millisecond without waiting. A code is issued for a member
 * and a purpose, then checked; an accepted reset code is what lets the password be set once.
 */
import type { Database } from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppDatabase } from '../db/AppDatabase';
import { CODE_LIFETIME_MS, RESET_GRANT_LIFETIME_MS, SignInCodes } from './SignInCodes';

describe('SignInCodes', () => {
  let db: Database;
  let clock: number;
  let codes: SignInCodes;
  const member = { memberId: 1, identifier: 'QAV1001' };

  beforeEach(() => {
    db = openAppDatabase(':memory:');
    clock = 1_800_000_000_000;
    // The closure reads the variable at each call, so raising it later moves the time this
    // instance sees.
    codes = new SignInCodes(db, () => clock);
  });

  // A well-formed code sure to differ from the given one: 000041 gives 000042, and 999999 wraps
  // round to 000000.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('makes six digits, keeps only a hash, and accepts the code once', async () => {
    const code = await codes.issue(member, 'login');
    expect(code).toMatch(/^\d{6}$/);
    const stored = db.prepare<[], string>('SELECT code_hash FROM sign_in_code').pluck().all();
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(code);
    expect(await codes.check(member, 'login', code)).toBe('accepted');
    expect(await codes.check(member, 'login', code)).toBe('missing');
  });

  it('expires after five minutes', async () => {
    const code = await codes.issue(member, 'login');
    clock += CODE_LIFETIME_MS - 1;
    // Issued one millisecond before the first code ends, this one replaces it and gets a full
    // lifetime of its own.
    const early = await codes.issue(member, 'login');
    clock += CODE_LIFETIME_MS;
    // At exactly the full lifetime a code has already expired, and that answer uses it up: the
    // next check finds none.
    expect(await codes.check(member, 'login', early)).toBe('expired');
    expect(await codes.check(member, 'login', code)).toBe('missing');
  });

  it('allows five tries; the right code fails after five wrong ones', async () => {
    const code = await codes.issue(member, 'login');
    for (let attempt = 0; attempt < 4; attempt++)
      expect(await codes.check(member, 'login', otherCode(code))).toBe('wrong');
    expect(await codes.check(member, 'login', code)).toBe('accepted');

    const next = await codes.issue(member, 'login');
    for (let attempt = 0; attempt < 5; attempt++)
      expect(await codes.check(member, 'login', otherCode(next))).toBe('wrong');
    // The fifth wrong try still answers as wrong but ends the code, so even the right digits now
    // find nothing.
    expect(await codes.check(member, 'login', next)).toBe('missing');
  });

  it('voids the older code on a new one, per purpose', async () => {
    const first = await codes.issue(member, 'login');
    const reset = await codes.issue(member, 'reset');
    const second = await codes.issue(member, 'login');
    // Two random codes can be equal, and then the first would rightly be accepted. Otherwise this
    // counts as a wrong try against the second code, which still has tries left.
    if (first !== second) expect(await codes.check(member, 'login', first)).toBe('wrong');
    expect(await codes.check(member, 'login', second)).toBe('accepted');
    expect(await codes.check(member, 'reset', reset)).toBe('accepted');
  });

  it('gives one password reset within ten minutes of a verified reset code, setting the hash with it', async () => {
    const hashOf = () => db.prepare('SELECT password_hash FROM member WHERE id = 1').pluck().get();
    const reset = (hash: string) => codes.resetPassword(member.memberId, hash);
    expect(reset('first')).toBe(false);
    expect(await codes.check(member, 'reset', await codes.issue(member, 'reset'))).toBe('accepted');
    expect(reset('second')).toBe(true);
    expect(hashOf()).toBe('second');
    expect(reset('third')).toBe(false);

    expect(await codes.check(member, 'reset', await codes.issue(member, 'reset'))).toBe('accepted');
    // One millisecond past the lifetime, the unused permission no longer counts.
    clock += RESET_GRANT_LIFETIME_MS + 1;
    expect(reset('late')).toBe(false);

    // A sign-in code never opens a reset.
    expect(await codes.check(member, 'login', await codes.issue(member, 'login'))).toBe('accepted');
    expect(reset('login')).toBe(false);
    // The refused resets wrote nothing: the hash is still that of the one reset that passed.
    expect(hashOf()).toBe('second');
  });

  it('walks a name no member has through the same states, never accepting', async () => {
    const unknown = { unknownName: 'NOBODY' };
    expect(await codes.check(unknown, 'reset', '123456')).toBe('missing');
    const code = await codes.issue(unknown, 'reset');
    // Tries the very code that was issued, which for an unknown name is wrong as well; the tries
    // run out as they do for a member.
    for (let attempt = 0; attempt < 5; attempt++)
      expect(await codes.check(unknown, 'reset', code)).toBe('wrong');
    expect(await codes.check(unknown, 'reset', code)).toBe('missing');
    await codes.issue(unknown, 'reset');
    clock += CODE_LIFETIME_MS;
    expect(await codes.check(unknown, 'reset', code)).toBe('expired');
  });
});
