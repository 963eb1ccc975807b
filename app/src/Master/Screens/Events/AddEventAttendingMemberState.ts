import {
  RequestAddEventAttendingMembers,
  type Memberdetails,
} from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import {
  CheckMemberdetails,
  RequestCheckMemberExist,
} from '@master/Api/RequestModel/EventRequest/RequestCheckMemberExist';
import { RequestGetMemberDetails } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import type { Memberdata } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ApiCalls } from '@master/Api/ApiCalls';
import { BoolParsing } from '@master/CustomWidget/DrawerMenuData';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { fetchLookupRows, type LookupKind } from '@master/CustomWidget/FormLookups';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddEventAttendingMemberScreenProps, PaymentScreenProps } from '@master/Navigation/ScreenProps';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { AttendeeCard } from './AttendeeCard';
import {
  ATTENDEE_FORM_TITLE,
  ATTENDEE_SCREEN_NAME,
  attendeeQuota,
  AttendeeTexts,
  buildAttendees,
  checkAttendeeCards,
  guestCardDate,
  guestFieldFlags,
  type GuestFieldFlags,
} from './AttendeeRules';

export type MemberType = '0' | '1';
export const MEMBER_TYPE_NAMES: Record<MemberType, string> = { '0': 'Existing Member', '1': 'Guest Member' };

/** The guest cards' five lookups, in the order they start. */
export const ATTENDEE_LOOKUPS = [
  'natureOfBusiness',
  'eventDesignation',
  'eventCompanyDeal',
  'city',
  'areaOfInterest',
] as const satisfies readonly LookupKind[];
export type AttendeeLookup = (typeof ATTENDEE_LOOKUPS)[number];

export interface AttendeeFormServices {
  /** Opens the payment summary over the form. */
  openPayment: (props: PaymentScreenProps) => void;
  now: () => Date;
}

/**
 * The attendee form: its cards (one list, each card holding all of its values), the member type, the
 * lookups, and the two actions that check the cards (add a guest card, SUBMIT with the duplicate check).
 */
export class AddEventAttendingMemberState {
  readonly cards = new ValueNotifier<readonly AttendeeCard[]>([]);
  readonly memberType = new ValueNotifier<MemberType>('0');
  readonly memberTypeRows = new ValueNotifier<readonly DropDownData[]>([]);
  readonly isGuestUser = new ValueNotifier(false);
  readonly lookups: Record<AttendeeLookup, ValueNotifier<readonly DropDownData[]>> = {
    natureOfBusiness: new ValueNotifier<readonly DropDownData[]>([]),
    eventDesignation: new ValueNotifier<readonly DropDownData[]>([]),
    eventCompanyDeal: new ValueNotifier<readonly DropDownData[]>([]),
    city: new ValueNotifier<readonly DropDownData[]>([]),
    areaOfInterest: new ValueNotifier<readonly DropDownData[]>([]),
  };
  userId: string;
  attendees: Memberdetails[] = [];
  /** Each company-member load and each type switch starts a new one; older answers are dropped. */
  private memberLoad = 0;
  private disposed = false;

  constructor(
    readonly props: AddEventAttendingMemberScreenProps,
    private readonly services: AttendeeFormServices = { openPayment: () => undefined, now: () => new Date() },
  ) {
    this.userId = props.userId;
  }

  get flags(): GuestFieldFlags {
    return guestFieldFlags(Constant.guestRegistrationFieldSetting);
  }

  async start(): Promise<void> {
    const [isLogin, userId] = await Promise.all([
      MyApplication.getToString('islogin').catch(() => ''),
      MyApplication.getToString('userid').catch(() => this.userId),
    ]);
    if (this.disposed) return;
    this.userId = userId;
    this.isGuestUser.set(!BoolParsing.parseBool(isLogin));
    this.buildMemberTypes();
    if (!this.isGuestUser.value) void this.loadCompanyMembers();
    for (const kind of ATTENDEE_LOOKUPS) void this.loadLookup(kind);
  }

  dispose(): void {
    this.disposed = true;
    this.memberLoad += 1;
  }

  private buildMemberTypes(): void {
    const guest = this.isGuestUser.value;
    const types: MemberType[] = guest ? ['1'] : this.props.isGuestAllowed ? ['0', '1'] : ['0'];
    this.memberType.set(guest ? '1' : '0');
    this.memberTypeRows.set(
      types.map(
        (type, index) =>
          new DropDownData(String(index), MEMBER_TYPE_NAMES[type], type === this.memberType.value, false),
      ),
    );
    if (guest) this.addGuestCard();
  }

  private async loadLookup(kind: AttendeeLookup): Promise<void> {
    this.lookups[kind].set([]);
    if (!(await MyApplication.checkConnectivity())) return;
    const outcome = await fetchLookupRows(kind);
    if (this.disposed) return;
    if (outcome.kind === 'rows') this.lookups[kind].set(outcome.rows);
    // The nature of business is quiet about a refusal.
    else if (outcome.kind === 'refused' && kind !== 'natureOfBusiness') {
      SharedWidgets.showSnackbar(outcome.error, ATTENDEE_SCREEN_NAME);
    }
  }

