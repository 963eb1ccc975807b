/*
 * Holds the demo settings, menu and pages as constants and writes them to three tables. Settings
 * pass through a name map on the way, so the key in the constant and the key in the table can
 * differ. Only the settings step tolerates rows that are already there; the menu and the pages are
 * inserted plainly.
 */
import type { Database } from 'better-sqlite3';

/**
 * The association's settings as the settings answer names them, with the demo association's
 * values. Stored in association_setting under the key in `storedAs` when it differs.
 */
export const ASSOCIATION_SETTING_DEFAULTS: Readonly<Record<string, string>> = {
  // membersettings
  allowaddevent: '1',
  alloweaddcommiteemeeting: '1',
  allowaddproduct: '1',
  allowaddservice: '1',
  addnoofproduct: '10',
  addnoofservice: '10',
  allowupdatebusiness: '1',
  alloweventattendingmember: '1',
  allowaddnews: '1',
  displaylifetimemember: '1',
  displaynationalcommitee: '1',
  addnoofevents: '5',
  addnoofcommitteemeeting: '5',
  addnoofeventattendingmember: '10',
  androidversion: '1.0.0',
  iosversion: '1.0.0',
  memberloginwith: '1',
  // appsettings
  isallowregisterfromapp: '1',
  isallowguestmodule: '1',
  guestcompany: '0',
  isallowloginwithotp: '0',
  gstnoisoptional: '0',
  pannoisoptional: '0',
  memberphotoisoptional: '0',
  memberidproofisoptional: '0',
  // companyfieldsetting
  companygstno: '1',
  natureofbusiness: '1',
  companytype: '1',
  companypanno: '1',
  aboutcompany: '1',
  pincode: '1',
  companyfoundedyear: '1',
  companywebsite: '1',
  companygstcertification: '1',
  companypancardimage: '1',
  allowcertificatedownload: '0',
  allowfacebooklink: '1',
  allowtwitterlink: '1',
  allowlinkedinlink: '1',
  allowinstagramlink: '1',
  // memberfieldsetting
  membertype: '1',
  memberiskeyperson: '1',
  membertshirtsize: '1',
  memberbloodgroup: '1',
  memberdateofbirth: '1',
  memberanniversarydate: '1',
  memberpermanentaddress: '1',
  memberpincode: '1',
  memberidproof: '1',
  // productfieldsetting
  productcategory: '1',
  productslug: '1',
  productsection: '1',
  productmetatitle: '1',
  productmetadescription: '1',
  productmetakeyword: '1',
  // guestregistrationfieldsetting
  eventregistrationdesignation: '1',
  eventregistrationcity: '1',
  eventregistrationcompany: '1',
  eventregistrationcompanydeal: '1',
  eventregistrationnatureofbusiness: '1',
  eventregistrationareaofinterest: '1',
  eventregistrationnoofmembers: '1',
  eventregistrationcitymanual: '0',
  eventregistrationimage: '1',
  // brandingdata
  brandingallow: '1',
  brandingtype: '1',
  brandingurl: 'https://www.qav-demo.example/',
  brandinglogo: '',
  brandingname: 'QAV',
};

/** Settings the sign-in and registration code already keep under shorter names. */
export const SETTING_STORED_AS: Readonly<Record<string, string>> = {
  isallowguestmodule: 'isallowguest',
  isallowregisterfromapp: 'isallowregister',
};

/**
 * The order of this list is the order stored: the index gives both position and priority, so
 * moving an entry renumbers those after it.
 */
export const DEMO_APPLICATION_MENU: readonly [menuname: string, displayname: string][] = [
  ['dashboard', 'Dashboard'],
  ['member directory', 'Member Directory'],
  ['event', 'Events'],
  ['committee', 'Committee'],
  ['national committee', 'National Committee'],
  ['chairperson desk', 'Chairperson Desk'],
  ['news', 'News'],
  ['visit stall entry', 'Visit Stall Entry'],
  ['exhibitor', 'Exhibitors'],
  ['about us', 'About Us'],
  ['talk to us', 'Talk To Us'],
  ['privacy policy', 'Privacy Policy'],
  ['logout', 'Logout'],
];

/**
 * The keys are the content types as stored and need not be consecutive: there is no '3' here. The
 * values are HTML, so an apostrophe or ampersand in the text is written as an entity.
 */
export const DEMO_CONTENT_PAGES: Readonly<Record<string, string>> = {
  '1': '<h2>About us</h2><p>The QAV association brings together the quality auto parts makers of the region.</p>',
  '2': '<h2>Privacy Policy</h2><p>We keep only what the association needs to serve its members.</p>',
  '4': '<p>By signing in you accept the association&#39;s <a href="https://www.qav-demo.example/terms">terms of use</a>.</p>',
};

/** Writes every association setting, the drawer menu and the content pages (existing settings are kept). */
export function seedSettingDemoData(db: Database): void {
  // The key is the table's primary key, so OR IGNORE leaves a stored value alone and adds just the
  // missing ones. That lets a value set earlier by other code win over the default here.
  const setting = db.prepare('INSERT OR IGNORE INTO association_setting (key, value) VALUES (?, ?)');
  // The map is asked first and the key itself is the fallback: 'isallowguestmodule' is stored as
  // 'isallowguest', while 'companytype' keeps its name. The check for an existing row therefore
  // works on the stored name, so dropping a map entry would add a second row beside the old one.
  for (const [key, value] of Object.entries(ASSOCIATION_SETTING_DEFAULTS))
    setting.run(SETTING_STORED_AS[key] ?? key, value);
  // Unlike the settings, this insert has no OR IGNORE, so a repeated run does not skip entries
  // written before.
  const menu = db.prepare(
    'INSERT INTO application_menu (position, menuname, displayname, priority) VALUES (?, ?, ?, ?)',
  );
  // Counting starts at 1: 'dashboard' gets 1 and 'logout', the thirteenth, gets 13. The position
  // is passed as a number, the priority as text.
  DEMO_APPLICATION_MENU.forEach(([menuname, displayname], index) =>
    menu.run(index + 1, menuname, displayname, String(index + 1)),
  );
  // Also a plain insert, one row for each content type.
  const page = db.prepare('INSERT INTO content_page (content_type, content) VALUES (?, ?)');
  for (const [type, content] of Object.entries(DEMO_CONTENT_PAGES)) page.run(type, content);
}
