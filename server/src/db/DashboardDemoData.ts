/*
 * Supplies the dashboard's demo content in two halves: descriptions of pictures to be drawn, and
 * the database rows that refer to those pictures. Only the file name joins the halves, so a name
 * changed in one must be changed in the other. The seed inserts events before news, because one
 * news row stores the id of an event, and it expects two of the companies to exist already. Its
 * dates are worked out from the day it runs and then stored, so they do not move afterwards.
 */
import type { Database } from 'better-sqlite3';

/** A drawn demo picture: where it goes under uploaded/<client folder>/, and what it shows. */
export interface DemoPicture {
  /**
   * The folder does not always match the file name or the banner kind: the two "company-" banner
   * pictures lie under 'advertisement', while 'company' holds the square logos.
   */
  kindFolder: 'bannerimg' | 'advertisement' | 'company' | 'event' | 'news';
  /**
   * The seeded rows store this bare name without its folder, so it must match the image or logo
   * value there exactly.
   */
  fileName: string;
  /**
   * In the list below, banners, advertisements and events are wide; company logos and news
   * pictures are square.
   */
  shape: 'wide' | 'square';
  colors: [string, string];
  caption: string;
  subCaption: string;
  /** SVG strokes on a 400-unit grid. */
  motif: string;
}

/**
 * Fragments only, with no enclosing svg element, so they have to be placed inside a drawing.
 * Several are shared: changing expo alters the Trade Expo banner, event and news pictures
 * together.
 */
const MOTIF = {
  expo: '<path d="M20 140 L80 40 L140 140 Z M160 140 V60 H260 V140 M190 140 V100 H230 V140"/>',
  handshake:
    '<path d="M20 100 L80 60 L130 90 L180 60 L240 100 M80 60 L60 140 M180 60 L200 140 M110 110 L150 110"/>',
  skills: '<circle cx="80" cy="80" r="50"/><path d="M80 50 V80 L105 95 M170 130 L230 30 M200 130 H260"/>',
  gear: '<circle cx="90" cy="90" r="45"/><circle cx="90" cy="90" r="15"/><path d="M90 20 V40 M90 140 V160 M20 90 H40 M140 90 H160"/>',
  drop: '<path d="M90 20 C40 90 40 150 90 150 C140 150 140 90 90 20 Z"/>',
  leaf: '<path d="M30 150 C30 60 100 20 170 20 C170 100 120 150 30 150 Z M30 150 L130 60"/>',
  factory: '<path d="M20 150 V80 L70 110 V80 L120 110 V40 H160 V150 Z"/>',
  loom: '<path d="M20 40 H180 M20 80 H180 M20 120 H180 M40 20 V140 M100 20 V140 M160 20 V140"/>',
  mic: '<rect x="70" y="20" width="50" height="80" rx="25"/><path d="M50 80 C50 130 140 130 140 80 M95 120 V150"/>',
  chart: '<path d="M20 150 H200 M40 150 V100 M90 150 V70 M140 150 V40 M190 150 V90"/>',
  calendar:
    '<rect x="20" y="30" width="160" height="120" rx="10"/><path d="M20 65 H180 M60 15 V45 M140 15 V45"/>',
  people:
    '<circle cx="60" cy="60" r="25"/><circle cx="140" cy="60" r="25"/><path d="M20 150 C20 100 100 100 100 150 M100 150 C100 100 180 100 180 150"/>',
} as const;

