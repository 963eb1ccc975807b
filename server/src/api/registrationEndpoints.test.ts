import BetterSqlite3, { type Database } from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requiredRow } from '../db/requiredRow';
import { postApi, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { writeAssociationSettings } from './settingEndpoints';

/**
 * These samples hold just enough content to be accepted under a matching file name; the refusal
 * cases pair them with names or fields they don't fit.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

const standIn = standInForFile();
let db: Database;
/**
 * Both counters run on through the whole file and are never reset, since companies and members
 * from earlier tests stay in the database.
 */
let firmCounter = 0;
let memberCounter = 0;

beforeAll(() => {
  db = new BetterSqlite3(path.join(standIn.dataDir, 'test.sqlite'));
});
afterAll(() => {
  db.close();
});

/** A new firm each time, with GST and PAN numbers of its own (they sign in, so they are unique). */
function company(overrides: Record<string, string | null> = {}) {
  firmCounter += 1;
  // Padding keeps the numbers at their fixed length: firm 1 gets GST 27AAAAA0001A1Z5 and PAN
  // AAAAA0001A. Past 9999 firms the digits would outgrow the pattern.
  const digits = String(firmCounter).padStart(4, '0');
  return {
    companytype: '3',
    natureofbusinessid: '1',
    cityid: '1011',
    firmname: `Test Firm ${firmCounter}`,
    email: 'office@testfirm.example',
    mobileno: '9000000001',
    whatsappno: '9000000001',
    address: '1 Ring Road',
    gstno: `27AAAAA${digits}A1Z5`,
    panno: `AAAAA${digits}A`,
    pincode: '380001',
    biography: '',
    website: '',
    link: '',
    yearofestablishment: '2001',
    memberwebsite: '0',
    displaymemberonfrontend: '1',
    ...overrides,
  };
}

/** A member with a mobile number of their own. */
function member(overrides: Record<string, string> = {}) {
  memberCounter += 1;
  // Five fixed digits and five counted ones make the ten the form asks for, so the first member
  // gets 9100000001.
  const mobile = `91000${String(memberCounter).padStart(5, '0')}`;
  return {
    designationid: '1',
    iskeyperson: '1',
    membername: 'Asha Rao',
    email: 'asha@testfirm.example',
    mobileno: mobile,
    whatsappno: mobile,
    gender: '1',
    cityid: '1011',
    pincode: '',
    permanentaddress: '2 Lake View',
    residenceaddress: '2 Lake View',
    dob: '05/Mar/2001',
    bloodgroup: 'AB+',
    anniversarydate: '',
    tshirtsize: 'XL',
    ...overrides,
  };
}

type Part = { field: string; name: string; content: Uint8Array };

/**
 * Builds all the files a form with this many members needs. The order matters: all photos, then
 * all ID proofs, then the company's files, which is the order the arrival test expects back.
 */
function fullFileSet(memberCount: number): Part[] {
  const parts: Part[] = [];
  for (let i = 0; i < memberCount; i++)
    parts.push({ field: `memberimage${i}`, name: `photo${i}.png`, content: PNG });
  for (let i = 0; i < memberCount; i++)
    parts.push({ field: `idproofimage${i}`, name: `proof${i}.pdf`, content: PDF });
  parts.push({ field: 'image', name: 'logo.jpg', content: JPEG });
  parts.push({ field: 'pancard', name: 'pan.pdf', content: PDF });
  parts.push({ field: 'gstcertificate', name: 'gst.png', content: PNG });
  return parts;
}

/**
 * Company and members travel as one JSON text in the data field, while the files go as separate
 * parts tied to members by the index in their field name.
 */
async function register(companyData: object, members: object[], files: Part[]) {
  const data = JSON.stringify({ companydata: companyData, membersdata: members });
  const response = await postApi(
    standIn.baseURL,
    'member/registrationcompany',
    { apikey: TEST_API_KEY, data },
    files,
  );
  return JSON.parse(response.text) as {
    result: string;
    error: string;
    data?: { userid: unknown; memberid: string };
  };
}

interface LookupReply {
  result: string;
  data: Record<string, unknown>[];
}

function parseReply(text: string): LookupReply {
  return JSON.parse(text) as LookupReply;
}

/**
 * Lists bare file names from every folder below the upload root. A root that can't be read, as
 * when nothing has been uploaded yet, counts as no files.
 */
function storedFiles(): string[] {
  const root = path.join(standIn.dataDir, 'uploaded');
  try {
    return readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

/**
 * Writes the setting straight into the shared database, so it holds for later tests too until it
 * is set back.
 */
function setSwitch(key: string, value: string) {
  writeAssociationSettings(db, { [key]: value });
}

describe('lookups', () => {
  it('give cities with text ids (the default 1011 among them) and the other lists with integer ids', async () => {
    const city = await postApi(standIn.baseURL, 'member/getcity', { apikey: TEST_API_KEY });
    // Matched against the raw text because parsing would hide the order of the keys, here result
    // before data.
    expect(city.text).toMatch(/^\{"result":"success","data":\[/);
    expect(parseReply(city.text).data).toContainEqual({ id: '1011', name: 'Ahmedabad' });
    for (const lookup of ['getcompanytype', 'getnatureofbusiness', 'getmemberdesignationtype']) {
      const reply = parseReply(
        (await postApi(standIn.baseURL, `member/${lookup}`, { apikey: TEST_API_KEY })).text,
      );
      expect(reply.result).toBe('success');
      expect(reply.data.length).toBeGreaterThan(0);
      // Object.keys keeps the order of the JSON, so this pins id before type as well as the
      // absence of other keys.
      for (const row of reply.data) expect(Object.keys(row)).toEqual(['id', 'type']);
      expect(reply.data.every((row) => Number.isInteger(row.id))).toBe(true);
    }
  });

  it('refuse a call without the access key', async () => {
    const reply = parseReply((await postApi(standIn.baseURL, 'member/getcity', {})).text);
    expect(reply.result).not.toContain('success');
  });
});

describe('company registration', () => {
  it('creates the pending company with its members, keeps the files under names it makes, and answers with a message', async () => {
    const firm = company();
    const reply = await register(
      firm,
      [member(), member({ membername: 'Vikram Rao', mobileno: '9000000003' })],
      fullFileSet(2),
    );
    expect(reply.result).toBe('success');
    expect(reply.error.length).toBeGreaterThan(0);

    const row = requiredRow(
      db
        .prepare<[string], { id: number; status: string; logo: string; pan_card: string }>(
          'SELECT id, status, logo, pan_card FROM company WHERE name = ?',
        )
        .get(firm.firmname),
    );
    expect(row.status).toBe('pending');
    // The reply's memberid carries the id of the company row, not that of a member.
    expect(reply.data?.memberid).toBe(String(row.id));
    // The stored name is 36 characters of hex digits and hyphens plus the extension, with nothing
    // left of logo.jpg.
    expect(row.logo).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const members = db
      .prepare('SELECT name, image, id_proof, password_hash FROM member WHERE company_id = ? ORDER BY id')
      .all(row.id);
    expect(members).toHaveLength(2);
    // A registered member has no password yet, and the rows come back in the order of the form.
    expect(members[1]).toMatchObject({ name: 'Vikram Rao', password_hash: null });
    const names = storedFiles();
    expect(names).toContain(row.logo);
    expect(names.some((name) => name.startsWith('photo'))).toBe(false);

    // The development route returns the form the server received last, so this must run before
    // another registration is posted.
    const last = (await fetch(`${standIn.baseURL}dev/registration/last`).then((r) => r.json())) as {
      fileFields: string[];
    };
    expect(last.fileFields).toEqual([
      'memberimage0',
      'memberimage1',
      'idproofimage0',
      'idproofimage1',
      'image',
      'pancard',
      'gstcertificate',
    ]);
  });

  it('refuses a second registration of the same firm and mobile number', async () => {
    const firm = company();
    expect((await register(firm, [member()], fullFileSet(1))).result).toBe('success');
    // The name differs only in case and outer spaces, such as " TEST FIRM 7 " for "Test Firm 7",
    // and must still count as the same firm. The new member has a fresh mobile number, so the
    // member's number can't be the cause of the refusal.
    const again = await register(
      { ...firm, firmname: ` ${firm.firmname.toUpperCase()} ` },
      [member()],
      fullFileSet(1),
    );
    expect(again.result).not.toContain('success');
    expect(again.error).toBe('This firm is already registered with this mobile number');
  });

  it.each([
    ['a PNG named .pdf', { field: 'pancard', name: 'pan.pdf', content: PNG }],
    ['a PDF named .jpg', { field: 'image', name: 'logo.jpg', content: PDF }],
    [
      'text named .png',
      { field: 'memberimage0', name: 'photo0.png', content: new TextEncoder().encode('hello') },
    ],
    ['a PDF as the member photo', { field: 'memberimage0', name: 'photo0.pdf', content: PDF }],
    ['an unknown file field', { field: 'brochure', name: 'b.pdf', content: PDF }],
  ])('refuses %s and keeps no file of the form', async (_case, bad) => {
    // Earlier tests have left files behind, so the count before the call is the baseline rather
    // than zero.
    const before = storedFiles().length;
    // The good part of the same field is taken out first, so the form isn't refused merely for
    // sending a field twice. For the unknown field nothing is taken out and the bad part comes on
    // top.
    const files = fullFileSet(1).filter((part) => part.field !== bad.field);
    files.push(bad);
    const reply = await register(company(), [member()], files);
    expect(reply.result).not.toContain('success');
    expect(storedFiles().length).toBe(before);
  });

  // Each row gives a title, a change to the company block, the file fields to leave out and the
  // exact message expected. Cases about missing files pass the company through unchanged.
  it.each<[string, (c: Record<string, unknown>) => Record<string, unknown>, string[], string]>([
    ['no logo', (c: Record<string, unknown>) => c, ['image'], 'Please Choose Image'],
    [
      'a 9-digit mobile number',
      (c: Record<string, unknown>) => ({ ...c, mobileno: '900000000' }),
      [],
      'Please Enter 10 Digits Mobile No',
    ],
    [
      'ten letters as the mobile number',
      (c: Record<string, unknown>) => ({ ...c, mobileno: 'abcdefghij' }),
      [],
      'Please Enter 10 Digits Mobile No',
    ],
    [
      'a lower-case GST number',
      (c: Record<string, unknown>) => ({ ...c, gstno: '27aaaaa0000A1Z5' }),
      [],
      'Please Enter Valid GST No',
    ],
    [
      'no GST certificate',
      (c: Record<string, unknown>) => c,
      ['gstcertificate'],
      'Select GST Certificate Proof ',
    ],
    [
      'an unknown city',
      (c: Record<string, unknown>) => ({ ...c, cityid: '999999' }),
      [],
      'Please Select City',
    ],
    ['no member photo', (c: Record<string, unknown>) => c, ['memberimage0'], 'Please Select Member Image'],
    ['no ID proof', (c: Record<string, unknown>) => c, ['idproofimage0'], 'Please Select Member ID Proof'],
  ])('refuses a form with %s', async (_case, change, dropped, message) => {
    // Only the fault under test remains in the form, so the expected message can't be masked by
    // another check.
    const files = fullFileSet(1).filter((part) => !dropped.includes(part.field));
    const reply = await register(change(company()), [member()], files);
    expect(reply).toMatchObject({ result: 'fail', error: message });
  });

  it('does not ask for what the switches turn off', async () => {
    const off = [
      'companygstno',
      'companypanno',
      'companygstcertification',
      'companypancardimage',
      'memberidproof',
    ];
    // The finally block turns the switches on again even when an assertion fails; otherwise the
    // later tests would run with these checks off.
    try {
      for (const key of off) setSwitch(key, '0');
      const files = fullFileSet(1).filter(
        (part) => !['idproofimage0', 'pancard', 'gstcertificate'].includes(part.field),
      );
      // Blank numbers and three missing files would each be refused with the switches on.
      const reply = await register(company({ gstno: '', panno: '' }), [member()], files);
      expect(reply.result).toBe('success');
    } finally {
      for (const key of off) setSwitch(key, '1');
    }
  });

  it('refuses data that is not a registration', async () => {
    // In turn: both blocks missing, a number where the firm name should be text, and an object
    // where the member list should be an array.
    for (const data of [
      '{}',
      '{"companydata":{"firmname":5},"membersdata":[]}',
      '{"companydata":{},"membersdata":{}}',
    ]) {
      const response = await postApi(standIn.baseURL, 'member/registrationcompany', {
        apikey: TEST_API_KEY,
        data,
      });
      expect(parseReply(response.text).result).toBe('fail');
    }
  });
});
