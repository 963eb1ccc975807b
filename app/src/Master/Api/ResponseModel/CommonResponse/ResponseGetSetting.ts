/*
 * Reads the settings that steer the app: what a member may add, which form fields apply, who is
 * signed in, the menu and the branding. The answer is a tree, with the groups hanging off one data
 * object under the usual envelope. Property names double as JSON keys unless field.text is given
 * another key, so their spelling has to match the server's exactly.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * Mixes switches with counts and versions, all as text. Counts need converting before comparison:
 * as text, "10" sorts before "9". Keys such as alloweaddcommiteemeeting and
 * displaynationalcommitee must keep this spelling, or their values would no longer be found.
 */
export class Membersettings extends defineResponse({
  allowaddevent: field.text(),
  alloweaddcommiteemeeting: field.text(),
  allowaddproduct: field.text(),
  allowaddservice: field.text(),
  addnoofproduct: field.text(),
  addnoofservice: field.text(),
  allowupdatebusiness: field.text(),
  alloweventattendingmember: field.text(),
  allowaddnews: field.text(),
  displaylifetimemember: field.text(),
  displaynationalcommitee: field.text(),
  addnoofevents: field.text(),
  addnoofcommitteemeeting: field.text(),
  addnoofeventattendingmember: field.text(),
  androidversion: field.text(),
  iosversion: field.text(),
  memberloginwith: field.text(),
}) {}

/**
 * App-wide switches, apart from the member's own in Membersettings. The isoptional keys read the
 * other way round from a required flag: "1" means the field may be left out.
 */
export class Appsettings extends defineResponse({
  isallowregisterfromapp: field.text(),
  isallowguestmodule: field.text(),
  guestcompany: field.text(),
  isallowloginwithotp: field.text(),
  gstnoisoptional: field.text(),
  pannoisoptional: field.text(),
  memberphotoisoptional: field.text(),
  memberidproofisoptional: field.text(),
}) {}

/** The person behind a company account. */
export class Currentmemberdata extends defineResponse({
  name: field.text(),
  mobileno: field.text(),
  email: field.text(),
  image: field.text(),
  designation: field.text(),
  isboardmember: field.text(),
}) {}

/**
 * The outer name, image, mobileno and email repeat inside currentmemberdata, so code must choose
 * deliberately between the account's values and the person's.
 */
export class Userdata extends defineResponse({
  name: field.text(),
  image: field.text(),
  mobileno: field.text(),
  email: field.text(),
  currentmemberdata: field.objectOf(Currentmemberdata),
}) {}

/**
 * One menu entry; menuname and displayname are separate keys, and priority is text, so sort it as
 * a number.
 */
export class ApplicationMenu extends defineResponse({
  menuname: field.text(),
  displayname: field.text(),
  priority: field.text(),
}) {}

/**
 * Switches for the company form, not the company's values: companygstno here is a setting, while
 * the number itself travels as gstno.
 */
export class CompanyFieldSetting extends defineResponse({
  companygstno: field.text(),
  natureofbusiness: field.text(),
  companytype: field.text(),
  companypanno: field.text(),
  aboutcompany: field.text(),
  pincode: field.text(),
  companyfoundedyear: field.text(),
  companywebsite: field.text(),
  companygstcertification: field.text(),
  companypancardimage: field.text(),
  allowcertificatedownload: field.text(),
  allowfacebooklink: field.text(),
  allowtwitterlink: field.text(),
  allowlinkedinlink: field.text(),
  allowinstagramlink: field.text(),
}) {}

/**
 * Settings for the member form; memberidproof concerns the form field and holds no document.
 */
export class MemberFieldSetting extends defineResponse({
  membertype: field.text(),
  memberiskeyperson: field.text(),
  membertshirtsize: field.text(),
  memberbloodgroup: field.text(),
  memberdateofbirth: field.text(),
  memberanniversarydate: field.text(),
  memberpermanentaddress: field.text(),
  memberpincode: field.text(),
  memberidproof: field.text(),
}) {}

/**
 * Settings for the product form; there is no matching group for services in this answer.
 */
export class ProductFieldSetting extends defineResponse({
  productcategory: field.text(),
  productslug: field.text(),
  productsection: field.text(),
  productmetatitle: field.text(),
  productmetadescription: field.text(),
  productmetakeyword: field.text(),
}) {}

/**
 * Settings for the event registration form; eventregistrationcity and eventregistrationcitymanual
 * are two separate settings.
 */
export class GuestRegistrationFieldSetting extends defineResponse({
  eventregistrationdesignation: field.text(),
  eventregistrationcity: field.text(),
  eventregistrationcompany: field.text(),
  eventregistrationcompanydeal: field.text(),
  eventregistrationnatureofbusiness: field.text(),
  eventregistrationareaofinterest: field.text(),
  eventregistrationnoofmembers: field.text(),
  eventregistrationcitymanual: field.text(),
  eventregistrationimage: field.text(),
}) {}

/**
 * Branding details; brandingallow is the switch, the other four keys describe what is shown.
 */
export class Brandingdata extends defineResponse({
  brandingallow: field.text(),
  brandingtype: field.text(),
  brandingurl: field.text(),
  brandinglogo: field.text(),
  brandingname: field.text(),
}) {}

/** The settings document; every leaf is text and "1" means on. */
export class Data extends defineResponse({
  membersettings: field.objectOf(Membersettings),
  appsettings: field.objectOf(Appsettings),
  userdata: field.objectOf(Userdata),
  clientfolder: field.text(),
  applicationmenu: field.listOf(ApplicationMenu),
  companyfieldsetting: field.objectOf(CompanyFieldSetting),
  memberfieldsetting: field.objectOf(MemberFieldSetting),
  productfieldsetting: field.objectOf(ProductFieldSetting),
  guestregistrationfieldsetting: field.objectOf(GuestRegistrationFieldSetting),
  brandingdata: field.objectOf(Brandingdata),
}) {}

/**
 * Nothing below data is reachable without it, so check result and data before reading a nested
 * group.
 */
export class ResponseGetSetting extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