/** Every picture the demo association's dashboard shows. */
export const DASHBOARD_DEMO_PICTURES: DemoPicture[] = [
  {
    kindFolder: 'bannerimg',
    fileName: 'banner-trade-expo.jpg',
    shape: 'wide',
    colors: ['#1b4fa0', '#2280fc'],
    caption: 'Trade Expo 2027',
    subCaption: 'Three days of machines, materials and partners',
    motif: MOTIF.expo,
  },
  {
    kindFolder: 'bannerimg',
    fileName: 'banner-business-meet.jpg',
    shape: 'wide',
    colors: ['#7a2e8f', '#c2459e'],
    caption: 'Members Business Meet',
    subCaption: 'Every second Saturday at the association hall',
    motif: MOTIF.handshake,
  },
  {
    kindFolder: 'bannerimg',
    fileName: 'banner-skill-drive.jpg',
    shape: 'wide',
    colors: ['#0f766e', '#22b8a6'],
    caption: 'Skill Development Drive',
    subCaption: 'Workshops for shop-floor teams',
    motif: MOTIF.skills,
  },
  {
    kindFolder: 'advertisement',
    fileName: 'ad-precision-tools.jpg',
    shape: 'wide',
    colors: ['#b45309', '#f59e0b'],
    caption: 'Precision Tools',
    subCaption: 'Cutting, measuring, finishing',
    motif: MOTIF.gear,
  },
  {
    kindFolder: 'advertisement',
    fileName: 'ad-polymer-granules.jpg',
    shape: 'wide',
    colors: ['#1e3a8a', '#3b82f6'],
    caption: 'Polymer Granules',
    subCaption: 'Demo Polymers, Vatva',
    motif: MOTIF.drop,
  },
  {
    kindFolder: 'advertisement',
    fileName: 'company-green-energy.jpg',
    shape: 'wide',
    colors: ['#166534', '#4ade80'],
    caption: 'Green Energy Audit',
    subCaption: 'Lower bills for member units',
    motif: MOTIF.leaf,
  },
  {
    kindFolder: 'advertisement',
    fileName: 'company-demo-auto.jpg',
    shape: 'wide',
    colors: ['#334155', '#64748b'],
    caption: 'Demo Auto Parts',
    subCaption: 'Components since 1998',
    motif: MOTIF.factory,
  },
  {
    kindFolder: 'company',
    fileName: 'logo-demo-auto.png',
    shape: 'square',
    colors: ['#2280fc', '#1b4fa0'],
    caption: 'Demo',
    subCaption: 'Auto Parts',
    motif: MOTIF.factory,
  },
  {
    kindFolder: 'company',
    fileName: 'logo-demo-polymers.png',
    shape: 'square',
    colors: ['#f59e0b', '#b45309'],
    caption: 'Demo',
    subCaption: 'Polymers',
    motif: MOTIF.drop,
  },
  {
    kindFolder: 'company',
    fileName: 'logo-demo-castings.png',
    shape: 'square',
    colors: ['#64748b', '#1f2937'],
    caption: 'Demo',
    subCaption: 'Castings',
    motif: MOTIF.gear,
  },
  {
    kindFolder: 'company',
    fileName: 'logo-demo-textiles.png',
    shape: 'square',
    colors: ['#c2459e', '#7a2e8f'],
    caption: 'Demo',
    subCaption: 'Textiles',
    motif: MOTIF.loom,
  },
  {
    kindFolder: 'event',
    fileName: 'event-annual-meet.jpg',
    shape: 'wide',
    colors: ['#1b4fa0', '#4f9bff'],
    caption: 'Annual General Meet',
    subCaption: 'Association hall, Ahmedabad',
    motif: MOTIF.mic,
  },
  {
    kindFolder: 'event',
    fileName: 'event-export-seminar.jpg',
    shape: 'wide',
    colors: ['#0f766e', '#2dd4bf'],
    caption: 'Export Seminar',
    subCaption: 'Markets, paperwork, finance',
    motif: MOTIF.chart,
  },
  {
    kindFolder: 'event',
    fileName: 'event-trade-expo.jpg',
    shape: 'wide',
    colors: ['#9a3412', '#fb923c'],
    caption: 'Trade Expo 2027',
    subCaption: 'Exhibition centre, Gandhinagar',
    motif: MOTIF.expo,
  },
  {
    kindFolder: 'news',
    fileName: 'news-budget.jpg',
    shape: 'square',
    colors: ['#1e3a8a', '#3b82f6'],
    caption: 'Budget',
    subCaption: 'What it means',
    motif: MOTIF.chart,
  },
  {
    kindFolder: 'news',
    fileName: 'news-expo.jpg',
    shape: 'square',
    colors: ['#9a3412', '#fb923c'],
    caption: 'Expo',
    subCaption: 'Stalls open',
    motif: MOTIF.expo,
  },
  {
    kindFolder: 'news',
    fileName: 'news-meeting.jpg',
    shape: 'square',
    colors: ['#334155', '#64748b'],
    caption: 'Meeting',
    subCaption: 'Committee',
    motif: MOTIF.people,
  },
  {
    kindFolder: 'news',
    fileName: 'news-calendar.jpg',
    shape: 'square',
    colors: ['#166534', '#4ade80'],
    caption: 'Calendar',
    subCaption: 'Next quarter',
    motif: MOTIF.calendar,
  },
];

