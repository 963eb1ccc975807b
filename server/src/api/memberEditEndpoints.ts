/*
 * Saves the member profile form: it loads the stored row, merges the sent fields over it, checks
 * the result and writes it back in a single UPDATE. The acting user must be a member, and the
 * edited row must belong to the same company. The form's rules come from the app's own profile
 * check, followed by lookups and value checks that need the server. Uploaded files are kept only
 * after the field checks have passed, and the row is updated last. Dates arrive as 04/Jul/1990 and
 * are stored as 1990-07-04.
 */
import type { Database } from 'better-sqlite3';
import { RequestAddEditMemberData } from '@app-api/RequestModel/MemberRequest/RequestAddEditMemberData';
import { ResponseUpdateMemberData } from '@app-api/ResponseModel/MemberResponse/ResponseUpdateMemberData';
import {
  firstMemberProfileFailure,
  type MemberProfileSwitches,
} from '../../../app/src/Master/Screens/ProfileEdit/MemberProfileChecks';
import { EMAIL_PATTERN } from '../../../app/src/Master/Screens/Registration/RegistrationChecks';
import { isWebsiteAddress } from '../../../app/src/Master/Utils/WebsiteChecks';
import { mobileNumbersTaken } from '../signIn/SignInIdentifiers';
import {
  clientFolderOf,
  discardReplacedFiles,
  DOCUMENT_KINDS,
  keepFormFiles,
  PICTURE_KINDS,
  readFileParts,
} from '../uploads/FormFiles';
import { ActingMessages, refuse, type EndpointCall } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { endpointWithLastCall } from './endpointWithLastCall';
import { readAssociationSettings } from './settingEndpoints';

export const MemberEditMessages = {
  updated: 'Member profile updated successfully',
  notOwnMember: 'You can edit only the members of your own company',
  unknownDesignation: 'Please Select Member Type',
  unknownCity: 'Please Select City',
  badGender: 'Please Select Gender',
  badKeyPerson: 'Is Key Contact Person must be 0 or 1',
  // The label is the field's name as the form shows it, so one message serves several fields.
  badLink: (label: string) => `Please Enter Valid ${label}`,
  badDate: (label: string) => `${label} must be a date such as 04/Jul/1990`,
  futureDate: (label: string) => `${label} cannot be in the future`,
  underAge: 'The member must be at least 18 years old',
} as const;

/**
 * Leaves out the model's method, so a key of this type names a form field.
 */
type RequestKey = Exclude<keyof RequestAddEditMemberData, 'toJson'>;

/**
 * The part names accepted as uploads; the same names key the kept files and the stored names they
 * replace.
 */
const FILE_FIELDS = ['memberimage', 'idproofimage'] as const;

/**
 * The order matters: the update takes the checked links by position, 0 to 3.
 */
const LINKS: [RequestKey, string][] = [
  ['facebooklink', 'Facebook Link'],
  ['twitterlink', 'Twitter Link'],
  ['linkedinlink', 'Linkedin Link'],
  ['instagramlink', 'Instagram Link'],
];

/**
 * Positions are zero-based, matching the month numbers that `Date` uses, so "jul" gives 6.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day; `toISOString` would convert to UTC and could move a local midnight
 * to the neighbouring day.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "04/Jul/1990" (the month in any case) as "1990-07-04"; null when it is no real day. */
export function readShownDate(text: string): string | null {
  const match = /^(\d{2})\/([A-Za-z]{3})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month < 0) return null;
  const date = new Date(year, month, day);
  // `Date` rolls an impossible day over instead of failing: 31/Feb/1990 becomes 3 March 1990, so
  // the month no longer matches and the text is refused. Years 0000 to 0099 fail as well, because
  // `Date` maps them to 1900 to 1999.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return isoDay(date);
}

/** The day 18 years before today; 29 February falls back to the 28th, as the app's picker does. */
function latestBirthDay(today: Date): string {
  const year = today.getFullYear() - 18;
  // Day 0 of the following month is the last day of this one. From 29 February 2028 the year is
  // 2010, February has 28 days there, and the result is 2010-02-28.
  const lastOfMonth = new Date(year, today.getMonth() + 1, 0).getDate();
  return isoDay(new Date(year, today.getMonth(), Math.min(today.getDate(), lastOfMonth)));
}

/**
 * The row before the edit, under the aliases chosen in the query below. It supplies the values for
 * fields sent as null, the company for the ownership check and the names of files that may be
 * replaced.
 */
interface StoredMember {
  companyId: number;
  designationId: string | null;
  memberType: string | null;
  keyPerson: string;
  name: string;
  email: string | null;
  mobile: string;
  whatsapp: string | null;
  gender: string | null;
  cityId: string | null;
  pincode: string | null;
  permanentAddress: string | null;
  residenceAddress: string | null;
  /**
   * An ISO day such as 1990-07-04, not the form's shown date, so it must not go through
   * `readShownDate`.
   */
  birth: string | null;
  blood: string | null;
  anniversary: string | null;
  tshirt: string | null;
  facebook: string | null;
  twitter: string | null;
  linkedin: string | null;
  instagram: string | null;
  image: string | null;
  idProof: string | null;
}

