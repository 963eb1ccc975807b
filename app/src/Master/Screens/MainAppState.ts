import { createElement, type ReactElement } from 'react';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import {
  AppNavigatorStack,
  prefetchReachableFrom,
  preloadScreen,
  routeElement,
} from '@master/Navigation/AppNavigator';
import { installBackNavigation } from '@master/Navigation/BackNavigation';
import { screenLoader } from '@master/Navigation/ScreenLoader';
import { LOGIN_ROUTE_PROPS } from '@master/Navigation/DrawerRoutes';
import { Route } from '@master/Navigation/ScreenProps';
import { NotificationManger } from '@master/Notification/NotificationManager';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { PageSplash } from '@master/Utils/PageSplash';
import { SettingsCopy } from '@master/Utils/SettingsCopy';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { displayDelay } from '@master/Utils/displayDelay';
import { VersionNumbers } from '@master/Utils/VersionNumbers';
import { SplashSpinner } from './SplashSpinner';
import { AppLifecycle } from '@platform/AppLifecycle';
import { CrashReporting } from '@platform/CrashReporting';
import { InstalledVersion } from '@platform/InstalledVersion';
import { LocalNotificationsLayer } from '@platform/LocalNotificationsLayer';
import { PushMessaging, type PushMessage } from '@platform/PushMessaging';

export const SPLASH_WAIT_MS = 1000;
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

type HomeKind = 'splash' | 'dashboard' | 'login';

/** The homes asked for so far: only the latest is set. */
let homeRequests = 0;

function homeScreen(kind: HomeKind): ReactElement {
  if (kind === 'dashboard') return routeElement(Route.DashboardScreen, {});
  if (kind === 'login') return routeElement(Route.LoginScreen, LOGIN_ROUTE_PROPS);
  return createElement(SplashSpinner);
}

function readNotificationPayload(payload: string | null): PushMessage | null {
  if (payload === null) return null;
  try {
    const data: unknown = JSON.parse(payload);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { data: data as Record<string, unknown>, notification: null };
  } catch {
    return null;
  }
}

/**
 * The app shell's state: start-up wiring, the settings load, the home decision and the handlers
 * of push messages and notification taps. One per app.
 */
export class MainAppState {
  readonly screenName = 'Splash Screen';
  isLoginText = 'false';
  userId = '-1';
  /** The last push message received from any source. */
  lastMessage: PushMessage | null = null;
  private homeDecision = 0;
  private shownDecision = 0;
  /** The first wait is the splash's second, counted from the splash's first frame. */
  private readonly firstWaitEndsAt = PageSplash.firstFrameAt() + SPLASH_WAIT_MS;
  private splashWaitEndsAt: number | null = this.firstWaitEndsAt;

  constructor(private readonly services: ScreenServices) {}

