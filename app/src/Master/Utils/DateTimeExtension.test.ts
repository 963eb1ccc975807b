/*
 * Checks the date-window rule on server date texts and the inclusive range comparison beneath it.
 * The window cases run once per time zone, with "now" built from local calendar parts, so a date
 * read in the wrong zone shows up as a wrong answer. The closing cases use exact milliseconds at
 * the edges of a range.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeExtension, isDateWindowOpen } from './DateTimeExtension';

// The device's local time, built only when a case runs, after its zone is set.
const at =
  (year: number, month: number, day: number, hour = 12, minute = 0) =>
  () =>
    new Date(year, month - 1, day, hour, minute);

// A zone east and one west of UTC: a plain date read as UTC midnight falls on the wrong local
// day or hour in both, which a machine on UTC would not show.
describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('date-window rule in %s', (zone) => {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // A plain end date is local midnight, so 00:30 on the last day is already past it and only the
  // same-day rule keeps the window open. That rule also opens a timed window early on its end day:
  // at 08:00 a window from 09:00 to 18:00 is open. With start 12 May and end 10 May no instant
  // lies between, which leaves 10 May alone.
  it.each([
    ['first day from midnight', '2024-05-01', '2024-05-10', at(2024, 5, 1, 0, 0), true],
    ['inside', '2024-05-01', '2024-05-10', at(2024, 5, 5), true],
    ['last day', '2024-05-01', '2024-05-10', at(2024, 5, 10, 0, 30), true],
    ['last day at 23:59', '2024-05-01', '2024-05-10', at(2024, 5, 10, 23, 59), true],
    ['the day before', '2024-05-01', '2024-05-10', at(2024, 4, 30, 23, 59), false],
    ['the day after', '2024-05-01', '2024-05-10', at(2024, 5, 11, 0, 0), false],
    ['the same day number a month later', '2024-05-01', '2024-05-10', at(2024, 6, 10), false],
    ['one-day window, that day', '2024-05-10', '2024-05-10', at(2024, 5, 10, 23, 59), true],
    ['one-day window, the day after', '2024-05-10', '2024-05-10', at(2024, 5, 11, 0, 0), false],
    [
      'timed window, before its start',
      '2024-05-10 09:00:00',
      '2024-05-10 18:00:00',
      at(2024, 5, 10, 8),
      true,
    ],
    ['timed window, after its end', '2024-05-10 09:00:00', '2024-05-10 18:00:00', at(2024, 5, 10, 21), true],
    ['timed window, the day before', '2024-05-10 09:00:00', '2024-05-10 18:00:00', at(2024, 5, 9, 12), false],
    ['timed window, the day after', '2024-05-10 09:00:00', '2024-05-10 18:00:00', at(2024, 5, 11, 12), false],
    ['start after end, on the end day', '2024-05-12', '2024-05-10', at(2024, 5, 10), true],
    ['start after end, between them', '2024-05-12', '2024-05-10', at(2024, 5, 11), false],
    ['start after end, on the start day', '2024-05-12', '2024-05-10', at(2024, 5, 12), false],
  ])('%s', (_case, start, end, now, open) => {
    expect(isDateWindowOpen(start, end, now())).toBe(open);
  });

  // Each of these texts reads as null, and one null end is enough to close the window.
  it.each([
    ['an empty end', '2024-05-01', ''],
    ['a missing end', '2024-05-01', null],
    ['a missing start', undefined, '2024-05-10'],
    ['words', 'soon', '2024-05-10'],
    ['a day that does not exist', '2024-05-01', '2024-02-31'],
  ])('is closed for %s', (_case, start, end) => {
    expect(isDateWindowOpen(start, end, at(2024, 5, 5)())).toBe(false);
  });
});

describe('isBetween', () => {
  it('includes both ends to the millisecond and nothing outside', () => {
    // Months count from 0 here, so 4 is May.
    const from = new Date(2024, 4, 1, 9, 0, 0, 0);
    const to = new Date(2024, 4, 1, 18, 0, 0, 0);
    expect(DateTimeExtension.isBetween(from, from, to)).toBe(true);
    expect(DateTimeExtension.isBetween(to, from, to)).toBe(true);
    expect(DateTimeExtension.isBetween(new Date(from.getTime() - 1), from, to)).toBe(false);
    expect(DateTimeExtension.isBetween(new Date(to.getTime() + 1), from, to)).toBe(false);
    // A range given backwards holds nothing, not even its own ends: 09:00 is not at or after
    // 18:00.
    expect(DateTimeExtension.isBetween(from, to, from)).toBe(false);
  });
});
