/*
 * Fills the member directory in a database that already holds four named demo companies. Lookup
 * rows go in first, then those four companies get their category and profile, and generated
 * companies bring each category up to its count. After that come products, services and inquiries
 * for two of the named companies, and last a top-up to the requested size. Generated rows depend
 * on a running index alone, which picks name, type, logo and contact and also forms the membership
 * number and phone, so an index must not be used twice. Named companies are found by name, so
 * their row ids may change but their names may not.
 */
import type { Database } from 'better-sqlite3';
import { directoryLogoName } from './DirectoryPictures';
import { requiredRow } from './requiredRow';

/** The directory's categories, in tab order, with how many seeded companies each holds. */
export const MEMBER_CATEGORIES = [
  { id: '1', name: 'Manufacturers', companies: 30 },
  { id: '2', name: 'Traders', companies: 10 },
  { id: '3', name: 'Service Providers', companies: 20 },
  { id: '4', name: 'Exporters', companies: 4 },
] as const;

/**
 * Adds up to 30 + 10 + 20 + 4 = 64, and is also the floor demoCompanyTarget never goes below.
 */
export const DIRECTORY_DEMO_COMPANY_COUNT = MEMBER_CATEGORIES.reduce(
  (sum, entry) => sum + entry.companies,
  0,
);

/** Types "5" and "8" earn the directory's stars. */
export const MEMBERSHIP_TYPES: [string, string][] = [
  ['1', 'Ordinary Member'],
  ['3', 'Associate Member'],
  ['5', 'Patron Member'],
  ['8', 'Life Patron Member'],
];

/**
 * Array order becomes the stored position. The seeded inquiries below refer to ids 1, 2 and 3 by
 * number, so renumbering here means changing them too.
 */
export const INQUIRY_STATUSES: [number, string][] = [
  [1, 'New'],
  [2, 'In Progress'],
  [3, 'Closed'],
  [4, 'Rejected'],
];

/** The seeded inquiry whose date the tests read back. */
export const DEMO_INQUIRY_DATE = '2024-01-05 14:30:00';

/**
 * Ten words here and twelve trades below give 120 different firm names before generatedCompany has
 * to add a number. Changing either length renames the generated companies.
 */
const FIRM_WORDS = ['Shakti', 'Om', 'Jay', 'Navkar', 'Sai', 'Ambika', 'Prime', 'Zenith', 'Apex', 'Unique'];
const TRADES = [
  'Engineering Works',
  'Plastics',
  'Fasteners',
  'Industries',
  'Metal Craft',
  'Packaging',
  'Hydraulics',
  'Electricals',
  'Chemicals',
  'Forgings',
  'Tools',
  'Enterprises',
];
/**
 * Ten first names run in step with eight last names, so the pairs repeat after 40 contacts: index
 * 0 and index 40 are both Amit Patel.
 */
const FIRST_NAMES = [
  'Amit',
  'Priya',
  'Nilesh',
  'Kavita',
  'Rakesh',
  'Hetal',
  'Jignesh',
  'Pooja',
  'Sanjay',
  'Rina',
];
const LAST_NAMES = ['Patel', 'Shah', 'Mehta', 'Desai', 'Joshi', 'Trivedi', 'Parikh', 'Modi'];

/** The directory size of the bench run and its seed scenario. */
export const BENCH_DIRECTORY_COMPANIES = 5000;

/** The most companies a demo run seeds. */
const MAX_DEMO_COMPANIES = 100_000;

/** How many companies the directory should hold: QAV_DEMO_MEMBERS when it asks for more than the demo set. */
export function demoCompanyTarget(value: string | undefined): number {
  // One to six digits count as a request; unset, signed, decimal or longer text counts as 0. So
  // "5000" gives 5000, "999999" is cut to 100000, and "50" or "1000000" ends at the demo set's 64.
  const asked = /^\d{1,6}$/.test(value ?? '') ? Math.min(Number(value), MAX_DEMO_COMPANIES) : 0;
  return Math.max(asked, DIRECTORY_DEMO_COMPANY_COUNT);
}

/**
 * Throws with the company's name when it is absent, so a renamed or missing company stops the
 * seeding here instead of leaving rows with no owner.
 */
function companyIdByName(db: Database, name: string): number {
  const row = db.prepare<[string], { id: number }>('SELECT id FROM company WHERE name = ?').get(name);
  if (!row) throw new Error(`Demo company missing: ${name}`);
  return row.id;
}

