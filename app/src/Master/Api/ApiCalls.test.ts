/*
 * Sends requests through the ApiCalls methods to a test server and checks what arrived, what came
 * back and what was logged. A table of endpoints drives one shared test; the later groups cover
 * which files are sent or left out, uploads that fail before sending, and personal data that must
 * stay out of the log. The tests share the harness, whose received requests and log lines are read
 * after a call, and the static field settings on Constant, which are reloaded before each test.
 * Most requests are built blank, because part names, their order and the log lines matter here
 * more than field values.
 */
import { RequestAddChairmanMessage } from './RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import { RequestGetChairmanMessageData } from './RequestModel/ChairmanMessageRequest/RequestGetChairmanMessageData';
import { RequestAddAttenCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import { RequestAddCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestAddCommitteeMeeting';
import { RequestAddCommitteeMeetingImage } from './RequestModel/CommitteeRequest/RequestAddCommitteeMeetingImage';
import { RequestGetCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeeting';
import { RequestGetCommitteeMeetingDetails } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeetingDetails';
import { RequestGetCommitteeMeetingMembers } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeetingMembers';
import { RequestGetContent } from './RequestModel/CommonRequest/RequestGetContent';
import { RequestGetSetting } from './RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetDashboardData } from './RequestModel/DashboardRequest/RequestGetDashboardData';
import { RequestAddEventAttendingMembers } from './RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestAddEventAttendingMembersImage } from './RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import { RequestAddEvents } from './RequestModel/EventRequest/RequestAddEvents';
import { RequestAddEventsImage } from './RequestModel/EventRequest/RequestAddEventsImage';
import { RequestCheckMemberExist } from './RequestModel/EventRequest/RequestCheckMemberExist';
import { RequestEventPayment } from './RequestModel/EventRequest/RequestEventPayment';
import { RequestEventRegistrationSendOtp } from './RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { RequestEventRegistrationVerifyOtp } from './RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import { RequestGetEventAttendingMembers } from './RequestModel/EventRequest/RequestGetEventAttendingMembers';
import { RequestGetEventDetails } from './RequestModel/EventRequest/RequestGetEventDetails';
import { RequestGetEvents } from './RequestModel/EventRequest/RequestGetEvents';
import { RequestUpdateEventViewCount } from './RequestModel/EventRequest/RequestUpdateEventViewCount';
import { RequestAddExhibitorVisitorDetail } from './RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import { RequestGetExhibitorData } from './RequestModel/ExhibitorRequest/RequestGetExhibitorData';
import { RequestGetMemberExhibitorDetail } from './RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { RequestGetVisitorDetail } from './RequestModel/ExhibitorRequest/RequestGetVisitorDetail';
import { RequestAddInquiry } from './RequestModel/InquiryRequest/RequestAddInquiry';
import { RequestChangeInquiryStatus } from './RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import { RequestGetInquiryData } from './RequestModel/InquiryRequest/RequestGetInquiryData';
import { RequestGetInquiryStatus } from './RequestModel/InquiryRequest/RequestGetInquiryStatus';
import { RequestForgotPassword } from './RequestModel/LoginRequest/RequestForgotPassword';
import { RequestGetLoginData } from './RequestModel/LoginRequest/RequestGetLoginData';
import { RequestResetPassword } from './RequestModel/LoginRequest/RequestResetPassword';
import { RequestSendOTP } from './RequestModel/LoginRequest/RequestSendOTP';
import { RequestVerifyOTP } from './RequestModel/LoginRequest/RequestVerifyOTP';
import { RequestAddEditMemberData } from './RequestModel/MemberRequest/RequestAddEditMemberData';
import { RequestAddMemberFeedback } from './RequestModel/MemberRequest/RequestAddMemberFeedback';
import { RequestGetBoardMembers } from './RequestModel/MemberRequest/RequestGetBoardMembers';
import { RequestGetMemberDetails } from './RequestModel/MemberRequest/RequestGetMemberDetails';
import { RequestGetMemberDirectory } from './RequestModel/MemberRequest/RequestGetMemberDirectory';
import { RequestUpdateCompanyData } from './RequestModel/MemberRequest/RequestUpdateCompanyData';
import { RequestUpdateCompanyImage } from './RequestModel/MemberRequest/RequestUpdateCompanyImage';
import { RequestUpdateMemberBusiness } from './RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import { RequestAddNews } from './RequestModel/NewsRequest/RequestAddNews';
import { RequestAddNewsImage } from './RequestModel/NewsRequest/RequestAddNewsImage';
import { RequestGetNews } from './RequestModel/NewsRequest/RequestGetNews';
import { RequestGetNewsDetails } from './RequestModel/NewsRequest/RequestGetNewsDetails';
import { RequestInsertFCM } from './RequestModel/NotificationRequest/RequestInsertFCM';
import { RequestAddImage } from './RequestModel/ProductRequest/RequestAddImage';
import { RequestAddProduct } from './RequestModel/ProductRequest/RequestAddProduct';
import { RequestAddProductCategory } from './RequestModel/ProductRequest/RequestAddProductCategory';
import { RequestAddProductSection } from './RequestModel/ProductRequest/RequestAddProductSection';
import { RequestGetProductCategory } from './RequestModel/ProductRequest/RequestGetProductCategory';
import { RequestGetProductDetails } from './RequestModel/ProductRequest/RequestGetProductDetails';
import { RequestCompanyRegistration } from './RequestModel/RegistrationRequest/RequestCompanyRegistration';
import { RequestAddService } from './RequestModel/ServiceRequest/RequestAddService';
import { RequestAddServiceImages } from './RequestModel/ServiceRequest/RequestAddServiceImages';
import { RequestGetServiceDetails } from './RequestModel/ServiceRequest/RequestGetServiceDetails';
import { ResponseAddChairmanMessage } from './ResponseModel/ChairmanMessageResponse/ResponseAddChairmanMessage';
import { ResponseGetChairmanMessageData } from './ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { ResponseAddAttenCommitteeMeeting } from './ResponseModel/CommitteeResponse/ResponseAddAttenCommitteeMeeting';
import { ResponseAddCommitteeMeeting } from './ResponseModel/CommitteeResponse/ResponseAddCommitteeMeeting';
import { ResponseGetCommitteeMeeting } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import { ResponseGetCommitteeMeetingDetails } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { ResponseGetCommitteeMeetingMembers } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import { ResponseGetCity } from './ResponseModel/CommonResponse/ResponseGetCity';
import { ResponseGetContent } from './ResponseModel/CommonResponse/ResponseGetContent';
import { ResponseGetPaymentSettingData } from './ResponseModel/CommonResponse/ResponseGetPaymentSettingData';
import {
  CompanyFieldSetting,
  MemberFieldSetting,
  ResponseGetSetting,
} from './ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseGetDashboardData } from './ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { ResponseAddEventAttendingMembers } from './ResponseModel/EventResponse/ResponseAddEventAttendingMembers';
import { ResponseAddEvents } from './ResponseModel/EventResponse/ResponseAddEvents';
import { ResponseCheckMemberExist } from './ResponseModel/EventResponse/ResponseCheckMemberExist';
import { ResponseEventPayment } from './ResponseModel/EventResponse/ResponseEventPayment';
import { ResponseEventRegistrationSendOtp } from './ResponseModel/EventResponse/ResponseEventRegistrationSendOtp';
import { ResponseEventRegistrationVerifyOtp } from './ResponseModel/EventResponse/ResponseEventRegistrationVerifyOtp';
import { ResponseGetEventAttendingMembers } from './ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { ResponseGetEventComapnyDealType } from './ResponseModel/EventResponse/ResponseGetEventComapnyDealType';
import { ResponseGetEventDesignationType } from './ResponseModel/EventResponse/ResponseGetEventDesignationType';
import { ResponseGetEvents } from './ResponseModel/EventResponse/ResponseGetEvents';
import { ResponseGetEventsDetails } from './ResponseModel/EventResponse/ResponseGetEventsDetails';
import { ResponseUpdateEventViewCount } from './ResponseModel/EventResponse/ResponseUpdateEventViewCount';
import { ResponseAddExhibitorVisitorDetail } from './ResponseModel/ExhibitorResponse/ResponseAddExhibitorVisitorDetail';
import { ResponseGetExhibitorData } from './ResponseModel/ExhibitorResponse/ResponseGetExhibitorData';
import { ResponseGetMemberExhibitorDetail } from './ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { ResponseGetVisitorDetail } from './ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { ResponseAddInquiry } from './ResponseModel/InquiryResponse/ResponseAddInquiry';
import { ResponseChangeInquiryStatus } from './ResponseModel/InquiryResponse/ResponseChangeInquiryStatus';
import { ResponseGetInquiryData } from './ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetInquiryStatus } from './ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { ResponseForgotPassword } from './ResponseModel/LoginResponse/ResponseForgotPassword';
import { ResponseGetLoginData } from './ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseResetPassword } from './ResponseModel/LoginResponse/ResponseResetPassword';
import { ResponseSendOTP } from './ResponseModel/LoginResponse/ResponseSendOTP';
import { ResponseVerifyOTP } from './ResponseModel/LoginResponse/ResponseVerifyOTP';
import { ResponseAddMemberFeedback } from './ResponseModel/MemberResponse/ResponseAddMemberFeedback';
import { ResponseGetAreaOfInterest } from './ResponseModel/MemberResponse/ResponseGetAreaOfInterest';
import { ResponseGetBoardMembers } from './ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { ResponseGetCompanyType } from './ResponseModel/MemberResponse/ResponseGetCompanyType';
import { ResponseGetMemberCategory } from './ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { ResponseGetMemberDesignationType } from './ResponseModel/MemberResponse/ResponseGetMemberDesignationType';
import { ResponseGetMemberDetails } from './ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetMemberDirectory } from './ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { ResponseGetMembershipType } from './ResponseModel/MemberResponse/ResponseGetMembershipType';
import { ResponseGetNatureOfBusiness } from './ResponseModel/MemberResponse/ResponseGetNatureOfBusiness';
import { ResponseUpdateCompanyData } from './ResponseModel/MemberResponse/ResponseUpdateCompanyData';
import { ResponseUpdateMemberBusiness } from './ResponseModel/MemberResponse/ResponseUpdateMemberBusiness';
import { ResponseUpdateMemberData } from './ResponseModel/MemberResponse/ResponseUpdateMemberData';
import { ResponseAddNews } from './ResponseModel/NewsResponse/ResponseAddNews';
import { ResponseGetNews } from './ResponseModel/NewsResponse/ResponseGetNews';
import { ResponseGetNewsDetails } from './ResponseModel/NewsResponse/ResponseGetNewsDetails';
import { ResponseInsertFCM } from './ResponseModel/NotificationResponse/ResponseInsertFCM';
import { ResponseAddProductData } from './ResponseModel/ProductResponse/ResponseAddProduct';
import { ResponseAddProductCategory } from './ResponseModel/ProductResponse/ResponseAddProductCategory';
import { ResponseAddProductSection } from './ResponseModel/ProductResponse/ResponseAddProductSection';
import { ResponseGetProductCategory } from './ResponseModel/ProductResponse/ResponseGetProductCategory';
import { ResponseGetProductDetails } from './ResponseModel/ProductResponse/ResponseGetProductDetails';
import { ResponseCompanyRegistration } from './ResponseModel/RegistrationResponse/ResponseCompanyRegistration';
import { ResponseAddService } from './ResponseModel/ServiceResponse/ResponseAddService';
import { ResponseGetServiceDetails } from './ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { beforeEach, describe, expect, it } from 'vitest';
import { PickedFiles } from '@platform/PickedFiles';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { Constant } from '@master/Utils/Constant';
import { ApiCalls } from './ApiCalls';
import { startApiTestServer } from './testing/ApiTestHarness';

/**
 * One harness serves the whole file. The tests read server.received from index 0 and expect exact
 * counts, so they rely on both the requests and the logs starting empty in each test.
 */
const harness = startApiTestServer();

/** A request with every field absent. */
const blank = <T>(model: new (init: never) => T): T => new model({} as never);
/** A picked file with the given name. */
const file = (name: string, content = `bytes of ${name}`): string =>
  PickedFiles.register(new Blob([content]), name);
/**
 * Wraps a picked path in the image model that the company calls take for logo, favicon, GST and
 * PAN. The member edit takes the same model for its photo and ID proof, so this helper serves
 * there too.
 */
const company = (image: string | null): RequestUpdateCompanyImage => new RequestUpdateCompanyImage({ image });

/**
 * Writes the settings that decide whether an ID proof, a PAN card and a GST certificate are sent:
 * in these tests '1' lets the file through and '0' holds it back. The parameter order is ID proof,
 * PAN, GST, which differs from the order in which the registration call takes its files.
 */
function loadFieldSettings(
  memberIdProof: string | null,
  panCard: string | null,
  gstCertificate: string | null,
): void {
  // The settings are static fields on Constant, not arguments of the calls, so a value set by one
  // test stays until it is overwritten.
  Constant.memberFieldSettings = new MemberFieldSetting({ memberidproof: memberIdProof });
  Constant.companyFieldSettings = new CompanyFieldSetting({
    companypancardimage: panCard,
    companygstcertification: gstCertificate,
  });
}

// Turns all three settings on before each test. Without this, a test that sets one to '0' or
// clears a settings object to null would change the result of the tests after it.
beforeEach(() => loadFieldSettings('1', '1', '1'));

/**
 * One endpoint's expectations. The three optional flags mark departures from the usual logging, so
 * a row that leaves them out is held to the usual form: a tag with a space, the request logged and
 * the answer logged.
 */
interface EndpointRow {
  method: string;
  path: string;
  /**
   * A function rather than a started promise: the request is built, its files are registered and
   * it is sent when the row's test runs, not while the table is being set up.
   */
  call: () => Promise<unknown>;
  /**
   * The class the answer must be an instance of. The abstract constructor type with never
   * arguments accepts a response model whatever its constructor takes, since the test never
   * constructs one.
   */
  answer: abstract new (...args: never[]) => unknown;
  /**
   * Names of the multipart parts in the exact order sent. A name may appear twice, as image[] does
   * for two pictures, so this is a list and not a set.
   */
  parts: string[];
  /**
   * Marks the calls that log in a slightly different form: no space between the source position
   * and the method name in the tag, and a capital D in the answer's label.
   */
  lookup?: boolean;
  /**
   * False means that no line starting with Request Data= may appear. Leaving it out is not
   * neutral: the test then requires such a line.
   */
  logsRequest?: boolean;
  /**
   * False means the answer's text must not be logged under its usual label; left out, the line is
   * required.
   */
  logsBody?: boolean;
}

/**
 * The table has to name each ApiCalls method whose name starts with call or calL exactly once; the
 * first test below compares it with the class. A new endpoint therefore needs a row here and a
 * higher count there.
 */
const endpoints: EndpointRow[] = [
  {
    method: 'callGetSettingsData',
    path: 'api/setting/getsetting',
    call: () => ApiCalls.callGetSettingsData(blank(RequestGetSetting)),
    answer: ResponseGetSetting,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetContentData',
    path: 'api/setting/getcontent',
    call: () => ApiCalls.callGetContentData(blank(RequestGetContent)),
    answer: ResponseGetContent,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callInsertFCM',
    path: 'api/fcm/insertfcm',
    // The request data is kept out of the log here, while the answer is still logged.
    call: () => ApiCalls.callInsertFCM(blank(RequestInsertFCM)),
    answer: ResponseInsertFCM,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callGetCity',
    path: 'api/member/getcity',
    // Takes no request, so apikey is the sole part. The test skips its check of the data part for
    // such rows, yet still expects a Request Data= line, because logsRequest is not set to false.
    call: () => ApiCalls.callGetCity(),
    answer: ResponseGetCity,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetPaymentSettingData',
    path: 'api/member/getpaymentsetting',
    // Takes no request like the lookups, but logs its tag in the ordinary form with the space, so
    // it carries no lookup flag. Its answer holds payment settings and is kept out of the log.
    call: () => ApiCalls.callGetPaymentSettingData(),
    answer: ResponseGetPaymentSettingData,
    parts: ['apikey'],
    logsBody: false,
  },
  {
    method: 'callLoginData',
    path: 'api/member/login',
    // Both flags are off: the request carries the password and the answer the member's record. A
    // later test checks the complete log of a sign-in line by line.
    call: () => ApiCalls.callLoginData(blank(RequestGetLoginData)),
    answer: ResponseGetLoginData,
    parts: ['apikey', 'data'],
    logsRequest: false,
    logsBody: false,
  },
  {
    method: 'callSendOTP',
    path: 'api/member/sendotp',
    call: () => ApiCalls.callSendOTP(blank(RequestSendOTP)),
    answer: ResponseSendOTP,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callVerifyOTP',
    path: 'api/member/verifyotp',
    // The request carries the one-time password, so its data is not logged.
    call: () => ApiCalls.callVerifyOTP(blank(RequestVerifyOTP)),
    answer: ResponseVerifyOTP,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callForgotPassword',
    path: 'api/member/forgotpassword',
    call: () => ApiCalls.callForgotPassword(blank(RequestForgotPassword)),
    answer: ResponseForgotPassword,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callResetPassword',
    path: 'api/member/resetpassword',
    // Held to the same rule as the sign-in request: the data goes to the server and not to the
    // log.
    call: () => ApiCalls.callResetPassword(blank(RequestResetPassword)),
    answer: ResponseResetPassword,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callCompanyRegistration',
    path: 'api/member/registrationcompany',
    // The arguments do not follow the order of the parts. The call takes logo, favicon, GST, ID
    // proofs, photos, request, PAN; the parts go out as photos, ID proofs, logo, PAN, GST,
    // favicon. Each file has its own name so that the arguments can be told apart. The PAN and GST
    // files and the proofs are expected because the settings are all '1'.
    call: () =>
      ApiCalls.callCompanyRegistration(
        company(file('logo.png')),
        company(file('favicon.ico')),
        company(file('gst.pdf')),
        [new RequestAddEventAttendingMembersImage({ image: file('proof.jpg') })],
        [new RequestAddImage({ image: file('photo.jpg') })],
        blank(RequestCompanyRegistration),
        company(file('pan.pdf')),
      ),
    answer: ResponseCompanyRegistration,
    parts: [
      'apikey',
      'data',
      'memberimage0',
      'idproofimage0',
      'image',
      'pancard',
      'gstcertificate',
      'faviconicon',
    ],
  },
  {
    method: 'callGetDashboardData',
    path: 'api/getdashboarddata',
    // This path has a single segment after api/, unlike the other rows, which name a group first.
    call: () => ApiCalls.callGetDashboardData(blank(RequestGetDashboardData)),
    answer: ResponseGetDashboardData,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetMemberDirectory',
    path: 'api/member/memberdirectory',
    call: () => ApiCalls.callGetMemberDirectory(blank(RequestGetMemberDirectory)),
    answer: ResponseGetMemberDirectory,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetMemberDetails',
    path: 'api/member/memberdetail',
    call: () => ApiCalls.callGetMemberDetails(blank(RequestGetMemberDetails)),
    answer: ResponseGetMemberDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetBoardMemberData',
    path: 'api/member/getboardmembers',
    call: () => ApiCalls.callGetBoardMemberData(blank(RequestGetBoardMembers)),
    answer: ResponseGetBoardMembers,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetMemberCategory',
    path: 'api/member/getmembercategory',
    call: () => ApiCalls.callGetMemberCategory(),
    answer: ResponseGetMemberCategory,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetMembershipType',
    path: 'api/member/getmembershiptype',
    call: () => ApiCalls.callGetMembershipType(),
    answer: ResponseGetMembershipType,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetMembershipDesignationType',
    path: 'api/member/getmemberdesignationtype',
    // The method says Membership while the path and the answer class say member; the row ties the
    // three together, so a mix-up with callGetMembershipType above would show as a wrong path.
    call: () => ApiCalls.callGetMembershipDesignationType(),
    answer: ResponseGetMemberDesignationType,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetCompanyType',
    path: 'api/member/getcompanytype',
    call: () => ApiCalls.callGetCompanyType(),
    answer: ResponseGetCompanyType,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetNatureOfBusiness',
    path: 'api/member/getnatureofbusiness',
    call: () => ApiCalls.callGetNatureOfBusiness(),
    answer: ResponseGetNatureOfBusiness,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetAreaOfInterest',
    path: 'api/event/getareaofinterest',
    // The path lies under api/event although the answer model sits with the member responses.
    call: () => ApiCalls.callGetAreaOfInterest(),
    answer: ResponseGetAreaOfInterest,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callUpdateMemberBusiness',
    path: 'api/member/updatebusiness',
    call: () => ApiCalls.callUpdateMemberBusiness(blank(RequestUpdateMemberBusiness)),
    answer: ResponseUpdateMemberBusiness,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddEditMemberProfileData',
    path: 'api/member/addeditmember',
    // The ID proof is the first argument and the photo the second, but the photo is sent first, as
    // memberimage. Both have the same type, so the compiler would not notice them swapped.
    call: () =>
      ApiCalls.callAddEditMemberProfileData(
        company(file('proof.jpg')),
        company(file('photo.jpg')),
        blank(RequestAddEditMemberData),
      ),
    answer: ResponseUpdateMemberData,
    parts: ['apikey', 'data', 'memberimage', 'idproofimage'],
  },
  {
    method: 'callUpdateCompanyProfileData',
    path: 'api/member/updatecompanydata',
    // Takes its files in the same order as the registration, with the PAN card after the request,
    // and sends them as logo, PAN, GST, favicon.
    call: () =>
      ApiCalls.callUpdateCompanyProfileData(
        company(file('logo.png')),
        company(file('favicon.ico')),
        company(file('gst.pdf')),
        blank(RequestUpdateCompanyData),
        company(file('pan.pdf')),
      ),
    answer: ResponseUpdateCompanyData,
    parts: ['apikey', 'data', 'image', 'pancard', 'gstcertificate', 'faviconicon'],
  },
  {
    method: 'callAddFeedback',
    path: 'api/member/addfeedback',
    // A feedback can hold contact details in its text, so its request is not logged; a test at the
    // end of the file checks this with filled fields.
    call: () => ApiCalls.callAddFeedback(blank(RequestAddMemberFeedback)),
    answer: ResponseAddMemberFeedback,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callGetInquiry',
    path: 'api/inquiry/getinquiry',
    call: () => ApiCalls.callGetInquiry(blank(RequestGetInquiryData)),
    answer: ResponseGetInquiryData,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetInquiryStatus',
    path: 'api/inquiry/getinquirystatus',
    call: () => ApiCalls.callGetInquiryStatus(blank(RequestGetInquiryStatus)),
    answer: ResponseGetInquiryStatus,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callChangeInquiryStatus',
    path: 'api/inquiry/changeinquirystatus',
    call: () => ApiCalls.callChangeInquiryStatus(blank(RequestChangeInquiryStatus)),
    answer: ResponseChangeInquiryStatus,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddInquiry',
    path: 'api/inquiry/addinquiry',
    // An inquiry carries a name, an email address and a phone number, so its request data stays
    // out of the log.
    call: () => ApiCalls.callAddInquiry(blank(RequestAddInquiry)),
    answer: ResponseAddInquiry,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callGetEventsData',
    path: 'api/event/getevents',
    call: () => ApiCalls.callGetEventsData(blank(RequestGetEvents)),
    answer: ResponseGetEvents,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetEventsDetails',
    path: 'api/event/geteventsdetails',
    call: () => ApiCalls.callGetEventsDetails(blank(RequestGetEventDetails)),
    answer: ResponseGetEventsDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callUpdateEventViewCount',
    path: 'api/event/updatevieweventcount',
    call: () => ApiCalls.callUpdateEventViewCount(blank(RequestUpdateEventViewCount)),
    answer: ResponseUpdateEventViewCount,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddEventsData',
    path: 'api/event/addevent',
    // Event pictures share the one name image[], so the server can tell them apart by order alone.
    // Product and service pictures are numbered instead.
    call: () =>
      ApiCalls.callAddEventsData(blank(RequestAddEvents), [
        new RequestAddEventsImage({ image: file('a.jpg') }),
        new RequestAddEventsImage({ image: file('b.jpg') }),
      ]),
    answer: ResponseAddEvents,
    parts: ['apikey', 'data', 'image[]', 'image[]'],
  },
  {
    method: 'callCheckMemberExistOrNot',
    path: 'api/event/checkeventattanding',
    call: () => ApiCalls.callCheckMemberExistOrNot(blank(RequestCheckMemberExist)),
    answer: ResponseCheckMemberExist,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddEventAttendingMembers',
    path: 'api/event/addeventattanding',
    // Takes one picture entry per attendee and sends them under the repeated name image[], so the
    // position links a picture to its attendee. Dropping the empty entry would move later pictures
    // to the wrong person, which is why two parts are expected for one real file.
    call: () =>
      ApiCalls.callAddEventAttendingMembers(blank(RequestAddEventAttendingMembers), [
        new RequestAddEventAttendingMembersImage({ image: file('a.jpg') }),
        // An attendee without a photo keeps its place with an empty part.
        new RequestAddEventAttendingMembersImage({ image: '' }),
      ]),
    answer: ResponseAddEventAttendingMembers,
    parts: ['apikey', 'data', 'image[]', 'image[]'],
    logsRequest: false,
  },
  {
    method: 'callEventRegistrationSendOTP',
    path: 'api/event/sendotp',
    // Event registration has its own one-time password endpoints, apart from the member ones of
    // the same last segment; the full path in each row keeps the two pairs from being confused.
    call: () => ApiCalls.callEventRegistrationSendOTP(blank(RequestEventRegistrationSendOtp)),
    answer: ResponseEventRegistrationSendOtp,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callEventRegistrationVerifyOTP',
    path: 'api/event/verifyotp',
    call: () => ApiCalls.callEventRegistrationVerifyOTP(blank(RequestEventRegistrationVerifyOtp)),
    answer: ResponseEventRegistrationVerifyOtp,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callEventPaymentData',
    path: 'api/event/inserttransactiondata',
    // The transaction data is sent but must not be logged.
    call: () => ApiCalls.callEventPaymentData(blank(RequestEventPayment)),
    answer: ResponseEventPayment,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callGetEventAttendingMembersData',
    path: 'api/event/geteventattendedmemberdata',
    call: () => ApiCalls.callGetEventAttendingMembersData(blank(RequestGetEventAttendingMembers)),
    answer: ResponseGetEventAttendingMembers,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetEventCompanyDealType',
    path: 'api/event/getcompanydealtype',
    call: () => ApiCalls.callGetEventCompanyDealType(),
    answer: ResponseGetEventComapnyDealType,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetEventDesignationType',
    path: 'api/event/getdesignationtype',
    call: () => ApiCalls.callGetEventDesignationType(),
    answer: ResponseGetEventDesignationType,
    parts: ['apikey'],
    lookup: true,
  },
  {
    method: 'callGetExhibitorData',
    path: 'api/exhibitor/getexhibitordetail',
    call: () => ApiCalls.callGetExhibitorData(blank(RequestGetExhibitorData)),
    answer: ResponseGetExhibitorData,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetMemberExhibitorDetail',
    path: 'api/exhibitor/getmemberexhibitordetail',
    call: () => ApiCalls.callGetMemberExhibitorDetail(blank(RequestGetMemberExhibitorDetail)),
    answer: ResponseGetMemberExhibitorDetail,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetVisitorDetail',
    path: 'api/exhibitor/getvisitordetail',
    call: () => ApiCalls.callGetVisitorDetail(blank(RequestGetVisitorDetail)),
    answer: ResponseGetVisitorDetail,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddExhibitorVisitDetail',
    path: 'api/exhibitor/addexhibitorvisitordetail',
    // The visitor's details go to the server without a Request Data= line.
    call: () => ApiCalls.callAddExhibitorVisitDetail(blank(RequestAddExhibitorVisitorDetail)),
    answer: ResponseAddExhibitorVisitorDetail,
    parts: ['apikey', 'data'],
    logsRequest: false,
  },
  {
    method: 'callGetProductCategory',
    path: 'api/member/getproductcategory',
    call: () => ApiCalls.callGetProductCategory(blank(RequestGetProductCategory)),
    answer: ResponseGetProductCategory,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddProductData',
    path: 'api/member/addproduct',
    // Product pictures are numbered from 0 in list order, so two entries become image0 and image1.
    call: () =>
      ApiCalls.callAddProductData(blank(RequestAddProduct), [
        new RequestAddImage({ image: file('a.jpg') }),
        new RequestAddImage({ image: file('b.jpg') }),
      ]),
    answer: ResponseAddProductData,
    parts: ['apikey', 'data', 'image0', 'image1'],
  },
  {
    method: 'callAddProductCategory',
    path: 'api/member/addproductcategory',
    // Borrows the news image model for its picture and sends it as a plain image without a number.
    // The part is left out when no picture was chosen, which a later test checks.
    call: () =>
      ApiCalls.callAddProductCategory(
        blank(RequestAddProductCategory),
        new RequestAddNewsImage({ image: file('a.jpg') }),
      ),
    answer: ResponseAddProductCategory,
    parts: ['apikey', 'data', 'image'],
  },
  {
    method: 'callAddProductSection',
    path: 'api/member/addproductsection',
    call: () => ApiCalls.callAddProductSection(blank(RequestAddProductSection)),
    answer: ResponseAddProductSection,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetMemberProductDetails',
    path: 'api/member/getmemberproductdetail',
    call: () => ApiCalls.callGetMemberProductDetails(blank(RequestGetProductDetails)),
    answer: ResponseGetProductDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddService',
    path: 'api/service/addservice',
    // A service numbers its pictures even when there is one, so the part is image0 and not image.
    call: () =>
      ApiCalls.callAddService(blank(RequestAddService), [
        new RequestAddServiceImages({ image: file('a.jpg') }),
      ]),
    answer: ResponseAddService,
    parts: ['apikey', 'data', 'image0'],
  },
  {
    method: 'callGetServiceDetails',
    path: 'api/service/getmemberservicedetail',
    call: () => ApiCalls.callGetServiceDetails(blank(RequestGetServiceDetails)),
    answer: ResponseGetServiceDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetNewsData',
    path: 'api/news/getnews',
    call: () => ApiCalls.callGetNewsData(blank(RequestGetNews)),
    answer: ResponseGetNews,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetNewsDetails',
    path: 'api/news/getnewsdetails',
    call: () => ApiCalls.callGetNewsDetails(blank(RequestGetNewsDetails)),
    answer: ResponseGetNewsDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddNewsData',
    path: 'api/news/addnews',
    // Takes a single picture instead of a list, hence the part name without a number. Unlike the
    // product category, news with an empty picture path is refused.
    call: () =>
      ApiCalls.callAddNewsData(blank(RequestAddNews), new RequestAddNewsImage({ image: file('a.jpg') })),
    answer: ResponseAddNews,
    parts: ['apikey', 'data', 'image'],
  },
  {
    method: 'callGetCommitteeMeetingData',
    path: 'api/member/getcommitteemeetings',
    call: () => ApiCalls.callGetCommitteeMeetingData(blank(RequestGetCommitteeMeeting)),
    answer: ResponseGetCommitteeMeeting,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetCommitteeMeetingDetailsData',
    path: 'api/member/getcommitteemeetingdetails',
    call: () => ApiCalls.callGetCommitteeMeetingDetailsData(blank(RequestGetCommitteeMeetingDetails)),
    answer: ResponseGetCommitteeMeetingDetails,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callGetCommitteeMeetingMembersData',
    path: 'api/member/getcommitteemeetingmembers',
    call: () => ApiCalls.callGetCommitteeMeetingMembersData(blank(RequestGetCommitteeMeetingMembers)),
    answer: ResponseGetCommitteeMeetingMembers,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddCommitteeMeetingData',
    path: 'api/member/addcommitteemeeting',
    // One picture at most goes with a meeting, under the plain name image.
    call: () =>
      ApiCalls.callAddCommitteeMeetingData(
        blank(RequestAddCommitteeMeeting),
        new RequestAddCommitteeMeetingImage({ image: file('a.jpg') }),
      ),
    answer: ResponseAddCommitteeMeeting,
    parts: ['apikey', 'data', 'image'],
  },
  {
    method: 'callAddAttendCommitteeMeeting',
    path: 'api/member/attendcommitteemeeting',
    call: () => ApiCalls.callAddAttendCommitteeMeeting(blank(RequestAddAttenCommitteeMeeting)),
    answer: ResponseAddAttenCommitteeMeeting,
    parts: ['apikey', 'data'],
  },
  {
    method: 'calLGetChairmanMessageData',
    path: 'api/setting/getchairmandata',
    // The capital L in calL is part of the method's name, and the name has to match it here
    // because the log tag is checked against it. Reading goes through api/setting, while saving
    // the message in the next row goes through api/chairmanmessage.
    call: () => ApiCalls.calLGetChairmanMessageData(blank(RequestGetChairmanMessageData)),
    answer: ResponseGetChairmanMessageData,
    parts: ['apikey', 'data'],
  },
  {
    method: 'callAddChairmanMessage',
    path: 'api/chairmanmessage/addeditchairmanmessage',
    call: () => ApiCalls.callAddChairmanMessage(blank(RequestAddChairmanMessage)),
    answer: ResponseAddChairmanMessage,
    parts: ['apikey', 'data'],
  },
];

describe('every endpoint', () => {
  it('has one row per method', () => {
    // Reads the names from the class itself, so a new method without a row fails the test.
    // getOwnPropertyNames is needed because static methods are not enumerable and Object.keys
    // would miss them. The pattern accepts call and calL and leaves helpers with other names out.
    const methods = Object.getOwnPropertyNames(ApiCalls).filter((name) => /^cal[lL]/.test(name));
    // The sets compared next would hide a method listed twice, since a set keeps one copy. The
    // fixed count catches that, and has to be raised by hand with each new endpoint.
    expect(endpoints).toHaveLength(62);
    expect(new Set(endpoints.map((row) => row.method))).toEqual(new Set(methods));
  });

  // Vitest fills $method and $path in the title from the row, so a failure names its endpoint.
  it.each(endpoints)(
    '$method posts to $path',
    async ({ method, path, call, answer, parts, lookup, logsRequest, logsBody }) => {
      // Waits for the whole exchange before anything is inspected. A null answer fails here too,
      // as null is not an instance of the class.
      await expect(call()).resolves.toBeInstanceOf(answer);

      const [request] = harness.server.received;
      // Checked before the request is read: if nothing arrived, the failure reports the count
      // rather than a property read on undefined. It also rules out a call that posts twice.
      expect(harness.server.received).toHaveLength(1);
      expect(request.url).toBe(`/${path}`);
      // Compares names, number and order in one step, so a missing, extra or moved part fails.
      expect(request.parts.map((part) => part.name)).toEqual(parts);
      // The API key has to be the first part; the checks below count on that place when they skip
      // it.
      expect(request.parts[0].text).toBe(BuildSettings.apiKey);
      // Parts 0 and 1 are apikey and data, so files begin at index 2. For a row without files the
      // slice is empty and nothing is checked.
      for (const part of request.parts.slice(2)) expect(part.contentType).toBe('application/octet-stream');
      // Rows that take no request have apikey alone, and there is no second part to parse.
      if (parts[1] === 'data') {
        // Every key of a request built with nothing set goes out as null (or its fixed value).
        const data = JSON.parse(request.parts[1].text) as Record<string, unknown>;
        expect(Object.keys(data).length).toBeGreaterThan(0);
      }

      // Collects the tags of the lines logged during the call. One distinct tag means that the
      // request line, the status line and the rest all name the same source.
      const tags = new Set(harness.logs.map(({ tag }) => tag));
      expect(tags.size).toBe(1);
      // The tag ends with a source position and the method: for instance ApiCalls.ts:12:5
      // ApiCalls.callSendOTP, or ApiCalls.ts:12:5ApiCalls.callGetCity for a lookup row. The end
      // anchor stops a method whose name merely begins the same way from passing.
      expect([...tags][0]).toMatch(
        new RegExp(`ApiCalls\\.ts:\\d+:\\d+${lookup === true ? '' : ' '}ApiCalls\\.${method}$`),
      );
      const lines = harness.logs.map(({ line }) => line);
      // The address must be the very first line of the call.
      expect(lines[0]).toBe(`Request URL = ${harness.server.baseURL}${path}`);
      // Compares in both directions: the line must be there when the flag is absent or true, and
      // must be missing when it is false.
      expect(lines.some((line) => line.startsWith('Request Data= '))).toBe(logsRequest !== false);
      expect(lines).toContain('Response status or statusCode  = 200');
      // The two labels differ just in the capital D, so they are easily taken for the same text.
      const bodyLabel = lookup === true ? 'Response Data = ' : 'Response data = ';
      // The JSON is the answer the harness gives when a test sets none of its own. The whole line
      // is compared, so with logsBody false this proves the absence of this exact line.
      expect(lines.includes(`${bodyLabel}{"result":"success","error":""}`)).toBe(logsBody !== false);
    },
  );
});

/**
 * Names of the file parts of the first request, after apikey and data. It throws when no request
 * arrived, so an empty result means a request was sent without files.
 */
const sentParts = (): string[] => harness.server.received[0].parts.slice(2).map((part) => part.name);

describe('company registration files', () => {
  // Builds the two member lists from paths. They are separate lists joined by position: photo 0
  // and proof 0 belong to the same member.
  const members = (photos: string[], proofs: string[]) => ({
    photos: photos.map((image) => new RequestAddImage({ image })),
    proofs: proofs.map((image) => new RequestAddEventAttendingMembersImage({ image })),
  });
  // Takes the files in a steady order and passes them on in the order of the real call, where
  // proofs come before photos and the PAN card follows the request. The tests below then need not
  // repeat that order.
  const register = (
    { photos, proofs }: ReturnType<typeof members>,
    logo: string,
    favicon: string,
    gst: string,
    pan: string,
  ): Promise<ResponseCompanyRegistration | null> =>
    ApiCalls.callCompanyRegistration(
      company(logo),
      company(favicon),
      company(gst),
      proofs,
      photos,
      blank(RequestCompanyRegistration),
      company(pan),
    );

  it('sends photos, ID proofs, logo, PAN card, GST certificate and favicon in that order', async () => {
    // Two members are used so that grouping shows: both photos go first, then both proofs, rather
    // than photo and proof member by member.
    const two = members([file('p0.jpg'), file('p1.jpg')], [file('id0.jpg'), file('id1.jpg')]);
    await register(two, file('logo.png'), file('fav.ico'), file('gst.pdf'), file('pan.pdf'));
    // Pairs the part name with the file name, which catches two files swapped between parts; the
    // names alone would still look right.
    expect(harness.server.received[0].parts.slice(2).map((part) => [part.name, part.fileName])).toEqual([
      ['memberimage0', 'p0.jpg'],
      ['memberimage1', 'p1.jpg'],
      ['idproofimage0', 'id0.jpg'],
      ['idproofimage1', 'id1.jpg'],
      ['image', 'logo.png'],
      ['pancard', 'pan.pdf'],
      ['gstcertificate', 'gst.pdf'],
      ['faviconicon', 'fav.ico'],
    ]);
  });

  // In each row settings means ID proof, PAN, GST, while files means logo, favicon, GST, PAN. An
  // empty text or '0' stands for a file not chosen. Every case has one photo, so memberimage0
  // heads each expected list. In the PAN row both certificates are chosen and the setting '0'
  // holds back pancard, leaving gstcertificate.
  it.each([
    {
      name: 'ID-proof setting off',
      settings: ['0', '1', '1'],
      proofs: ['id0', 'id1'],
      files: ['logo', 'fav', 'gst', 'pan'],
      sent: ['memberimage0', 'image', 'pancard', 'gstcertificate', 'faviconicon'],
    },
    {
      name: 'no company file chosen',
      settings: ['1', '1', '1'],
      proofs: ['id0'],
      files: ['', '0', '0', '0'],
      sent: ['memberimage0', 'idproofimage0'],
    },
    {
      name: 'PAN setting off',
      settings: ['1', '0', '1'],
      proofs: [''],
      files: ['', '0', 'gst', 'pan'],
      sent: ['memberimage0', 'gstcertificate'],
    },
    {
      name: 'first proof not chosen keeps the second at its position',
      settings: ['1', '1', '1'],
      proofs: ['0', 'id1'],
      files: ['', '0', '0', '0'],
      sent: ['memberimage0', 'idproofimage1'],
    },
  ])(
    '$name',
    async ({ settings: [idProof, pan, gst], proofs, files: [logo, favicon, gstFile, panFile], sent }) => {
      // Replaces the settings that beforeEach loaded, before the call reads them.
      loadFieldSettings(idProof, pan, gst);
      // Passes the two not-chosen markers through unchanged and registers a file for other names:
      // 'gst' becomes a picked gst.jpg, while '0' stays '0'. Registering the markers would turn
      // them into real files and defeat the case.
      const pick = (name: string): string => (name === '' || name === '0' ? name : file(`${name}.jpg`));
      await register(
        members([file('p0.jpg')], proofs.map(pick)),
        pick(logo),
        pick(favicon),
        pick(gstFile),
        pick(panFile),
      );
      // A skipped proof still uses up its number: with proofs '0' and 'id1' the second goes out as
      // idproofimage1, so the server can match it to the second member.
      expect(sentParts()).toEqual(sent);
    },
  );
});

describe('member and company profile files', () => {
  // A registration with no members and no files. It shows below that missing field settings stop
  // the call even when there is no file they could decide about.
  const register0 = (): Promise<unknown> =>
    ApiCalls.callCompanyRegistration(
      company(''),
      company('0'),
      company('0'),
      [],
      [],
      blank(RequestCompanyRegistration),
      company('0'),
    );

  // The setting governs the ID proof and leaves the photo alone: with '0' a chosen proof is
  // dropped and memberimage still goes. With '1' the proof depends on whether one was chosen, and
  // a missing photo does not hold it back.
  it.each([
    { photo: 'photo', proof: 'proof', setting: '1', sent: ['memberimage', 'idproofimage'] },
    { photo: 'photo', proof: 'proof', setting: '0', sent: ['memberimage'] },
    { photo: '', proof: '0', setting: '1', sent: [] },
    { photo: '', proof: 'proof', setting: '1', sent: ['idproofimage'] },
  ])(
    'member edit: photo "$photo", proof "$proof", ID-proof setting $setting',
    async ({ photo, proof, setting, sent }) => {
      // The PAN and GST settings stay at '1'; a member edit sends neither file.
      loadFieldSettings(setting, '1', '1');
      const pick = (name: string): string => (name === '' || name === '0' ? name : file(`${name}.jpg`));
      // Proof first, photo second, as the call expects; the title and the table name them the
      // other way round.
      await ApiCalls.callAddEditMemberProfileData(
        company(pick(proof)),
        company(pick(photo)),
        blank(RequestAddEditMemberData),
      );
      expect(sentParts()).toEqual(sent);
    },
  );

  // The settings are all '1' here, so the files are left out because none was chosen. The logo is
  // marked by an empty text and the other three by '0'.
  it('company update with nothing chosen sends no file part', async () => {
    await ApiCalls.callUpdateCompanyProfileData(
      company(''),
      company('0'),
      company('0'),
      blank(RequestUpdateCompanyData),
      company('0'),
    );
    // An empty list still proves that the request went out, since sentParts reads the first one
    // received.
    expect(sentParts()).toEqual([]);
  });

  // Each row names the settings object its call depends on. The calls are functions, so they start
  // after that object has been cleared.
  it.each([
    ['company registration', 'member', () => register0()],
    [
      'member edit',
      'member',
      () => ApiCalls.callAddEditMemberProfileData(company('0'), company(''), blank(RequestAddEditMemberData)),
    ],
    [
      'company update',
      'company',
      () =>
        ApiCalls.callUpdateCompanyProfileData(
          company(''),
          company('0'),
          company('0'),
          blank(RequestUpdateCompanyData),
          company('0'),
        ),
    ],
  ])('%s fails unsent while the %s field settings are not loaded', async (_name, kind, call) => {
    // Clears one of the two objects and leaves the other loaded, so the failure can be traced to
    // the one the row names. The next beforeEach puts it back.
    if (kind === 'member') Constant.memberFieldSettings = null;
    else Constant.companyFieldSettings = null;
    await expect(call()).rejects.toThrow(/field settings are not loaded/);
    // The failure has to come before the network: a registration sent without knowing the settings
    // could lack a file that they ask for.
    expect(harness.server.received).toHaveLength(0);
    // Not even the address is logged, so the settings are checked ahead of the first log line.
    expect(harness.logs).toHaveLength(0);
  });
});

describe('picture uploads', () => {
  it('sends three product pictures as image0..image2 in list order', async () => {
    // The names are not in alphabetical order, so a call that sorted the pictures would fail here.
    const names = ['front.jpg', 'side.jpg', 'back.jpg'];
    await ApiCalls.callAddProductData(
      blank(RequestAddProduct),
      names.map((name) => new RequestAddImage({ image: file(name) })),
    );
    // Compares part name, file name and content together. The second entry, for example, must be
    // image1, side.jpg and the text bytes of side.jpg, which shows that the content belongs to its
    // name.
    expect(
      harness.server.received[0].parts.slice(2).map((part) => [part.name, part.fileName, part.text]),
    ).toEqual(names.map((name, i) => [`image${i}`, name, `bytes of ${name}`]));
  });

  // In the first two rows a good picture comes before one whose path was never registered, so a
  // single unreadable picture is enough to stop the whole upload. The news row uses an empty path,
  // which counts as a failure there and not as no picture.
  it.each([
    [
      'an event',
      () =>
        ApiCalls.callAddEventsData(blank(RequestAddEvents), [
          new RequestAddEventsImage({ image: file('a.jpg') }),
          new RequestAddEventsImage({ image: '/sdcard/gone.jpg' }),
        ]),
    ],
    [
      'a product',
      () =>
        ApiCalls.callAddProductData(blank(RequestAddProduct), [
          new RequestAddImage({ image: file('a.jpg') }),
          new RequestAddImage({ image: '/sdcard/gone.jpg' }),
        ]),
    ],
    [
      'news with an empty path',
      () => ApiCalls.callAddNewsData(blank(RequestAddNews), new RequestAddNewsImage({ image: '' })),
    ],
  ])('%s whose picture cannot be opened fails before anything is sent', async (_name, call) => {
    await expect(call()).rejects.toThrow(/Cannot open file/);
    // Nothing may arrive, not even the picture that could be read, so the server does not store a
    // record with part of its pictures.
    expect(harness.server.received).toHaveLength(0);
    // Asks just that no address line was logged; other lines may be there, unlike in the field
    // settings test above, where the log must be empty.
    expect(harness.logs.some(({ line }) => line.startsWith('Request URL = '))).toBe(false);
  });

  // Three calls share one test, and their requests are compared together in the order sent.
  it('sends no file for a product category without picture and no file for empty picture lists', async () => {
    // For a product category an empty path means that no picture was chosen and the part is left
    // out, whereas the same value makes a news upload fail.
    await ApiCalls.callAddProductCategory(
      blank(RequestAddProductCategory),
      new RequestAddNewsImage({ image: '' }),
    );
    await ApiCalls.callAddService(blank(RequestAddService), []);
    // An empty list gives no part at all. That differs from a list holding an entry with an empty
    // path, which sends an empty part to keep the attendee's place.
    await ApiCalls.callAddEventAttendingMembers(blank(RequestAddEventAttendingMembers), []);
    expect(harness.server.received.map((request) => request.parts.map((part) => part.name))).toEqual([
      ['apikey', 'data'],
      ['apikey', 'data'],
      ['apikey', 'data'],
    ]);
  });
});

describe('secrets stay out of the log', () => {
  it('a sign-in logs its address and status, never the request or the answer', async () => {
    // Replaces the harness's usual answer with one that carries a user id, so an answer that
    // reached the log would be visible.
    harness.server.respond = () => ({
      body: '{"result":"success","data":[{"userid":"42"}],"error ":"Welcome"}',
    });
    const answer = await ApiCalls.callLoginData(
      new RequestGetLoginData({ username: 'member@assoc.example', password: 'hunter2' }),
    );
    expect(answer?.result).toBe('success');
    // The exact text shows that the credentials do reach the server, in this key order; the log
    // check below would mean little if they had never been sent.
    expect(harness.server.received[0].parts[1].text).toBe(
      '{"username":"member@assoc.example","password":"hunter2"}',
    );
    // Compares the complete list of lines, so an extra line fails the test whatever its label. The
    // table's check looks for known labels alone.
    expect(harness.logs.map(({ line }) => line)).toEqual([
      `Request URL = ${harness.server.baseURL}api/member/login`,
      'Response status or statusCode  = 200',
    ]);
  });

  it('the payment settings are decoded but their body is not logged', async () => {
    // The merchant key is a made-up marker, easy to search for in the log.
    harness.server.respond = () => ({
      body: '{"result":"success","data":{"merchantkey":"gateway-secret"},"error":""}',
    });
    await expect(ApiCalls.callGetPaymentSettingData()).resolves.toBeInstanceOf(ResponseGetPaymentSettingData);
    // Joins the lines so that one search covers them all, under whatever label the text might
    // appear.
    expect(harness.logs.map(({ line }) => line).join('\n')).not.toContain('gateway-secret');
  });

  // The inquiry has a field for each contact detail, while the feedback carries them inside its
  // free text, separated by line breaks. Both use the same values so that one set of checks fits
  // both.
  it.each([
    [
      'an inquiry',
      () =>
        ApiCalls.callAddInquiry(
          new RequestAddInquiry({
            userid: '-1',
            referencetype: '0',
            referenceid: '7',
            name: 'Asha Rao',
            email: 'asha.rao@example.com',
            contactno: '9812345670',
            message: 'Please send the price list of the valves.',
          }),
        ),
    ],
    [
      'a feedback',
      () =>
        ApiCalls.callAddFeedback(
          new RequestAddMemberFeedback({
            userid: '1',
            feedback: 'Great app\n\nName: Asha Rao\nMobile No: 9812345670\nEmail Id: asha.rao@example.com',
          }),
        ),
    ],
  ])('%s sends the contact details but logs none of them', async (_kind, send) => {
    await send();
    // Makes sure the phone number really was in the request; otherwise its absence from the log
    // would prove nothing.
    expect(harness.server.received[0].parts[1].text).toContain('9812345670');
    const logged = harness.logs.map(({ line }) => line).join('\n');
    // Searches for each detail on its own, so a line that leaks a single one of them is enough to
    // fail.
    for (const detail of ['Asha Rao', '9812345670', 'asha.rao@example.com']) {
      expect(logged).not.toContain(detail);
    }
  });

  // Keys that were never set are sent as null rather than left out, so the server still sees the
  // full set of field names.
  it('a request built with nothing set still sends data, every key null', async () => {
    await ApiCalls.callGetSettingsData(blank(RequestGetSetting));
    const data = JSON.parse(harness.server.received[0].parts[1].text) as Record<string, unknown>;
    // Needed before the next check, because every returns true for an empty list and an empty
    // object would pass unnoticed.
    expect(Object.keys(data).length).toBeGreaterThan(0);
    expect(Object.values(data).every((value) => value === null)).toBe(true);
  });
});