function storedMember(db: Database, memberId: string): StoredMember | undefined {
  // Takes plain decimal ids without a leading zero; an empty or other text finds no member and
  // never reaches the query.
  if (!/^[1-9]\d{0,15}$/.test(memberId)) return undefined;
  return db
    .prepare<[number], StoredMember>(
      `SELECT company_id AS companyId, designation_id AS designationId, member_type AS memberType,
              is_key_person AS keyPerson, name, email, mobile_number AS mobile, whatsapp, gender,
              city_id AS cityId, pincode, permanent_address AS permanentAddress,
              residence_address AS residenceAddress, date_of_birth AS birth, blood_group AS blood,
              anniversary_date AS anniversary, tshirt_size AS tshirt, facebook_link AS facebook,
              twitter_link AS twitter, linkedin_link AS linkedin, instagram_link AS instagram, image,
              id_proof AS idProof
       FROM member WHERE id = ?`,
    )
    .get(Number(memberId));
}

/** The stored form of a shown date: "" clears it; anything else must be a past (or today's) day. */
function storedDate(text: string, label: string, latest: string): string {
  if (text === '') return '';
  const day = readShownDate(text);
  if (day === null) refuse(MemberEditMessages.badDate(label));
  // Comparing as text works because both days are written year first with padded month and day.
  // The limit also picks the message: when it equals today the date lies in the future, otherwise
  // it is the 18-year limit and the member is too young.
  if (day > latest)
    refuse(
      latest === isoDay(new Date()) ? MemberEditMessages.futureDate(label) : MemberEditMessages.underAge,
    );
  return day;
}

