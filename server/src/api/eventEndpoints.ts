/*
 * Answers the app's event calls from the SQLite database: list, details, view count, adding an
 * event and the attendee list. Each handler first resolves the acting user, then checks the
 * request and ends at the first refusal, and only then reads or writes. Rows pass through small
 * mappers into the app's own response models, which carry numbers mostly as text and use fixed
 * values where a column is null. The three reading calls share a flag, so that the demo pictures
 * are put on disk by the first of them that gets past its checks. Two scenarios that cut down the
 * seeded events are registered here too.
 */
import { RequestAddEvents } from '@app-api/RequestModel/EventRequest/RequestAddEvents';
import { RequestGetEventAttendingMembers } from '@app-api/RequestModel/EventRequest/RequestGetEventAttendingMembers';
import { RequestGetEventDetails } from '@app-api/RequestModel/EventRequest/RequestGetEventDetails';
import { RequestGetEvents } from '@app-api/RequestModel/EventRequest/RequestGetEvents';
import { RequestUpdateEventViewCount } from '@app-api/RequestModel/EventRequest/RequestUpdateEventViewCount';
import {
  Data as AddEventData,
  ResponseAddEvents,
} from '@app-api/ResponseModel/EventResponse/ResponseAddEvents';
import {
  EventAttendingMembersData,
  ResponseGetEventAttendingMembers,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import {
  Data as EventListData,
  Eventdata,
  ResponseGetEvents,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEvents';
import {
  Data as EventDetailsData,
  EventImages,
  EventsDetailsData,
  ResponseGetEventsDetails,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { ResponseUpdateEventViewCount } from '@app-api/ResponseModel/EventResponse/ResponseUpdateEventViewCount';
import type { Database } from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { clientFolder } from '../db/clientFolder';
import { requiredRow } from '../db/requiredRow';
import { DEMO_EVENT_PICTURES, demoAttendeePhotos, demoEventNames, drawAvatarPng } from '../db/EventDemoData';
import { registeredByCompany } from '../events/AttendanceRecords';
import { readFormDate } from '../events/FormDates';
import type { UploadedFile, UploadStore } from '../uploads/UploadStore';
import { endpoint, page, refuse, type ActingMember } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

/**
 * These texts reach the app in the "error" field, on success as well as on refusal. The tests
 * compare many of them as literal text, so a change of wording has to be made there too.
 */
export const EventMessages = {
  listFound: 'Event data found',
  detailsFound: 'Event details found',
  viewCounted: 'Event view count updated',
  added: 'Event added successfully',
  attendeesFound: 'Event attending member data found',
  badType: 'Invalid event type',
  notFound: 'Event not found',
  guestNotAllowed: 'Guest member not allowed',
  addNotAllowed: 'You are not allowed to add events',
  limitReached: 'Your new event add limit has been over',
  missingName: 'Please Enter Event Name',
  missingDescription: 'Please Enter Long Description',
  missingAddress: 'Please Enter Address',
  badStartDate: 'Please Select Start Date',
  badEndDate: 'Please Select End Date',
  endBeforeStart: 'Please Select Valid End Date',
  pictureCount: 'Please choose 1 to 10 event pictures',
  unexpectedFile: 'Unexpected file field',
  attendeesHidden: 'The attendee list of this event is not shown',
} as const;

/**
 * The limit is also written out in the pictureCount message, so the two have to change together.
 */
const MAX_EVENT_PICTURES = 10;
/**
 * The brackets are part of the field name: a file sent under plain "image" is refused.
 */
const EVENT_PICTURE_FIELD = 'image[]';
/**
 * Resolved from this module's own folder, so it does not depend on the directory the server is
 * started in.
 */
const demoEventPicturesFolder = path.resolve(import.meta.dirname, '../../demo/dashboard/pictures/event');

/**
 * One row of the event table as SELECT * returns it. Flags are the texts '0' and '1', dates are
 * text in the form 2030-01-10, and only the registration dates may be null. The types are a
 * promise to the compiler and are not checked when a row is read.
 */
interface EventRow {
  id: number;
  name: string;
  location: string;
  address: string;
  description: string;
  image: string;
  start_date: string;
  end_date: string;
  registration_start_date: string | null;
  registration_end_date: string | null;
  allow_view_registration: string;
  total_view: number;
  price: string;
  transaction_charges: string;
  direction_link: string;
  only_single_day: string;
  guest_free: string;
  allow_registration_without_payment: string;
  created_at: string;
}

/**
 * Builds the date from the local calendar. toISOString would give the UTC day, which differs from
 * the local one for some hours around midnight. Months count from 0, hence the + 1, and the
 * padding keeps text order equal to date order.
 */
function localIsoDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * Accepts 1 to 16 digits without a leading zero, so '12' passes while '0', '012', '-1', '1.5' and
 * the empty text are refused. A malformed id gets the same answer as an unknown one.
 */
function wholeId(text: string | null): number {
  if (text === null || !/^[1-9][0-9]{0,15}$/.test(text)) refuse(EventMessages.notFound);
  return Number(text);
}

/**
 * The shared way from a request's event id to its row. An inactive event is treated as missing.
 * The callers need no check of their own, because refuse does not return: the narrowing of row to
 * a defined value rests on that.
 */
function findEvent(db: Database, eventId: string | null): EventRow {
  const row = db
    .prepare<[number], EventRow>("SELECT * FROM event WHERE id = ? AND is_active = '1'")
    .get(wholeId(eventId));
  if (row === undefined) refuse(EventMessages.notFound);
  return row;
}

/** Events added by anyone of the acting member's company: the company is the account. */
function eventsAddedBy(db: Database, acting: ActingMember): number {
  // A guest has no company to count for, and the list shows guests this zero.
  if (acting.kind === 'guest') return 0;
  // There is no filter on type or on is_active, so exhibitions and inactive events count as well,
  // both in the list's counter and against the quota for adding.
  const row = db
    .prepare<[number], { count: number }>(
      `SELECT COUNT(*) AS count FROM event
       WHERE added_by_member_id IN (SELECT id FROM member WHERE company_id = ?)`,
    )
    .get(acting.company.id);
  return requiredRow(row).count;
}

/** Puts the seeded event pictures and attendee photos where the answers name them, once per server. */
function placeDemoFiles(db: Database, uploads: UploadStore): void {
  const folder = clientFolder(db);
  // Without a client folder there is no place the answers could point to, so nothing is written.
  if (folder === '') return;
  const eventFolder = uploads.folderFor(folder, 'event');
  mkdirSync(eventFolder, { recursive: true });
  for (const file of DEMO_EVENT_PICTURES) {
    const target = path.join(eventFolder, file);
    // A file already in place is left as it is, so a data folder that is used again is not
    // overwritten.
    if (!existsSync(target)) copyFileSync(path.join(demoEventPicturesFolder, file), target);
  }
  // The photos belong to more than one kind of folder, so the parent folder is created for each
  // photo. The return skips only the current photo, and the number handed to the drawing is the
  // photo's place in the list, starting at 1.
  demoAttendeePhotos().forEach((photo, index) => {
    const target = path.join(uploads.folderFor(folder, photo.kindFolder), photo.fileName);
    if (existsSync(target)) return;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, drawAvatarPng(index + 1));
  });
}

/**
 * Keeps the call's pictures (1 to 10 under "image[]", jpg or png by content). The call's store holds
 * them pending and moves them into place only when the call succeeds: all or none.
 */
function keepEventPictures(db: Database, uploads: UploadStore, files: UploadedFile[]): string[] {
  // The field name is checked before the count, so eleven files under a wrong name are answered
  // with the field message.
  if (files.some((file) => file.fieldName !== EVENT_PICTURE_FIELD)) refuse(EventMessages.unexpectedFile);
  if (files.length === 0 || files.length > MAX_EVENT_PICTURES) refuse(EventMessages.pictureCount);
  const folder = clientFolder(db);
  // The names come back in the order the files were sent. The caller depends on this: the first
  // becomes the event's main picture and the index becomes the stored position.
  return files.map((file) => uploads.keep(file, folder, 'event', ['jpg', 'png']));
}

/**
 * Null registration dates become empty text. The spelling of keys such as registraionstartdate is
 * that of the app's model, so it has to stay as it is.
 */
function listRow(row: EventRow): Eventdata {
  return new Eventdata({
    id: String(row.id),
    name: row.name,
    location: row.location,
    totalview: String(row.total_view),
    startdate: row.start_date,
    enddate: row.end_date,
    registraionstartdate: row.registration_start_date ?? '',
    registraionenddate: row.registration_end_date ?? '',
    allowviewregistration: row.allow_view_registration,
    image: row.image,
  });
}

function detailsOf(db: Database, row: EventRow): EventsDetailsData {
  // Sorted by position, with the id deciding between equal positions, so the pictures come in a
  // stable order.
  const images = db
    .prepare<[number], { id: number; file: string }>(
      'SELECT id, file FROM event_image WHERE event_id = ? ORDER BY position, id',
    )
    .all(row.id);
  // Two pairs of dates are easy to mix up here: fromdate and todate are the registration window,
  // eventfromdate and eventtodate the days of the event. The slug is made from the name by turning
  // each run of other characters into one dash and cutting a dash at either end: "Meet & Greet!"
  // becomes "meet-greet-" and then "meet-greet".
  return new EventsDetailsData({
    id: String(row.id),
    eventcategoryid: '',
    eventcategory: '',
    title: row.name,
    slug: row.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, ''),
    description: row.description,
    price: row.price,
    count: String(row.total_view),
    status: '1',
    createddate: row.created_at,
    file: row.image,
    fromdate: row.registration_start_date ?? '',
    todate: row.registration_end_date ?? '',
    eventfromdate: row.start_date,
    eventtodate: row.end_date,
    metatitle: row.name,
    metakeywords: '',
    transactioncharges: row.transaction_charges,
    address: row.address,
    directionlink: row.direction_link,
    memberonly: '0',
    addonmember: '0',
    memberfree: '0',
    onlysingleday: row.only_single_day,
    guestfree: row.guest_free,
    allowviewregistration: row.allow_view_registration,
    allowregistrationwithoutpayment: row.allow_registration_without_payment,
    image: images.map((image) => new EventImages({ id: String(image.id), file: image.file })),
  });
}

/**
 * A registration joined with the profile it opens. company_id and member_id are null when the
 * attendee has none, and profile_id is not a column but the result of a subquery, null when the
 * company has no primary member.
 */
interface AttendeeRow {
  id: number;
  event_id: number;
  company_id: number | null;
  member_id: number | null;
  profile_id: number | null;
  name: string;
  email: string;
  mobile_number: string;
  photo_file: string;
  is_attended: string;
  attended_at: string;
  category: string;
}

/**
 * The event list and details, the view count, adding an event, and an event's attendee list.
 * Members and guests read events; only members add them and see who attends.
 */
export function registerEventEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  let demoFilesPlaced = false;
  // The flag is set only after the files are placed, so if copying throws, the next reading call
  // tries again. Later calls cost no more than the check of the flag.
  const placeOnce = () => {
    if (demoFilesPlaced) return;
    placeDemoFiles(db, uploads);
    demoFilesPlaced = true;
  };
  // The registrations and pictures go along with the events, so no row is left that points to an
  // event no longer there.
  registry.scenarios.add('no-content', (scenarioDb) =>
    scenarioDb.exec('DELETE FROM event_registration; DELETE FROM event_image; DELETE FROM event;'),
  );
  // The dashboard's own three events only, as its browser test counts them.
  registry.scenarios.add('dashboard-events', (scenarioDb) => {
    // The demo events are removed by name, so whatever is not in that list stays. The two deletes
    // that follow clear the pictures and registrations whose event has just gone, and so must run
    // after the loop.
    const remove = scenarioDb.prepare('DELETE FROM event WHERE name = ?');
    for (const name of demoEventNames()) remove.run(name);
    scenarioDb.exec('DELETE FROM event_image WHERE event_id NOT IN (SELECT id FROM event)');
    scenarioDb.exec('DELETE FROM event_registration WHERE event_id NOT IN (SELECT id FROM event)');
  });

  endpoint(registry, 'event/getevents', RequestGetEvents, (request, call) => {
    // Resolved before anything else, so an unknown user is refused whatever the rest of the
    // request holds. Guests pass and only get a different counter.
    const acting = call.acting(request.userid);
    if (request.eventtype !== '0' && request.eventtype !== '1') refuse(EventMessages.badType);
    placeOnce();
    // Ids grow as events are added, so descending ids put the latest first. All rows of the type
    // are read, and the page is cut from them afterwards.
    const rows = db
      .prepare<[string], EventRow>(
        "SELECT * FROM event WHERE event_type = ? AND is_active = '1' ORDER BY id DESC",
      )
      .all(request.eventtype);
    // Cuts out up to ten rows from the offset and refuses a bad offset or one past the end. An
    // empty list is therefore refused even at offset 0.
    const pageRows = page(rows, request.sequence);
    return new ResponseGetEvents({
      result: 'success',
      data: new EventListData({
        eventdata: pageRows.map(listRow),
        noofeventaddedbyuser: String(eventsAddedBy(db, acting)),
      }),
      error: EventMessages.listFound,
    });
  });

  endpoint(registry, 'event/geteventsdetails', RequestGetEventDetails, (request, call) => {
    const acting = call.acting(request.userid);
    const row = findEvent(db, request.eventid);
    placeOnce();
    // The attendee count is looked up by company id alone, with no event id handed over, and a
    // guest gets 0 without a lookup.
    return new ResponseGetEventsDetails({
      result: 'success',
      data: new EventDetailsData({
        eventdata: detailsOf(db, row),
        eventattadingmemberaddedbyuser: String(
          acting.kind === 'guest' ? 0 : registeredByCompany(db, acting.company.id),
        ),
      }),
      error: EventMessages.detailsFound,
    });
  });

  endpoint(registry, 'event/updatevieweventcount', RequestUpdateEventViewCount, (request, call) => {
    // Called only for its refusal of an unknown user. The result is not needed, as guests count as
    // viewers too.
    call.acting(request.userid);
    const row = findEvent(db, request.eventid);
    // The addition is done inside the statement, so the total_view read a moment earlier is not
    // used and cannot overwrite a newer count.
    db.prepare('UPDATE event SET total_view = total_view + 1 WHERE id = ?').run(row.id);
    return new ResponseUpdateEventViewCount({ result: 'success', error: EventMessages.viewCounted });
  });

  // The checks run from the user to the rights, the quota, the form's fields and last the
  // pictures, and the first that fails gives the message. The closing option names the request's
  // data field, which carries the description as HTML.
  endpoint(
    registry,
    'event/addevent',
    RequestAddEvents,
    (request, call) => {
      const acting = call.acting(request.userid);
      if (acting.kind === 'guest') refuse(EventMessages.guestNotAllowed);
      const rights = call.rightsOf(acting);
      if (!rights.allows('allowaddevent')) refuse(EventMessages.addNotAllowed);
      // Counted before the insert. The same figure serves the quota check and, plus one, the
      // answer.
      const added = eventsAddedBy(db, acting);
      // At the quota already means full: with a quota of 5, a company with 4 events may add one
      // and a company with 5 may not.
      if (added >= rights.quota('addnoofevents')) refuse(EventMessages.limitReached);
      // Missing and blank texts both end up empty, so one comparison below covers null, '' and '
      // '.
      const name = request.eventname?.trim() ?? '';
      const description = request.data?.trim() ?? '';
      const location = request.location?.trim() ?? '';
      if (name === '') refuse(EventMessages.missingName);
      // Null stands for text in another form, such as 2030-01-10, and for a day that does not
      // exist, such as 31-Feb-2030.
      const start = readFormDate(request.startdate);
      if (start === null) refuse(EventMessages.badStartDate);
      const end = readFormDate(request.enddate);
      if (end === null) refuse(EventMessages.badEndDate);
      // Both are year-month-day text, so comparing text compares dates: '2030-01-09' is less than
      // '2030-01-10' and is refused. An event that ends on the day it starts passes.
      if (end < start) refuse(EventMessages.endBeforeStart);
      if (location === '') refuse(EventMessages.missingAddress);
      if (description === '') refuse(EventMessages.missingDescription);
      // Comes after all field checks, so a form refused for its text never gets as far as keeping
      // a picture.
      const pictures = keepEventPictures(db, call.uploads, call.files);

      const today = localIsoDate(new Date());
      // The event and its picture rows are written together or not at all: if an insert throws,
      // the transaction is rolled back. The one location text fills both location and address, and
      // registration runs from today to the event's first day. The trailing call is what runs the
      // transaction, since db.transaction only wraps the function.
      db.transaction(() => {
        const eventId = db
          .prepare(
            `INSERT INTO event (name, event_type, location, address, description, image, start_date, end_date,
             registration_start_date, registration_end_date, added_by_member_id, price)
           VALUES (?, '0', ?, ?, ?, ?, ?, ?, ?, ?, ?, '0.00')`,
          )
          .run(
            name,
            location,
            location,
            description,
            pictures[0],
            start,
            end,
            today,
            start,
            acting.member.id,
          ).lastInsertRowid;
        const image = db.prepare('INSERT INTO event_image (event_id, file, position) VALUES (?, ?, ?)');
        // Position 0 is the picture also stored in the event row itself, so the main picture and
        // the first of the list agree.
        pictures.forEach((file, position) => image.run(eventId, file, position));
      })();
      // The counter is sent as a number here, unlike the text in the list's answer.
      return new ResponseAddEvents({
        result: 'success',
        data: new AddEventData({ noofeventaddedbyuser: added + 1 }),
        error: EventMessages.added,
      });
    },
    { htmlTexts: ['data'] },
  );

  // Guests are refused before the event is looked up, so they get the same answer for any event
  // id. Unpaid registrations are left out by the query, and when none remain the call is refused
  // as a page past the end.
  endpoint(registry, 'event/geteventattendedmemberdata', RequestGetEventAttendingMembers, (request, call) => {
    const acting = call.acting(request.userid);
    if (acting.kind === 'guest') refuse(EventMessages.guestNotAllowed);
    const event = findEvent(db, request.eventid);
    // Only '1' opens the list. Any other value hides it from members as well.
    if (event.allow_view_registration !== '1') refuse(EventMessages.attendeesHidden);
    placeOnce();
    // The profile an attendee opens is the company's, named by its primary member.
    const rows = db
      .prepare<[number], AttendeeRow>(
        `SELECT r.id, r.event_id, r.company_id, r.member_id, r.name, r.email, r.mobile_number, r.photo_file,
                r.is_attended, r.attended_at, r.category,
                (SELECT p.id FROM member p WHERE p.company_id = r.company_id AND p.is_primary = '1'
                 ORDER BY p.id LIMIT 1) AS profile_id
         FROM event_registration r WHERE r.event_id = ? AND r.payment_status <> 'unpaid' ORDER BY r.id`,
      )
      .all(event.id);
    // Fixed values stand for what is missing: '0' for no profile and no member, but '-1' for no
    // company. The id is the profile to open and not the registration's own, so several attendees
    // of one company share it. The photo is sent under two keys with the same file name.
    return new ResponseGetEventAttendingMembers({
      result: 'success',
      data: page(rows, request.sequence).map(
        (row) =>
          new EventAttendingMembersData({
            id: String(row.profile_id ?? 0),
            eventid: String(row.event_id),
            companyid: String(row.company_id ?? -1),
            memberid: String(row.member_id ?? 0),
            name: row.name,
            email: row.email,
            mobileno: row.mobile_number,
            image: row.photo_file,
            memberimage: row.photo_file,
            isattendend: row.is_attended,
            attendentdate: row.attended_at,
            category: row.category,
          }),
      ),
      error: EventMessages.attendeesFound,
    });
  });
}
