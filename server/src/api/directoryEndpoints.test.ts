import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@app-api/ModelKernel';
import { ResponseGetInquiryData } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetMemberDetails } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetMemberDirectory } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { DEMO_INQUIRY_DATE, INQUIRY_STATUSES, MEMBER_CATEGORIES } from '../db/DirectoryDemoData';
import { callApi, callApiJson, postDevJson, standInForFile } from '../testing/StandInFixture';
import { textTooLongMessage } from './TextLimits';
import { DirectoryMessages } from './directoryEndpoints';

// Seeded ids: the demo company's primary member (1) and its second member (2); the second company's contact (3).
const DEMO_PRIMARY = '1';
/**
 * Shares the company of member 1, so whatever one of them writes for the company the other must be
 * able to read.
 */
const DEMO_SECOND = '2';
/**
 * Belongs to a different company, and stands for the outsider who must not see private fields or
 * touch the demo company's inquiries.
 */
const OTHER_MEMBER = '3';

/**
 * Shared by all tests here, so expected counts such as 64 companies or six inquiries hold only
 * while no test adds or removes rows.
 */
const standIn = standInForFile();

/**
 * Without overrides this asks, as a guest, for the first page of all companies: category '0'
 * filters nothing and the empty search matches everyone.
 */
async function directory(
  request: Partial<Record<'userid' | 'sequence' | 'search' | 'membercategoryid', string>>,
) {
  const text = await callApi(standIn.baseURL, 'member/memberdirectory', {
    userid: '-1',
    sequence: '0',
    search: '',
    membercategoryid: '0',
    ...request,
  });
  return ResponseGetMemberDirectory.fromJson(parseJsonText(text));
}

/**
 * The raw text comes back too, because some tests check whether a value is a number or a text on
 * the wire, and in which order the keys stand.
 */
async function detail(userid: string, memberid: string) {
  const text = await callApi(standIn.baseURL, 'member/memberdetail', { userid, memberid });
  return { text, reply: ResponseGetMemberDetails.fromJson(parseJsonText(text)) };
}

describe('member/getmembercategory', () => {
  it('lists the four categories in tab order', async () => {
    const reply = await callApiJson(standIn.baseURL, 'member/getmembercategory', {});
    expect(reply.result).toBe('success');
    // The seed entries also carry their company counts, which must not appear in the answer, so
    // only id and name are compared.
    expect(reply.data).toEqual(MEMBER_CATEGORIES.map(({ id, name }) => ({ id, name })));
  });
});

