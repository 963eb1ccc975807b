import { RequestAddExhibitorVisitorDetail } from '@app-api/RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import { RequestGetExhibitorData } from '@app-api/RequestModel/ExhibitorRequest/RequestGetExhibitorData';
import { RequestGetMemberExhibitorDetail } from '@app-api/RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { RequestGetVisitorDetail } from '@app-api/RequestModel/ExhibitorRequest/RequestGetVisitorDetail';
import {
  ExhibitorData,
  ResponseGetExhibitorData,
} from '@app-api/ResponseModel/ExhibitorResponse/ResponseGetExhibitorData';
import {
  ExhibitorMemberDetailData,
  ResponseGetMemberExhibitorDetail,
} from '@app-api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import {
  ResponseGetVisitorDetail,
  VisitorDetailData,
} from '@app-api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import type { Database } from 'better-sqlite3';
import { isoDaysFromToday } from '../db/EventDemoData';
import { endpoint, PageMessages, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { searchText } from './searchText';

export const ExhibitorMessages = {
  visitorFound: 'Visitor details found',
  visitorNotFound: 'Visitor not found',
  exhibitorsFound: 'Exhibitor details found',
  eventNotFound: 'Event not found',
  registrationNotFound: 'This visitor is not registered for this event',
  exhibitorNotInEvent: 'This exhibitor is not a part of this event.',
  eventNotRunning: 'This event is not running today',
  guestNotAllowed: 'Guest member not allowed',
  alreadyVisited: 'Exhibitor visit entry already done.',
  visitAdded: 'Visit added successfully',
} as const;

/** A visitor is looked up by the whole mobile number, never a part of it. */
const FULL_MOBILE = /^[0-9]{10}$/;

interface ExhibitionRow {
  id: number;
  start_date: string;
  end_date: string;
}

interface ExhibitorRow {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
}

/** A row id as the app sends it: plain decimal text; anything else names no row. */
function rowId(text: string | null): number | null {
  return text !== null && /^[1-9][0-9]{0,15}$/.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : null;
}

function findEvent(db: Database, eventId: string | null): ExhibitionRow {
  const id = rowId(eventId);
  const row =
    id === null
      ? undefined
      : db
          .prepare<[number], ExhibitionRow>(
            "SELECT id, start_date, end_date FROM event WHERE id = ? AND is_active = '1'",
          )
          .get(id);
  if (row === undefined) refuse(ExhibitorMessages.eventNotFound);
  return row;
}

/** The registration, only when it is one of this event's attendees (a registration awaiting its payment is not). */
function registrationOf(db: Database, event: ExhibitionRow, registrationId: string | null): number {
  const id = rowId(registrationId);
  const row =
    id === null
      ? undefined
      : db
          .prepare(
            "SELECT id FROM event_registration WHERE id = ? AND event_id = ? AND payment_status <> 'unpaid'",
          )
          .get(id, event.id);
  if (row === undefined) refuse(ExhibitorMessages.registrationNotFound);
  return id as number;
}

/** A list answered in one piece: refused as an empty page is. */
function wholeList<Row>(rows: Row[]): Row[] {
  if (rows.length === 0) refuse(PageMessages.noData);
  return rows;
}

/** Open from the start day through the whole end day, as the app's date window counts it. */
function runsToday(event: ExhibitionRow): boolean {
  const today = isoDaysFromToday(0);
  return (event.start_date <= today && today <= event.end_date) || today === event.end_date;
}

/**
 * Stall visits at exhibitions: the visitor lookup by mobile number, the event's exhibitors with
 * the visitor's visits, recording a visit, and the whole exhibitor list. The rules are the
 * server's: the app's own checks are only a convenience.
 */
export function registerExhibitorEndpoints(registry: EndpointRegistry): void {
  const { db } = registry.context;
  registry.scenarios.add('no-content', (scenarioDb) =>
    scenarioDb.exec('DELETE FROM exhibitor_visit; DELETE FROM exhibitor_event; DELETE FROM exhibitor;'),
  );

  // The request names no user: the whole mobile number of a registration for the event is the key.
  endpoint(registry, 'exhibitor/getvisitordetail', RequestGetVisitorDetail, (request) => {
    const event = findEvent(db, request.eventid);
    const search = searchText(request.search);
    if (!FULL_MOBILE.test(search)) refuse(ExhibitorMessages.visitorNotFound);
    const row = db
      .prepare<[number, string], ExhibitorRow>(
        `SELECT id, name, email, mobile_number FROM event_registration
         WHERE event_id = ? AND mobile_number = ? AND payment_status <> 'unpaid' ORDER BY id LIMIT 1`,
      )
      .get(event.id, search);
    if (row === undefined) refuse(ExhibitorMessages.visitorNotFound);
    return new ResponseGetVisitorDetail({
      result: 'success',
      data: new VisitorDetailData({
        id: String(row.id),
        name: row.name,
        email: row.email,
        mobileno: row.mobile_number,
        eventid: String(event.id),
      }),
      error: ExhibitorMessages.visitorFound,
    });
  });

  endpoint(
    registry,
    'exhibitor/getmemberexhibitordetail',
    RequestGetMemberExhibitorDetail,
    (request, call) => {
      call.acting(request.userid);
      const event = findEvent(db, request.eventid);
      const registration = registrationOf(db, event, request.eventregistrationid);
      const rows = db
        .prepare<[number, number], ExhibitorRow & { visited: number }>(
          `SELECT x.id, x.name, x.email, x.mobile_number,
                EXISTS (SELECT 1 FROM exhibitor_visit v WHERE v.exhibitor_id = x.id AND v.registration_id = ?)
                  AS visited
         FROM exhibitor_event s JOIN exhibitor x ON x.id = s.exhibitor_id
         WHERE s.event_id = ? ORDER BY x.id`,
        )
        .all(registration, event.id);
      return new ResponseGetMemberExhibitorDetail({
        result: 'success',
        data: wholeList(rows).map(
          (row) =>
            new ExhibitorMemberDetailData({
              id: String(row.id),
              name: row.name,
              email: row.email,
              mobileno: row.mobile_number,
              isvisited: row.visited ? '1' : '0',
            }),
        ),
        error: ExhibitorMessages.exhibitorsFound,
      });
    },
  );

  endpoint(
    registry,
    'exhibitor/addexhibitorvisitordetail',
    RequestAddExhibitorVisitorDetail,
    (request, call) => {
      const acting = call.acting(request.userid);
      if (acting.kind === 'guest') refuse(ExhibitorMessages.guestNotAllowed);
      const event = findEvent(db, request.eventid);
      const registration = registrationOf(db, event, request.eventregistrationid);
      const exhibitor = rowId(request.exhibitorid);
      const stall =
        exhibitor === null
          ? undefined
          : db
              .prepare('SELECT 1 FROM exhibitor_event WHERE event_id = ? AND exhibitor_id = ?')
              .get(event.id, exhibitor);
      if (stall === undefined || exhibitor === null) refuse(ExhibitorMessages.exhibitorNotInEvent);
      if (!runsToday(event)) refuse(ExhibitorMessages.eventNotRunning);
      // The unique pair decides, so two taps at once still record one visit.
      const added = db
        .prepare(
          `INSERT INTO exhibitor_visit (registration_id, exhibitor_id, event_id, device_id, user_id)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (registration_id, exhibitor_id) DO NOTHING`,
        )
        .run(registration, exhibitor, event.id, request.uniqueid ?? '', String(acting.member.id));
      if (added.changes === 0) refuse(ExhibitorMessages.alreadyVisited);
      // The answer model has no writer on the app side: the envelope in its key order.
      return { result: 'success', error: ExhibitorMessages.visitAdded };
    },
  );

  endpoint(registry, 'exhibitor/getexhibitordetail', RequestGetExhibitorData, (request, call) => {
    call.acting(request.userid);
    const rows = db
      .prepare<[], ExhibitorRow>('SELECT id, name, email, mobile_number FROM exhibitor ORDER BY name, id')
      .all();
    return new ResponseGetExhibitorData({
      result: 'success',
      data: wholeList(rows).map(
        (row) =>
          new ExhibitorData({
            id: String(row.id),
            name: row.name,
            email: row.email,
            mobileno: row.mobile_number,
            isvisited: '0',
          }),
      ),
      error: ExhibitorMessages.exhibitorsFound,
    });
  });
}
