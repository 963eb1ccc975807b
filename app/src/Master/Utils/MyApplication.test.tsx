/*
 * Exercises MyApplication's validators, address builders, launchers, preferences, logout and push
 * registration, together with VersionNumbers. The external launcher, the connectivity check and
 * the snackbars are replaced by recorders, so cases read what would have been opened or shown. The
 * flavor strings are registered once for all cases, while stored preferences and recordings are
 * emptied before each. Constant is shared and not reset, so a case that depends on one of its
 * values sets it first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVAppColors } from '@flavors/QAV/AppColors';
import { QAVAppStrings } from '@flavors/QAV/AppStrings';
import { ApiCalls } from '@master/Api/ApiCalls';
import { ResponseInsertFCM } from '@master/Api/ResponseModel/NotificationResponse/ResponseInsertFCM';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { fakeScreenOf, installFakeRoutes, routesSettled } from '@master/Navigation/testing/FakeRoutes';
import { AppLog } from './AppLog';
import { AppStrings } from './AppStrings';
import { Constant } from './Constant';
import { FlavorConfig } from './FlavorConfig';
import { MyApplication } from './MyApplication';
import { VersionNumbers } from './VersionNumbers';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * by vi.hoisted to exist in time.
 */
const opened = vi.hoisted(() => ({ addresses: [] as string[], answer: true }));
vi.mock('@platform/ExternalLauncher', () => ({
  ExternalLauncher: {
    // Reads the answer at call time, which lets a case switch it to false partway through.
    open: (address: string) => {
      opened.addresses.push(address);
      return Promise.resolve(opened.answer);
    },
  },
}));
const online = vi.hoisted(() => ({ value: true }));
vi.mock('@platform/Connectivity', () => ({
  Connectivity: { isOnline: () => Promise.resolve(online.value) },
}));
const snackbars = vi.hoisted(() => [] as [unknown, unknown][]);
// The replacement reaches other importers of the module too, such as ConnectivityCheck, so the
// offline snackbar is recorded here.
vi.mock('./SharedWidget', () => ({
  SharedWidgets: {
    showSnackbar: (message: unknown, title: unknown) => snackbars.push([message, title]),
    showAppUpdateDialog: () => {},
  },
}));

beforeAll(() => {
  const strings = QAVAppStrings.forThisBuild();
  // A fixed server address, which the image address cases expect at the front of each result.
  strings.baseURL = 'https://assoc.example/';
  FlavorConfig.set({ counter: 5, appString: strings, appColor: QAVAppColors.forThisBuild() });
  // Drops a record that may have been cached earlier, so that the next read picks up the one just
  // set.
  AppStrings.resetForTests();
});

beforeEach(() => {
  opened.addresses = [];
  opened.answer = true;
  // Emptied in place because the mock keeps pushing to this same array.
  snackbars.length = 0;
  // Without this, the "fcmtoken" that the logout case leaves stored would reach the push
  // registration case, which starts from having none.
  localStorage.clear();
});

