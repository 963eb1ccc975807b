import { format } from 'date-fns';
import { AppFormats } from '@master/Utils/AppFormats';

export interface MessageDateBounds {
  /** Tomorrow at local midnight: the first day that can be chosen, and where the calendar opens. */
  first: Date;
  last: Date;
}

/** A message is dated from tomorrow (never today or earlier) to 1 January 2100. */
export function messageDateBounds(now: Date): MessageDateBounds {
  // The Date constructor carries day 32 of a month over into the next month (and year).
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { first, last: new Date(2100, 0, 1) };
}

/** The chosen day as the form shows and sends it, "dd-MMM-yyyy" (05-Mar-2025). */
export function messageDateText(day: Date): string {
  return AppFormats.changeDateFormatYYYYMMDDtoDDMMMYYYY(format(day, 'yyyy-MM-dd'));
}
