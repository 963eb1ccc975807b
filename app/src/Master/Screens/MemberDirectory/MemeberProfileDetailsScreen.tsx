/*
 * Draws a member company's profile as swipeable pages over a tab bar, and carries out the edits,
 * offer adds, business update and inquiry status changes started from it. On mount the stored ids
 * are read, then one details request fills the state that the first four pages share; inquiries
 * and their statuses load when the own profile's fifth tab is entered. React state drives what is
 * drawn, while refs hold what late callbacks must read at their latest: user id, current tab,
 * running timer. Rights taken from Constant, together with the reply's allowedit, go to the rule
 * functions that decide which actions appear.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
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
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { SwipePager, type SwipePage } from '@master/CustomWidget/SwipePager';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type MemeberProfileDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { firstAnswerOnly } from '@master/Utils/firstAnswerOnly';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { isWebAddress } from '@platform/InAppBrowser';
import { OfferFormMessages, OfferFormTitles, quotaAllows } from '@master/Screens/Products/OfferFormChecks';
import { ProfileCompanyTab } from './ProfileCompanyTab';
import { ProfileInquiryCard } from './ProfileInquiryCard';
import { ProfileMembersTab } from './ProfileMembersTab';
import { ProfileOffersTab } from './ProfileOffersTab';
import {
  addActionOn,
  BUSINESS_BLANK_MESSAGE,
  businessTextToSend,
  canEditCompany,
  canEditMember,
  INQUIRY_TAB,
  offerEditPermission,
  PROFILE_TABS,
  profileTabCount,
  profileTitle,
  showsMeetingsAction,
  statusChoices,
  type ProfileRights,
} from './ProfileRules';
import { useLatestLoad } from '@master/ScreenKit/useLatestLoad';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import './MemberDirectory.css';

/**
 * Serves both as the log name and as the title of most notices shown from here.
 */
const SCREEN_NAME = ScreenNames.MemeberProfileDetailsScreen;
/** A tap on the tab bar sets the title again this long after, from the tab current then. */
const TITLE_REFRESH_MS = 5000;

/** What the four company tabs read, every part present. */
interface Profile {
  /**
   * May stay null: completeProfile passes it through unchecked and the permission rules receive it
   * as it came.
   */
  allowedit: number | null;
  /**
   * Held as a number here, but written to Constant as text for the quota check in onAdd.
   */
  productCount: number;
  serviceCount: number;
  company: CompanyDetailsData;
  members: Memberdata[];
  products: Productdata[];
  services: Servicedata[];
}

