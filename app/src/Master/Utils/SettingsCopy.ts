import type {
  Appsettings,
  Membersettings,
  ResponseGetSetting,
} from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AppLog } from './AppLog';
import { Constant } from './Constant';
import { VersionNumbers } from './VersionNumbers';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';

type Settings = ResponseGetSetting;

/** One value of the answer: where it comes from (for the log) and where it goes. */
interface CopyStep {
  source: string;
  read: (settings: Settings) => string | null | undefined;
  write: (value: string) => void;
}

function step(source: string, read: CopyStep['read'], write: CopyStep['write']): CopyStep {
  return { source, read, write };
}

const membersettings = (s: Settings) => s.data?.membersettings;
const appsettings = (s: Settings) => s.data?.appsettings;
const userdata = (s: Settings) => s.data?.userdata;
const currentmember = (s: Settings) => s.data?.userdata?.currentmemberdata;

type TextKey<T> = { [K in keyof T]: T[K] extends string | null ? K : never }[keyof T] & string;

/** A step for one text of `membersettings`, logged under its path in the answer. */
function memberStep(key: TextKey<Membersettings>, write: CopyStep['write']): CopyStep {
  return step(`membersettings.${key}`, (s) => membersettings(s)?.[key], write);
}

/** A step for one text of `appsettings`. */
function appStep(key: TextKey<Appsettings>, write: CopyStep['write']): CopyStep {
  return step(`appsettings.${key}`, (s) => appsettings(s)?.[key], write);
}

const QUOTAS: CopyStep[] = [
  memberStep('addnoofevents', (v) => (Constant.ADD_NOOF_EVENTS = v)),
  memberStep('addnoofservice', (v) => (Constant.ADD_NOOF_SERVICE = v)),
  memberStep('addnoofcommitteemeeting', (v) => (Constant.ADD_NOOF_COMMITTEE_MEETING = v)),
  memberStep('addnoofproduct', (v) => (Constant.ADD_NOOF_PRODUCT = v)),
  memberStep('addnoofeventattendingmember', (v) => (Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER = v)),
];

const MEMBER_FLAGS: CopyStep[] = [
  memberStep('allowaddevent', (v) => (Constant.IS_ALLOW_ADD_EVENT = v)),
  memberStep('alloweaddcommiteemeeting', (v) => (Constant.IS_ALLOW_ADD_COMMITTEE_MEETING = v)),
  memberStep('allowaddproduct', (v) => (Constant.IS_ALLOW_ADD_PRODUCT = v)),
  memberStep('allowaddservice', (v) => (Constant.IS_ALLOW_ADD_SERVICE = v)),
  memberStep('allowupdatebusiness', (v) => (Constant.IS_ALLOW_UPDATE_BUSINESS = v)),
  memberStep('alloweventattendingmember', (v) => (Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER = v)),
  memberStep('allowaddnews', (v) => (Constant.IS_ALLOW_ADD_NEWS = v)),
];

const GUEST_FLAG = appStep('isallowguestmodule', (v) => (Constant.IS_ALLOW_GUEST = v));
const LOGIN_TYPE = memberStep('memberloginwith', (v) => (Constant.MEMBER_LOGIN_TYPE = v));
const OTP_FLAG = appStep('isallowloginwithotp', (v) => (Constant.IS_ALLOW_LOGIN_WITH_OTP = v));
const REGISTER_FLAG = appStep('isallowregisterfromapp', (v) => (Constant.IS_ALLOW_REGISTER = v));
const DISPLAY_FLAGS: CopyStep[] = [
  memberStep('displaylifetimemember', (v) => (Constant.IS_ALLOW_LIFE_TIME_MEMBER = v)),
  memberStep('displaynationalcommitee', (v) => (Constant.IS_ALLOW_NATIONAL_COMMITTEE = v)),
];

function versionStep(key: 'androidversion' | 'iosversion', platform: 'android' | 'ios'): CopyStep {
  return memberStep(key, (text) => {
    const digits = VersionNumbers.digitsValue(text);
    if (digits === null) throw new Error(`membersettings.${key} "${text}" is not a version number`);
    if (platform === 'android') {
      Constant.VERSION_ANDROID = digits;
      Constant.VERSION_ANDROID_NAME = text.trim();
    } else {
      Constant.VERSION_IOS = digits;
      Constant.VERSION_IOS_NAME = text.trim();
    }
  });
}

const VERSIONS: CopyStep[] = [versionStep('androidversion', 'android'), versionStep('iosversion', 'ios')];

const WEBFOLDER = step(
  'clientfolder',
  (s) => s.data?.clientfolder,
  (v) => (Constant.WEBFOLDER = v),
);

function userFacts(from: 'userdata' | 'currentmemberdata'): CopyStep[] {
  const record = from === 'userdata' ? userdata : currentmember;
  const prefix = from === 'userdata' ? 'userdata' : 'userdata.currentmemberdata';
  return [
    step(
      `${prefix}.name`,
      (s) => record(s)?.name,
      (v) => (Constant.MEMBER_NAME = v),
    ),
    step(
      `${prefix}.mobileno`,
      (s) => record(s)?.mobileno,
      (v) => (Constant.USER_MOBILENO = v),
    ),
    step(
      `${prefix}.email`,
      (s) => record(s)?.email,
      (v) => (Constant.USER_EMAIL = v),
    ),
    step(
      `${prefix}.image`,
      (s) => record(s)?.image,
      (v) => (Constant.USER_PROFILE_IMAGE = v),
    ),
  ];
}

