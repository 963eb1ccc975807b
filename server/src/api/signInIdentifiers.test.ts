import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from '../db/DemoData';
import { IdentifierMessages } from '../signIn/SignInIdentifiers';
import { editCompany as editDemoCompany, editMember as editFullMember } from '../testing/ProfileForms';
import { registrationForm } from '../testing/RegistrationForm';
import { callApiJson, loadScenario, postApi, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { writeAssociationSettings } from './settingEndpoints';

// The numbers members sign in with: the demo company (member 1 signs in for it) and Demo Polymers,
// whose only member is member 3.
const SECOND_COMPANY = {
  gst: '24AAECS5678K1Z2',
  pan: 'AAECS5678K',
  membership: 'QAV1002',
  mobile: '9876500003',
};
const SECOND_COMPANY_MEMBER = '3';
const SECOND_DEMO_MOBILE = '9876500002';

const standIn = standInForFile();
// Loading a scenario also resets the sign-in throttle, through the hook the sign-in endpoints
// register, so no test starts with another's failures counted.
beforeEach(() => loadScenario(standIn, 'default'));

type Answer = Record<string, unknown>;

const editCompany = (changes: Record<string, string>) => editDemoCompany(standIn, changes);
const editMember = (changes: Record<string, string>) => editFullMember(standIn, changes);

/**
 * Grows across the whole file and is not reset with the scenario, so each registration gets a firm
 * name of its own.
 */
let firms = 0;

/** A new firm's registration of two members, with its company block and member mobiles changed as asked. */
async function register(company: Record<string, string>, mobiles: string[] = []): Promise<Answer> {
  firms += 1;
  const form = registrationForm(`Clash Firm ${firms}`, 2);
  const data = JSON.parse(form.data) as {
    companydata: Record<string, string>;
    membersdata: Record<string, string>[];
  };
  Object.assign(data.companydata, company);
  // Goes by position: one mobile changes only the first member, two equal ones make the members
  // clash with each other. The form has two members, so a third mobile would throw.
  mobiles.forEach((mobile, index) => (data.membersdata[index].mobileno = mobile));
  const { text } = await postApi(
    standIn.baseURL,
    'member/registrationcompany',
    { apikey: TEST_API_KEY, data: JSON.stringify(data) },
    form.files,
  );
  return JSON.parse(text) as Answer;
}

/** Whom a sign-in by the identifier names under the login type. */
async function signsIn(loginType: string, username: string): Promise<string> {
  // Codes are switched off because with them on, the login handler checks the password field as a
  // one-time code.
  writeAssociationSettings(standIn.db, { memberloginwith: loginType, isallowloginwithotp: '0' });
  const answer = await callApiJson(standIn.baseURL, 'member/login', {
    username,
    password: DEMO_SIGN_IN.password,
  });
  // A success gives the member id as text. A refusal has no data, so its message comes back
  // instead and shows up in the failed assertion. The login answer's error key ends in a blank.
  return (answer.data as { userid: string }[] | undefined)?.[0]?.userid ?? String(answer['error ']);
}

describe('sign-in numbers stay unique', () => {
  // The requests are wrapped in functions because the table is built before any test runs; they
  // are sent only after the scenario is loaded.
  it.each<[string, () => Promise<Answer>, string]>([
    [
      'a company edit taking another company’s GST No',
      () => editCompany({ gstno: SECOND_COMPANY.gst }),
      IdentifierMessages.gstTaken,
    ],
    [
      'a company edit taking another company’s PAN No',
      () => editCompany({ panno: SECOND_COMPANY.pan }),
      IdentifierMessages.panTaken,
    ],
    [
      'a company edit taking another company’s membership no. as its GST No, in other case and blanks',
      () => {
        // The edit sends " qav1002 " for the membership number QAV1002 and is still refused as a
        // GST No: the check compares across kinds of number and ignores case and outer blanks.
        writeAssociationSettings(standIn.db, { companygstno: '0' });
        return editCompany({ gstno: ` ${SECOND_COMPANY.membership.toLowerCase()} ` });
      },
      IdentifierMessages.gstTaken,
    ],
    [
      'a member edit taking another company’s member’s mobile',
      () => editMember({ mobileno: SECOND_COMPANY.mobile }),
      IdentifierMessages.mobileTaken,
    ],
    [
      'a member edit taking a colleague’s mobile',
      () => editMember({ mobileno: SECOND_DEMO_MOBILE }),
      IdentifierMessages.mobileTaken,
    ],
    [
      'a member edit taking a mobile with blanks round it',
      () => editMember({ mobileno: ` ${SECOND_COMPANY.mobile} ` }),
      IdentifierMessages.mobileTaken,
    ],
    [
      'a registration with another company’s GST No',
      () => register({ gstno: SECOND_COMPANY.gst }),
      IdentifierMessages.gstTaken,
    ],
    [
      'a registration with another company’s PAN No',
      () => register({ panno: SECOND_COMPANY.pan }),
      IdentifierMessages.panTaken,
    ],
    [
      'a registration of a member’s mobile',
      () => register({}, [SECOND_COMPANY.mobile]),
      IdentifierMessages.mobileTaken,
    ],
    [
      'a registration naming one mobile for two members',
      () => register({}, ['9111122222', '9111122222']),
      IdentifierMessages.mobileTaken,
    ],
  ])('refuses %s', async (_label, send, error) => {
    expect(await send()).toEqual({ result: 'fail', error });
  });

  it('lets a company and a member keep their own numbers, and leaves empty numbers free', async () => {
    expect(await editCompany({})).toMatchObject({ result: 'success' });
    expect(await editMember({})).toMatchObject({ result: 'success' });
    writeAssociationSettings(standIn.db, {
      companygstno: '0',
      companypanno: '0',
      companygstcertification: '0',
      companypancardimage: '0',
    });
    expect(await register({ gstno: '', panno: '' })).toMatchObject({ result: 'success' });
    // The second registration is the one that matters: the first already left its numbers empty,
    // so a check that treated empty as a value would refuse here.
    expect(await register({ gstno: '', panno: '' })).toMatchObject({ result: 'success' });
  });

  it('keeps each number signing in its own member after the refused takings', async () => {
    // The answers are not looked at, since the table above covers them; only the state left behind
    // counts here.
    await editCompany({ gstno: SECOND_COMPANY.gst, panno: SECOND_COMPANY.pan });
    await editMember({ mobileno: SECOND_COMPANY.mobile });
    expect(await signsIn('1', SECOND_COMPANY.gst)).toBe(SECOND_COMPANY_MEMBER);
    expect(await signsIn('3', SECOND_COMPANY.pan)).toBe(SECOND_COMPANY_MEMBER);
    expect(await signsIn('2', SECOND_COMPANY.mobile)).toBe(SECOND_COMPANY_MEMBER);
  });
});
