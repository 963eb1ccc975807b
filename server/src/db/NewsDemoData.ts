/*
 * Fills the news and chairman_message tables with demo rows dated relative to the day of the run,
 * and separately builds a small PDF in memory from lines of text. The seeding entry point hands an
 * event lookup to the item builder, then turns each item into a row, filling in defaults for what
 * the item leaves out. An item's place in the list decides its date, picture and creation time, so
 * inserting one in the middle shifts all that follow. Events must be in the database beforehand,
 * because news items link to them by name.
 */
import type { Database } from 'better-sqlite3';

/** The seeded news document: a one-page PDF in the news folder. */
export const NEWS_DEMO_ATTACHMENT = 'circular-membership-fees.pdf';
/** News pictures the dashboard's demo pictures already hold. */
const PICTURES = ['news-budget.jpg', 'news-expo.jpg', 'news-meeting.jpg', 'news-calendar.jpg'] as const;
/** The committee meeting the meeting news names. */
const DEMO_MEETING_ID = '1';

/** A one-page PDF holding a few lines of text, with a correct cross-reference table. */
export function demoAttachmentPdf(lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "Fee (new)" must become "Fee
  // \(new\)" or the string could end early.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // The ' operator moves down by the 18-point leading before it shows its text, so the first line
  // sits at 762, not 780.
  const stream = ['BT /F1 14 Tf 56 780 Td 18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join(
    '\n',
  );
  // Position gives the object number: the first entry is object 1, and references such as "4 0 R"
  // rely on this order. Length is counted in latin1 bytes, matching the final encoding.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // Size 6 covers the five objects plus the free entry 0. Each entry must be exactly 20 bytes,
  // which is why a space stands before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // One byte per character keeps the recorded offsets true; characters outside Latin-1 would not
  // survive.
  return Buffer.from(body, 'latin1');
}

/**
 * Uses local getters because toISOString works in UTC and could give the neighbouring day.
 */
