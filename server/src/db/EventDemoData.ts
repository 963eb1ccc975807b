import type { Database } from 'better-sqlite3';
import { deflateSync } from 'node:zlib';
import { requiredRow } from './requiredRow';

/** The seeded event that holds the attendee list (and the pictures, the fee and the hostile description). */
export const DEMO_ATTENDED_EVENT_NAME = 'Members Annual Expo';
/** The event pictures, drawn for the dashboard and reused by the event screens. */
export const DEMO_EVENT_PICTURES = [
  'event-trade-expo.jpg',
  'event-annual-meet.jpg',
  'event-export-seminar.jpg',
];
/** How many events (type "0") and exhibitions (type "1") the demo association holds, dashboard ones included. */
export const DEMO_EVENT_COUNT = 32;
export const DEMO_EXHIBITION_COUNT = 12;
/** Events the demo sign-in's company has added itself (its quota is 5). */
export const DEMO_EVENTS_ADDED_BY_SIGN_IN = 4;

/** A description that must be shown as text only: a link, a script and an image handler. */
export const HOSTILE_DESCRIPTION =
  '<p>Three halls of machines and materials. Programme on <a href="https://www.example.org/expo-programme">the expo page</a>.</p>' +
  '<script>window.__eventScriptRan = true;</script>' +
  '<img src="missing.png" onerror="window.__eventScriptRan = true">' +
  '<p><a href="javascript:window.__eventScriptRan=true">Not a link</a></p>';

/** A date a number of days from today, as "yyyy-MM-dd" in local time. */
export function isoDaysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

interface SeedEvent {
  name: string;
  type: '0' | '1';
  location: string;
  description: string;
  start: number;
  end: number;
  /** Registration window in days from today; null end = no end date. */
  regStart: number | null;
  regEnd: number | null;
  price: string;
  charges: string;
  singleDay: '0' | '1';
  guestFree: '0' | '1';
  viewRegistration: '0' | '1';
  withoutPayment: '0' | '1';
  pictures: number;
  views: number;
  addedBySignIn: boolean;
  directionLink: string;
}

const base: Omit<SeedEvent, 'name' | 'start' | 'end' | 'regStart' | 'regEnd'> = {
  type: '0',
  location: 'Association Hall, Ahmedabad',
  description: '<p>An association event for member companies.</p>',
  price: '0.00',
  charges: '0',
  singleDay: '1',
  guestFree: '0',
  viewRegistration: '1',
  withoutPayment: '1',
  pictures: 1,
  views: 10,
  addedBySignIn: false,
  directionLink: '',
};