describe('validators', () => {
  // The PAN rows show that the text is neither trimmed nor put in upper case before the check. The
  // two failing GST numbers each differ from the passing one in a single place: 0 instead of 1 as
  // the thirteenth character, X instead of Z as the fourteenth. For a website the scheme may be in
  // capitals, but both slashes are required, and a fragment or a blank is refused.
  it.each([
    ['validatorsEmail', 'a.b@example.com', null],
    ['validatorsEmail', 'name@[10.0.0.1]', null],
    ['validatorsEmail', ' "quoted"@example.com', null],
    ['validatorsEmail', '"quoted"@example.com', 'Please Enter Valid Email Id'],
    ['validatorsEmail', 'a@b', 'Please Enter Valid Email Id'],
    ['validatorsEmail', ' a@example.com', 'Please Enter Valid Email Id'],
    ['validatorsEmail', '', 'Please Enter Valid Email Id'],
    ['validatorsPanNo', 'ABCDE1234F', null],
    ['validatorsPanNo', 'abcde1234f', 'Please Enter Valid PAN No'],
    ['validatorsPanNo', 'ABCDE1234F ', 'Please Enter Valid PAN No'],
    ['validatorsPanNo', '', 'Please Enter Valid PAN No'],
    ['validatorsGstNo', '24AAACQ1234F1Z5', null],
    ['validatorsGstNo', '24AAACQ1234F0Z5', 'Please Enter Valid GST No'],
    ['validatorsGstNo', '24AAACQ1234F1X5', 'Please Enter Valid GST No'],
    ['validatorsGstNo', '', 'Please Enter Valid GST No'],
    ['validatorsWebsite', 'https://qav.example/about', null],
    ['validatorsWebsite', 'HTTP://qav.example:8080/a?b=c', null],
    ['validatorsWebsite', 'mailto:x@y.example', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'javascript:alert(1)', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'ftp://qav.example', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'http:/', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'http:qav.example', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'https://qav.example/#top', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'https://qav.example/ about', 'Please Enter Valid Website'],
    ['validatorsWebsite', 'www.qav.example', 'Please Enter Valid Website'],
    ['validatorsWebsite', '', 'Please Enter Valid Website'],
  ] as const)('%s(%j) gives %j', (validator, text, message) => {
    expect(MyApplication[validator](text)).toBe(message);
  });
});

describe('image addresses', () => {
  // Each address is wrapped in a function because the table is built before beforeAll registers
  // the strings and before the case sets the folder. Banner index 0 has a folder of its own; 1 and
  // 2 share one.
  it.each([
    [() => MyApplication.getMemberProductImageURL(), 'product/'],
    [() => MyApplication.getMemberServiceImageURL(), 'service/'],
    [() => MyApplication.getBoardMemberImageURL(), 'member/'],
    [() => MyApplication.getLifeTimeMemberImageURL(), 'company/'],
    [() => MyApplication.getMemberCompanyLogoImageURL(), 'company/'],
    [() => MyApplication.getNewsImageURL(), 'news/'],
    [() => MyApplication.getEventsImageURL(), 'event/'],
    [() => MyApplication.getCommitteeMeetingImageURL(), 'meeting/'],
    [() => MyApplication.getEventMemberImageURL(), 'eventmemberphoto/'],
    [() => MyApplication.getDashboardBannerURL(0), 'bannerimg/'],
    [() => MyApplication.getDashboardBannerURL(1), 'advertisement/'],
    [() => MyApplication.getDashboardBannerURL(2), 'advertisement/'],
  ])('%# ends in its kind folder under the association folder', (build, kind) => {
    Constant.WEBFOLDER = 'qav';
    expect(build()).toBe(`https://assoc.example/uploaded/qav/${kind}`);
  });

  // A slash in a file name still separates folders, but in the association folder it is encoded,
  // so "../other" becomes "..%2Fother". Segments that are only "." or ".." come out as %252E per
  // dot: URL parsers treat %2E%2E like "..", so encoding once would still climb a folder. "..png"
  // is an ordinary name and stays as it is.
  it.each([
    [' ', () => MyApplication.getNewsImageURL(), 'uploaded/%20/news/'],
    ['qav', () => MyApplication.getNewsImageURL('a b.png'), 'uploaded/qav/news/a%20b.png'],
    ['qav', () => MyApplication.getNewsImageURL('2024/05/a b.png'), 'uploaded/qav/news/2024/05/a%20b.png'],
    [
      'qav',
      () => MyApplication.getNewsImageURL('../../api/x?y#z'),
      'uploaded/qav/news/%252E%252E/%252E%252E/api/x%3Fy%23z',
    ],
    ['qav', () => MyApplication.getNewsImageURL('sub/./x.png'), 'uploaded/qav/news/sub/%252E/x.png'],
    ['qav', () => MyApplication.getNewsImageURL('sub/..'), 'uploaded/qav/news/sub/%252E%252E'],
    ['qav', () => MyApplication.getNewsImageURL('a%2F..%2Fb'), 'uploaded/qav/news/a%252F..%252Fb'],
    ['qav', () => MyApplication.getNewsImageURL('..'), 'uploaded/qav/news/%252E%252E'],
    ['qav', () => MyApplication.getNewsImageURL('.'), 'uploaded/qav/news/%252E'],
    ['qav', () => MyApplication.getNewsImageURL('..png'), 'uploaded/qav/news/..png'],
    ['../other', () => MyApplication.getEventsImageURL(), 'uploaded/..%2Fother/event/'],
    ['..', () => MyApplication.getEventsImageURL('e.jpg'), 'uploaded/%252E%252E/event/e.jpg'],
    ['.', () => MyApplication.getEventsImageURL(), 'uploaded/%252E/event/'],
  ])('folder %j: %# keeps each server-given name inside its own path segment', (folder, build, path) => {
    Constant.WEBFOLDER = folder;
    const address = build();
    expect(address).toBe(`https://assoc.example/${path}`);
    // Read as a browser reads it, the address stays where it was built.
    expect(new URL(address).href).toBe(address);
  });
});

