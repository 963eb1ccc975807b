/*
 * Answers the app's calls for the association's settings and for a stored content page, and adds
 * development routes that read, change and reset those settings. A settings call is decoded, its
 * user is looked up, and the answer is then filled from one copy of the settings and the menu.
 * That copy is held for each database and reused while a version number stored in the database
 * stands still, so writers need not clear it. A refusal goes out in the same envelope as a
 * success, with null data and the reason under `error`.
 */
import type { Database } from 'better-sqlite3';
import { preparedStatement } from '../db/preparedStatement';
import { encodeJsonText } from '@app-api/ModelKernel';
import { RequestGetContent } from '@app-api/RequestModel/CommonRequest/RequestGetContent';
import { RequestGetSetting } from '@app-api/RequestModel/CommonRequest/RequestGetSetting';
import {
  Data as ContentData,
  ResponseGetContent,
} from '@app-api/ResponseModel/CommonResponse/ResponseGetContent';
import {
  ApplicationMenu,
  Appsettings,
  Brandingdata,
  CompanyFieldSetting,
  Currentmemberdata,
  Data,
  GuestRegistrationFieldSetting,
  MemberFieldSetting,
  Membersettings,
  ProductFieldSetting,
  ResponseGetSetting,
  Userdata,
} from '@app-api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ASSOCIATION_SETTING_DEFAULTS, SETTING_STORED_AS } from '../db/SettingDemoData';
import type { EndpointRegistry } from './EndpointRegistry';
import { readRequestData } from './requestDecoding';

/**
 * The answers carry these under `error` even when the call succeeds, so a caller has to judge by
 * `result` and not by whether `error` is filled.
 */
export const SettingMessages = {
  found: 'Setting data found',
  invalidUser: 'Invalid user',
  contentFound: 'Content found',
  noContent: 'No content found',
} as const;

/** Every key the association's settings answer carries, plus its image folder. */
export const EDITABLE_SETTING_KEYS: readonly string[] = [
  ...Object.keys(ASSOCIATION_SETTING_DEFAULTS),
  'clientfolder',
];

/**
 * Turns an answer key into the key its row is stored under; a key without an entry in the map is
 * stored as it is. Reads and writes must both pass through here, or a written value would be
 * looked up under another key and the default returned in its place.
 */
function storageKey(key: string): string {
  return SETTING_STORED_AS[key] ?? key;
}

/**
 * One reading of both tables, with the version number it was read under. A null version marks a
 * copy that was read without a number and is not reused.
 */
interface SettingsCopy {
  version: number | null;
  settings: Readonly<Record<string, string>>;
  menu: readonly MenuRow[];
}

/**
 * The fields bear the names of the selected columns, and each row is handed whole to
 * ApplicationMenu, so a renamed column has to change in the query, here and in that model
 * together.
 */
interface MenuRow {
  menuname: string;
  displayname: string;
  priority: string;
}

/**
 * Keyed by the connection object, so servers with separate databases in one process do not see
 * each other's settings, and an entry can be collected along with its connection.
 */
const settingsCopies = new WeakMap<Database, SettingsCopy>();

/** The settings and the menu, read in one query each and kept until the change count moves. */
function currentSettings(db: Database): SettingsCopy {
  // No mark (the tables were just emptied): read afresh and keep nothing.
  const version =
    preparedStatement<[], number>(db, 'SELECT version FROM association_setting_version').pluck().get() ??
    null;
  const kept = settingsCopies.get(db);
  // A copy kept at version 7 is returned as the same object while the stored number is 7; at 8
  // both tables are read again. The null test comes first because a copy kept without a number
  // would otherwise match the next call that finds none.
  if (version !== null && kept?.version === version) return kept;
  // The version has been read before the tables. Should another connection write in between, newer
  // rows are kept under the older number and the next call reads again. In the opposite order, old
  // rows could stay under the new number.
  const stored = new Map(
    preparedStatement<[], { key: string; value: string }>(db, 'SELECT key, value FROM association_setting')
      .all()
      .map((row) => [row.key, row.value]),
  );
  const settings: Record<string, string> = {};
  // Only known keys are copied, so a stray row in the table does not reach an answer. A stored
  // empty text counts as a value and wins over the default, because `??` passes over only null and
  // undefined.
  for (const key of EDITABLE_SETTING_KEYS) {
    settings[key] = stored.get(storageKey(key)) ?? ASSOCIATION_SETTING_DEFAULTS[key] ?? '';
  }
  const menu = preparedStatement<[], MenuRow>(
    db,
    'SELECT menuname, displayname, priority FROM application_menu ORDER BY position',
  ).all();
  // Callers share this copy until the version moves, so a change made by one would show up in
  // later answers; freezing prevents that. The freeze is shallow: it covers the menu list but not
  // the rows in it, which callers must leave as they are.
  const copy = { version, settings: Object.freeze(settings), menu: Object.freeze(menu) };
  settingsCopies.set(db, copy);
  return copy;
}

/** The association's settings by answer key; a key never stored reads as its default. */
export function readAssociationSettings(db: Database): Readonly<Record<string, string>> {
  return currentSettings(db).settings;
}

