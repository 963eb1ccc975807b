/*
 * Checks the registration rules through a table of cases, then the date limits and the date text.
 * Each case starts from a complete company and a complete member, changes a few values or
 * switches, and expects either the first failure message or null. As only the first failure is
 * returned, the base values must pass every check, and the expected message also proves the order
 * of the checks. The date tests pass in fixed days, so they don't depend on the current date.
 */
import { describe, expect, it } from 'vitest';
import {
  firstRegistrationFailure,
  patternValidators,
  type CompanyCheckSwitches,
  type CompanyCheckValues,
  type MemberCheckSwitches,
  type MemberCheckValues,
} from './RegistrationChecks';
import { latestAnniversaryDate, latestDateOfBirth, shownMemberDate } from './RegistrationDates';

/**
 * With everything switched on, a case that empties an optional field must fail; a case that wants
 * the field ignored sets its switch to '0'.
 */
const allOn: CompanyCheckSwitches = {
  companygstno: '1',
  companypanno: '1',
  companygstcertification: '1',
  companypancardimage: '1',
  companytype: '1',
  natureofbusiness: '1',
};
/**
 * The membertype switch governs the designation: with it at '0', an empty designationId passes.
 */
const membersAllOn: MemberCheckSwitches = {
  memberpermanentaddress: '1',
  memberdateofbirth: '1',
  membertype: '1',
  memberidproof: '1',
};

/**
 * These values must satisfy the real pattern validators, including upper-case letters in the GST
 * and PAN numbers. A wrong one would produce its own message in unrelated cases and hide the
 * failure they look for.
 */
const company: CompanyCheckValues = {
  logoPicked: true,
  firmName: 'Shree Tools',
  mobileNo: '9876501234',
  emailId: 'office@shreetools.example',
  address: '4 Market Yard',
  gstNo: '27AAAAA0000A1Z5',
  panNo: 'AAAAA0000A',
  gstCertificatePicked: true,
  panCardPicked: true,
  companyTypeId: '3',
  natureOfBusinessId: '12',
  cityId: '1011',
};
/**
 * The two addresses differ and the box is unticked, so the permanent address is checked on its own
 * merits unless a case changes that.
 */
const member: MemberCheckValues = {
  name: 'Asha Rao',
  mobileNo: '9876501235',
  emailId: 'asha@shreetools.example',
  residenceAddress: '2 Lake View',
  permanentAddress: '9 Hill Road',
  sameAsResidenceAddress: false,
  dateOfBirth: '05/Mar/2001',
  designationId: '7',
  cityId: '1011',
  photoPicked: true,
  idProofPicked: true,
};

/**
 * In order: test name, changes to the base form, expected message or null, and optional switch
 * changes. Each entry of members stands for one block, so [{}, { name: '' }] is a complete first
 * block followed by a second one without a name.
 */
type Case = [
  string,
  { company?: Partial<CompanyCheckValues>; members?: Partial<MemberCheckValues>[] },
  string | null,
  { companySwitches?: Partial<CompanyCheckSwitches>; memberSwitches?: Partial<MemberCheckSwitches> }?,
];

/**
 * Several cases fix the order of checks. The missing logo wins over a missing firm name, and a
 * nameless second block wins over a first block without a mobile number, so one field is checked
 * across all blocks before the next. Outer blanks around a mobile number are accepted, but '98765
 * 4321' fails: it has ten characters and only nine digits. A member's city is required of the
 * first block alone, which is why an empty list also ends in 'Please Select City'.
 */
