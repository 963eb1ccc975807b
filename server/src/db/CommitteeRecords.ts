/*
 * Reads and writes committee meetings, the seats members hold in them, and member feedback. A seat
 * row ties one member to one meeting; it decides which regional meetings a member sees and carries
 * the dates of registration and attendance. The methods keep no state: the caller passes the open
 * database and today's date, and a lookup that finds no row gives undefined.
 */
import type { Database } from 'better-sqlite3';
import { requiredRow } from './requiredRow';

/** One meeting row as the lists and the details read it. */
export interface MeetingRow {
  id: number;
  title: string;
  image: string;
  description: string;
  address: string;
  meeting_date: string;
  /**
   * Text '0' or '1', not a boolean: both are truthy in JavaScript, so compare it with '1'.
   */
  is_national: string;
}

export interface MeetingSeat {
  registered_on: string;
  /**
   * Null until the member's attendance is recorded.
   */
  attended_on: string | null;
}

export interface MeetingMemberRow {
  id: number;
  name: string;
  image: string | null;
  membership_type_id: string | null;
  firm_name: string;
  is_life_time: string;
}

const MEETING_COLUMNS = 'm.id, m.title, m.image, m.description, m.address, m.meeting_date, m.is_national';

/** Every SQL statement of the committee endpoints; all take their values as parameters. */
export const CommitteeRecords = {
  /** The meetings a member sits in (or every national one), newest date first. */
  meetingsOf(db: Database, memberId: number, national: boolean): MeetingRow[] {
    // National meetings need no seat, so memberId plays no part in this branch.
    if (national) {
      return db
        .prepare<[], MeetingRow>(
          `SELECT ${MEETING_COLUMNS} FROM committee_meeting m WHERE m.is_national = '1'
           ORDER BY m.meeting_date DESC, m.id DESC`,
        )
        .all();
    }
    // The inner join drops a meeting in which the member has no seat, even one the member added.
    return db
      .prepare<[number], MeetingRow>(
        `SELECT ${MEETING_COLUMNS} FROM committee_meeting m
         JOIN committee_meeting_member s ON s.meeting_id = m.id AND s.member_id = ?
         WHERE m.is_national = '0' ORDER BY m.meeting_date DESC, m.id DESC`,
      )
      .all(memberId);
  },

  // Counts by who added the meeting, not by who sits in it. COUNT gives a row even when nothing
  // matches, so a member who added none gets 0.
  addedBy(db: Database, memberId: number): number {
    return requiredRow(
      db
        .prepare<[number], { count: number }>(
          'SELECT COUNT(*) AS count FROM committee_meeting WHERE added_by_member_id = ?',
        )
        .get(memberId),
    ).count;
  },

  meeting(db: Database, meetingId: number): MeetingRow | undefined {
    return db
      .prepare<[number], MeetingRow>(`SELECT ${MEETING_COLUMNS} FROM committee_meeting m WHERE m.id = ?`)
      .get(meetingId);
  },

  // Undefined means that the member has no seat in this meeting, or that there is no such meeting.
  seat(db: Database, meetingId: number, memberId: number): MeetingSeat | undefined {
    return db
      .prepare<[number, number], MeetingSeat>(
        'SELECT registered_on, attended_on FROM committee_meeting_member WHERE meeting_id = ? AND member_id = ?',
      )
      .get(meetingId, memberId);
  },

  /** Records the attendance once; a repeat keeps the first date. */
  attend(db: Database, meetingId: number, memberId: number, today: string): void {
    // Without a seat the update touches no row and raises no error, so a caller that must tell the
    // difference has to look up the seat first.
    db.prepare(
      `UPDATE committee_meeting_member SET attended_on = COALESCE(attended_on, ?)
       WHERE meeting_id = ? AND member_id = ?`,
    ).run(today, meetingId, memberId);
  },

  // Seats with the same position fall back to the order of member ids, which keeps the list
  // stable.
  membersOf(db: Database, meetingId: number): MeetingMemberRow[] {
    return db
      .prepare<[number], MeetingMemberRow>(
        `SELECT p.id, p.name, p.image, c.membership_type_id, c.name AS firm_name, c.is_life_time
         FROM committee_meeting_member s
         JOIN member p ON p.id = s.member_id
         JOIN company c ON c.id = p.company_id
         WHERE s.meeting_id = ? ORDER BY s.position, p.id`,
      )
      .all(meetingId);
  },

  membershipTypes(db: Database): { id: string; type: string }[] {
    return db
      .prepare<[], { id: string; type: string }>(
        'SELECT id, name AS type FROM membership_type ORDER BY rowid',
      )
      .all();
  },

  /** A new meeting of the member's committee, with the member in it; gives its id. */
  addMeeting(
    db: Database,
    meeting: { title: string; description: string; address: string; date: string; image: string },
    memberId: number,
    today: string,
  ): number {
    // Both inserts succeed or neither does: a meeting left without its seat would not show up in
    // the adder's own list.
    return db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO committee_meeting (title, image, description, address, meeting_date, is_national, added_by_member_id)
             VALUES (?, ?, ?, ?, ?, '0', ?)`,
          )
          .run(meeting.title, meeting.image, meeting.description, meeting.address, meeting.date, memberId)
          .lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO committee_meeting_member (meeting_id, member_id, position, registered_on)
         VALUES (?, ?, 0, ?)`,
      ).run(id, memberId, today);
      // The value returned here passes through the transaction and becomes the method's result.
      return id;
    })();
  },

  addFeedback(db: Database, fromUserId: string, feedback: string): void {
    db.prepare('INSERT INTO member_feedback (from_user_id, feedback) VALUES (?, ?)').run(
      fromUserId,
      feedback,
    );
  },

  // The highest id counts as the latest; undefined when there is no feedback yet.
  latestFeedback(db: Database): { from_user_id: string; feedback: string } | undefined {
    return db
      .prepare<[], { from_user_id: string; feedback: string }>(
        'SELECT from_user_id, feedback FROM member_feedback ORDER BY id DESC LIMIT 1',
      )
      .get();
  },
};