/**
 * Inserts or overwrites the given keys in one transaction, so either all changes are stored or
 * none. It does not check the keys: callers must pass only known ones, as the development route
 * does. The kept copy is not touched here; the next read renews it once the stored version has
 * moved.
 */
export function writeAssociationSettings(db: Database, changes: Readonly<Record<string, string>>): void {
  const write = preparedStatement(
    db,
    'INSERT INTO association_setting (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(changes)) write.run(storageKey(key), value);
  })();
}

/**
 * The failure envelope of the settings call. The content call has a different response model and
 * builds its own.
 */
function refusal(message: string): string {
  return encodeJsonText(new ResponseGetSetting({ result: 'fail', data: null, error: message }).toJson());
}

/**
 * A member joined with their company and designation, under the aliases of the query in readUser.
 * The nullable columns become empty text in the answer. The account's email falls back from the
 * member's to the company's, while the current member's own email does not.
 */
interface SettingUserRow {
  memberName: string;
  mobileNumber: string;
  memberEmail: string | null;
  memberImage: string | null;
  isBoardMember: string;
  companyName: string;
  companyEmail: string | null;
  companyLogo: string | null;
  designation: string | null;
}

/** Who the settings are for: the guest ("-1"), a member, or nobody the server knows. */
function readUser(db: Database, userId: string): Userdata | 'unknown' {
  // The guest has no row to read. Each field is filled with text, not left null, so that the app
  // finds the same shape as for a member.
  if (userId === '-1') {
    return new Userdata({
      name: '',
      image: '',
      mobileno: '',
      email: '',
      currentmemberdata: new Currentmemberdata({
        name: '',
        mobileno: '',
        email: '',
        image: '',
        designation: '',
        isboardmember: '0',
      }),
    });
  }
  // Stops '', 'abc' and '-5' before the conversion below; Number('') would otherwise be 0 and be
  // looked up as an id. Leading zeros pass, so '007' is looked up as 7.
  if (!/^\d+$/.test(userId)) return 'unknown';
  // The inner join and the status test mean that a member whose company is not approved yields no
  // row and is answered like an id that does not exist. The left join keeps a member without a
  // designation. The designation's id is cast because designation_id is compared as text.
  const row = preparedStatement<[number], SettingUserRow>(
    db,
    `SELECT m.name AS memberName, m.mobile_number AS mobileNumber, m.email AS memberEmail, m.image AS memberImage,
              m.is_board_member AS isBoardMember, c.name AS companyName, c.email AS companyEmail, c.logo AS companyLogo,
              d.type AS designation
       FROM member m JOIN company c ON c.id = m.company_id
       LEFT JOIN member_designation d ON CAST(d.id AS TEXT) = m.designation_id
       WHERE m.id = ? AND c.status = 'approved'`,
  ).get(Number(userId));
  if (row === undefined) return 'unknown';
  // The account is the company; the person signed in is its current member.
  return new Userdata({
    name: row.companyName,
    image: row.companyLogo ?? '',
    mobileno: row.mobileNumber,
    email: row.memberEmail ?? row.companyEmail ?? '',
    currentmemberdata: new Currentmemberdata({
      name: row.memberName,
      mobileno: row.mobileNumber,
      email: row.memberEmail ?? '',
      image: row.memberImage ?? '',
      designation: row.designation ?? '',
      isboardmember: row.isBoardMember,
    }),
  });
}

/**
 * Copies the named settings and gives '' for a name that is not among them. A misspelled key
 * therefore goes out blank and raises no error.
 */
function pick(settings: Readonly<Record<string, string>>, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, settings[key] ?? '']));
}

/**
 * Sorts the flat settings into the records the app expects. A setting reaches the app only if its
 * key is named in one of these lists; adding it to the defaults is not enough. Settings and menu
 * come from one currentSettings call, so both belong to the same reading.
 */
