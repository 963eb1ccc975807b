import type { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import type {
  ApplicationMenu,
  Brandingdata,
  CompanyFieldSetting,
  GuestRegistrationFieldSetting,
  MemberFieldSetting,
  ProductFieldSetting,
} from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';

/**
 * The process-wide settings store: rights, quotas, sign-in facts, field settings, the pending
 * event registration and screen metrics. Every member is static; screens read and write them
 * directly. Texts carry the server's values; a flag is on only when it equals "1".
 */
export class Constant {
  // Rights flags.
  static IS_ALLOW_ADD_EVENT = '';
  static IS_ALLOW_ADD_COMMITTEE_MEETING = '';
  static IS_ALLOW_ADD_PRODUCT = '';
  static IS_ALLOW_ADD_SERVICE = '';
  static IS_ALLOW_UPDATE_BUSINESS = '';
  static IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER = '';
  static IS_ALLOW_ADD_NEWS = '';
  static IS_ALLOW_LIFE_TIME_MEMBER = '';
  static IS_ALLOW_NATIONAL_COMMITTEE = '';
  static IS_ALLOW_GUEST = '';
  static IS_ALLOW_REGISTER = '';
  static IS_ALLOW_LOGIN_WITH_OTP = '';

  // Quotas and the user's counts (decimal integers as texts).
  static ADD_NOOF_EVENTS = '';
  static ADD_NOOF_COMMITTEE_MEETING = '';
  static ADD_NOOF_PRODUCT = '';
  static ADD_NOOF_SERVICE = '';
  static ADD_NOOF_EVENT_ATTENDING_MEMBER = '';
  static USER_ADDED_NOOF_EVENTS = '';
  static USER_ADDED_NOOF_COMMITTEE_MEETING = '';
  static USER_ADDED_NOOF_PRODUCT = '';
  static USER_ADDED_NOOF_SERVICE = '';
  static USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = '';

  // Identity and sign-in state.
  /** "1" GST or membership number, "2" mobile number (company account), "3" company PAN, "4" no sign-in. */
  static MEMBER_LOGIN_TYPE = '';
  static IS_GUEST = true;
  static MEMBER_NAME = '';
  static COMPANY_NAME = '';
  static USER_MOBILENO = '';
  static USER_EMAIL = '';
  static USER_PROFILE_IMAGE = '';
  static IS_BOARD_MEMBER = '0';
  /** The association's folder on the file server; a blank until the first settings load. */
  static WEBFOLDER = ' ';

  // Versions as integers of their digits ("1.0.3" is 103).
  static CURRENT_APP_VERSION = 0;
  static VERSION_ANDROID = 0;
  static VERSION_IOS = 0;
  /** The same versions as texts, for the part-by-part comparison. */
  static CURRENT_APP_VERSION_NAME = '';
  static VERSION_ANDROID_NAME = '';
  static VERSION_IOS_NAME = '';

  // Records from the settings answer; absent until the first copy.
  static companyFieldSettings: CompanyFieldSetting | null = null;
  static memberFieldSettings: MemberFieldSetting | null = null;
  static productFieldSettings: ProductFieldSetting | null = null;
  static guestRegistrationFieldSetting: GuestRegistrationFieldSetting | null = null;
  static brandingDataSetting: Brandingdata | null = null;
  static applicationMenuDataList: ApplicationMenu[] = [];

  // The event registration waiting for its payment.
  static requestAddEventAttendingMembers: RequestAddEventAttendingMembers | null = null;
  static requestAddEventAttendingMembersImageList: RequestAddEventAttendingMembersImage[] = [];

  // Screen metrics: the window's logical size (CSS pixels already divide by the pixel ratio).
  static SCREEN_WIDTH = typeof window === 'undefined' ? 390 : window.innerWidth;
  static SCREEN_HEIGHT = typeof window === 'undefined' ? 844 : window.innerHeight;
  /** The standard toolbar height. */
  static APPBAR_HEIGHT = 56;
  static ASPECT_RATIO_16_9 = 16 / 9;

  /** Re-reads the window size; the shell calls it on resize. */
  static updateScreenMetrics(): void {
    if (typeof window === 'undefined') return;
    Constant.SCREEN_WIDTH = window.innerWidth;
    Constant.SCREEN_HEIGHT = window.innerHeight;
  }
}
