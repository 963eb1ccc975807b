/*
 * Holds the editable state of one person and turns it into the two forms the registration needs.
 * Input widgets write into the controllers, notifiers and plain strings, while the settings given
 * to the constructor become fixed switches that shows() reads. checkValues takes a snapshot for
 * validation and toMembersData builds the request entry; both read the values at the moment of the
 * call, so later edits need a new call. The picked files are not part of that entry: checkValues
 * reports only whether a path is set.
 */
import { MembersData } from '@master/Api/RequestModel/RegistrationRequest/RequestCompanyRegistration';
import type { MemberFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { BuildSettings } from '@master/Utils/BuildSettings';
import type { MemberCheckSwitches, MemberCheckValues } from './RegistrationChecks';

/** Which optional rows a block shows; taken once when the block is added. */
export interface MemberBlockSwitches extends MemberCheckSwitches {
  /**
   * Each switch is the raw settings string. Only '1' turns a row on; null and '0' both leave it
   * off.
   */
  memberpincode: string | null;
  memberanniversarydate: string | null;
  memberbloodgroup: string | null;
  membertshirtsize: string | null;
}

/**
 * Without settings every switch becomes null, so every optional row stays hidden. A single missing
 * setting falls back to null in the same way.
 */
function switchesOf(settings: MemberFieldSetting | null): MemberBlockSwitches {
  return {
    memberpermanentaddress: settings?.memberpermanentaddress ?? null,
    memberdateofbirth: settings?.memberdateofbirth ?? null,
    membertype: settings?.membertype ?? null,
    memberidproof: settings?.memberidproof ?? null,
    memberpincode: settings?.memberpincode ?? null,
    memberanniversarydate: settings?.memberanniversarydate ?? null,
    memberbloodgroup: settings?.memberbloodgroup ?? null,
    membertshirtsize: settings?.membertshirtsize ?? null,
  };
}

/**
 * Shared by all blocks and only ever counted up, so the key of a removed block is not given out
 * again: after 1 and 2, removing 2 makes the next block 3.
 */
let nextBlockKey = 1;

/** One person registering with the company: every value of one block of the members tab. */
export class MemberBlock {
  /** Stable identity for drawing; blocks are numbered by their position in the form. */
  readonly key = nextBlockKey++;
  readonly switches: MemberBlockSwitches;

  readonly designationName = new TextEditingController();
  /**
   * The id is what gets checked and sent; designationName is only the visible text. An empty id
   * means nothing was chosen.
   */
  designationId = '';
  readonly name = new TextEditingController();
  readonly mobileNo = new TextEditingController();
  readonly sameAsWhatsApp = new ValueNotifier(false);
  readonly whatsAppNo = new TextEditingController();
  readonly emailId = new TextEditingController();
  /**
   * Sent as gender '0' while true and '1' while false, so an untouched block goes out as '0'.
   */
  readonly isMale = new ValueNotifier(true);
  readonly residenceAddress = new TextEditingController();
  readonly permanentAddress = new TextEditingController();
  readonly sameAsResidenceAddress = new ValueNotifier(false);
  // A new block starts in the build's default city.
  readonly cityName = new TextEditingController(BuildSettings.defaultCity.name);
  /**
   * Must stay paired with the text in cityName. Changing one without the other would show one city
   * and send another.
   */
  cityId: string = BuildSettings.defaultCity.id;
  readonly pincode = new TextEditingController();
  readonly dateOfBirth = new TextEditingController();
  readonly anniversaryDate = new TextEditingController();
  readonly bloodGroupName = new TextEditingController();
  /**
   * Holds the chosen row's name, not an id, as does tShirtSize.
   */
  bloodGroup = '';
  readonly tShirtSizeName = new TextEditingController();
  tShirtSize = '';
  /** Full local paths of the picked files; empty when nothing is picked. */
  photoPath = '';
  idProofPath = '';
  /** The file names the two attachment boxes show. */
  readonly photoName = new TextEditingController();
  readonly idProofName = new TextEditingController();

  constructor(settings: MemberFieldSetting | null) {
    this.switches = switchesOf(settings);
  }

  chooseDesignation(id: string): void {
    this.designationId = id;
  }
  chooseCity(id: string): void {
    this.cityId = id;
  }
  chooseBloodGroup(name: string): void {
    this.bloodGroup = name;
  }
  chooseTShirtSize(name: string): void {
    this.tShirtSize = name;
  }
  setPhotoPath(path: string): void {
    this.photoPath = path;
  }
  setIdProofPath(path: string): void {
    this.idProofPath = path;
  }

  shows(key: keyof MemberBlockSwitches): boolean {
    return this.switches[key] === '1';
  }

  /**
   * The permanent address is blanked here when its row is hidden. The date of birth, designation
   * and ID proof are passed as they are, because the check receives the switches separately and
   * decides what is required.
   */
  checkValues(): MemberCheckValues {
    return {
      name: this.name.text,
      mobileNo: this.mobileNo.text,
      emailId: this.emailId.text,
      residenceAddress: this.residenceAddress.text,
      permanentAddress: this.shows('memberpermanentaddress') ? this.permanentAddress.text : '',
      sameAsResidenceAddress: this.sameAsResidenceAddress.value,
      dateOfBirth: this.dateOfBirth.text,
      designationId: this.designationId,
      cityId: this.cityId,
      photoPicked: this.photoPath !== '',
      idProofPicked: this.idProofPath !== '',
    };
  }

  /** The block as the registration sends it; a hidden row sends its empty text. */
  toMembersData(): MembersData {
    // Text typed into a row is replaced by '' if the row's switch is off, so hidden values never
    // reach the request.
    const shown = (key: keyof MemberBlockSwitches, text: string) => (this.shows(key) ? text : '');
    // The tick is resolved first and the switch applied afterwards. With residence '2 Lake View'
    // and the box ticked this gives '2 Lake View', yet '' is sent if memberpermanentaddress is not
    // '1'.
    const permanentAddress = this.sameAsResidenceAddress.value
      ? this.residenceAddress.text
      : this.permanentAddress.text;
    // The designation id is sent whatever membertype says, since its row is always drawn; that
    // switch only makes the choice compulsory.
    return new MembersData({
      designationid: this.designationId,
      membername: this.name.text,
      email: this.emailId.text,
      mobileno: this.mobileNo.text,
      whatsappno: this.sameAsWhatsApp.value ? this.mobileNo.text : this.whatsAppNo.text,
      gender: this.isMale.value ? '0' : '1',
      cityid: this.cityId,
      pincode: shown('memberpincode', this.pincode.text),
      permanentaddress: shown('memberpermanentaddress', permanentAddress),
      residenceaddress: this.residenceAddress.text,
      dob: shown('memberdateofbirth', this.dateOfBirth.text),
      bloodgroup: shown('memberbloodgroup', this.bloodGroup),
      anniversarydate: shown('memberanniversarydate', this.anniversaryDate.text),
      tshirtsize: shown('membertshirtsize', this.tShirtSize),
    });
  }
}