/** The primary member's id, the id the protocol names a company by. */
function primaryMemberId(db: Database, companyId: number): number {
  // Sorting by id makes the choice repeatable: if several members are flagged primary, the lowest
  // id wins.
  const row = db
    .prepare<[number], { id: number }>(
      "SELECT id FROM member WHERE company_id = ? AND is_primary = '1' ORDER BY id LIMIT 1",
    )
    .get(companyId);
  return requiredRow(row).id;
}

/**
 * Categories and inquiry statuses store their array index as position, so reordering those
 * constants reorders the rows. Membership types have no position column here.
 */
function insertLookups(db: Database): void {
  const category = db.prepare('INSERT INTO member_category (id, name, position) VALUES (?, ?, ?)');
  MEMBER_CATEGORIES.forEach((entry, position) => category.run(entry.id, entry.name, position));
  const type = db.prepare('INSERT INTO membership_type (id, name) VALUES (?, ?)');
  for (const [id, name] of MEMBERSHIP_TYPES) type.run(id, name);
  const status = db.prepare('INSERT INTO inquiry_status (id, type, position) VALUES (?, ?, ?)');
  INQUIRY_STATUSES.forEach(([id, name], position) => status.run(id, name, position));
}

/** The four companies other seeds made join the directory; the two without people get a contact. */
function placeEarlierCompanies(db: Database): void {
  // Matching is by name, and an UPDATE that finds no row raises no error. The categories given
  // below (two companies in 1, one each in 3 and 4) must agree with the starting counts in
  // directoryCompanies, or the category totals drift.
  const update = db.prepare(
    `UPDATE company SET category_id = @category, membership_type_id = @type, website = @website,
       whatsapp = @whatsapp, my_business = @business WHERE name = @name`,
  );
  update.run({
    name: 'Demo Auto Parts Pvt Ltd',
    category: '1',
    type: '8',
    website: 'https://www.example.com/quality-auto',
    whatsapp: '9876543210',
    business:
      'Precision auto components since 1998.\nBrake discs, pads and engine parts for two- and four-wheelers.',
  });
  // These values are bound by position, so their order must follow the question marks in the
  // statement. The two empty strings are the twitter link and the map.
  db.prepare(
    `UPDATE company SET facebook_link = ?, linkedin_link = ?, instagram_link = ?, twitter_link = ?,
       google_map_iframe = ?, pincode = ?, biography = ?, year_of_establishment = ?, company_type_id = '3',
       nature_of_business_id = '1', mini_website_link = ?, pan_card = ?, gst_certificate = ?, favicon = ?
     WHERE name = 'Demo Auto Parts Pvt Ltd'`,
  ).run(
    'https://www.facebook.com/example-qav',
    'https://www.linkedin.com/company/example-qav',
    'https://www.instagram.com/example-qav',
    '',
    '',
    '382445',
    'A family firm of engineers.',
    '1998',
    'https://www.example.com/qav-mini',
    'pan-card-qav.pdf',
    'gst-certificate-qav.pdf',
    'favicon-qav.png',
  );
  // The business text here is HTML, while the first company's is plain text with a line break, so
  // the demo data holds both forms.
  update.run({
    name: 'Demo Polymers',
    category: '1',
    type: '5',
    website: '',
    whatsapp: '',
    business: '<p>Polymer granules and <b>master batches</b>.</p>',
  });
  // Website, WhatsApp and business are empty strings, not null, which gives the directory a
  // company with hardly any profile.
  update.run({
    name: 'Demo Castings',
    category: '3',
    type: '1',
    website: '',
    whatsapp: '',
    business: '',
  });
  update.run({
    name: 'Demo Textiles',
    category: '4',
    type: '3',
    website: 'https://www.example.org/demo-textiles',
    whatsapp: '',
    business: '',
  });
  // The '1' marks each contact as primary, which is the flag primaryMemberId looks for.
  const contact = db.prepare(
    `INSERT INTO member (company_id, name, mobile_number, email, is_primary) VALUES (?, ?, ?, ?, '1')`,
  );
  // Looking the id up by name also proves that the company exists, which the silent updates above
  // do not.
  contact.run(companyIdByName(db, 'Demo Castings'), 'Mahesh Prajapati', '9876500011', null);
  contact.run(
    companyIdByName(db, 'Demo Textiles'),
    'Sunita Rao',
    '9876500012',
    'sunita@demo-textiles.example',
  );

  // The demo company's first member has every personal field; the second only name, phone and e-mail.
  db.prepare(
    `UPDATE member SET whatsapp = '9876543210', gender = '0', city_id = '1011', pincode = '380015',
       permanent_address = '4 Lake View Society, Ahmedabad', residence_address = '12 Industrial Estate, Ahmedabad',
       date_of_birth = '1975-08-14', anniversary_date = '2001-02-10', blood_group = 'B+', tshirt_size = 'L',
       id_proof = 'id-proof-ravi.pdf', image = 'member-ravi-shah.svg', designation_id = '1', is_key_person = '1',
       facebook_link = 'https://www.facebook.com/example-ravi', linkedin_link = 'https://www.linkedin.com/in/example-ravi'
     WHERE mobile_number = '9876543210'`,
  ).run();
}

