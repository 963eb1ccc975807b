/*
 * Typed gateway between the app's models and the server: each call hands ApiRequestRoad.post an
 * endpoint description, the request model or null, and for uploads a callback that lists the
 * files. The endpoint description pairs an address from ApiList with the fromJson of one response
 * class, plus optional flags for logging and lookup. Nothing is stored here; the only shared state
 * read is the company and member field settings on Constant, which must be loaded before
 * registration or a profile update can list its files. Request models are imported as types only,
 * while response classes are needed at run time because their fromJson is called.
 */
import type { RequestAddChairmanMessage } from './RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import type { RequestGetChairmanMessageData } from './RequestModel/ChairmanMessageRequest/RequestGetChairmanMessageData';
import type { RequestAddAttenCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import type { RequestAddCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestAddCommitteeMeeting';
import type { RequestAddCommitteeMeetingImage } from './RequestModel/CommitteeRequest/RequestAddCommitteeMeetingImage';
import type { RequestGetCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeeting';
import type { RequestGetCommitteeMeetingDetails } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeetingDetails';
import type { RequestGetCommitteeMeetingMembers } from './RequestModel/CommitteeRequest/RequestGetCommitteeMeetingMembers';
import type { RequestGetContent } from './RequestModel/CommonRequest/RequestGetContent';
import type { RequestGetSetting } from './RequestModel/CommonRequest/RequestGetSetting';
import type { RequestGetDashboardData } from './RequestModel/DashboardRequest/RequestGetDashboardData';
import type { RequestAddEventAttendingMembers } from './RequestModel/EventRequest/RequestAddEventAttendingMembers';
import type { RequestAddEventAttendingMembersImage } from './RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import type { RequestAddEvents } from './RequestModel/EventRequest/RequestAddEvents';
import type { RequestAddEventsImage } from './RequestModel/EventRequest/RequestAddEventsImage';
import type { RequestCheckMemberExist } from './RequestModel/EventRequest/RequestCheckMemberExist';
import type { RequestEventPayment } from './RequestModel/EventRequest/RequestEventPayment';
import type { RequestEventRegistrationSendOtp } from './RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import type { RequestEventRegistrationVerifyOtp } from './RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import type { RequestGetEventAttendingMembers } from './RequestModel/EventRequest/RequestGetEventAttendingMembers';
import type { RequestGetEventDetails } from './RequestModel/EventRequest/RequestGetEventDetails';
import type { RequestGetEvents } from './RequestModel/EventRequest/RequestGetEvents';
import type { RequestUpdateEventViewCount } from './RequestModel/EventRequest/RequestUpdateEventViewCount';
import type { RequestAddExhibitorVisitorDetail } from './RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import type { RequestGetExhibitorData } from './RequestModel/ExhibitorRequest/RequestGetExhibitorData';
import type { RequestGetMemberExhibitorDetail } from './RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import type { RequestGetVisitorDetail } from './RequestModel/ExhibitorRequest/RequestGetVisitorDetail';
import type { RequestAddInquiry } from './RequestModel/InquiryRequest/RequestAddInquiry';
import type { RequestChangeInquiryStatus } from './RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import type { RequestGetInquiryData } from './RequestModel/InquiryRequest/RequestGetInquiryData';
import type { RequestGetInquiryStatus } from './RequestModel/InquiryRequest/RequestGetInquiryStatus';
import type { RequestForgotPassword } from './RequestModel/LoginRequest/RequestForgotPassword';
import type { RequestGetLoginData } from './RequestModel/LoginRequest/RequestGetLoginData';
import type { RequestResetPassword } from './RequestModel/LoginRequest/RequestResetPassword';
import type { RequestSendOTP } from './RequestModel/LoginRequest/RequestSendOTP';
import type { RequestVerifyOTP } from './RequestModel/LoginRequest/RequestVerifyOTP';
import type { RequestAddEditMemberData } from './RequestModel/MemberRequest/RequestAddEditMemberData';
import type { RequestAddMemberFeedback } from './RequestModel/MemberRequest/RequestAddMemberFeedback';
import type { RequestGetBoardMembers } from './RequestModel/MemberRequest/RequestGetBoardMembers';
import type { RequestGetMemberDetails } from './RequestModel/MemberRequest/RequestGetMemberDetails';
import type { RequestGetMemberDirectory } from './RequestModel/MemberRequest/RequestGetMemberDirectory';
import type { RequestUpdateCompanyData } from './RequestModel/MemberRequest/RequestUpdateCompanyData';
import type { RequestUpdateCompanyImage } from './RequestModel/MemberRequest/RequestUpdateCompanyImage';
import type { RequestUpdateMemberBusiness } from './RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import type { RequestAddNews } from './RequestModel/NewsRequest/RequestAddNews';
import type { RequestAddNewsImage } from './RequestModel/NewsRequest/RequestAddNewsImage';
import type { RequestGetNews } from './RequestModel/NewsRequest/RequestGetNews';
import type { RequestGetNewsDetails } from './RequestModel/NewsRequest/RequestGetNewsDetails';
import type { RequestInsertFCM } from './RequestModel/NotificationRequest/RequestInsertFCM';
import type { RequestAddImage } from './RequestModel/ProductRequest/RequestAddImage';
import type { RequestAddProduct } from './RequestModel/ProductRequest/RequestAddProduct';
import type { RequestAddProductCategory } from './RequestModel/ProductRequest/RequestAddProductCategory';
import type { RequestAddProductSection } from './RequestModel/ProductRequest/RequestAddProductSection';
import type { RequestGetProductCategory } from './RequestModel/ProductRequest/RequestGetProductCategory';
import type { RequestGetProductDetails } from './RequestModel/ProductRequest/RequestGetProductDetails';
import type { RequestCompanyRegistration } from './RequestModel/RegistrationRequest/RequestCompanyRegistration';
import type { RequestAddService } from './RequestModel/ServiceRequest/RequestAddService';
import type { RequestAddServiceImages } from './RequestModel/ServiceRequest/RequestAddServiceImages';
import type { RequestGetServiceDetails } from './RequestModel/ServiceRequest/RequestGetServiceDetails';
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
import { ResponseGetSetting } from './ResponseModel/CommonResponse/ResponseGetSetting';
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
import { Constant } from '@master/Utils/Constant';
import { ApiList } from './ApiList';
import { ApiRequestRoad, type FileAttachment } from './ApiRequestRoad';
import type { ImageHolder } from './ModelKernel';

/** "" and "0" are how the forms say that no new file was chosen. */
function isChosen(path: string | null): boolean {
  // Both comparisons must hold, so "" and "0" give false while a path such as "/tmp/logo.png"
  // gives true. null differs from both strings and therefore counts as chosen. The check looks at
  // the text alone and does not tell whether a file exists at that path.
  return path !== '' && path !== '0';
}

/** Uploads that depend on the field settings cannot go before the settings are loaded. */
function loaded<T>(settings: T | null, kind: string): T {
  // The throw comes before any setting is compared, so missing settings stop the upload instead of
  // being taken for "not asked for", which would silently leave a document out. The kind argument
  // serves only the message: "company" gives "The company field settings are not loaded yet".
  // After this line the type is narrowed from T | null to T, which lets callers read a field
  // directly.
  if (settings === null) throw new Error(`The ${kind} field settings are not loaded yet`);
  return settings;
}

/** The company's logo, PAN card, GST certificate and favicon, in that order. */
function companyFiles(
  logo: ImageHolder,
  favicon: ImageHolder,
  gstCertificate: ImageHolder,
  panCard: ImageHolder,
): FileAttachment[] {
  // A fresh list is built on each call, so a caller may append it to its own list without touching
  // shared state. The parameters come as logo, favicon, certificate, PAN card, which is not the
  // order in which the files are added; since all four have the same type, a swapped argument
  // would still compile and send a picture under the wrong field.
  const files: FileAttachment[] = [];
  // The logo depends on no field setting, only on its own path. An empty path adds no entry at
  // all, so the request then has no "image" file.
  if (logo.image !== '') files.push({ field: 'image', path: logo.image });
  // The settings are checked before the path, so unloaded company settings throw even when no PAN
  // card was picked. The setting must be exactly the string "1": with "1" and "/tmp/pan.jpg" the
  // file is added, with "0" the same path is left out, and with "1" and path "0" nothing is added.
  if (
    loaded(Constant.companyFieldSettings, 'company').companypancardimage === '1' &&
    isChosen(panCard.image)
  ) {
    // The field name differs from the setting's name: companypancardimage switches the file on,
    // but it travels as "pancard".
    files.push({ field: 'pancard', path: panCard.image });
  }
  // This condition is independent of the PAN card's: either document can go without the other. The
  // loaded call cannot throw here if it passed above, because nothing between the two checks waits
  // and the settings cannot change in the meantime; it is still needed to narrow the type.
  if (
    loaded(Constant.companyFieldSettings, 'company').companygstcertification === '1' &&
    isChosen(gstCertificate.image)
  ) {
    files.push({ field: 'gstcertificate', path: gstCertificate.image });
  }
  // The favicon has no switch in the settings, so a chosen path is enough. It is added last, after
  // whichever documents were accepted.
  if (isChosen(favicon.image)) files.push({ field: 'faviconicon', path: favicon.image });
  // The list may be empty. With a logo "/tmp/l.png", both settings at "1", PAN card "0",
  // certificate "/tmp/g.pdf" and favicon "", it holds two entries: "image" and then
  // "gstcertificate".
  return files;
}

/**
 * One static method per server endpoint. Each resolves with the decoded answer (whatever its
 * result says) or with null when the exchange fails, and rejects when a file cannot be opened, the
 * field settings an upload needs are not loaded, or the answer's JSON does not fit its model.
 * Every method calls the road directly: its own stack frame names the log lines.
 */
export class ApiCalls {
  static callGetSettingsData(request: RequestGetSetting): Promise<ResponseGetSetting | null> {
    // This is the basic shape of a call without files: address, decoder and request, with no third
    // argument. The address is wrapped in an arrow, so nothing is read from ApiList while the
    // arguments are being built; the read happens when the road asks for it. The decoder is an
    // arrow too, which keeps fromJson called on its own class, whereas passing the bare method
    // would detach it from that class.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetSetting, decode: (json) => ResponseGetSetting.fromJson(json) },
      request,
    );
  }
  static callGetContentData(request: RequestGetContent): Promise<ResponseGetContent | null> {
    // The response type of the promise follows from the decoder, so the class named in decode and
    // the one in the signature have to be changed together.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetContent, decode: (json) => ResponseGetContent.fromJson(json) },
      request,
    );
  }
  static callInsertFCM(request: RequestInsertFCM): Promise<ResponseInsertFCM | null> {
    // The request line is switched off for this call, so the registered value is not written to
    // the log. The flag covers the request only; logResponseBody is left unset.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlInsertFCM,
        decode: (json) => ResponseInsertFCM.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callGetCity(): Promise<ResponseGetCity | null> {
    // There is nothing to send, so null takes the place of the request model. The lookup flag
    // marks this as one of the calls that fetch a list of choices; each call that sets the flag
    // also passes null.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetCity, decode: (json) => ResponseGetCity.fromJson(json), lookup: true },
      null,
    );
  }
  static callGetPaymentSettingData(): Promise<ResponseGetPaymentSettingData | null> {
    // Like the lookup calls this one sends null, but it does not set the lookup flag. Here it is
    // the answer that must stay out of the log, since it holds the payment settings, so
    // logResponseBody is the flag turned off; the request is null and has nothing to hide.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlPaymentSetting,
        decode: (json) => ResponseGetPaymentSettingData.fromJson(json),
        logResponseBody: false,
      },
      null,
    );
  }
  static callLoginData(request: RequestGetLoginData): Promise<ResponseGetLoginData | null> {
    // Both directions are kept out of the log: the request holds what the user signs in with, and
    // the answer holds the account data returned for it. This is the one call that turns off both
    // flags, and dropping either would put that half of the login exchange in the log.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlLogin,
        decode: (json) => ResponseGetLoginData.fromJson(json),
        logRequestData: false,
        logResponseBody: false,
      },
      request,
    );
  }
  static callSendOTP(request: RequestSendOTP): Promise<ResponseSendOTP | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlSendOtp, decode: (json) => ResponseSendOTP.fromJson(json) },
      request,
    );
  }
  static callVerifyOTP(request: RequestVerifyOTP): Promise<ResponseVerifyOTP | null> {
    // The submitted values are what prove the user's identity, so the request line is off. The
    // promise still resolves with a decoded model when the server turns the code down; a caller
    // has to look at the result inside it and not merely test for null.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlVerifyOtp,
        decode: (json) => ResponseVerifyOTP.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callForgotPassword(request: RequestForgotPassword): Promise<ResponseForgotPassword | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlForgotPassword, decode: (json) => ResponseForgotPassword.fromJson(json) },
      request,
    );
  }
  static callResetPassword(request: RequestResetPassword): Promise<ResponseResetPassword | null> {
    // The request line is off because this request sets a password. The answer keeps the road's
    // default logging.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlResetPassword,
        decode: (json) => ResponseResetPassword.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  /**
   * Files, in this order: every member photo ("memberimage" + position); the ID proofs ("idproofimage"
   * + position) when the member field setting asks for them; then logo, PAN card, GST certificate and
   * favicon, each when chosen ("" or "0" means none) and, for the two documents, when the company
   * field setting asks for them.
   */
  static callCompanyRegistration(
    logo: RequestUpdateCompanyImage,
    favicon: RequestUpdateCompanyImage,
    gstCertificate: RequestUpdateCompanyImage,
    idProofs: readonly RequestAddEventAttendingMembersImage[],
    memberPhotos: readonly RequestAddImage[],
    request: RequestCompanyRegistration,
    panCard: RequestUpdateCompanyImage,
  ): Promise<ResponseCompanyRegistration | null> {
    // The files are listed in a callback instead of being computed up front. This method is not
    // async, so a throw from loaded during argument building would reach the caller at once,
    // outside the promise; inside the callback it becomes the rejection that the class promises.
    // The logo, favicon, certificate and PAN card share one type, and the PAN card comes after the
    // request, so the compiler does not catch a swapped pair.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlRegistrationCompany,
        decode: (json) => ResponseCompanyRegistration.fromJson(json),
      },
      request,
      () => {
        // The position in the field name is what ties a photo to its member, so the photo list has
        // to keep the order in which the members stand in the request. Two photos become
        // "memberimage0" and "memberimage1". No setting is consulted for them.
        const files: FileAttachment[] = memberPhotos.map((photo, i) => ({
          field: `memberimage${i}`,
          path: photo.image,
        }));
        // This check runs even when the list of proofs is empty, so a registration without any ID
        // proof still needs the member settings to be loaded. A value other than "1" skips all the
        // proofs, including those the user picked.
        if (loaded(Constant.memberFieldSettings, 'member').memberidproof === '1') {
          idProofs.forEach((proof, i) => {
            // The number is the position in the full list, not a count of the files sent. For the
            // paths "a.jpg", "0" and "c.jpg" the entries are "idproofimage0" and "idproofimage2";
            // the gap is kept so that the third proof still points at the third member. Filtering
            // before numbering would shift it to the second.
            if (isChosen(proof.image)) files.push({ field: `idproofimage${i}`, path: proof.image });
          });
        }
        // The company's files go after those of the members. This call also needs the company
        // settings, so registration depends on both sets of settings, and a missing one stops it
        // before a file list is returned.
        files.push(...companyFiles(logo, favicon, gstCertificate, panCard));
        return files;
      },
    );
  }
  static callGetDashboardData(request: RequestGetDashboardData): Promise<ResponseGetDashboardData | null> {
    // No file callback and no flags are given, so this call uses the road's defaults throughout.
    // The other reads that take a request model follow the same form.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetDashboardData, decode: (json) => ResponseGetDashboardData.fromJson(json) },
      request,
    );
  }
  static callGetMemberDirectory(
    request: RequestGetMemberDirectory,
  ): Promise<ResponseGetMemberDirectory | null> {
    // An empty directory and a failed exchange are different outcomes: the first is a decoded
    // model, the second is null. Callers that treat null as "no members" would hide a failure.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberDirectory,
        decode: (json) => ResponseGetMemberDirectory.fromJson(json),
      },
      request,
    );
  }
  static callGetMemberDetails(request: RequestGetMemberDetails): Promise<ResponseGetMemberDetails | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetMemberDetails, decode: (json) => ResponseGetMemberDetails.fromJson(json) },
      request,
    );
  }
  static callGetBoardMemberData(request: RequestGetBoardMembers): Promise<ResponseGetBoardMembers | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetBoardMembers, decode: (json) => ResponseGetBoardMembers.fromJson(json) },
      request,
    );
  }
  static callGetMemberCategory(): Promise<ResponseGetMemberCategory | null> {
    // The member category list needs no input, so it is requested with null. It uses the same
    // lookup form as the other lists of choices, each with its own address and response class.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberCategory,
        decode: (json) => ResponseGetMemberCategory.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetMembershipType(): Promise<ResponseGetMembershipType | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMembershipType,
        decode: (json) => ResponseGetMembershipType.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetMembershipDesignationType(): Promise<ResponseGetMemberDesignationType | null> {
    // Despite the similar name this is not the list that callGetEventDesignationType fetches: the
    // address and the response class both differ, so one cannot stand in for the other.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberDesignationType,
        decode: (json) => ResponseGetMemberDesignationType.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetCompanyType(): Promise<ResponseGetCompanyType | null> {
    // The lookup flag is set call by call and not derived from the null request, so a new list of
    // choices has to set it explicitly. callGetPaymentSettingData shows that null alone does not
    // imply it.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetCompanyType,
        decode: (json) => ResponseGetCompanyType.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetNatureOfBusiness(): Promise<ResponseGetNatureOfBusiness | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetNatureBusiness,
        decode: (json) => ResponseGetNatureOfBusiness.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetAreaOfInterest(): Promise<ResponseGetAreaOfInterest | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetAreaOfInterest,
        decode: (json) => ResponseGetAreaOfInterest.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callUpdateMemberBusiness(
    request: RequestUpdateMemberBusiness,
  ): Promise<ResponseUpdateMemberBusiness | null> {
    // Only the request model is sent. Company pictures and documents go through
    // callUpdateCompanyProfileData, and a member's own photo through callAddEditMemberProfileData.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlUpdateMemberBusiness,
        decode: (json) => ResponseUpdateMemberBusiness.fromJson(json),
      },
      request,
    );
  }
  /** A new photo when its path is not empty; the ID proof when chosen and the member field setting asks for it. */
  static callAddEditMemberProfileData(
    idProof: RequestUpdateCompanyImage,
    photo: RequestUpdateCompanyImage,
    request: RequestAddEditMemberData,
  ): Promise<ResponseUpdateMemberData | null> {
    // The ID proof comes before the photo in the parameters, while the photo comes first in the
    // file list. Both parameters have the same type, so exchanging them compiles and would send
    // each picture under the other's field.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddEditMemberData, decode: (json) => ResponseUpdateMemberData.fromJson(json) },
      request,
      () => {
        const files: FileAttachment[] = [];
        // One member is saved here, so the field is plain "memberimage", without the position that
        // registration appends. An empty path means the list gets no photo entry.
        if (photo.image !== '') files.push({ field: 'memberimage', path: photo.image });
        // The settings are read first, so saving a profile fails while the member settings are not
        // loaded, even if neither picture was changed. After that both conditions must hold:
        // setting "1" with path "/tmp/id.jpg" adds the proof, while setting "1" with path "0" adds
        // nothing.
        if (loaded(Constant.memberFieldSettings, 'member').memberidproof === '1' && isChosen(idProof.image)) {
          files.push({ field: 'idproofimage', path: idProof.image });
        }
        return files;
      },
    );
  }
  /** Logo, PAN card, GST certificate and favicon, each when chosen; the two documents only when the company field setting asks for them. */
  static callUpdateCompanyProfileData(
    logo: RequestUpdateCompanyImage,
    favicon: RequestUpdateCompanyImage,
    gstCertificate: RequestUpdateCompanyImage,
    request: RequestUpdateCompanyData,
    panCard: RequestUpdateCompanyImage,
  ): Promise<ResponseUpdateCompanyData | null> {
    // The list comes from the same helper as in registration, so field names, order and conditions
    // stay equal for both. A change to companyFiles therefore affects both endpoints. As there,
    // the callback delays the settings check until the road asks for the files.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlUpdateCompanyData, decode: (json) => ResponseUpdateCompanyData.fromJson(json) },
      request,
      () => companyFiles(logo, favicon, gstCertificate, panCard),
    );
  }
  /** The feedback carries the sender's name, mobile number and e-mail address: no request line. */
  static callAddFeedback(request: RequestAddMemberFeedback): Promise<ResponseAddMemberFeedback | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddFeedback,
        decode: (json) => ResponseAddMemberFeedback.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callGetInquiry(request: RequestGetInquiryData): Promise<ResponseGetInquiryData | null> {
    // This fetches the inquiries themselves; the possible or current status comes from
    // callGetInquiryStatus, which has its own request and response models.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetInquiryData, decode: (json) => ResponseGetInquiryData.fromJson(json) },
      request,
    );
  }
  static callGetInquiryStatus(request: RequestGetInquiryStatus): Promise<ResponseGetInquiryStatus | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetInquiryStatus, decode: (json) => ResponseGetInquiryStatus.fromJson(json) },
      request,
    );
  }
  static callChangeInquiryStatus(
    request: RequestChangeInquiryStatus,
  ): Promise<ResponseChangeInquiryStatus | null> {
    // The decoded answer is returned whatever its result says, so a non-null value alone does not
    // prove that the status was changed.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlChangeInquiryStatus,
        decode: (json) => ResponseChangeInquiryStatus.fromJson(json),
      },
      request,
    );
  }
  /** An inquiry carries the asker's contact details: no request line. */
  static callAddInquiry(request: RequestAddInquiry): Promise<ResponseAddInquiry | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddInquiry,
        decode: (json) => ResponseAddInquiry.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callGetEventsData(request: RequestGetEvents): Promise<ResponseGetEvents | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetEvents, decode: (json) => ResponseGetEvents.fromJson(json) },
      request,
    );
  }
  static callGetEventsDetails(request: RequestGetEventDetails): Promise<ResponseGetEventsDetails | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetEventsDetails, decode: (json) => ResponseGetEventsDetails.fromJson(json) },
      request,
    );
  }
  static callUpdateEventViewCount(
    request: RequestUpdateEventViewCount,
  ): Promise<ResponseUpdateEventViewCount | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlUpdateEventViewCount,
        decode: (json) => ResponseUpdateEventViewCount.fromJson(json),
      },
      request,
    );
  }
  /** Every picture under "image[]", in list order. */
  static callAddEventsData(
    request: RequestAddEvents,
    images: readonly RequestAddEventsImage[],
  ): Promise<ResponseAddEvents | null> {
    // All pictures share one field name, so nothing but their order tells them apart. Two paths
    // give two entries, both named "image[]", and an empty list gives none. The name carries no
    // number, unlike the product and service uploads, and the two forms are not interchangeable
    // for a server that reads fields by name.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddEvents, decode: (json) => ResponseAddEvents.fromJson(json) },
      request,
      () => images.map(({ image }) => ({ field: 'image[]', path: image })),
    );
  }
  static callCheckMemberExistOrNot(
    request: RequestCheckMemberExist,
  ): Promise<ResponseCheckMemberExist | null> {
    // Whether the member exists is told by the decoded answer. null means only that the exchange
    // failed and must not be read as "does not exist".
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlCheckEventMemberExist,
        decode: (json) => ResponseCheckMemberExist.fromJson(json),
      },
      request,
    );
  }
  /**
   * Every photo under "image[]", in list order, one per attendee; an attendee without a picked photo
   * sends an empty part. Callers pass none unless the guest-registration setting asks for photos.
   */
  static callAddEventAttendingMembers(
    request: RequestAddEventAttendingMembers,
    images: readonly RequestAddEventAttendingMembersImage[],
  ): Promise<ResponseAddEventAttendingMembers | null> {
    // Since "image[]" carries no position, a skipped photo would move every later one to the wrong
    // attendee. The emptySlot mark prevents that: the paths "a.jpg", "" and "c.jpg" give three
    // entries, and the third photo stays third. The mark is set on each entry, also on those with
    // a picture, so the callback needs no check of its own.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddEventAttendingMembers,
        decode: (json) => ResponseAddEventAttendingMembers.fromJson(json),
        // The payer's and attendees' details stay out of the log.
        logRequestData: false,
      },
      request,
      () => images.map(({ image }) => ({ field: 'image[]', path: image, emptySlot: true })),
    );
  }
  static callEventRegistrationSendOTP(
    request: RequestEventRegistrationSendOtp,
  ): Promise<ResponseEventRegistrationSendOtp | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlEventRegistrationSendOTP,
        decode: (json) => ResponseEventRegistrationSendOtp.fromJson(json),
      },
      request,
    );
  }
  static callEventRegistrationVerifyOTP(
    request: RequestEventRegistrationVerifyOtp,
  ): Promise<ResponseEventRegistrationVerifyOtp | null> {
    // Event registration has its own address and models for this check, separate from
    // callVerifyOTP. The request line is off here as well, so the submitted code does not reach
    // the log.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlEventRegistrationVerifyOTP,
        decode: (json) => ResponseEventRegistrationVerifyOtp.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callEventPaymentData(request: RequestEventPayment): Promise<ResponseEventPayment | null> {
    // null does not tell whether the server stored the record, because an exchange can also fail
    // after the request has arrived. A caller that repeats the call on null may therefore submit
    // the same payment record twice.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlEventPaymentTransaction,
        decode: (json) => ResponseEventPayment.fromJson(json),
        // The record carries the gateway's payment id.
        logRequestData: false,
      },
      request,
    );
  }
  static callGetEventAttendingMembersData(
    request: RequestGetEventAttendingMembers,
  ): Promise<ResponseGetEventAttendingMembers | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetEventAttendingMembers,
        decode: (json) => ResponseGetEventAttendingMembers.fromJson(json),
      },
      request,
    );
  }
  static callGetEventCompanyDealType(): Promise<ResponseGetEventComapnyDealType | null> {
    // This list of choices belongs to the event forms. It takes the lookup form, with null as the
    // request, and is separate from the company types of callGetCompanyType.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetCompanyDealType,
        decode: (json) => ResponseGetEventComapnyDealType.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetEventDesignationType(): Promise<ResponseGetEventDesignationType | null> {
    // The event designations have their own address and response class, apart from the membership
    // designations fetched by callGetMembershipDesignationType.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetDesignationType,
        decode: (json) => ResponseGetEventDesignationType.fromJson(json),
        lookup: true,
      },
      null,
    );
  }
  static callGetExhibitorData(request: RequestGetExhibitorData): Promise<ResponseGetExhibitorData | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetExhibitorData, decode: (json) => ResponseGetExhibitorData.fromJson(json) },
      request,
    );
  }
  static callGetMemberExhibitorDetail(
    request: RequestGetMemberExhibitorDetail,
  ): Promise<ResponseGetMemberExhibitorDetail | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberExhibitorDetail,
        decode: (json) => ResponseGetMemberExhibitorDetail.fromJson(json),
      },
      request,
    );
  }
  static callGetVisitorDetail(request: RequestGetVisitorDetail): Promise<ResponseGetVisitorDetail | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetVisitorDetail, decode: (json) => ResponseGetVisitorDetail.fromJson(json) },
      request,
    );
  }
  static callAddExhibitorVisitDetail(
    request: RequestAddExhibitorVisitorDetail,
  ): Promise<ResponseAddExhibitorVisitorDetail | null> {
    // The request line is off, so the visitor's details are not written to the log. The matching
    // read, callGetVisitorDetail, sets no flag.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddExhibitorVisitorDetail,
        decode: (json) => ResponseAddExhibitorVisitorDetail.fromJson(json),
        logRequestData: false,
      },
      request,
    );
  }
  static callGetProductCategory(
    request: RequestGetProductCategory,
  ): Promise<ResponseGetProductCategory | null> {
    // Unlike the member category list this one takes a request model and sets no lookup flag, so
    // its answer can depend on what the caller asks for.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetProductCategory,
        decode: (json) => ResponseGetProductCategory.fromJson(json),
      },
      request,
    );
  }
  /** Every picture under "image" + its position, in list order. */
  static callAddProductData(
    request: RequestAddProduct,
    images: readonly RequestAddImage[],
  ): Promise<ResponseAddProductData | null> {
    // Each picture gets its own field: two paths become "image0" and "image1". The numbers start
    // at 0 and have no gaps, because entries are not filtered; an empty list gives no files.
    // Reordering the list changes which picture is sent as "image0".
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddProduct, decode: (json) => ResponseAddProductData.fromJson(json) },
      request,
      () => images.map(({ image }, i) => ({ field: `image${i}`, path: image })),
    );
  }
  /** The category picture under "image", unless its path is empty (no picture chosen). */
  static callAddProductCategory(
    request: RequestAddProductCategory,
    image: RequestAddNewsImage,
  ): Promise<ResponseAddProductCategory | null> {
    // The callback is passed in either case and returns an empty list when there is no picture, so
    // the category can be saved without one. With a path such as "/tmp/c.png" it returns a single
    // entry, whose field is "image" without a number.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddProductCategory,
        decode: (json) => ResponseAddProductCategory.fromJson(json),
      },
      request,
      () => (image.image === '' ? [] : [{ field: 'image', path: image.image }]),
    );
  }
  static callAddProductSection(request: RequestAddProductSection): Promise<ResponseAddProductSection | null> {
    // A section is sent as data only. Pictures belong to the category and product calls, so there
    // is no file callback.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddProductSection, decode: (json) => ResponseAddProductSection.fromJson(json) },
      request,
    );
  }
  static callGetMemberProductDetails(
    request: RequestGetProductDetails,
  ): Promise<ResponseGetProductDetails | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberProductDetail,
        decode: (json) => ResponseGetProductDetails.fromJson(json),
      },
      request,
    );
  }
  /** Every picture under "image" + its position, in list order. */
  static callAddService(
    request: RequestAddService,
    images: readonly RequestAddServiceImages[],
  ): Promise<ResponseAddService | null> {
    // The numbering is the same as for products, "image0", "image1" and so on, but the address and
    // the models are different. A change to the field names in one method does not carry over to
    // the other.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddService, decode: (json) => ResponseAddService.fromJson(json) },
      request,
      () => images.map(({ image }, i) => ({ field: `image${i}`, path: image })),
    );
  }
  static callGetServiceDetails(request: RequestGetServiceDetails): Promise<ResponseGetServiceDetails | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetMemberServiceDetail,
        decode: (json) => ResponseGetServiceDetails.fromJson(json),
      },
      request,
    );
  }
  static callGetNewsData(request: RequestGetNews): Promise<ResponseGetNews | null> {
    // This call and callGetNewsDetails use separate addresses and response classes, so a model
    // decoded from one cannot be passed where the other is expected.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetNews, decode: (json) => ResponseGetNews.fromJson(json) },
      request,
    );
  }
  static callGetNewsDetails(request: RequestGetNewsDetails): Promise<ResponseGetNewsDetails | null> {
    return ApiRequestRoad.post(
      { url: () => ApiList.urlGetNewsDetails, decode: (json) => ResponseGetNewsDetails.fromJson(json) },
      request,
    );
  }
  /** Always one picture, under "image". */
  static callAddNewsData(
    request: RequestAddNews,
    image: RequestAddNewsImage,
  ): Promise<ResponseAddNews | null> {
    // The entry is built without looking at the path, in contrast to callAddProductCategory, where
    // an empty path means no file. The caller is therefore expected to have a picture before
    // calling; a file that cannot be opened makes the promise reject instead of resolving with
    // null.
    return ApiRequestRoad.post(
      { url: () => ApiList.urlAddNews, decode: (json) => ResponseAddNews.fromJson(json) },
      request,
      () => [{ field: 'image', path: image.image }],
    );
  }
  static callGetCommitteeMeetingData(
    request: RequestGetCommitteeMeeting,
  ): Promise<ResponseGetCommitteeMeeting | null> {
    // The meeting list, the details of a meeting and its members are three separate calls with
    // their own request models. None of them triggers another, so a screen that needs all three
    // has to make each call itself.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetCommitteeMeeting,
        decode: (json) => ResponseGetCommitteeMeeting.fromJson(json),
      },
      request,
    );
  }
  static callGetCommitteeMeetingDetailsData(
    request: RequestGetCommitteeMeetingDetails,
  ): Promise<ResponseGetCommitteeMeetingDetails | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetCommitteeMeetingDetails,
        decode: (json) => ResponseGetCommitteeMeetingDetails.fromJson(json),
      },
      request,
    );
  }
  static callGetCommitteeMeetingMembersData(
    request: RequestGetCommitteeMeetingMembers,
  ): Promise<ResponseGetCommitteeMeetingMembers | null> {
    // An answer with an empty member list still arrives as a decoded model, so it can be told
    // apart from the null of a failed exchange.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetCommitteeMeetingMembers,
        decode: (json) => ResponseGetCommitteeMeetingMembers.fromJson(json),
      },
      request,
    );
  }
  /** Always one picture, under "image". */
  static callAddCommitteeMeetingData(
    request: RequestAddCommitteeMeeting,
    image: RequestAddCommitteeMeetingImage,
  ): Promise<ResponseAddCommitteeMeeting | null> {
    // As with news, exactly one entry is returned and the path is not examined here, so the
    // picture has to be picked before the meeting is submitted.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddCommitteeMeeting,
        decode: (json) => ResponseAddCommitteeMeeting.fromJson(json),
      },
      request,
      () => [{ field: 'image', path: image.image }],
    );
  }
  static callAddAttendCommitteeMeeting(
    request: RequestAddAttenCommitteeMeeting,
  ): Promise<ResponseAddAttenCommitteeMeeting | null> {
    // Attendance is sent as plain data through its own address; it does not go through
    // callAddCommitteeMeetingData and carries no picture.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddAttendCommitteeMeeting,
        decode: (json) => ResponseAddAttenCommitteeMeeting.fromJson(json),
      },
      request,
    );
  }
  static calLGetChairmanMessageData(
    request: RequestGetChairmanMessageData,
  ): Promise<ResponseGetChairmanMessageData | null> {
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlGetChairmanMessageData,
        decode: (json) => ResponseGetChairmanMessageData.fromJson(json),
      },
      request,
    );
  }
  static callAddChairmanMessage(
    request: RequestAddChairmanMessage,
  ): Promise<ResponseAddChairmanMessage | null> {
    // The message is sent without a file callback, so adding a picture here would need a third
    // argument like the one in callAddNewsData. As elsewhere, a refusal by the server shows in the
    // decoded result and not as null.
    return ApiRequestRoad.post(
      {
        url: () => ApiList.urlAddChairmanMessage,
        decode: (json) => ResponseAddChairmanMessage.fromJson(json),
      },
      request,
    );
  }
}
