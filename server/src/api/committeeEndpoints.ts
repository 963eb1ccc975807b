/*
 * Answers the app's committee requests: listing meetings, showing one, recording attendance,
 * listing members and membership types, and adding a meeting. Each handler resolves the acting
 * member or the meeting first, refuses with a message from one shared table, and then reads or
 * writes through CommitteeRecords and wraps the rows in the app's response models. Dates are kept
 * as yyyy-MM-dd text, which sorts and compares in calendar order, and turned into the shown form
 * on the way out. Adding a meeting runs its checks before it stores the picture, and stores the
 * picture before the row that names it.
 */
import type { Database } from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { RequestAddAttenCommitteeMeeting } from '@app-api/RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import { RequestAddCommitteeMeeting } from '@app-api/RequestModel/CommitteeRequest/RequestAddCommitteeMeeting';
import { RequestGetCommitteeMeeting } from '@app-api/RequestModel/CommitteeRequest/RequestGetCommitteeMeeting';
import { RequestGetCommitteeMeetingDetails } from '@app-api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingDetails';
import { RequestGetCommitteeMeetingMembers } from '@app-api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingMembers';
import {
  Data as AddedMeetingData,
  ResponseAddCommitteeMeeting,
} from '@app-api/ResponseModel/CommitteeResponse/ResponseAddCommitteeMeeting';
import {
  CommitteeMeetingData,
  Data as MeetingPageData,
  ResponseGetCommitteeMeeting,
} from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import {
  CommitteeMeetingDetails,
  ResponseGetCommitteeMeetingDetails,
} from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import {
  CommitteeMeetingMembersData,
  ResponseGetCommitteeMeetingMembers,
} from '@app-api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import {
  MembershipTypeData,
  ResponseGetMembershipType,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetMembershipType';
import { clientFolder, storedClientFolder } from '../db/clientFolder';
import { COMMITTEE_BOARD_MEMBER, COMMITTEE_DEMO_PICTURES } from '../db/CommitteeDemoData';
import { CommitteeRecords, type MeetingRow } from '../db/CommitteeRecords';
import type { UploadStore } from '../uploads/UploadStore';
import { displayDate } from './dashboardEndpoints';
import { endpoint, page, refuse, type ActingMember, type EndpointCall } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

/**
 * Success texts are sent in the error field next to result 'success'. The exception is attended,
 * which is sent as the result itself. The tests compare against these entries, so a reworded text
 * needs changing only here.
 */
export const CommitteeMessages = {
  meetingsFound: 'Committee meeting found',
  detailsFound: 'Committee meeting details found',
  membersFound: 'Committee meeting members found',
  typesFound: 'Membership type found',
  noSuchMeeting: 'No committee meeting found',
  membersOnly: 'Committee meetings are for members only',
  badCommittee: 'Invalid committee',
  notInMeeting: 'Only a member of this committee meeting can attend it',
  attendOnly: 'Only attendance can be recorded',
  attended: 'Your attendance is recorded successfully',
  notAllowedToAdd: 'You are not allowed to add committee meetings',
  boardMembersOnly: 'Only a board member can add committee meetings',
  limitOver: 'Your new committee meeting add limit has been over',
  enterTitle: 'Please enter the committee meeting name',
  enterDescription: 'Please enter the description',
  enterAddress: 'Please enter the address',
  badDate: 'Please select a valid date as dd-MMM-yyyy',
  pastDate: 'The meeting date may not be in the past',
  oneImage: 'Please choose one image file',
  added: 'Committee meeting added successfully',
} as const;

/**
 * The position in this list is the month number as Date counts it, from 0, so the order must not
 * change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Accepts 1 to 16 digits without a sign or leading zero, so '0', '01', '-1' and '1.5' are all
 * turned away before any query.
 */
const WHOLE_ID = /^[1-9][0-9]{0,15}$/;
/**
 * Resolved from this module's own folder, so it does not depend on the directory the server is
 * started in.
 */
const demoPicturesFolder = path.resolve(import.meta.dirname, '../../demo/committee/pictures/meeting');

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can be the day before or
 * after near midnight. The zero padding matters, because the past-date check compares these values
 * as text.
 */
function isoOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** "dd-MMM-yyyy" (as the form sends it) as "yyyy-MM-dd", or null when it is not a real day so written. */
export function parseShownDate(text: string | null): string | null {
  // The anchors rule out surrounding blanks, and a null text is tested as an empty one, which does
  // not match.
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  const [day, year] = [Number(match[1]), Number(match[3])];
  // The pattern admits any capital with two small letters, so a text such as 'Foo' gets this far
  // and is stopped here.
  if (month < 0) return null;
  const date = new Date(year, month, day);
  // Date rolls impossible days over: 31-Feb-2030 becomes 3 March 2030, so the month no longer
  // matches and the text is rejected. A year below 100 is also rejected, because Date reads it as
  // 19xx.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return isoOf(date);
}

/**
 * Treats a missing id, a malformed id and an id without a row alike. The return type relies on
 * refuse ending the call, so callers need no check for undefined.
 */
function meetingOf(db: Database, meetingId: string | null): MeetingRow {
  const meeting =
    meetingId !== null && WHOLE_ID.test(meetingId)
      ? CommitteeRecords.meeting(db, Number(meetingId))
      : undefined;
  if (meeting === undefined) refuse(CommitteeMessages.noSuchMeeting);
  return meeting;
}

/**
 * Narrows the acting user to a member, so that callers can read acting.member without testing the
 * kind again. Guests are refused.
 */
function memberOf(call: EndpointCall, userid: string | null): ActingMember & { kind: 'member' } {
  const acting = call.acting(userid);
  if (acting.kind !== 'member') refuse(CommitteeMessages.membersOnly);
  return acting;
}

/** The viewer the details are for: a member, or nobody (a guest, or no id after a push). */
function viewerId(call: EndpointCall, boardMemberId: string | null): number | null {
  // Only the empty text skips the lookup. A null id still goes through call.acting.
  if (boardMemberId === '') return null;
  const acting = call.acting(boardMemberId);
  return acting.kind === 'member' ? acting.member.id : null;
}

/** Copies the drawn demo pictures into the meeting folder, where the seeded rows name them. */
function placeDemoPictures(db: Database, uploads: UploadStore): void {
  const folderName = storedClientFolder(db);
  // Without a stored client folder there is no place to copy to, so nothing is created.
  if (folderName === undefined) return;
  const folder = uploads.folderFor(folderName, 'meeting');
  for (const picture of COMMITTEE_DEMO_PICTURES) {
    const target = path.join(folder, picture.fileName);
    // A file that is already there is left as it is, which makes a repeated run after a restart
    // harmless to it.
    if (existsSync(target)) continue;
    // Runs only when a picture is about to be copied; with recursive set, an existing folder is no
    // error.
    mkdirSync(folder, { recursive: true });
    copyFileSync(path.join(demoPicturesFolder, picture.fileName), target);
  }
}

/**
 * Committee meetings: a board member's (or the national committee's) meetings page by page, one
 * meeting's details with the viewer's own registration and attendance, attendance, the meeting's
 * members, the membership types, and adding a meeting within the quota.
 */
