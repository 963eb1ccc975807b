import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetDashboardData } from '@master/Api/RequestModel/DashboardRequest/RequestGetDashboardData';
import type { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import type {
  AdvertiseBannerdata,
  Bannerdata,
  CompanyBannerdata,
  Data,
  Eventdata,
  Lifetimemeberdata,
  Newsdata,
} from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { load as loadInto, LoadSlot } from '@master/ScreenKit/load';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Route } from '@master/Navigation/ScreenProps';
import { NewsNavigation, type NewsItemLink } from '@master/Screens/News/NewsNavigation';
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
  readonly load = new LoadSlot<true>();
  /** The signed-in settings, copied into the store on arrival. */
  private readonly settings = new LoadSlot<ResponseGetSetting>();
  /** Bumped when the lists or the copied settings change. */
  readonly rebuild = new ValueNotifier(0);

  /** False once the screen has closed: no dialog, no rebuild after that. */
  mounted = true;
  private preferencesRead: Promise<void> = Promise.resolve();
  private started = false;
  private laidOut = false;

  constructor(private readonly services: ScreenServices) {}

  /** The screen's opening: `initState` once, however often the view mounts. */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** Starts the preference reads, the settings load and, without sign-in, the content load. */
  initState(): void {
    const userIdRead = this.services.storedUserId().then((value) => {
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
    this.newsList = [];
    this.eventList = [];
    this.bannerList = [];
    this.advertisementList = [];
    this.companyBannerList = [];
    this.lifeTimeMemberList = [];
    this.changed();
    void this.callGetDashboardData();
  }

  /** One content request; a later one supersedes it. */
  async callGetDashboardData(): Promise<void> {
    const { services } = this;
    const shown = await loadInto(
      this.load,
      async () => {
        // The connectivity check comes first; the request then waits for the stored user id.
        await this.preferencesRead;
        return services.api.callGetDashboardData(new RequestGetDashboardData({ userid: this.userId }));
      },
      {
        services,
        logName: this.screenName,
        failureTitle: SNACKBAR_TITLE,
        dataOf: (response) => {
          this.takeContent(response.data);
          return true;
        },
        isEmpty: () => !this.hasMainContent(),
      },
    );
    if (shown === null) return;
    if (shown.kind !== 'offline') this.changed();
    AppLog.write(this.screenName, `load = ${shown.kind}`);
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
    const { services } = this;
    const copied = await loadInto(
      this.settings,
      async () => {
        await this.preferencesRead;
        return services.api.callGetSettingsData(
          new RequestGetSetting({ userid: this.userId, mobileno: Constant.USER_MOBILENO }),
        );
      },
      {
        services,
        logName: this.screenName,
        failureTitle: SNACKBAR_TITLE,
        dataOf: (response) => {
          MyApplication.copyDashboardSettings(response, this.screenName);
          return response;
        },
      },
    );
    if (copied?.kind !== 'ready' || !this.mounted) return;
    try {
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

  /** A card or "View All" link: the screen is pushed on top. */
  openEventDetails(eventId: string): void {
    void this.services.navigator.push(Route.EventDetailsScreen, { userId: this.userId ?? '', eventId });
  }

  openEventList(): void {
    void this.services.navigator.push(Route.EventScreen, {
      screenName: 'Event Screen',
      userId: this.userId ?? '',
      eventList: [],
    });
  }

  openNewsList(): void {
    void this.services.navigator.push(Route.NewsScreen, {
      screenName: 'News Screen',
      userId: this.userId ?? '',
      newsList: [],
    });
  }

  /** A news picture opens what the item points at, as the news list's rows do. */
  openNewsItem(item: NewsItemLink): void {
    NewsNavigation.openNewsItem(this.services.navigator, this.userId ?? '', item);
  }

  private changed(): void {
    this.rebuild.value += 1;
  }
}
