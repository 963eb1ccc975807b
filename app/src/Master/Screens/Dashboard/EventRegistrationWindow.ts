import { isSameDay, isValid, parse } from 'date-fns';

/** The dashboard sends registration dates as "dd/MM/yyyy". */
const DASHBOARD_DATE_PATTERN = 'dd/MM/yyyy';

/** A "dd/MM/yyyy" text as local midnight of that day; null when it is missing or not such a date. */
export function readDashboardDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parse(text, DASHBOARD_DATE_PATTERN, new Date(0));
  return isValid(date) ? date : null;
}

/** At or after `from` and at or before `to`: both ends included. */
export function isBetween(date: Date, from: Date, to: Date): boolean {
  return date.getTime() >= from.getTime() && date.getTime() <= to.getTime();
}

/**
 * Whether registration is open `now`: from the start day through the whole calendar day of the
 * end, both included. A window whose start equals (or follows) its end is open on the end's day
 * only. A date that is missing or cannot be read closes the window.
 */
export function isRegistrationOpen(
  startText: string | null | undefined,
  endText: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const start = readDashboardDate(startText);
  const end = readDashboardDate(endText);
  if (start === null || end === null) return false;
  if (start.getTime() !== end.getTime() && isBetween(now, start, end)) return true;
  return isSameDay(now, end);
}
