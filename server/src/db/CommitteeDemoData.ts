import type { Database } from 'better-sqlite3';

/** A drawn meeting picture under uploaded/<client folder>/meeting/. */
export interface MeetingPicture {
  fileName: string;
  colors: [string, string];
  caption: string;
  /** SVG strokes on a 400-unit grid. */
  motif: string;
}

export const COMMITTEE_DEMO_PICTURES: MeetingPicture[] = [
  {
    fileName: 'meeting-managing-committee.jpg',
    colors: ['#1b4fa0', '#4f9bff'],
    caption: 'Managing Committee',
    motif:
      '<circle cx="60" cy="60" r="25"/><circle cx="140" cy="60" r="25"/><path d="M20 150 C20 100 100 100 100 150 M100 150 C100 100 180 100 180 150"/>',
  },
  {
    fileName: 'meeting-finance.jpg',
    colors: ['#0f766e', '#2dd4bf'],
    caption: 'Finance Review',
    motif: '<path d="M20 150 H200 M40 150 V100 M90 150 V70 M140 150 V40 M190 150 V90"/>',
  },
  {
    fileName: 'meeting-planning.jpg',
    colors: ['#7a2e8f', '#c2459e'],
    caption: 'Event Planning',
    motif:
      '<rect x="20" y="30" width="160" height="120" rx="10"/><path d="M20 65 H180 M60 15 V45 M140 15 V45"/>',
  },
  {
    fileName: 'meeting-national.jpg',
    colors: ['#9a3412', '#fb923c'],
    caption: 'National Committee',
    motif:
      '<circle cx="100" cy="85" r="65"/><path d="M35 85 H165 M100 20 C60 60 60 110 100 150 C140 110 140 60 100 20"/>',
  },
];

/** The board member, besides the demo member, whose meetings the committee list shows. */
export const COMMITTEE_BOARD_MEMBER = { name: 'Suresh Iyer', mobile: '9876500101' } as const;

/** The meeting the dashboard's committee news points at: its id is 1. */
export const MANAGING_MEETING_TITLE = 'Managing committee meeting';

/** Its description carries a script and an onerror handler, which the app must never run. */
export const MANAGING_MEETING_DESCRIPTION =
  '<p>Agenda: the <b>budget</b> for the next quarter, the Trade Expo stalls and new members.</p>' +
  '<script>window.__meetingScript = "script"</script>' +
  '<img src="missing-agenda.png" onerror="window.__meetingScript = \'onerror\'">' +
  '<p>See the <a href="https://www.qav-demo.example/agenda">full agenda</a>.</p>';

/** A date a number of days from today, as "yyyy-MM-dd" in local time. */
function isoDaysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The company the other board member belongs to (a member company of the dashboard's seeds). */
const BOARD_MEMBER_COMPANY = 'Demo Castings';

/** Meeting 1 seats 23: the other board member, the core members, and members of the directory. */
const MANAGING_MEETING_SEATS = 23;

const MEETING_TOPICS = [
  ['Finance review', 'meeting-finance.jpg', 'Accounts of the quarter and the fee collection.'],
  ['Event planning', 'meeting-planning.jpg', 'Halls, speakers and sponsors of the coming events.'],
  ['Membership drive', '', 'How to bring new member units in.'],
  ['Industry policy', 'meeting-managing-committee.jpg', 'Points for the state industry department.'],
  ['Skills and training', '', 'Workshops for shop-floor teams.'],
] as const;

const MEETING_ADDRESS = 'Association Hall, 3rd Floor, Ashram Road, Ahmedabad';

/**
 * The other board member; meeting 1, the managing committee meeting, with 23 members; 24 more
 * meetings of the other board member, a third of them with the demo member; 12 national meetings.
 */
export function seedCommitteeDemoData(db: Database): void {
  const companyId = db
    .prepare<[string], { id: number }>('SELECT id FROM company WHERE name = ? ORDER BY id LIMIT 1')
    .get(BOARD_MEMBER_COMPANY)?.id;
  const boardMember = Number(
    db
      .prepare(
        `INSERT INTO member (company_id, name, mobile_number, email, is_board_member, is_primary)
         VALUES ((SELECT COALESCE(?, MIN(id)) FROM company), ?, ?, ?, '1', '0')`,
      )
      .run(
        companyId ?? null,
        COMMITTEE_BOARD_MEMBER.name,
        COMMITTEE_BOARD_MEMBER.mobile,
        'suresh@demo-castings.example',
      ).lastInsertRowid,
  );
  // The members of the two core demo companies (seeded first); the demo member comes first.
  const coreMembers = db
    .prepare<[], { id: number }>(
      'SELECT id FROM member WHERE company_id IN (SELECT id FROM company ORDER BY id LIMIT 2) ORDER BY id',
    )
    .all()
    .map((row) => row.id);
  const demoMember = coreMembers[0];
  const others = db
    .prepare<[number, number], { id: number }>(
      `SELECT id FROM member WHERE id <> ? AND company_id NOT IN (SELECT id FROM company ORDER BY id LIMIT 2)
       ORDER BY id LIMIT ?`,
    )
    .all(boardMember, MANAGING_MEETING_SEATS - 1 - coreMembers.length)
    .map((row) => row.id);

  const meeting = db.prepare(
    `INSERT INTO committee_meeting (title, image, description, address, meeting_date, is_national, added_by_member_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const seat = db.prepare(
    `INSERT INTO committee_meeting_member (meeting_id, member_id, position, registered_on, attended_on)
     VALUES (?, ?, ?, ?, ?)`,
  );

  // Meeting 1; one of its members has said they attend.
  const managing = Number(
    meeting.run(
      MANAGING_MEETING_TITLE,
      'meeting-managing-committee.jpg',
      MANAGING_MEETING_DESCRIPTION,
      MEETING_ADDRESS,
      isoDaysFromToday(7),
      '0',
      null,
    ).lastInsertRowid,
  );
  const everyone = [boardMember, ...coreMembers, ...others];
  everyone.forEach((id, position) => {
    seat.run(managing, id, position, isoDaysFromToday(-10), position === 2 ? isoDaysFromToday(-1) : null);
  });

  // 24 more meetings of the other board member (25 in all); the demo member sits in every third.
  // Two of them were added by that board member, three by the demo member.
  for (let n = 0; n < 24; n += 1) {
    const [topic, image, description] = MEETING_TOPICS[n % MEETING_TOPICS.length];
    const addedBy = n < 2 ? boardMember : n < 5 ? demoMember : null;
    const id = Number(
      meeting.run(
        `${topic} ${n + 1}`,
        image,
        `<p>${description}</p>`,
        MEETING_ADDRESS,
        isoDaysFromToday(30 - n * 5),
        '0',
        addedBy,
      ).lastInsertRowid,
    );
    seat.run(id, boardMember, 0, isoDaysFromToday(-40), null);
    if (n % 3 === 0) seat.run(id, demoMember, 1, isoDaysFromToday(-40), null);
  }

  // The national committee's meetings.
  for (let n = 0; n < 12; n += 1) {
    const id = Number(
      meeting.run(
        `National committee session ${n + 1}`,
        'meeting-national.jpg',
        '<p>The national committee of all regional associations.</p>',
        'Federation House, New Delhi',
        isoDaysFromToday(20 - n * 15),
        '1',
        null,
      ).lastInsertRowid,
    );
    seat.run(id, boardMember, 0, isoDaysFromToday(-60), null);
    seat.run(id, demoMember, 1, isoDaysFromToday(-60), null);
  }
}
