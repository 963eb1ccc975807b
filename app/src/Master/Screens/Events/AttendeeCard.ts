import { RequestAddEventAttendingMembersImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembersImage';
import type { Memberdata } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AttendeeCardValues } from './AttendeeRules';

let lastKey = 0;

/** What a new guest card starts with (the default city, the first pickable day). */
export interface GuestCardStart {
  date: string;
  cityId: string;
  cityName: string;
}

/**
 * One attendee's card with all of its values. A member card keeps the company member it was made
 * from; a guest card has its extra fields. Cards are found by `key`, never by a held position.
 */
export class AttendeeCard {
  readonly key = `attendee-${++lastKey}`;
  readonly name: TextEditingController;
  readonly companyName = new TextEditingController();
  readonly mobileNo: TextEditingController;
  readonly emailId: TextEditingController;
  readonly date: TextEditingController;
  readonly cityName: TextEditingController;
  readonly noOfMembers = new TextEditingController('1');
  /** The pickers' shown texts. */
  readonly natureOfBusinessName = new TextEditingController();
  readonly designationName = new TextEditingController();
  readonly companyDealNames = new TextEditingController();
  readonly areaOfInterestNames = new TextEditingController();
  /** The pickers' kept ids (a multiple choice keeps them joined by ","). */
  natureOfBusinessId = '';
  designationId = '';
  companyDealIds = '';
  cityId: string;
  areaOfInterestIds = '';
  /** The photo the card sends: a picked file, the member's stored photo, or none (empty). */
  photoRequest: RequestAddEventAttendingMembersImage;
  /** What the card shows: the picked file's path or the stored photo's address; empty shows the camera. */
  readonly photoPath: ValueNotifier<string>;
  readonly photoPicked = new ValueNotifier(false);

  private constructor(
    readonly isGuest: boolean,
    readonly pairedMember: Memberdata | null,
    start: {
      name?: string;
      mobileNo?: string;
      emailId?: string;
      date?: string;
      cityId?: string;
      cityName?: string;
    },
    photo: string,
  ) {
    this.name = new TextEditingController(start.name ?? '');
    this.mobileNo = new TextEditingController(start.mobileNo ?? '');
    this.emailId = new TextEditingController(start.emailId ?? '');
    this.date = new TextEditingController(start.date ?? '');
    this.cityName = new TextEditingController(start.cityName ?? '');
    this.cityId = start.cityId ?? '';
    this.photoRequest = new RequestAddEventAttendingMembersImage({ image: photo });
    this.photoPath = new ValueNotifier(photo);
  }

  static guest(start: GuestCardStart): AttendeeCard {
    return new AttendeeCard(true, null, start, '');
  }

  /** A member card prefilled from the company member; `photoAddress` is empty when the member has no photo. */
  static member(member: Memberdata | null, photoAddress: string): AttendeeCard {
    return new AttendeeCard(
      false,
      member,
      { name: member?.name ?? '', mobileNo: member?.mobileno ?? '', emailId: member?.email ?? '' },
      photoAddress,
    );
  }

  chooseNatureOfBusiness(row: DropDownData): void {
    this.natureOfBusinessId = row.id;
    this.natureOfBusinessName.set(row.name);
  }

  chooseDesignation(row: DropDownData): void {
    this.designationId = row.id;
    this.designationName.set(row.name);
  }

  /** The city's name is also the card's "City Name". */
  chooseCity(row: DropDownData): void {
    this.cityId = row.id;
    this.cityName.set(row.name);
  }

  /** Confirming no row keeps nothing. */
  chooseCompanyDeals(rows: readonly DropDownData[]): void {
    this.companyDealIds = rows.map((row) => row.id).join(',');
    this.companyDealNames.set(rows.map((row) => row.name).join(','));
  }

  chooseAreasOfInterest(rows: readonly DropDownData[]): void {
    this.areaOfInterestIds = rows.map((row) => row.id).join(',');
    this.areaOfInterestNames.set(rows.map((row) => row.name).join(','));
  }

  /** A picture taken on the device replaces the card's photo. */
  takePhoto(path: string): void {
    this.photoRequest = new RequestAddEventAttendingMembersImage({ image: path });
    this.photoPath.set(path);
    this.photoPicked.set(true);
  }

  values(): AttendeeCardValues {
    return {
      isGuest: this.isGuest,
      name: this.name.text,
      companyName: this.companyName.text,
      mobileNo: this.mobileNo.text,
      emailId: this.emailId.text,
      natureOfBusinessName: this.natureOfBusinessName.text,
      designationId: this.designationId,
      companyDealIds: this.companyDealIds,
      cityId: this.cityId,
      cityName: this.cityName.text,
      areaOfInterestIds: this.areaOfInterestIds,
      noOfMembers: this.noOfMembers.text,
      date: this.date.text,
      photoImage: this.photoRequest.image ?? '',
      pairedMember:
        this.pairedMember === null
          ? null
          : { id: this.pairedMember.id ?? '', name: this.pairedMember.name ?? '' },
    };
  }
}