/** Fillers to reach the count, exhibitions, then the events the screens' browser tests open by name. */
function demoEvents(existingEvents: number): SeedEvent[] {
  const featured: SeedEvent[] = [
    {
      ...base,
      name: DEMO_ATTENDED_EVENT_NAME,
      location: 'Exhibition Centre, Gandhinagar',
      description: HOSTILE_DESCRIPTION,
      start: 40,
      end: 42,
      regStart: -3,
      regEnd: 20,
      price: '1000',
      charges: '18',
      singleDay: '0',
      guestFree: '0',
      withoutPayment: '0',
      pictures: 3,
      views: 240,
      directionLink: 'https://maps.example.org/?q=Exhibition+Centre+Gandhinagar',
    },
    {
      ...base,
      name: 'Export Finance Workshop',
      start: 39,
      end: 39,
      regStart: -10,
      regEnd: 0,
      price: '500',
      charges: '0',
      guestFree: '1',
      pictures: 1,
      views: 55,
    },
    {
      ...base,
      name: 'Plant Safety Walk',
      location: 'Naroda GIDC',
      start: 38,
      end: 38,
      regStart: 0,
      regEnd: 7,
      price: '0.00',
      viewRegistration: '0',
      pictures: 0,
      views: 12,
    },
    {
      ...base,
      name: 'Quality Circle Meet',
      start: 37,
      end: 37,
      regStart: -20,
      regEnd: -1,
      price: '250.25',
      charges: '18',
      pictures: 1,
    },
    {
      ...base,
      name: 'Digital Marketing Clinic',
      start: 36,
      end: 36,
      regStart: 5,
      regEnd: 30,
      price: '250.25',
      charges: '18',
      guestFree: '1',
    },
    {
      ...base,
      name: 'Open Factory Day',
      start: 35,
      end: 35,
      regStart: -5,
      regEnd: null,
      guestFree: '1',
    },
  ];
  const fillers: SeedEvent[] = [];
  const wanted = DEMO_EVENT_COUNT - existingEvents - featured.length;
  for (let index = 0; index < wanted; index += 1) {
    // Past, running and future events in turn, with closed, open and not-yet-open windows.
    const phase = index % 3;
    const start = phase === 0 ? -30 - index : phase === 1 ? -1 : 3 + index;
    const end = phase === 1 ? 2 : start + (index % 2);
    fillers.push({
      ...base,
      name: `Member Meet ${String(index + 1).padStart(2, '0')}`,
      start,
      end,
      regStart: start - 15,
      regEnd: phase === 0 ? start - 1 : phase === 1 ? start : start + 10,
      singleDay: index % 2 === 0 ? '1' : '0',
      guestFree: index % 4 === 0 ? '1' : '0',
      viewRegistration: index % 5 === 0 ? '0' : '1',
      withoutPayment: index % 3 === 0 ? '0' : '1',
      price: index % 4 === 1 ? '1000' : '0.00',
      charges: index % 4 === 1 ? '18' : '0',
      pictures: index % 3,
      views: index * 3,
      addedBySignIn: index < DEMO_EVENTS_ADDED_BY_SIGN_IN,
    });
  }
  const exhibitions: SeedEvent[] = [];
  for (let index = 0; index < DEMO_EXHIBITION_COUNT; index += 1) {
    const phase = index % 3;
    const start = phase === 0 ? -1 : phase === 1 ? 20 + index : -40 - index;
    exhibitions.push({
      ...base,
      type: '1',
      name: `Industrial Exhibition ${String(index + 1).padStart(2, '0')}`,
      location: 'Exhibition Centre, Gandhinagar',
      start,
      end: start + 2,
      regStart: start - 20,
      regEnd: start,
      pictures: 1,
    });
  }
  // The featured events come last, so the list (newest first) opens on them.
  return [...fillers, ...exhibitions, ...featured.reverse()];
}

/** The people registered for the attended event: directory members, guests of member companies and others. */
interface SeedAttendee {
  name: string;
  mobile: string;
  email: string;
  category: string;
  /** A directory member by mobile number, or none. */
  memberMobile: string | null;
  /** The company by name, or none. */
  companyName: string | null;
  photo: string;
}

export const DEMO_ATTENDEE_COUNT = 25;
/** A company still awaiting approval, with no member: no profile in the directory opens for its attendee. */
const COMPANY_WITHOUT_PROFILE = 'Kaveri Tool Room';

function demoAttendees(): SeedAttendee[] {
  const directory: SeedAttendee[] = [
    { name: 'Ravi Shah', mobile: '9876543210', email: 'ravi@qav-demo.example', memberMobile: '9876543210' },
    {
      name: 'Meera Patel',
      mobile: '9876500002',
      email: 'meera@qav-demo.example',
      memberMobile: '9876500002',
    },
    {
      name: 'Anil Mehta',
      mobile: '9876500003',
      email: 'anil@demo-polymers.example',
      memberMobile: '9876500003',
    },
  ].map((person, index) => ({
    ...person,
    category: 'Member',
    companyName: index === 2 ? 'Demo Polymers' : 'Demo Auto Parts Pvt Ltd',
    photo: `member-photo-${index + 1}.png`,
  }));
  const guests: SeedAttendee[] = [];
  for (let index = 0; index < DEMO_ATTENDEE_COUNT - directory.length; index += 1) {
    const number = index + 1;
    guests.push({
      name: `Guest Visitor ${String(number).padStart(2, '0')}`,
      // One guest left no phone number.
      mobile: index === 4 ? '' : `98250${String(10000 + number).slice(1)}`,
      email: `guest${number}@visitors.example`,
      category: index % 2 === 0 ? 'Guest' : 'Visitor',
      memberMobile: null,
      // A company without a profile in the directory; no company at all; member companies.
      companyName:
        index === 0
          ? COMPANY_WITHOUT_PROFILE
          : index === 1
            ? null
            : index % 2 === 0
              ? 'Demo Polymers'
              : 'Demo Auto Parts Pvt Ltd',
      photo: `guest-photo-${String(number).padStart(2, '0')}.png`,
    });
  }
  return [...directory, ...guests];
}

/** The names of the events this seed adds (not the dashboard's own three). */
export function demoEventNames(): string[] {
  return demoEvents(3).map((event) => event.name);
}

