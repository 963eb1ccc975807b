/*
 * Pins the date range, the date text and the order of the form's checks with fixed dates, so no
 * result depends on the day of the run. Months count from zero in the Date constructor: new
 * Date(2025, 0, 31) is 31 January.
 */
import { describe, expect, it } from 'vitest';
import { addChairmanMessageProblem } from './AddChairmanMessageChecks';
import { messageDateBounds, messageDateText } from './ChairmanMessageDates';

describe('messageDateBounds', () => {
  // The whole timestamp is compared, so a first day that kept 15:30 from its input would fail,
  // even with the right date.
  it.each([
    ['31 January', new Date(2025, 0, 31, 15, 30), new Date(2025, 1, 1)],
    ['31 December', new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1)],
    ['28 February of a leap year', new Date(2024, 1, 28, 0, 1), new Date(2024, 1, 29)],
    ['28 February of another year', new Date(2025, 1, 28, 12), new Date(2025, 2, 1)],
  ])('on %s the first day is the next, at midnight', (_case, now, first) => {
    const bounds = messageDateBounds(now);
    expect(bounds.first).toEqual(first);
    expect(bounds.last).toEqual(new Date(2100, 0, 1));
  });

  it('writes a day as dd-MMM-yyyy', () => {
    expect(messageDateText(new Date(2025, 2, 5))).toBe('05-Mar-2025');
  });
});

describe('addChairmanMessageProblem', () => {
  it.each([
    ['an empty form asks for the description first', '', '', 'Please Enter Long Description'],
    ['a description without a date', 'Dear members', '', 'Please Select Date'],
    ['blanks pass', '   ', '05-Mar-2025', null],
    ['a full form', 'Dear members', '05-Mar-2025', null],
  ])('%s', (_case, description, dateText, message) => {
    expect(addChairmanMessageProblem({ description, dateText })).toBe(message);
  });
});
