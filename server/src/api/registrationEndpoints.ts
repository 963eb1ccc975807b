/*
 * Serves the lookup lists of the registration form and turns a submitted form into a pending
 * company with its members. registerCompany does the main work in a fixed order: read the blocks
 * and file parts, run the field checks, look for unknown ids and duplicates, keep the files, then
 * insert the rows in one transaction. Every refusal made here comes before the files are kept, so
 * a refused form leaves neither files nor rows. The last form received is also held in memory for
 * a development route.
 */
import type { Database } from 'better-sqlite3';
import { jsonNumber } from '@app-api/ModelKernel';
import {
  CompanyData,
  MembersData,
  RequestCompanyRegistration,
} from '@app-api/RequestModel/RegistrationRequest/RequestCompanyRegistration';
import { CityData, ResponseGetCity } from '@app-api/ResponseModel/CommonResponse/ResponseGetCity';
import {
  CompanyTypeData,
  ResponseGetCompanyType,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetCompanyType';
import {
  MemberDesignationTypeData,
  ResponseGetMemberDesignationType,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDesignationType';
import {
  NatureOfBusinessData,
  ResponseGetNatureOfBusiness,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetNatureOfBusiness';
import {
  CompanyDetail,
  ResponseCompanyRegistration,
} from '@app-api/ResponseModel/RegistrationResponse/ResponseCompanyRegistration';
import {
  firstRegistrationFailure,
  patternValidators,
} from '../../../app/src/Master/Screens/Registration/RegistrationChecks';
import { UploadLimits } from '@app-api/UploadLimits';
import {
  clientFolderOf,
  DOCUMENT_KINDS,
  keepFormFiles,
  PICTURE_KINDS,
  readFileParts,
  type FilePlace,
} from '../uploads/FormFiles';
import { companyNumbersTaken, mobileNumbersTaken } from '../signIn/SignInIdentifiers';
import type { UploadedFile } from '../uploads/UploadStore';
import { endpoint, refuse, type EndpointCall } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { readFieldSwitches } from './fieldSwitches';

/**
 * This list drives both the CompanyBlock type and what readBlock copies; a field missing here
 * never reaches the checks or the insert.
 */
const COMPANY_KEYS = [
  'companytype',
  'natureofbusinessid',
  'cityid',
  'firmname',
  'email',
  'mobileno',
  'whatsappno',
  'address',
  'gstno',
  'panno',
  'pincode',
  'biography',
  'website',
  'link',
  'yearofestablishment',
  'memberwebsite',
  'displaymemberonfrontend',
] as const;

const MEMBER_KEYS = [
  'designationid',
  'iskeyperson',
  'membername',
  'email',
  'mobileno',
  'whatsappno',
  'gender',
  'cityid',
  'pincode',
  'permanentaddress',
  'residenceaddress',
  'dob',
  'bloodgroup',
  'anniversarydate',
  'tshirtsize',
] as const;

/**
 * Derived from the key lists, so a new key becomes a required text field of the block without a
 * second edit.
 */
type CompanyBlock = Record<(typeof COMPANY_KEYS)[number], string>;
type MemberBlock = Record<(typeof MEMBER_KEYS)[number], string>;

/** More members than any association registers at once; keeps a form from flooding the tables. */
const MAX_MEMBERS = UploadLimits.maxRegistrationMembers;

/** A block of the form with every field as text ("" when not sent). */
function readBlock<K extends string>(
  model: CompanyData | MembersData,
  keys: readonly K[],
): Record<K, string> {
  // The cast allows reading by key name. Null and undefined both become "", which lets later code
  // test for an empty field in one way only.
  const fields = model as unknown as Record<K, string | null>;
  const block = {} as Record<K, string>;
  for (const key of keys) block[key] = fields[key] ?? '';
  return block;
}

function readRegistration(request: RequestCompanyRegistration): {
  company: CompanyBlock;
  members: MemberBlock[];
} {
  // refuse never returns, so TypeScript treats both blocks as present from here on.
  if (request.companydata === null) refuse('companydata is missing');
  if (request.membersdata === null) refuse('membersdata is missing');
  // Checked before any member is read, so an oversized list costs no further work.
  if (request.membersdata.length > MAX_MEMBERS) refuse(`At most ${MAX_MEMBERS} members can register at once`);
  return {
    company: readBlock(request.companydata, COMPANY_KEYS),
    members: request.membersdata.map((entry) => readBlock(entry, MEMBER_KEYS)),
  };
}

/** The file parts by field name, each allowed once and only where the form has a box for it. */
function readRegistrationFiles(
  files: readonly UploadedFile[],
  memberCount: number,
): Map<string, UploadedFile> {
  return readFileParts(files, (fieldName) => {
    // The index must be written without leading zeros because files are later looked up as
    // memberimage0, memberimage1 and so on. With two members, memberimage1 passes, while
    // memberimage2 and memberimage01 do not.
    const indexed = /^(memberimage|idproofimage)(0|[1-9][0-9]*)$/.exec(fieldName);
    const known = ['image', 'pancard', 'gstcertificate', 'faviconicon'].includes(fieldName);
    return known || (indexed !== null && Number(indexed[2]) < memberCount);
  });
}

function rowExists(
  db: Database,
  table: 'city' | 'company_type' | 'nature_of_business' | 'member_designation',
  id: string,
) {
  // A table name can't be a bound parameter, so it goes into the SQL text; the closed union type
  // limits it to four fixed names. The id comes from the form and is bound.
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

function checkLookupIds(db: Database, company: CompanyBlock, members: readonly MemberBlock[]): void {
  // A blank id passes, since this check only asks whether an id that was given exists. Whether a
  // choice is required is a matter for the field checks that run earlier.
  const unknown = (table: Parameters<typeof rowExists>[1], id: string) =>
    id.trim() !== '' && !rowExists(db, table, id);
  if (unknown('city', company.cityid)) refuse('Please Select City');
  if (unknown('company_type', company.companytype)) refuse('Select Company Type');
  if (unknown('nature_of_business', company.natureofbusinessid)) {
    refuse('Please Select Nature Of Business Type');
  }
  for (const member of members) {
    if (unknown('city', member.cityid)) refuse('Please Select City');
    if (unknown('member_designation', member.designationid)) {
      refuse('Please Select Designation Type');
    }
  }
}

/** Pictures for the logo and member photos, documents for the rest; member files under "member". */
function registrationPlace(fieldName: string): FilePlace {
  // For example, memberimage0 is a picture in the member folder, idproofimage0 a document in the
  // member folder, and pancard a document in the company folder.
  const isPicture = fieldName === 'image' || fieldName.startsWith('memberimage');
  const isMember = fieldName.startsWith('member') || fieldName.startsWith('idproof');
  return { kindFolder: isMember ? 'member' : 'company', allowed: isPicture ? PICTURE_KINDS : DOCUMENT_KINDS };
}

/**
 * Throws through refuse at the first problem, so a caller gets either a success reply or one
 * single message.
 */
function registerCompany(
  request: RequestCompanyRegistration,
  call: EndpointCall,
): ResponseCompanyRegistration {
  const { db, uploads } = call;
  const { company, members } = readRegistration(request);
  // Needs the member count first, because it decides which indexed file fields are allowed.
  const files = readRegistrationFiles(call.files, members.length);
  const { companySwitches, memberSwitches } = readFieldSwitches(db);

  // These are the checks from the app's own registration screen, fed with the form's text and with
  // whether each file part arrived. The switches read from the database go in as well, so a field
  // that is turned off isn't asked for.
  const failure = firstRegistrationFailure(
    {
      logoPicked: files.has('image'),
      firmName: company.firmname,
      mobileNo: company.mobileno,
      emailId: company.email,
      address: company.address,
      gstNo: company.gstno,
      panNo: company.panno,
      gstCertificatePicked: files.has('gstcertificate'),
      panCardPicked: files.has('pancard'),
      companyTypeId: company.companytype,
      natureOfBusinessId: company.natureofbusinessid,
      cityId: company.cityid,
    },
    members.map((member, index) => ({
      name: member.membername,
      mobileNo: member.mobileno,
      emailId: member.email,
      residenceAddress: member.residenceaddress,
      permanentAddress: member.permanentaddress,
      // The app sends the residence address as the permanent one when the box is ticked.
      sameAsResidenceAddress: false,
      dateOfBirth: member.dob,
      designationId: member.designationid,
      cityId: member.cityid,
      photoPicked: files.has(`memberimage${index}`),
      idProofPicked: files.has(`idproofimage${index}`),
    })),
    companySwitches,
    memberSwitches,
    patternValidators,
  );
  if (failure !== null) refuse(failure);
  // An empty list gives the field checks no member to fail on, and the insert below relies on
  // there being a first member.
  if (members.length === 0) refuse('Please Enter Member Name');
  checkLookupIds(db, company, members);

  // Name and phone must both match, ignoring outer spaces and, for the name, case. " TEST FIRM 7 "
  // therefore equals "Test Firm 7". SQLite's lower folds only ASCII letters by default, so names
  // in other scripts must match exactly.
  const duplicate = db
    .prepare('SELECT 1 FROM company WHERE lower(trim(name)) = lower(trim(?)) AND trim(phone) = trim(?)')
    .get(company.firmname, company.mobileno);
  if (duplicate !== undefined) {
    refuse('This firm is already registered with this mobile number');
  }
  // The company's GST and PAN numbers are looked at first; the members' mobile numbers are looked
  // up only when those gave null.
  const numberTaken =
    companyNumbersTaken(db, { gst: company.gstno, pan: company.panno }, null) ??
    mobileNumbersTaken(
      db,
      members.map((member) => member.mobileno),
      null,
    );
  if (numberTaken !== null) refuse(numberTaken);

  // Comes after the last refusal, so a refused form stores nothing, and before the inserts,
  // because the rows hold the names under which the files were kept.
  const kept = keepFormFiles(uploads, clientFolderOf(db), files, registrationPlace);
  // Turns only the exact empty text into NULL; a field of spaces is stored as it came.
  const orNull = (text: string) => (text === '' ? null : text);
  // Company and members are saved together or not at all: if one member's insert throws, the
  // company row is rolled back too.
  const created = db.transaction(() => {
    // The row starts as 'pending', whatever the form says. Its new id links the member rows that
    // follow.
    const companyId = db
      .prepare(
        `INSERT INTO company (name, gst_number, pan_number, email, phone, address, city_id, logo, status,
           company_type_id, nature_of_business_id, whatsapp, pincode, biography, website, mini_website_link,
           year_of_establishment, display_member_website, display_member_on_frontend, pan_card, gst_certificate, favicon)
         VALUES (@name, @gst, @pan, @email, @phone, @address, @city, @logo, 'pending',
           @companyType, @nature, @whatsapp, @pincode, @biography, @website, @link,
           @year, @memberWebsite, @onFrontend, @panCard, @gstCertificate, @favicon)`,
      )
      .run({
        name: company.firmname,
        gst: orNull(company.gstno),
        pan: orNull(company.panno),
        email: company.email,
        phone: company.mobileno,
        address: company.address,
        city: company.cityid,
        logo: kept.get('image') ?? null,
        companyType: orNull(company.companytype),
        nature: orNull(company.natureofbusinessid),
        whatsapp: orNull(company.whatsappno),
        pincode: orNull(company.pincode),
        biography: orNull(company.biography),
        website: orNull(company.website),
        link: orNull(company.link),
        year: orNull(company.yearofestablishment),
        memberWebsite: company.memberwebsite === '1' ? '1' : '0',
        onFrontend: company.displaymemberonfrontend === '1' ? '1' : '0',
        panCard: kept.get('pancard') ?? null,
        gstCertificate: kept.get('gstcertificate') ?? null,
        favicon: kept.get('faviconicon') ?? null,
      }).lastInsertRowid;
    // Prepared once and run for each member.
    const insertMember = db.prepare(
      `INSERT INTO member (company_id, name, mobile_number, email, image, is_primary, designation_id, is_key_person,
         whatsapp, gender, city_id, pincode, permanent_address, residence_address, date_of_birth, blood_group,
         anniversary_date, tshirt_size, id_proof)
       VALUES (@company, @name, @mobile, @email, @image, @primary, @designation, '1',
         @whatsapp, @gender, @city, @pincode, @permanent, @residence, @dob, @bloodGroup,
         @anniversary, @tshirt, @idProof)`,
    );
    // map keeps the order of the form, so index finds the member's own files and the first entry
    // becomes the primary member. That same entry supplies the user id for the reply.
    const memberIds = members.map(
      (member, index) =>
        insertMember.run({
          company: companyId,
          name: member.membername,
          mobile: member.mobileno.trim(),
          email: member.email,
          image: kept.get(`memberimage${index}`) ?? null,
          primary: index === 0 ? '1' : '0',
          designation: orNull(member.designationid),
          whatsapp: orNull(member.whatsappno),
          gender: member.gender === '1' ? '1' : '0',
          city: member.cityid,
          pincode: orNull(member.pincode),
          permanent: orNull(member.permanentaddress),
          residence: member.residenceaddress,
          dob: orNull(member.dob),
          bloodGroup: orNull(member.bloodgroup),
          anniversary: orNull(member.anniversarydate),
          tshirt: orNull(member.tshirtsize),
          idProof: kept.get(`idproofimage${index}`) ?? null,
        }).lastInsertRowid,
    );
    return { companyId, firstMemberId: memberIds[0] };
  })();

  // The names in the reply differ from what they carry: userid is the first member's id and
  // memberid is the company's id as text. String copes with both number and bigint, the two types
  // a row id can have in better-sqlite3.
  return new ResponseCompanyRegistration({
    result: 'success',
    data: new CompanyDetail({
      userid: jsonNumber(String(created.firstMemberId)),
      memberid: String(created.companyId),
    }),
    error: 'Thank you for registering. Your company will be listed once the association approves it.',
  });
}

/** The last registration form as received: its file fields in arrival order and its data. */
interface ReceivedRegistration {
  /** How many registration forms have come in since the start. */
  count: number;
  /**
   * Runs parallel to fileNames: the same position in both lists describes the same file.
   */
  fileFields: string[];
  fileNames: string[];
  /**
   * The form's data as the call carried it, not the blocks read from it.
   */
  data: unknown;
}

export function registerRegistrationEndpoints(registry: EndpointRegistry): void {
  // City ids are handed out as text, unlike the integer ids of the three type lists below.
  endpoint(registry, 'member/getcity', null, (_request, { db }) => {
    const rows = db
      .prepare<[], { id: string; name: string }>('SELECT id, name FROM city ORDER BY name')
      .all();
    return new ResponseGetCity({ result: 'success', data: rows.map((row) => new CityData(row)), error: '' });
  });
  // Shared by the three type lookups, whose tables have the same id and type columns. The table
  // name comes from the fixed calls below, never from a request.
  const typeRows = (db: Database, table: 'company_type' | 'nature_of_business' | 'member_designation') =>
    db.prepare<[], { id: number; type: string }>(`SELECT id, type FROM ${table} ORDER BY id`).all();
  endpoint(
    registry,
    'member/getcompanytype',
    null,
    (_request, { db }) =>
      new ResponseGetCompanyType({
        result: 'success',
        data: typeRows(db, 'company_type').map((row) => new CompanyTypeData(row)),
        error: '',
      }),
  );
  endpoint(
    registry,
    'member/getnatureofbusiness',
    null,
    (_request, { db }) =>
      new ResponseGetNatureOfBusiness({
        result: 'success',
        data: typeRows(db, 'nature_of_business').map((row) => new NatureOfBusinessData(row)),
        error: '',
      }),
  );
  endpoint(
    registry,
    'member/getmemberdesignationtype',
    null,
    (_request, { db }) =>
      new ResponseGetMemberDesignationType({
        result: 'success',
        data: typeRows(db, 'member_designation').map((row) => new MemberDesignationTypeData(row)),
        error: '',
      }),
  );

  // Lives in this closure, so the registration handler and the development route share it and it
  // is lost on a restart.
  let lastReceived: ReceivedRegistration | null = null;
  endpoint(registry, 'member/registrationcompany', RequestCompanyRegistration, (request, call) => {
    // Recorded before registerCompany runs, so a form it refuses shows up too. The first form gets
    // count 1, and each later one replaces the record and adds one.
    lastReceived = {
      count: (lastReceived?.count ?? 0) + 1,
      fileFields: call.files.map((file) => file.fieldName),
      fileNames: call.files.map((file) => file.fileName),
      data: call.data,
    };
    return registerCompany(request, call);
  });

  // Registered only with development tools, since the answer shows the submitted form data. Before
  // the first form arrives the body is the JSON text null.
  if (registry.devTools) {
    registry.app.get('/dev/registration/last', (_request, reply) =>
      reply.type('application/json').send(JSON.stringify(lastReceived)),
    );
  }
}