describe('member/memberdirectory', () => {
  // The expected sizes come from the same table that describes the seed, so a changed count there
  // changes the pages asked for here.
  it.each(MEMBER_CATEGORIES.map((entry) => [entry.id, entry.companies]))(
    'pages category %s in tens by firm name and refuses the page past its %i companies',
    async (category, size) => {
      const names: string[] = [];
      // The sequence is a row offset, not a page number. With 25 companies the offsets 0, 10 and
      // 20 would give 10, 10 and 5 rows, and offset 25 would be refused.
      for (let sequence = 0; sequence < size; sequence += 10) {
        const reply = await directory({ membercategoryid: category, sequence: String(sequence) });
        expect(reply.result).toBe('success');
        expect(reply.data).toHaveLength(Math.min(10, size - sequence));
        for (const row of reply.data!) expect(row.membercategoryid).toBe(category);
        names.push(...reply.data!.map((row) => row.firmname!.toLowerCase()));
      }
      // The names were lowered when collected, so the order is checked without regard to letter
      // case. The copy matters: sort works in place and would otherwise reorder the very list
      // under test.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
      // Running past the end is a fail with null data, not a success with an empty list; a caller
      // paging through the directory stops on it.
      const end = await directory({ membercategoryid: category, sequence: String(size) });
      expect(end.result).toBe('fail');
      expect(end.data).toBeNull();
    },
  );

  it('names each company by its primary member and shows the primary contact', async () => {
    const reply = await directory({ search: 'Demo Auto' });
    // The row's id is that of the primary member, not of the company, and is what memberdetail
    // takes as its memberid.
    expect(reply.data!.map((row) => [row.id, row.name, row.typeofmembership, row.islifetime])).toEqual([
      [DEMO_PRIMARY, 'Ravi Shah', '8', '1'],
    ]);
  });

  it('holds the star cases and one company without logo or firm name', async () => {
    const rows = [];
    // Has no end condition of its own: it reads pages until one is refused, so it relies on the
    // endpoint refusing the page past the last row.
    for (let sequence = 0; ; sequence += 10) {
      const reply = await directory({ sequence: String(sequence) });
      if (reply.result !== 'success') break;
      rows.push(...reply.data!);
    }
    expect(rows).toHaveLength(64);
    // A set drops repeats and ignores order, so this pins which membership types occur, not how
    // often.
    expect(new Set(rows.map((row) => row.typeofmembership))).toEqual(new Set(['1', '3', '5', '8']));
    // Life-time standing is separate from the membership type: some life-time company must have a
    // type other than '8'.
    expect(rows.some((row) => row.islifetime === '1' && row.typeofmembership !== '8')).toBe(true);
    // Missing values arrive as '', and one seeded company lacks both, which gives the app a row to
    // show without name and logo.
    expect(rows.filter((row) => row.firmname === '' && row.companylogo === '')).toHaveLength(1);
  });

  // A search looks beyond the firm name: a product name or the name of a second member such as
  // Meera also leads to the company.
  it.each([
    ['a product name, in other letter case', 'BRAKE PAD', ['Demo Auto Parts Pvt Ltd']],
    ['a member who is not the contact', 'meera', ['Demo Auto Parts Pvt Ltd']],
    ['a firm name part', 'polymers', ['Demo Polymers']],
  ])('finds by %s', async (_what, search, firms) => {
    const reply = await directory({ search });
    expect(reply.data!.map((row) => row.firmname)).toEqual(firms);
  });

  // In a LIKE pattern % stands for any run of characters and _ for any single one. Left unescaped,
  // '%' would match every company and 'P_lymers' would find Demo Polymers.
  it.each(['%', '_', 'Polymers%', 'P_lymers', '\\'])(
    'takes %s literally and matches nothing',
    async (search) => {
      const reply = await directory({ search });
      expect(reply.result).toBe('fail');
      expect(reply.error).toBe(DirectoryMessages.noMoreMembers);
    },
  );

  // An unknown category gets no message of its own: it simply holds no companies, so its first
  // page is already past the end.
  it.each([
    ['a sequence that is not a whole number', { sequence: '1.5' }, DirectoryMessages.badSequence],
    ['a negative sequence', { sequence: '-10' }, DirectoryMessages.badSequence],
    ['an empty sequence', { sequence: '' }, DirectoryMessages.badSequence],
    ['a search of 101 characters', { search: 'a'.repeat(101) }, DirectoryMessages.searchTooLong],
    ['an unknown user', { userid: '99999' }, DirectoryMessages.invalidUser],
    ['an unknown category', { membercategoryid: '77' }, DirectoryMessages.noMoreMembers],
  ])('refuses %s', async (_what, request, message) => {
    const reply = await directory(request);
    expect([reply.result, reply.error]).toEqual(['fail', message]);
  });

  // SQLite reads a NUL as the end of a LIKE pattern: "%\0%" matched every company.
  it.each([
    ['NUL', '\u0000'],
    ['a letter then NUL', 'a\u0000'],
    ['a bell', 'Polymers\u0007'],
    ['DEL', '\u007f'],
    ['a C1 control', 'Polymers\u0085'],
    ['a line break', 'Polymers\n'],
  ])('finds nothing for a search holding %s', async (_what, search) => {
    // Several of these hold 'Polymers', which does match a firm by itself, so dropping the control
    // character before searching would wrongly give a hit.
    const reply = await directory({ search });
    expect([reply.result, reply.error]).toEqual(['fail', DirectoryMessages.noMoreMembers]);
  });

  // The longest search allowed. The answer is that nothing was found, not that the text is too
  // long, which shows the search really ran.
  it('takes a search of 100 characters', async () => {
    const reply = await directory({ search: 'a'.repeat(100) });
    expect(reply.error).toBe(DirectoryMessages.noMoreMembers);
  });
});

