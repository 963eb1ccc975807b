// The checks of the member profile form, in their fixed order. Pure: the screen runs them on its
// fields and the stand-in server on what it received, so both refuse alike.

/** The member switches the checks read ("1" means on); a missing record counts as every switch off. */
export interface MemberProfileSwitches {
  memberdateofbirth: string | null;
  memberpermanentaddress: string | null;
  memberidproof: string | null;
}

export interface MemberProfileValues {
  memberName: string;
  mobileNo: string;
  emailId: string;
  residenceAddress: string;
  dateOfBirth: string;
  permanentAddress: string;
  sameAsResidence: boolean;
  /** null when the member has no city and none was picked. */
  cityId: string | null;
  /** The file name the ID-proof box shows: a stored document counts as well as a new pick. */
  idProofName: string;
}

/** The title of every check's snackbar. */
export const MEMBER_PROFILE_CHECK_TITLE = 'Edit Profile';

const isBlank = (text: string) => text.trim() === '';

/** The message of the first failing check, or null when the form passes. */
export function firstMemberProfileFailure(
  values: MemberProfileValues,
  switches: MemberProfileSwitches | null,
  isEmail: (text: string) => boolean,
): string | null {
  const on = (key: keyof MemberProfileSwitches) => switches?.[key] === '1';
  const checks: [() => boolean, string][] = [
    [() => isBlank(values.memberName), 'Please Enter Member Name'],
    [
      () => isBlank(values.mobileNo) || values.mobileNo.trim().length !== 10,
      'Please Enter 10 Digits Mobile No',
    ],
    [() => isBlank(values.emailId) || !isEmail(values.emailId), 'Please Enter Valid Email Id'],
    [() => isBlank(values.residenceAddress), 'Please Enter Residence Address'],
    [() => on('memberdateofbirth') && isBlank(values.dateOfBirth), 'Please Select Date Of Birth'],
    [
      () => on('memberpermanentaddress') && !values.sameAsResidence && isBlank(values.permanentAddress),
      'Please Enter Permanent Address',
    ],
    [() => values.cityId === null || values.cityId === '', 'Please Select City'],
    [() => on('memberidproof') && isBlank(values.idProofName), 'Please Select Member ID Proof'],
  ];
  return checks.find(([fails]) => fails())?.[1] ?? null;
}
