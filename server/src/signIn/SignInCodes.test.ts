import type { Database } from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppDatabase } from '../db/AppDatabase';
import { CODE_LIFETIME_MS, RESET_GRANT_LIFETIME_MS, SignInCodes } from './SignInCodes';

describe('SignInCodes', () => {
  let db: Database;
  let clock: number;
  let codes: SignInCodes;
  const member = 1;

  beforeEach(() => {
    db = openAppDatabase(':memory:');
    clock = 1_800_000_000_000;
    codes = new SignInCodes(db, () => clock);
  });

  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('makes six digits, keeps only a hash, and accepts the code once', () => {
    const code = codes.issue(member, 'login');
    expect(code).toMatch(/^\d{6}$/);
    const stored = db.prepare('SELECT code_hash FROM sign_in_code').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(code);
    expect(codes.check(member, 'login', code)).toBe('accepted');
    expect(codes.check(member, 'login', code)).toBe('missing');
  });

  it('expires after five minutes', () => {
    const code = codes.issue(member, 'login');
    clock += CODE_LIFETIME_MS - 1;
    const early = codes.issue(member, 'login');
    clock += CODE_LIFETIME_MS;
    expect(codes.check(member, 'login', early)).toBe('expired');
    expect(codes.check(member, 'login', code)).toBe('missing');
  });

  it('allows five tries; the right code fails after five wrong ones', () => {
    const code = codes.issue(member, 'login');
    for (let attempt = 0; attempt < 4; attempt++)
      expect(codes.check(member, 'login', otherCode(code))).toBe('wrong');
    expect(codes.check(member, 'login', code)).toBe('accepted');

    const next = codes.issue(member, 'login');
    for (let attempt = 0; attempt < 5; attempt++)
      expect(codes.check(member, 'login', otherCode(next))).toBe('wrong');
    expect(codes.check(member, 'login', next)).toBe('missing');
  });

  it('voids the older code on a new one, per purpose', () => {
    const first = codes.issue(member, 'login');
    const reset = codes.issue(member, 'reset');
    const second = codes.issue(member, 'login');
    if (first !== second) expect(codes.check(member, 'login', first)).toBe('wrong');
    expect(codes.check(member, 'login', second)).toBe('accepted');
    expect(codes.check(member, 'reset', reset)).toBe('accepted');
  });

  it('gives one password reset within ten minutes of a verified reset code', () => {
    expect(codes.takeResetGrant(member)).toBe(false);
    expect(codes.check(member, 'reset', codes.issue(member, 'reset'))).toBe('accepted');
    expect(codes.takeResetGrant(member)).toBe(true);
    expect(codes.takeResetGrant(member)).toBe(false);

    expect(codes.check(member, 'reset', codes.issue(member, 'reset'))).toBe('accepted');
    clock += RESET_GRANT_LIFETIME_MS + 1;
    expect(codes.takeResetGrant(member)).toBe(false);

    // A sign-in code never opens a reset.
    expect(codes.check(member, 'login', codes.issue(member, 'login'))).toBe('accepted');
    expect(codes.takeResetGrant(member)).toBe(false);
  });
});
