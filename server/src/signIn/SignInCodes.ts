import type { Database } from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import { PasswordHash } from '../db/PasswordHash';

/** Sign-in by code, password reset, and confirming an event registration sent to an attendee's mobile. */
export type CodePurpose = 'login' | 'reset' | 'event-registration';

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'missing';

/**
 * A member by id under the identifier the code was asked with, a name no member has (its codes are
 * never sent and never accepted), or an attendee's mobile number.
 */
export type CodeOwner =
  { memberId: number; identifier: string } | { unknownName: string } | { mobile: string };

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;
export const RESET_GRANT_LIFETIME_MS = 10 * 60_000;

interface OpenCode {
  id: number;
  codeHash: string;
  expiresAt: number;
  triesLeft: number;
}

interface UnknownNameCode {
  expiresAt: number;
  triesLeft: number;
}

/**
 * One-time codes: six random digits, kept only as salted hashes, valid for five minutes and five
 * tries; asking again under the same identifier voids the older code, and a code dies once it is
 * accepted. A member's code answers only under the identifier it was asked with.
 * A verified reset code gives one password reset within ten minutes.
 * A name no member has goes through the same steps with a code nobody knows, so its answers and
 * their timing are those of a member's.
 */
export class SignInCodes {
  private readonly unknownNameCodes = new Map<string, UnknownNameCode>();
  /** Codes for a mobile number that need not be a member's (event attendees), kept as hashes in memory. */
  private readonly mobileCodes = new Map<string, UnknownNameCode & { codeHash: string }>();

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** Voids any open code of this purpose and makes a new one; the plain code goes only to the outbox. */
  async issue(owner: CodeOwner, purpose: CodePurpose): Promise<string> {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const codeHash = await PasswordHash.hashAsync(code);
    if ('mobile' in owner) {
      this.mobileCodes.set(`${purpose}:${owner.mobile}`, {
        codeHash,
        expiresAt: this.now() + CODE_LIFETIME_MS,
        triesLeft: CODE_TRIES,
      });
      return code;
    }
    if ('unknownName' in owner) {
      this.forgetOldUnknownNameCodes();
      this.unknownNameCodes.set(`${purpose}:${owner.unknownName}`, {
        expiresAt: this.now() + CODE_LIFETIME_MS,
        triesLeft: CODE_TRIES,
      });
      return code;
    }
    const { memberId, identifier } = owner;
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE sign_in_code SET state = 'void'
           WHERE member_id = ? AND purpose = ? AND identifier = ? AND state = 'open'`,
        )
        .run(memberId, purpose, identifier);
      this.db
        .prepare(
          `INSERT INTO sign_in_code (member_id, purpose, identifier, code_hash, expires_at, tries_left)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(memberId, purpose, identifier, codeHash, this.now() + CODE_LIFETIME_MS, CODE_TRIES);
      if (purpose === 'reset')
        this.db.prepare('DELETE FROM password_reset_grant WHERE member_id = ?').run(memberId);
    })();
    return code;
  }

  async check(owner: CodeOwner, purpose: CodePurpose, typed: string): Promise<CodeCheck> {
    if ('mobile' in owner) return this.checkMobile(`${purpose}:${owner.mobile}`, typed);
    if ('unknownName' in owner) return this.checkUnknownName(`${purpose}:${owner.unknownName}`, typed);
    const { memberId, identifier } = owner;
    const open = this.db
      .prepare<[number, CodePurpose, string], OpenCode>(
        `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, tries_left AS triesLeft FROM sign_in_code
         WHERE member_id = ? AND purpose = ? AND identifier = ? AND state = 'open' ORDER BY id DESC LIMIT 1`,
      )
      .get(memberId, purpose, identifier);
    if (!open) return 'missing';
    if (open.expiresAt <= this.now()) {
      this.setState(open.id, 'void');
      return 'expired';
    }
    const matches = await PasswordHash.verifyAsync(typed, open.codeHash);
    // Another call may have used or voided the code while this one was hashing.
    const stillOpen = this.db
      .prepare<[number], { triesLeft: number }>(
        "SELECT tries_left AS triesLeft FROM sign_in_code WHERE id = ? AND state = 'open'",
      )
      .get(open.id);
    if (!stillOpen) return 'missing';
    if (/^\d{6}$/.test(typed) && matches) {
      this.db.transaction(() => {
        this.setState(open.id, 'used');
        if (purpose === 'reset') {
          this.db
            .prepare('INSERT OR REPLACE INTO password_reset_grant (member_id, granted_at) VALUES (?, ?)')
            .run(memberId, this.now());
        }
      })();
      return 'accepted';
    }
    const triesLeft = stillOpen.triesLeft - 1;
    this.db
      .prepare(
        "UPDATE sign_in_code SET tries_left = ?, state = CASE WHEN ? <= 0 THEN 'void' ELSE state END WHERE id = ?",
      )
      .run(triesLeft, triesLeft, open.id);
    return 'wrong';
  }

  /**
   * Takes the member's reset grant and sets the new password hash in one transaction: true once per
   * verified reset code, within its ten minutes.
   */
  resetPassword(memberId: number, passwordHash: string): boolean {
    return this.db.transaction(() => {
      const grant = this.db
        .prepare<[number], { grantedAt: number }>(
          'SELECT granted_at AS grantedAt FROM password_reset_grant WHERE member_id = ?',
        )
        .get(memberId);
      if (!grant) return false;
      this.db.prepare('DELETE FROM password_reset_grant WHERE member_id = ?').run(memberId);
      if (this.now() - grant.grantedAt > RESET_GRANT_LIFETIME_MS) return false;
      this.db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
      return true;
    })();
  }

  private async checkUnknownName(key: string, typed: string): Promise<CodeCheck> {
    // The same hashing work as a member's check.
    await PasswordHash.verifyAsync(typed, null);
    const open = this.unknownNameCodes.get(key);
    if (!open) return 'missing';
    if (open.expiresAt <= this.now()) {
      this.unknownNameCodes.delete(key);
      return 'expired';
    }
    open.triesLeft--;
    if (open.triesLeft <= 0) this.unknownNameCodes.delete(key);
    return 'wrong';
  }

  private async checkMobile(key: string, typed: string): Promise<CodeCheck> {
    const open = this.mobileCodes.get(key);
    const matches = await PasswordHash.verifyAsync(typed, open?.codeHash ?? null);
    if (!open || this.mobileCodes.get(key) !== open) return 'missing';
    if (open.expiresAt <= this.now()) {
      this.mobileCodes.delete(key);
      return 'expired';
    }
    if (/^\d{6}$/.test(typed) && matches) {
      this.mobileCodes.delete(key);
      return 'accepted';
    }
    open.triesLeft--;
    if (open.triesLeft <= 0) this.mobileCodes.delete(key);
    return 'wrong';
  }

  private forgetOldUnknownNameCodes(): void {
    if (this.unknownNameCodes.size < 1000) return;
    const now = this.now();
    for (const [key, code] of this.unknownNameCodes)
      if (code.expiresAt <= now) this.unknownNameCodes.delete(key);
  }

  private setState(id: number, state: 'used' | 'void'): void {
    this.db.prepare('UPDATE sign_in_code SET state = ? WHERE id = ?').run(state, id);
  }
}
