export const CommitteeQuotaTexts = {
  title: 'Add Committee Meeting',
  limitOver: 'Your new committee meeting add limit has been over',
} as const;

const WHOLE_NUMBER = /^\d+$/;

/**
 * Another meeting may be added only while the member's count is below the quota. There is no
 * unlimited value: "0" refuses every addition, and so does a quota or count that is not a whole
 * number (such as before the settings or a first page have set them).
 */
export function isBelowCommitteeMeetingQuota(quota: string | null, added: string | null): boolean {
  if (quota === null || added === null || !WHOLE_NUMBER.test(quota) || !WHOLE_NUMBER.test(added)) {
    return false;
  }
  return BigInt(added) < BigInt(quota);
}
