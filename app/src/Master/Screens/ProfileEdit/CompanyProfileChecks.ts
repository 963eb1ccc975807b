// The checks of the company profile form, in their fixed order. Pure: the screen runs them on its
// fields and the stand-in server on what it received, so both refuse alike.

/** The company switches the checks read ("1" means on); a missing record counts as every switch off. */
export interface CompanyProfileSwitches {
  companypanno: string | null;
  companygstno: string | null;
  companywebsite: string | null;
  companypancardimage: string | null;
  companygstcertification: string | null;
}

export interface CompanyProfileValues {
  firmName: string;
  mobileNo: string;
  emailId: string;
  address: string;
  panNo: string;
  gstNo: string;
  website: string;
  /** The file names the proof boxes show: a stored document counts as well as a new pick. */
  panCardProofName: string;
  gstCertificateProofName: string;
}

/** Each says whether a text passes. */
export interface CompanyProfileValidators {
  email(text: string): boolean;
  panNo(text: string): boolean;
  gstNo(text: string): boolean;
  website(text: string): boolean;
}

/** The title of every check's snackbar. */
export const COMPANY_PROFILE_CHECK_TITLE = 'Edit Profile';

const isBlank = (text: string) => text.trim() === '';

/** The message of the first failing check, or null when the form passes. */
export function firstCompanyProfileFailure(
  values: CompanyProfileValues,
  switches: CompanyProfileSwitches | null,
  validators: CompanyProfileValidators,
): string | null {
  const on = (key: keyof CompanyProfileSwitches) => switches?.[key] === '1';
  const checks: [() => boolean, string][] = [
    [() => isBlank(values.firmName), 'Please Enter Firm Name'],
    [
      () => isBlank(values.mobileNo) || values.mobileNo.trim().length !== 10,
      'Please Enter 10 Digits Mobile No',
    ],
    [() => isBlank(values.emailId) || !validators.email(values.emailId), 'Please Enter Valid Email Id'],
    [() => isBlank(values.address), 'Please Enter Address'],
    [() => on('companypanno') && !validators.panNo(values.panNo), 'Please Enter Valid PAN Card No'],
    [() => on('companygstno') && !validators.gstNo(values.gstNo), 'Please Enter Valid GST No'],
    [
      () => on('companywebsite') && !isBlank(values.website) && !validators.website(values.website),
      'Please Enter Valid Website',
    ],
    [() => on('companypancardimage') && isBlank(values.panCardProofName), 'Select PAN Card Proof '],
    [
      () => on('companygstcertification') && isBlank(values.gstCertificateProofName),
      'Select GST Certificate Proof ',
    ],
  ];
  return checks.find(([fails]) => fails())?.[1] ?? null;
}