export function registerCommitteeEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  // Placed before the first answer that names them, as the dashboard's pictures are.
  let picturesPlaced = false;
  // Called by the handlers whose answers name pictures. The flag is set after the copying, so if a
  // copy throws, the next request tries again.
  const placePictures = () => {
    if (picturesPlaced) return;
    placeDemoPictures(db, uploads);
    picturesPlaced = true;
  };

  // Needs a member, so a guest or an empty id gets no list. The committee flag picks between the
  // member's own meetings and the national ones.
  endpoint(registry, 'member/getcommitteemeetings', RequestGetCommitteeMeeting, (request, call) => {
    const acting = memberOf(call, request.boardmemberid);
    // Anything else, a missing value included, is refused instead of falling back to the member's
    // own meetings.
    if (request.committee !== '0' && request.committee !== '1') refuse(CommitteeMessages.badCommittee);
    placePictures();
    // The query supplies the rows and page cuts out the part that starts at the requested offset.
    // An offset past the last row ends in a refusal, not in an empty page.
    const rows = page(
      CommitteeRecords.meetingsOf(call.db, acting.member.id, request.committee === '1'),
      request.sequence,
    );
    // The count of added meetings concerns the acting member whichever committee was asked for,
    // and is sent as text here, while the add endpoint sends a number.
    return new ResponseGetCommitteeMeeting({
      result: 'success',
      data: new MeetingPageData({
        meetingdata: rows.map(
          (row) =>
            new CommitteeMeetingData({
              id: String(row.id),
              title: row.title,
              image: row.image,
              description: row.description,
              address: row.address,
              meetingdate: displayDate(row.meeting_date),
            }),
        ),
        committeemeetingaddedbyuser: String(CommitteeRecords.addedBy(call.db, acting.member.id)),
      }),
      error: CommitteeMessages.meetingsFound,
    });
  });

  endpoint(
    registry,
    'member/getcommitteemeetingdetails',
    RequestGetCommitteeMeetingDetails,
    (request, call) => {
      // The meeting is resolved before the viewer, so an unknown meeting is refused for guests as
      // well.
      const meeting = meetingOf(call.db, request.meetingid);
      const viewer = viewerId(call, request.boardmemberid);
      // The seat is the viewer's row in this meeting. Without a viewer there is none, and the
      // answer then shows '0' and empty dates, the same as for a member who has no seat.
      const seat = viewer === null ? undefined : CommitteeRecords.seat(call.db, meeting.id, viewer);
      placePictures();
      return new ResponseGetCommitteeMeetingDetails({
        result: 'success',
        data: new CommitteeMeetingDetails({
          meetingId: String(meeting.id),
          title: meeting.title,
          imagePath: meeting.image,
          meetingDate: displayDate(meeting.meeting_date),
          meetingAddress: meeting.address,
          meetingDescription: meeting.description,
          isattedend: seat?.attended_on ? '1' : '0',
          attendentdate: displayDate(seat?.attended_on ?? null),
          registrationdate: displayDate(seat?.registered_on ?? null),
        }),
        error: CommitteeMessages.detailsFound,
      });
    },
  );

  // Records today's date on the member's seat. Calling it again for the same seat is answered like
  // the first time.
  endpoint(registry, 'member/attendcommitteemeeting', RequestAddAttenCommitteeMeeting, (request, call) => {
    if (request.isattend !== '1') refuse(CommitteeMessages.attendOnly);
    const meeting = meetingOf(call.db, request.meetingid);
    const acting = call.acting(request.boardmemberid);
    // The kind is tested first because only a member has acting.member. Guests and members without
    // a seat receive the same message.
    if (acting.kind !== 'member' || !CommitteeRecords.seat(call.db, meeting.id, acting.member.id)) {
      refuse(CommitteeMessages.notInMeeting);
    }
    // The date comes from the server's local clock, not from the request.
    CommitteeRecords.attend(call.db, meeting.id, acting.member.id, isoOf(new Date()));
    // The answer model reads only; its envelope is written here in the same key order.
    return { result: CommitteeMessages.attended, error: '' };
  });

  // A given board member id is checked through call.acting but its result is not used, so the list
  // is the same for every viewer it lets through.
  endpoint(
    registry,
    'member/getcommitteemeetingmembers',
    RequestGetCommitteeMeetingMembers,
    (request, call) => {
      // A screen opened from a push message knows no board member and sends an empty id.
      if (request.boardmemberid !== '') call.acting(request.boardmemberid);
      const meeting = meetingOf(call.db, request.meetingid);
      const rows = page(CommitteeRecords.membersOf(call.db, meeting.id), request.sequence);
      // A missing picture or membership type is sent as an empty text instead of null.
      return new ResponseGetCommitteeMeetingMembers({
        result: 'success',
        data: rows.map(
          (row) =>
            new CommitteeMeetingMembersData({
              id: String(row.id),
              name: row.name,
              image: row.image ?? '',
              typeofmembership: row.membership_type_id ?? '',
              firmname: row.firm_name,
              isliftetime: row.is_life_time,
            }),
        ),
        error: CommitteeMessages.membersFound,
      });
    },
  );

  // Registered with null in place of a request model, since the list depends on no field of the
  // request. It is neither paged nor tied to a user.
  endpoint(registry, 'member/getmembershiptype', null, (_request, call) => {
    return new ResponseGetMembershipType({
      result: 'success',
      data: CommitteeRecords.membershipTypes(call.db).map((row) => new MembershipTypeData(row)),
      error: CommitteeMessages.typesFound,
    });
  });

  // The order of the checks decides which message a form with several mistakes gets: rights, board
  // membership, quota, texts, date, then files. The picture is stored after all of these, so a
  // form they refuse leaves no file behind.
  endpoint(
    registry,
    'member/addcommitteemeeting',
    RequestAddCommitteeMeeting,
    (request, call) => {
      const acting = memberOf(call, request.boardmemberid);
      const rights = call.rightsOf(acting);
      if (!rights.allows('alloweaddcommiteemeeting')) refuse(CommitteeMessages.notAllowedToAdd);
      // The right and the board seat are separate conditions: a member whose rights allow adding
      // is still refused here when not on the board.
      if (!acting.member.isBoardMember) refuse(CommitteeMessages.boardMembersOnly);
      // Strict: a quota of 0 (or one that is not a whole number) lets nobody add.
      if (CommitteeRecords.addedBy(call.db, acting.member.id) >= rights.quota('addnoofcommitteemeeting')) {
        // With a quota of 3, a member who has added 2 passes because 2 is below 3; after that
        // meeting the count is 3 and the next attempt ends here.
        refuse(CommitteeMessages.limitOver);
      }
      if (!request.title) refuse(CommitteeMessages.enterTitle);
      if (!request.description) refuse(CommitteeMessages.enterDescription);
      if (!request.address) refuse(CommitteeMessages.enterAddress);
      const date = parseShownDate(request.date);
      if (date === null) refuse(CommitteeMessages.badDate);
      // Both sides are yyyy-MM-dd, so comparing them as text compares the days. Today itself is
      // accepted.
      if (date < isoOf(new Date())) refuse(CommitteeMessages.pastDate);
      const images = call.files.filter((file) => file.fieldName === 'image');
      // Two counts are needed: the first demands exactly one file in the image field, the second
      // rules out a further file sent under another field name.
      if (images.length !== 1 || call.files.length !== 1) refuse(CommitteeMessages.oneImage);
      // Returns the name the file was stored under, which the row below needs. A file that is not
      // an accepted picture is refused here, before any row exists.
      const stored = call.uploads.keep(images[0], clientFolder(call.db), 'meeting', ['jpg', 'png']);
      CommitteeRecords.addMeeting(
        call.db,
        {
          title: request.title,
          description: request.description,
          address: request.address,
          date,
          image: stored,
        },
        acting.member.id,
        isoOf(new Date()),
      );
      // The count is read again after the insert and therefore includes the new meeting, so the
      // app can update its figure without reloading the list.
      return new ResponseAddCommitteeMeeting({
        result: 'success',
        data: new AddedMeetingData({
          committeemeetingaddedbyuser: CommitteeRecords.addedBy(call.db, acting.member.id),
        }),
        error: CommitteeMessages.added,
      });
    },
    { htmlTexts: ['description'] },
  );

  // These routes exist only when the registry has its dev tools switched on.
  if (registry.devTools) {
    // Lets browser tests find the seeded people and read what attendance was recorded.
    registry.app.get('/dev/committee/people', (_request, reply) => {
      // Ordering by id makes the pick stable when several members share a number. The null matters
      // because JSON drops an undefined field but keeps a null one.
      const id = (mobile: string) =>
        db
          .prepare<[string], { id: number }>(
            'SELECT id FROM member WHERE mobile_number = ? ORDER BY id LIMIT 1',
          )
          .get(mobile)?.id ?? null;
      return reply.send({ boardMemberId: id(COMMITTEE_BOARD_MEMBER.mobile) });
    });
    registry.app.get('/dev/committee/attendance', (request, reply) => {
      // A missing or non-numeric meetingid becomes NaN, which matches no row and gives an empty
      // list.
      const meetingId = Number((request.query as { meetingid?: string }).meetingid);
      // Lists only seats with a recorded date, so members who have not attended do not appear.
      const rows = db
        .prepare(
          'SELECT member_id AS memberId, attended_on AS attendedOn FROM committee_meeting_member WHERE meeting_id = ? AND attended_on IS NOT NULL ORDER BY member_id',
        )
        .all(meetingId);
      return reply.send(rows);
    });
  }
}
