import { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import { RequestUpdateCompanyImage } from '@master/Api/RequestModel/MemberRequest/RequestUpdateCompanyImage';
import { RequestAddImage } from '@master/Api/RequestModel/ProductRequest/RequestAddImage';
import {
  CompanyData,
  RequestCompanyRegistration,
} from '@master/Api/RequestModel/RegistrationRequest/RequestCompanyRegistration';
import type {
  CompanyFieldSetting,
  MemberFieldSetting,
} from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import {
  bloodGroupRows,
  LookupList,
  tShirtSizeRows,
  type CompanyLookupKind,
} from '@master/CustomWidget/FormLookups';
import { CallFailureTexts } from '@master/Api/callServer';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { whileOpen } from '@master/ScreenKit/whileOpen';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { MemberBlock } from './MemberBlock';
import {
  firstCompanyFailure,
  firstMemberFailure,
  REGISTRATION_CHECK_TITLE,
  type CompanyCheckValues,
  type RegistrationValidators,
} from './RegistrationChecks';

/** What the form checks its values with and where its lines go; the app's own unless a test hands in others. */
export interface RegistrationRules {
  validators: RegistrationValidators;
  companyFieldSettings(): CompanyFieldSetting | null;
  memberFieldSettings(): MemberFieldSetting | null;
  log(tag: string, line: string): void;
}

export const appRegistrationRules: RegistrationRules = {
  validators: {
    email: (text) => MyApplication.validatorsEmail(text),
    gstNo: (text) => MyApplication.validatorsGstNo(text),
    panNo: (text) => MyApplication.validatorsPanNo(text),
  },
  companyFieldSettings: () => Constant.companyFieldSettings,
  memberFieldSettings: () => Constant.memberFieldSettings,
  log: (tag, line) => WidgetLog.write(tag, line),
};

/** Every value of the registration screen, its pick lists, member blocks and the sending of it. */
export class CompanyRegistrationForm {
  readonly tabIndex = new ValueNotifier(0);

  readonly firmName = new TextEditingController();
  readonly mobileNo = new TextEditingController();
  readonly sameAsWhatsApp = new ValueNotifier(false);
  readonly whatsAppNo = new TextEditingController();
  readonly emailId = new TextEditingController();
  readonly address = new TextEditingController();
  readonly gstNo = new TextEditingController();
  readonly panNo = new TextEditingController();
  readonly biography = new TextEditingController();
  readonly pincode = new TextEditingController();
  readonly website = new TextEditingController();
  readonly miniWebsiteLink = new TextEditingController();
  readonly yearsOfEstablishment = new TextEditingController();
  readonly displayMemberWebsite = new ValueNotifier(false);
  readonly displayMemberOnFrontend = new ValueNotifier(false);

  /** The cropped logo's path; empty while none is picked. */
  readonly companyLogoPath = new ValueNotifier('');
  /** Document paths: "0" while none is picked. The name controllers hold what the boxes show. */
  panCardProofPath = '0';
  gstCertificateProofPath = '0';
  faviconIconPath = '0';
  readonly panCardProofName = new TextEditingController();
  readonly gstCertificateProofName = new TextEditingController();
  readonly faviconIconName = new TextEditingController();

  readonly selectedCityId = new ValueNotifier<string | null>(null);
  readonly selectedNatureOfBusinessId = new ValueNotifier<string | null>(null);
  readonly selectedCompanyTypeId = new ValueNotifier<string | null>(null);

  readonly lookups: Record<CompanyLookupKind, LookupList> = {
    city: new LookupList(),
    companyType: new LookupList(),
    natureOfBusiness: new LookupList(),
    memberDesignation: new LookupList(),
  };
  readonly bloodGroupRows = bloodGroupRows();
  readonly tShirtSizeRows = tShirtSizeRows();

  readonly memberBlocks = new ValueNotifier<readonly MemberBlock[]>([]);
  /** One registration at a time; while it is on its way SUBMIT spins and the blocks stay as they are. */
  readonly guard = new RequestGuard();
  readonly isLoading = this.guard.busy;

  /** The last submission's request. */
  companyData: CompanyData | null = null;

  private closed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly logName: string,
    private readonly rules: RegistrationRules = appRegistrationRules,
  ) {}

  setPanCardProofPath(path: string): void {
    this.panCardProofPath = path;
  }
  setGstCertificateProofPath(path: string): void {
    this.gstCertificateProofPath = path;
  }
  setFaviconIconPath(path: string): void {
    this.faviconIconPath = path;
  }

  /** Starts the four lookups together; each fills its own list whenever its answer comes. */
  start(): void {
    this.closed = false;
    for (const kind of Object.keys(this.lookups) as CompanyLookupKind[]) void this.loadLookup(kind);
  }

  /** The screen has closed: late answers are dropped. */
  dispose(): void {
    this.closed = true;
  }

  private async loadLookup(kind: CompanyLookupKind): Promise<void> {
    const ended = await this.lookups[kind].load(
      kind,
      () => this.services.isOnline(),
      () => this.closed,
    );
    switch (ended?.kind) {
      case 'refused':
        // The company type and nature of business lists are optional: their refusal stays quiet.
        // A refusal without words shows no empty notice.
        if ((kind === 'city' || kind === 'memberDesignation') && ended.error.trim() !== '') {
          this.services.notices.show(ended.error, this.logName);
        }
        return;
      case 'failed':
        this.rules.log('Exception', `${this.logName} response = ${String(ended.error)}`);
        return;
    }
  }

  /** NEXT moves to the members tab without checks; the tab's first visit gets its first block. */
  showTab(index: number): void {
    this.tabIndex.value = index === 0 ? 0 : 1;
    if (index !== 0 && this.memberBlocks.value.length === 0) this.addMemberBlock();
  }

  addMemberBlock(): void {
    this.memberBlocks.value = [...this.memberBlocks.value, new MemberBlock(this.rules.memberFieldSettings())];
  }

  /** Takes a block away with all of its values; the last block stays so that the tab is never empty. */
  removeMemberBlock(block: MemberBlock): void {
    if (this.guard.busy.value || this.memberBlocks.value.length <= 1) return;
    this.memberBlocks.value = this.memberBlocks.value.filter((entry) => entry !== block);
  }

  companyCheckValues(): CompanyCheckValues {
    return {
      logoPicked: this.companyLogoPath.value !== '',
      firmName: this.firmName.text,
      mobileNo: this.mobileNo.text,
      emailId: this.emailId.text,
      address: this.address.text,
      gstNo: this.gstNo.text,
      panNo: this.panNo.text,
      gstCertificatePicked: this.gstCertificateProofName.text !== '',
      panCardPicked: this.panCardProofName.text !== '',
      companyTypeId: this.selectedCompanyTypeId.value,
      natureOfBusinessId: this.selectedNatureOfBusinessId.value,
      cityId: this.selectedCityId.value,
    };
  }

  /**
   * Runs every check; the first failure shows its message. When all pass, the add button gets a new
   * block and SUBMIT sends the registration. Both do nothing while a registration is on its way.
   */
  async checkValidation({
    addNewMemberLayout = false,
  }: { addNewMemberLayout?: boolean } = {}): Promise<void> {
    if (this.guard.busy.value) return;
    const { validators } = this.rules;
    const failure =
      firstCompanyFailure(this.companyCheckValues(), this.rules.companyFieldSettings(), validators) ??
      firstMemberFailure(
        this.memberBlocks.value.map((block) => block.checkValues()),
        this.rules.memberFieldSettings(),
        validators,
      );
    if (failure !== null) {
      this.services.notices.show(failure, REGISTRATION_CHECK_TITLE);
      return;
    }
    if (addNewMemberLayout) {
      this.addMemberBlock();
      return;
    }
    this.companyData = this.buildCompanyData();
    await this.callCompanyRegistrationData();
  }

  private buildCompanyData(): CompanyData {
    const blankAsNull = (id: string | null) => (id === null || id === '' ? null : id);
    return new CompanyData({
      companytype: blankAsNull(this.selectedCompanyTypeId.value),
      natureofbusinessid: blankAsNull(this.selectedNatureOfBusinessId.value),
      cityid: this.selectedCityId.value,
      firmname: this.firmName.text,
      email: this.emailId.text,
      mobileno: this.mobileNo.text,
      whatsappno: this.sameAsWhatsApp.value ? this.mobileNo.text : this.whatsAppNo.text,
      address: this.address.text,
      gstno: this.gstNo.text,
      panno: this.panNo.text,
      pincode: this.pincode.text,
      biography: this.biography.text,
      website: this.website.text,
      link: this.miniWebsiteLink.text,
      yearofestablishment: this.yearsOfEstablishment.text,
      memberwebsite: this.displayMemberWebsite.value ? '1' : '0',
      displaymemberonfrontend: this.displayMemberOnFrontend.value ? '1' : '0',
    });
  }

  /**
   * Sends the registration with its files. Every failure says so (a refusal without words, that it
   * could not be sent) and keeps the form for another try; a success shows the server's words and
   * closes the screen. Nothing shows once the screen has closed.
   */
  private async callCompanyRegistrationData(): Promise<void> {
    const blocks = this.memberBlocks.value;
    const log = (line: string) => this.rules.log(this.logName, line);
    log(`check company image:${this.companyLogoPath.value}`);
    log(`check pan image:${this.panCardProofPath}`);
    log(`check gst image:${this.gstCertificateProofPath}`);
    log(`check fav image:${this.faviconIconPath}`);
    log(`check member image:${blocks[0]?.photoPath ?? ''}`);
    log(`check member id image:${blocks[0]?.idProofPath ?? ''}`);

    const outcome = await submit(
      () =>
        this.services.api.callCompanyRegistration(
          new RequestUpdateCompanyImage({ image: this.companyLogoPath.value }),
          new RequestUpdateCompanyImage({ image: this.faviconIconPath }),
          new RequestUpdateCompanyImage({ image: this.gstCertificateProofPath }),
          blocks.map((block) => new RequestAddEventAttendingMembersImage({ image: block.idProofPath })),
          blocks.map((block) => new RequestAddImage({ image: block.photoPath })),
          new RequestCompanyRegistration({
            companydata: this.companyData,
            membersdata: blocks.map((block) => block.toMembersData()),
          }),
          new RequestUpdateCompanyImage({ image: this.panCardProofPath }),
        ),
      {
        services: whileOpen(this.services, () => this.closed),
        guard: this.guard,
        logName: this.logName,
        title: this.logName,
        refusalFallback: CallFailureTexts.failed,
      },
    );
    if (this.closed || outcome?.kind !== 'ok') return;
    const reply = outcome.response;
    // A reply without a message would show an empty snackbar: it goes to the log instead.
    if (reply.error !== null && reply.error.trim() !== '')
      this.services.notices.show(reply.error, this.logName);
    else log(`registration reply ${reply.result ?? ''} without a message`);
    this.services.navigator.back();
  }
}
