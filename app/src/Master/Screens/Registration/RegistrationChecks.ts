// The checks of the company registration form, in their fixed order. Pure: the screen runs them on
// its fields and the stand-in server runs them on what it received, so both refuse alike.

/** The company switches the checks read ("1" means on); a missing record counts as every switch off. */
export interface CompanyCheckSwitches {
  companygstno: string | null;
  companypanno: string | null;
  companygstcertification: string | null;
  companypancardimage: string | null;
  companytype: string | null;
  natureofbusiness: string | null;
}

/** The member switches the checks read. */
export interface MemberCheckSwitches {
  memberpermanentaddress: string | null;
  memberdateofbirth: string | null;
  membertype: string | null;
  memberidproof: string | null;
}

export interface CompanyCheckValues {
  logoPicked: boolean;
  firmName: string;
  mobileNo: string;
  emailId: string;
  address: string;
  gstNo: string;
  panNo: string;
  gstCertificatePicked: boolean;
  panCardPicked: boolean;
  companyTypeId: string | null;
  natureOfBusinessId: string | null;
  cityId: string | null;
}

export interface MemberCheckValues {
  name: string;
  mobileNo: string;
  emailId: string;
  residenceAddress: string;
  permanentAddress: string;
  sameAsResidenceAddress: boolean;
  dateOfBirth: string;
  designationId: string;
  cityId: string;
  photoPicked: boolean;
  idProofPicked: boolean;
}

/** Each gives the failure message for a text that does not pass, or null. */
export interface RegistrationValidators {
  email(text: string): string | null;
  gstNo(text: string): string | null;
  panNo(text: string): string | null;
}

/** The title of every check's snackbar. */
export const REGISTRATION_CHECK_TITLE = 'Company Registration';

export const GST_NO_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
export const PAN_NO_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The patterns alone, for the stand-in server; the app passes its own validators. */
export const patternValidators: RegistrationValidators = {
  email: (text) => (EMAIL_PATTERN.test(text) ? null : 'Please Enter Valid Email Id'),
  gstNo: (text) => (GST_NO_PATTERN.test(text) ? null : 'Please Enter Valid GST No'),
  panNo: (text) => (PAN_NO_PATTERN.test(text) ? null : 'Please Enter Valid PAN No'),
};

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function isOn(value: string | null | undefined): boolean {
  return value === '1';
}

/** The mobile number fields take digits only, ten of them; the server holds a sent number to the same rule. */
function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text.trim());
}

/** The message of the first failing company check, or null when the company part passes. */
export function firstCompanyFailure(
  company: CompanyCheckValues,
  switches: CompanyCheckSwitches | null,
  validators: RegistrationValidators,
): string | null {
  const on = (key: keyof CompanyCheckSwitches) => isOn(switches?.[key]);
  const checks: [boolean, string][] = [
    [!company.logoPicked, 'Please Choose Image'],
    [isBlank(company.firmName), 'Please Enter Company Name'],
    [!isTenDigits(company.mobileNo), 'Please Enter 10 Digits Mobile No'],
    [isBlank(company.emailId) || validators.email(company.emailId) !== null, 'Please Enter Valid Email Id'],
    [isBlank(company.address), 'Please Enter Address'],
    [
      on('companygstno') && (isBlank(company.gstNo) || validators.gstNo(company.gstNo) !== null),
      'Please Enter Valid GST No',
    ],
    [
      on('companypanno') && (isBlank(company.panNo) || validators.panNo(company.panNo) !== null),
      'Please Enter Valid PAN Card No',
    ],
    [on('companygstcertification') && !company.gstCertificatePicked, 'Select GST Certificate Proof '],
    [on('companypancardimage') && !company.panCardPicked, 'Select PAN Card Proof '],
    [on('companytype') && isBlank(company.companyTypeId), 'Select Company Type'],
    [on('natureofbusiness') && isBlank(company.natureOfBusinessId), 'Please Select Nature Of Business Type'],
    [isBlank(company.cityId), 'Please Select City'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The message of the first failing member check. Each check runs over every block before the next
 * check starts, so a later block's missing name is reported before an earlier block's mobile number.
 */
export function firstMemberFailure(
  members: readonly MemberCheckValues[],
  switches: MemberCheckSwitches | null,
  validators: RegistrationValidators,
): string | null {
  const on = (key: keyof MemberCheckSwitches) => isOn(switches?.[key]);
  const checks: [(member: MemberCheckValues) => boolean, string][] = [
    [(m) => isBlank(m.name), 'Please Enter Member Name'],
    [(m) => !isTenDigits(m.mobileNo), 'Please Enter 10 Digits Mobile No'],
    [(m) => isBlank(m.emailId) || validators.email(m.emailId) !== null, 'Please Enter Valid Email Id'],
    [(m) => isBlank(m.residenceAddress), 'Please Enter Residence Address'],
    [
      (m) => on('memberpermanentaddress') && !m.sameAsResidenceAddress && isBlank(m.permanentAddress),
      'Please Enter Permanent Address',
    ],
    [(m) => on('memberdateofbirth') && isBlank(m.dateOfBirth), 'Please Select Date Of Birth'],
    [(m) => on('membertype') && isBlank(m.designationId), 'Please Select Designation Type'],
    [(m) => !m.photoPicked, 'Please Select Member Image'],
    [(m) => on('memberidproof') && !m.idProofPicked, 'Please Select Member ID Proof'],
  ];
  for (const [fails, message] of checks) {
    if (members.some(fails)) return message;
  }
  if (members.length === 0 || isBlank(members[0].cityId)) return 'Please Select City';
  return null;
}

/** The first failing check of the whole form: the company's first, then the members'. */
export function firstRegistrationFailure(
  company: CompanyCheckValues,
  members: readonly MemberCheckValues[],
  companySwitches: CompanyCheckSwitches | null,
  memberSwitches: MemberCheckSwitches | null,
  validators: RegistrationValidators,
): string | null {
  return (
    firstCompanyFailure(company, companySwitches, validators) ??
    firstMemberFailure(members, memberSwitches, validators)
  );
}
