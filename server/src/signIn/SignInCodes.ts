import type { Database } from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import { PasswordHash } from '../db/PasswordHash';

export type CodePurpose = 'login' | 'reset';

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'missing';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;
export const RESET_GRANT_LIFETIME_MS = 10 * 60_000;

/**
 * One-time codes: six random digits, kept only as salted hashes, valid for five minutes and five
 * tries; asking again voids the older code, and a code dies once it is accepted.
 * A verified reset code gives one password reset within ten minutes.
 */
export class SignInCodes {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** Voids any open code of this purpose and makes a new one; the plain code goes only to the outbox. */
  issue(memberId: number, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      this.db
        .prepare(
          "UPDATE sign_in_code SET state = 'void' WHERE member_id = ? AND purpose = ? AND state = 'open'",
        )
        .run(memberId, purpose);
      this.db
        .prepare(
          'INSERT INTO sign_in_code (member_id, purpose, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)',
        )
        .run(memberId, purpose, PasswordHash.hash(code), this.now() + CODE_LIFETIME_MS, CODE_TRIES);
      if (purpose === 'reset')
        this.db.prepare('DELETE FROM password_reset_grant WHERE member_id = ?').run(memberId);
    })();
    return code;
  }

  check(memberId: number, purpose: CodePurpose, typed: string): CodeCheck {
    const open = this.db
      .prepare(
        `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, tries_left AS triesLeft FROM sign_in_code
         WHERE member_id = ? AND purpose = ? AND state = 'open' ORDER BY id DESC LIMIT 1`,
      )
      .get(memberId, purpose) as
      { id: number; codeHash: string; expiresAt: number; triesLeft: number } | undefined;
    if (!open) return 'missing';
    if (open.expiresAt <= this.now()) {
      this.setState(open.id, 'void');
      return 'expired';
    }
    if (/^\d{6}$/.test(typed) && PasswordHash.verify(typed, open.codeHash)) {
      this.setState(open.id, 'used');
      if (purpose === 'reset') {
        this.db
          .prepare('INSERT OR REPLACE INTO password_reset_grant (member_id, granted_at) VALUES (?, ?)')
          .run(memberId, this.now());
      }
      return 'accepted';
    }
    const triesLeft = open.triesLeft - 1;
    this.db
      .prepare(
        "UPDATE sign_in_code SET tries_left = ?, state = CASE WHEN ? <= 0 THEN 'void' ELSE state END WHERE id = ?",
      )
      .run(triesLeft, triesLeft, open.id);
    return 'wrong';
  }

  /** True once per verified reset code, within its ten minutes. */
  takeResetGrant(memberId: number): boolean {
    const grant = this.db
      .prepare('SELECT granted_at AS grantedAt FROM password_reset_grant WHERE member_id = ?')
      .get(memberId) as { grantedAt: number } | undefined;
    if (!grant) return false;
    this.db.prepare('DELETE FROM password_reset_grant WHERE member_id = ?').run(memberId);
    return this.now() - grant.grantedAt <= RESET_GRANT_LIFETIME_MS;
  }

  private setState(id: number, state: 'used' | 'void'): void {
    this.db.prepare('UPDATE sign_in_code SET state = ? WHERE id = ?').run(state, id);
  }
}
