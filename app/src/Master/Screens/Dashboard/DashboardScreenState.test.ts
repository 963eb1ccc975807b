/*
 * Drives the dashboard's state object without rendering anything, covering how it opens, loads
 * content and loads settings. Answers, connectivity and stored preferences come from one mutable
 * record that each test adjusts before or between loads. Time is faked, so nothing delayed
 * finishes until the test lets the timers run; checks made before that point see the state in
 * mid-load. Results are read from the load flags, the lists and the calls recorded on the mock
 * functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import type { RequestGetDashboardData } from '@master/Api/RequestModel/DashboardRequest/RequestGetDashboardData';
import { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseGetDashboardData } from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { Constant } from '@master/Utils/Constant';
import { loadFlags } from '@master/ScreenKit/LoadState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { DashboardScreenState } from './DashboardScreenState';

/**
 * Values are read when a fake is called, so a test may change them between two loads of the same
 * state. The first test setup below resets them all.
 */
const mocks = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  preferenceDelay: 0,
  online: true,
  updateAvailable: false,
  dashboardReply: null as ResponseGetDashboardData | null,
  settingsReply: null as ResponseGetSetting | null,
}));
/**
 * The functions wrap the record above, so they answer with its current values while also recording
 * calls and requests.
 */
const fns = vi.hoisted(() => ({
  callGetDashboardData: vi.fn((_request: RequestGetDashboardData) => Promise.resolve(mocks.dashboardReply)),
  callGetSettingsData: vi.fn((_request: RequestGetSetting) => Promise.resolve(mocks.settingsReply)),
  checkConnectivity: vi.fn(() => Promise.resolve(mocks.online)),
  copyDashboardSettings: vi.fn(),
  showSnackbar: vi.fn(),
  showAppUpdateDialog: vi.fn(),
}));

/**
 * Answers through a timer even with a delay of 0, so a read never completes in the same turn. A
 * key that is not stored gives an empty string.
 */
const storedPreference = (key: string) =>
  new Promise<string>((resolve) =>
    setTimeout(() => resolve(mocks.preferences.get(key) ?? ''), mocks.preferenceDelay),
  );

/** The dashboard's services: the answers, connectivity and notices of the test's `mocks`. */
function dashboardServices(): ScreenServices {
  const services = fakeScreenServices({
    api: { callGetDashboardData: fns.callGetDashboardData, callGetSettingsData: fns.callGetSettingsData },
  });
  return {
    ...services,
    notices: { show: fns.showSnackbar },
    isOnline: fns.checkConnectivity,
    // Uses the same delayed store as the mocked getToString, so raising the delay slows the user
    // id and the other preferences alike.
    storedUserId: () => storedPreference('userid'),
  };
}

/**
 * Takes a snapshot; call it again after each step instead of keeping the result.
 */
const flags = (state: DashboardScreenState) => loadFlags(state.load.value);

function dashboardReply(json: string): ResponseGetDashboardData {
  return ResponseGetDashboardData.fromJson(parseJsonText(json));
}

/**
 * Has an entry in every list but the company banners, so each kind of main content is present by
 * default.
 */
const FULL_CONTENT = `{"result":"success","error":"","data":{
  "bannerdata":[{"id":"1","image":"b.jpg","link":""}],
  "advertisebanner":[{"id":"2","image":"a.jpg","link":""}],
  "companybanner":[],
  "lifetimemeberdata":[{"id":"3","companylogo":"l.png"}],
  "eventdata":[{"id":"7","name":"Meet","location":"Hall","totalview":"4","startdate":"05-Mar-2027","enddate":"",
    "eventregstartdate":"01/03/2027","eventregenddate":"04/03/2027","image":"e.jpg","allowviewregistration":"1",
    "eventattadingmemberaddedbyuser":"0","noofeventaddedbyuser":"0"}],
  "newsdata":[{"id":"9","title":"T","slug":"","link":"","image":"n.jpg","description":"","date":"","referenceid":"","newstype":"1"}]}}`;

