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
// Payments
import type { Memberdetails } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
// Member directory and profiles
import type { CommitteeMeetingData } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import type { ServiceDetailData } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';

// ---- Sign-in and registration ----------------------------------------------------------------

export interface LoginScreenProps {
  screenName: string;
  isTermsAccepted: boolean;
}

export interface ForgetPasswordScreenProps {
  screenName: string;
}

export interface OtpVerificationScreenProps {
  screenName: string;
  /** The server's words about the code just sent. */
  message: string | null;
  loginId: string;
  /** True signs in with the code; otherwise the code opens the password reset. */
  isLoginWithOtp?: boolean;
}

export interface ResetPasswordScreenProps {
  screenName: string;
  /** The identifier typed on the forgotten-password screen; the server names the member by it. */
  loginId: string;
}

export interface CompanyRegistrationScreenProps {
  /** The log name, also the title of the snackbars of server replies. */
  screenName: string;
}

// ---- Dashboard ---------------------------------------------------------------------------------

export type DashboardScreenProps = Record<string, never>;

// ---- Content pages -----------------------------------------------------------------------------

export interface CustomWebViewScreenProps {
  /** The tag of the page's log lines. */
  screenName: string;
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
  screenName: string;
  isNationalCommittee: boolean;
  boardMemberList: unknown[];
}

// ---- Events and exhibitors ---------------------------------------------------------------------

export interface EventScreenProps {
  screenName: string;
  userId: string;
  eventList: Eventdata[];
}

export interface EventDetailsScreenProps {
  eventId: string;
  userId: string;
}

export interface ExhibitorEventScreenProps {
  screenName: string;
  eventList: unknown[];
}

export interface ExhibitorScreenProps {
  screenName: string;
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
  screenName: string;
  userId: string;
  /** The pictures of the post; the list passes a new empty one. */
  images: RequestAddEventsImage[];
}

export interface EventAttendingMemberScreenProps {
  screenName: string;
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

// ---- Payments: the summary the attendee form hands over to ----------------------------------------

export interface PaymentScreenProps {
  eventTitle: string | null;
  /** The fee per attendee. */
  eventPrice: string;
  /** The tax percent. */
  transactionCharges: string;
  isOnlineOnly: boolean;
  /** The pending attendees, the same list the parked registration holds. */
  attendees: Memberdetails[];
  payerName: string;
  payerMobile: string;
  payerEmail: string;
}

// ---- News, committee meetings, messages, feedback -----------------------------------------------

export interface NewsScreenProps {
  screenName: string;
  userId: string;
  newsList: NewsData[];
}

export interface NewsDetailsScreenProps {
  screenName: string;
  userId: string;
  newsId: string;
  /** The list's record when opened from a list; absent when opened by a push message. */
  newsData: NewsData | null;
}

export interface CommitteeMeetingDetailsScreenProps {
  screenName: string;
  boardMemberId: string;
  meetingId: string;
  title?: string | null;
  image?: string | null;
  date?: string | null;
  address?: string | null;
  description?: string | null;
}

export interface ChairmanMessageScreenProps {
  screenName: string;
  userId: string;
  messages: ChairmanMessageData[];
}

// ---- News and the chairperson's messages: the add forms -----------------------------------------

export interface AddNewsScreenProps {
  screenName: string;
  userId: string;
}

export interface AddChairmanMessageScreenProps {
  screenName: string;
  userId: string;
  /** Always "0": the form only adds messages. */
  messageId: string;
}

export interface FeedbackScreenProps {
  screenName: string;
}

// ---- Member directory and profiles: the screens the profile opens ------------------------------

export interface CommitteeMeetingScreenProps {
  /** Always "Committee Meeting Screen". */
  screenName: string;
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
  screenName: string;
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
  screenName: string;
  userId: string;
  memberId: string;
  serviceId: string;
  /** The title. */
  serviceName: string;
  isEditAllowed: boolean;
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
  screenName: string;
  boardMemberId: string;
  meetingId: string;
  memberList: CommitteeMeetingMembersData[];
}

export interface AddCommitteeMeettingScreenProps {
  screenName: string;
  boardMemberId: string;
}

export interface AddInquiryScreenProps {
  screenName: string;
  /** Replaced by the stored "userid" once it is read. */
  userId: string;
  /** The product's or service's id. */
  referenceId: string;
  /** "0" a product, "1" a service. */
  referenceType: string;
}

// ---- The route table's shape ---------------------------------------------------------------------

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
  CompanyProfileEditScreen: CompanyProfileEditScreenProps;
  MemberProfileEditScreen: MemberProfileEditScreenProps;
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: CommitteeMeetingMemberScreenProps;
  AddCommitteeMeettingScreen: AddCommitteeMeettingScreenProps;
  AddInquiryScreen: AddInquiryScreenProps;
  // Payments: the summary after the attendee form
  PaymentScreen: PaymentScreenProps;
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
  CompanyProfileEditScreen: 'CompanyProfileEditScreen',
  MemberProfileEditScreen: 'MemberProfileEditScreen',
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: 'CommitteeMeetingMemberScreen',
  AddCommitteeMeettingScreen: 'AddCommitteeMeettingScreen',
  AddInquiryScreen: 'AddInquiryScreen',
  // Payments: the summary after the attendee form
  PaymentScreen: 'PaymentScreen',
};
