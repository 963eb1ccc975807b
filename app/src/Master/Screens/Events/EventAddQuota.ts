/** Where a member stands against a quota: may add, has reached it, or a text is not a whole number. */
export type QuotaStanding = 'below' | 'reached' | 'unreadable';

function readWholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The added count against the quota, both as the settings' texts; a quota of 0 refuses every add. */
export function eventAddQuota(addedCount: string, quota: string): QuotaStanding {
  const count = readWholeNumber(addedCount);
  const limit = readWholeNumber(quota);
  if (count === null || limit === null) return 'unreadable';
  return count < limit ? 'below' : 'reached';
}

export const EVENT_LIMIT_MESSAGE = 'Your new event add limit has been over';
