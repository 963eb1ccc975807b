import type { Database } from 'better-sqlite3';
import { requiredRow } from './requiredRow';

export const DEMO_DESIGNATION_TYPES = ['Owner', 'Director', 'Manager', 'Engineer', 'Buyer', 'Student'];
export const DEMO_COMPANY_DEAL_TYPES = [
  'Manufacturer',
  'Trader',
  'Distributor',
  'Exporter',
  'Importer',
  'Retailer',
  'Service Provider',
  'Consultant',
];
export const DEMO_AREAS_OF_INTEREST = [
  'Machinery',
  'Raw Materials',
  'Automation',
  'Packaging',
  'Finance',
  'Export Markets',
];

/** The open, several-day event that guests may attend, where the registration form is tried out. */
export const DEMO_REGISTRATION_EVENT_NAME = 'Member Meet 06';

/** The demo company's third member, with a photo (one the event seed draws; the second member has none). */
export const DEMO_THIRD_MEMBER = {
  name: 'Harish Nair',
  mobile: '9876500031',
  email: 'harish@qav-demo.example',
  image: 'member-photo-2.png',
} as const;

export function seedAttendeeRegistrationDemoData(db: Database): void {
  const lookups: [string, string[]][] = [
    ['event_designation_type', DEMO_DESIGNATION_TYPES],
    ['event_company_deal_type', DEMO_COMPANY_DEAL_TYPES],
    ['event_area_of_interest', DEMO_AREAS_OF_INTEREST],
  ];
  for (const [table, names] of lookups) {
    const insert = db.prepare(`INSERT INTO ${table} (id, name, position) VALUES (?, ?, ?)`);
    names.forEach((name, index) => insert.run(String(index + 1), name, index));
  }

  // One of the generated events, two days long with its window open, lets guests in too.
  db.prepare(
    "UPDATE event SET guest_free = '1', only_single_day = '0', allow_view_registration = '1' WHERE name = ?",
  ).run(DEMO_REGISTRATION_EVENT_NAME);
  const event = db
    .prepare<[string], { id: number; start_date: string }>('SELECT id, start_date FROM event WHERE name = ?')
    .get(DEMO_REGISTRATION_EVENT_NAME);

  const signIn = db
    .prepare<[], { id: number; company_id: number }>(
      "SELECT id, company_id FROM member WHERE mobile_number = '9876543210'",
    )
    .get();
  if (signIn === undefined) return;
  // The form needs three members of the demo company; the member-edit seed's full member is the third.
  const { count } = requiredRow(
    db
      .prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM member WHERE company_id = ?')
      .get(signIn.company_id),
  );
  if (count < 3) {
    db.prepare(
      `INSERT INTO member (company_id, name, mobile_number, email, image, is_board_member, is_primary)
       VALUES (?, ?, ?, ?, ?, '0', '0')`,
    ).run(
      signIn.company_id,
      DEMO_THIRD_MEMBER.name,
      DEMO_THIRD_MEMBER.mobile,
      DEMO_THIRD_MEMBER.email,
      DEMO_THIRD_MEMBER.image,
    );
  }

  // The company's second member already attends the event's first day (registered by another member).
  const second = db
    .prepare<[number, number], { id: number; name: string; mobile_number: string; email: string }>(
      'SELECT id, name, mobile_number, email FROM member WHERE company_id = ? AND id <> ? ORDER BY id LIMIT 1',
    )
    .get(signIn.company_id, signIn.id);
  if (event === undefined || second === undefined) return;
  db.prepare(
    `INSERT INTO event_registration (event_id, company_id, member_id, registered_by_member_id, name, mobile_number,
       email, category, attending_date, payment_status)
     VALUES (?, ?, ?, NULL, ?, ?, ?, 'Member', ?, 'paid')`,
  ).run(
    event.id,
    signIn.company_id,
    second.id,
    second.name,
    second.mobile_number,
    second.email,
    event.start_date,
  );
}
