// The props of every screen the navigator opens, and the route names. Types and name constants only:
// screens import their props from here, so the navigator never needs a screen module for its types.

import type { CommitteeMeetingMembersData } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import type { ChairmanMessageData } from '@master/Api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import type { Eventdata } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
// Exhibitions: stall visits
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import type { NewsData } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNews';
// Events: add event, attendees, attendee registration
import type { RequestAddEventsImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventsImage';
import type { EventAttendingMembersData } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
// Member directory and profiles
import type { CommitteeMeetingData } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import type { ProductCategoryData } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductCategory';
import type { ServiceDetailData } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';

// Event fees: payment summary, checkout, status, code confirmation
import type { Memberdetails } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import type { PayuCheckoutDataModel } from '@master/PaymentGateway/Payu/PayuCheckoutDataModel';
// ---- Sign-in and registration ----------------------------------------------------------------

export interface LoginScreenProps {
  screenName: typeof ScreenNames.LoginScreen;
  isTermsAccepted: boolean;
}

export interface ForgetPasswordScreenProps {
  screenName: typeof ScreenNames.ForgetPasswordScreen;
}

export interface OtpVerificationScreenProps {
  screenName: typeof ScreenNames.OtpVerificationScreen;
  /** The server's words about the code just sent. */
  message: string | null;
  loginId: string;
  /** True signs in with the code; otherwise the code opens the password reset. */
  isLoginWithOtp?: boolean;
}

export interface ResetPasswordScreenProps {
  screenName: typeof ScreenNames.ResetPasswordScreen;
  /** The identifier typed on the forgotten-password screen; the server names the member by it. */
  loginId: string;
}

export interface CompanyRegistrationScreenProps {
  /** The log name, also the title of the snackbars of server replies. */
  screenName: typeof ScreenNames.CompanyRegistrationScreen;
}

// ---- Dashboard ---------------------------------------------------------------------------------

export type DashboardScreenProps = Record<string, never>;

// ---- Content pages -----------------------------------------------------------------------------

export interface CustomWebViewScreenProps {
  /** The tag of the page's log lines. */
  screenName: typeof ScreenNames.CustomWebViewScreen;
  /** "1" about us, "2" privacy policy. */
  contentType: string;
  title: string;
}

// ---- Members and committees --------------------------------------------------------------------

export type MemberDirectoryScreeenProps = Record<string, never>;

export interface MemeberProfileDetailsScreenProps {
  memberId: string;
  isFromBoardMember?: boolean;
  isFromDrawer?: boolean;
  isNationalCommittee?: boolean;
  userId?: string;
}

export interface BoardMemberScreenProps {
  screenName: typeof ScreenNames.BoardMemberScreen;
  isNationalCommittee: boolean;
  boardMemberList: unknown[];
}

// ---- Events and exhibitors ---------------------------------------------------------------------

export interface EventScreenProps {
  screenName: typeof ScreenNames.EventScreen;
  userId: string;
  eventList: Eventdata[];
}

export interface EventDetailsScreenProps {
  eventId: string;
  userId: string;
}

export interface ExhibitorEventScreenProps {
  screenName: typeof ScreenNames.ExhibitorEventScreen;
  eventList: unknown[];
}

export interface ExhibitorScreenProps {
  screenName: typeof ScreenNames.ExhibitorScreen;
  exhibitorList: unknown[];
}

// Exhibitions: stall visits
export interface ExhibitorMemberDetailScreenProps {
  userId: string;
  eventId: string;
  /** The exhibition's dates as the server sends them ("yyyy-MM-dd"). */
  startDate: string;
  endDate: string;
}

export interface QRCodeScanScreenProps {
  userId: string;
  eventId: string;
  /** The visitor's registration id. */
  eventRegistrationId: string;
  deviceId: string | null;
  /** The visitor's exhibitors at this event, as the opener holds them (never changed here). */
  exhibitors: readonly ExhibitorMemberDetailData[];
}

// ---- Events: add event, attendees, attendee registration ----------------------------------------

export interface AddEventScreenProps {
  screenName: typeof ScreenNames.AddEventScreen;
  userId: string;
  /** The pictures of the post; the list passes a new empty one. */
  images: RequestAddEventsImage[];
}

export interface EventAttendingMemberScreenProps {
  screenName: typeof ScreenNames.EventAttendingMemberScreen;
  userId: string;
  eventId: string;
  memberList: EventAttendingMembersData[];
}

/** The event's texts as the details screen received them. */
export interface AddEventAttendingMemberScreenProps {
  /** "dd-MMM-yyyy" */
  eventStartDate: string;
  /** "dd-MMM-yyyy" */
  eventEndDate: string;
  eventId: string;
  eventTitle: string | null;
  /** The fee per attendee. */
  eventPrice: string;
  /** The transaction-charge percent. */
  transactionCharges: string;
  isGuestAllowed: boolean;
  isMultipleDaySelection: boolean;
  isOnlineOnly: boolean;
  userId: string;
}

// ---- News, committee meetings, messages, feedback -----------------------------------------------

export interface NewsScreenProps {
  screenName: typeof ScreenNames.NewsScreen;
  userId: string;
  newsList: NewsData[];
}

export interface NewsDetailsScreenProps {
  screenName: typeof ScreenNames.NewsDetailsScreen;
  userId: string;
  newsId: string;
  /** The list's record when opened from a list; absent when opened by a push message. */
  newsData: NewsData | null;
}

export interface CommitteeMeetingDetailsScreenProps {
  screenName: typeof ScreenNames.CommitteeMeetingDetailsScreen;
  boardMemberId: string;
  meetingId: string;
  title?: string | null;
  image?: string | null;
  date?: string | null;
  address?: string | null;
  description?: string | null;
}

export interface ChairmanMessageScreenProps {
  screenName: typeof ScreenNames.ChairmanMessageScreen;
  userId: string;
  messages: ChairmanMessageData[];
}

// ---- News and the chairperson's messages: the add forms -----------------------------------------

export interface AddNewsScreenProps {
  screenName: typeof ScreenNames.AddNewsScreen;
  userId: string;
}

export interface AddChairmanMessageScreenProps {
  screenName: typeof ScreenNames.AddChairmanMessageScreen;
  userId: string;
  /** Always "0": the form only adds messages. */
  messageId: string;
}

export interface FeedbackScreenProps {
  screenName: typeof ScreenNames.FeedbackScreen;
}

// ---- Member directory and profiles: the screens the profile opens ------------------------------

export interface CommitteeMeetingScreenProps {
  /** Always "Committee Meeting Screen". */
  screenName: typeof ScreenNames.CommitteeMeetingScreen;
  /** The committee member whose meetings are listed. */
  boardMemberId: string;
  isNationalCommittee: boolean;
  meetingList: CommitteeMeetingData[];
}

export interface AddProductScreenProps {
  /** The company that owns the product. */
  memberId: string;
  /** "0" opens the empty form for a new product. */
  productId: string;
  userId: string;
  categoryId?: string | null;
}

export interface AddServiceScreenProps {
  /** Always "Add Service Screen". */
  screenName: typeof ScreenNames.AddServiceScreen;
  /** "0" opens the empty form for a new service. */
  serviceId: string;
  userId: string;
  /** The company that owns the service. */
  memberId: string;
  service?: ServiceDetailData | null;
}

export interface ProductDetailsScreenProps {
  /** The title. */
  productName: string;
  isEditAllowed: boolean;
  memberId: string;
  productId: string;
  userId: string;
}

export interface ServiceDetailsScreenProps {
  /** Always "Service Details Screen". */
  screenName: typeof ScreenNames.ServiceDetailsScreen;
  userId: string;
  memberId: string;
  serviceId: string;
  /** The title. */
  serviceName: string;
  isEditAllowed: boolean;
}

// Products and services: the category and section forms the product form opens
export interface AddProductCategoryScreenProps {
  /** Always "Add Product Category Screen". */
  screenName: typeof ScreenNames.AddProductCategoryScreen;
  /** "0" for a new category. */
  categoryId: string;
  userId: string;
  /** The category to edit; given only for an edit. */
  category?: ProductCategoryData | null;
}

export interface AddProductSectionScreenProps {
  /** Always "Add Product Section Screen"; a section is only ever added. */
  screenName: typeof ScreenNames.AddProductSectionScreen;
  userId: string;
}

/** The company's current values; every text may be missing. */
export interface CompanyProfileEditScreenProps {
  userId: string;
  firmName?: string | null;
  mobileNo?: string | null;
  whatsAppNo?: string | null;
  emailId?: string | null;
  address?: string | null;
  cityId?: string | null;
  natureOfBusinessId?: string | null;
  gstNo?: string | null;
  pincode?: string | null;
  companyTypeId?: string | null;
  panNo?: string | null;
  biography?: string | null;
  website?: string | null;
  googleMapIframe?: string | null;
  miniWebsiteLink?: string | null;
  facebookLink?: string | null;
  instagramLink?: string | null;
  twitterLink?: string | null;
  linkedinLink?: string | null;
  isMemberWebsite: boolean;
  isDisplayOnFront: boolean;
  companyLogo?: string | null;
  companyFavicon?: string | null;
  companyGstCertificate?: string | null;
  companyPanCard?: string | null;
  /** The company's year of establishment: sent back as it is (the form has no year field). */
  yearOfEstablishment?: string | null;
}

/** The member's record as the profile has it; every value may be missing. */
export interface MemberProfileEditScreenProps {
  userId?: string | null;
  id?: string | null;
  name?: string | null;
  mobileno?: string | null;
  whatsappno?: string | null;
  email?: string | null;
  address?: string | null;
  permanentaddress?: string | null;
  /** The designation's name. */
  membertype?: string | null;
  gender?: string | null;
  dateofbirth?: string | null;
  anniversarydate?: string | null;
  tshirtsize?: string | null;
  bloodgroup?: string | null;
  pincode?: string | null;
  memberimage?: string | null;
  iskeyperson?: string | null;
  cityid?: string | null;
  memberidproof?: string | null;
  facebooklink?: string | null;
  twitterlink?: string | null;
  linkedinlink?: string | null;
  instagramlink?: string | null;
}

// ---- Committee meetings, feedback and inquiries -------------------------------------------------

export interface CommitteeMeetingMemberScreenProps {
  screenName: typeof ScreenNames.CommitteeMeetingMemberScreen;
  boardMemberId: string;
  meetingId: string;
  memberList: CommitteeMeetingMembersData[];
}

export interface AddCommitteeMeettingScreenProps {
  screenName: typeof ScreenNames.AddCommitteeMeettingScreen;
  boardMemberId: string;
}

export interface AddInquiryScreenProps {
  screenName: typeof ScreenNames.AddInquiryScreen;
  /** Replaced by the stored "userid" once it is read. */
  userId: string;
  /** The product's or service's id. */
  referenceId: string;
  /** "0" a product, "1" a service. */
  referenceType: string;
}

// ---- The route table's shape ---------------------------------------------------------------------

// ---- Event fees: payment summary, checkout, status, code confirmation ---------------------------

export interface PaymentScreenProps {
  /** The event's title: the gateway's product description. */
  eventTitle: string | null;
  /** The fee per attendee (decimal text). */
  eventPrice: string;
  /** The tax percent (decimal text). */
  transactionCharges: string;
  /** True when the event takes no registration without payment. */
  isOnlineOnly: boolean;
  /** The pending attendees, the same list the parked request holds. */
  attendees: Memberdetails[];
  payerName: string;
  payerMobile: string;
  payerEmail: string;
}

export interface PayUCheckoutWidgetProps {
  model: PayuCheckoutDataModel;
  onSuccess: (result: Record<string, string>) => void;
  onFailure: (result: Record<string, string>) => void;
}

export interface PaymentStatusScreenProps {
  isSuccess: boolean;
  /** The gateway's payment id; "" after a failure or for a free registration. */
  paymentId: string;
  /** The checkout's transaction id: its outcome is completed once, whatever redraws. */
  checkoutId: string;
}

export interface EventOTPVerificationScreenProps {
  serverMessage: string;
  userId: string;
  eventId: string;
  mobileNo: string;
  email: string;
  attendees: Memberdetails[];
  attendeePhotos: RequestAddEventAttendingMembersImage[];
}

/**
 * Each screen's display name: the tag of its log lines, the title of its server snackbars where it has
 * no other, and the `data-screen` mark on its page. Its `screenName` prop can only be this text, and
 * the route table names the screen by it.
 */
export const ScreenNames = {
  LoginScreen: 'Login Screen',
  ForgetPasswordScreen: 'ForgetPasswordScreen',
  OtpVerificationScreen: 'Otp Verification Screen',
  ResetPasswordScreen: 'Reset Password Screen',
  CompanyRegistrationScreen: 'Company Registration Screen',
  DashboardScreen: 'DashboardScreen',
  CustomWebViewScreen: 'Custom WebView Screen',
  MemberDirectoryScreeen: 'Member Directory Screen',
  MemeberProfileDetailsScreen: 'Member Directory Details Screen',
  BoardMemberScreen: 'Committee',
  EventScreen: 'Event Screen',
  EventDetailsScreen: 'Event Details Screen',
  ExhibitorEventScreen: 'Exhibitor Event Screen',
  ExhibitorScreen: 'Exhibitor Screen',
  ExhibitorMemberDetailScreen: 'Exhibitor Member Detail Screen',
  QRCodeScanScreen: 'QR Code Scan Screen',
  NewsScreen: 'News Screen',
  NewsDetailsScreen: 'News Details Screen',
  CommitteeMeetingDetailsScreen: 'Committee Meeting Details Screen',
  ChairmanMessageScreen: 'Chairman Message Screen',
  FeedbackScreen: 'Feedback Screen',
  AddNewsScreen: 'Add News Screen',
  AddChairmanMessageScreen: 'Add Chairman Message Screen',
  AddEventScreen: 'Add Event Screen',
  EventAttendingMemberScreen: 'Event Attending Member Screen',
  AddEventAttendingMemberScreen: 'Add Event Attending Member Screen',
  CommitteeMeetingScreen: 'Committee Meeting Screen',
  AddProductScreen: 'Add Product Screen',
  AddServiceScreen: 'Add Service Screen',
  ProductDetailsScreen: 'Member Directory Product Details Screen',
  ServiceDetailsScreen: 'Service Details Screen',
  AddProductCategoryScreen: 'Add Product Category Screen',
  AddProductSectionScreen: 'Add Product Section Screen',
  CompanyProfileEditScreen: 'Company Profile Edit Screen',
  MemberProfileEditScreen: 'Member Profile Edit Screen',
  CommitteeMeetingMemberScreen: 'Committee Member Screen',
  AddCommitteeMeettingScreen: 'Add Committee Meetting Screen',
  AddInquiryScreen: 'Add Inquiry Screen',
  PaymentScreen: 'Payment Screen',
  PayUCheckoutWidget: 'PayU Checkout',
  PaymentStatusScreen: 'Payment Status Screen',
  EventOTPVerificationScreen: 'Event OTP Verification',
} as const;

export interface RouteProps {
  LoginScreen: LoginScreenProps;
  ForgetPasswordScreen: ForgetPasswordScreenProps;
  OtpVerificationScreen: OtpVerificationScreenProps;
  ResetPasswordScreen: ResetPasswordScreenProps;
  CompanyRegistrationScreen: CompanyRegistrationScreenProps;
  DashboardScreen: DashboardScreenProps;
  CustomWebViewScreen: CustomWebViewScreenProps;
  MemberDirectoryScreeen: MemberDirectoryScreeenProps;
  MemeberProfileDetailsScreen: MemeberProfileDetailsScreenProps;
  BoardMemberScreen: BoardMemberScreenProps;
  EventScreen: EventScreenProps;
  EventDetailsScreen: EventDetailsScreenProps;
  ExhibitorEventScreen: ExhibitorEventScreenProps;
  ExhibitorScreen: ExhibitorScreenProps;
  // Exhibitions: stall visits
  ExhibitorMemberDetailScreen: ExhibitorMemberDetailScreenProps;
  QRCodeScanScreen: QRCodeScanScreenProps;
  NewsScreen: NewsScreenProps;
  NewsDetailsScreen: NewsDetailsScreenProps;
  CommitteeMeetingDetailsScreen: CommitteeMeetingDetailsScreenProps;
  ChairmanMessageScreen: ChairmanMessageScreenProps;
  FeedbackScreen: FeedbackScreenProps;
  // News and the chairperson's messages
  AddNewsScreen: AddNewsScreenProps;
  AddChairmanMessageScreen: AddChairmanMessageScreenProps;
  // Events: add event, attendees, attendee registration
  AddEventScreen: AddEventScreenProps;
  EventAttendingMemberScreen: EventAttendingMemberScreenProps;
  AddEventAttendingMemberScreen: AddEventAttendingMemberScreenProps;
  // Member directory and profiles: the screens the profile opens
  CommitteeMeetingScreen: CommitteeMeetingScreenProps;
  AddProductScreen: AddProductScreenProps;
  AddServiceScreen: AddServiceScreenProps;
  ProductDetailsScreen: ProductDetailsScreenProps;
  ServiceDetailsScreen: ServiceDetailsScreenProps;
  // Products and services
  AddProductCategoryScreen: AddProductCategoryScreenProps;
  AddProductSectionScreen: AddProductSectionScreenProps;
  CompanyProfileEditScreen: CompanyProfileEditScreenProps;
  MemberProfileEditScreen: MemberProfileEditScreenProps;
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: CommitteeMeetingMemberScreenProps;
  AddCommitteeMeettingScreen: AddCommitteeMeettingScreenProps;
  AddInquiryScreen: AddInquiryScreenProps;
  // Event fees: payment summary, checkout, status, code confirmation
  PaymentScreen: PaymentScreenProps;
  PayUCheckoutWidget: PayUCheckoutWidgetProps;
  PaymentStatusScreen: PaymentStatusScreenProps;
  EventOTPVerificationScreen: EventOTPVerificationScreenProps;
}

export type RouteName = keyof RouteProps;

export const Route: { readonly [K in RouteName]: K } = {
  LoginScreen: 'LoginScreen',
  ForgetPasswordScreen: 'ForgetPasswordScreen',
  OtpVerificationScreen: 'OtpVerificationScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  CompanyRegistrationScreen: 'CompanyRegistrationScreen',
  DashboardScreen: 'DashboardScreen',
  CustomWebViewScreen: 'CustomWebViewScreen',
  MemberDirectoryScreeen: 'MemberDirectoryScreeen',
  MemeberProfileDetailsScreen: 'MemeberProfileDetailsScreen',
  BoardMemberScreen: 'BoardMemberScreen',
  EventScreen: 'EventScreen',
  EventDetailsScreen: 'EventDetailsScreen',
  ExhibitorEventScreen: 'ExhibitorEventScreen',
  ExhibitorScreen: 'ExhibitorScreen',
  // Exhibitions: stall visits
  ExhibitorMemberDetailScreen: 'ExhibitorMemberDetailScreen',
  QRCodeScanScreen: 'QRCodeScanScreen',
  NewsScreen: 'NewsScreen',
  NewsDetailsScreen: 'NewsDetailsScreen',
  CommitteeMeetingDetailsScreen: 'CommitteeMeetingDetailsScreen',
  ChairmanMessageScreen: 'ChairmanMessageScreen',
  FeedbackScreen: 'FeedbackScreen',
  // News and the chairperson's messages
  AddNewsScreen: 'AddNewsScreen',
  AddChairmanMessageScreen: 'AddChairmanMessageScreen',
  // Events: add event, attendees, attendee registration
  AddEventScreen: 'AddEventScreen',
  EventAttendingMemberScreen: 'EventAttendingMemberScreen',
  AddEventAttendingMemberScreen: 'AddEventAttendingMemberScreen',
  // Member directory and profiles: the screens the profile opens
  CommitteeMeetingScreen: 'CommitteeMeetingScreen',
  AddProductScreen: 'AddProductScreen',
  AddServiceScreen: 'AddServiceScreen',
  ProductDetailsScreen: 'ProductDetailsScreen',
  ServiceDetailsScreen: 'ServiceDetailsScreen',
  // Products and services
  AddProductCategoryScreen: 'AddProductCategoryScreen',
  AddProductSectionScreen: 'AddProductSectionScreen',
  CompanyProfileEditScreen: 'CompanyProfileEditScreen',
  MemberProfileEditScreen: 'MemberProfileEditScreen',
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: 'CommitteeMeetingMemberScreen',
  AddCommitteeMeettingScreen: 'AddCommitteeMeettingScreen',
  AddInquiryScreen: 'AddInquiryScreen',
  // Event fees: payment summary, checkout, status, code confirmation
  PaymentScreen: 'PaymentScreen',
  PayUCheckoutWidget: 'PayUCheckoutWidget',
  PaymentStatusScreen: 'PaymentStatusScreen',
  EventOTPVerificationScreen: 'EventOTPVerificationScreen',
};
