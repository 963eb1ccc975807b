/*
 * Checks how a settings answer is copied into the shared fields of Constant. Cases build an answer
 * from the fixtures, pass it to one of the SettingsCopy methods, then read Constant back, along
 * with the captured log or the returned value. Because Constant and the log sink are global to the
 * module, both are set afresh before each case, so cases do not depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AppLog } from './AppLog';
import { Constant } from './Constant';
import { SettingsCopy } from './SettingsCopy';

/**
 * Taken while the module loads, before any case has written to Constant. The copy is shallow: an
 * object changed in place would not be restored by it.
 */
const START = { ...Object.fromEntries(Object.entries(Constant)) };

/**
 * Goes through JSON text so that the model is built by the same parsing steps as a text answer; a
 * member set to undefined drops out on the way.
 */
function answer(data: Record<string, unknown>): ResponseGetSetting {
  return ResponseGetSetting.fromJson(parseJsonText(JSON.stringify({ result: 'success', data, error: '' })));
}

const membersettings = {
  allowaddevent: '1',
  alloweaddcommiteemeeting: '0',
  allowaddproduct: '1',
  allowaddservice: '1',
  addnoofproduct: '0',
  addnoofservice: '3',
  allowupdatebusiness: '1',
  alloweventattendingmember: '1',
  allowaddnews: '1',
  displaylifetimemember: '1',
  displaynationalcommitee: '1',
  addnoofevents: '5',
  addnoofcommitteemeeting: '2',
  addnoofeventattendingmember: '10',
  androidversion: ' 1.0.10 ',
  iosversion: '2.1',
  memberloginwith: '2',
};
/**
 * The outer record and currentmemberdata hold different names, numbers and images, so an
 * expectation shows which of the two was read.
 */
const userdata = {
  name: 'Demo Auto',
  image: 'logo.png',
  mobileno: '9000000001',
  email: 'office@qav.example',
  currentmemberdata: {
    name: 'Ravi',
    mobileno: '9876543210',
    email: 'ravi@qav.example',
    image: 'ravi.png',
    designation: '',
    isboardmember: '1',
  },
};

let logged: string[];
beforeEach(() => {
  Object.assign(Constant, START);
  logged = [];
  AppLog.sink = (tag, line) => logged.push(`${tag}: ${line}`);
});

describe('settings copy', () => {
  it('copies every present value although others are missing, and logs each missing one', () => {
    // Leaves the two members out entirely, so the copy meets absent keys, not empty values.
    const { addnoofproduct: _product, memberloginwith: _login, ...partial } = membersettings;
    SettingsCopy.copyLoginSettings(answer({ membersettings: partial, clientfolder: 'qav' }), 'Login Screen');
    expect(Constant.IS_ALLOW_ADD_EVENT).toBe('1');
    expect(Constant.ADD_NOOF_SERVICE).toBe('3');
    expect(Constant.WEBFOLDER).toBe('qav');
    // The spaces around " 1.0.10 " are trimmed for the name, and the number is its digits without
    // the dots: 1.0.10 gives 1010, and 2.1 gives 21.
    expect(Constant.VERSION_ANDROID).toBe(1010);
    expect(Constant.VERSION_ANDROID_NAME).toBe('1.0.10');
    expect(Constant.VERSION_IOS).toBe(21);
    // Missing: they keep their start values.
    expect(Constant.ADD_NOOF_PRODUCT).toBe('');
    expect(Constant.MEMBER_LOGIN_TYPE).toBe('');
    expect(Constant.MEMBER_NAME).toBe('');
    expect(Constant.companyFieldSettings).toBeNull();
    for (const source of [
      'userdata.name',
      'membersettings.addnoofproduct',
      'membersettings.memberloginwith',
      'appsettings.isallowguestmodule',
      'brandingdata',
    ]) {
      // Compares whole log entries, so the screen name and the wording must match exactly.
      expect(logged).toContain(
        `Exception Login Screen: response = Error: The settings answer has no ${source}`,
      );
    }
  });

  it('keeps an unreadable version as it was and copies the rest', () => {
    // A value set by hand shows that "beta" leaves the earlier number in place.
    Constant.VERSION_IOS = 7;
    SettingsCopy.copyLoginSettings(
      answer({ membersettings: { ...membersettings, iosversion: 'beta' } }),
      'Login Screen',
    );
    expect(Constant.VERSION_IOS).toBe(7);
    expect(Constant.VERSION_ANDROID).toBe(1010);
    expect(logged.some((line) => line.includes('"beta" is not a version number'))).toBe(true);
  });

  // Type 2 takes the company name from userdata and the person from currentmemberdata; type 1
  // takes the person from userdata and leaves the company name empty.
  it.each([
    [
      '2',
      {
        COMPANY_NAME: 'Demo Auto',
        MEMBER_NAME: 'Ravi',
        USER_MOBILENO: '9876543210',
        USER_PROFILE_IMAGE: 'ravi.png',
      },
    ],
    [
      '1',
      {
        COMPANY_NAME: '',
        MEMBER_NAME: 'Demo Auto',
        USER_MOBILENO: '9000000001',
        USER_PROFILE_IMAGE: 'logo.png',
      },
    ],
  ])('the dashboard takes the user facts by login type %s', (loginType, facts) => {
    const copied = SettingsCopy.copyDashboardSettings(
      answer({
        membersettings: { ...membersettings, memberloginwith: loginType },
        userdata,
        applicationmenu: [],
      }),
      'DashboardScreen',
    );
    // MyApplication rebuilds the drawer menu only when this result is true.
    expect(copied).toBe(true);
    const { COMPANY_NAME, MEMBER_NAME, USER_MOBILENO, USER_PROFILE_IMAGE, IS_BOARD_MEMBER } = Constant;
    expect({ COMPANY_NAME, MEMBER_NAME, USER_MOBILENO, USER_PROFILE_IMAGE }).toEqual(facts);
    // Only currentmemberdata carries isboardmember, so it is read from there for both login types.
    expect(IS_BOARD_MEMBER).toBe('1');
  });

  it('the shell copies its four facts; an empty mobile number leaves the stored one', () => {
    Constant.USER_MOBILENO = '9111111111';
    const facts = SettingsCopy.copyShellFacts(
      answer({
        membersettings: { ...membersettings, memberloginwith: '4' },
        appsettings: { isallowguestmodule: '1' },
        userdata: { ...userdata, mobileno: '', name: 'Demo Auto' },
      }),
      'Splash Screen',
    );
    // An empty number comes back as null, not as an empty text.
    expect(facts).toEqual({ mobileNo: null, name: 'Demo Auto' });
    expect(Constant.USER_MOBILENO).toBe('9111111111');
    expect(Constant.MEMBER_LOGIN_TYPE).toBe('4');
    expect(Constant.IS_ALLOW_GUEST).toBe('1');
    expect(Constant.IS_GUEST).toBe(true);
    // The shell copies nothing else.
    expect(Constant.IS_ALLOW_ADD_EVENT).toBe('');
  });
});
