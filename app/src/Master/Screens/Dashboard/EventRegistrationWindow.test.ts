/*
 * Pins down when registration counts as open for two day texts and a given moment. Each case
 * passes its own `now`, so the results don't depend on the day the tests run. One table walks
 * readable dates around both ends of the window, and the other feeds texts that give no date,
 * which must leave registration closed.
 */
import { describe, expect, it } from 'vitest';
import { isRegistrationOpen } from './EventRegistrationWindow';

// Local times, as the device reads them.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('registration window of a dashboard event', () => {
  // The last day counts in full, so 20 May at 23:59 is open and 21 May at 00:01 is not. With the
  // ends reversed, the end day itself is still open, but 11 May, between the two, is closed.
  it.each([
    ['inside the window', '10/05/2024', '20/05/2024', at(2024, 5, 15), true],
    ['first day at midnight', '10/05/2024', '20/05/2024', at(2024, 5, 10, 0, 0), true],
    ['last day in the afternoon', '10/05/2024', '20/05/2024', at(2024, 5, 20, 16), true],
    ['last day just before midnight', '10/05/2024', '20/05/2024', at(2024, 5, 20, 23, 59), true],
    ['the day before the start', '10/05/2024', '20/05/2024', at(2024, 5, 9, 23, 59), false],
    ['the day after the end', '10/05/2024', '20/05/2024', at(2024, 5, 21, 0, 1), false],
    // Only the whole date counts, not the day of the month.
    ['the end day number of a later month', '10/05/2024', '20/05/2024', at(2024, 6, 20), false],
    ['the end day number of a later year', '10/05/2024', '20/05/2024', at(2025, 5, 20), false],
    ['start equal to end, on that day', '10/05/2024', '10/05/2024', at(2024, 5, 10, 18), true],
    ['start equal to end, the next day', '10/05/2024', '10/05/2024', at(2024, 5, 11), false],
    ['start equal to end, same day number next month', '10/05/2024', '10/05/2024', at(2024, 6, 10), false],
    ['start after end, on the end day', '12/05/2024', '10/05/2024', at(2024, 5, 10), true],
    ['start after end, between them', '12/05/2024', '10/05/2024', at(2024, 5, 11), false],
    ['across a year end', '28/12/2024', '03/01/2025', at(2025, 1, 1), true],
  ])('%s', (_case, start, end, now, open) => {
    expect(isRegistrationOpen(start, end, now)).toBe(open);
  });

  it.each([
    ['an empty end', '10/05/2024', ''],
    ['a missing end', '10/05/2024', null],
    ['an empty start', '', '20/05/2024'],
    ['a server date in place of the dashboard form', '2024-05-10', '2024-05-20'],
    ['a day that does not exist', '10/05/2024', '31/02/2024'],
    ['words', 'soon', 'later'],
  ])('is closed for %s', (_case, start, end) => {
    // 15 May lies inside 10 to 20 May, so a closed result comes from the unreadable text and not
    // from the moment chosen.
    expect(isRegistrationOpen(start, end, at(2024, 5, 15))).toBe(false);
  });
});