function localIso(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function daysFromToday(days: number): Date {
  const date = new Date();
  // A day number below 1 or past the month's end rolls into the adjacent month.
  date.setDate(date.getDate() + days);
  return date;
}

interface SeedNews {
  title: string;
  description: string;
  type?: '1' | '2' | '3';
  /**
   * Row id of an event for type '2' or of a meeting for type '3', as text.
   */
  reference?: string;
  /**
   * Left out, a picture is picked by rotation; an empty string means no picture.
   */
  image?: string;
  file?: string;
  /** Leaves the item without a news date. */
  undated?: boolean;
}

const LONG_CIRCULAR =
  '<p>The managing committee has revised the <b>membership fees</b> for the coming year. ' +
  'Small units pay the same as before; medium and large units pay a little more, which goes to the ' +
  'new testing laboratory and the export help desk.</p><p>The committee compared the fees of six ' +
  'neighbouring associations before it decided. Ours stay among the lowest, and members who pay for ' +
  'the whole year before the end of the first quarter keep the old rate for one more year.</p><p>' +
  'Units that joined this year pay nothing more until their first renewal. Life-time members are ' +
  'not affected by the change at all.</p><p>The circular with the new fee table is ' +
  'attached. Questions go to the office, or read the ' +
  '<a href="https://www.qav-demo.example/fees">fee page on the association site</a>.</p>';

/**
 * News after the dashboard's own four, older than them: meeting and event news, a circular with a
 * document and a long text, a notice carrying markup that must never run, one without a picture
 * and one without a date.
 */
function newsItems(eventId: (name: string) => string): SeedNews[] {
  const items: SeedNews[] = [
    { title: 'Revised membership fees', description: LONG_CIRCULAR, file: NEWS_DEMO_ATTACHMENT },
    {
      title: 'Fire safety notice',
      description:
        '<p>Check the extinguishers in every shed before the monsoon.</p>' +
        '<script>window.__newsMarkupRan = "script"</script>' +
        '<img src="missing-picture.png" onerror="window.__newsMarkupRan = \'onerror\'">',
    },
    {
      title: 'Annual General Meet agenda',
      description: '<p>Accounts, elections and the plan for the year.</p>',
      type: '2',
      reference: eventId('Annual General Meet'),
    },
    {
      title: 'Managing committee: minutes approved',
      description: '<p>The minutes of the last meeting were approved.</p>',
      type: '3',
      reference: DEMO_MEETING_ID,
    },
    { title: 'Power tariff hearing', description: '<p>The regulator hears member objections next week.</p>' },
    {
      title: 'Export Seminar speakers announced',
      description: '<p>Bankers and freight forwarders speak on export finance.</p>',
      type: '2',
      reference: eventId('Export Seminar'),
    },
    {
      title: 'Members without a picture',
      description: '<p>A notice that came without a picture.</p>',
      image: '',
    },
  ];
  const topics = [
    'GST return dates',
    'New members this month',
    'Skill centre admissions',
    'Road repairs near the estate',
    'Water supply schedule',
    'Quality awards open',
    'Bank credit camp',
    'Trade delegation to Pune',
    'Pollution board circular',
    'Visit to the port',
    'Training on lean methods',
    'Labour law update',
    'Solar rooftop scheme',
    'Buyer meet report',
    'Patent help desk',
    'Safety week',
    'Members directory update',
    'Freight rates',
    'Apprentice scheme',
    'Cluster development plan',
    'Monsoon preparedness',
    'Insurance for units',
    'Digital payments workshop',
    'Raw material prices',
  ];
  topics.forEach((title, index) => {
    // In each run of six topics, the third links to an event and the fifth to the meeting; the
    // other four are plain news.
    const kind = index % 6;
    items.push({
      title,
      description: `<p>${title}: what members need to know this month.</p>`,
      type: kind === 2 ? '2' : kind === 4 ? '3' : '1',
      reference: kind === 2 ? eventId('Trade Expo 2027') : kind === 4 ? DEMO_MEETING_ID : '',
    });
  });
  // Only the news date stays empty; the creation time is still derived from its place in the list.
  items.push({ title: 'Office holiday list', description: '<p>The office calendar.</p>', undated: true });
  return items;
}

/** Rows after the dashboard's four news items, each a day older than the one before. */
export function seedNewsDemoData(db: Database): void {
  // If several events share a name, the lowest id wins.
  const eventIdByName = db.prepare<[string], { id: number }>(
    'SELECT id FROM event WHERE name = ? ORDER BY id LIMIT 1',
  );
  const eventId = (name: string) => {
    const row = eventIdByName.get(name);
    // An unknown event gives an empty reference instead of stopping the seed.
    return row ? String(row.id) : '';
  };
  const news = db.prepare(
    `INSERT INTO news (title, slug, image, description, news_date, news_type, reference_id, file, meta_title,
       meta_description, meta_keywords, created_at)
     VALUES (@title, @slug, @image, @description, @date, @type, @reference, @file, @title, @title, @keywords, @created)`,
  );
  newsItems(eventId).forEach((item, index) => {
    const day = daysFromToday(-5 - index);
    // The ?? operator keeps an explicit empty image. A run of other characters becomes one hyphen
    // in the slug, so "committee: minutes" gives "committee-minutes". Item 10 is created at 11:10,
    // from hour 9 + 10 % 8 and minute 70 % 60.
    news.run({
      title: item.title,
      slug: item.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      image: item.image ?? PICTURES[index % PICTURES.length],
      description: item.description,
      date: item.undated ? '' : localIso(day),
      type: item.type ?? '1',
      reference: item.reference ?? '',
      file: item.file ?? '',
      keywords: 'association, news',
      created: `${localIso(day)} ${String(9 + (index % 8)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
    });
  });

  const message = db.prepare('INSERT INTO chairman_message (message_date, description) VALUES (?, ?)');
  const messages = [
    '<p>Dear members, the <b>Trade Expo</b> stalls are almost sold out. Book yours this week.</p>',
    '<p>Thank you for the many replies on the power tariff. We have filed our objections.</p><ul><li>Hearing next week</li><li>Bring your bills</li></ul>',
    '<p>Our export help desk is open every Tuesday. Read more on <a href="https://www.qav-demo.example/export">the desk page</a>.</p>',
    '<p>The skill centre admitted its first batch of forty apprentices.</p>',
    '<p>The new committee met for the first time; the minutes are on the notice board.</p>',
    '<p>Welcome to the new year of the association. Let us grow together.</p>',
  ];
  messages.forEach((text, index) => {
    const date = new Date();
    // The day is set to 1 before the month moves; otherwise going back one month from 31 March
    // would land in March again. Month numbers below zero roll into the previous year.
    date.setDate(1);
    date.setMonth(date.getMonth() - index);
    message.run(localIso(date), text);
  });
}
