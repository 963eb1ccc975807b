import { ServerLimits } from '../ServerLimits';

export type ThrottleCount = 'failure' | 'codeRequest';

interface Counter {
  count: number;
  windowStart: number;
  lockedUntil: number;
}

const LIMITS: Record<ThrottleCount, { perIdentifier: number; perAddress: number }> = {
  failure: {
    perIdentifier: ServerLimits.signIn.failuresPerIdentifier,
    perAddress: ServerLimits.signIn.failuresPerAddress,
  },
  codeRequest: {
    perIdentifier: ServerLimits.signIn.codeRequestsPerIdentifier,
    perAddress: ServerLimits.signIn.codeRequestsPerAddress,
  },
};

/**
 * Who a sign-in step is about: the identifier as typed (blanks at the ends dropped, letter case
 * folded, as the lookup reads it), whether a member has it or not, and the client's address.
 */
export interface ThrottleSubject {
  identifier: string;
  address: string;
}

/**
 * Counts failed passwords and codes, and code requests, per identifier and per client address. Once
 * a count reaches its limit within the window, that step waits for a whole window. Counting by the
 * identifier, never by the member it names, makes an unknown identifier wait exactly as a known one.
 */
export class SignInThrottle {
  private readonly counters = new Map<string, Counter>();

  constructor(private readonly now: () => number) {}

  /** Milliseconds still to wait, or 0 when the step may go on. */
  waitFor(kind: ThrottleCount, subject: ThrottleSubject): number {
    const now = this.now();
    let wait = 0;
    for (const key of this.keys(kind, subject)) {
      const counter = this.counters.get(key);
      if (counter && counter.lockedUntil > now) wait = Math.max(wait, counter.lockedUntil - now);
    }
    return wait;
  }

  record(kind: ThrottleCount, subject: ThrottleSubject): void {
    const now = this.now();
    const { windowMs } = ServerLimits.signIn;
    this.forget(now);
    const limits = LIMITS[kind];
    for (const [key, limit] of this.keys(kind, subject).map(
      (k, i) => [k, i === 0 ? limits.perIdentifier : limits.perAddress] as const,
    )) {
      let counter = this.counters.get(key);
      if (!counter || now - counter.windowStart >= windowMs) {
        counter = { count: 0, windowStart: now, lockedUntil: 0 };
        this.counters.set(key, counter);
      }
      counter.count++;
      if (counter.count >= limit) counter.lockedUntil = now + windowMs;
    }
  }

  /** Every count starts again (a development scenario load). */
  reset(): void {
    this.counters.clear();
  }

  /** An identifier that signed in starts afresh; the address keeps its count. */
  clearIdentifier(kind: ThrottleCount, subject: ThrottleSubject): void {
    this.counters.delete(this.keys(kind, subject)[0]);
  }

  private keys(kind: ThrottleCount, subject: ThrottleSubject): [string, string] {
    return [`${kind}:identifier:${subject.identifier}`, `${kind}:address:${subject.address}`];
  }

  /** Drops counters whose window and wait are over, so the map stays small. */
  private forget(now: number): void {
    if (this.counters.size < 1000) return;
    for (const [key, counter] of this.counters) {
      if (now - counter.windowStart >= ServerLimits.signIn.windowMs && counter.lockedUntil <= now) {
        this.counters.delete(key);
      }
    }
  }
}

/** "Too many attempts, try again in 15 minutes". */
export function tooManyAttemptsMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts, try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}
