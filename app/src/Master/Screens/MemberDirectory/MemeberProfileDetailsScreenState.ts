import { createElement } from 'react';
import { callServer } from '@master/Api/callServer';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestChangeInquiryStatus } from '@master/Api/RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import { RequestGetInquiryData } from '@master/Api/RequestModel/InquiryRequest/RequestGetInquiryData';
import { RequestGetInquiryStatus } from '@master/Api/RequestModel/InquiryRequest/RequestGetInquiryStatus';
import { RequestGetMemberDetails } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import { RequestUpdateMemberBusiness } from '@master/Api/RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import { InquiryData } from '@master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import type {
  CompanyData,
  CompanyDetailsData,
  Memberdata,
  Productdata,
  Servicedata,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, Route, type MemeberProfileDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit, submitNoticeOf } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { firstAnswerOnly } from '@master/Utils/firstAnswerOnly';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { isWebAddress } from '@platform/InAppBrowser';
import { OfferFormMessages, OfferFormTitles, quotaAllows } from '@master/Screens/Products/OfferFormChecks';
import { companyEditPropsOf } from '@master/Screens/ProfileEdit/CompanyProfileEditForm';
import { memberEditPropsOf } from '@master/Screens/ProfileEdit/MemberProfileEditForm';
import {
  addActionOn,
  BUSINESS_BLANK_MESSAGE,
  businessTextToSend,
  INQUIRY_TAB,
  offerEditPermission,
  profileTitle,
  statusChoices,
  type ProfileOpening,
  type ProfileRights,
} from './ProfileRules';
import { showServerWords } from '@master/ScreenKit/showServerWords';

export const PROFILE_SCREEN_NAME = ScreenNames.MemeberProfileDetailsScreen;
/** A tap on the tab bar sets the title again this long after, from the tab current then. */
export const TITLE_REFRESH_MS = 5000;

/** What the four company tabs read, every part present. */
export interface Profile {
  allowedit: number | null;
  productCount: number;
  serviceCount: number;
  company: CompanyDetailsData;
  members: Memberdata[];
  products: Productdata[];
  services: Servicedata[];
}

/** A success reply lacking one of the parts the tabs read counts as a failed load. */
export function completeProfile(data: CompanyData | null): Profile | null {
  const company = data?.memberdetail;
  if (!data || !company || !company.memberdata || !company.productdata || !company.servicedata) return null;
  if (data.noofproductaddedbyuser === null || data.noofserviceaddedbyuser === null) return null;
  return {
    allowedit: data.allowedit,
    productCount: data.noofproductaddedbyuser,
    serviceCount: data.noofserviceaddedbyuser,
    company,
    members: company.memberdata,
    products: company.productdata,
    services: company.servicedata,
  };
}

/** The business sheet while open: the text it started from, and when (a fresh field each opening). */
export interface BusinessSheet {
  text: string;
  opened: number;
}

/** The rights the profile's actions depend on, as the settings stand now. */
export function currentProfileRights(): ProfileRights {
  return {
    isGuest: Constant.IS_GUEST,
    isAllowUpdateBusiness: Constant.IS_ALLOW_UPDATE_BUSINESS,
    isAllowAddProduct: Constant.IS_ALLOW_ADD_PRODUCT,
    isAllowAddService: Constant.IS_ALLOW_ADD_SERVICE,
    isBoardMember: Constant.IS_BOARD_MEMBER,
  };
}

/**
 * A member company's profile: the details load shared by the four company tabs, the own profile's
 * inquiries and their statuses, the tab and its title, the business sheet and its update, the
 * inquiry status change behind its two dialogs, and where each action goes.
 */
export class MemeberProfileDetailsScreenState {
  readonly details = new LoadSlot<Profile>();
  readonly inquiries = new LoadSlot<InquiryData[]>();
  /** The statuses as the status dialog's choices; empty until a status load succeeds. */
  readonly statuses = new LoadSlot<DropDownData[]>();
  readonly tab = new ValueNotifier(0);
  readonly title: ValueNotifier<string>;
  readonly sheet = new ValueNotifier<BusinessSheet | null>(null);
  /** One business update or status change at a time. */
  readonly guard = new RequestGuard();
  readonly opening: ProfileOpening;