interface GeneratedCompany {
  name: string;
  category: string;
  type: string;
  logo: string | null;
  contact: string;
}

/**
 * Everything follows from the index, so the same index gives the same company on each run. The
 * firm word changes at each step and the trade at each tenth: index 13 is "Navkar Plastics" (word
 * 3, trade 1).
 */
function generatedCompany(index: number, category: string): GeneratedCompany {
  const name = `${FIRM_WORDS[index % FIRM_WORDS.length]} ${TRADES[Math.floor(index / FIRM_WORDS.length) % TRADES.length]}`;
  // Counts full rounds of the 120 names. Index 0 is "Shakti Engineering Works" in round 0; index
  // 120 is round 1 and becomes "Shakti Engineering Works 2", so names stay distinct.
  const serial = Math.floor(index / (FIRM_WORDS.length * TRADES.length));
  return {
    name: serial === 0 ? name : `${name} ${serial + 1}`,
    category,
    type: MEMBERSHIP_TYPES[index % MEMBERSHIP_TYPES.length][0],
    logo: directoryLogoName(index),
    contact: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]}`,
  };
}

// The life-time mark stays with the dashboard's four companies, whose logos it shows.
function insertGeneratedCompanies(db: Database, companies: GeneratedCompany[], firstIndex: number): void {
  // Inserts a company and its one primary member for each entry. The caller must pass the same
  // first index that it used to generate the entries, so that names, logos and numbers stay in
  // step.
  const company = db.prepare(
    `INSERT INTO company (name, membership_number, phone, email, address, city_id, logo, is_life_time,
       category_id, membership_type_id)
     VALUES (@name, @membership, @phone, @email, @address, '1011', @logo, '0', @category, @type)`,
  );
  const member = db.prepare(
    `INSERT INTO member (company_id, name, mobile_number, email, is_primary) VALUES (?, ?, ?, ?, '1')`,
  );
  companies.forEach((entry, offset) => {
    const serial = firstIndex + offset;
    // Six padded digits after the prefix make ten in all: serial 64 becomes 9825000064. The demo
    // limit of 100,000 companies keeps the serial within six digits.
    const phone = `9825${String(serial).padStart(6, '0')}`;
    // Membership numbers start at QAV2000, above the QAV1001 and QAV1002 used for signing in. A
    // company with an empty name gets a null e-mail.
    const companyId = company.run({
      name: entry.name,
      membership: `QAV${2000 + serial}`,
      phone,
      email: entry.name === '' ? null : `office${serial}@members-demo.example`,
      address: `Plot ${serial + 1}, GIDC Estate`,
      logo: entry.logo,
      category: entry.category,
      type: entry.type,
    }).lastInsertRowid;
    // The contact shares the company's phone number and has no e-mail of its own.
    member.run(companyId, entry.contact, phone, null);
  });
}

/**
 * Categories go in before products, and products and services before inquiries, because each later
 * row stores an id returned by an earlier insert.
 */
function insertOffers(db: Database): void {
  const qav = companyIdByName(db, 'Demo Auto Parts Pvt Ltd');
  const secondCompany = companyIdByName(db, 'Demo Polymers');
  const category = db.prepare('INSERT INTO product_category (company_id, name) VALUES (?, ?)');
  const brakes = Number(category.run(qav, 'Brake Parts').lastInsertRowid);
  const engine = Number(category.run(qav, 'Engine Parts').lastInsertRowid);
  const polymers = Number(category.run(secondCompany, 'Polymers').lastInsertRowid);
  const product = db.prepare(
    `INSERT INTO product (company_id, category_id, name, image, short_description, description)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Order matters, since the inquiries pick products by place in this list: 0 is the brake disc
  // and 5 the polymer granules. Custom Fixtures has neither category nor image, to cover that
  // case.
  const products: [number, number | null, string, string, string][] = [
    [qav, brakes, 'Ventilated Brake Disc', 'product-brake-disc.svg', 'Cast iron, machined and balanced'],
    [qav, brakes, 'Brake Pad Set', 'product-brake-pads.svg', 'Low-dust ceramic pads'],
    [qav, engine, 'Piston Ring Set', 'product-piston-rings.svg', 'Chrome-faced rings'],
    [qav, engine, 'Cylinder Liner', 'product-cylinder-liner.svg', 'Centrifugally cast liners'],
    [qav, null, 'Custom Fixtures', '', 'Fixtures made to drawing'],
    [secondCompany, polymers, 'Polymer Granules', 'product-granules.svg', 'Virgin and recycled grades'],
    [secondCompany, polymers, 'Colour Master Batch', '', 'Any shade to sample'],
  ];
  // The ids come back in the order of the list above. The long description is the short one
  // wrapped in a paragraph tag.
  const productIds = products.map(([company, categoryId, name, image, short]) =>
    Number(product.run(company, categoryId, name, image, short, `<p>${short}.</p>`).lastInsertRowid),
  );
  const service = db.prepare(
    'INSERT INTO service (company_id, name, image, short_description, description) VALUES (?, ?, ?, ?, ?)',
  );
  // This id is kept because an inquiry below refers to the service; the second service's id is not
  // needed.
  const machining = Number(
    service.run(
      qav,
      'CNC Machining on Contract',
      'service-machining.svg',
      'Turning and milling to drawing',
      '',
    ).lastInsertRowid,
  );
  service.run(qav, 'Component Testing', 'service-testing.svg', 'Hardness and dimension reports', '');

  // An inquiry's company_id holds the primary member's id as text, not the company's row id.
  // Storing the row id would file the inquiry under the wrong key.
  const qavId = String(primaryMemberId(db, qav));
  const inquiry = db.prepare(
    `INSERT INTO inquiry (company_id, reference_type, reference_id, name, mobile, email, message, status_id,
       created_at, from_user_id)
     VALUES (@company, @type, @reference, @name, @mobile, @email, @message, @status, @date, @from)`,
  );
  // Dates count back from the day of seeding, in local time, so the recent inquiries stay recent
  // in a new database.
  const daysAgo = (days: number, time: string) => {
    const date = new Date();
    // setDate accepts zero and negative days and rolls into the month before: on 3 March, six days
    // ago is day -3, which is 25 February in a common year.
    date.setDate(date.getDate() - days);
    // getMonth counts from 0, hence the 1 added. Padding month and day to two digits lets the
    // stored text sort in date order.
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return `${date.getFullYear()}-${month}-${day} ${time}`;
  };
  // Type '0' goes with a product id and '1' with a service id; the last entry has neither. The set
  // also covers a null status, a sender with no mobile or e-mail, a line break, and messages with
  // HTML, one of which sets window.__inquiryScriptRan if its markup is run.
  const inquiries = [
    {
      type: '0',
      reference: String(productIds[0]),
      name: 'Kiran Desai',
      mobile: '9898012345',
      email: 'kiran@buyer-demo.example',
      message: 'Please quote for 200 discs a month.',
      status: 1,
      date: daysAgo(1, '10:15:00'),
    },
    {
      type: '1',
      reference: String(machining),
      name: 'Farhan Ali',
      mobile: '9898012346',
      email: 'farhan@buyer-demo.example',
      message: 'Can you machine aluminium housings?\nDrawings on request.',
      status: null,
      date: daysAgo(3, '16:40:00'),
    },
    {
      type: '0',
      reference: String(productIds[2]),
      name: 'Walk-in Visitor',
      mobile: '',
      email: '',
      message: 'Met at the expo stall; asked for a catalogue.',
      status: 2,
      date: daysAgo(6, '12:00:00'),
    },
    {
      type: '0',
      reference: String(productIds[1]),
      name: 'Test Buyer',
      mobile: '9898012347',
      email: 'test@buyer-demo.example',
      message:
        'See <a href="https://www.example.com/drawing">our drawing</a> and <a href="javascript:alert(1)">this</a>.' +
        '<script>window.__inquiryScriptRan = true</script>' +
        '<img src="x" onerror="window.__inquiryScriptRan = true">',
      status: 1,
      date: daysAgo(9, '09:05:00'),
    },
    {
      type: '0',
      reference: String(productIds[0]),
      name: 'Neha Kapoor',
      mobile: '9898012348',
      email: 'neha@buyer-demo.example',
      message: '<p>Thanks, the samples <b>arrived</b>.</p>',
      status: 3,
      date: daysAgo(20, '18:30:00'),
    },
    {
      type: '',
      reference: '',
      name: 'Old Enquiry',
      mobile: '9898012349',
      email: 'old@buyer-demo.example',
      message: 'Do you supply to Surat?',
      status: 2,
      date: DEMO_INQUIRY_DATE,
    },
  ];
  // The owner and sender fields are the same for all six rows, so they are added here instead of
  // being repeated in the list.
  for (const row of inquiries) inquiry.run({ ...row, company: qavId, from: '-1' });
  // Another company's inquiry, which the demo company must not see or change.
  inquiry.run({
    company: String(primaryMemberId(db, secondCompany)),
    type: '0',
    reference: String(productIds[5]),
    name: 'Granule Buyer',
    mobile: '9898012350',
    email: '',
    message: 'Need 5 tonnes.',
    status: 1,
    date: daysAgo(2, '11:00:00'),
    from: '-1',
  });
}