/** Lets every pending promise and timer of a load run out. */
async function settle(): Promise<void> {
  // Also runs timers that are set while earlier ones finish, which a chain of preference read,
  // connectivity check and request needs.
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Removes the spies of the previous test, so the ones below wrap the real methods again and not
  // an older spy.
  vi.restoreAllMocks();
  vi.spyOn(MyApplication, 'getToString').mockImplementation(storedPreference);
  vi.spyOn(MyApplication, 'copyDashboardSettings').mockImplementation(fns.copyDashboardSettings);
  vi.spyOn(MyApplication, 'isAppUpdateAvailable').mockImplementation(() => mocks.updateAvailable);
  vi.spyOn(SharedWidgets, 'showAppUpdateDialog').mockImplementation(fns.showAppUpdateDialog);
  mocks.preferences = new Map([
    ['userid', '42'],
    ['mobileno', '9876543210'],
  ]);
  mocks.preferenceDelay = 0;
  mocks.online = true;
  mocks.updateAvailable = false;
  mocks.dashboardReply = dashboardReply(FULL_CONTENT);
  mocks.settingsReply = ResponseGetSetting.fromJson(
    parseJsonText('{"result":"success","error":"","data":{}}'),
  );
  // With this type the content load waits for the first frame; the test of type "4" sets its own
  // value.
  Constant.MEMBER_LOGIN_TYPE = '1';
  Constant.USER_MOBILENO = '';
});

/**
 * Follows the order of the real screen: start first, then the first layout. It returns before any
 * answer has arrived, so a test can still act in mid-load.
 */
function openedDashboard() {
  const state = new DashboardScreenState(dashboardServices());
  state.start();
  state.afterFirstLayout();
  return state;
}

describe('dashboard opening', () => {
  it('builds both requests only after the stored user id and mobile number are read', async () => {
    // With both reads taking 50 ms, a request built too early would lack the user id or the mobile
    // number.
    mocks.preferenceDelay = 50;
    openedDashboard();
    await settle();
    const settingsRequest = fns.callGetSettingsData.mock.calls[0][0];
    expect(settingsRequest.toJson()).toEqual({ userid: '42', mobileno: '9876543210' });
    expect(fns.callGetDashboardData.mock.calls[0][0].toJson()).toEqual({ userid: '42' });
  });

  it.each([
    ['1', 'after the first frame'],
    ['4', 'from the opening itself'],
  ])('with login type %s loads the content exactly once, %s', async (loginType) => {
    Constant.MEMBER_LOGIN_TYPE = loginType;
    const state = new DashboardScreenState(dashboardServices());
    state.start();
    // Counted before anything is awaited, so it holds only the checks made directly by start: one
    // for settings, plus one for content when the type is "4".
    const loadsBeforeFirstFrame = fns.checkConnectivity.mock.calls.length;
    state.afterFirstLayout();
    // Opening steps may be repeated; the second round must not cause another content request.
    state.start();
    state.afterFirstLayout();
    await settle();
    expect(fns.callGetDashboardData).toHaveBeenCalledTimes(1);
    // The settings load asks for connectivity first; the content load adds its own ask.
    expect(loadsBeforeFirstFrame).toBe(loginType === '4' ? 2 : 1);
  });
});

