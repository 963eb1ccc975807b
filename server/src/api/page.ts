import { refuse } from './refuse';

export const PageMessages = {
  badSequence: 'Invalid sequence',
  noData: 'No data found',
} as const;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * One page of `rows` from the row number `sequence` (decimal text of the rows the app holds).
 * A sequence that is not a whole number is refused, and so is a page with no rows (an empty
 * first page or a page past the end), as the association's server answers.
 */
export function page<Row>(rows: readonly Row[], sequence: string | null, size = 10): Row[] {
  const start = sequence !== null && WHOLE_NUMBER.test(sequence) ? Number(sequence) : NaN;
  if (!Number.isSafeInteger(start)) refuse(PageMessages.badSequence);
  const slice = rows.slice(start, start + size);
  if (slice.length === 0) refuse(PageMessages.noData);
  return slice;
}
