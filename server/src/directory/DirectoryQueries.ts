/*
 * Reads the company directory and company profiles from SQLite and turns the rows into the app's
 * response classes; one small update writes a company's business text. The list and its count
 * build their condition in the same place, so both apply the same filter. Outside the database a
 * company goes by its primary member's id, and two lookups translate between that id and the
 * company's own. A profile is put together from separate queries for the company, its people, its
 * products and its services, with some fields blanked unless the acting company is the one shown.
 * Null columns go out as empty strings.
 */
import type { Database } from 'better-sqlite3';
import { MemberCategoryData } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import {
  CompanyData,
  CompanyDetailsData,
  Memberdata,
  Productdata,
  Servicedata,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { MemberDirectory } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { requiredRow } from '../db/requiredRow';

// A company's primary member: the one marked so, else its first member. Its id names the company.
const PRIMARY_MEMBER = `(SELECT p.id FROM member p WHERE p.company_id = c.id ORDER BY p.is_primary DESC, p.id LIMIT 1)`;

/**
 * Categories come in their set position, with the id deciding between equal positions so the order
 * stays the same from call to call.
 */
export function memberCategories(db: Database): MemberCategoryData[] {
  const rows = db
    .prepare<[], { id: string; name: string }>('SELECT id, name FROM member_category ORDER BY position, id')
    .all();
  return rows.map((row) => new MemberCategoryData(row));
}

/** A LIKE pattern that matches `text` literally anywhere (with ESCAPE '\'). */
export function literalContains(text: string): string {
  // The backslash is escaped along with the two wildcards, because a typed one would otherwise act
  // on the character after it. For example, "50%_a" becomes "%50\%\_a%", which finds exactly those
  // five characters anywhere in a value. An empty text gives "%%", which matches any non-null
  // value.
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/**
 * Both fields have a value that switches them off: '0' as the category means all categories, and
 * '' as the search means no text condition.
 */
export interface DirectoryFilter {
  categoryId: string;
  search: string;
}

/**
 * Builds the condition and its named values together, so a placeholder is in the SQL only when its
 * value is in `params`. The clauses speak of the company table as `c`, an alias the calling query
 * must use. Request values travel as bound parameters and never become part of the SQL text.
 */
function directoryWhere(filter: DirectoryFilter): { sql: string; params: Record<string, string> } {
  // This clause is always present, so a company that is not approved appears in neither the list
  // nor the count, whatever the filter.
  const clauses = ["c.status = 'approved'"];
  const params: Record<string, string> = {};
  if (filter.categoryId !== '0') {
    // A company without a category is found only under '0', since null equals no chosen category.
    clauses.push('c.category_id = @category');
    params.category = filter.categoryId;
  }
  if (filter.search !== '') {
    // LIKE ignores letter case for ASCII; the wildcards of the typed text are escaped.
    clauses.push(`(c.name LIKE @pattern ESCAPE '\\'
      OR EXISTS (SELECT 1 FROM member m WHERE m.company_id = c.id AND m.name LIKE @pattern ESCAPE '\\')
      OR EXISTS (SELECT 1 FROM product pr WHERE pr.company_id = c.id AND pr.name LIKE @pattern ESCAPE '\\'))`);
    // One bound value serves the three LIKE tests: firm name, member name and product name.
    params.pattern = literalContains(filter.search);
  }
  return { sql: clauses.join(' AND '), params };
}

/**
 * Counts companies, not matches: the member and product tests are EXISTS conditions, so a firm
 * with three matching products still counts once.
 */
export function countDirectory(db: Database, filter: DirectoryFilter): number {
  const where = directoryWhere(filter);
  const row = db
    .prepare<Record<string, string>, { count: number }>(
      `SELECT COUNT(*) AS count FROM company c WHERE ${where.sql}`,
    )
    .get(where.params);
  return requiredRow(row).count;
}

/**
 * The nullable fields become '' in the reply. `typeName` is also null when the company has no
 * membership type, because of the left join.
 */
interface DirectoryRow {
  id: number;
  name: string | null;
  logo: string | null;
  type: string | null;
  typeName: string | null;
  firm: string;
  category: string | null;
  lifeTime: string;
}

/** One slice of the directory, by firm name: the companies and their primary contacts. */
export function directoryRows(
  db: Database,
  filter: DirectoryFilter,
  offset: number,
  limit: number,
): MemberDirectory[] {
  // The same filter must be passed for every slice and for the count, or offsets would point into
  // a different list.
  const where = directoryWhere(filter);
  // The company id settles the order of equal firm names; without it two such firms could swap
  // places between queries, and a reader going slice by slice could see one twice and miss the
  // other. With offset 20 and limit 10 this returns the 21st to 30th company. The join on the
  // primary member gives one row per company and leaves out a company that has no members.
  const rows = db
    .prepare<Record<string, string | number>, DirectoryRow>(
      `SELECT pm.id AS id, pm.name AS name, c.logo AS logo, c.membership_type_id AS type, t.name AS typeName,
              c.name AS firm, c.category_id AS category, c.is_life_time AS lifeTime
       FROM company c
       JOIN member pm ON pm.id = ${PRIMARY_MEMBER}
       LEFT JOIN membership_type t ON t.id = c.membership_type_id
       WHERE ${where.sql}
       ORDER BY c.name COLLATE NOCASE, c.id
       LIMIT @limit OFFSET @offset`,
    )
    .all({ ...where.params, limit, offset });
  return rows.map(
    (row) =>
      new MemberDirectory({
        id: String(row.id),
        name: row.name ?? '',
        companylogo: row.logo ?? '',
        typeofmembership: row.type ?? '',
        typeofmembershipname: row.typeName ?? '',
        firmname: row.firm,
        membercategoryid: row.category ?? '',
        islifetime: row.lifeTime,
      }),
  );
}

/** The id of a company's primary member, which names the company on the wire. */
export function primaryMemberOf(db: Database, companyId: number): number {
  // The company must exist and have at least one member, since the id comes from the member table.
  // The alias `c` is required here because the shared subquery refers to it.
  const row = db
    .prepare<[number], { id: number }>(`SELECT ${PRIMARY_MEMBER} AS id FROM company c WHERE c.id = ?`)
    .get(companyId);
  return requiredRow(row).id;
}

/** The approved company a member id names (any of its members), with its primary member's id. */
export function companyOfMember(
  db: Database,
  memberId: string | null,
): { companyId: number; primaryId: number } | null {
  // Only a plain positive number of up to 16 digits reaches the query. A guest's '-1', '0', '007'
  // and '12a' all give null here, so `Number` below never yields NaN.
  if (memberId === null || !/^[1-9][0-9]{0,15}$/.test(memberId)) return null;
  // The id is matched against all members, while the primary one is worked out separately. If
  // members 10 and 12 share a company and 10 is its primary, asking for 12 gives a `primaryId` of
  // 10.
  const row = db
    .prepare<[number], { companyId: number; primaryId: number }>(
      `SELECT c.id AS companyId, ${PRIMARY_MEMBER} AS primaryId FROM member m JOIN company c ON c.id = m.company_id
       WHERE m.id = ? AND c.status = 'approved'`,
    )
    .get(Number(memberId));
  // An unknown member and a member of an unapproved company give the same null, so callers cannot
  // tell them apart.
  return row ?? null;
}

/**
 * Only null and undefined become ''; the number 0 goes out as "0", which a plain truthiness test
 * would lose.
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** "yyyy-MM-dd" as stored, or "" for anything else. */
const isoDate = (value: string | null): string => (value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : '');

/**
 * The field names are the aliases of the profile query, so a renamed alias must be changed here
 * too; the compiler does not compare the two.
 */
interface CompanyRow {
  primaryId: number;
  primaryName: string | null;
  name: string;
  logo: string | null;
  favicon: string | null;
  gstCertificate: string | null;
  panCard: string | null;
  type: string | null;
  typeName: string | null;
  lifeTime: string;
  email: string | null;
  phone: string | null;
  whatsapp: string | null;
  website: string | null;
  miniWebsite: string | null;
  address: string | null;
  business: string | null;
  biography: string | null;
  gst: string | null;
  pan: string | null;
  year: string | null;
  nature: string | null;
  companyType: string | null;
  city: string | null;
  pincode: string | null;
  status: string;
  memberWebsite: string;
  mapFrame: string | null;
  onFront: string;
  facebook: string | null;
  twitter: string | null;
  linkedin: string | null;
  instagram: string | null;
  membershipNumber: string | null;
}

/** A product's or service's row, read by column name. */
type StoredRow = Record<string, string | number | null>;

/**
 * One member as the people query returns it, also tied to that query's aliases. `designation` is
 * already settled there from two sources.
 */
interface PersonRow {
  id: number;
  designation: string | null;
  name: string;
  mobile: string;
  whatsapp: string | null;
  email: string | null;
  gender: string | null;
  birth: string | null;
  anniversary: string | null;
  tshirt: string | null;
  blood: string | null;
  pincode: string | null;
  address: string | null;
  permanentAddress: string | null;
  facebook: string | null;
  twitter: string | null;
  linkedin: string | null;
  instagram: string | null;
  keyPerson: string;
  city: string | null;
  image: string | null;
  idProof: string | null;
}

/** The products or services a company has added; 0 for no company (a guest). */
export function offeringCount(db: Database, table: 'product' | 'service', companyId: number | null): number {
  // A guest has no company, so the answer is 0 without a query.
  if (companyId === null) return 0;
  // The table name is one of the two fixed ones, never outside input.
  const row = db
    .prepare<[number], { count: number }>(`SELECT COUNT(*) AS count FROM ${table} WHERE company_id = ?`)
    .get(companyId);
  // Products or services of every status are counted, as the query looks only at the company.
  return requiredRow(row).count;
}

/**
 * A company's profile as the acting member may see it: edit right and personal details only for
 * the company's own members; the counters are the acting company's own (0 for a guest).
 */
export function companyProfile(db: Database, companyId: number, actingCompanyId: number | null): CompanyData {
  // A guest's null never equals a company id, so guests are always treated as outsiders.
  const own = actingCompanyId === companyId;
  // An outsider gets the same '' as for a value that was never stored, so the reply does not
  // reveal which of the two it is.
  const privateText = (value: string | null) => (own ? text(value) : '');
  // The left join keeps a company that has no membership type. Approval is not a condition of this
  // query; the status is read and reported in the reply instead.
  const company = requiredRow(
    db
      .prepare<[number], CompanyRow>(
        `SELECT ${PRIMARY_MEMBER} AS primaryId, (SELECT name FROM member WHERE id = ${PRIMARY_MEMBER}) AS primaryName,
              c.name, c.logo, c.favicon, c.gst_certificate AS gstCertificate, c.pan_card AS panCard,
              c.membership_type_id AS type, t.name AS typeName, c.is_life_time AS lifeTime, c.email, c.phone,
              c.whatsapp, c.website, c.mini_website_link AS miniWebsite, c.address, c.my_business AS business,
              c.biography, c.gst_number AS gst, c.pan_number AS pan, c.year_of_establishment AS year,
              c.nature_of_business_id AS nature, c.company_type_id AS companyType, c.city_id AS city, c.pincode,
              c.status, c.display_member_website AS memberWebsite, c.google_map_iframe AS mapFrame,
              c.display_member_on_frontend AS onFront, c.facebook_link AS facebook, c.twitter_link AS twitter,
              c.linkedin_link AS linkedin, c.instagram_link AS instagram, c.membership_number AS membershipNumber
       FROM company c LEFT JOIN membership_type t ON t.id = c.membership_type_id WHERE c.id = ?`,
      )
      .get(companyId),
  );
  // A type stored on the member itself wins over the designation's. The designation id is kept as
  // text, hence the cast on the other side of the join. The order is the one that picks the
  // primary member, so the first person listed is the one whose id names the company.
  const people = db
    .prepare<[number], PersonRow>(
      `SELECT m.id, COALESCE(m.member_type, d.type) AS designation, m.name, m.mobile_number AS mobile, m.whatsapp, m.email, m.gender,
              m.date_of_birth AS birth, m.anniversary_date AS anniversary, m.tshirt_size AS tshirt,
              m.blood_group AS blood, m.pincode, m.residence_address AS address,
              m.permanent_address AS permanentAddress, m.facebook_link AS facebook, m.twitter_link AS twitter,
              m.linkedin_link AS linkedin, m.instagram_link AS instagram, m.is_key_person AS keyPerson,
              m.city_id AS city, m.image, m.id_proof AS idProof
       FROM member m LEFT JOIN member_designation d ON CAST(d.id AS TEXT) = m.designation_id
       WHERE m.company_id = ? ORDER BY m.is_primary DESC, m.id`,
    )
    .all(companyId);
  // A product whose category is missing stays in the list with an empty category name.
  const products = db
    .prepare<[number], StoredRow>(
      `SELECT p.id, p.category_id AS categoryId, pc.name AS categoryName, p.image, p.name, p.link,
              p.short_description AS shortDescription, p.description, p.meta_title AS metaTitle,
              p.meta_keywords AS metaKeywords, p.meta_description AS metaDescription, p.status
       FROM product p LEFT JOIN product_category pc ON pc.id = p.category_id
       WHERE p.company_id = ? ORDER BY p.id`,
    )
    .all(companyId);
  // Services have no category, so no join is needed; like the products, they come in id order and
  // in every status, with the status sent along.
  const services = db
    .prepare<[number], StoredRow>(
      `SELECT id, image, name, link, short_description AS shortDescription, description, meta_title AS metaTitle,
              meta_keywords AS metaKeywords, meta_description AS metaDescription, status
       FROM service WHERE company_id = ? ORDER BY id`,
    )
    .all(companyId);

  // The id sent is the primary member's, not the company row's, so the app can hand it back as a
  // member id. The team size is the number of member rows. The membership number belongs to the
  // company and is repeated on each person, and the company's registration status is '1' for
  // approved and '0' for any other state.
  const detail = new CompanyDetailsData({
    id: String(company.primaryId),
    companyname: company.name,
    name: text(company.primaryName),
    companylogo: text(company.logo),
    companyfavicon: text(company.favicon),
    companygstcertificate: privateText(company.gstCertificate),
    companypancard: privateText(company.panCard),
    companymemorandum: '',
    companypartnershipdeed: '',
    typeofmembership: text(company.type),
    typeofmembershipname: text(company.typeName),
    firmname: company.name,
    islifetime: company.lifeTime,
    email: text(company.email),
    mobileno: text(company.phone),
    whatsappno: text(company.whatsapp),
    website: text(company.website),
    link: text(company.miniWebsite),
    address: text(company.address),
    mybusiness: text(company.business),
    biography: text(company.biography),
    gstno: text(company.gst),
    panno: text(company.pan),
    yearofestablishment: text(company.year),
    natureofbusiness: text(company.nature),
    companytype: text(company.companyType),
    cityid: text(company.city),
    stateid: '',
    countryid: '',
    pincode: text(company.pincode),
    teamsize: String(people.length),
    registrationstatus: company.status === 'approved' ? '1' : '0',
    memberwebsite: company.memberWebsite,
    googlemapiframe: text(company.mapFrame),
    displayonfront: company.onFront,
    facebooklink: text(company.facebook),
    twitterlink: text(company.twitter),
    linkedinlink: text(company.linkedin),
    instagramlink: text(company.instagram),
    memberdata: people.map(
      (person) =>
        new Memberdata({
          id: String(person.id),
          // The member type goes out by the designation's name, which the member form picks by.
          membertype: text(person.designation),
          registrationstatus: '1',
          name: person.name,
          mobileno: person.mobile,
          whatsappno: text(person.whatsapp),
          email: text(person.email),
          gender: text(person.gender),
          dateofbirth: own ? isoDate(person.birth) : '',
          anniversarydate: own ? isoDate(person.anniversary) : '',
          tshirtsize: text(person.tshirt),
          bloodgroup: privateText(person.blood),
          pincode: text(person.pincode),
          address: text(person.address),
          permanentaddress: text(person.permanentAddress),
          facebooklink: text(person.facebook),
          twitterlink: text(person.twitter),
          linkedinlink: text(person.linkedin),
          instagramlink: text(person.instagram),
          iskeyperson: person.keyPerson,
          cityid: text(person.city),
          stateid: '',
          countryid: '',
          membershipno: text(company.membershipNumber),
          memberimage: text(person.image),
          memberidproof: privateText(person.idProof),
        }),
    ),
    productdata: products.map(
      (row) =>
        new Productdata({
          id: text(row.id),
          categoryid: text(row.categoryId),
          categoryname: text(row.categoryName),
          image: text(row.image),
          name: text(row.name),
          link: text(row.link),
          shortdescription: text(row.shortDescription),
          description: text(row.description),
          metatitle: text(row.metaTitle),
          metakeywords: text(row.metaKeywords),
          metadescription: text(row.metaDescription),
          status: text(row.status),
        }),
    ),
    servicedata: services.map(
      (row) =>
        new Servicedata({
          id: text(row.id),
          image: text(row.image),
          name: text(row.name),
          link: text(row.link),
          shortdescription: text(row.shortDescription),
          description: text(row.description),
          metatitle: text(row.metaTitle),
          metakeywords: text(row.metaKeywords),
          metadescription: text(row.metaDescription),
          status: text(row.status),
        }),
    ),
  });
  // The two counters follow the acting company, while the lists in `detail` follow the company
  // shown. When a member of company 5 opens company 8, the lists are those of 8, the counters
  // those of 5, and `allowedit` is 0. On one's own profile the counters equal the lengths of the
  // lists.
  return new CompanyData({
    memberdetail: detail,
    noofproductaddedbyuser: offeringCount(db, 'product', actingCompanyId),
    noofserviceaddedbyuser: offeringCount(db, 'service', actingCompanyId),
    allowedit: own ? 1 : 0,
  });
}

/**
 * Takes the company's own id, not its primary member's, and checks no rights, so the caller must
 * have settled who may edit. An id that matches no company changes nothing and raises no error.
 */
export function updateBusinessText(db: Database, companyId: number, business: string): void {
  db.prepare('UPDATE company SET my_business = ? WHERE id = ?').run(business, companyId);
}