/** The records are kept whole; each is its own step. */
function copyRecords(settings: Settings, screenName: string): void {
  const data = settings.data;
  const records: [string, () => boolean][] = [
    ['companyfieldsetting', () => set(data?.companyfieldsetting, (r) => (Constant.companyFieldSettings = r))],
    ['memberfieldsetting', () => set(data?.memberfieldsetting, (r) => (Constant.memberFieldSettings = r))],
    ['productfieldsetting', () => set(data?.productfieldsetting, (r) => (Constant.productFieldSettings = r))],
    [
      'guestregistrationfieldsetting',
      () => set(data?.guestregistrationfieldsetting, (r) => (Constant.guestRegistrationFieldSetting = r)),
    ],
    ['brandingdata', () => set(data?.brandingdata, (r) => (Constant.brandingDataSetting = r))],
  ];
  for (const [source, copy] of records) if (!copy()) missing(screenName, source);
}

function set<T>(value: T | null | undefined, write: (value: T) => void): boolean {
  if (value === null || value === undefined) return false;
  write(value);
  return true;
}

function missing(screenName: string, source: string): void {
  AppLog.failure(screenName, new Error(`The settings answer has no ${source}`));
}

/**
 * Runs every step: a present value is copied, a missing or unusable one is logged and the field
 * keeps its value, and the steps after it still run.
 */
function run(settings: Settings, steps: readonly CopyStep[], screenName: string): void {
  for (const { source, read, write } of steps) {
    const value = read(settings);
    if (value === null || value === undefined) {
      missing(screenName, source);
      continue;
    }
    try {
      write(value);
    } catch (error) {
      AppLog.failure(screenName, error);
    }
  }
}

/**
 * The copy rules of the four settings loads into `Constant`. Each copies what is present, logs
 * each value that is missing, and never stops half-way.
 */
export class SettingsCopy {
  /** Bumped after every copy (and every menu rebuild): the controls that read `Constant` draw again. */
  static readonly version = new ValueNotifier(0);

  /** Tells every `useSettings` reader that `Constant` may have changed. */
  static notifyChanged(): void {
    SettingsCopy.version.value = SettingsCopy.version.value + 1;
  }

  /** The shell's four facts. Gives the user's mobile number and name when the answer has them, for the preferences. */
  static copyShellFacts(
    settings: Settings,
    screenName: string,
  ): { mobileNo: string | null; name: string | null } {
    run(settings, [GUEST_FLAG, LOGIN_TYPE], screenName);
    const user = userdata(settings);
    if (user === null || user === undefined) missing(screenName, 'userdata');
    const mobileNo = user?.mobileno ?? null;
    const name = user?.name ?? null;
    if (mobileNo !== null && mobileNo !== '') Constant.USER_MOBILENO = mobileNo;
    if (Constant.MEMBER_LOGIN_TYPE === '4') Constant.IS_GUEST = true;
    SettingsCopy.notifyChanged();
    return { mobileNo: mobileNo === '' ? null : mobileNo, name: name === '' ? null : name };
  }

  /** The login screen's copy: the user facts always from userdata. */
  static copyLoginSettings(settings: Settings, screenName: string): void {
    run(
      settings,
      [
        ...userFacts('userdata'),
        WEBFOLDER,
        ...QUOTAS,
        ...MEMBER_FLAGS,
        GUEST_FLAG,
        LOGIN_TYPE,
        OTP_FLAG,
        REGISTER_FLAG,
        ...DISPLAY_FLAGS,
        ...VERSIONS,
      ],
      screenName,
    );
    copyRecords(settings, screenName);
    SettingsCopy.notifyChanged();
  }

  /** The dashboard's copy, the fullest. Returns whether the menu list was replaced. */
  static copyDashboardSettings(settings: Settings, screenName: string): boolean {
    SettingsCopy.copyProfileSettings(settings, screenName);
    const menu = settings.data?.applicationmenu;
    let menuCopied = false;
    if (menu === null || menu === undefined) missing(screenName, 'applicationmenu');
    else {
      Constant.applicationMenuDataList = menu;
      menuCopied = true;
    }
    copyRecords(settings, screenName);
    SettingsCopy.notifyChanged();
    return menuCopied;
  }

  /** The member profile's copy: the dashboard's without the menu and the records. */
  static copyProfileSettings(settings: Settings, screenName: string): void {
    run(settings, [LOGIN_TYPE], screenName);
    const companyAccount = Constant.MEMBER_LOGIN_TYPE === '2';
    const facts = companyAccount
      ? [
          step(
            'userdata.name',
            (s) => userdata(s)?.name,
            (v) => (Constant.COMPANY_NAME = v),
          ),
          ...userFacts('currentmemberdata'),
        ]
      : userFacts('userdata');
    run(
      settings,
      [
        ...facts,
        step(
          'userdata.currentmemberdata.isboardmember',
          (s) => currentmember(s)?.isboardmember,
          (v) => (Constant.IS_BOARD_MEMBER = v),
        ),
        WEBFOLDER,
        ...QUOTAS,
        ...MEMBER_FLAGS,
        GUEST_FLAG,
        OTP_FLAG,
        REGISTER_FLAG,
        ...DISPLAY_FLAGS,
        ...VERSIONS,
      ],
      screenName,
    );
    SettingsCopy.notifyChanged();
  }
}
