import { beforeEach, describe, expect, it } from 'vitest';
import { fullMemberForm } from '../testing/ProfileForms';
import { callApiJson, type FilePart, loadScenario, standInForFile } from '../testing/StandInFixture';
import { MemberEditMessages, readShownDate } from './memberEditEndpoints';
import { writeAssociationSettings } from './settingEndpoints';

/**
 * The refusal cases send these same bytes under a `.pdf` name, so the content and the file name
 * must be varied separately.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

const standIn = standInForFile();
beforeEach(() => loadScenario(standIn, 'default'));

type Person = Record<string, string>;

async function members(userid = '1'): Promise<Person[]> {
  const reply = await callApiJson(standIn.baseURL, 'member/memberdetail', { userid, memberid: '1' });
  return (reply.data as { memberdetail: { memberdata: Person[] } }).memberdetail.memberdata;
}

/**
 * Finds the member by mobile number, so a test that reads back through this helper must leave that
 * number unchanged in its save.
 */
async function fullMember(): Promise<Person> {
  return (await members()).find((person) => person.mobileno === '9876500031')!;
}

/** The full member's form as the app sends it. */
const form = (overrides: Record<string, string | null> = {}) => fullMemberForm(standIn, overrides);

/**
 * A refusal comes back as an ordinary reply with `result` "fail", which lets tests compare the
 * message instead of catching an error.
 */
async function save(data: Record<string, unknown>, files: FilePart[] = []) {
  return (await callApiJson(standIn.baseURL, 'member/addeditmember', data, files)) as {
    result: string;
    error: string;
  };
}