describe('member/memberdetail', () => {
  it('sends counts and the edit right as integers and every other leaf as text', async () => {
    const { text, reply } = await detail(DEMO_SECOND, DEMO_PRIMARY);
    // Matches the raw text, so it pins the order of these keys and that the numbers carry no
    // quotes. The edit right is 1 although member 2 looks at member 1, since both belong to the
    // same company.
    expect(text).toMatch(/"noofproductaddedbyuser":5,"noofserviceaddedbyuser":2,"allowedit":1}/);
    const company = reply.data!.memberdetail!;
    expect([company.firmname, company.cityid, company.companytype, company.natureofbusiness]).toEqual([
      'Demo Auto Parts Pvt Ltd',
      '1011',
      '3',
      '1',
    ]);
    expect(company.memberdata!.map((person) => person.name)).toEqual([
      'Ravi Shah',
      'Meera Patel',
      'Harish Nair',
    ]);
    // The first person has every detail filled in, the second lacks several. Missing details must
    // arrive as '', not as null.
    const [full, partial] = company.memberdata!;
    expect([full.membertype, full.gender]).toEqual(['Director', '0']);
    expect([full.dateofbirth, full.anniversarydate, full.bloodgroup, full.memberidproof]).toEqual([
      '1975-08-14',
      '2001-02-10',
      'B+',
      'id-proof-ravi.pdf',
    ]);
    expect([partial.dateofbirth, partial.whatsappno, partial.memberimage]).toEqual(['', '', '']);
    expect(company.productdata).toHaveLength(5);
    // One seeded product has no category, which is sent as an empty name instead of the product
    // being left out.
    expect(company.productdata!.filter((product) => product.categoryname === '')).toHaveLength(1);
    expect(company.servicedata).toHaveLength(2);
    // Only texts and the three integers on the wire.
    const numbers = text.match(/":\s*-?\d/g) ?? [];
    // Counts each key followed by a bare digit. A fourth match would mean that some other value
    // had lost its quotes.
    expect(numbers).toHaveLength(3);
  });

  // The counts are those of the viewer, not of the company shown: the other member gets its own 2
  // and 0, not the demo company's 5 and 2, and a guest gets zeros.
  it.each([
    ['another member', OTHER_MEMBER, 2, 0],
    ['a guest', '-1', 0, 0],
  ])('hides private fields from %s and counts its own products', async (_who, userid, products, services) => {
    const { reply } = await detail(userid, DEMO_SECOND);
    const data = reply.data!;
    expect([data.allowedit, data.noofproductaddedbyuser, data.noofserviceaddedbyuser]).toEqual([
      0,
      products,
      services,
    ]);
    const company = data.memberdetail!;
    // Private values are blanked and their keys kept, so the answer has the same shape for each
    // viewer.
    expect([company.companygstcertificate, company.companypancard]).toEqual(['', '']);
    const person = company.memberdata![0];
    expect([person.dateofbirth, person.anniversarydate, person.bloodgroup, person.memberidproof]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Contact details stay visible.
    expect(person.mobileno).toBe('9876543210');
  });

  it('shows a company without services', async () => {
    const { reply } = await detail('-1', OTHER_MEMBER);
    expect(reply.data!.memberdetail!.firmname).toBe('Demo Polymers');
    // No services means an empty list, not null.
    expect(reply.data!.memberdetail!.servicedata).toEqual([]);
  });

  // The member id and the user id fail with different messages, so a caller can tell a missing
  // company page from a bad acting user.
  it.each([
    ['an unknown member id', '-1', '99999', DirectoryMessages.noSuchMember],
    ['an empty member id', '-1', '', DirectoryMessages.noSuchMember],
    ['an unknown user', '99999', DEMO_PRIMARY, DirectoryMessages.invalidUser],
  ])('refuses %s', async (_what, userid, memberid, message) => {
    const { reply } = await detail(userid, memberid);
    expect([reply.result, reply.error, reply.data]).toEqual(['fail', message, null]);
  });
});

describe('member/updatebusiness', () => {
  const update = (userid: string, aboutbusiness: string) =>
    callApiJson(standIn.baseURL, 'member/updatebusiness', { userid, aboutbusiness });

  // Member 2 writes and member 1 reads, which shows that the text belongs to the company. The
  // outer spaces and the line break must survive, so the endpoint may not trim what it stores.
  it("stores any member's text as its company's, unchanged", async () => {
    const text = '  Brake parts\nand engine parts  ';
    expect(await update(DEMO_SECOND, text)).toEqual({
      result: 'success',
      error: DirectoryMessages.businessUpdated,
    });
    const { reply } = await detail(DEMO_PRIMARY, DEMO_PRIMARY);
    expect(reply.data!.memberdetail!.mybusiness).toBe(text);
  });

  // A guest is refused with the same message as an unknown user, because there is no company for
  // the text to go to.
  it.each([
    ['a blank text', DEMO_PRIMARY, '   ', DirectoryMessages.businessBlank],
    ['a text of 5,001 characters', DEMO_PRIMARY, 'x'.repeat(5001), textTooLongMessage('business text', 5000)],
    ['a guest', '-1', 'Guest text', DirectoryMessages.invalidUser],
    ['an unknown user', '99999', 'Text', DirectoryMessages.invalidUser],
  ])('refuses %s', async (_what, userid, text, message) => {
    expect(await update(userid, text)).toEqual({ result: 'fail', error: message });
  });

  it('takes 5,000 characters, and refuses while the association does not allow updates', async () => {
    expect((await update(DEMO_PRIMARY, 'y'.repeat(5000))).result).toBe('success');
    // Switches updates off for the whole server, so the reset in the finally block is needed even
    // when the check fails.
    await postDevJson(standIn.baseURL, 'dev/settings', { allowupdatebusiness: '0' });
    try {
      expect(await update(DEMO_PRIMARY, 'Allowed?')).toEqual({
        result: 'fail',
        error: DirectoryMessages.businessNotAllowed,
      });
    } finally {
      await postDevJson(standIn.baseURL, 'dev/settings/reset', {});
    }
  });
});

describe('inquiries', () => {
  // Empty filters ask for all inquiries of the acting member's company. An empty sequence is
  // accepted here, whereas the directory refuses it.
  const inquiries = async (userid: string) =>
    ResponseGetInquiryData.fromJson(
      parseJsonText(
        await callApi(standIn.baseURL, 'inquiry/getinquiry', {
          userid,
          sequence: '',
          search: '',
          inquirytype: '',
          fromdate: '',
          todate: '',
        }),
      ),
    );
  const change = (userid: string, inquiryid: string, status: string) =>
    callApiJson(standIn.baseURL, 'inquiry/changeinquirystatus', { userid, inquiryid, status });

  it('lists the four statuses with integer ids', async () => {
    const text = await callApi(standIn.baseURL, 'inquiry/getinquirystatus', { userid: DEMO_PRIMARY });
    // Compares the parsed JSON itself, so an id sent as the text "1" instead of the number 1 would
    // fail.
    expect(JSON.parse(text)).toEqual({
      result: 'success',
      data: INQUIRY_STATUSES.map(([id, type]) => ({ id, type })),
      error: DirectoryMessages.statusesFound,
    });
  });

  it("lists the acting company's six inquiries, newest first, dated yyyy-MM-dd HH:mm:ss", async () => {
    const reply = await inquiries(DEMO_SECOND);
    const rows = reply.data!;
    expect(rows).toHaveLength(6);
    for (const row of rows) expect(row.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Sorting the dates as text gives time order, because each part has a fixed width and the
    // largest unit comes first.
    expect(rows.map((row) => row.date)).toEqual([...rows.map((row) => row.date)].sort().reverse());
    expect(rows.at(-1)!.date).toBe(DEMO_INQUIRY_DATE);
    // The seed holds one inquiry without a status and one without contact details; both must still
    // be listed, with '' for what is missing.
    expect(rows.filter((row) => row.statusname === '' && row.status === '')).toHaveLength(1);
    expect(rows.filter((row) => row.phoneno === '' && row.email === '')).toHaveLength(1);
    expect(rows.some((row) => row.referencename === 'Ventilated Brake Disc')).toBe(true);
    // The other company sees its single inquiry and none of the six above.
    expect((await inquiries(OTHER_MEMBER)).data!.map((row) => row.name)).toEqual(['Granule Buyer']);
  });

  it('changes the status of its own inquiry only, and only to a known status', async () => {
    const own = (await inquiries(DEMO_PRIMARY)).data![0];
    const foreign = (await inquiries(OTHER_MEMBER)).data![0];
    // An inquiry of another company is answered as if it did not exist, and the read that follows
    // confirms that its status did not move.
    expect(await change(DEMO_PRIMARY, foreign.id!, '3')).toEqual({
      result: 'fail',
      error: DirectoryMessages.noSuchInquiry,
    });
    expect((await inquiries(OTHER_MEMBER)).data![0].status).toBe(foreign.status);
    // Statuses are matched strictly: '2.0' is not read as 2, and neither '0' nor an empty text can
    // be used to clear a status.
    for (const status of ['9', '0', '', '2.0']) {
      expect((await change(DEMO_PRIMARY, own.id!, status)).error).toBe(DirectoryMessages.noSuchStatus);
    }
    // Any member of the company may change the status, not just its primary member, who then reads
    // the new value back.
    expect(await change(DEMO_SECOND, own.id!, '3')).toEqual({
      result: 'success',
      error: DirectoryMessages.statusChanged,
    });
    const changed = (await inquiries(DEMO_PRIMARY)).data!.find((row) => row.id === own.id)!;
    expect([changed.status, changed.statusname]).toEqual(['3', 'Closed']);
  });

  // The same fields go to all three endpoints, though not each needs them, so the guest's user id
  // is what differs from an ordinary call.
  it.each(['inquiry/getinquiry', 'inquiry/getinquirystatus', 'inquiry/changeinquirystatus'])(
    '%s refuses a guest',
    async (path) => {
      const reply = await callApiJson(standIn.baseURL, path, { userid: '-1', inquiryid: '1', status: '1' });
      expect(reply.result).toBe('fail');
    },
  );
});

describe('the bench directory scenario', () => {
  // With 5,000 companies, offset 4990 gives the last full page and 5000 is the first one refused.
  // Ten rows at offset 190 mean that category 1 holds at least 200.
  it('fills the directory to 5,000 companies, every category pageable', async () => {
    const load = (name: string) => postDevJson(standIn.baseURL, 'dev/scenario', { name });
    expect((await load('bench-directory')).status).toBe(200);
    try {
      expect((await directory({ sequence: '4990' })).data).toHaveLength(10);
      expect((await directory({ sequence: '5000' })).result).toBe('fail');
      expect((await directory({ membercategoryid: '1', sequence: '190' })).data).toHaveLength(10);
    } finally {
      // Loads the ordinary seed again, since the scenario replaced the data on the shared server.
      await load('default');
    }
  });
});
