import { ApiCalls } from '@master/Api/ApiCalls';
import { ApiList } from '@master/Api/ApiList';
import { RequestInsertFCM } from '@master/Api/RequestModel/NotificationRequest/RequestInsertFCM';
import type { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { resetMenuForSignOut, setDynamicMenuData } from '@master/CustomWidget/DrawerMenuData';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { LOGIN_ROUTE_PROPS } from '@master/Navigation/DrawerRoutes';
import { Route } from '@master/Navigation/ScreenProps';
import { DeviceIdentity } from '@platform/DeviceIdentity';
import { ExternalLauncher } from '@platform/ExternalLauncher';
import { platformName } from '@platform/PlatformKind';
import type { PreferenceStoreLayer } from '@platform/PreferenceStore';
import { PushMessaging } from '@platform/PushMessaging';
import { AppLog } from './AppLog';
import { BuildSettings } from './BuildSettings';
import { callServer, isSuccessResult } from '@master/Api/callServer';
import { checkConnectivity } from './ConnectivityCheck';
import { Constant } from './Constant';
import { Preferences } from './Preferences';
import { SettingsCopy } from './SettingsCopy';
import { SharedWidgets } from './SharedWidget';
import { VersionNumbers } from './VersionNumbers';
import { launchWebAddress } from './WebAddressLauncher';
import { isWebsiteAddress } from './WebsiteChecks';

/** The seven stored preference keys. */
export const PreferenceKeys = {
  isLogin: 'islogin',
  userId: 'userid',
  mobileNo: 'mobileno',
  name: 'name',
  fcmToken: 'fcmtoken',
  pojoEventData: 'pojoeventdata',
  termsAgree: 'termsagree',
} as const;

const ORDER_ID_ALPHABET = '0123456789qwertyuiopasdfghjklzxcvbnm';
const ORDER_ID_LENGTH = 10;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)| (".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const GST_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;

/**
 * One path segment holding `part`. A whole "." or ".." would step the address up, and URL parsers read
 * "%2E" segments as dots too, so those dots go in with their percent sign escaped ("%252E").
 */
function pathSegment(part: string): string {
  return part === '.' || part === '..' ? part.replaceAll('.', '%252E') : encodeURIComponent(part);
}

/** A stored file's name under its folder: a "/" in it names a subfolder, every part one path segment. */
function filePath(fileName: string): string {
  return fileName.split('/').map(pathSegment).join('/');
}

/** A stored-image folder address: the association folder is one path segment, the file name a relative path. */
function imageFolder(kind: string, fileName?: string | null): string {
  const prefix = `${ApiList.BASE_URL}uploaded/${pathSegment(Constant.WEBFOLDER)}/${kind}/`;
  return fileName ? prefix + filePath(fileName) : prefix;
}

/** Characters of a mail address or phone number that would change the address they go into. */
function encodeAddressPart(value: string, keep: RegExp): string {
  return encodeURIComponent(value).replace(keep, (escaped) => decodeURIComponent(escaped));
}

/** The app's shared services: preferences, connectivity, device, sign-out, push token, formats and launchers. */
export class MyApplication {
  /** The preference store in use; tests put their own in. */
  static get prefs(): PreferenceStoreLayer | null {
    return Preferences.store;
  }
  static set prefs(store: PreferenceStoreLayer | null) {
    Preferences.store = store;
  }

  // ---- Preferences -------------------------------------------------------------------------

  /** The stored text, or an empty text when the key is absent. */
  static getString(key: string): Promise<string> {
    return Preferences.getString(key);
  }

  static getToString(key: string): Promise<string> {
    return MyApplication.getString(key);
  }

  static putString(key: string, value: string): Promise<void> {
    return Preferences.putString(key, value);
  }

  /** Starts the write and completes at once; the value itself is never logged. */
  static saveToString(key: string, value: string): Promise<void> {
    MyApplication.putString(key, value).catch((error: unknown) => AppLog.failure('saveToString', error));
    AppLog.write('saveToString', `SAVE KEY =${key}`);
    return Promise.resolve();
  }

  // ---- Device services ---------------------------------------------------------------------

  /** True while any network connection is up; otherwise shows the offline snackbar. */
  static checkConnectivity(): Promise<boolean> {
    return checkConnectivity();
  }

  static getId(): Promise<string | null> {
    return DeviceIdentity.getId();
  }

  // ---- Sign-in state -----------------------------------------------------------------------

  /**
   * Signs a signed-in user out: clears the sign-in preferences, puts the user's facts, rights and
   * quotas back to their start values and shows the login screen alone. A guest is left alone.
   */
  static forceLogout(): Promise<void> {
    void MyApplication.getToString(PreferenceKeys.isLogin).then((isLogin) => {
      if (isLogin !== 'true') return;
      void MyApplication.saveToString(PreferenceKeys.isLogin, 'false');
      void MyApplication.saveToString(PreferenceKeys.userId, '');
      void MyApplication.saveToString(PreferenceKeys.mobileNo, '');
      void MyApplication.saveToString(PreferenceKeys.pojoEventData, '');
      MyApplication.resetSignedInFacts();
      resetMenuForSignOut();
      AppNavigator.back();
      void AppNavigator.replaceAll(Route.LoginScreen, LOGIN_ROUTE_PROPS);
    });
    return Promise.resolve();
  }

  /** What belongs to the signed-in user goes back to its start value; the association's rules stay. */
  static resetSignedInFacts(): void {
    Constant.IS_GUEST = true;
    Constant.MEMBER_NAME = '';
    Constant.COMPANY_NAME = '';
    Constant.USER_MOBILENO = '';
    Constant.USER_EMAIL = '';
    Constant.USER_PROFILE_IMAGE = '';
    Constant.IS_BOARD_MEMBER = '0';
    Constant.IS_ALLOW_ADD_EVENT = '';
    Constant.IS_ALLOW_ADD_COMMITTEE_MEETING = '';
    Constant.IS_ALLOW_ADD_PRODUCT = '';
    Constant.IS_ALLOW_ADD_SERVICE = '';
    Constant.IS_ALLOW_UPDATE_BUSINESS = '';
    Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER = '';
    Constant.IS_ALLOW_ADD_NEWS = '';
    Constant.ADD_NOOF_EVENTS = '';
    Constant.ADD_NOOF_COMMITTEE_MEETING = '';
    Constant.ADD_NOOF_PRODUCT = '';
    Constant.ADD_NOOF_SERVICE = '';
    Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER = '';
    Constant.USER_ADDED_NOOF_EVENTS = '';
    Constant.USER_ADDED_NOOF_COMMITTEE_MEETING = '';
    Constant.USER_ADDED_NOOF_PRODUCT = '';
    Constant.USER_ADDED_NOOF_SERVICE = '';
    Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = '';
  }

  /** Registers this device's push token for the signed-in user. Never reports to its caller. */
  static async callAddInsertFCM(): Promise<void> {
    // The token saved at start-up, or the push layer's own if that has not been saved yet.
    let fcm = await MyApplication.getToString(PreferenceKeys.fcmToken);
    if (fcm === '') fcm = (await PushMessaging.getToken()) ?? '';
    if (fcm === '') {
      AppLog.write('callAddInsertFCM', 'no push token on this device: registration skipped');
      return;
    }
    const outcome = await callServer(async () => {
      const userid = await MyApplication.getToString(PreferenceKeys.userId);
      const deviceid = await MyApplication.getId();
      return ApiCalls.callInsertFCM(new RequestInsertFCM({ deviceid, fcm, userid }));
    }, 'callAddInsertFCM');
    if (outcome.kind === 'ok') AppLog.write('FCM Response', `response = ${outcome.response.result ?? ''}`);
    else if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.response.error, 'Dashboard');
  }

  /** An answer's result counts as success when it is present and contains "success" in any case. */
  static isSuccess(result: string | null | undefined): boolean {
    return isSuccessResult(result);
  }

  // ---- Settings loads ----------------------------------------------------------------------

  static copyLoginSettings(settings: ResponseGetSetting, screenName: string): void {
    SettingsCopy.copyLoginSettings(settings, screenName);
  }

  /** The dashboard's copy, then the drawer menu's rebuild. */
  static copyDashboardSettings(settings: ResponseGetSetting, screenName: string): void {
    if (SettingsCopy.copyDashboardSettings(settings, screenName)) MyApplication.setDynamicMenuData();
  }

  static copyProfileSettings(settings: ResponseGetSetting, screenName: string): void {
    SettingsCopy.copyProfileSettings(settings, screenName);
  }

  static setDynamicMenuData(): void {
    setDynamicMenuData();
  }

  /** Whether the server's version for this platform is newer than the installed one. */
  static isAppUpdateAvailable(): boolean {
    const android = platformName() === 'android';
    return VersionNumbers.isUpdateAvailable(
      { name: Constant.CURRENT_APP_VERSION_NAME, digits: Constant.CURRENT_APP_VERSION },
      android
        ? { name: Constant.VERSION_ANDROID_NAME, digits: Constant.VERSION_ANDROID }
        : { name: Constant.VERSION_IOS_NAME, digits: Constant.VERSION_IOS },
    );
  }

  /** Opens the update dialog when the server has a newer version (at most one is open). */
  static checkAppVersion(): void {
    if (MyApplication.isAppUpdateAvailable()) SharedWidgets.showAppUpdateDialog();
  }

  // ---- Image addresses ---------------------------------------------------------------------
  // Each gives the folder address; given the record's file name, the whole address.

  static getMemberProductImageURL(fileName?: string | null): string {
    return imageFolder('product', fileName);
  }
  static getMemberServiceImageURL(fileName?: string | null): string {
    return imageFolder('service', fileName);
  }
  static getBoardMemberImageURL(fileName?: string | null): string {
    return imageFolder('member', fileName);
  }
  static getLifeTimeMemberImageURL(fileName?: string | null): string {
    return imageFolder('company', fileName);
  }
  static getMemberCompanyLogoImageURL(fileName?: string | null): string {
    return imageFolder('company', fileName);
  }
  static getNewsImageURL(fileName?: string | null): string {
    return imageFolder('news', fileName);
  }
  static getEventsImageURL(fileName?: string | null): string {
    return imageFolder('event', fileName);
  }
  static getCommitteeMeetingImageURL(fileName?: string | null): string {
    return imageFolder('meeting', fileName);
  }
  static getEventMemberImageURL(fileName?: string | null): string {
    return imageFolder('eventmemberphoto', fileName);
  }
  /** Kind 0: the top banners; any other kind: advertisements. */
  static getDashboardBannerURL(kind: number, fileName?: string | null): string {
    return imageFolder(kind === 0 ? 'bannerimg' : 'advertisement', fileName);
  }

  // ---- Validators (no message when valid) --------------------------------------------------

  static validatorsEmail(text: string): string | null {
    return EMAIL_PATTERN.test(text) ? null : 'Please Enter Valid Email Id';
  }
  static validatorsPanNo(text: string): string | null {
    return PAN_PATTERN.test(text) ? null : 'Please Enter Valid PAN No';
  }
  static validatorsGstNo(text: string): string | null {
    return GST_PATTERN.test(text) ? null : 'Please Enter Valid GST No';
  }
  static validatorsWebsite(text: string): string | null {
    return isWebsiteAddress(text) ? null : 'Please Enter Valid Website';
  }

  static toLowerCase(text: string): string {
    return text.toLowerCase();
  }

  /** Ten characters drawn uniformly from a cryptographic source. */
  static randomOrderId(): string {
    const limit = 256 - (256 % ORDER_ID_ALPHABET.length);
    let id = '';
    while (id.length < ORDER_ID_LENGTH) {
      const bytes = crypto.getRandomValues(new Uint8Array(ORDER_ID_LENGTH * 2));
      for (const byte of bytes) {
        if (byte >= limit || id.length === ORDER_ID_LENGTH) continue;
        id += ORDER_ID_ALPHABET[byte % ORDER_ID_ALPHABET.length];
      }
    }
    return id;
  }

  // ---- Launchers ---------------------------------------------------------------------------

  /** Opens a web address (http or https only); fails with "Could not launch " and the address otherwise. */
  static launchURL(address: string): Promise<void> {
    return launchWebAddress(address);
  }

  static sendMail(address: string): void {
    void ExternalLauncher.open(`mailto:${encodeAddressPart(address, /%40/g)}`);
  }

  static callPhone(phoneNumber: string): void {
    void ExternalLauncher.open(`tel://${encodeAddressPart(phoneNumber, /%2B/g)}`);
  }

  static openWhatsApp(message: string, phoneNumber: string): void {
    void ExternalLauncher.open(MyApplication.whatsAppAddress(message, phoneNumber));
  }

  /** The click-to-chat address for an Indian number: its digits behind 91, the message as a query value. */
  static whatsAppAddress(message: string, phoneNumber: string): string {
    let digits = phoneNumber.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length > 10 && digits.startsWith('91')) digits = digits.slice(2);
    const base = BuildSettings.whatsAppChatURL.replace(/\/+$/, '');
    return `${base}/91${digits}${message === '' ? '' : `?text=${encodeURIComponent(message)}`}`;
  }
}
