import type { Database } from 'better-sqlite3';
import type {
  CompanyCheckSwitches,
  MemberCheckSwitches,
} from '../../../app/src/Master/Screens/Registration/RegistrationChecks';

const COMPANY_SWITCH_KEYS: (keyof CompanyCheckSwitches)[] = [
  'companygstno',
  'companypanno',
  'companygstcertification',
  'companypancardimage',
  'companytype',
  'natureofbusiness',
];
const MEMBER_SWITCH_KEYS: (keyof MemberCheckSwitches)[] = [
  'memberpermanentaddress',
  'memberdateofbirth',
  'membertype',
  'memberidproof',
];

/**
 * The association's form switches that the registration checks read, from the association
 * settings; a switch that was never set is on, as the demo association has every field.
 */
export function readFieldSwitches(db: Database): {
  companySwitches: CompanyCheckSwitches;
  memberSwitches: MemberCheckSwitches;
} {
  const read = db.prepare<[string], { value: string }>('SELECT value FROM association_setting WHERE key = ?');
  const value = (key: string) => read.get(key)?.value ?? '1';
  const companySwitches = Object.fromEntries(COMPANY_SWITCH_KEYS.map((key) => [key, value(key)]));
  const memberSwitches = Object.fromEntries(MEMBER_SWITCH_KEYS.map((key) => [key, value(key)]));
  return {
    companySwitches: companySwitches as unknown as CompanyCheckSwitches,
    memberSwitches: memberSwitches as unknown as MemberCheckSwitches,
  };
}
