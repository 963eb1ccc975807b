import { addDays, format, startOfDay } from 'date-fns';
import { CommitteeQuotaTexts, isBelowCommitteeMeetingQuota } from './CommitteeMeetingQuota';

export const AddCommitteeMeetingTexts = {
  enterName: 'Please Enter Committee Meeting Name',
  selectDate: 'Please Select Date',
  enterAddress: 'Please Enter Address',
  enterDescription: 'Please Enter Long Description',
  choosePicture: 'Please Choose Product or Project Image File',
} as const;

/** The last day the meeting calendar offers. */
export const LAST_MEETING_DATE = new Date(2100, 0, 1);

/** The first day a meeting may be set on: tomorrow (a day past a month's end rolls over). */
export function firstMeetingDate(today: Date): Date {
  return addDays(startOfDay(today), 1);
}

/** A meeting date as the form shows and sends it, such as 01-Feb-2027. */
export function shownMeetingDate(date: Date): string {
  return format(date, 'dd-MMM-yyyy');
}

export interface AddCommitteeMeetingForm {
  quota: string | null;
  added: string | null;
  name: string;
  date: string;
  address: string;
  description: string;
  picturePath: string;
}

/**
 * The submit checks in their fixed order; the first failure gives the one message shown. A field
 * is empty only when it has no characters at all: blanks pass and are sent as typed.
 */
export function checkAddCommitteeMeeting(form: AddCommitteeMeetingForm): string | null {
  if (!isBelowCommitteeMeetingQuota(form.quota, form.added)) return CommitteeQuotaTexts.limitOver;
  if (form.name === '') return AddCommitteeMeetingTexts.enterName;
  if (form.date === '') return AddCommitteeMeetingTexts.selectDate;
  if (form.address === '') return AddCommitteeMeetingTexts.enterAddress;
  if (form.description === '') return AddCommitteeMeetingTexts.enterDescription;
  if (form.picturePath === '') return AddCommitteeMeetingTexts.choosePicture;
  return null;
}
