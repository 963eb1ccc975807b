import { RequestAddEditMemberData } from '@master/Api/RequestModel/MemberRequest/RequestAddEditMemberData';
import { RequestUpdateCompanyImage } from '@master/Api/RequestModel/MemberRequest/RequestUpdateCompanyImage';
import type { MemberFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import type { Memberdata } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { bloodGroupRows, fetchLookupRows, tShirtSizeRows } from '@master/CustomWidget/FormLookups';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type MemberProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import {
  firstMemberProfileFailure,
  MEMBER_PROFILE_CHECK_TITLE,
  type MemberProfileValues,
} from './MemberProfileChecks';
import { firstRowNamed, initialIsKeyPerson, initialIsMale, shownDateOf } from './MemberProfileFilling';
import { saveProfile } from './saveProfile';
import { showServerWords } from '@master/ScreenKit/showServerWords';

export const MEMBER_PROFILE_EDIT_SCREEN = ScreenNames.MemberProfileEditScreen;

/** What the form checks its values with; the app's own unless a test hands in others. */
export interface MemberProfileRules {
  isEmail(text: string): boolean;
  memberFieldSettings(): MemberFieldSetting | null;
}

export const appMemberProfileRules: MemberProfileRules = {
  isEmail: (text) => MyApplication.validatorsEmail(text) === null,
  memberFieldSettings: () => Constant.memberFieldSettings,
};

/** What the form opens with: one person of the company as the profile loaded it, edited by `userId`. */
export function memberEditPropsOf(member: Memberdata, userId: string): MemberProfileEditScreenProps {
  return {
    userId,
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
  };
}

type MemberLookup = 'memberDesignation' | 'city';

/** "0" while no document is picked: the stored one stays. */
const NONE_PICKED = '0';

/** Every value of the member profile form, filled from the member's record, and its save. */
export class MemberProfileEditForm {
  readonly logName = MEMBER_PROFILE_EDIT_SCREEN;
  readonly userId: string;
  /** The member edited; sent as `memberid`. */
  readonly memberId: string | null;
  /** One save at a time; its spinner is SUBMIT's. */
  readonly guard = new RequestGuard();

  readonly memberName: TextEditingController;
  readonly mobileNo: TextEditingController;
  readonly whatsAppNo: TextEditingController;
  readonly emailId: TextEditingController;
  readonly residenceAddress: TextEditingController;
  readonly permanentAddress: TextEditingController;
  readonly pincode: TextEditingController;
  readonly dateOfBirth: TextEditingController;
  readonly anniversaryDate: TextEditingController;
  readonly facebookLink: TextEditingController;
  readonly twitterLink: TextEditingController;
  readonly instagramLink: TextEditingController;
  readonly linkedinLink: TextEditingController;
  readonly idProofName: TextEditingController;

  /** null while the member has no gender and none was tapped: it goes back as it came. */
  readonly isMale: ValueNotifier<boolean | null>;
  readonly isKeyPerson: ValueNotifier<boolean>;
  readonly sameAsWhatsApp = new ValueNotifier(false);
  readonly sameAsResidence = new ValueNotifier(false);

  /** The picks as they go out; a missing argument stays null until a row is picked. */
  readonly designationId = new ValueNotifier('');
  readonly cityId: ValueNotifier<string | null>;
  readonly bloodGroup: ValueNotifier<string | null>;
  readonly tShirtSize: ValueNotifier<string | null>;

  readonly lookups: Record<MemberLookup, ValueNotifier<readonly DropDownData[]>> = {
    memberDesignation: new ValueNotifier<readonly DropDownData[]>([]),
    city: new ValueNotifier<readonly DropDownData[]>([]),
  };
  readonly bloodGroupRows: readonly DropDownData[] = bloodGroupRows();
  readonly tShirtSizeRows: readonly DropDownData[] = tShirtSizeRows();

  /** The stored photo's file name; the cropped new photo's path once one is picked. */
  readonly memberImage: string;
  readonly photoPath = new ValueNotifier('');
  idProofPath = NONE_PICKED;

  private readonly memberType: string | null;
  private readonly genderAsCame: string | null;
  private designationPicked = false;
  private closed = false;

  constructor(
    private readonly services: ScreenServices,
    props: MemberProfileEditScreenProps,
    private readonly rules: MemberProfileRules = appMemberProfileRules,
  ) {
    const text = (value: string | null | undefined) => new TextEditingController(value ?? '');
    this.userId = props.userId ?? '';
    this.memberId = props.id ?? null;
    this.memberName = text(props.name);
    this.mobileNo = text(props.mobileno);
    this.whatsAppNo = text(props.whatsappno);
    this.emailId = text(props.email);
    this.residenceAddress = text(props.address);
    this.permanentAddress = text(props.permanentaddress);
    this.pincode = text(props.pincode);
    this.dateOfBirth = text(shownDateOf(props.dateofbirth));
    this.anniversaryDate = text(shownDateOf(props.anniversarydate));
    this.facebookLink = text(props.facebooklink);
    this.twitterLink = text(props.twitterlink);
    this.instagramLink = text(props.instagramlink);
    this.linkedinLink = text(props.linkedinlink);
    this.idProofName = text(props.memberidproof);
    this.isMale = new ValueNotifier(initialIsMale(props.gender));
    this.genderAsCame = props.gender ?? null;
    this.isKeyPerson = new ValueNotifier(initialIsKeyPerson(props.iskeyperson));
    this.cityId = new ValueNotifier(props.cityid ?? null);
    this.bloodGroup = new ValueNotifier(props.bloodgroup ?? null);
    this.tShirtSize = new ValueNotifier(props.tshirtsize ?? null);
    this.memberType = props.membertype ?? null;
    this.memberImage = props.memberimage ?? '';
  }

  pickDesignation(row: DropDownData): void {
    this.designationPicked = true;
    this.designationId.set(row.id);
  }

  pickIdProof(path: string): void {
    this.idProofPath = path;
  }

  /** The id of the fixed row the member's value names, letter case aside. */
  chosenFixedRowId(rows: readonly DropDownData[], value: string | null): string | null {
    return firstRowNamed(rows, value)?.id ?? null;
  }

  /** Starts both lookups together (none without a user id); each fills its list when it answers. */
  start(): void {
    this.closed = false;
    if (this.userId === '') return;
    void this.loadLookup('memberDesignation');
    void this.loadLookup('city');
  }

  /** The screen has closed: late answers change nothing and close nothing. */
  dispose(): void {
    this.closed = true;
  }

  private async loadLookup(kind: MemberLookup): Promise<void> {
    if (!(await this.services.isOnline()) || this.closed) return;
    const outcome = await fetchLookupRows(kind);
    if (this.closed) return;
    switch (outcome.kind) {
      case 'rows':
        if (kind === 'memberDesignation' && !this.designationPicked) {
          this.designationId.set(firstRowNamed(outcome.rows, this.memberType)?.id ?? '');
        }
        this.lookups[kind].set(outcome.rows);
        return;
      case 'refused':
        showServerWords(this.services, outcome.error, this.logName);
        return;
      case 'failed':
        AppLog.write(this.logName, `response = ${String(outcome.error)}`);
        return;
      case 'noReply':
        return;
    }
  }

  checkValues(): MemberProfileValues {
    return {
      memberName: this.memberName.text,
      mobileNo: this.mobileNo.text,
      emailId: this.emailId.text,
      residenceAddress: this.residenceAddress.text,
      dateOfBirth: this.dateOfBirth.text,
      permanentAddress: this.permanentAddress.text,
      sameAsResidence: this.sameAsResidence.value,
      cityId: this.cityId.value,
      idProofName: this.idProofName.text,
    };
  }

  /** The member as the save sends it: texts as they stand, hidden rows with what they hold. */
  buildRequest(): RequestAddEditMemberData {
    const isMale = this.isMale.value;
    return new RequestAddEditMemberData({
      userid: this.userId,
      memberid: this.memberId,
      designationid: this.designationId.value,
      iskeyperson: this.isKeyPerson.value ? '1' : '0',
      membername: this.memberName.text,
      email: this.emailId.text,
      mobileno: this.mobileNo.text,
      whatsappno: this.sameAsWhatsApp.value ? this.mobileNo.text : this.whatsAppNo.text,
      gender: isMale === null ? this.genderAsCame : isMale ? '0' : '1',
      cityid: this.cityId.value,
      pincode: this.pincode.text,
      permanentaddress: this.sameAsResidence.value ? this.residenceAddress.text : this.permanentAddress.text,
      residenceaddress: this.residenceAddress.text,
      dob: this.dateOfBirth.text,
      bloodgroup: this.bloodGroup.value,
      anniversarydate: this.anniversaryDate.text,
      tshirtsize: this.tShirtSize.value,
      facebooklink: this.facebookLink.text,
      twitterlink: this.twitterLink.text,
      linkedinlink: this.linkedinLink.text,
      instagramlink: this.instagramLink.text,
    });
  }

  /**
   * SUBMIT: the checks in order (the first failure says why), then the save with the picked files.
   * Success closes the screen and shows the server's message; a refusal shows it and keeps the form.
   */
  async submit(): Promise<void> {
    const holder = (path: string) => new RequestUpdateCompanyImage({ image: path });
    await saveProfile({
      services: this.services,
      guard: this.guard,
      logName: this.logName,
      failure: firstMemberProfileFailure(this.checkValues(), this.rules.memberFieldSettings(), (text) =>
        this.rules.isEmail(text),
      ),
      checkTitle: MEMBER_PROFILE_CHECK_TITLE,
      send: () =>
        this.services.api.callAddEditMemberProfileData(
          holder(this.idProofPath),
          holder(this.photoPath.value),
          this.buildRequest(),
        ),
      isClosed: () => this.closed,
      markClosed: () => {
        this.closed = true;
      },
    });
  }
}
