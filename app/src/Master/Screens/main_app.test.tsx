/*
 * Exercises MainAppState from outside: how it routes push messages, what it reads at start-up, and
 * when it draws or shows a home. The notification and version layers are mocked, and the tests
 * talk to them through two hoisted objects. Each test gets a new shell from beforeEach, and the
 * last group builds another one on a fake clock. The Constant fields are static and outlive a
 * test, so tests that depend on one set it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { NotificationManger } from '@master/Notification/NotificationManager';
import { PageSplash } from '@master/Utils/PageSplash';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { installFakeRoutes } from '@master/Navigation/testing/FakeRoutes';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { MainAppState } from './MainAppState';

/**
 * Hoisted because Vitest lifts vi.mock above the imports; an ordinary const would not be
 * initialised yet when the mock factory needs it.
 */
const shown = vi.hoisted(
  () => [] as { id: number; title: string; body: string; channelId: string; payload: string }[],
);
vi.mock('@platform/LocalNotificationsLayer', () => ({
  LocalNotificationsLayer: {
    initialize: () => Promise.resolve(),
    show: (request: (typeof shown)[number]) => {
      shown.push(request);
      return Promise.resolve();
    },
  },
}));
/**
 * An object rather than a string, so a test can change the version and the mock reads the new one
 * at its next call.
 */
const installed = vi.hoisted(() => ({ version: '1.0.3' }));
vi.mock('@platform/InstalledVersion', () => ({
  InstalledVersion: { versionName: () => Promise.resolve(installed.version) },
}));

/** The shell's services: its settings load gets no answer. */
const shellServices = () => fakeScreenServices({ api: { callGetSettingsData: () => Promise.resolve(null) } });

const news = { id: '5', type: '2', status: '1' };
/**
 * The tests expect type "4" to sign the user out, while the type "2" message above is shown or
 * routed.
 */
const signOut = { id: '0', type: '4', status: '1' };

let state: MainAppState;
beforeEach(() => {
  // Emptied in place, since the notification mock keeps pushing to this same array.
  shown.length = 0;
  NotificationManger.resetForTests();
  state = new MainAppState(shellServices());
  // Spies stay on the static classes until restored; without this a stubbed forceLogout or
  // prepareHome would leak into the next test.
  vi.restoreAllMocks();
});

