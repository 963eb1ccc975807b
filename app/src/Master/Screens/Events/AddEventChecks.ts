import { format, isValid, parse } from 'date-fns';
import { EVENT_LIMIT_MESSAGE, eventAddQuota } from './EventAddQuota';

/** The shown and sent form of the add-event dates. */
export const ADD_EVENT_DATE_PATTERN = 'dd-MMM-yyyy';

export function formatAddEventDate(date: Date): string {
  return format(date, ADD_EVENT_DATE_PATTERN);
}

export function readAddEventDate(text: string): Date | null {
  const date = parse(text, ADD_EVENT_DATE_PATTERN, new Date(0));
  return isValid(date) ? date : null;
}

export interface AddEventForm {
  name: string;
  startDate: string;
  endDate: string;
  address: string;
  description: string;
  pictureCount: number;
}

/** What the submit checks decide: post, refuse with a message, or stop silently (an unreadable quota). */
export type AddEventCheck = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'stop' };

/**
 * The submit checks, in order; the first that fails decides. A text of blanks counts as filled.
 * An end date before the start date is refused as well.
 */
export function checkAddEventForm(form: AddEventForm, addedCount: string, quota: string): AddEventCheck {
  const standing = eventAddQuota(addedCount, quota);
  if (standing === 'unreadable') return { kind: 'stop' };
  if (standing === 'reached') return { kind: 'refused', message: EVENT_LIMIT_MESSAGE };
  const refusal = (message: string): AddEventCheck => ({ kind: 'refused', message });
  if (form.name === '') return refusal('Please Enter Event Name');
  if (form.startDate === '') return refusal('Please Select Start Date');
  if (form.endDate === '') return refusal('Please Select End Date');
  const start = readAddEventDate(form.startDate);
  const end = readAddEventDate(form.endDate);
  if (start !== null && end !== null && end.getTime() < start.getTime()) {
    return refusal('Please Select Valid End Date');
  }
  if (form.address === '') return refusal('Please Enter Address');
  if (form.description === '') return refusal('Please Enter Long Description');
  if (form.pictureCount === 0) return refusal('Please Choose Product or Project Image File');
  return { kind: 'ok' };
}