describe('member/addeditmember', () => {
  // Later tests rely on these seeded values as the "before" state, for example the stored birth
  // day that a null must keep.
  it('seeds the full member with the member type in its own letter case', async () => {
    expect(await fullMember()).toMatchObject({
      membertype: 'PARTNER',
      dateofbirth: '1990-07-04',
      bloodgroup: 'ab+',
      tshirtsize: 'xl',
      gender: '0',
      iskeyperson: '1',
      memberidproof: 'id-proof-harish.pdf',
    });
  });

  // Designation 7 is sent, and the stored type becomes that designation's own text, "Accountant",
  // replacing "PARTNER". No file part is sent, so both file names must survive the update.
  it('stores a shown date in any month case, maps the keys and keeps the stored files not sent', async () => {
    const reply = await save(
      form({
        dob: '04/jul/1990',
        membername: 'Harish K Nair',
        designationid: '7',
        residenceaddress: 'New Home',
      }),
    );
    expect(reply).toEqual({ result: 'success', error: MemberEditMessages.updated });
    expect(await fullMember()).toMatchObject({
      name: 'Harish K Nair',
      address: 'New Home',
      dateofbirth: '1990-07-04',
      anniversarydate: '2016-11-20',
      membertype: 'Accountant',
      memberimage: 'member-ravi-shah.svg',
      memberidproof: 'id-proof-harish.pdf',
    });
  });

  // The cleared fields are written as NULL in the database, yet the detail call answers them as
  // "", which is what is asserted here.
  it('keeps a stored value for JSON null and clears an optional one for ""', async () => {
    const reply = await save(
      form({ gender: null, dob: null, pincode: '', anniversarydate: '', tshirtsize: null }),
    );
    expect(reply.result).toBe('success');
    expect(await fullMember()).toMatchObject({
      gender: '0',
      dateofbirth: '1990-07-04',
      tshirtsize: 'xl',
      pincode: '',
      anniversarydate: '',
    });
  });

  it('takes a new photo and ID proof under server-made names', async () => {
    const reply = await save(form(), [
      { field: 'idproofimage', name: 'proof.pdf', content: PDF },
      { field: 'memberimage', name: 'photo.png', content: PNG },
    ]);
    expect(reply.result).toBe('success');
    const person = await fullMember();
    // Only the extension of the sent name survives; the rest is 36 characters of hex digits and
    // hyphens.
    expect(person.memberimage).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(person.memberidproof).toMatch(/^[0-9a-f-]{36}\.pdf$/);
  });

  it.each([
    ['a file whose content contradicts its name', { field: 'idproofimage', name: 'proof.pdf', content: PNG }],
    ['a document as the photo', { field: 'memberimage', name: 'photo.pdf', content: PDF }],
  ])('refuses %s and keeps nothing', async (_case, part) => {
    // The name is changed in the same request, so equality with this snapshot shows that a refused
    // file stops the whole save, not only the upload.
    const before = await fullMember();
    const reply = await save(form({ membername: 'Changed' }), [part]);
    expect(reply.result).toBe('fail');
    expect(await fullMember()).toEqual(before);
  });

  it('refuses a member of another company, and a guest', async () => {
    const other = (await callApiJson(standIn.baseURL, 'member/memberdetail', { userid: '3', memberid: '3' }))
      .data as { memberdetail: { memberdata: Person[] } };
    // The id is read from the other company's own member list, so it names an existing row and the
    // refusal comes from the company comparison.
    const stranger = other.memberdetail.memberdata[0].id;
    expect(await save(form({ memberid: stranger }))).toEqual({
      result: 'fail',
      error: MemberEditMessages.notOwnMember,
    });
    // An id that is not a number gets the same message as a member of another company.
    expect((await save(form({ memberid: 'x' }))).error).toBe(MemberEditMessages.notOwnMember);
    expect((await save(form({ userid: '-1' }))).result).toBe('fail');
  });

  // One field is broken per row while the rest of the form stays valid, so the expected message
  // belongs to that field. 31/Feb/1990 has the right shape but is no real day, and 1990-07-04 is
  // the stored form, which is not accepted as input.
  it.each([
    [{ dob: '31/Feb/1990' }, MemberEditMessages.badDate('Date Of Birth')],
    [{ dob: '1990-07-04' }, MemberEditMessages.badDate('Date Of Birth')],
    [{ dob: '01/Jan/2020' }, MemberEditMessages.underAge],
    [{ anniversarydate: '01/Jan/2999' }, MemberEditMessages.futureDate('Anniversary Date')],
    [{ designationid: '99' }, MemberEditMessages.unknownDesignation],
    [{ cityid: '9999' }, MemberEditMessages.unknownCity],
    [{ cityid: '' }, 'Please Select City'],
    [{ gender: '2' }, MemberEditMessages.badGender],
    [{ iskeyperson: 'yes' }, MemberEditMessages.badKeyPerson],
    [{ facebooklink: 'javascript:alert(1)' }, MemberEditMessages.badLink('Facebook Link')],
    [{ mobileno: '98765' }, 'Please Enter 10 Digits Mobile No'],
    [{ residenceaddress: '  ' }, 'Please Enter Residence Address'],
  ])('refuses %j', async (overrides, message) => {
    expect(await save(form(overrides))).toEqual({ result: 'fail', error: message });
  });

  it('needs a date of birth and an ID proof only under their switches; a stored ID proof counts', async () => {
    const partial = (await members()).find((person) => person.name === 'Meera Patel')!;
    // The id, name, mobile number and email are replaced because the base form carries the full
    // member's own.
    const meera = {
      ...form(),
      memberid: partial.id,
      membername: 'Meera Patel',
      mobileno: '9876500002',
      email: 'meera@qav-demo.example',
      dob: '',
      anniversarydate: '',
    };
    // Both the birth date and the ID proof are missing here, but one message is answered at a time
    // and the date comes first.
    expect((await save(meera)).error).toBe('Please Select Date Of Birth');
    // Settings are read during each save, so the change applies to the very next call.
    writeAssociationSettings(standIn.db, { memberdateofbirth: '0' });
    expect((await save(meera)).error).toBe('Please Select Member ID Proof');
    writeAssociationSettings(standIn.db, { memberidproof: '0' });
    expect((await save(meera)).result).toBe('success');
    // The full member's stored proof passes with the switch on.
    writeAssociationSettings(standIn.db, { memberidproof: '1' });
    expect((await save(form())).result).toBe('success');
  });
});

describe('readShownDate', () => {
  // 2024 is a leap year and 2023 is not. "4/Jul/1990" fails the two-digit day pattern, while
  // "04/Jly/1990" fits the pattern but names no known month.
  it.each([
    ['04/Jul/1990', '1990-07-04'],
    ['29/FEB/2024', '2024-02-29'],
    ['29/Feb/2023', null],
    ['4/Jul/1990', null],
    ['04/Jly/1990', null],
  ])('%s reads as %s', (text, day) => {
    expect(readShownDate(text)).toBe(day);
  });
});