describe('push handlers of the shell', () => {
  it('shows a foreground message with an Android part as notification 0 carrying its data', async () => {
    state.onForegroundMessage({
      data: news,
      notification: { title: 'News', body: 'Read', hasAndroidPart: true },
    });
    // Without an Android part this message must add no entry, so the list is expected to hold one
    // item after two messages.
    state.onForegroundMessage({
      data: { ...news, id: '6' },
      notification: { title: 'iOS', body: 'x', hasAndroidPart: false },
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // The payload is the message's data as JSON, the same form onSelectNotification is given when
    // the notification is tapped.
    expect(shown[0]).toEqual({
      id: 0,
      title: 'News',
      body: 'Read',
      channelId: 'high_importance_channel',
      payload: JSON.stringify(news),
    });
  });

  it('a foreground sign-out message signs out and shows nothing', async () => {
    const forceLogout = vi.spyOn(MyApplication, 'forceLogout').mockResolvedValue();
    state.onForegroundMessage({
      data: signOut,
      notification: { title: 'Bye', body: 'Signed out', hasAndroidPart: true },
    });
    expect(forceLogout).toHaveBeenCalledOnce();
    // Waits one timer turn so that promise callbacks already queued can run before the list is
    // checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toHaveLength(0);
  });

  it('an opening sign-out message signs out and shows its body under its title', () => {
    const forceLogout = vi.spyOn(MyApplication, 'forceLogout').mockResolvedValue();
    const snackbar = vi.spyOn(SharedWidgets, 'showSnackbar').mockImplementation(() => {});
    state.handleMessage({
      data: signOut,
      notification: { title: 'Session ended', body: 'Please sign in', hasAndroidPart: false },
    });
    expect(forceLogout).toHaveBeenCalledOnce();
    // The body goes first and the title second, the reverse of their order in the message.
    expect(snackbar).toHaveBeenCalledWith('Please sign in', 'Session ended');
  });

  it('a tap routes the message its notification carries, not the last one received', () => {
    const route = vi.spyOn(NotificationManger, 'navigateToItemDetail').mockImplementation(() => {});
    // Holds a different id, so routing from the last message instead of the payload would send "9"
    // where "5" is expected.
    state.lastMessage = { data: { id: '9', type: '1', status: '1' }, notification: null };
    state.onSelectNotification(JSON.stringify(news));
    // The payload carries only the data, so the routed message has a null notification.
    expect(route).toHaveBeenCalledWith({ data: news, notification: null });
    route.mockClear();
    // Four payloads that must be ignored without throwing: none, empty, text that is not JSON, and
    // "[1]", which parses but is an array rather than a message's data.
    for (const payload of [null, '', 'not json', '[1]']) state.onSelectNotification(payload);
    expect(route).not.toHaveBeenCalled();
  });
});

describe('start-up facts', () => {
  // Only the exact text "true" counts as signed in; an empty stored value makes a guest just as
  // "false" does.
  it.each([
    ['true', false],
    ['false', true],
    ['', true],
  ])('a stored sign-in of %j makes the guest flag %s', async (isLogin, guest) => {
    // Capacitor Preferences puts this prefix before its keys on the web, so writing to
    // localStorage directly sets what the shell will read.
    localStorage.setItem('CapacitorStorage.islogin', isLogin);
    Constant.IS_GUEST = true;
    const prepare = vi.spyOn(MainAppState, 'prepareHome').mockImplementation(() => undefined);
    // A marker that no case stores, so the wait below ends only once the stored text has been
    // read, even when that text is empty.
    state.isLoginText = 'not read yet';
    state.start();
    await vi.waitFor(() => expect(state.isLoginText).toBe(isLogin));
    expect(Constant.IS_GUEST).toBe(guest);
    // Whoever is not signed in will see the login screen next: it is drawn under the splash.
    expect(prepare.mock.calls.map(([kind]) => kind)).toEqual(isLogin === 'true' ? [] : ['login']);
  });

  // The dots are dropped to make the number, so "1.0.3" gives 103, and surrounding spaces are
  // trimmed first. "1.0.3-beta" does not reduce to digits, so the 7 and "kept" set beforehand must
  // both survive.
  it.each([
    ['1.0.3', 103, '1.0.3'],
    [' 2.1.0 ', 210, '2.1.0'],
    ['1.0.3-beta', 7, 'kept'],
  ])('installed version %j is stored as %j', async (version, digits, name) => {
    Constant.CURRENT_APP_VERSION = 7;
    Constant.CURRENT_APP_VERSION_NAME = 'kept';
    installed.version = version;
    await state.getCurrentAppVersion();
    expect(Constant.CURRENT_APP_VERSION).toBe(digits);
    expect(Constant.CURRENT_APP_VERSION_NAME).toBe(name);
  });
});

describe('the home drawn ahead', () => {
  it('is drawn under the splash only once its module is in and while the splash still waits', async () => {
    installFakeRoutes();
    const prepare = vi.spyOn(AppNavigatorStack, 'prepareHome').mockImplementation(() => undefined);
    // The second argument is a deadline on the performance clock. This one passed a millisecond
    // ago and must draw nothing; the next lies a minute ahead and must draw.
    MainAppState.prepareHome('login', performance.now() - 1);
    MainAppState.prepareHome('login', performance.now() + 60_000);
    // Nothing is drawn in the same turn, because the screen's module has to load first.
    expect(prepare).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    // Leaves the expired call time to act as well, so the repeated count proves that only one of
    // the two drew.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(prepare).toHaveBeenCalledOnce();
    // The first argument is skipped and only the kind and the "splash" that follow it are
    // compared.
    expect(prepare.mock.calls[0].slice(1)).toEqual(['login', 'splash']);
  });
});

describe('the home shown', () => {
  it('is set once its module is in, and a later home asked for meanwhile wins', async () => {
    // Keeps the login module's load open until the test resolves it, which fixes the order in
    // which the two homes become ready.
    let loginLoaded!: () => void;
    const loginModule = new Promise<void>((resolve) => (loginLoaded = resolve));
    installFakeRoutes({
      LoginScreen: { displayName: 'Login Screen', load: () => loginModule.then(() => () => null) },
    });
    const homes: string[] = [];
    vi.spyOn(AppNavigatorStack, 'setHome').mockImplementation((_screen, kind) => void homes.push(kind));
    MainAppState.showHome('login');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(homes).toEqual([]);
    MainAppState.showHome('dashboard');
    await vi.waitFor(() => expect(homes).toEqual(['dashboard']));
    // The login load now finishes after the dashboard is shown; the outdated request must not
    // replace it.
    loginLoaded();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(homes).toEqual(['dashboard']);
  });
});

describe('home decision of the shell', () => {
  let homes: string[];
  beforeEach(() => {
    homes = [];
    vi.useFakeTimers();
    // Any stored value reads as "false", so an undecided start leads to the login home.
    vi.spyOn(MyApplication, 'getToString').mockResolvedValue('false');
    vi.spyOn(MainAppState, 'showSplash').mockImplementation(() => undefined);
    vi.spyOn(MainAppState, 'showHome').mockImplementation((kind) => void homes.push(kind));
    // The splash clock is read when the shell is made, so it is made on the fake clock.
    state = new MainAppState(shellServices());
    // Vitest runs a function returned from beforeEach as the test's teardown. The login type is
    // cleared there because it is static and would steer later decisions.
    return () => {
      vi.useRealTimers();
      Constant.MEMBER_LOGIN_TYPE = '';
    };
  });

  it("counts the splash's second from its first frame, and a rebuild does not hold the first decision back", async () => {
    // The first frame was 700 ms ago, which leaves 300 ms of the second: nothing is decided after
    // 200 ms, and login is after 350 ms. The rebuild at 200 ms adds a decision of its own, hence
    // the second "login" later.
    vi.spyOn(PageSplash, 'firstFrameAt').mockReturnValue(performance.now() - 700);
    state = new MainAppState(shellServices());
    state.build();
    await vi.advanceTimersByTimeAsync(200);
    state.build();
    expect(homes).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(homes).toEqual(['login']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(homes).toEqual(['login', 'login']);
  });

  it('never lets an earlier pending decision replace the dashboard of login type "4"', async () => {
    state.build();
    await vi.advanceTimersByTimeAsync(500);
    Constant.MEMBER_LOGIN_TYPE = '4';
    state.build();
    // Expected with no clock advance after the build: login type "4" is decided at once, without
    // waiting for the splash.
    expect(homes).toEqual(['dashboard']);
    // Runs well past the time at which the first build's decision was due, so a pending one that
    // still fired would show up in the list.
    await vi.advanceTimersByTimeAsync(2000);
    expect(homes).toEqual(['dashboard']);
  });
});
