import { ApiCalls } from '../../Api/ApiCalls';
import { RequestGetSetting } from '../../Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetDashboardData } from '../../Api/RequestModel/DashboardRequest/RequestGetDashboardData';
import type {
  AdvertiseBannerdata,
  Bannerdata,
  CompanyBannerdata,
  Data,
  Eventdata,
  Lifetimemeberdata,
  Newsdata,
} from '../../Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { ValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppLog } from '../../Utils/AppLog';
import { Constant } from '../../Utils/Constant';
import { MyApplication } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { platformName } from '../../../Platform/PlatformKind';

export const DASHBOARD_SCREEN_NAME = 'DashboardScreen';
/** The title of the dashboard's snackbars (not its display name). */
const SNACKBAR_TITLE = 'Dashboard';

function requiredList<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new Error(`The dashboard answer has no ${key}`);
  return list;
}

/**
 * The dashboard's state: the six content lists, the three view flags, and the two loads (content
 * and settings). The screen draws from it and rebuilds when `rebuild` changes.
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

  /** The current load has finished; false shows the spinner. */
  readonly vnIsLoaded = new ValueNotifier(false);
  /** Content has arrived; false shows "No Data Available". */
  readonly vnIsDataAvailable = new ValueNotifier(false);
  /** False shows "No Internet Connection". */
  readonly vnIsOnline = new ValueNotifier(true);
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
    this.vnIsLoaded.value = false;
    this.vnIsDataAvailable.value = false;
    this.vnIsOnline.value = true;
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
    if (!(await MyApplication.checkConnectivity())) {
      this.vnIsOnline.value = false;
      this.vnIsDataAvailable.value = false;
      this.vnIsLoaded.value = false;
      AppLog.write(
        this.screenName,
        `vnIsDataAvailable INTERNET NOT AVAILABLE CALL = ${this.vnIsDataAvailable.value}`,
      );
      return;
    }
    try {
      await this.preferencesRead;
      const response = await ApiCalls.callGetDashboardData(
        new RequestGetDashboardData({ userid: this.userId }),
      );
      if (response !== null) {
        if (MyApplication.isSuccess(response.result)) {
          this.takeContent(response.data);
          this.vnIsDataAvailable.value = true;
        } else {
          this.vnIsDataAvailable.value = false;
          SharedWidgets.showSnackbar(response.error ?? '', SNACKBAR_TITLE);
        }
        AppLog.write(this.screenName, `vnIsDataAvailable FINAL CALL = ${this.vnIsDataAvailable.value}`);
      }
    } catch (error) {
      AppLog.failure(this.screenName, error);
      this.vnIsDataAvailable.value = false;
    }
    this.vnIsLoaded.value = true;
    this.vnIsOnline.value = true;
    this.changed();
    AppLog.write(this.screenName, `vnIsDataAvailable FINAL CALL = ${this.vnIsDataAvailable.value}`);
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
    if (!(await MyApplication.checkConnectivity())) return;
    try {
      await this.preferencesRead;
      const request = new RequestGetSetting({ userid: this.userId, mobileno: Constant.USER_MOBILENO });
      const response = await ApiCalls.callGetSettingsData(request);
      if (response === null) return;
      if (!MyApplication.isSuccess(response.result)) {
        SharedWidgets.showSnackbar(response.error ?? '', SNACKBAR_TITLE);
        return;
      }
      MyApplication.copyDashboardSettings(response, this.screenName);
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
