import { format, isBefore, startOfDay } from 'date-fns';
import { isDateWindowOpen, readServerDate } from '@master/Utils/DateTimeExtension';

/** The snackbar title of the stall-visit event list. */
export const EXHIBITION_LIST_TITLE = 'Event';

export type ExhibitionTap = { kind: 'open' } | { kind: 'message'; message: string };

/** Runs today by the date-window rule on its start and end dates. */
export function isExhibitionRunning(
  startdate: string | null | undefined,
  enddate: string | null | undefined,
  now: Date = new Date(),
): boolean {
  return isDateWindowOpen(startdate, enddate, now);
}

/** A server date as "dd-MMM-yyyy"; nothing for a missing or unreadable one (never a crash). */
function shownServerDate(text: string | null | undefined): string {
  const date = readServerDate(text);
  return date === null ? '' : format(date, 'dd-MMM-yyyy');
}

/**
 * What a tap on an exhibition does: a running one opens the visitor screen; one whose last day
 * has passed says when it ended; any other says when it starts.
 */
export function exhibitionTap(
  startdate: string | null | undefined,
  enddate: string | null | undefined,
  now: Date = new Date(),
): ExhibitionTap {
  if (isExhibitionRunning(startdate, enddate, now)) return { kind: 'open' };
  const end = readServerDate(enddate);
  if (end !== null && isBefore(end, startOfDay(now))) {
    return { kind: 'message', message: `This event ended on  ${shownServerDate(enddate)}` };
  }
  return { kind: 'message', message: `This event will start on  ${shownServerDate(startdate)}` };
}