const cases: Case[] = [
  ['a complete form', {}, null],
  [
    'no logo, whatever else is missing',
    { company: { logoPicked: false, firmName: '', mobileNo: '' } },
    'Please Choose Image',
  ],
  ['a blank firm name', { company: { firmName: '   ' } }, 'Please Enter Company Name'],
  [
    'a 9-digit company mobile number',
    { company: { mobileNo: '987650123' } },
    'Please Enter 10 Digits Mobile No',
  ],
  ['a mobile number of 10 with blanks around', { company: { mobileNo: ' 9876501234 ' } }, null],
  [
    'ten letters as the mobile number',
    { company: { mobileNo: 'abcdefghij' } },
    'Please Enter 10 Digits Mobile No',
  ],
  [
    'nine digits and a blank inside',
    { company: { mobileNo: '98765 4321' } },
    'Please Enter 10 Digits Mobile No',
  ],
  ['no e-mail', { company: { emailId: '' } }, 'Please Enter Valid Email Id'],
  ['a malformed e-mail', { company: { emailId: 'office@shreetools' } }, 'Please Enter Valid Email Id'],
  ['no address', { company: { address: '' } }, 'Please Enter Address'],
  ['no GST number', { company: { gstNo: '' } }, 'Please Enter Valid GST No'],
  ['a lower-case GST number', { company: { gstNo: '27aAAAA0000A1Z5' } }, 'Please Enter Valid GST No'],
  [
    'no GST number with its switch off',
    { company: { gstNo: '' } },
    null,
    { companySwitches: { companygstno: '0' } },
  ],
  ['no PAN number', { company: { panNo: '' } }, 'Please Enter Valid PAN Card No'],
  ['a lower-case PAN number', { company: { panNo: 'aaaaa0000a' } }, 'Please Enter Valid PAN Card No'],
  ['no GST certificate', { company: { gstCertificatePicked: false } }, 'Select GST Certificate Proof '],
  ['no PAN card proof', { company: { panCardPicked: false } }, 'Select PAN Card Proof '],
  [
    'no proofs with both proof switches off',
    { company: { gstCertificatePicked: false, panCardPicked: false } },
    null,
    { companySwitches: { companygstcertification: '0', companypancardimage: '0' } },
  ],
  ['no company type', { company: { companyTypeId: null } }, 'Select Company Type'],
  [
    'no company type with its switch off',
    { company: { companyTypeId: null } },
    null,
    { companySwitches: { companytype: '0' } },
  ],
  ['no nature of business', { company: { natureOfBusinessId: '' } }, 'Please Select Nature Of Business Type'],
  ['no company city', { company: { cityId: null } }, 'Please Select City'],
  ['a member without a name', { members: [{ name: '' }] }, 'Please Enter Member Name'],
  [
    'the second block without a name while the first lacks its mobile number',
    { members: [{ mobileNo: '' }, { name: '' }] },
    'Please Enter Member Name',
  ],
  [
    'a member with a 9-digit mobile number',
    { members: [{}, { mobileNo: '987650123' }] },
    'Please Enter 10 Digits Mobile No',
  ],
  ['a member with a malformed e-mail', { members: [{ emailId: 'asha@' }] }, 'Please Enter Valid Email Id'],
  [
    'a member without a residence address',
    { members: [{ residenceAddress: '' }] },
    'Please Enter Residence Address',
  ],
  [
    'a member without a permanent address',
    { members: [{ permanentAddress: '' }] },
    'Please Enter Permanent Address',
  ],
  [
    'no permanent address but "same as residence" ticked',
    { members: [{ permanentAddress: '', sameAsResidenceAddress: true }] },
    null,
  ],
  ['a member without a date of birth', { members: [{ dateOfBirth: '' }] }, 'Please Select Date Of Birth'],
  ['a member without a designation', { members: [{ designationId: '' }] }, 'Please Select Designation Type'],
  ['a member without a photo', { members: [{ photoPicked: false }] }, 'Please Select Member Image'],
  [
    'a member without an ID proof',
    { members: [{}, { idProofPicked: false }] },
    'Please Select Member ID Proof',
  ],
  [
    'no ID proof with its switch off',
    { members: [{ idProofPicked: false }] },
    null,
    { memberSwitches: { memberidproof: '0' } },
  ],
  [
    'the optional member fields empty with their switches off',
    { members: [{ permanentAddress: '', dateOfBirth: '', designationId: '' }] },
    null,
    { memberSwitches: { memberpermanentaddress: '0', memberdateofbirth: '0', membertype: '0' } },
  ],
  ['the first block without a city', { members: [{ cityId: '' }, {}] }, 'Please Select City'],
  ['the second block without a city', { members: [{}, { cityId: '' }] }, null],
  ['no member block at all', { members: [] }, 'Please Select City'],
];

describe('registration checks', () => {
  it.each(cases)('%s', (_name, form, expected, switches) => {
    // Leaving members out gives one complete block, while an explicit empty list stays empty,
    // since ?? replaces only null and undefined.
    const members = (form.members ?? [{}]).map((changes) => ({ ...member, ...changes }));
    // Later spreads win, so a case overrides just the keys it names. Spreading an absent changes
    // object adds nothing and leaves the base values in force.
    const failure = firstRegistrationFailure(
      { ...company, ...form.company },
      members,
      { ...allOn, ...switches?.companySwitches },
      { ...membersAllOn, ...switches?.memberSwitches },
      patternValidators,
    );
    // The text must match exactly, down to the trailing blank in 'Select PAN Card Proof '.
    expect(failure).toBe(expected);
  });

  it('treats missing field settings as every switch off', () => {
    // Lacks the GST and PAN numbers, both proofs and the company type, each of which fails in the
    // table while its switch is on. Here null takes the place of both switch objects and the form
    // must pass.
    const bare = {
      ...company,
      gstNo: '',
      panNo: '',
      gstCertificatePicked: false,
      panCardPicked: false,
      companyTypeId: null,
    };
    expect(
      firstRegistrationFailure(bare, [{ ...member, idProofPicked: false }], null, null, patternValidators),
    ).toBeNull();
  });
});

describe('member date limits', () => {
  // Birth ends eighteen years before today and the anniversary ends yesterday. From 2024-02-29 the
  // birth limit would be 2006-02-29, a day that doesn't exist, so 2006-02-28 is expected and not 1
  // March. The last two rows carry yesterday back over a month end and a year end.
  it.each([
    ['2026-12-20', '2008-12-20', '2026-12-19'],
    ['2024-02-29', '2006-02-28', '2024-02-28'],
    ['2028-02-29', '2010-02-28', '2028-02-28'],
    ['2027-03-01', '2009-03-01', '2027-02-28'],
    ['2027-01-01', '2009-01-01', '2026-12-31'],
  ])('on %s the date of birth ends at %s and the anniversary at %s', (today, birth, anniversary) => {
    // A date-time text without a zone is read as local time, so the calendar day is the same
    // wherever the test runs. The afternoon hour shows that the time of day does not shift the
    // limits.
    const day = new Date(`${today}T15:30:00`);
    // Comparing the shown texts compares calendar days only, so the hour needs its own expectation
    // below.
    expect(shownMemberDate(latestDateOfBirth(day))).toBe(shownMemberDate(new Date(`${birth}T00:00:00`)));
    expect(latestDateOfBirth(day).getHours()).toBe(0);
    expect(shownMemberDate(latestAnniversaryDate(day))).toBe(
      shownMemberDate(new Date(`${anniversary}T00:00:00`)),
    );
  });

  it('shows a picked date as dd/MMM/yyyy', () => {
    // Months count from 0 in the Date constructor, so 2 is March; the day 5 is padded to 05.
    expect(shownMemberDate(new Date(2001, 2, 5))).toBe('05/Mar/2001');
  });
});