  private async loadCompanyMembers(): Promise<void> {
    const load = ++this.memberLoad;
    const outcome = await callServer(
      () =>
        ApiCalls.callGetMemberDetails(
          new RequestGetMemberDetails({ userid: this.userId, memberid: this.userId }),
        ),
      ATTENDEE_SCREEN_NAME,
    );
    // An answer for an older load, or one that arrives after a switch to guests, makes no cards.
    if (load !== this.memberLoad || this.memberType.value !== '0') return;
    if (outcome.kind === 'refused') SharedWidgets.showSnackbar(outcome.error, ATTENDEE_SCREEN_NAME);
    if (outcome.kind !== 'ok') return;
    const data = outcome.response.data;
    const members = data?.memberdetail?.memberdata ?? [];
    Constant.USER_ADDED_NOOF_PRODUCT = String(data?.noofproductaddedbyuser ?? '');
    this.cards.set(members.map((member) => this.memberCard(member)));
  }

  private memberCard(member: Memberdata | null): AttendeeCard {
    const image = member?.memberimage ?? '';
    return AttendeeCard.member(member, image === '' ? '' : MyApplication.getBoardMemberImageURL(image));
  }

  newGuestCard(): AttendeeCard {
    const city = BuildSettings.defaultCity;
    return AttendeeCard.guest({
      date: guestCardDate(this.props.eventStartDate, this.services.now()),
      cityId: city.id,
      cityName: this.flags.cityManual ? '' : city.name,
    });
  }

  addGuestCard(): void {
    this.cards.set([...this.cards.value, this.newGuestCard()]);
  }

  /** Removes the card; the last one gone, a fresh card of its kind takes its place. */
  removeCard(key: string): void {
    const position = this.cards.value.findIndex((card) => card.key === key);
    if (position < 0) return;
    const removed = this.cards.value[position];
    const rest = this.cards.value.filter((card) => card.key !== key);
    if (rest.length === 0) rest.push(removed.isGuest ? this.newGuestCard() : this.memberCard(null));
    this.cards.set(rest);
  }

  /** A change of type starts from no cards: guests get one blank card, members theirs from the server. */
  chooseMemberType(row: DropDownData): void {
    const type = (Object.keys(MEMBER_TYPE_NAMES) as MemberType[]).find(
      (key) => MEMBER_TYPE_NAMES[key] === row.name,
    );
    if (type === undefined || type === this.memberType.value) return;
    this.memberLoad += 1;
    this.cards.set([]);
    this.attendees = [];
    this.memberType.set(type);
    if (type === '1') this.addGuestCard();
    else void this.loadCompanyMembers();
  }

  /** True when every check passed; otherwise the first failing check's message is shown. */
  private checkCards(): boolean {
    const result = checkAttendeeCards(
      this.cards.value.map((card) => card.values()),
      this.memberType.value === '1',
      this.flags,
      (text) => MyApplication.validatorsEmail(text) === null,
    );
    if (result.kind === 'failed') SharedWidgets.showSnackbar(result.message, ATTENDEE_FORM_TITLE);
    return result.kind === 'passed';
  }

  /** The add button: one more guest card once the cards pass the checks. */
  add(): void {
    if (this.checkCards() && !this.isGuestUser.value) this.addGuestCard();
  }

  /** SUBMIT: the quota, the checks, the attendee list, the duplicate check, then the payment summary. */
  async submit(): Promise<void> {
    const cards = this.cards.value;
    const quota = attendeeQuota(
      Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER,
      Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER,
      cards.length,
    );
    if (quota === 'unreadable') return;
    if (quota === 'over') {
      SharedWidgets.showSnackbar(AttendeeTexts.limitOver, ATTENDEE_FORM_TITLE);
      return;
    }
    if (!this.checkCards()) return;
    const attendees = buildAttendees(
      cards.map((card) => card.values()),
      this.flags,
    );
    this.attendees = attendees;
    const photos = cards.map((card) => card.photoRequest);
    const request = new RequestCheckMemberExist({
      userid: this.userId,
      eventid: this.props.eventId,
      memberdetails: attendees.map(
        (attendee) =>
          new CheckMemberdetails({
            email: attendee.email,
            mobileno: attendee.mobileno,
            attendingdate: attendee.attendingdate,
          }),
      ),
    });
    const outcome = await callServer(() => ApiCalls.callCheckMemberExistOrNot(request), ATTENDEE_SCREEN_NAME);
    if (this.disposed) return;
    if (outcome.kind === 'refused') {
      SharedWidgets.showSnackbar(outcome.error || AttendeeTexts.alreadyExist, ATTENDEE_SCREEN_NAME);
      return;
    }
    if (outcome.kind !== 'ok') return;
    Constant.requestAddEventAttendingMembers = new RequestAddEventAttendingMembers({
      userid: this.userId,
      eventid: this.props.eventId,
      memberdetails: attendees,
      membercount: '',
      transactionfees: '',
      payableamount: '',
      taxamount: '',
    });
    Constant.requestAddEventAttendingMembersImageList = photos;
    const payer = attendees[0];
    this.services.openPayment({
      eventTitle: this.props.eventTitle,
      eventPrice: this.props.eventPrice,
      transactionCharges: this.props.transactionCharges,
      isOnlineOnly: this.props.isOnlineOnly,
      attendees,
      payerName: payer.name ?? '',
      payerMobile: payer.mobileno ?? '',
      payerEmail: payer.email ?? '',
    });
  }
}
