import { RequestUpdateCompanyData } from '@master/Api/RequestModel/MemberRequest/RequestUpdateCompanyData';
import { RequestUpdateCompanyImage } from '@master/Api/RequestModel/MemberRequest/RequestUpdateCompanyImage';
import type { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import type { CompanyDetailsData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { LookupList, type CompanyLookupKind } from '@master/CustomWidget/FormLookups';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import {
  COMPANY_PROFILE_CHECK_TITLE,
  firstCompanyProfileFailure,
  type CompanyProfileValidators,
  type CompanyProfileValues,
} from './CompanyProfileChecks';
import { saveProfile } from './saveProfile';

export const COMPANY_PROFILE_EDIT_SCREEN = ScreenNames.CompanyProfileEditScreen;

/** What the form checks its values with; the app's own unless a test hands in others. */
export interface CompanyProfileRules {
  validators: CompanyProfileValidators;
  companyFieldSettings(): CompanyFieldSetting | null;
}

export const appCompanyProfileRules: CompanyProfileRules = {
  validators: {
    email: (text) => MyApplication.validatorsEmail(text) === null,
    panNo: (text) => MyApplication.validatorsPanNo(text) === null,
    gstNo: (text) => MyApplication.validatorsGstNo(text) === null,
    website: (text) => MyApplication.validatorsWebsite(text) === null,
  },
  companyFieldSettings: () => Constant.companyFieldSettings,
};

/** What the form opens with: the company's record as the profile loaded it, edited by `userId`. */
export function companyEditPropsOf(
  company: CompanyDetailsData,
  userId: string,
): CompanyProfileEditScreenProps {
  return {
    userId,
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
  };
}

type EditLookup = Exclude<CompanyLookupKind, 'memberDesignation'>;

/** "0" while no document is picked: the stored one stays. */
const NONE_PICKED = '0';

/** Every value of the company profile form, filled from the company's record, and its update. */
export class CompanyProfileEditForm {
  readonly logName = COMPANY_PROFILE_EDIT_SCREEN;
  readonly userId: string;
  /** One update at a time; its spinner is SUBMIT's. */
  readonly guard = new RequestGuard();

  readonly firmName: TextEditingController;
  readonly mobileNo: TextEditingController;
  readonly whatsAppNo: TextEditingController;
  readonly emailId: TextEditingController;
  readonly address: TextEditingController;
  readonly gstNo: TextEditingController;
  readonly panNo: TextEditingController;
  readonly biography: TextEditingController;
  readonly pincode: TextEditingController;
  readonly website: TextEditingController;
  readonly googleMapIframe: TextEditingController;
  readonly miniWebsiteLink: TextEditingController;
  readonly facebookLink: TextEditingController;
  readonly twitterLink: TextEditingController;
  readonly linkedinLink: TextEditingController;
  readonly instagramLink: TextEditingController;
  readonly panCardProofName: TextEditingController;
  readonly gstCertificateProofName: TextEditingController;
  readonly faviconIconName: TextEditingController;

  readonly sameAsWhatsApp = new ValueNotifier(false);
  readonly displayMemberOnFrontend: ValueNotifier<boolean>;
  /** No control on this form: sent back as it came. */
  readonly displayMemberWebsite: boolean;

  readonly cityId: ValueNotifier<string>;
  readonly natureOfBusinessId: ValueNotifier<string>;
  readonly companyTypeId: ValueNotifier<string>;
  readonly lookups: Record<EditLookup, LookupList> = {
    city: new LookupList(),
    companyType: new LookupList(),
    natureOfBusiness: new LookupList(),
  };

  /** The stored logo's file name; the cropped new logo's path once one is picked. */
  readonly companyLogo: string;
  readonly companyLogoPath = new ValueNotifier('');
  panCardProofPath = NONE_PICKED;
  gstCertificateProofPath = NONE_PICKED;
  faviconIconPath = NONE_PICKED;

  /** Sent under the server's own key; the form has no year field. */
  private readonly yearOfEstablishment: string;
  private closed = false;

  constructor(
    private readonly services: ScreenServices,
    props: CompanyProfileEditScreenProps,
    private readonly rules: CompanyProfileRules = appCompanyProfileRules,
  ) {
    const text = (value: string | null | undefined) => new TextEditingController(value ?? '');
    this.userId = props.userId;
    this.firmName = text(props.firmName);
    this.mobileNo = text(props.mobileNo);
    this.whatsAppNo = text(props.whatsAppNo);
    this.emailId = text(props.emailId);
    this.address = text(props.address);
    this.gstNo = text(props.gstNo);
    this.panNo = text(props.panNo);
    this.biography = text(props.biography);
    this.pincode = text(props.pincode);
    // A company without a website opens with an empty field, not a half address.
    this.website = text(props.website);
    this.googleMapIframe = text(props.googleMapIframe);
    this.miniWebsiteLink = text(props.miniWebsiteLink);
    this.facebookLink = text(props.facebookLink);
    this.twitterLink = text(props.twitterLink);
    this.linkedinLink = text(props.linkedinLink);
    this.instagramLink = text(props.instagramLink);
    this.panCardProofName = text(props.companyPanCard);
    this.gstCertificateProofName = text(props.companyGstCertificate);
    this.faviconIconName = text(props.companyFavicon);
    this.displayMemberOnFrontend = new ValueNotifier(props.isDisplayOnFront === true);
    this.displayMemberWebsite = props.isMemberWebsite === true;
    this.cityId = new ValueNotifier(props.cityId ?? '');
    this.natureOfBusinessId = new ValueNotifier(props.natureOfBusinessId ?? '');
    this.companyTypeId = new ValueNotifier(props.companyTypeId ?? '');
    this.companyLogo = props.companyLogo ?? '';
    this.yearOfEstablishment = props.yearOfEstablishment ?? '';
  }

  pickPanCardProof(path: string): void {
    this.panCardProofPath = path;
  }
  pickGstCertificateProof(path: string): void {
    this.gstCertificateProofPath = path;
  }
  pickFaviconIcon(path: string): void {
    this.faviconIconPath = path;
  }

  /** Starts the three lookups together (none without a user id); each fills its list when it answers. */
  start(): void {
    this.closed = false;
    if (this.userId === '') return;
    for (const kind of Object.keys(this.lookups) as EditLookup[]) void this.loadLookup(kind);
  }

  /** The screen has closed: late answers change nothing and close nothing. */
  dispose(): void {
    this.closed = true;
  }

  private async loadLookup(kind: EditLookup): Promise<void> {
    const ended = await this.lookups[kind].load(
      kind,
      () => this.services.isOnline(),
      () => this.closed,
    );
    switch (ended?.kind) {
      case 'refused':
        // Only the city list says why it is empty; the other two stay quiet.
        if (kind === 'city' && ended.error.trim() !== '')
          this.services.notices.show(ended.error, this.logName);
        return;
      case 'failed':
        AppLog.write(this.logName, `response = ${String(ended.error)}`);
        return;
    }
  }

  checkValues(): CompanyProfileValues {
    return {
      firmName: this.firmName.text,
      mobileNo: this.mobileNo.text,
      emailId: this.emailId.text,
      address: this.address.text,
      panNo: this.panNo.text,
      gstNo: this.gstNo.text,
      website: this.website.text,
      panCardProofName: this.panCardProofName.text,
      gstCertificateProofName: this.gstCertificateProofName.text,
    };
  }

  /** The whole profile as the update sends it: texts as they stand, hidden items with their prefilled texts. */
  buildRequest(): RequestUpdateCompanyData {
    return new RequestUpdateCompanyData({
      userid: this.userId,
      firmname: this.firmName.text,
      email: this.emailId.text,
      mobileno: this.mobileNo.text,
      whatsappno: this.sameAsWhatsApp.value ? this.mobileNo.text : this.whatsAppNo.text,
      address: this.address.text,
      natureofbusinessid: this.natureOfBusinessId.value,
      gstno: this.gstNo.text,
      cityid: this.cityId.value,
      pincode: this.pincode.text,
      companytypeid: this.companyTypeId.value,
      panno: this.panNo.text,
      biography: this.biography.text,
      website: this.website.text,
      yearofesatablishment: this.yearOfEstablishment,
      link: this.miniWebsiteLink.text,
      memberwebsite: this.displayMemberWebsite ? '1' : '0',
      displaymemberonfrontend: this.displayMemberOnFrontend.value ? '1' : '0',
      googleiframe: this.googleMapIframe.text,
      facebooklink: this.facebookLink.text,
      twitterlink: this.twitterLink.text,
      linkedinlink: this.linkedinLink.text,
      instagramlink: this.instagramLink.text,
    });
  }

  /**
   * SUBMIT: the checks in order (the first failure says why), then the update with the picked files.
   * Success closes the screen and shows the server's message; a refusal shows it and keeps the form.
   */
  async submit(): Promise<void> {
    const holder = (path: string) => new RequestUpdateCompanyImage({ image: path });
    await saveProfile({
      services: this.services,
      guard: this.guard,
      logName: this.logName,
      failure: firstCompanyProfileFailure(
        this.checkValues(),
        this.rules.companyFieldSettings(),
        this.rules.validators,
      ),
      checkTitle: COMPANY_PROFILE_CHECK_TITLE,
      send: () =>
        this.services.api.callUpdateCompanyProfileData(
          holder(this.companyLogoPath.value),
          holder(this.faviconIconPath),
          holder(this.gstCertificateProofPath),
          this.buildRequest(),
          holder(this.panCardProofPath),
        ),
      isClosed: () => this.closed,
      markClosed: () => {
        this.closed = true;
      },
    });
  }
}