describe('content load', () => {
  it('fills the lists and shows the content', async () => {
    const state = openedDashboard();
    await settle();
    expect(flags(state).loaded).toBe(true);
    expect(flags(state).dataAvailable).toBe(true);
    expect(state.eventList.map((event) => event.id)).toEqual(['7']);
    expect(state.hasMainContent()).toBe(true);
  });

  it.each([
    ['a success answer without data', '{"result":"success","error":"","data":null}'],
    [
      'a success answer whose data lacks a list',
      '{"result":"success","error":"","data":{"newsdata":[],"eventdata":[]}}',
    ],
  ])('shows "No Data Available" for %s, without a snackbar', async (_case, json) => {
    // Both answers report success, so neither is treated as a refusal. Loaded and online stay true
    // and only the data flag is false, which separates this case from being offline.
    mocks.dashboardReply = dashboardReply(json);
    const state = openedDashboard();
    await settle();
    expect(flags(state).loaded).toBe(true);
    expect(flags(state).online).toBe(true);
    expect(flags(state).dataAvailable).toBe(false);
    expect(fns.showSnackbar).not.toHaveBeenCalled();
  });

  it('shows the refusal in a snackbar titled "Dashboard" and no content', async () => {
    mocks.dashboardReply = dashboardReply('{"result":"fail","error":"Invalid user"}');
    const state = openedDashboard();
    await settle();
    // The second argument is the notice's title. The refusal still ends the load, so the spinner
    // does not stay.
    expect(fns.showSnackbar).toHaveBeenCalledWith('Invalid user', 'Dashboard');
    expect(flags(state).dataAvailable).toBe(false);
    expect(flags(state).loaded).toBe(true);
  });

  it('shows nothing but "No Data Available" when no answer arrives', async () => {
    // A missing answer has no error text to show, so it ends quietly in the empty state.
    mocks.dashboardReply = null;
    const state = openedDashboard();
    await settle();
    expect(fns.showSnackbar).not.toHaveBeenCalled();
    expect([flags(state).loaded, flags(state).dataAvailable]).toEqual([true, false]);
  });

  it('shows "No Internet Connection" offline and recovers on a pull', async () => {
    mocks.online = false;
    const state = openedDashboard();
    await settle();
    expect(flags(state).online).toBe(false);
    // Being offline stops the load before the request, not after a failed one.
    expect(fns.callGetDashboardData).not.toHaveBeenCalled();
    mocks.online = true;
    state.callDashboardDataApi();
    // Checked without waiting: the pull itself must leave the offline view and go back to loading,
    // before any answer comes.
    expect([flags(state).online, flags(state).loaded]).toEqual([true, false]);
    await settle();
    expect(flags(state).dataAvailable).toBe(true);
  });

  it('never shows an earlier load once a reload fails', async () => {
    const state = openedDashboard();
    await settle();
    // The first load filled the lists. The reload gets no answer, and the old entries must be gone
    // rather than remain on show.
    mocks.dashboardReply = null;
    state.callDashboardDataApi();
    await settle();
    expect(state.hasMainContent()).toBe(false);
  });

  it('counts advertisements and company banners alone as no content', async () => {
    // The four main lists are empty while the two picture lists hold one entry each, so the
    // outcome rests on which lists are counted.
    mocks.dashboardReply = dashboardReply(
      '{"result":"success","error":"","data":{"newsdata":[],"eventdata":[],"lifetimemeberdata":[],"bannerdata":[],' +
        '"advertisebanner":[{"id":"1","image":"a.jpg","link":""}],"companybanner":[{"id":"2","image":"c.jpg","link":""}]}}',
    );
    const state = openedDashboard();
    await settle();
    expect(state.hasMainContent()).toBe(false);
    expect(state.load.value).toEqual({ kind: 'empty' });
  });
});

describe('settings load', () => {
  it('copies the answer and offers the update while the dashboard is open', async () => {
    mocks.updateAvailable = true;
    openedDashboard();
    await settle();
    // The copy is labelled "DashboardScreen", while notices to the user are titled "Dashboard";
    // the two names are not interchangeable.
    expect(fns.copyDashboardSettings).toHaveBeenCalledWith(mocks.settingsReply, 'DashboardScreen');
    expect(fns.showAppUpdateDialog).toHaveBeenCalledTimes(1);
  });

  it('still copies, but shows no dialog, once the dashboard has closed', async () => {
    mocks.updateAvailable = true;
    const state = openedDashboard();
    // Closes the state while its requests are still pending, so the settings answer arrives
    // afterwards. The settings are shared by the app and are still copied, but a dialog would have
    // no open dashboard to belong to.
    state.dispose();
    await settle();
    expect(fns.copyDashboardSettings).toHaveBeenCalledTimes(1);
    expect(fns.showAppUpdateDialog).not.toHaveBeenCalled();
  });

  it('shows a refusal titled "Dashboard" and copies nothing', async () => {
    // An empty result is not a success, so the answer is handled as a refusal even though it does
    // not say "fail".
    mocks.settingsReply = ResponseGetSetting.fromJson(parseJsonText('{"result":"","error":"Try later"}'));
    openedDashboard();
    await settle();
    expect(fns.showSnackbar).toHaveBeenCalledWith('Try later', 'Dashboard');
    expect(fns.copyDashboardSettings).not.toHaveBeenCalled();
  });

  it('shows no empty notice for refusals without words, of the content or of the settings', async () => {
    // Neither answer has an error field. The refusals still count, so nothing is copied and no
    // data is shown, but a notice without text is held back.
    mocks.dashboardReply = dashboardReply('{"result":"fail"}');
    mocks.settingsReply = ResponseGetSetting.fromJson(parseJsonText('{"result":"fail"}'));
    const state = openedDashboard();
    await settle();
    expect(fns.showSnackbar).not.toHaveBeenCalled();
    expect([flags(state).loaded, flags(state).dataAvailable]).toEqual([true, false]);
    expect(fns.copyDashboardSettings).not.toHaveBeenCalled();
  });
});
