import { AppFormats } from '@master/Utils/AppFormats';

/** From this many characters of a description, markup included, it starts cut with "View More". */
export const NEWS_DESCRIPTION_COLLAPSE_AT = 250;

export function isLongNewsDescription(description: string | null | undefined): boolean {
  return (description ?? '').length >= NEWS_DESCRIPTION_COLLAPSE_AT;
}

/** "yyyy-MM-dd HH:mm:ss" as "dd-MMM-yyyy HH:mm:ss"; a date in another form is shown as it came. */
export function newsCreatedDateText(createdDate: string): string {
  try {
    return AppFormats.changeYYYYMMDDTIMEtoDDMMMYYYYTIME(createdDate);
  } catch {
    return createdDate;
  }
}
