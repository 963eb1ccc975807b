import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetDashboardData } from '@master/Api/RequestModel/DashboardRequest/RequestGetDashboardData';
import type {
  ResponseGetDashboardData,
  AdvertiseBannerdata,
  Bannerdata,
  CompanyBannerdata,
  Data,
  Eventdata,
  Lifetimemeberdata,
  Newsdata,
} from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { LoadStates, type LoadState } from '@master/ScreenKit/LoadState';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { callServer } from '@master/Api/callServer';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { platformName } from '@platform/PlatformKind';
import { ScreenNames } from '@master/Navigation/ScreenProps';

export const DASHBOARD_SCREEN_NAME = ScreenNames.DashboardScreen;
/** The title of the dashboard's snackbars (not its display name). */
const SNACKBAR_TITLE = 'Dashboard';

function requiredList<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new Error(`The dashboard answer has no ${key}`);
  return list;
}

/**
 * The dashboard's state: the six content lists, the one load state of the view, and the two loads
 * (content and settings). The screen draws from it and rebuilds when `rebuild` changes.
 */
export class DashboardScreenState {
  readonly screenName = DASHBOARD_SCREEN_NAME;
  /** The stored "userid", once its read has finished. */
  userId: string | null = null;

  bannerList: Bannerdata[] = [];
  advertisementList: AdvertiseBannerdata[] = [];
  companyBannerList: CompanyBannerdata[] = [];
  lifeTimeMemberList: Lifetimemeberdata[] = [];
  newsList: Newsdata[] = [];
  eventList: Eventdata[] = [];

  /** The content load: offline, loading, "No Data Available", or the lists ready to show. */
  readonly load = new ValueNotifier<LoadState<true>>(LoadStates.loading);
  /** Bumped when the lists or the copied settings change. */
  readonly rebuild = new ValueNotifier(0);

  /** False once the screen has closed: no dialog, no rebuild after that. */
  mounted = true;
  private preferencesRead: Promise<void> = Promise.resolve();
  private started = false;
  private laidOut = false;

  /** The screen's opening: `initState` once, however often the view mounts. */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** Starts the preference reads, the settings load and, without sign-in, the content load. */
  initState(): void {
    const userIdRead = MyApplication.getToString('userid').then((value) => {
      this.userId = value;
    });
    const mobileRead = MyApplication.getToString('mobileno').then((value) => {
      Constant.USER_MOBILENO = value;
    });
    // Both requests wait for both reads, so they carry the stored user id and mobile number.
    this.preferencesRead = Promise.all([userIdRead, mobileRead]).then(
      () => undefined,
      (error: unknown) => AppLog.failure(this.screenName, error),
    );
    void this.callGetSettingDataApi();
    if (Constant.MEMBER_LOGIN_TYPE === '4') this.callDashboardDataApi();
  }

  /** Runs once after the first frame. */
  afterFirstLayout(): void {
    if (this.laidOut) return;
    this.laidOut = true;
    if (Constant.MEMBER_LOGIN_TYPE !== '4') this.callDashboardDataApi();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Resets the view and loads the content again; also the pull-to-refresh action. */
  callDashboardDataApi(): void {
    this.load.value = LoadStates.loading;
    this.newsList = [];
    this.eventList = [];
    this.bannerList = [];
    this.advertisementList = [];
    this.companyBannerList = [];
    this.lifeTimeMemberList = [];
    this.changed();
    void this.callGetDashboardData();
  }

  /** One content request. */
  async callGetDashboardData(): Promise<void> {
    // The connectivity check comes first; the request then waits for the stored user id.
    const outcome = await callServer(async () => {
      await this.preferencesRead;
      return ApiCalls.callGetDashboardData(new RequestGetDashboardData({ userid: this.userId }));
    }, this.screenName);
    this.load.value = this.loadAfter(outcome);
    if (outcome.kind !== 'offline') this.changed();
    AppLog.write(this.screenName, `load = ${this.load.value.kind}`);
  }

  private loadAfter(
    outcome: Awaited<ReturnType<typeof callServer<ResponseGetDashboardData>>>,
  ): LoadState<true> {
    switch (outcome.kind) {
      case 'offline':
        return LoadStates.offline;
      case 'noReply':
      case 'failed':
        return LoadStates.empty;
      case 'refused':
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, SNACKBAR_TITLE);
        return LoadStates.empty;
      case 'ok':
        try {
          this.takeContent(outcome.response.data);
        } catch (error) {
          AppLog.failure(this.screenName, error);
          return LoadStates.empty;
        }
        return this.hasMainContent() ? LoadStates.ready(true) : LoadStates.empty;
    }
  }

  /**
   * Takes the lists in a fixed order; a missing one stops there (the earlier ones stay). An answer
   * without any data shows "No Data Available" the same way.
   */
  private takeContent(data: Data | null): void {
    if (data === null) throw new Error('The dashboard answer has no data');
    this.newsList = requiredList(data.newsdata, 'newsdata');
    this.eventList = requiredList(data.eventdata, 'eventdata');
    this.lifeTimeMemberList = requiredList(data.lifetimemeberdata, 'lifetimemeberdata');
    this.bannerList = requiredList(data.bannerdata, 'bannerdata');
    this.advertisementList = requiredList(data.advertisebanner, 'advertisebanner');
    this.companyBannerList = requiredList(data.companybanner, 'companybanner');
  }

  /** The settings load: copies the answer into the store, rebuilds the drawer menu, offers an update. */
  async callGetSettingDataApi(): Promise<void> {
    const outcome = await callServer(async () => {
      await this.preferencesRead;
      return ApiCalls.callGetSettingsData(
        new RequestGetSetting({ userid: this.userId, mobileno: Constant.USER_MOBILENO }),
      );
    }, this.screenName);
    if (outcome.kind === 'refused' && outcome.error !== '')
      SharedWidgets.showSnackbar(outcome.error, SNACKBAR_TITLE);
    if (outcome.kind !== 'ok') return;
    try {
      MyApplication.copyDashboardSettings(outcome.response, this.screenName);
      if (!this.mounted) return;
      if (this.isUpdateAvailable()) SharedWidgets.showAppUpdateDialog();
      this.changed();
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  /** The store's version for this platform (Android's, else iOS's) is newer than the installed one. */
  private isUpdateAvailable(): boolean {
    if (platformName() === 'android') {
      AppLog.write(this.screenName, `Constant.VERSION_ANDROID =${Constant.VERSION_ANDROID}`);
      AppLog.write(this.screenName, `Constant.CURRENT_APP_VERSION =${Constant.CURRENT_APP_VERSION}`);
    }
    return MyApplication.isAppUpdateAvailable();
  }

  /** The two content conditions of the body: "No Data Available" unless a main list has entries. */
  hasMainContent(): boolean {
    return (
      this.newsList.length > 0 ||
      this.eventList.length > 0 ||
      this.bannerList.length > 0 ||
      this.lifeTimeMemberList.length > 0
    );
  }

  private changed(): void {
    this.rebuild.value += 1;
  }
}
