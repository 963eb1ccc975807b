/*
 * Checks that a member's company profile form is stored, refused or partly kept as it should be.
 * Each test sends a form built from valid defaults, with or without files, and then reads the
 * company back through the member detail endpoint, the upload folder, or both. The default
 * scenario is loaded before each test; association settings that a test switches off are switched
 * back on by that same test.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCompanyForm } from '../testing/ProfileForms';
import { callApiJson, type FilePart, loadScenario, standInForFile } from '../testing/StandInFixture';
import { writeAssociationSettings } from './settingEndpoints';

/**
 * Serves both as a genuine picture and, under a .pdf name, as a file whose content contradicts its
 * name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

const standIn = standInForFile();
// Returning the promise makes vitest wait for the load before the test starts.
beforeEach(() => loadScenario(standIn, 'default'));

const form = demoCompanyForm;

/**
 * Leaving out the files sends the form alone, which is valid as long as the required proofs are
 * already stored.
 */
async function update(data: Record<string, unknown>, files: FilePart[] = []) {
  return (await callApiJson(standIn.baseURL, 'member/updatecompanydata', data, files)) as {
    result: string;
    error: string;
  };
}

/**
 * Always reads member 1; the argument only changes who is looking. Going through the endpoint
 * shows the values under the names the app receives.
 */
async function company(userid = '1') {
  const reply = await callApiJson(standIn.baseURL, 'member/memberdetail', { userid, memberid: '1' });
  return (reply.data as { memberdetail: Record<string, string> }).memberdetail;
}

/**
 * A function, so that each call lists the folder as it is at that moment and a test can compare
 * before and after.
 */
const storedFiles = () => readdirSync(path.join(standIn.dataDir, 'uploaded', 'qav', 'company'));

describe('member/updatecompanydata', () => {
  it('updates the acting member company, keeps the year and the stored files not sent again', async () => {
    const before = await company();
    const reply = await update(
      form({
        firmname: 'QAV Components',
        companytypeid: '2',
        displaymemberonfrontend: '0',
        website: 'https://qav.example',
      }),
      [{ field: 'image', name: 'logo.png', content: PNG }],
    );
    expect(reply).toEqual({ result: 'success', error: 'Company profile updated successfully' });
    const after = await company();
    // Some fields are read back under other names than they are sent: companytypeid returns as
    // companytype and displaymemberonfrontend as displayonfront. The proofs and the favicon were
    // not sent again, so they must equal the values read before the update.
    expect(after).toMatchObject({
      firmname: 'QAV Components',
      companytype: '2',
      displayonfront: '0',
      website: 'https://qav.example',
      yearofestablishment: '1998',
      companypancard: before.companypancard,
      companygstcertificate: before.companygstcertificate,
      companyfavicon: before.companyfavicon,
    });
    // The logo gets a made name that keeps the extension, and the file has to exist on disk under
    // that name.
    expect(after.companylogo).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(storedFiles()).toContain(after.companylogo);
  });

  // A sent proof replaces the stored name, and a PDF is accepted for it.
  it('takes a new proof in place of the stored one', async () => {
    const reply = await update(form(), [{ field: 'pancard', name: 'pan.pdf', content: PDF }]);
    expect(reply.result).toBe('success');
    expect((await company()).companypancard).toMatch(/^[0-9a-f-]{36}\.pdf$/);
  });

  // Each case spoils one field of a valid form, so the exact message shows which check refused it.
  // The last three concern the user and share one message.
  it.each([
    ['a javascript: website', form({ website: 'javascript:alert(1)' }), 'Please Enter Valid Website'],
    [
      'a mini website link that is no web address',
      form({ link: 'ftp://x.example' }),
      'Please Enter Valid Mini Website Link',
    ],
    [
      'a social link that is no web address',
      form({ facebooklink: 'javascript:x' }),
      'Please Enter Valid Facebook Link',
    ],
    ['an unknown city', form({ cityid: '424242' }), 'Please Select City'],
    ['an unknown company type', form({ companytypeid: '99' }), 'Select Company Type'],
    [
      'an unknown nature of business',
      form({ natureofbusinessid: 'x' }),
      'Please Select Nature Of Business Type',
    ],
    ['a blank firm name (check 1)', form({ firmname: '  ' }), 'Please Enter Firm Name'],
    ['a lower-case PAN number (check 5)', form({ panno: 'aaacq1234f' }), 'Please Enter Valid PAN Card No'],
    ['an unknown user', form({ userid: '99999' }), 'Invalid user'],
    ['no user', form({ userid: null }), 'Invalid user'],
    ['a guest', form({ userid: '-1' }), 'Invalid user'],
  ])('refuses %s and changes nothing', async (_, data, error) => {
    expect(await update(data)).toEqual({ result: 'fail', error });
    // Reads the company back, since a 'fail' answer alone would not show that the row was left
    // alone.
    expect((await company()).firmname).toBe('Demo Auto Parts Pvt Ltd');
  });

  // The logo is valid and only the second file is wrong, so this covers the logo being left behind
  // from a form that fails as a whole.
  it('refuses a file whose content contradicts its name, keeping none of the form files', async () => {
    const filesBefore = storedFiles();
    const reply = await update(form({ firmname: 'Changed' }), [
      { field: 'image', name: 'logo.png', content: PNG },
      { field: 'pancard', name: 'pan.pdf', content: PNG },
    ]);
    expect(reply.result).toBe('fail');
    // The message has to name the box, so the member can tell which of the two files was refused.
    expect(reply.error).toContain('pancard');
    expect(storedFiles()).toEqual(filesBefore);
    expect((await company()).firmname).toBe('Demo Auto Parts Pvt Ltd');
  });

  it('refuses a file part the form has no box for', async () => {
    const reply = await update(form(), [{ field: 'memberimage0', name: 'a.png', content: PNG }]);
    expect(reply).toEqual({ result: 'fail', error: 'The form holds a file it has no box for' });
  });

  it('holds proofs to the switches: required when on and none stored, not asked when off', async () => {
    // The stored proofs are cleared first, because a stored proof meets the requirement and the
    // plain form would pass.
    standIn.db.prepare('UPDATE company SET pan_card = NULL, gst_certificate = NULL WHERE id = 1').run();
    // The PAN proof is asked for before the GST certificate, so the second message appears only
    // once the first file is sent. The blank at the end of both messages is part of the compared
    // text.
    expect(await update(form())).toEqual({ result: 'fail', error: 'Select PAN Card Proof ' });
    expect(await update(form(), [{ field: 'pancard', name: 'pan.pdf', content: PDF }])).toEqual({
      result: 'fail',
      error: 'Select GST Certificate Proof ',
    });
    // With both switches off, the same form passes although neither proof is stored.
    writeAssociationSettings(standIn.db, { companypancardimage: '0', companygstcertification: '0' });
    try {
      expect((await update(form())).result).toBe('success');
    } finally {
      // Done in finally, so that a failed expectation does not leave the switches off for later
      // tests.
      writeAssociationSettings(standIn.db, { companypancardimage: '1', companygstcertification: '1' });
    }
  });
});