describe('launchers', () => {
  // Length decides whether 91 is already the country code: "9198765432" has ten digits and gets
  // the prefix, while "919876543210" has twelve and keeps its own. Leading zeros, blanks, "+" and
  // "-" are dropped first.
  it.each([
    ['9876543210', 'https://wa.me/919876543210'],
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['09876543210', 'https://wa.me/919876543210'],
    ['0091-9876543210', 'https://wa.me/919876543210'],
    ['919876543210', 'https://wa.me/919876543210'],
    ['9198765432', 'https://wa.me/919198765432'],
    ['', 'https://wa.me/91'],
  ])('the WhatsApp address for %j is %j', (phone, address) => {
    expect(MyApplication.whatsAppAddress('', phone)).toBe(address);
  });

  // Unencoded, the "&" would begin a second parameter and the "#" would cut the message off as a
  // fragment.
  it('carries the message as one encoded query value', () => {
    expect(MyApplication.whatsAppAddress('Hi , \nA&B?x=1#y', '9876543210')).toBe(
      'https://wa.me/919876543210?text=Hi%20%2C%20%0AA%26B%3Fx%3D1%23y',
    );
  });

  it('opens only web addresses, and reports the others as not launched', async () => {
    await MyApplication.launchURL('https://qav.example/page?a=1');
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', 'qav.example']) {
      await expect(MyApplication.launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
    }
    // A launcher that answers false must end in the same error as a refused address.
    opened.answer = false;
    await expect(MyApplication.launchURL('http://qav.example/')).rejects.toThrow(
      'Could not launch http://qav.example/',
    );
    // The refused addresses are absent, so they were turned down before the launcher was called.
    expect(opened.addresses).toEqual(['https://qav.example/page?a=1', 'http://qav.example/']);
  });

  // An encoded "?" keeps "cc" and "body" part of the address instead of turning them into mail
  // headers. Neither call is awaited, so both must reach the launcher before they return.
  it('keeps mail addresses and phone numbers from adding parameters', () => {
    MyApplication.sendMail('info@qav.example?cc=all@x.example&body=hi');
    MyApplication.callPhone('+91 98765#43210');
    expect(opened.addresses).toEqual([
      'mailto:info@qav.example%3Fcc%3Dall@x.example%26body%3Dhi',
      'tel://+91%2098765%2343210',
    ]);
  });
});

