/*
 * Lets a member edit their own company: it checks the submitted form, stores uploaded files and
 * writes the company row. The request passes the acting-user check, the shared form checks, the
 * links, the three looked-up ids and the search for GST and PAN numbers already taken, and the
 * first failure ends it with a message. Only then are files kept and replaced ones discarded,
 * before one UPDATE writes texts and file names together. The stored file names, read early, serve
 * both the proof checks and the discarding.
 */
import type { Database } from 'better-sqlite3';
import { RequestUpdateCompanyData } from '@app-api/RequestModel/MemberRequest/RequestUpdateCompanyData';
import { ResponseUpdateCompanyData } from '@app-api/ResponseModel/MemberResponse/ResponseUpdateCompanyData';
import {
  firstCompanyProfileFailure,
  type CompanyProfileSwitches,
  type CompanyProfileValidators,
} from '../../../app/src/Master/Screens/ProfileEdit/CompanyProfileChecks';
import {
  EMAIL_PATTERN,
  GST_NO_PATTERN,
  PAN_NO_PATTERN,
} from '../../../app/src/Master/Screens/Registration/RegistrationChecks';
import { isWebsiteAddress } from '../../../app/src/Master/Utils/WebsiteChecks';
import { requiredRow } from '../db/requiredRow';
import { companyNumbersTaken } from '../signIn/SignInIdentifiers';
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

export const CompanyProfileMessages = {
  updated: 'Company profile updated successfully',
  badLink: (label: string) => `Please Enter Valid ${label}`,
  unknownCity: 'Please Select City',
  unknownType: 'Select Company Type',
  unknownNature: 'Please Select Nature Of Business Type',
} as const;

/**
 * Leaving out toJson limits value() and LINKS to the request's data fields, so a misspelt key
 * fails to compile.
 */
type RequestKey = Exclude<keyof RequestUpdateCompanyData, 'toJson'>;

/**
 * These form field names are also the keys of the kept map and of the stored names given to
 * discardReplacedFiles, so a rename has to reach all three places.
 */
const FILE_FIELDS = ['image', 'pancard', 'gstcertificate', 'faviconicon'] as const;

/**
 * The patterns and the website check are imported from the app's own code, so a change there also
 * changes what this endpoint accepts.
 */
const validators: CompanyProfileValidators = {
  email: (text) => EMAIL_PATTERN.test(text),
  panNo: (text) => PAN_NO_PATTERN.test(text),
  gstNo: (text) => GST_NO_PATTERN.test(text),
  website: isWebsiteAddress,
};

/** The form's links: each empty or an http/https address (they open in a browser). */
const LINKS: [RequestKey, string][] = [
  ['website', 'Website'],
  ['link', 'Mini Website Link'],
  ['facebooklink', 'Facebook Link'],
  ['instagramlink', 'Instagram Link'],
  ['twitterlink', 'Twitter Link'],
  ['linkedinlink', 'Linkedin Link'],
];

/** The switches the checks read, as the app gets them with its settings. */
function profileSwitches(db: Database): CompanyProfileSwitches {
  const settings = readAssociationSettings(db);
  return {
    companypanno: settings.companypanno ?? null,
    companygstno: settings.companygstno ?? null,
    companywebsite: settings.companywebsite ?? null,
    companypancardimage: settings.companypancardimage ?? null,
    companygstcertification: settings.companygstcertification ?? null,
  };
}

/**
 * An empty id passes as not chosen and is later stored as NULL. Ids are compared as text, so '01'
 * does not match the row with id 1.
 */
function knownId(db: Database, table: 'city' | 'company_type' | 'nature_of_business', id: string): boolean {
  // The table is one of the three fixed names, never outside input.
  return id === '' || db.prepare(`SELECT 1 FROM ${table} WHERE CAST(id AS TEXT) = ?`).get(id) !== undefined;
}

/**
 * File names the company row holds before the update; null where it has none.
 */
interface StoredFiles {
  logo: string | null;
  panCard: string | null;
  gstCertificate: string | null;
  favicon: string | null;
}

