import {
  RequestAddEventAttendingMembers,
  type Memberdetails,
} from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import {
  CheckMemberdetails,
  RequestCheckMemberExist,
} from '@master/Api/RequestModel/EventRequest/RequestCheckMemberExist';
import { RequestGetMemberDetails } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import type {
  Memberdata,
  ResponseGetMemberDetails,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { BoolParsing } from '@master/CustomWidget/DrawerMenuData';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { callLookup, lookupRowsOf, type LookupKind } from '@master/CustomWidget/FormLookups';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { Route, type AddEventAttendingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { Constant } from '@master/Utils/Constant';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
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

/** The signed-in member's company, as its load brought it. */
interface CompanyMembers {
  members: readonly (Memberdata | null)[];
  productCount: string;
}

function companyMembersOf(response: ResponseGetMemberDetails): CompanyMembers {
  const data = response.data;
  return {
    members: data?.memberdetail?.memberdata ?? [],
    productCount: String(data?.noofproductaddedbyuser ?? ''),
  };
}

/** Notices that nobody sees. */
const QUIET: ScreenServices['notices'] = { show: () => undefined };

/**
 * The attendee form: its cards (one list, each card holding all of its values), the member type, the
 * lookups, and the two actions that check the cards (add a guest card, SUBMIT with the duplicate check).
 */
export class AddEventAttendingMemberState {
  readonly cards = new ValueNotifier<readonly AttendeeCard[]>([]);
  readonly memberType = new ValueNotifier<MemberType>('0');
  readonly memberTypeRows = new ValueNotifier<readonly DropDownData[]>([]);
  readonly isGuestUser = new ValueNotifier(false);
  /** A picker shows the rows of its lookup once they are in, and none before or after a failure. */
  readonly lookups: Record<AttendeeLookup, LoadSlot<readonly DropDownData[]>> = {
    natureOfBusiness: new LoadSlot<readonly DropDownData[]>(),
    eventDesignation: new LoadSlot<readonly DropDownData[]>(),
    eventCompanyDeal: new LoadSlot<readonly DropDownData[]>(),
    city: new LoadSlot<readonly DropDownData[]>(),
    areaOfInterest: new LoadSlot<readonly DropDownData[]>(),
  };
  /** The member cards' source; a later load (after a switch back to members) supersedes an earlier one. */
  readonly companyMembers = new LoadSlot<CompanyMembers>();
  /** One duplicate check at a time; the add button waits for it too. */
  readonly guard = new RequestGuard();
  userId: string;
  attendees: Memberdetails[] = [];
  private opening: Promise<void> | null = null;
  private onView = false;
  /** Notices of the form's own calls, kept off the page once the form has gone. */
  private readonly notices: ScreenServices['notices'] = {
    show: (text, title) => {
      if (this.onView) this.services.notices.show(text, title);
    },
  };
  /** A refused member load says so only while member cards are wanted. */
  private readonly memberNotices: ScreenServices['notices'] = {
    show: (text, title) => {
      if (this.memberType.value === '0') this.notices.show(text, title);
    },
  };

  constructor(
    private readonly services: ScreenServices,
    readonly props: AddEventAttendingMemberScreenProps,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.userId = props.userId;
  }

  get flags(): GuestFieldFlags {
    return guestFieldFlags(Constant.guestRegistrationFieldSetting);
  }

  /** The form is on view: reads who is signed in, then makes the cards and starts the lookups, once. */
  start(): Promise<void> {
    this.onView = true;
    this.opening ??= this.open();
    return this.opening;
  }

  dispose(): void {
    this.onView = false;
  }

  private async open(): Promise<void> {
    const [isLogin, userId] = await Promise.all([
      MyApplication.getToString(PreferenceKeys.isLogin).catch(() => ''),
      this.services.storedUserId().catch(() => this.userId),
    ]);
    if (!this.onView) return;
    this.userId = userId;
    this.isGuestUser.set(!BoolParsing.parseBool(isLogin));
    this.buildMemberTypes();
    if (!this.isGuestUser.value) void this.loadCompanyMembers();
    for (const kind of ATTENDEE_LOOKUPS) void this.loadLookup(kind);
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
    await load(this.lookups[kind], () => callLookup(kind, this.services.api), {
      // The nature of business is quiet about a refusal.
      services: { ...this.services, notices: kind === 'natureOfBusiness' ? QUIET : this.notices },
      logName: ATTENDEE_SCREEN_NAME,
      failureTitle: ATTENDEE_SCREEN_NAME,
      dataOf: lookupRowsOf,
    });
  }

  private async loadCompanyMembers(): Promise<void> {
    const state = await load(
      this.companyMembers,
      () =>
        this.services.api.callGetMemberDetails(
          new RequestGetMemberDetails({ userid: this.userId, memberid: this.userId }),
        ),
      {
        services: { ...this.services, notices: this.memberNotices },
        logName: ATTENDEE_SCREEN_NAME,
        failureTitle: ATTENDEE_SCREEN_NAME,
        dataOf: companyMembersOf,
      },
    );
    // An answer that arrives after a switch to guests makes no cards.
    if (state?.kind !== 'ready' || this.memberType.value !== '0') return;
    Constant.USER_ADDED_NOOF_PRODUCT = state.data.productCount;
    this.cards.set(state.data.members.map((member) => this.memberCard(member)));
  }

  private memberCard(member: Memberdata | null): AttendeeCard {
    const image = member?.memberimage ?? '';
    return AttendeeCard.member(member, image === '' ? '' : MyApplication.getBoardMemberImageURL(image));
  }

  newGuestCard(): AttendeeCard {
    const city = BuildSettings.defaultCity;
    return AttendeeCard.guest({
      date: guestCardDate(this.props.eventStartDate, this.now()),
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
    if (result.kind === 'failed') this.services.notices.show(result.message, ATTENDEE_FORM_TITLE);
    return result.kind === 'passed';
  }

  /** The add button: one more guest card once the cards pass the checks; nothing during a check. */
  add(): void {
    if (this.guard.busy.value) return;
    if (this.checkCards() && !this.isGuestUser.value) this.addGuestCard();
  }

  /** SUBMIT: the quota, the checks, the attendee list, the duplicate check, then the payment summary. */
  async submit(): Promise<void> {
    if (this.guard.busy.value) return;
    const cards = this.cards.value;
    const quota = attendeeQuota(
      Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER,
      Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER,
      cards.length,
    );
    if (quota === 'unreadable') return;
    if (quota === 'over') {
      this.services.notices.show(AttendeeTexts.limitOver, ATTENDEE_FORM_TITLE);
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
    const outcome = await submit(() => this.services.api.callCheckMemberExistOrNot(request), {
      services: { ...this.services, notices: this.notices },
      guard: this.guard,
      logName: ATTENDEE_SCREEN_NAME,
      title: ATTENDEE_SCREEN_NAME,
      refusalFallback: AttendeeTexts.alreadyExist,
      // No answer stops without a word; the cards stay for another SUBMIT.
      quietFailures: true,
    });
    if (outcome?.kind !== 'ok' || !this.onView) return;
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
    void this.services.navigator.push(Route.PaymentScreen, {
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