/** Edits one member of the acting member's own company; the form never adds one. */
function editMember(request: RequestAddEditMemberData, call: EndpointCall): ResponseUpdateMemberData {
  const { db, uploads } = call;
  const acting = call.acting(request.userid);
  if (acting.kind !== 'member') refuse(ActingMessages.invalidUser);
  const stored = storedMember(db, request.memberid ?? '');
  // An unknown id and a member of another company get the same answer.
  if (stored === undefined || stored.companyId !== acting.company.id) refuse(MemberEditMessages.notOwnMember);

  // JSON null keeps what is stored; a text (even "") replaces it.
  const sent = (key: RequestKey, keep: string | null): string => {
    // Only null falls back to the stored value. An empty text is kept as "", so it reaches the
    // checks as a blank field.
    const given = request[key];
    return typeof given === 'string' ? given : (keep ?? '');
  };
  const files = readFileParts(call.files, (fieldName) =>
    (FILE_FIELDS as readonly string[]).includes(fieldName),
  );
  // Read on every save, so a changed switch applies at once; one that was never set is passed on
  // as null.
  const settings = readAssociationSettings(db);
  const switches: MemberProfileSwitches = {
    memberdateofbirth: settings.memberdateofbirth ?? null,
    memberpermanentaddress: settings.memberpermanentaddress ?? null,
    memberidproof: settings.memberidproof ?? null,
  };

  // Both dates stay null when not sent instead of taking the stored day: `storedDate` expects the
  // shown form and would refuse 1990-07-04.
  const values = {
    name: sent('membername', stored.name),
    email: sent('email', stored.email),
    mobile: sent('mobileno', stored.mobile),
    whatsapp: sent('whatsappno', stored.whatsapp),
    residence: sent('residenceaddress', stored.residenceAddress),
    permanent: sent('permanentaddress', stored.permanentAddress),
    pincode: sent('pincode', stored.pincode),
    dob: request.dob === null ? null : sent('dob', ''),
    anniversary: request.anniversarydate === null ? null : sent('anniversarydate', ''),
    blood: sent('bloodgroup', stored.blood),
    tshirt: sent('tshirtsize', stored.tshirt),
    cityId: sent('cityid', stored.cityId),
  };
  // Judges the merged values, so a required field sent as null passes on its stored value, while
  // "" counts as blank. For the ID proof only a non-empty name is needed: a new upload is
  // represented by the text "sent", otherwise the stored file name stands in.
  const failure = firstMemberProfileFailure(
    {
      memberName: values.name,
      mobileNo: values.mobile,
      emailId: values.email,
      residenceAddress: values.residence,
      dateOfBirth: values.dob ?? stored.birth ?? '',
      permanentAddress: values.permanent,
      sameAsResidence: false,
      cityId: values.cityId,
      idProofName: files.has('idproofimage') ? 'sent' : (stored.idProof ?? ''),
    },
    switches,
    (text) => EMAIL_PATTERN.test(text),
  );
  if (failure !== null) refuse(failure);
  // The member's own id goes along with the number, and saving the form with an unchanged number
  // succeeds.
  const mobileTaken = mobileNumbersTaken(db, [values.mobile], Number(request.memberid));
  if (mobileTaken !== null) refuse(mobileTaken);

  const designationId = sent('designationid', stored.designationId);
  let memberType = stored.memberType;
  // The type text follows the designation: null leaves both as stored, "" clears both, and an id
  // copies the type from its row.
  if (request.designationid !== null) {
    if (designationId === '') memberType = null;
    else {
      // The id is compared as text, so "7" matches row 7 but "07" does not.
      const designation = db
        .prepare<[string], { type: string }>('SELECT type FROM member_designation WHERE CAST(id AS TEXT) = ?')
        .get(designationId);
      if (designation === undefined) refuse(MemberEditMessages.unknownDesignation);
      memberType = designation.type;
    }
  }
  // Checked even when the city was not sent, so a member without a known city cannot be saved
  // until one is chosen.
  if (db.prepare('SELECT 1 FROM city WHERE CAST(id AS TEXT) = ?').get(values.cityId) === undefined) {
    refuse(MemberEditMessages.unknownCity);
  }
  // An empty gender is allowed and clears the stored one; null skips this check.
  if (request.gender !== null && !['0', '1', ''].includes(request.gender))
    refuse(MemberEditMessages.badGender);
  const keyPerson = sent('iskeyperson', stored.keyPerson);
  // Unlike gender, "" is refused here, since the flag has to be 0 or 1.
  if (keyPerson !== '0' && keyPerson !== '1') refuse(MemberEditMessages.badKeyPerson);
  const links = LINKS.map(([key, label]) => {
    const link = sent(key, stored[linkColumn(key)]);
    // An empty link is accepted without the address check and is stored as NULL.
    if (link !== '' && !isWebsiteAddress(link)) refuse(MemberEditMessages.badLink(label));
    return link;
  });
  const today = isoDay(new Date());
  // A birth date that was not sent is carried over without testing the age limit again.
  const birth =
    values.dob === null ? stored.birth : storedDate(values.dob, 'Date Of Birth', latestBirthDay(new Date()));
  const anniversary =
    values.anniversary === null
      ? stored.anniversary
      : storedDate(values.anniversary, 'Anniversary Date', today);

  const folder = clientFolderOf(db);
  // Placed after the field checks so that a refused form leaves no new file behind. The photo is
  // limited to picture kinds, while the ID proof follows the document kinds.
  const kept = keepFormFiles(uploads, folder, files, (fieldName) =>
    fieldName === 'memberimage'
      ? { kindFolder: 'member', allowed: PICTURE_KINDS }
      : { kindFolder: 'member', allowed: DOCUMENT_KINDS },
  );
  // The old names come from the row as it was read at the start, before the update overwrites
  // them.
  discardReplacedFiles(uploads, folder, 'member', kept, {
    memberimage: stored.image,
    idproofimage: stored.idProof,
  });
  const orNull = (text: string) => (text === '' ? null : text);
  // A null for either file keeps the column through COALESCE, so a save without uploads retains
  // both names and this form cannot clear them. The other columns are written every time, which is
  // why unsent values had to be merged in beforehand.
  db.prepare(
    `UPDATE member SET designation_id = @designation, member_type = @memberType, is_key_person = @keyPerson,
       name = @name, email = @email, mobile_number = @mobile, whatsapp = @whatsapp, gender = @gender,
       city_id = @city, pincode = @pincode, permanent_address = @permanent, residence_address = @residence,
       date_of_birth = @birth, blood_group = @blood, anniversary_date = @anniversary, tshirt_size = @tshirt,
       facebook_link = @facebook, twitter_link = @twitter, linkedin_link = @linkedin, instagram_link = @instagram,
       image = COALESCE(@image, image), id_proof = COALESCE(@idProof, id_proof)
     WHERE id = @id`,
  ).run({
    id: Number(request.memberid),
    designation: orNull(designationId),
    memberType,
    keyPerson,
    name: values.name,
    email: orNull(values.email),
    mobile: values.mobile,
    whatsapp: orNull(values.whatsapp),
    gender: request.gender === null ? stored.gender : orNull(request.gender),
    city: values.cityId,
    pincode: orNull(values.pincode),
    permanent: orNull(values.permanent),
    residence: values.residence,
    birth: birth === '' ? null : birth,
    blood: orNull(values.blood),
    anniversary: anniversary === '' ? null : anniversary,
    tshirt: orNull(values.tshirt),
    facebook: orNull(links[0]),
    twitter: orNull(links[1]),
    linkedin: orNull(links[2]),
    instagram: orNull(links[3]),
    image: kept.get('memberimage') ?? null,
    idProof: kept.get('idproofimage') ?? null,
  });
  return new ResponseUpdateMemberData({ result: 'success', error: MemberEditMessages.updated });
}

function linkColumn(key: RequestKey): 'facebook' | 'twitter' | 'linkedin' | 'instagram' {
  return key.replace('link', '') as 'facebook' | 'twitter' | 'linkedin' | 'instagram';
}

/** The member profile form's save: one member of the signed-in member's company, with photo and ID proof. */
export function registerMemberEditEndpoints(registry: EndpointRegistry): void {
  // The handler takes its database and uploads from the call it is given, so nothing is captured
  // here.
  endpointWithLastCall(
    registry,
    'member/addeditmember',
    RequestAddEditMemberData,
    '/dev/member-edit/last',
    editMember,
  );
}