  private readonly memberId: string;
  private readonly isFromDrawer: boolean;
  private readonly isNationalCommittee: boolean;
  /** Sent as `userid`: the committee member's own when given, else the stored one once read. */
  private userId: string;
  private titleTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    private readonly services: ScreenServices,
    {
      memberId,
      userId,
      isFromDrawer = false,
      isFromBoardMember = false,
      isNationalCommittee = false,
    }: MemeberProfileDetailsScreenProps,
  ) {
    this.memberId = memberId;
    this.userId = userId ?? '';
    this.isFromDrawer = isFromDrawer;
    this.isNationalCommittee = isNationalCommittee;
    this.opening = { isFromDrawer, isFromBoardMember };
    this.title = new ValueNotifier(profileTitle(0, isFromDrawer));
  }

  /** Reads the stored mobile number and (unless a committee member's id was given) user id, then loads. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void (async () => {
      Constant.USER_MOBILENO = await MyApplication.getToString(PreferenceKeys.mobileNo);
      if (!this.opening.isFromBoardMember) this.userId = await this.services.storedUserId();
      AppLog.write(PROFILE_SCREEN_NAME, 'userId read');
      this.loadDetails();
    })();
  }

  dispose(): void {
    if (this.titleTimer !== null) clearTimeout(this.titleTimer);
    this.titleTimer = null;
  }

  /** The company's details; `pulled` keeps what is shown when it fails. Nothing without a user id. */
  loadDetails(pulled = false): void {
    if (this.userId === '') return;
    void load(
      this.details,
      () =>
        this.services.api.callGetMemberDetails(
          new RequestGetMemberDetails({ userid: this.userId, memberid: this.memberId }),
        ),
      {
        services: this.services,
        logName: PROFILE_SCREEN_NAME,
        failureTitle: PROFILE_SCREEN_NAME,
        keepShownOnFailure: pulled,
        dataOf: (response) => {
          const data = completeProfile(response.data);
          // The counters are the signed-in member's own: only the own profile writes them.
          if (data && this.isFromDrawer) {
            Constant.USER_ADDED_NOOF_PRODUCT = String(data.productCount);
            Constant.USER_ADDED_NOOF_SERVICE = String(data.serviceCount);
          }
          return data;
        },
      },
    );
  }

  loadInquiries(pulled = false): void {
    void load(
      this.inquiries,
      () => this.services.api.callGetInquiry(new RequestGetInquiryData({ userid: this.userId })),
      {
        services: this.services,
        logName: PROFILE_SCREEN_NAME,
        failureTitle: PROFILE_SCREEN_NAME,
        keepShownOnFailure: pulled,
        dataOf: (response) => response.data,
      },
    );
  }

  /** The statuses say nothing when refused: the status dialog is then empty. */
  private async loadStatuses(): Promise<void> {
    const loaded = await load(
      this.statuses,
      () => this.services.api.callGetInquiryStatus(new RequestGetInquiryStatus({ userid: this.userId })),
      {
        services: { isOnline: () => this.services.isOnline(), notices: { show: () => undefined } },
        logName: PROFILE_SCREEN_NAME,
        failureTitle: PROFILE_SCREEN_NAME,
        dataOf: (response) => statusChoices(response.data ?? []),
      },
    );
    if (loaded?.kind === 'ready')
      AppLog.write(PROFILE_SCREEN_NAME, `check inquiry status list size: ${loaded.data.length}`);
  }

  /** The profile's reduced copy of the signed-in settings, after an edit screen has closed. */
  private async loadSettings(): Promise<void> {
    const outcome = await callServer(
      () =>
        this.services.api.callGetSettingsData(
          new RequestGetSetting({ userid: this.userId, mobileno: Constant.USER_MOBILENO }),
        ),
      PROFILE_SCREEN_NAME,
      () => this.services.isOnline(),
    );
    if (outcome.kind === 'ok') {
      MyApplication.copyProfileSettings(outcome.response, PROFILE_SCREEN_NAME);
      MyApplication.checkAppVersion();
      return;
    }
    const notice = submitNoticeOf(outcome, { quietFailures: true });
    if (notice !== null) this.services.notices.show(notice, 'Dashboard');
  }

  /** A tab settled (a swipe or a tap): its title, and on the own profile's last tab its two loads. */
  showTab(index: number): void {
    if (index === this.tab.value) return;
    this.tab.value = index;
    this.title.value = profileTitle(index, this.isFromDrawer);
    if (this.isFromDrawer && index === INQUIRY_TAB) {
      void this.loadStatuses();
      this.loadInquiries();
    }
  }

  /** A tap on the tab bar also sets the title again a while later, from the tab current then. */
  tapTab(index: number): void {
    this.showTab(index);
    if (this.titleTimer !== null) clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => {
      this.titleTimer = null;
      this.title.value = profileTitle(this.tab.value, this.isFromDrawer);
    }, TITLE_REFRESH_MS);
  }

  openWeb(pageTitle: string, address: string): void {
    if (isWebAddress(address))
      void this.services.navigator.pushElement(
        createElement(CustomWebViewWithInitialURL, { title: pageTitle, url: address }),
      );
  }

  /** The "+" of the products or services tab, within the member's add quota. */
  add(): void {
    const kind = addActionOn(this.tab.value, this.opening, currentProfileRights());
    if (kind === null) return;
    // The forms' own quota rule: a quota or count that is not a whole number refuses as the limit does.
    const allowed =
      kind === 'product'
        ? quotaAllows(true, Constant.ADD_NOOF_PRODUCT, Constant.USER_ADDED_NOOF_PRODUCT)
        : quotaAllows(true, Constant.ADD_NOOF_SERVICE, Constant.USER_ADDED_NOOF_SERVICE);
    if (!allowed) {
      this.services.notices.show(
        kind === 'product' ? OfferFormMessages.productLimit : OfferFormMessages.serviceLimit,
        OfferFormTitles.check,
      );
      return;
    }
    if (kind === 'product')
      void this.services.navigator.push(Route.AddProductScreen, {
        memberId: this.memberId,
        productId: '0',
        userId: this.userId,
      });
    else
      void this.services.navigator.push(Route.AddServiceScreen, {
        screenName: 'Add Service Screen',
        serviceId: '0',
        userId: this.userId,
        memberId: this.memberId,
      });
  }

  openMeetings(): void {
    void this.services.navigator.push(Route.CommitteeMeetingScreen, {
      screenName: 'Committee Meeting Screen',
      boardMemberId: this.userId,
      isNationalCommittee: this.isNationalCommittee,
      meetingList: [],
    });
  }

  openProduct(product: Productdata, allowedit: number | null): void {
    void this.services.navigator.push(Route.ProductDetailsScreen, {
      productName: product.name ?? '',
      isEditAllowed: offerEditPermission('product', this.isFromDrawer, allowedit, currentProfileRights()),
      memberId: this.memberId,
      productId: product.id ?? '',
      userId: this.userId,
    });
  }

  openService(service: Servicedata, allowedit: number | null): void {
    void this.services.navigator.push(Route.ServiceDetailsScreen, {
      screenName: 'Service Details Screen',
      userId: this.userId,
      memberId: this.memberId,
      serviceId: service.id ?? '',
      serviceName: service.name ?? '',
      isEditAllowed: offerEditPermission('service', this.isFromDrawer, allowedit, currentProfileRights()),
    });
  }

  editCompany(company: CompanyDetailsData): void {
    this.afterEdit(
      this.services.navigator.push(Route.CompanyProfileEditScreen, companyEditPropsOf(company, this.userId)),
    );
  }

  editMember(member: Memberdata): void {
    this.afterEdit(
      this.services.navigator.push(Route.MemberProfileEditScreen, memberEditPropsOf(member, this.userId)),
    );
  }

  /** An edit screen has closed, however: the profile and the settings load again. */
  private afterEdit(closed: Promise<unknown>): void {
    void closed.then(() => {
      this.loadDetails();
      void this.loadSettings();
    });
  }

  openBusinessSheet(business: string): void {
    this.sheet.value = { text: business, opened: Date.now() };
  }

  closeBusinessSheet(): void {
    this.sheet.value = null;
  }

  /**
   * SUBMIT of the business sheet: a blank text says so and sends nothing. A success closes the sheet,
   * loads the profile again and shows the server's words; on any failure the sheet keeps the text.
   */
  async submitBusiness(typed: string): Promise<void> {
    const text = businessTextToSend(typed);
    if (text === null) {
      this.services.notices.show(BUSINESS_BLANK_MESSAGE, 'My Business');
      return;
    }
    const outcome = await submit(
      () =>
        this.services.api.callUpdateMemberBusiness(
          new RequestUpdateMemberBusiness({ userid: this.memberId, aboutbusiness: text }),
        ),
      this.submitOptions(),
    );
    if (outcome?.kind !== 'ok') return;
    this.sheet.value = null;
    this.loadDetails();
    this.sayServerWords(outcome.response.error);
  }

  /** Each dialog takes its first answer only: a double tap would also close the profile under it. */
  tapStatus(inquiry: InquiryData): void {
    const navigator = this.services.navigator;
    const pick = firstAnswerOnly();
    void navigator.showDialog(
      SharedWidgets.statusChangeDialog(
        pick((choice: DropDownData) => {
          navigator.back();
          const confirm = firstAnswerOnly();
          void navigator.showDialog(
            SharedWidgets.alertDialog(
              confirm(() => navigator.back()),
              confirm(() => {
                navigator.back();
                void this.changeStatus(inquiry, choice);
              }),
              `Inquiry Status ${choice.name}`,
            ),
            { barrierDismissible: true },
          );
        }),
        this.statuses.data ?? [],
      ),
      { barrierDismissible: true },
    );
  }

  /** A confirmed status change: on success the card's pill follows and the server's words show. */
  async changeStatus(inquiry: InquiryData, choice: DropDownData): Promise<void> {
    const outcome = await submit(
      () =>
        this.services.api.callChangeInquiryStatus(
          new RequestChangeInquiryStatus({ userid: this.userId, inquiryid: inquiry.id, status: choice.id }),
        ),
      this.submitOptions(),
    );
    if (outcome?.kind !== 'ok') return;
    this.inquiries.update((rows) =>
      rows.map((row) =>
        row.id === inquiry.id ? new InquiryData({ ...row, status: choice.id, statusname: choice.name }) : row,
      ),
    );
    this.sayServerWords(outcome.response.error);
  }

  /** The server's words on a refusal, nothing without them; an unanswered request says nothing here. */
  private submitOptions() {
    return {
      services: this.services,
      guard: this.guard,
      logName: PROFILE_SCREEN_NAME,
      title: PROFILE_SCREEN_NAME,
      quietFailures: true,
    };
  }

  private sayServerWords(words: string | null): void {
    showServerWords(this.services, words, PROFILE_SCREEN_NAME);
  }
}
