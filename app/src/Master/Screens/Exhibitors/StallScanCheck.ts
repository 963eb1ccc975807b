import { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';

export const StallScanMessages = {
  title: 'Exhibitor Details',
  alreadyVisited: 'Exhibitor visit entry already done.',
  notPartOfEvent: 'This exhibitor is not a part of this event.',
} as const;

/** The last code before any scan: a stall code of just "0" read first is ignored as a repeat. */
export const INITIAL_LAST_CODE = '0';

/** A stall's QR text: event ids joined by ",", then "_", then the exhibitor id. */
export interface StallCode {
  /** The text after the last "_" (the whole text when there is none). */
  exhibitorId: string;
  /** The text before the first "_", split at every ",". */
  eventIds: string[];
}

export function readStallCode(code: string): StallCode {
  const first = code.indexOf('_');
  const last = code.lastIndexOf('_');
  return {
    exhibitorId: last < 0 ? code : code.slice(last + 1),
    eventIds: (first < 0 ? code : code.slice(0, first)).split(','),
  };
}

export type StallScanOutcome =
  /** Empty, missing or the same as the last code: nothing changes. */
  | { kind: 'ignored' }
  /** The exhibitor to show as the card (a copy of the listed one). */
  | { kind: 'card'; exhibitor: ExhibitorMemberDetailData }
  | { kind: 'alreadyVisited' }
  | { kind: 'notPartOfEvent' };

export interface StallScanResult {
  outcome: StallScanOutcome;
  /** The last code after this scan. */
  lastCode: string;
  /** The exhibitor id the code names; absent when the code was ignored. */
  exhibitorId?: string;
}

/**
 * One scanned code against the visitor's exhibitor list at this event. The list is walked in its
 * order: the first entry of the exhibitor that is already visited, or that takes part in this
 * event, decides; an entry of the exhibitor at other events only is passed over.
 */
export function checkStallScan(
  code: string | null | undefined,
  lastCode: string,
  eventId: string,
  exhibitors: readonly ExhibitorMemberDetailData[],
): StallScanResult {
  if (code === null || code === undefined || code === '' || code === lastCode) {
    return { outcome: { kind: 'ignored' }, lastCode };
  }
  const { exhibitorId, eventIds } = readStallCode(code);
  for (const exhibitor of exhibitors) {
    if (exhibitor.id !== exhibitorId) continue;
    if (exhibitor.isvisited?.includes('1')) {
      return { outcome: { kind: 'alreadyVisited' }, lastCode: code, exhibitorId };
    }
    if (eventIds.includes(eventId)) {
      const copy = new ExhibitorMemberDetailData({
        id: exhibitor.id,
        name: exhibitor.name,
        email: exhibitor.email,
        mobileno: exhibitor.mobileno,
        isvisited: exhibitor.isvisited,
      });
      return { outcome: { kind: 'card', exhibitor: copy }, lastCode: code, exhibitorId };
    }
  }
  return { outcome: { kind: 'notPartOfEvent' }, lastCode: code, exhibitorId };
}

/** The card's check icon sends the visit only while the exhibitor is not yet visited. */
export function canRecordVisit(exhibitor: ExhibitorMemberDetailData): boolean {
  return exhibitor.isvisited?.includes('0') ?? false;
}
