/*
 * Turns the relative endpoint paths of the server into full addresses for the API client. A url
 * getter passes its path to address, which answers from the module's map or, on a miss, joins the
 * path to BASE_URL and stores the result under that path. The map belongs to the module, so all
 * readers share it, and a stored address no longer follows a change of AppStrings.BASE_URL. Code
 * that switches the base between reads, as a test may, has to call resetForTests before the next
 * read.
 */
import { AppStrings } from '@master/Utils/AppStrings';

// Every address is formed on its first read and kept: the base address never changes while the app runs.
const formed = new Map<string, string>();

/**
 * The path is both the lookup key and the tail of the result, so its exact text matters: "api/x"
 * and "/api/x" would be two entries with two addresses.
 */
function address(path: string): string {
  let url = formed.get(path);
  // A stored value is a string, so undefined can mean nothing but a path that was not asked for
  // yet.
  if (url === undefined) {
    // ApiList is declared further down, which works because this line runs when a getter is read,
    // after the module has loaded; calling address from top-level code above the class would throw
    // a ReferenceError. No separator is added, so the base has to end in "/". Should reading the
    // base throw, nothing has been stored yet and the next read tries again.
    url = ApiList.BASE_URL + path;
    formed.set(path, url);
  }
  return url;
}

/** The server's endpoint addresses: the flavor's base address followed by a path under "api/". */
export class ApiList {
  /**
   * Read from AppStrings on each access and not from the map, so it can differ from addresses
   * formed earlier if the setting changes.
   */
  static get BASE_URL(): string {
    return AppStrings.BASE_URL;
  }

  // Settings, content, push token, common lookups
  static get urlGetSetting(): string {
    return address('api/setting/getsetting');
  }
  static get urlGetContent(): string {
    return address('api/setting/getcontent');
  }
  static get urlInsertFCM(): string {
    return address('api/fcm/insertfcm');
  }
  static get urlGetCity(): string {
    return address('api/member/getcity');
  }
  static get urlPaymentSetting(): string {
    return address('api/member/getpaymentsetting');
  }

  // Sign-in, registration, dashboard
  static get urlLogin(): string {
    // On the first read the path "api/member/login" misses the map, is joined to the base and
    // stored; the second read returns that same text without touching AppStrings.
    return address('api/member/login');
  }
  static get urlSendOtp(): string {
    return address('api/member/sendotp');
  }
  static get urlVerifyOtp(): string {
    return address('api/member/verifyotp');
  }
  static get urlForgotPassword(): string {
    return address('api/member/forgotpassword');
  }
  static get urlResetPassword(): string {
    return address('api/member/resetpassword');
  }
  static get urlRegistrationCompany(): string {
    return address('api/member/registrationcompany');
  }
  static get urlGetDashboardData(): string {
    // Has no group segment after "api/", unlike its neighbours, so a prefix change for
    // "api/member/" does not reach it.
    return address('api/getdashboarddata');
  }

  // Members, lookups, inquiries
  static get urlGetMemberDirectory(): string {
    return address('api/member/memberdirectory');
  }
  static get urlGetMemberDetails(): string {
    return address('api/member/memberdetail');
  }
  static get urlGetBoardMembers(): string {
    return address('api/member/getboardmembers');
  }
  static get urlGetMemberCategory(): string {
    return address('api/member/getmembercategory');
  }
  static get urlGetMembershipType(): string {
    return address('api/member/getmembershiptype');
  }
  static get urlGetMemberDesignationType(): string {
    return address('api/member/getmemberdesignationtype');
  }
  static get urlGetCompanyType(): string {
    return address('api/member/getcompanytype');
  }
  static get urlGetNatureBusiness(): string {
    return address('api/member/getnatureofbusiness');
  }
  static get urlGetAreaOfInterest(): string {
    // Lies under "api/event/" although the lookups around it are under "api/member/"; a getter's
    // place in this class does not tell its path.
    return address('api/event/getareaofinterest');
  }
  static get urlUpdateMemberBusiness(): string {
    return address('api/member/updatebusiness');
  }
  static get urlAddEditMemberData(): string {
    return address('api/member/addeditmember');
  }
  static get urlUpdateCompanyData(): string {
    return address('api/member/updatecompanydata');
  }
  static get urlAddFeedback(): string {
    return address('api/member/addfeedback');
  }
  static get urlGetInquiryData(): string {
    return address('api/inquiry/getinquiry');
  }
  static get urlGetInquiryStatus(): string {
    return address('api/inquiry/getinquirystatus');
  }
  static get urlChangeInquiryStatus(): string {
    return address('api/inquiry/changeinquirystatus');
  }
  static get urlAddInquiry(): string {
    return address('api/inquiry/addinquiry');
  }

