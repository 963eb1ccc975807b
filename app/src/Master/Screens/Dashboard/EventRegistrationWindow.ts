import { isValid, parse } from 'date-fns';
import { isWindowOpen } from '@master/Utils/DateTimeExtension';

/** The dashboard sends registration dates as "dd/MM/yyyy". */
const DASHBOARD_DATE_PATTERN = 'dd/MM/yyyy';

/** A "dd/MM/yyyy" text as local midnight of that day; null when it is missing or not such a date. */
export function readDashboardDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parse(text, DASHBOARD_DATE_PATTERN, new Date(0));
  return isValid(date) ? date : null;
}

/** Whether registration is open `now`: the event date-window rule on the dashboard's date form. */
export function isRegistrationOpen(
  startText: string | null | undefined,
  endText: string | null | undefined,
  now: Date = new Date(),
): boolean {
  return isWindowOpen(readDashboardDate(startText), readDashboardDate(endText), now);
}