describe('randomOrderId', () => {
  it('gives ten characters of the alphabet, different each time', () => {
    const ids = Array.from({ length: 200 }, () => MyApplication.randomOrderId());
    for (const id of ids) expect(id).toMatch(/^[0-9qwertyuiopasdfghjklzxcvbnm]{10}$/);
    // Ten characters from an alphabet of 36 give about 3.7 million billion ids, so a repeat among
    // 200 even draws is practically impossible.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('version comparison', () => {
  // The digit forms alone would mislead: 1.0.10 is 1010 and 1.1.0 is 110, yet the second is newer.
  // Comparing part by part settles it at 0 against 1. A missing part counts as 0, so 1.2 equals
  // 1.2.0 although 12 is less than 120.
  it.each([
    ['1.0.3', '1.0.4', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.4', '1.0.3', false],
    ['1.0.10', '1.1.0', true],
    ['1.1.0', '1.0.10', false],
    ['2.1.0', '2.1.1', true],
    ['2.0.10', '2.1.0', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    [' 1.0.3 ', '1.0.4', true],
  ])('installed %j, server %j: update %s', (installed, server, update) => {
    // Both forms are passed, as Constant holds them; a text without an integer form counts as 0.
    const digits = (text: string) => VersionNumbers.digitsValue(text) ?? 0;
    expect(
      VersionNumbers.isUpdateAvailable(
        { name: installed, digits: digits(installed) },
        { name: server, digits: digits(server) },
      ),
    ).toBe(update);
  });

  // Dots and outer blanks are dropped and the remaining digits read as one number. A letter or an
  // empty text gives null, not 0.
  it.each([
    ['1.0.3', 103],
    ['1.1', 11],
    [' 2.0.10 ', 2010],
    ['1.0.x', null],
    ['', null],
  ])('keeps the integer form of %j as %j', (text, value) => {
    expect(VersionNumbers.digitsValue(text)).toBe(value);
  });

  // With empty names only the integers are left to compare, and equal ones mean no update.
  it('falls back to the integer forms when a version text is unknown', () => {
    expect(VersionNumbers.isUpdateAvailable({ name: '', digits: 103 }, { name: '', digits: 104 })).toBe(true);
    expect(VersionNumbers.isUpdateAvailable({ name: '', digits: 104 }, { name: '', digits: 104 })).toBe(
      false,
    );
  });
});

describe('preferences and device services', () => {
  it('reads an absent key as empty text and sees a write at once, without logging the value', async () => {
    const lines: string[] = [];
    AppLog.sink = (tag, line) => lines.push(`${tag} ${line}`);
    expect(await MyApplication.getToString('userid')).toBe('');
    // Deliberately not awaited: the read that follows must already see the new value.
    void MyApplication.saveToString('userid', 'secret-42');
    expect(await MyApplication.getToString('userid')).toBe('secret-42');
    // The two reads add no line, and the one line of the write names the key without its value.
    expect(lines).toEqual(['saveToString SAVE KEY =userid']);
  });

  it('counts any connection as online and shows the offline snackbar otherwise', async () => {
    online.value = true;
    expect(await MyApplication.checkConnectivity()).toBe(true);
    online.value = false;
    expect(await MyApplication.checkConnectivity()).toBe(false);
    // A single entry for two calls shows that the online call displayed nothing.
    expect(snackbars).toEqual([['No Internet Connection', 'Network Problem']]);
    // Put back by hand, since beforeEach does not reset the connection state.
    online.value = true;
  });
});

describe('forceLogout', () => {
  // The logout is started without being awaited, so this gives its promise steps ten turns and
  // then one timer turn before the case looks at the result.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // With "islogin" stored as "false", the same call must leave the screen stack untouched.
  it('leaves a guest where they are', async () => {
    await MyApplication.putString('islogin', 'false');
    AppNavigatorStack.replaceAll(<p>guest home</p>);
    void MyApplication.forceLogout();
    await settle();
    expect(AppNavigatorStack.snapshot()).toHaveLength(1);
    expect(AppNavigatorStack.snapshot()[0]?.screen).toEqual(<p>guest home</p>);
  });

  it("signs a member out: clears the sign-in, the user's facts, rights and quotas, and shows the login screen alone", async () => {
    for (const [key, value] of [
      ['islogin', 'true'],
      ['userid', '12'],
      ['mobileno', '9876543210'],
      ['pojoeventdata', '[{}]'],
      ['fcmtoken', 'token'],
      ['name', 'Ravi'],
    ]) {
      await MyApplication.putString(key, value);
    }
    // Values that differ from the cleared state, so that a field the logout misses shows up in the
    // comparison below.
    Object.assign(Constant, {
      IS_GUEST: false,
      MEMBER_NAME: 'Ravi',
      USER_MOBILENO: '9876543210',
      IS_BOARD_MEMBER: '1',
      IS_ALLOW_ADD_EVENT: '1',
      ADD_NOOF_PRODUCT: '5',
      USER_ADDED_NOOF_PRODUCT: '3',
      MEMBER_LOGIN_TYPE: '1',
      WEBFOLDER: 'qav',
    });
    // Has to come before the logout, whose login screen is later compared with the fake one for
    // that route.
    installFakeRoutes();
    AppNavigatorStack.replaceAll(<p>dashboard</p>);
    // Puts a page and a dialog above the dashboard, so the final stack of one proves that
    // everything beneath and above was removed.
    void AppNavigatorStack.push(<p>profile</p>);
    void AppNavigatorStack.showDialog(<p>logout?</p>);
    void MyApplication.forceLogout();
    await settle();
    // The login screen is looked for only after the fake routes have settled; an earlier snapshot
    // could still hold the old stack.
    await routesSettled();

    const prefs = await Promise.all(
      ['islogin', 'userid', 'mobileno', 'pojoeventdata', 'fcmtoken', 'name'].map((key) =>
        MyApplication.getToString(key),
      ),
    );
    // The push token and the stored "name" survive, although MEMBER_NAME in Constant is emptied.
    expect(prefs).toEqual(['false', '', '', '', 'token', 'Ravi']);
    const keys = [
      'IS_GUEST',
      'MEMBER_NAME',
      'USER_MOBILENO',
      'IS_BOARD_MEMBER',
      'IS_ALLOW_ADD_EVENT',
      'ADD_NOOF_PRODUCT',
      'USER_ADDED_NOOF_PRODUCT',
      'MEMBER_LOGIN_TYPE',
      'WEBFOLDER',
    ] as const;
    // The board member flag goes back to "0", its starting value in Constant, while the rights and
    // quotas go back to empty text.
    expect(Object.fromEntries(keys.map((key) => [key, Constant[key]]))).toEqual({
      IS_GUEST: true,
      MEMBER_NAME: '',
      USER_MOBILENO: '',
      IS_BOARD_MEMBER: '0',
      IS_ALLOW_ADD_EVENT: '',
      ADD_NOOF_PRODUCT: '',
      USER_ADDED_NOOF_PRODUCT: '',
      // The association's own rules stay.
      MEMBER_LOGIN_TYPE: '1',
      WEBFOLDER: 'qav',
    });
    const stack = AppNavigatorStack.snapshot();
    expect(stack).toHaveLength(1);
    expect(stack[0]?.screen.type).toBe(fakeScreenOf(Route.LoginScreen));
    expect(stack[0]?.screen.props).toEqual({ screenName: 'Login Screen', isTermsAccepted: false });
  });
});

describe('push token registration', () => {
  it('without a token sends nothing and shows nothing; with one, registers it for the stored user', async () => {
    // The stubbed call answers with success, so no request leaves the test and the arguments can
    // be inspected.
    const insert = vi
      .spyOn(ApiCalls, 'callInsertFCM')
      .mockResolvedValue(new ResponseInsertFCM({ result: 'success', error: '' }));
    await MyApplication.putString('userid', '7');
    await MyApplication.callAddInsertFCM();
    expect(insert).not.toHaveBeenCalled();
    // A missing token is a normal state and must not bring up a message.
    expect(snackbars).toEqual([]);

    await MyApplication.putString('fcmtoken', 'token-1');
    await MyApplication.callAddInsertFCM();
    expect(insert).toHaveBeenCalledTimes(1);
    // Matches only these two fields, so the request may carry others.
    expect(insert.mock.calls[0]?.[0]).toMatchObject({ fcm: 'token-1', userid: '7' });
    // Gives ApiCalls its real method back, since the spy sits on the shared object.
    insert.mockRestore();
  });
});