/** A date a number of days from today, as "yyyy-MM-dd" in local time. */
function isoDaysFromToday(days: number): string {
  const date = new Date();
  // Days outside the month roll over into the next or previous one. From 30 January, 5 days ahead
  // sets day 35, which becomes 4 February; negative offsets go back over a month's start in the
  // same way.
  date.setDate(date.getDate() + days);
  // Months count from 0, hence the 1 added. Padding to two digits keeps text order equal to date
  // order, so '2027-02-04' sorts before '2027-10-01'.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  // Built from the local parts because toISOString gives the UTC date, which can be a day off near
  // midnight.
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * Banners, events (one open for registration, one whose registration has closed, one not yet
 * open), news of the three kinds, and four life-time member companies with logos.
 */
export function seedDashboardDemoData(db: Database): void {
  const banner = db.prepare('INSERT INTO dashboard_banner (kind, image, link, position) VALUES (?, ?, ?, ?)');
  // Each entry is kind, image and link, in the order the insert takes them. An empty link stands
  // for a banner that leads nowhere, and both 'company' pictures come from the advertisement
  // folder.
  const banners: [string, string, string][] = [
    ['top', 'banner-trade-expo.jpg', 'https://www.example.org/trade-expo'],
    ['top', 'banner-business-meet.jpg', ''],
    ['top', 'banner-skill-drive.jpg', 'https://www.example.org/skills'],
    ['advertisement', 'ad-precision-tools.jpg', 'https://www.example.com/precision-tools'],
    ['advertisement', 'ad-polymer-granules.jpg', ''],
    ['company', 'company-green-energy.jpg', 'https://www.example.net/energy-audit'],
    ['company', 'company-demo-auto.jpg', ''],
  ];
  // Position is the index in the whole list, not within a kind: top banners get 0 to 2,
  // advertisements 3 and 4, company banners 5 and 6. Order within a kind still follows the list.
  banners.forEach(([kind, image, link], position) => banner.run(kind, image, link, position));

  // The named parameters are filled from the keys of the objects below. A key that is missing or
  // renamed makes the insert throw, so change both together.
  const event = db.prepare(
    `INSERT INTO event (name, location, description, image, start_date, end_date, registration_start_date,
       registration_end_date, allow_view_registration, total_view)
     VALUES (@name, @location, @description, @image, @start, @end, @regStart, @regEnd, @viewRegistration, @views)`,
  );
  // The registration windows, in days from the seeding day, give the three states: -5 to 10 is
  // open, -30 to -2 has closed, and 15 to 45 has not begun. As the dates are stored, the first
  // window also closes once ten days have gone by.
  const events = [
    {
      name: 'Annual General Meet',
      location: 'Association Hall, Ahmedabad',
      description: 'The yearly meeting of all member companies: accounts, elections and the year ahead.',
      image: 'event-annual-meet.jpg',
      start: isoDaysFromToday(12),
      end: isoDaysFromToday(12),
      regStart: isoDaysFromToday(-5),
      regEnd: isoDaysFromToday(10),
      viewRegistration: '1',
      views: 128,
    },
    {
      name: 'Export Seminar',
      location: 'Hotel Riverside, Ahmedabad',
      description: 'Export markets, documents and finance for small units.',
      image: 'event-export-seminar.jpg',
      start: isoDaysFromToday(25),
      end: isoDaysFromToday(25),
      regStart: isoDaysFromToday(-30),
      regEnd: isoDaysFromToday(-2),
      viewRegistration: '0',
      views: 64,
    },
    {
      name: 'Trade Expo 2027',
      location: 'Exhibition Centre, Gandhinagar',
      description: 'Three days of stalls, machines and materials.',
      image: 'event-trade-expo.jpg',
      start: isoDaysFromToday(60),
      end: isoDaysFromToday(62),
      regStart: isoDaysFromToday(15),
      regEnd: isoDaysFromToday(45),
      viewRegistration: '1',
      views: 310,
    },
  ];
  // The ids come back in the order of the events array, so index 2 below means the Trade Expo;
  // inserting or reordering events shifts it. Number is needed because the driver types a row id
  // as number or bigint.
  const eventIds = events.map((row) => Number(event.run(row).lastInsertRowid));

  const news = db.prepare(
    `INSERT INTO news (title, slug, image, description, news_date, news_type, reference_id)
     VALUES (@title, @slug, @image, @description, @date, @type, @reference)`,
  );
  // What the reference holds depends on the type: '2' carries the id of an event, '3' the id of a
  // committee meeting, and '1' leaves it empty. The fixed '1' of the committee news relies on the
  // managing committee meeting being the first one inserted into its table.
  const newsRows = [
    {
      title: 'What the budget means for small units',
      slug: 'budget-small-units',
      image: 'news-budget.jpg',
      description: 'A short reading of the new budget for member companies.',
      date: isoDaysFromToday(-1),
      type: '1',
      reference: '',
    },
    {
      title: 'Trade Expo stall booking',
      slug: 'trade-expo-stalls',
      image: 'news-expo.jpg',
      description: 'Stall booking for the Trade Expo opens soon.',
      date: isoDaysFromToday(-2),
      type: '2',
      reference: String(eventIds[2]),
    },
    {
      title: 'Managing committee meeting',
      slug: 'committee-meeting',
      image: 'news-meeting.jpg',
      description: 'The managing committee meets to plan the next quarter.',
      date: isoDaysFromToday(-3),
      type: '3',
      reference: '1',
    },
    {
      title: 'Events of the next quarter',
      slug: 'next-quarter',
      image: 'news-calendar.jpg',
      description: 'The association calendar for the coming months.',
      date: isoDaysFromToday(-4),
      type: '1',
      reference: '',
    },
  ];
  for (const row of newsRows) news.run(row);

  // Finds the company by its exact name. A name that matches nothing updates no row and raises no
  // error, so these companies must be seeded earlier and under the same spelling.
  const markLifeTime = db.prepare("UPDATE company SET logo = ?, is_life_time = '1' WHERE name = ?");
  markLifeTime.run('logo-demo-auto.png', 'Demo Auto Parts Pvt Ltd');
  markLifeTime.run('logo-demo-polymers.png', 'Demo Polymers');
  // Both new companies share the fixed city id and are life-time members from the start; the four
  // placeholders are name, email, phone and logo with the address before the logo.
  const lifeTimeCompany = db.prepare(
    "INSERT INTO company (name, email, phone, address, city_id, logo, is_life_time) VALUES (?, ?, ?, ?, '1011', ?, '1')",
  );
  // The committee seed looks this company up by name to place its board member, and falls back to
  // the company with the lowest id if the name is gone. It also treats the first two companies by
  // id as the core ones, so these inserts must come after those.
  lifeTimeCompany.run(
    'Demo Castings',
    'info@demo-castings.example',
    '07926500003',
    '7 Naroda GIDC',
    'logo-demo-castings.png',
  );
  lifeTimeCompany.run(
    'Demo Textiles',
    'office@demo-textiles.example',
    '07926500004',
    '21 Ring Road',
    'logo-demo-textiles.png',
  );
}
