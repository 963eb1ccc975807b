import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

// Stored form: "scrypt$<salt hex>$<hash hex>".
const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function parse(stored: string | null | undefined): { salt: Buffer; expected: Buffer } | null {
  if (!stored) return null;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return null;
  return { salt: Buffer.from(saltHex, 'hex'), expected: Buffer.from(hashHex, 'hex') };
}

/** Checked against when a name is unknown, so an unknown name costs what a known one does. */
const DUMMY_HASH = `scrypt$${randomBytes(16).toString('hex')}$${randomBytes(KEY_LENGTH).toString('hex')}`;

/**
 * Salted scrypt. Calls use the asynchronous forms, which run on the thread pool, so guessing
 * clients do not stall every other call; the synchronous hash is for seeding demo data.
 */
export const PasswordHash = {
  hash(password: string): string {
    const salt = randomBytes(16);
    const hash = scryptSync(password, salt, KEY_LENGTH);
    return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
  },
  async hashAsync(password: string): Promise<string> {
    const salt = randomBytes(16);
    const hash = await scryptAsync(password, salt, KEY_LENGTH);
    return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
  },
  /** False for no stored hash too, after the same work as a real check. */
  async verifyAsync(password: string, stored: string | null | undefined): Promise<boolean> {
    const parsed = parse(stored) ?? parse(DUMMY_HASH);
    if (parsed === null) return false;
    const actual = await scryptAsync(password, parsed.salt, parsed.expected.length);
    return parse(stored) !== null && timingSafeEqual(actual, parsed.expected);
  },
};
