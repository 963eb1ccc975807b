/*
 * Runs the member profile checks on one passing set of values, with a field or two replaced per
 * case, and compares the message that comes back. The first table has the three switches on and
 * covers the messages as well as values that must pass. The second empties one switchable field at
 * a time and expects no message, both with switches set to "0" and with no switches record.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from '@master/Screens/Registration/RegistrationChecks';
import {
  firstMemberProfileFailure,
  type MemberProfileSwitches,
  type MemberProfileValues,
} from './MemberProfileChecks';

/**
 * Passes with the switches on, so a message in a case comes from that case's changes.
 * sameAsResidence is false because true would skip the permanent address check.
 */
const filled: MemberProfileValues = {
  memberName: 'Harish Nair',
  mobileNo: '9876500031',
  emailId: 'harish@example.com',
  residenceAddress: '21 Athwa Lines',
  dateOfBirth: '04/Jul/1990',
  permanentAddress: '8 Ring Road',
  sameAsResidence: false,
  cityId: '1012',
  idProofName: 'id-proof.pdf',
};
const allOn: MemberProfileSwitches = {
  memberdateofbirth: '1',
  memberpermanentaddress: '1',
  memberidproof: '1',
};
/**
 * The registration pattern itself decides here, so "harish@example" is refused by the real rule.
 */
const isEmail = (text: string) => EMAIL_PATTERN.test(text);

describe('member profile checks', () => {
  it.each<[string, Partial<MemberProfileValues>, string | null]>([
    ['a filled form', {}, null],
    ['a name of blanks', { memberName: '   ' }, 'Please Enter Member Name'],
    ['9 digits', { mobileNo: '987650003' }, 'Please Enter 10 Digits Mobile No'],
    ['10 digits within blanks', { mobileNo: ' 9876500031 ' }, null],
    ['no mobile', { mobileNo: '' }, 'Please Enter 10 Digits Mobile No'],
    ['an e-mail without a domain', { emailId: 'harish@example' }, 'Please Enter Valid Email Id'],
    [
      'both addresses empty: the residence first',
      { residenceAddress: '', permanentAddress: '' },
      'Please Enter Residence Address',
    ],
    ['no date of birth', { dateOfBirth: '' }, 'Please Select Date Of Birth'],
    ['no permanent address', { permanentAddress: ' ' }, 'Please Enter Permanent Address'],
    ['no permanent address, same as residence', { permanentAddress: '', sameAsResidence: true }, null],
    ['no city', { cityId: null }, 'Please Select City'],
    ['an empty city', { cityId: '' }, 'Please Select City'],
    ['no ID proof', { idProofName: '' }, 'Please Select Member ID Proof'],
  ])('%s', (_case, changes, message) => {
    // The changes are spread last to win over the filled values; null in the table means the form
    // passes.
    expect(firstMemberProfileFailure({ ...filled, ...changes }, allOn, isEmail)).toBe(message);
  });

  it.each<[string, Partial<MemberProfileValues>]>([
    ['date of birth', { dateOfBirth: '' }],
    ['permanent address', { permanentAddress: '' }],
    ['ID proof', { idProofName: '' }],
  ])('a switched-off %s is not asked for', (_case, changes) => {
    const off: MemberProfileSwitches = {
      memberdateofbirth: '0',
      memberpermanentaddress: '0',
      memberidproof: '0',
    };
    expect(firstMemberProfileFailure({ ...filled, ...changes }, off, isEmail)).toBeNull();
    // A null record must act like switches set to "0": no switch equals "1", so none of the three
    // checks applies.
    expect(firstMemberProfileFailure({ ...filled, ...changes }, null, isEmail)).toBeNull();
  });
});