  /** Start-up, in order; each step only starts its work. */
  start(): void {
    AppLog.write(this.screenName, 'init call ...');
    void MyApplication.getToString(PreferenceKeys.isLogin).then((value) => {
      this.isLoginText = value;
      // A member still signed in from an earlier run is not a guest.
      if (value === 'true') Constant.IS_GUEST = false;
      // Otherwise the login screen most likely follows the splash: it is drawn now, under it.
      else if (Constant.MEMBER_LOGIN_TYPE !== '4') MainAppState.prepareHome('login', this.firstWaitEndsAt);
    });
    this.saveToken();
    void this.initBasicSettings();
    void PushMessaging.getInitialMessage().then(
      (message) => {
        if (message === null) return;
        this.lastMessage = message;
        this.handleMessage(message);
      },
      (error: unknown) => AppLog.failure(this.screenName, error),
    );
    PushMessaging.onMessage((message) => this.onForegroundMessage(message));
    PushMessaging.onMessageOpenedApp((message) => {
      AppLog.write(this.screenName, `onMessageOpenedApp remote msg = ${JSON.stringify(message.data)}`);
      this.lastMessage = message;
      this.handleMessage(message);
    });
    this.quietly(PushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }));
    this.quietly(
      PushMessaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      }),
    );
    this.quietly(PushMessaging.setAutoInitEnabled(true));
    this.saveToken();
    void this.getCurrentAppVersion();
    void this.callGetSettingDataApi();
    // A screen whose module cannot be fetched stays closed; the next tap fetches it again.
    screenLoader.onLoadFailure(() => SharedWidgets.showSnackbar('No Internet Connection', 'Network Problem'));
    AppLifecycle.claimBackButton();
    installBackNavigation({
      exitApp: AppLifecycle.canExit ? () => void AppLifecycle.exitApp() : undefined,
      history: AppLifecycle.canExit ? undefined : { history: window.history, target: window },
    });
    this.build();
  }

  /** The home decision, taken at every build: login type "4" at once, else after the splash wait. */
  build(): void {
    MainAppState.showSplash();
    const decision = ++this.homeDecision;
    if (Constant.MEMBER_LOGIN_TYPE === '4') {
      this.shownDecision = decision;
      MainAppState.showHome('dashboard');
      return;
    }
    void this.isLogin().then((text) => {
      // An earlier decision still shows when no later one has; it never replaces a later one.
      if (decision < this.shownDecision) return;
      this.shownDecision = decision;
      const kind: HomeKind = text === 'true' ? 'dashboard' : 'login';
      MainAppState.showHome(kind);
    });
  }

  /** The home screen, then, while the app is idle, the modules of the screens it opens. */
  static showHome(kind: 'dashboard' | 'login'): void {
    const request = ++homeRequests;
    const route = kind === 'dashboard' ? Route.DashboardScreen : Route.LoginScreen;
    // Set once its module is in (a home that waited for it behind a fallback would be shown late),
    // unless a later home was asked for meanwhile.
    void preloadScreen(route).then(() => {
      if (request !== homeRequests) return;
      AppNavigatorStack.setHome(homeScreen(kind), kind);
      prefetchReachableFrom(route);
    });
  }

  /**
   * Draws a likely home under the splash, shown without drawing it again if the decision picks it;
   * only before `until`, the end of the splash's wait (after it, the decision draws it at once).
   */
  static prepareHome(kind: 'dashboard' | 'login', until: number): void {
    // Drawn once its module is in: a screen that waited for its module under the splash would be
    // revealed late (React holds back content that replaces a fallback).
    void preloadScreen(kind === 'dashboard' ? Route.DashboardScreen : Route.LoginScreen).then((loaded) => {
      if (loaded && performance.now() < until)
        AppNavigatorStack.prepareHome(homeScreen(kind), kind, 'splash');
    });
  }

  /**
   * The first frame: the spinner, until the home decision is taken (the shell fetches the login
   * screen's module meanwhile, from its start).
   */
  static showSplash(): void {
    if (AppNavigatorStack.snapshot().length !== 0) return;
    AppNavigatorStack.setHome(homeScreen('splash'), 'splash');
  }

  /** Waits the splash second (the first from the splash's first frame), then reads the stored sign-in. */
  async isLogin(): Promise<string> {
    const waitMs =
      this.splashWaitEndsAt === null
        ? SPLASH_WAIT_MS
        : Math.max(0, this.splashWaitEndsAt - performance.now());
    this.splashWaitEndsAt = null;
    await displayDelay(waitMs);
    this.isLoginText = await MyApplication.getToString(PreferenceKeys.isLogin);
    return this.isLoginText;
  }

  async getCurrentAppVersion(): Promise<void> {
    try {
      const name = (await InstalledVersion.versionName()).trim();
      const digits = VersionNumbers.digitsValue(name);
      if (digits === null) throw new Error(`The installed version "${name}" is not a number`);
      Constant.CURRENT_APP_VERSION = digits;
      Constant.CURRENT_APP_VERSION_NAME = name;
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  /** The shell's settings load: four facts, then the home decision again. */
  async callGetSettingDataApi(): Promise<void> {
    const { services } = this;
    const stored = await services.storedUserId();
    this.userId = stored === '' ? '-1' : stored;
    const outcome = await callServer(
      () => services.api.callGetSettingsData(new RequestGetSetting({ userid: this.userId, mobileno: '' })),
      this.screenName,
      () => services.isOnline(),
    );
    // Nothing is shown when the settings do not come: the home goes by the stored sign-in alone.
    if (outcome.kind !== 'ok') return;
    try {
      const { mobileNo, name } = SettingsCopy.copyShellFacts(outcome.response, this.screenName);
      if (mobileNo !== null) void MyApplication.saveToString(PreferenceKeys.mobileNo, mobileNo);
      if (name !== null) void MyApplication.saveToString(PreferenceKeys.name, name);
      if (Constant.MEMBER_LOGIN_TYPE === '4') {
        void MyApplication.saveToString(PreferenceKeys.userId, '-1');
        void MyApplication.saveToString(PreferenceKeys.isLogin, 'false');
        Constant.IS_GUEST = true;
      }
      this.build();
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  /** Background handler, crash reporting, local notifications, presentation options; each after the one before. */
  async initBasicSettings(): Promise<void> {
    try {
      PushMessaging.setBackgroundMessageHandler(() => Promise.resolve());
      await CrashReporting.enableCollection();
      window.addEventListener(
        'error',
        (event) => void CrashReporting.recordError(event.error ?? event.message),
      );
      window.addEventListener('unhandledrejection', (event) => void CrashReporting.recordError(event.reason));
      await LocalNotificationsLayer.initialize({
        smallIcon: 'ic_notification',
        channel: NOTIFICATION_CHANNEL,
        onTap: (payload) => this.onSelectNotification(payload),
      });
      await PushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  onForegroundMessage(message: PushMessage): void {
    AppLog.write(this.screenName, `onMessage remote msg = ${JSON.stringify(message.data)}`);
    AppLog.write(
      this.screenName,
      `onMessage remote msg notification= ${JSON.stringify(message.notification)}`,
    );
    this.lastMessage = message;
    try {
      const item = NotificationManger.itemForMessage(message);
      if (item.type === '4') {
        void MyApplication.forceLogout();
        return;
      }
      if (message.notification?.hasAndroidPart) void this.showNotification(message);
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  /** Shows a foreground message as notification 0 (each replaces the one before), carrying its data. */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      await LocalNotificationsLayer.show({
        id: 0,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  /** A tap on a local notification routes the message that notification carries. */
  onSelectNotification(payload: string | null): void {
    const message = readNotificationPayload(payload);
    if (message === null) {
      AppLog.failure(this.screenName, new Error('The tapped notification carries no message'));
      return;
    }
    NotificationManger.navigateToItemDetail(message);
  }

  /** A message that opened the app, from the background or a cold start. */
  handleMessage(message: PushMessage): void {
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    let type: string;
    try {
      type = NotificationManger.itemForMessage(message).type;
    } catch (error) {
      AppLog.failure(this.screenName, error);
      return;
    }
    if (type === '4') {
      void MyApplication.forceLogout();
      SharedWidgets.showSnackbar(body, title);
      return;
    }
    NotificationManger.navigateToItemDetail(message);
  }

  private saveToken(): void {
    void PushMessaging.getToken().then(
      (token) => {
        if (token !== null) void MyApplication.saveToString(PreferenceKeys.fcmToken, token);
      },
      (error: unknown) => AppLog.failure(this.screenName, error),
    );
  }

  private quietly(work: Promise<void>): void {
    work.catch((error: unknown) => AppLog.failure(this.screenName, error));
  }
}
