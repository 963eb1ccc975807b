import { VisitorDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';

/**
 * The stored visitors to show again on the screen of `eventId`: only when a stored record was
 * looked up on that very event (the whole id, so 12 is neither 1 nor 2). Null for an empty or
 * unreadable preference and for another event.
 */
export function restoredVisitors(stored: string | null, eventId: string): VisitorDetailData[] | null {
  if (stored === null || stored === '') return null;
  let visitors: VisitorDetailData[];
  try {
    visitors = VisitorDetailData.decode(stored);
  } catch {
    return null;
  }
  return visitors.some((visitor) => visitor.eventid === eventId) ? visitors : null;
}

/** The stored form of a looked-up visitor: the server's record with this screen's event id. */
export function storedVisitorText(found: VisitorDetailData, eventId: string): string {
  return VisitorDetailData.encode([
    new VisitorDetailData({
      id: found.id,
      name: found.name,
      email: found.email,
      mobileno: found.mobileno,
      eventid: eventId,
    }),
  ]);
}