/** A success reply lacking one of the parts the tabs read counts as a failed load. */
function completeProfile(data: CompanyData | null): Profile | null {
  // Empty lists pass, since an empty array is truthy: a company without products still loads. A
  // missing or null list turns the whole reply down.
  const company = data?.memberdetail;
  if (!data || !company || !company.memberdata || !company.productdata || !company.servicedata) return null;
  // Compared with null rather than tested for truth, because 0 is a valid count and must not fail
  // the load.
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

/** The business sheet's form: the text field, SUBMIT (a spinner while sending) and Cancel. */
function BusinessSheet({
  initialText,
  busy,
  onSubmit,
  onCancel,
}: {
  /**
   * Read once, when the sheet mounts; a later change of this prop does not reach the field.
   */
  initialText: string;
  busy: boolean;
  onSubmit: (text: string) => void;
  onCancel: () => void;
}): ReactElement {
  // The initialiser function makes one controller per mount, so typed text survives redraws such
  // as the switch to busy. A fresh start needs a remount, which the caller forces with a new key.
  const [controller] = useState(() => new TextEditingController(initialText));
  return (
    <div className="profile-sheet" data-testid="business-sheet">
      <CustomEditText
        labelText="My Business"
        hintText="Enter My Business Details"
        controller={controller}
        prefixIcon="assets/icons/edit_icon.svg"
        isShowPrefixIcon
        maxLines={6}
        testId="business-field"
      />
      <SubmitAndCancel
        busy={busy}
        onSubmit={() => onSubmit(controller.text)}
        onCancel={onCancel}
        cancelClassName="profile-cancel-button"
      />
    </div>
  );
}

/**
 * Every page gets its own scrolling content, which is why the Scaffold around them is told not to
 * scroll.
 */
function TabPage({ children }: { children: ReactNode }): ReactElement {
  return <IonContent className="profile-page">{children}</IonContent>;
}

/**
 * A member company's profile in bottom tabs: company information, members, products, services and,
 * on the signed-in member's own profile, the inquiries it received. Opened from the drawer header
 * (own profile), the directory, the committee list and an event's attendees.
 */
export function MemeberProfileDetailsScreen({
  memberId,
  userId: givenUserId,
  isFromDrawer = false,
  isFromBoardMember = false,
  isNationalCommittee = false,
}: MemeberProfileDetailsScreenProps): ReactElement {
  // A ref, because the id arrives after the first draw and request callbacks must read the value
  // of the moment. An empty string means not known yet, and loadDetails then sends nothing.
  const userId = useRef(givenUserId ?? '');
  const [tab, setTab] = useState(0);
  // Twin of the tab state. The state draws; the ref can be read by the title timer and by showTab
  // before the next redraw. The two must change together, which showTab does.
  const currentTab = useRef(0);
  // Kept apart from the tab, as both a tab change and the delayed timer set it.
  const [title, setTitle] = useState(profileTitle(0, isFromDrawer));
  const details = useLatestLoad<Profile>();
  const inquiries = useLatestLoad<InquiryData[]>();
  const [statusRows, setStatusRows] = useState<DropDownData[]>([]);
  // Number of the newest status load; an older reply compares its own number with this one and
  // drops out.
  const statusGeneration = useRef(0);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One guard is shared by the two submits, the business update and the status change. Its busy
  // flag reaches the sheet's SUBMIT button.
  const guard = useRequestGuard();
  /** The business sheet, open with the text it started from. */
  const [sheet, setSheet] = useState<{ text: string; opened: number } | null>(null);

  // Collects the global settings into the one object that the rule functions take, so the page's
  // buttons are all judged by the same set of values.
  const rights: ProfileRights = useSettings(() => ({
    isGuest: Constant.IS_GUEST,
    isAllowUpdateBusiness: Constant.IS_ALLOW_UPDATE_BUSINESS,
    isAllowAddProduct: Constant.IS_ALLOW_ADD_PRODUCT,
    isAllowAddService: Constant.IS_ALLOW_ADD_SERVICE,
    isBoardMember: Constant.IS_BOARD_MEMBER,
  }));
  // How the profile was opened, in the form the app bar's action rules expect.
  const opening = { isFromDrawer, isFromBoardMember };

  // Used for start-up, pulls and reloads after a change. A pull passes true and so asks for the
  // shown profile to be kept if the request fails; the other callers use the default false.
  const loadDetails = useCallback(
    (pulled = false) => {
      // Without a user id no request goes out, for example on a pull before start-up has read the
      // id.
      if (userId.current === '') return;
      void details.run({
        keepShownOnFailure: pulled,
        logName: SCREEN_NAME,
        failureTitle: SCREEN_NAME,
        // The request is built inside the call, so it takes the user id as it is at that time and
        // not as it was when the callback was made.
        call: () =>
          callServer(
            () =>
              ApiCalls.callGetMemberDetails(
                new RequestGetMemberDetails({ userid: userId.current, memberid: memberId }),
              ),
            SCREEN_NAME,
          ),
        dataOf: (response) => {
          const data = completeProfile(response.data);
          // The counters are the signed-in member's own: only the own profile writes them.
          if (data && isFromDrawer) {
            // Stored as text, 2 becoming '2', because onAdd compares these fields with the quotas.
            // Writing them for another company's profile would make the member's own limit count
            // someone else's offers.
            Constant.USER_ADDED_NOOF_PRODUCT = String(data.productCount);
            Constant.USER_ADDED_NOOF_SERVICE = String(data.serviceCount);
          }
          // Null here means an incomplete reply, after which neither counter has been touched.
          return data;
        },
      });
    },
    [details, memberId, isFromDrawer],
  );

  // Needs no dependencies: the user id comes from a ref and the mobile number from Constant, both
  // read when the request is built.
  const loadSettings = useCallback(async () => {
    const outcome = await callServer(
      () =>
        ApiCalls.callGetSettingsData(
          new RequestGetSetting({ userid: userId.current, mobileno: Constant.USER_MOBILENO }),
        ),
      SCREEN_NAME,
    );
    // The version check follows the copy and is skipped when no settings came. A refusal shows the
    // server's words under 'Dashboard'; with any other outcome this function shows nothing.
    if (outcome.kind === 'ok') {
      MyApplication.copyProfileSettings(outcome.response, SCREEN_NAME);
      MyApplication.checkAppVersion();
    } else if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, 'Dashboard');
  }, []);

  // Same pattern as loadDetails, with its own state, so a failed inquiry load leaves the four
  // company pages alone. It runs on entering the inquiry tab and on a pull there.
  const loadInquiries = useCallback(
    (pulled = false) => {
      void inquiries.run({
        keepShownOnFailure: pulled,
        logName: SCREEN_NAME,
        failureTitle: SCREEN_NAME,
        call: () =>
          callServer(
            () => ApiCalls.callGetInquiry(new RequestGetInquiryData({ userid: userId.current })),
            SCREEN_NAME,
          ),
        dataOf: (response) => response.data,
      });
    },
    [inquiries],
  );

  const loadStatuses = useCallback(async () => {
    // Example: the tab is entered twice, giving loads 1 and 2. If reply 1 comes last, 1 no longer
    // equals the counter's 2 and its rows are ignored.
    const mine = ++statusGeneration.current;
    // Clears the old choices at once, so a load that fails leaves the dialog empty instead of
    // offering rows from an earlier visit.
    setStatusRows([]);
    const outcome = await callServer(
      () => ApiCalls.callGetInquiryStatus(new RequestGetInquiryStatus({ userid: userId.current })),
      SCREEN_NAME,
    );
    // A refused or unanswered load ends silently; the inquiries themselves can still be read
    // without the choices.
    if (mine !== statusGeneration.current || outcome.kind !== 'ok') return;
    // A success without data is treated as an empty list, so statusChoices receives an array
    // either way.
    const rows = statusChoices(outcome.response.data ?? []);
    AppLog.write(SCREEN_NAME, `check inquiry status list size: ${rows.length}`);
    setStatusRows(rows);
  }, []);

  // Start-up: the stored mobile number and (unless a committee member's id was given) the user id.
  useEffect(() => {
    // Set by the cleanup below. The storage reads may finish after the screen has closed, and the
    // first load must not start then.
    let gone = false;
    void (async () => {
      // Both reads are awaited before the load: the details request needs the user id, and the
      // settings request after an edit needs this number.
      Constant.USER_MOBILENO = await MyApplication.getToString('mobileno');
      // Skipped for a committee member, where the ref already holds the id the opener passed; the
      // stored id would replace it with the reader's own.
      if (!isFromBoardMember) userId.current = await MyApplication.getToString('userid');
      AppLog.write(SCREEN_NAME, 'userId read');
      if (!gone) loadDetails();
    })();
    // Also stops the title timer, which would otherwise set state on a closed screen up to five
    // seconds later.
    return () => {
      gone = true;
      if (titleTimer.current !== null) clearTimeout(titleTimer.current);
    };
    // The first load runs once; later loads come from pulls, edits and the business update.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one place where the tab changes, called for swipes by the pager and for taps by tapTab.
  const showTab = (index: number): void => {
    // Tested against the ref, which is already up to date when the pager reports the index a tap
    // has just set. Without this return, entering the inquiry tab could load its lists twice.
    if (index === currentTab.current) return;
    currentTab.current = index;
    setTab(index);
    setTitle(profileTitle(index, isFromDrawer));
    // The lists are fetched on every entry to this tab, while the other pages reuse the loaded
    // profile. The two requests run side by side and neither waits for the other.
    if (isFromDrawer && index === INQUIRY_TAB) {
      void loadStatuses();
      loadInquiries();
    }
  };
  const tapTab = (index: number): void => {
    showTab(index);
    // A new tap restarts the wait: taps at 0 ms and 3000 ms set the title once, at 8000 ms. This
    // also holds for a tap on the tab already open, where showTab does nothing.
    if (titleTimer.current !== null) clearTimeout(titleTimer.current);
    // Reads the ref when it fires, so a swipe made during the wait gets the title of the page then
    // on view, not of the tapped one.
    titleTimer.current = setTimeout(
      () => setTitle(profileTitle(currentTab.current, isFromDrawer)),
      TITLE_REFRESH_MS,
    );
  };

  /** An edit screen has closed, however: the profile and the settings load again. */
  const afterEdit = (closed: Promise<unknown>): void => {
    // The result of the edit screen is ignored, so closing it without saving reloads too. The two
    // loads are independent of each other.
    void closed.then(() => {
      loadDetails();
      void loadSettings();
    });
  };

  // An address that isWebAddress turns down, such as an empty field, opens nothing and shows no
  // notice.
  const openWeb = (pageTitle: string, address: string): void => {
    if (isWebAddress(address))
      void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={pageTitle} url={address} />);
  };

  const onAdd = (): void => {
    // The same rule decides whether the add icon is drawn, so null is not expected from a tap; the
    // check keeps the two in step if the rights change in between.
    const kind = addActionOn(tab, opening, rights);
    if (kind === null) return;
    // The forms' own quota rule: a quota or count that is not a whole number refuses as the limit does.
    const allowed =
      kind === 'product'
        ? quotaAllows(true, Constant.ADD_NOOF_PRODUCT, Constant.USER_ADDED_NOOF_PRODUCT)
        : quotaAllows(true, Constant.ADD_NOOF_SERVICE, Constant.USER_ADDED_NOOF_SERVICE);
    // Stops before the form opens, so the member does not fill it in for nothing. The count
    // compared is the one from the last own profile load.
    if (!allowed) {
      SharedWidgets.showSnackbar(
        kind === 'product' ? OfferFormMessages.productLimit : OfferFormMessages.serviceLimit,
        OfferFormTitles.check,
      );
      return;
    }
    if (kind === 'product')
      void AppNavigator.push(Route.AddProductScreen, { memberId, productId: '0', userId: userId.current });
    else
      void AppNavigator.push(Route.AddServiceScreen, {
        screenName: 'Add Service Screen',
        serviceId: '0',
        userId: userId.current,
        memberId,
      });
  };

  const onMeetings = (): void => {
    // On a committee member's profile the ref holds the id given by the opener, so the meetings
    // asked for are that member's and not the reader's.
    void AppNavigator.push(Route.CommitteeMeetingScreen, {
      screenName: 'Committee Meeting Screen',
      boardMemberId: userId.current,
      isNationalCommittee,
      meetingList: [],
    });
  };

  // The opening time becomes the sheet's key. Opening twice with the same text still gives two
  // keys, so the second sheet starts with a new field instead of the earlier typing.
  const openBusinessSheet = (business: string): void => setSheet({ text: business, opened: Date.now() });

  // Runs inside the guard shared with changeStatus. Its steps are check the text, send it, then
  // close and reload on success.
  const submitBusiness = (typed: string): void =>
    guard.run(async () => {
      const text = businessTextToSend(typed);
      // Null is the rule's answer for text with nothing to send. The notice appears and the sheet
      // stays open, as no request was made.
      if (text === null) {
        SharedWidgets.showSnackbar(BUSINESS_BLANK_MESSAGE, 'My Business');
        return;
      }
      // Sends the company's memberId as userid, not the signed-in user's id as the other requests
      // here do.
      const outcome = await callServer(
        () =>
          ApiCalls.callUpdateMemberBusiness(
            new RequestUpdateMemberBusiness({ userid: memberId, aboutbusiness: text }),
          ),
        SCREEN_NAME,
      );
      // The sheet stays open with the text on any failure, so the member can try again.
      if (outcome.kind === 'ok') {
        // Done on success alone. The reload brings the new text into the company page, since the
        // sheet does not write it there itself.
        setSheet(null);
        loadDetails();
        // On success too the server's words come in the error field.
        SharedWidgets.showSnackbar(outcome.response.error, SCREEN_NAME);
      } else if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, SCREEN_NAME);
    });

  // Called after the confirmation dialog. The row keeps its old status until the server has
  // accepted the new one.
  const changeStatus = (inquiry: InquiryData, choice: DropDownData): void =>
    guard.run(async () => {
      const outcome = await callServer(
        () =>
          ApiCalls.callChangeInquiryStatus(
            new RequestChangeInquiryStatus({
              userid: userId.current,
              inquiryid: inquiry.id,
              status: choice.id,
            }),
          ),
        SCREEN_NAME,
      );
      if (outcome.kind === 'ok') {
        // Changes the row in place of a reload, so the list stays on view. For inquiry '9' set to
        // Closed, the row with that id becomes a new InquiryData with status '2' and the name
        // Closed; the other rows remain the same objects.
        inquiries.setData((rows) =>
          rows.map((row) =>
            row.id === inquiry.id
              ? new InquiryData({ ...row, status: choice.id, statusname: choice.name })
              : row,
          ),
        );
        SharedWidgets.showSnackbar(outcome.response.error, SCREEN_NAME);
      } else if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, SCREEN_NAME);
    });

  // Each dialog takes its first answer only: a double tap would also close the profile under it.
  const onStatusTap = (inquiry: InquiryData): void => {
    // Two dialogs in sequence: choose a status, then confirm it. The choices are those loaded when
    // the card was drawn, so before the statuses arrive the first dialog opens empty.
    const pick = firstAnswerOnly();
    void AppNavigator.showDialog(
      SharedWidgets.statusChangeDialog(
        pick((choice: DropDownData) => {
          // Closes the list of choices before the confirmation opens, so that one step back from
          // the confirmation lands on the profile again.
          AppNavigator.back();
          // One wrapper covers both buttons: whichever is tapped first counts, and a following tap
          // on the other cannot go back a second time.
          const confirm = firstAnswerOnly();
          void AppNavigator.showDialog(
            SharedWidgets.alertDialog(
              confirm(() => AppNavigator.back()),
              confirm(() => {
                // The confirmation is gone before the request starts, so the row's change and the
                // notice appear on the profile itself.
                AppNavigator.back();
                changeStatus(inquiry, choice);
              }),
              `Inquiry Status ${choice.name}`,
            ),
            { barrierDismissible: true },
          );
        }),
        statusRows,
      ),
      { barrierDismissible: true },
    );
  };

  // Builds the first page and passes the loaded company on to the edit form, field by field. The
  // two display flags are turned into booleans by looking for '1' in their text: '1' gives true,
  // '0' gives false, and null becomes an empty text and so false.
  const companyPage = (data: Profile): ReactElement => {
    const company = data.company;
    return (
      <ProfileCompanyTab
        company={company}
        isFromDrawer={isFromDrawer}
        isGuest={rights.isGuest}
        canEdit={canEditCompany(isFromDrawer, data.allowedit, rights)}
        onOpenWeb={openWeb}
        onEditBusiness={openBusinessSheet}
        onEditCompany={() =>
          afterEdit(
            AppNavigator.push(Route.CompanyProfileEditScreen, {
              userId: userId.current,
              firmName: company.firmname,
              mobileNo: company.mobileno,
              whatsAppNo: company.whatsappno,
              emailId: company.email,
              address: company.address,
              cityId: company.cityid,
              natureOfBusinessId: company.natureofbusiness,
              gstNo: company.gstno,
              pincode: company.pincode,
              companyTypeId: company.companytype,
              panNo: company.panno,
              biography: company.biography,
              website: company.website,
              googleMapIframe: company.googlemapiframe,
              miniWebsiteLink: company.link,
              facebookLink: company.facebooklink,
              instagramLink: company.instagramlink,
              twitterLink: company.twitterlink,
              linkedinLink: company.linkedinlink,
              isMemberWebsite: (company.memberwebsite ?? '').includes('1'),
              isDisplayOnFront: (company.displayonfront ?? '').includes('1'),
              companyLogo: company.companylogo,
              companyFavicon: company.companyfavicon,
              companyGstCertificate: company.companygstcertificate,
              companyPanCard: company.companypancard,
              yearOfEstablishment: company.yearofestablishment,
            }),
          )
        }
      />
    );
  };

  // The request carries two ids: userId is the user the screen works for, id the person being
  // edited. Wrapped in afterEdit, so the members page shows the changes once the form closes.
  const editMember = (member: Memberdata): void =>
    afterEdit(
      AppNavigator.push(Route.MemberProfileEditScreen, {
        userId: userId.current,
        id: member.id,
        name: member.name,
        mobileno: member.mobileno,
        whatsappno: member.whatsappno,
        email: member.email,
        address: member.address,
        permanentaddress: member.permanentaddress,
        membertype: member.membertype,
        gender: member.gender,
        dateofbirth: member.dateofbirth,
        anniversarydate: member.anniversarydate,
        tshirtsize: member.tshirtsize,
        bloodgroup: member.bloodgroup,
        pincode: member.pincode,
        memberimage: member.memberimage,
        iskeyperson: member.iskeyperson,
        cityid: member.cityid,
        memberidproof: member.memberidproof,
        facebooklink: member.facebooklink,
        twitterlink: member.twitterlink,
        linkedinlink: member.linkedinlink,
        instagramlink: member.instagramlink,
      }),
    );

  // The four company pages all read the one details state: a single request fills them, and a pull
  // on any of them refreshes all four. The content function runs with a complete Profile and needs
  // no null checks on its lists.
  const detailsPage = (content: (data: Profile) => ReactNode): ReactElement => (
    <TabPage>
      <LoadStateView state={details.state} onRefresh={() => loadDetails(true)}>
        {content}
      </LoadStateView>
    </TabPage>
  );

  // The order must match PROFILE_TABS. The position in this list selects the button's icon, the
  // title and the add action, so moving a page alone would pair it with another tab's icon.
  const pages: SwipePage[] = [
    { label: PROFILE_TABS[0].label, content: detailsPage(companyPage) },
    {
      label: PROFILE_TABS[1].label,
      content: detailsPage((data) => (
        <ProfileMembersTab
          company={data.company}
          members={data.members}
          canEdit={canEditMember(isFromDrawer, data.allowedit, rights)}
          onEditMember={editMember}
          onOpenWeb={openWeb}
        />
      )),
    },
    {
      label: PROFILE_TABS[2].label,
      content: detailsPage((data) => (
        <ProfileOffersTab
          kind="product"
          rows={data.products}
          onOpen={(product) =>
            void AppNavigator.push(Route.ProductDetailsScreen, {
              productName: product.name ?? '',
              isEditAllowed: offerEditPermission('product', isFromDrawer, data.allowedit, rights),
              memberId,
              productId: product.id ?? '',
              userId: userId.current,
            })
          }
        />
      )),
    },
    {
      label: PROFILE_TABS[3].label,
      content: detailsPage((data) => (
        <ProfileOffersTab
          kind="service"
          rows={data.services}
          onOpen={(service) =>
            void AppNavigator.push(Route.ServiceDetailsScreen, {
              screenName: 'Service Details Screen',
              userId: userId.current,
              memberId,
              serviceId: service.id ?? '',
              serviceName: service.name ?? '',
              isEditAllowed: offerEditPermission('service', isFromDrawer, data.allowedit, rights),
            })
          }
        />
      )),
    },
  ];
  // Pushed behind the four pages above, the inquiry page gets index 4, which has to equal
  // INQUIRY_TAB for showTab to load its lists. Other profiles end at four pages and four buttons.
  if (profileTabCount(isFromDrawer) > INQUIRY_TAB) {
    // A row without an id falls back to its position as its React key. Links on a card open under
    // the screen's name, as openWeb needs a title and none is passed with the address.
    pages.push({
      label: PROFILE_TABS[INQUIRY_TAB].label,
      content: (
        <TabPage>
          <LoadStateView state={inquiries.state} onRefresh={() => loadInquiries(true)}>
            {(rows) => (
              <div className="profile-content" data-testid="profile-inquiries">
                {rows.map((inquiry, index) => (
                  <ProfileInquiryCard
                    key={inquiry.id ?? index}
                    inquiry={inquiry}
                    onStatusTap={onStatusTap}
                    onOpenWeb={(address) => openWeb(SCREEN_NAME, address)}
                  />
                ))}
              </div>
            )}
          </LoadStateView>
        </TabPage>
      ),
    });
  }

  // Pager and tab bar follow the same tab state. A swipe calls showTab directly, a button goes
  // through tapTab, so the delayed title refresh starts with taps alone. Dragging the sheet shut
  // also clears its state through onDidDismiss; otherwise the state would still say open while
  // nothing is on view.
  return (
    <Scaffold
      testId="member-profile-screen"
      screenName={SCREEN_NAME}
      scrollable={false}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <span className="profile-title" data-testid="profile-title">
              {title}
            </span>
          }
          isShowEyeIcon={showsMeetingsAction(opening, rights)}
          onEyeTap={onMeetings}
          isShowAddIcon={addActionOn(tab, opening, rights) !== null}
          onAddTap={onAdd}
        />
      }
    >
      <div className="profile-frame">
        <SwipePager pages={pages} index={tab} onIndexChange={showTab} />
        <div role="tablist" className="profile-bottom-bar" data-testid="profile-tabs">
          {pages.map((page, index) => (
            <button
              key={page.label}
              type="button"
              role="tab"
              aria-label={page.label}
              aria-selected={index === tab}
              className="profile-bottom-tab"
              onClick={() => tapTab(index)}
            >
              <SvgIcon path={PROFILE_TABS[index].icon} size={24} color={AppColors.white} />
            </button>
          ))}
        </div>
      </div>
      <IonModal
        isOpen={sheet !== null}
        onDidDismiss={() => setSheet(null)}
        breakpoints={[0, 0.6]}
        initialBreakpoint={0.6}
      >
        {sheet !== null ? (
          <BusinessSheet
            key={sheet.opened}
            initialText={sheet.text}
            busy={guard.busy}
            onSubmit={submitBusiness}
            onCancel={() => setSheet(null)}
          />
        ) : null}
      </IonModal>
    </Scaffold>
  );
}