export function seedEventDemoData(db: Database): void {
  // The dashboard's events get an address; the rest of the list comes from here.
  db.prepare("UPDATE event SET address = location WHERE address = ''").run();
  const existing = requiredRow(
    db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM event WHERE event_type = '0'").get(),
  ).count;
  const signIn = db
    .prepare<[string], { id: number }>('SELECT id FROM member WHERE mobile_number = ?')
    .get('9876543210');
  const insertEvent = db.prepare(
    `INSERT INTO event (name, event_type, location, address, description, image, start_date, end_date,
       registration_start_date, registration_end_date, allow_view_registration, total_view, added_by_member_id,
       price, transaction_charges, direction_link, only_single_day, guest_free, allow_registration_without_payment)
     VALUES (@name, @type, @location, @location, @description, @image, @start, @end, @regStart, @regEnd,
       @viewRegistration, @views, @addedBy, @price, @charges, @directionLink, @singleDay, @guestFree, @withoutPayment)`,
  );
  const insertImage = db.prepare('INSERT INTO event_image (event_id, file, position) VALUES (?, ?, ?)');
  let attendedEventId = 0;
  for (const event of demoEvents(existing)) {
    const pictures = DEMO_EVENT_PICTURES.slice(0, event.pictures);
    const id = Number(
      insertEvent.run({
        ...event,
        // An event without pictures has none on its card either (the app shows its placeholder).
        image: pictures[0] ?? '',
        start: isoDaysFromToday(event.start),
        end: isoDaysFromToday(event.end),
        regStart: event.regStart === null ? '' : isoDaysFromToday(event.regStart),
        regEnd: event.regEnd === null ? '' : isoDaysFromToday(event.regEnd),
        addedBy: event.addedBySignIn && signIn ? signIn.id : null,
      }).lastInsertRowid,
    );
    pictures.forEach((file, position) => insertImage.run(id, file, position));
    if (event.name === DEMO_ATTENDED_EVENT_NAME) attendedEventId = id;
  }

  db.prepare(
    "INSERT INTO company (name, email, phone, address, city_id, logo, is_life_time, status) VALUES (?, '', '', '', '1011', '', '0', 'pending')",
  ).run(COMPANY_WITHOUT_PROFILE);
  const memberByMobile = db.prepare<[string], { id: number; company_id: number }>(
    'SELECT id, company_id FROM member WHERE mobile_number = ?',
  );
  const companyByName = db.prepare<[string], { id: number }>('SELECT id FROM company WHERE name = ?');
  const insertAttendee = db.prepare(
    `INSERT INTO event_registration (event_id, company_id, member_id, registered_by_member_id, name, mobile_number,
       email, category, attending_date, photo_file, payment_status)
     VALUES (@event, @company, @member, @registeredBy, @name, @mobile, @email, @category, @date, @photo, 'paid')`,
  );
  demoAttendees().forEach((person, index) => {
    const member = person.memberMobile ? memberByMobile.get(person.memberMobile) : undefined;
    const company = person.companyName ? companyByName.get(person.companyName) : undefined;
    insertAttendee.run({
      event: attendedEventId,
      company: member?.company_id ?? company?.id ?? null,
      member: member?.id ?? null,
      // The sign-in's company registered two of them; the rest came through other members and guests.
      registeredBy: index < 2 && signIn ? signIn.id : null,
      name: person.name,
      mobile: person.mobile,
      email: person.email,
      category: person.category,
      date: isoDaysFromToday(40),
      photo: person.photo,
    });
  });
}

/** The attendee photos the seeds name, with the upload folder each lies in. */
export function demoAttendeePhotos(): { kindFolder: 'member' | 'eventmemberphoto'; fileName: string }[] {
  return demoAttendees().map((person) => ({
    kindFolder: person.memberMobile ? 'member' : 'eventmemberphoto',
    fileName: person.photo,
  }));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small portrait placeholder: a coloured square with a lighter head-and-shoulders shape. */
export function drawAvatarPng(seed: number, size = 96): Buffer {
  const hue = (seed * 47) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.45);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
      const body = (x - size / 2) ** 2 + (y - size * 1.05) ** 2 < (size * 0.42) ** 2;
      const light = head || body;
      row[1 + x * 3] = light ? 245 : r;
      row[2 + x * 3] = light ? 245 : g;
      row[3 + x * 3] = light ? 245 : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}