/** Updates the acting member's own company: the request names no company. */
function updateCompany(request: RequestUpdateCompanyData, call: EndpointCall): ResponseUpdateCompanyData {
  const { db, uploads } = call;
  const acting = call.acting(request.userid);
  if (acting.kind !== 'member') refuse(ActingMessages.invalidUser);
  const companyId = acting.company.id;
  // A field that is not text reads as '', so an absent optional field acts like an emptied one: a
  // missing pincode clears the stored one, and a missing memberwebsite is stored as '0'.
  const value = (key: RequestKey): string => {
    const text = request[key];
    return typeof text === 'string' ? text : '';
  };
  const files = readFileParts(call.files, (fieldName) =>
    (FILE_FIELDS as readonly string[]).includes(fieldName),
  );
  // Read before the update, because afterwards the row may no longer name the files being
  // replaced.
  const stored = requiredRow(
    db
      .prepare<[number], StoredFiles>(
        'SELECT logo, pan_card AS panCard, gst_certificate AS gstCertificate, favicon FROM company WHERE id = ?',
      )
      .get(companyId),
  );

  // A new upload counts as proof through the fixed word 'sent'; otherwise the stored name does, so
  // a document already on file need not be sent again. An empty name means there is neither.
  const failure = firstCompanyProfileFailure(
    {
      firmName: value('firmname'),
      mobileNo: value('mobileno'),
      emailId: value('email'),
      address: value('address'),
      panNo: value('panno'),
      gstNo: value('gstno'),
      website: value('website'),
      panCardProofName: files.has('pancard') ? 'sent' : (stored.panCard ?? ''),
      gstCertificateProofName: files.has('gstcertificate') ? 'sent' : (stored.gstCertificate ?? ''),
    },
    profileSwitches(db),
    validators,
  );
  if (failure !== null) refuse(failure);
  // A link of blanks only passes here and becomes NULL through orNull. The first bad link in LINKS
  // order decides the message, such as "Please Enter Valid Facebook Link".
  for (const [key, label] of LINKS) {
    const link = value(key);
    if (link.trim() !== '' && !isWebsiteAddress(link)) refuse(CompanyProfileMessages.badLink(label));
  }
  if (!knownId(db, 'city', value('cityid'))) refuse(CompanyProfileMessages.unknownCity);
  if (!knownId(db, 'company_type', value('companytypeid'))) refuse(CompanyProfileMessages.unknownType);
  if (!knownId(db, 'nature_of_business', value('natureofbusinessid'))) {
    refuse(CompanyProfileMessages.unknownNature);
  }
  // Last check before keepFormFiles, so a refusal up to here keeps no upload and leaves the
  // company row as it was.
  const numberTaken = companyNumbersTaken(db, { gst: value('gstno'), pan: value('panno') }, companyId);
  if (numberTaken !== null) refuse(numberTaken);

  const folder = clientFolderOf(db);
  // Only the logo is limited to PICTURE_KINDS. A field without a kept file goes into the UPDATE as
  // null, where COALESCE leaves the column's current name: sending just pancard changes pan_card
  // and keeps the other three.
  const kept = keepFormFiles(uploads, folder, files, (fieldName) => ({
    kindFolder: 'company',
    allowed: fieldName === 'image' ? PICTURE_KINDS : DOCUMENT_KINDS,
  }));
  discardReplacedFiles(uploads, folder, 'company', kept, {
    image: stored.logo,
    pancard: stored.panCard,
    gstcertificate: stored.gstCertificate,
    faviconicon: stored.favicon,
  });
  // Blank text becomes NULL, while other text keeps its outer spaces: '  ' gives NULL, but ' 12 '
  // is stored as sent.
  const orNull = (text: string) => (text.trim() === '' ? null : text);
  // The year key of this request is not the company's year: the year is kept as registered.
  db.prepare(
    `UPDATE company SET name = @name, email = @email, phone = @phone, whatsapp = @whatsapp, address = @address,
       nature_of_business_id = @nature, gst_number = @gst, city_id = @city, pincode = @pincode,
       company_type_id = @companyType, pan_number = @pan, biography = @biography, website = @website,
       mini_website_link = @link, display_member_website = @memberWebsite,
       display_member_on_frontend = @onFrontend, google_map_iframe = @mapFrame, facebook_link = @facebook,
       twitter_link = @twitter, linkedin_link = @linkedin, instagram_link = @instagram,
       logo = COALESCE(@logo, logo), pan_card = COALESCE(@panCard, pan_card),
       gst_certificate = COALESCE(@gstCertificate, gst_certificate), favicon = COALESCE(@favicon, favicon)
     WHERE id = @id`,
  ).run({
    id: companyId,
    name: value('firmname'),
    email: value('email'),
    phone: value('mobileno'),
    whatsapp: orNull(value('whatsappno')),
    address: value('address'),
    nature: orNull(value('natureofbusinessid')),
    gst: orNull(value('gstno')),
    city: orNull(value('cityid')),
    pincode: orNull(value('pincode')),
    companyType: orNull(value('companytypeid')),
    pan: orNull(value('panno')),
    biography: orNull(value('biography')),
    website: orNull(value('website')),
    link: orNull(value('link')),
    memberWebsite: value('memberwebsite') === '1' ? '1' : '0',
    onFrontend: value('displaymemberonfrontend') === '1' ? '1' : '0',
    mapFrame: orNull(value('googleiframe')),
    facebook: orNull(value('facebooklink')),
    twitter: orNull(value('twitterlink')),
    linkedin: orNull(value('linkedinlink')),
    instagram: orNull(value('instagramlink')),
    logo: kept.get('image') ?? null,
    panCard: kept.get('pancard') ?? null,
    gstCertificate: kept.get('gstcertificate') ?? null,
    favicon: kept.get('faviconicon') ?? null,
  });
  return new ResponseUpdateCompanyData({ result: 'success', error: CompanyProfileMessages.updated });
}

/** The company profile form's update of the signed-in member's company, with its logo and documents. */
export function registerCompanyProfileEndpoints(registry: EndpointRegistry): void {
  endpointWithLastCall(
    registry,
    'member/updatecompanydata',
    RequestUpdateCompanyData,
    '/dev/company-profile/last',
    updateCompany,
  );
}
