/*
 * Pins the order, the messages and the switches of `firstCompanyProfileFailure`. Each table row
 * changes one or two fields of a passing form, runs the checks with all switches on and compares
 * the single result; the numbers in the row names are positions in the check order. The last test
 * hands bad values to checks 5 to 9 and expects null once their switches no longer apply.
 */
import { describe, expect, it } from 'vitest';
import {
  firstCompanyProfileFailure,
  type CompanyProfileSwitches,
  type CompanyProfileValues,
} from './CompanyProfileChecks';

/**
 * These values must pass all nine checks with the switches on, or a row would report a failure its
 * own change did not cause.
 */
const valid: CompanyProfileValues = {
  firmName: 'Demo Auto Parts',
  mobileNo: '9876543210',
  emailId: 'info@qav.example',
  address: '12 Industrial Estate',
  panNo: 'AAACQ1234F',
  gstNo: '24AAACQ1234F1Z5',
  website: 'https://qav.example',
  panCardProofName: 'pan.pdf',
  gstCertificateProofName: 'gst.pdf',
};
const allOn: CompanyProfileSwitches = {
  companypanno: '1',
  companygstno: '1',
  companywebsite: '1',
  companypancardimage: '1',
  companygstcertification: '1',
};
const allOff: CompanyProfileSwitches = {
  companypanno: '0',
  companygstno: '0',
  companywebsite: '0',
  companypancardimage: '0',
  companygstcertification: '0',
};
// Validators that pass only the texts of `valid`: the checks must hand them the texts as they stand.
const validators = {
  // Strict equality exposes trimming or a change of case before the call: the GST number with a
  // trailing blank is rejected here, and would pass if the check trimmed it first.
  email: (text: string) => text === valid.emailId,
  panNo: (text: string) => text === valid.panNo,
  gstNo: (text: string) => text === valid.gstNo,
  website: (text: string) => text === valid.website,
};

describe('firstCompanyProfileFailure', () => {
  // The mobile check counts the trimmed text, so ' 9876543210 ' has ten characters and passes,
  // while '987654321' has nine and fails.
  it.each<[string, Partial<CompanyProfileValues>, string | null]>([
    ['a valid form', {}, null],
    ['a firm name of blanks (1)', { firmName: '   ' }, 'Please Enter Firm Name'],
    [
      'an empty firm name before a bad mobile number (1 before 2)',
      { firmName: '', mobileNo: '1' },
      'Please Enter Firm Name',
    ],
    ['a 9-digit mobile number (2)', { mobileNo: '987654321' }, 'Please Enter 10 Digits Mobile No'],
    ['ten digits inside blanks (2 passes)', { mobileNo: ' 9876543210 ' }, null],
    ['a rejected e-mail (3)', { emailId: 'info@' }, 'Please Enter Valid Email Id'],
    ['an address of blanks (4)', { address: ' ' }, 'Please Enter Address'],
    ['a lower-case PAN number (5)', { panNo: 'aaacq1234f' }, 'Please Enter Valid PAN Card No'],
    ['a GST number with a trailing blank (6)', { gstNo: '24AAACQ1234F1Z5 ' }, 'Please Enter Valid GST No'],
    ['a rejected website (7)', { website: 'javascript:alert(1)' }, 'Please Enter Valid Website'],
    ['a website of blanks (7 skipped)', { website: '   ' }, null],
    ['no PAN card proof (8)', { panCardProofName: '' }, 'Select PAN Card Proof '],
    ['no GST certificate proof (9)', { gstCertificateProofName: '' }, 'Select GST Certificate Proof '],
  ])('%s', (_, change, message) => {
    // `change` is spread last, so its fields win. `toBe` compares the exact text, including the
    // blank that ends both proof messages.
    expect(firstCompanyProfileFailure({ ...valid, ...change }, allOn, validators)).toBe(message);
  });

  it('skips checks 5 to 9 while their switches are off (or the settings are missing)', () => {
    // Firm name, mobile, e-mail and address stay valid because checks 1 to 4 have no switch and
    // would still fail.
    const unchecked = {
      ...valid,
      panNo: 'x',
      gstNo: 'x',
      website: 'x',
      panCardProofName: '',
      gstCertificateProofName: '',
    };
    expect(firstCompanyProfileFailure(unchecked, allOff, validators)).toBeNull();
    expect(firstCompanyProfileFailure(unchecked, null, validators)).toBeNull();
  });
});