function settingsData(db: Database, userdata: Userdata): Data {
  const { settings: s, menu } = currentSettings(db);
  return new Data({
    membersettings: new Membersettings(
      pick(s, [
        'allowaddevent',
        'alloweaddcommiteemeeting',
        'allowaddproduct',
        'allowaddservice',
        'addnoofproduct',
        'addnoofservice',
        'allowupdatebusiness',
        'alloweventattendingmember',
        'allowaddnews',
        'displaylifetimemember',
        'displaynationalcommitee',
        'addnoofevents',
        'addnoofcommitteemeeting',
        'addnoofeventattendingmember',
        'androidversion',
        'iosversion',
        'memberloginwith',
      ]),
    ),
    appsettings: new Appsettings(
      pick(s, [
        'isallowregisterfromapp',
        'isallowguestmodule',
        'guestcompany',
        'isallowloginwithotp',
        'gstnoisoptional',
        'pannoisoptional',
        'memberphotoisoptional',
        'memberidproofisoptional',
      ]),
    ),
    userdata,
    clientfolder: s.clientfolder ?? '',
    applicationmenu: menu.map((entry) => new ApplicationMenu(entry)),
    companyfieldsetting: new CompanyFieldSetting(
      pick(s, [
        'companygstno',
        'natureofbusiness',
        'companytype',
        'companypanno',
        'aboutcompany',
        'pincode',
        'companyfoundedyear',
        'companywebsite',
        'companygstcertification',
        'companypancardimage',
        'allowcertificatedownload',
        'allowfacebooklink',
        'allowtwitterlink',
        'allowlinkedinlink',
        'allowinstagramlink',
      ]),
    ),
    memberfieldsetting: new MemberFieldSetting(
      pick(s, [
        'membertype',
        'memberiskeyperson',
        'membertshirtsize',
        'memberbloodgroup',
        'memberdateofbirth',
        'memberanniversarydate',
        'memberpermanentaddress',
        'memberpincode',
        'memberidproof',
      ]),
    ),
    productfieldsetting: new ProductFieldSetting(
      pick(s, [
        'productcategory',
        'productslug',
        'productsection',
        'productmetatitle',
        'productmetadescription',
        'productmetakeyword',
      ]),
    ),
    guestregistrationfieldsetting: new GuestRegistrationFieldSetting(
      pick(s, [
        'eventregistrationdesignation',
        'eventregistrationcity',
        'eventregistrationcompany',
        'eventregistrationcompanydeal',
        'eventregistrationnatureofbusiness',
        'eventregistrationareaofinterest',
        'eventregistrationnoofmembers',
        'eventregistrationcitymanual',
        'eventregistrationimage',
      ]),
    ),
    brandingdata: new Brandingdata(
      pick(s, ['brandingallow', 'brandingtype', 'brandingurl', 'brandinglogo', 'brandingname']),
    ),
  });
}

/** The association's settings for a member or for a guest, and its content pages. */
export function registerSettingEndpoints(registry: EndpointRegistry): void {
  registry.addEndpoint('setting/getsetting', (call) => {
    // Renamed on unpacking, since the plain name would hide the function refusal, which the next
    // line calls.
    const { request, refusal: badRequest } = readRequestData(RequestGetSetting, call.dataText);
    if (request === null) return refusal(badRequest);
    // An absent id gets the same words as an unknown one.
    if (request.userid === null) return refusal(SettingMessages.invalidUser);
    const userdata = readUser(call.db, request.userid);
    if (userdata === 'unknown') return refusal(SettingMessages.invalidUser);
    return encodeJsonText(
      new ResponseGetSetting({
        result: 'success',
        data: settingsData(call.db, userdata),
        error: SettingMessages.found,
      }).toJson(),
    );
  });

  registry.addEndpoint('setting/getcontent', (call) => {
    const { request, refusal: badRequest } = readRequestData(RequestGetContent, call.dataText);
    // Builds both outcomes of this call. The test is for null and not for emptiness, so a stored
    // page with empty text still goes out as a data object.
    const answer = (result: string, error: string, content: string | null) =>
      encodeJsonText(
        new ResponseGetContent({
          result,
          error,
          data: content === null ? null : new ContentData({ content }),
        }).toJson(),
      );
    if (request === null) return answer('fail', badRequest, null);
    // An absent content type and one without a page give the same answer.
    if (request.contenttype === null) return answer('fail', SettingMessages.noContent, null);
    const row = preparedStatement<[string], { content: string }>(
      call.db,
      'SELECT content FROM content_page WHERE content_type = ?',
    ).get(request.contenttype);
    if (row === undefined) return answer('fail', SettingMessages.noContent, null);
    return answer('success', SettingMessages.contentFound, row.content);
  });

  // Without development tools these routes are never registered, so there is no check inside the
  // handlers that they could depend on.
  if (registry.devTools) {
    // Lets browser tests switch the association's rules (login type, guest access, rights, versions).
    registry.app.get('/dev/settings', (_request, reply) =>
      reply.send(readAssociationSettings(registry.context.db)),
    );
    registry.app.post('/dev/settings', (request, reply) => {
      const body = request.body as Record<string, unknown> | null;
      // typeof gives 'object' for null and for lists as well, so both are ruled out separately.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ error: 'send an object of setting keys and text values' });
      }
      // The changes are gathered first and written once the whole body has passed. A body with a
      // good androidversion and an unknown key is answered with 400 and stores nothing, whichever
      // comes first.
      const changes: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) {
        if (!EDITABLE_SETTING_KEYS.includes(key) || typeof value !== 'string') {
          return reply.code(400).send({ error: `unknown setting or non-text value: ${key}` });
        }
        changes[key] = value;
      }
      writeAssociationSettings(registry.context.db, changes);
      return reply.send(readAssociationSettings(registry.context.db));
    });
    registry.app.post('/dev/settings/reset', (_request, reply) => {
      // Writes the defaults over the stored values and deletes no rows; a key that the defaults do
      // not list keeps its value.
      writeAssociationSettings(registry.context.db, ASSOCIATION_SETTING_DEFAULTS);
      return reply.send(readAssociationSettings(registry.context.db));
    });
  }
}