  // Events, exhibitors, payments
  static get urlGetEvents(): string {
    return address('api/event/getevents');
  }
  static get urlGetEventsDetails(): string {
    return address('api/event/geteventsdetails');
  }
  static get urlUpdateEventViewCount(): string {
    return address('api/event/updatevieweventcount');
  }
  static get urlAddEvents(): string {
    return address('api/event/addevent');
  }
  static get urlCheckEventMemberExist(): string {
    return address('api/event/checkeventattanding');
  }
  static get urlAddEventAttendingMembers(): string {
    return address('api/event/addeventattanding');
  }
  /**
   * Ends in "sendotp" as urlSendOtp does, but the map's key is the full path, so the event address
   * and the member address stay two entries.
   */
  static get urlEventRegistrationSendOTP(): string {
    return address('api/event/sendotp');
  }
  static get urlEventRegistrationVerifyOTP(): string {
    return address('api/event/verifyotp');
  }
  static get urlEventPaymentTransaction(): string {
    return address('api/event/inserttransactiondata');
  }
  static get urlGetEventAttendingMembers(): string {
    return address('api/event/geteventattendedmemberdata');
  }
  static get urlGetCompanyDealType(): string {
    return address('api/event/getcompanydealtype');
  }
  static get urlGetDesignationType(): string {
    return address('api/event/getdesignationtype');
  }
  static get urlGetExhibitorData(): string {
    return address('api/exhibitor/getexhibitordetail');
  }
  static get urlGetMemberExhibitorDetail(): string {
    return address('api/exhibitor/getmemberexhibitordetail');
  }
  static get urlGetVisitorDetail(): string {
    return address('api/exhibitor/getvisitordetail');
  }
  static get urlAddExhibitorVisitorDetail(): string {
    return address('api/exhibitor/addexhibitorvisitordetail');
  }

  // Products, services, news, committees, chairperson's messages
  static get urlGetProductCategory(): string {
    return address('api/member/getproductcategory');
  }
  static get urlAddProduct(): string {
    return address('api/member/addproduct');
  }
  static get urlAddProductCategory(): string {
    return address('api/member/addproductcategory');
  }
  static get urlAddProductSection(): string {
    return address('api/member/addproductsection');
  }
  static get urlGetMemberProductDetail(): string {
    return address('api/member/getmemberproductdetail');
  }
  static get urlAddService(): string {
    return address('api/service/addservice');
  }
  static get urlGetMemberServiceDetail(): string {
    return address('api/service/getmemberservicedetail');
  }
  static get urlGetNews(): string {
    return address('api/news/getnews');
  }
  static get urlGetNewsDetails(): string {
    return address('api/news/getnewsdetails');
  }
  static get urlAddNews(): string {
    return address('api/news/addnews');
  }
  static get urlGetCommitteeMeeting(): string {
    return address('api/member/getcommitteemeetings');
  }
  static get urlGetCommitteeMeetingDetails(): string {
    return address('api/member/getcommitteemeetingdetails');
  }
  static get urlGetCommitteeMeetingMembers(): string {
    return address('api/member/getcommitteemeetingmembers');
  }
  static get urlAddCommitteeMeeting(): string {
    return address('api/member/addcommitteemeeting');
  }
  static get urlAddAttendCommitteeMeeting(): string {
    return address('api/member/attendcommitteemeeting');
  }
  /**
   * Reading goes through "api/setting/" while urlAddChairmanMessage writes through
   * "api/chairmanmessage/", so the two cannot be derived from one prefix.
   */
  static get urlGetChairmanMessageData(): string {
    return address('api/setting/getchairmandata');
  }
  static get urlAddChairmanMessage(): string {
    return address('api/chairmanmessage/addeditchairmanmessage');
  }

  /** Test helper: forget the formed addresses, as before the first call. */
  static resetForTests(): void {
    // Empties the map in place, since address keeps using this one constant; a string handed out
    // earlier keeps its old base.
    formed.clear();
  }
}
