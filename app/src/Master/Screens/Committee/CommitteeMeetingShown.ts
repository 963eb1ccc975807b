import type { CommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';

/** What the opener of the details handed over; undefined where it passed nothing (a push message). */
export interface OpenedMeeting {
  title?: string | null;
  /** A whole picture address. */
  pictureAddress?: string | null;
  meetingDate?: string | null;
  address?: string | null;
  description?: string | null;
}

export interface ShownMeeting {
  title: string;
  pictureAddress: string;
  address: string;
  /** The date lines, each only when its value is not empty. */
  dateLines: string[];
  description: string;
  /** The date the attendance question names. */
  meetingDate: string;
}

const DEFAULT_TITLE = 'Committee Meeting';

/**
 * The details as shown: each value the opener passed, or, where it passed none, the loaded
 * details' own (the picture then being a file name in the meeting folder). A value passed as
 * empty text stays empty.
 */
export function shownCommitteeMeeting(
  opened: OpenedMeeting,
  loaded: CommitteeMeetingDetails | null,
  meetingPictureAddress: (fileName: string) => string,
): ShownMeeting {
  const pick = (passed: string | null | undefined, fromLoad: string | null | undefined) =>
    passed ?? fromLoad ?? '';
  const loadedImage = loaded?.imagePath ?? '';
  const pictureAddress =
    opened.pictureAddress ?? (loadedImage === '' ? '' : meetingPictureAddress(loadedImage));
  const meetingDate = pick(opened.meetingDate, loaded?.meetingDate);
  const registrationDate = loaded?.registrationdate ?? '';
  const attendDate = loaded?.attendentdate ?? '';
  const dateLines: string[] = [];
  if (meetingDate !== '') dateLines.push(`Created Date : ${meetingDate}`);
  if (registrationDate !== '') dateLines.push(`Registration Date : ${registrationDate}`);
  if (attendDate !== '') dateLines.push(`Attandent Date : ${attendDate}`);
  const title = pick(opened.title, loaded?.title);
  return {
    title: title === '' ? DEFAULT_TITLE : title,
    pictureAddress,
    address: pick(opened.address, loaded?.meetingAddress),
    dateLines,
    description: pick(opened.description, loaded?.meetingDescription),
    meetingDate,
  };
}

/** The attendance sheet's question. */
export function attendanceQuestion(meetingDate: string): string {
  return `Are You Joining Committee Meeting on ${meetingDate} ?`;
}
