import type { Database } from 'better-sqlite3';
import { isoDaysFromToday } from './EventDemoData';

/** The exhibition that runs from yesterday to tomorrow: its stalls, visitors and the one visit. */
export const DEMO_RUNNING_EXHIBITION = 'Industrial Exhibition 10';
/** Moved to start next week (and run three days). */
export const DEMO_UPCOMING_EXHIBITION = 'Industrial Exhibition 11';
/** Ended weeks ago. */
export const DEMO_ENDED_EXHIBITION = 'Industrial Exhibition 12';
/** Another running exhibition, which shares one stall with the running one. */
export const DEMO_SECOND_EXHIBITION = 'Industrial Exhibition 07';

export const DEMO_EXHIBITOR_COUNT = 15;
/** Exhibiting at the running exhibition and at the second one. */
export const DEMO_TWO_STALL_EXHIBITOR = 'Apex Machine Tools';
/** Left neither a phone number nor an e-mail address. */
export const DEMO_UNREACHABLE_EXHIBITOR = 'Silent Partner Traders';
/** The stall the first visitor has already visited. */
export const DEMO_VISITED_EXHIBITOR = 'Bright Castings';
/** How many of the exhibitors have a stall at the running exhibition. */
export const DEMO_RUNNING_STALLS = 8;

export interface DemoVisitor {
  name: string;
  mobile: string;
  email: string;
}

/** The people registered for the running exhibition. The first has already visited the first stall. */
export const DEMO_VISITORS: readonly DemoVisitor[] = [
  { name: 'Kiran Desai', mobile: '9898000001', email: 'kiran@visitors.example' },
  { name: 'Nisha Joshi', mobile: '9898000002', email: 'nisha@visitors.example' },
  { name: 'Harsh Trivedi', mobile: '9898000003', email: '' },
  { name: 'Pooja Rana', mobile: '9898000004', email: 'pooja@visitors.example' },
  { name: 'Farhan Qureshi', mobile: '9898000005', email: 'farhan@visitors.example' },
  { name: 'Lata Iyer', mobile: '9898000006', email: 'lata@visitors.example' },
];

const EXHIBITOR_NAMES = [
  DEMO_TWO_STALL_EXHIBITOR,
  DEMO_VISITED_EXHIBITOR,
  'Coral Packaging',
  'Delta Fasteners',
  'Evergreen Solar',
  'Fine Weave Textiles',
  'Gujarat Pumps',
  'Horizon Plastics',
  'Indus Valves',
  'Jyoti Electricals',
  'Kaveri Chemicals',
  'Lotus Ceramics',
  'Metro Steel Tubes',
  'Nova Printing Works',
  DEMO_UNREACHABLE_EXHIBITOR,
];

function eventIdNamed(db: Database, name: string): number {
  const row = db
    .prepare<[string], { id: number }>("SELECT id FROM event WHERE name = ? AND event_type = '1'")
    .get(name);
  if (row === undefined) throw new Error(`The exhibition seeds need "${name}"`);
  return row.id;
}

export function seedExhibitorDemoData(db: Database): void {
  const running = eventIdNamed(db, DEMO_RUNNING_EXHIBITION);
  const second = eventIdNamed(db, DEMO_SECOND_EXHIBITION);
  const upcoming = eventIdNamed(db, DEMO_UPCOMING_EXHIBITION);
  const ended = eventIdNamed(db, DEMO_ENDED_EXHIBITION);
  db.prepare('UPDATE event SET start_date = ?, end_date = ? WHERE id = ?').run(
    isoDaysFromToday(7),
    isoDaysFromToday(9),
    upcoming,
  );

  const insertExhibitor = db.prepare(
    'INSERT INTO exhibitor (name, email, mobile_number) VALUES (@name, @email, @mobile)',
  );
  const insertStall = db.prepare('INSERT INTO exhibitor_event (exhibitor_id, event_id) VALUES (?, ?)');
  const exhibitorIds = EXHIBITOR_NAMES.map((name, index) => {
    const reachable = name !== DEMO_UNREACHABLE_EXHIBITOR;
    const slug = name.toLowerCase().split(' ')[0];
    return Number(
      insertExhibitor.run({
        name,
        email: reachable ? `sales@${slug}-demo.example` : '',
        mobile: reachable ? `97240${String(100001 + index).slice(1)}` : '',
      }).lastInsertRowid,
    );
  });
  exhibitorIds.forEach((id, index) => {
    // The first stalls are at the running exhibition, the others at the upcoming and the ended one.
    const event = index < DEMO_RUNNING_STALLS ? running : index % 2 === 0 ? upcoming : ended;
    insertStall.run(id, event);
  });
  insertStall.run(exhibitorIds[0], second);

  const insertVisitor = db.prepare(
    `INSERT INTO event_registration (event_id, name, mobile_number, email, category, attending_date, payment_status)
     VALUES (@event, @name, @mobile, @email, 'Visitor', @date, 'paid')`,
  );
  const visitorIds = DEMO_VISITORS.map((visitor) =>
    Number(insertVisitor.run({ ...visitor, event: running, date: isoDaysFromToday(0) }).lastInsertRowid),
  );
  // The first visitor also came to the ended exhibition, under the same mobile number.
  insertVisitor.run({ ...DEMO_VISITORS[0], event: ended, date: isoDaysFromToday(-50) });
  db.prepare(
    `INSERT INTO exhibitor_visit (registration_id, exhibitor_id, event_id, device_id, user_id)
     VALUES (?, ?, ?, 'seed-device', '1')`,
  ).run(visitorIds[0], exhibitorIds[1], running);
}
