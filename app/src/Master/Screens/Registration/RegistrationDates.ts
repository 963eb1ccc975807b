import { format, startOfDay, subDays, subYears } from 'date-fns';

/** The earliest date either date picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

/**
 * The latest date of birth: today 18 years back. On 29 February the same day may not exist in
 * that year, so the date falls back to 28 February rather than running on into March.
 */
export function latestDateOfBirth(today: Date): Date {
  return subYears(startOfDay(today), 18);
}

/** The latest anniversary date: yesterday. */
export function latestAnniversaryDate(today: Date): Date {
  return subDays(startOfDay(today), 1);
}

/** A picked date as the member block shows and sends it, such as 05/Mar/2001. */
export function shownMemberDate(date: Date): string {
  return format(date, 'dd/MMM/yyyy');
}
