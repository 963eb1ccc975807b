import { isSameDay, isValid, parseISO } from 'date-fns';

/** Instant comparisons on dates; both ends of a range are included. */
export const DateTimeExtension = {
  isAfterOrEqualTo(date: Date, other: Date): boolean {
    return date.getTime() >= other.getTime();
  },
  isBeforeOrEqualTo(date: Date, other: Date): boolean {
    return date.getTime() <= other.getTime();
  },
  isBetween(date: Date, from: Date, to: Date): boolean {
    const after = DateTimeExtension.isAfterOrEqualTo(date, from);
    const before = DateTimeExtension.isBeforeOrEqualTo(date, to);
    return after && before;
  },
};

/**
 * A server date ("yyyy-MM-dd", or with a time "yyyy-MM-dd HH:mm:ss") in local time; a plain date
 * is local midnight. `new Date(text)` would read a plain date as UTC midnight instead. Null when
 * the text is missing or not such a date.
 */
export function readServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/**
 * The date-window rule: open from the start through the whole calendar day of the end. A window
 * whose ends are the same instant, or whose start follows its end, is open on the end's day only.
 * A missing end (or start) closes it.
 */
export function isWindowOpen(start: Date | null, end: Date | null, now: Date = new Date()): boolean {
  if (start === null || end === null) return false;
  if (start.getTime() !== end.getTime() && DateTimeExtension.isBetween(now, start, end)) return true;
  return isSameDay(now, end);
}

/** The date-window rule on two server date texts. */
export function isDateWindowOpen(
  startText: string | null | undefined,
  endText: string | null | undefined,
  now: Date = new Date(),
): boolean {
  return isWindowOpen(readServerDate(startText), readServerDate(endText), now);
}
