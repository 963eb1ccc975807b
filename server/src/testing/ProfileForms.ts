/*
 * Builds the complete field sets for editing one company and one of its members, and posts them to
 * the matching API calls. Each form starts from valid demo values and lays the caller's changes
 * over them, so a test names only the fields it varies. The edit helpers pass the finished form
 * and any files to `callApiJson` and give back the parsed answer.
 */
import { requiredRow } from '../db/requiredRow';
import { callApiJson, type FilePart, type RunningStandIn } from './StandInFixture';

/** The demo company's own profile as the company edit form sends it (member 1 signs in for it). */
export function demoCompanyForm(changes: Record<string, string | null> = {}): Record<string, string | null> {
  // `changes` is spread last so it wins over the defaults; a null stays in the posted JSON as null
  // instead of dropping the field.
  return {
    userid: '1',
    firmname: 'Demo Auto Parts Pvt Ltd',
    email: 'info@qav-demo.example',
    mobileno: '9876543210',
    whatsappno: '9876543210',
    address: '12 Industrial Estate, Ahmedabad',
    natureofbusinessid: '1',
    gstno: '24AAACQ1234F1Z5',
    cityid: '1011',
    pincode: '382445',
    companytypeid: '3',
    panno: 'AAACQ1234F',
    biography: 'A family firm of engineers.',
    website: '',
    yearofesatablishment: '1998',
    link: 'https://www.example.com/qav-mini',
    memberwebsite: '0',
    displaymemberonfrontend: '1',
    googleiframe: '',
    facebooklink: '',
    twitterlink: '',
    linkedinlink: '',
    instagramlink: '',
    ...changes,
  };
}

/** The demo company's full member (Harish Nair, with a stored photo and ID proof). */
export const FULL_MEMBER_MOBILE = '9876500031';

/** The full member as the member edit form sends it. */
export function fullMemberForm(standIn: RunningStandIn, changes: Record<string, string | null> = {}) {
  // Looked up on every call, so it no longer matches once a test has saved another mobile number
  // for this member.
  const { id } = requiredRow(
    standIn.db
      .prepare<[string], { id: number }>('SELECT id FROM member WHERE mobile_number = ?')
      .get(FULL_MEMBER_MOBILE),
  );
  return {
    userid: '1',
    memberid: String(id),
    designationid: '2',
    iskeyperson: '1',
    membername: 'Harish Nair',
    email: 'harish@qav-demo.example',
    mobileno: FULL_MEMBER_MOBILE,
    whatsappno: '9876500032',
    gender: '0',
    cityid: '1012',
    pincode: '395003',
    permanentaddress: '8 Ring Road, Surat',
    residenceaddress: '21 Athwa Lines, Surat',
    dob: '04/Jul/1990',
    bloodgroup: 'ab+',
    anniversarydate: '20/Nov/2016',
    tshirtsize: 'xl',
    facebooklink: '',
    twitterlink: '',
    linkedinlink: '',
    instagramlink: '',
    ...changes,
  };
}

/**
 * A refused edit comes back in the parsed answer; only a status other than 200 fails the test
 * here.
 */
export const editCompany = (
  standIn: RunningStandIn,
  changes: Record<string, string> = {},
  files: FilePart[] = [],
) => callApiJson(standIn.baseURL, 'member/updatecompanydata', demoCompanyForm(changes), files);

export const editMember = (
  standIn: RunningStandIn,
  changes: Record<string, string> = {},
  files: FilePart[] = [],
) => callApiJson(standIn.baseURL, 'member/addeditmember', fullMemberForm(standIn, changes), files);