/** The companies after the four earlier ones, category by category, to fill each category's count. */
function directoryCompanies(): GeneratedCompany[] {
  // How many of the four named companies each category already holds, as set in
  // placeEarlierCompanies. Starting from these leaves 28 + 10 + 19 + 3 = 60 to generate.
  const earlier: Record<string, number> = { '1': 2, '2': 0, '3': 1, '4': 1 };
  const companies: GeneratedCompany[] = [];
  for (const entry of MEMBER_CATEGORIES) {
    for (let made = earlier[entry.id]; made < entry.companies; made++) {
      // The list's current length is the running index, so numbering continues across categories:
      // Manufacturers take 0 to 27, Traders 28 to 37 and Service Providers start at 38.
      companies.push(generatedCompany(companies.length, entry.id));
    }
  }
  // One company that never gave a firm name or a logo.
  const bare = companies.findIndex((entry) => entry.category === '3');
  // Replaces the entry at index 38 in place, so the category count and the later indexes do not
  // change. Its empty name also leads to a null e-mail on insert.
  companies[bare] = { ...companies[bare], name: '', logo: null, contact: 'Unnamed Contact' };
  return companies;
}

/** Adds generated companies (in turn over the categories) until the directory holds `target`. */
export function fillDirectoryTo(db: Database, target: number): void {
  // Counts approved companies, the four named ones included, so this must run after the other
  // company inserts.
  const { count } = requiredRow(
    db
      .prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM company WHERE status = 'approved'")
      .get(),
  );
  const first = count;
  // A target at or below the count gives an empty list, and nothing is removed. With 64 counted
  // and a target of 70, six are made with indexes 64 to 69, in categories 1, 2, 3, 4, 1, 2.
  const more = Array.from({ length: Math.max(0, target - count) }, (_, offset) =>
    generatedCompany(first + offset, MEMBER_CATEGORIES[offset % MEMBER_CATEGORIES.length].id),
  );
  // Starting at the count stays clear of indexes used before: the first batch ends at 59, while
  // the count also includes the four named companies.
  insertGeneratedCompanies(db, more, first);
}

/**
 * The directory's companies (64 in four categories of 30, 10, 20 and 4; more with QAV_DEMO_MEMBERS),
 * the demo company's people, products, services and inquiries.
 */
export function seedDirectoryDemoData(
  db: Database,
  companyTarget = demoCompanyTarget(process.env.QAV_DEMO_MEMBERS),
): void {
  // The lookups come first, so the categories and types exist before companies refer to them. The
  // top-up comes last because it measures what the earlier steps inserted.
  insertLookups(db);
  placeEarlierCompanies(db);
  insertGeneratedCompanies(db, directoryCompanies(), 0);
  insertOffers(db);
  fillDirectoryTo(db, companyTarget);
}
