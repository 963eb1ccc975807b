/*
 * Exercises the attendee form's state without rendering it, against a fake api and fake screen
 * services. Most cases open a form through `signedInForm`, act on its cards, and then look at the
 * cards, the requests sent, the notices shown and the screens pushed. The form also reads and
 * writes static `Constant` fields and a stored preference, so these are set again before each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVAppColors } from '@flavors/QAV/AppColors';
import { QAVAppStrings } from '@flavors/QAV/AppStrings';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestCheckMemberExist } from '@master/Api/RequestModel/EventRequest/RequestCheckMemberExist';
import type { RequestGetMemberDetails } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import { ResponseGetCity } from '@master/Api/ResponseModel/CommonResponse/ResponseGetCity';
import { ResponseCheckMemberExist } from '@master/Api/ResponseModel/EventResponse/ResponseCheckMemberExist';
import { ResponseGetEventDesignationType } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventDesignationType';
import { ResponseGetMemberDetails } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetNatureOfBusiness } from '@master/Api/ResponseModel/MemberResponse/ResponseGetNatureOfBusiness';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import {
  Route,
  type AddEventAttendingMemberScreenProps,
  type PaymentScreenProps,
} from '@master/Navigation/ScreenProps';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { AppStrings } from '@master/Utils/AppStrings';
import { Constant } from '@master/Utils/Constant';
import { FlavorConfig } from '@master/Utils/FlavorConfig';
import { MyApplication } from '@master/Utils/MyApplication';
import { AddEventAttendingMemberState } from './AddEventAttendingMemberState';

/**
 * By default each call answers null, which stands for no answer; a test that needs a real reply
 * sets it before the form starts or submits.
 */
const api = {
  callGetMemberDetails: vi.fn((_request: RequestGetMemberDetails) =>
    Promise.resolve<ResponseGetMemberDetails | null>(null),
  ),
  callCheckMemberExistOrNot: vi.fn((_request: RequestCheckMemberExist) =>
    Promise.resolve<ResponseCheckMemberExist | null>(null),
  ),
  callGetNatureOfBusiness: vi.fn(() => Promise.resolve<ResponseGetNatureOfBusiness | null>(null)),
  callGetEventDesignationType: vi.fn(() => Promise.resolve<ResponseGetEventDesignationType | null>(null)),
  callGetEventCompanyDealType: vi.fn(() => Promise.resolve(null)),
  callGetCity: vi.fn(() => Promise.resolve<ResponseGetCity | null>(null)),
  callGetAreaOfInterest: vi.fn(() => Promise.resolve(null)),
};

/**
 * The empty `userId` shows that the id in the requests comes from the stored one, '1'. With guests
 * allowed, a signed-in user gets both member types.
 */
const PROPS: AddEventAttendingMemberScreenProps = {
  eventStartDate: '10-Jan-2030',
  eventEndDate: '12-Jan-2030',
  eventId: '9',
  eventTitle: 'Expo',
  eventPrice: '1000',
  transactionCharges: '18',
  isGuestAllowed: true,
  isMultipleDaySelection: true,
  isOnlineOnly: false,
  userId: '',
};

function membersReply(names: string[]): ResponseGetMemberDetails {
  // The second person has no picture, which lets the tests see a card with an empty photo between
  // two that have one.
  const people = names.map(
    (name, index) =>
      `{"id":"${index + 1}","name":"${name}","mobileno":"900000000${index}","email":"p${index}@example.org",
        "memberimage":"${index === 1 ? '' : `p${index}.png`}"}`,
  );
  return ResponseGetMemberDetails.fromJson(
    parseJsonText(
      `{"result":"success","error":"","data":{"memberdetail":{"memberdata":[${people.join(',')}]},"noofproductaddedbyuser":3}}`,
    ),
  );
}

/**
 * Lets a test decide when an answer arrives. The promise executor runs at once, so `resolve` is
 * already assigned when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so loads answered by resolved
 * fakes have finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The clock stands at 11 January 2030, the middle day of the event, which fixes the date a new
 * guest card starts with. Whether the user counts as signed in depends on the stored "islogin", so
 * a test can change that first.
 */
async function signedInForm() {
  const services = fakeScreenServices({ userId: '1', api });
  const form = new AddEventAttendingMemberState(services, PROPS, () => new Date(2030, 0, 11, 9));
  await form.start();
  // `start` doesn't wait for the member load or the lookups it sets off, so their results are in
  // only after this.
  await settle();
  return { form, services };
}

/** The payment summaries opened, with what each was handed. */
const summariesOpened = (services: ReturnType<typeof fakeScreenServices>) =>
  services
    .pushed()
    .filter(([route]) => route === Route.PaymentScreen)
    .map(([, props]) => props as PaymentScreenProps);

beforeAll(() => {
  FlavorConfig.set({
    counter: 5,
    appString: QAVAppStrings.forThisBuild(),
    appColor: QAVAppColors.forThisBuild(),
  });
  AppStrings.resetForTests();
});

beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations: an answer set with
  // `mockResolvedValue` lasts into later tests until it is replaced.
  vi.clearAllMocks();
  await MyApplication.putString('islogin', 'true');
  Constant.guestRegistrationFieldSetting = null;
  // A limit of 10 with none used leaves room for the three member cards, so the quota stops a
  // submit only where a test lowers it.
  Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER = '10';
  Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = '0';
  // Starting from null is what lets the refusal cases prove that nothing was parked.
  Constant.requestAddEventAttendingMembers = null;
  api.callGetMemberDetails.mockResolvedValue(membersReply(['A', 'B', 'C']));
});

describe('the cards', () => {
  it('makes one card per company member, in order, and keeps each card’s values when an earlier one goes', async () => {
    const { form } = await signedInForm();
    // The signed-in user's id is sent both as the asking user and as the member looked up.
    expect(api.callGetMemberDetails.mock.calls[0][0].toJson()).toEqual({ userid: '1', memberid: '1' });
    expect(form.cards.value.map((card) => [card.name.text, card.photoPath.value !== ''])).toEqual([
      ['A', true],
      ['B', false],
      ['C', true],
    ]);
    // The date goes on the third card before the second is removed, so the check below would
    // notice values tied to a position instead of to the card.
    form.cards.value[2].date.set('11-Jan-2030');
    form.removeCard(form.cards.value[1].key);
    expect(form.cards.value.map((card) => [card.name.text, card.date.text, card.pairedMember?.id])).toEqual([
      ['A', '', '1'],
      ['C', '11-Jan-2030', '3'],
    ]);
    form.removeCard(form.cards.value[0].key);
    // After the line above removed 'A', position 0 holds 'C', so this takes away the last card.
    form.removeCard(form.cards.value[0].key);
    // The last member card gone, an empty one takes its place.
    expect(form.cards.value.map((card) => [card.isGuest, card.name.text, card.pairedMember])).toEqual([
      [false, '', null],
    ]);
  });

  it('switches to one blank guest card, and drops a member answer that arrives after the switch', async () => {
    const late = deferred<ResponseGetMemberDetails>();
    // Used up by the load that `start` makes; the next member load gets the three-person reply
    // from `beforeEach` again.
    api.callGetMemberDetails.mockReturnValueOnce(late.promise);
    const { form } = await signedInForm();
    // The state matches the row by its name, not by its id.
    form.chooseMemberType(new DropDownData('1', 'Guest Member', true, false));
    // The answer lands when the type is already '1', and the load checks the type after waiting,
    // so 'A' and 'B' never become cards.
    late.resolve(membersReply(['A', 'B']));
    await settle();
    expect(form.cards.value).toHaveLength(1);
    const [card] = form.cards.value;
    expect([card.isGuest, card.noOfMembers.text, card.date.text, card.cityId]).toEqual([
      true,
      '1',
      '11-Jan-2030',
      '1011',
    ]);
    // Back to members: the cards come anew from the server.
    form.chooseMemberType(new DropDownData('0', 'Existing Member', true, false));
    await settle();
    expect(form.cards.value.map((each) => each.name.text)).toEqual(['A', 'B', 'C']);
  });

  it('gives a user who is not signed in one guest card and no way to members', async () => {
    // Must be stored before the form opens, because the sign-in is read once during opening.
    await MyApplication.putString('islogin', '');
    const { form } = await signedInForm();
    expect(api.callGetMemberDetails).not.toHaveBeenCalled();
    expect(form.isGuestUser.value).toBe(true);
    // The event allows guests and members alike, yet only the guest row is offered, already
    // selected.
    expect(form.memberTypeRows.value.map((row) => [row.name, row.isSelected])).toEqual([
      ['Guest Member', true],
    ]);
    expect(form.cards.value.map((card) => card.isGuest)).toEqual([true]);
  });
});

describe('SUBMIT', () => {
  // Member cards start without a date and the card checks refuse that, so each card gets one to
  // let a submit reach the duplicate check.
  async function datedForm() {
    const started = await signedInForm();
    for (const card of started.form.cards.value) card.date.set('11-Jan-2030');
    return started;
  }

  it('parks the registration and its photos and opens the summary with the first attendee as payer', async () => {
    // A success without data is enough for the submit to go on.
    api.callCheckMemberExistOrNot.mockResolvedValue(
      ResponseCheckMemberExist.fromJson(parseJsonText('{"result":"success","data":null,"error":""}')),
    );
    const { form, services } = await datedForm();
    // The changed name no longer fits the member the card was made from, and the parked row for it
    // carries member id '0' where the others keep '1' and '3'.
    form.cards.value[1].name.set('Bea');
    await form.submit();
    // The duplicate check sends just email, mobile number and date per person, so the new name
    // doesn't appear in it.
    expect(api.callCheckMemberExistOrNot.mock.calls[0][0].toJson()).toEqual({
      userid: '1',
      eventid: '9',
      memberdetails: ['0', '1', '2'].map((n) => ({
        email: `p${n}@example.org`,
        mobileno: `900000000${n}`,
        attendingdate: '11-Jan-2030',
      })),
    });
    const parked = Constant.requestAddEventAttendingMembers;
    expect(parked?.memberdetails?.map((row) => [row.memberid, row.isimage])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['3', '0'],
    ]);
    // The photo list keeps an entry for the card without a picture, so photo and attendee share
    // the same index.
    expect(Constant.requestAddEventAttendingMembersImageList.map((photo) => photo.image !== '')).toEqual([
      true,
      false,
      true,
    ]);
    const opened = summariesOpened(services);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      eventTitle: 'Expo',
      eventPrice: '1000',
      transactionCharges: '18',
      isOnlineOnly: false,
      payerName: 'A',
      payerMobile: '9000000000',
      payerEmail: 'p0@example.org',
    });
    // `toBe` compares identity: the summary and the parked request hold the same array, so a
    // change made through one shows in the other.
    expect(opened[0].attendees).toBe(parked?.memberdetails);
  });

  it.each([
    [
      'the server’s text',
      '{"result":"fail","data":null,"error":"Member already registered"}',
      'Member already registered',
    ],
    ['the fixed text when it has none', '{"result":"fail","data":null,"error":""}', 'Member already exist.'],
  ])('shows %s on a refusal and parks nothing', async (_label, answer, message) => {
    api.callCheckMemberExistOrNot.mockResolvedValue(ResponseCheckMemberExist.fromJson(parseJsonText(answer)));
    const { form, services } = await datedForm();
    await form.submit();
    // Answers from the server are titled with the screen's name, while the form's own checks use
    // 'Add Attending Members'.
    expect(services.shown()).toEqual([[message, 'Add Event Attending Member Screen']]);
    expect(Constant.requestAddEventAttendingMembers).toBeNull();
    expect(summariesOpened(services)).toEqual([]);
  });

  it('stops at the quota, counting the cards, and at the first failing check, before any request', async () => {
    const { form, services } = await datedForm();
    Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER = '3';
    // One already used plus three cards makes 4, over the limit of 3; without counting the cards,
    // 1 would still pass.
    Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = '1';
    await form.submit();
    expect(services.shown().at(-1)).toEqual([
      'Your new Event Attending Member add limit has been over',
      'Add Attending Members',
    ]);
    Constant.ADD_NOOF_EVENT_ATTENDING_MEMBER = '10';
    // With the quota raised, the submit gets as far as the cards, where the third one now lacks
    // its date.
    form.cards.value[2].date.set('');
    await form.submit();
    expect(services.shown().at(-1)).toEqual(['Please Select Date', 'Add Attending Members']);
    // Covers both attempts above, since neither may reach the server.
    expect(api.callCheckMemberExistOrNot).not.toHaveBeenCalled();
  });
});

describe('the lookups and the company members', () => {
  const SCREEN = 'Add Event Attending Member Screen';
  const refused = (error: string) => parseJsonText(JSON.stringify({ result: 'fail', error, data: null }));

  it('fills each picker from its own lookup; no answer leaves one empty', async () => {
    api.callGetCity.mockResolvedValueOnce(
      ResponseGetCity.fromJson(
        parseJsonText('{"result":"success","error":"","data":[{"id":"1011","name":"Ahmedabad"}]}'),
      ),
    );
    api.callGetEventDesignationType.mockResolvedValueOnce(
      ResponseGetEventDesignationType.fromJson(
        parseJsonText('{"result":"success","error":"","data":[{"id":"3","name":"Director"}]}'),
      ),
    );
    const { form } = await signedInForm();
    expect(form.lookups.city.data?.map((row) => [row.id, row.name])).toEqual([['1011', 'Ahmedabad']]);
    expect(form.lookups.eventDesignation.data?.map((row) => [row.id, row.name])).toEqual([['3', 'Director']]);
    // This lookup got the default null answer, so its slot holds no data and its picker has no
    // rows.
    expect(form.lookups.areaOfInterest.data).toBeNull();
  });

  // Each row gives a name, a function that queues one refused answer, the notices expected and the
  // number of cards left.
  it.each<[string, () => void, Array<[string, string]>, number]>([
    [
      'a refused designation lookup shows its words',
      () =>
        api.callGetEventDesignationType.mockResolvedValueOnce(
          ResponseGetEventDesignationType.fromJson(refused('No designations')),
        ),
      [['No designations', SCREEN]],
      3,
    ],
    [
      'a refused designation lookup without words shows nothing',
      () =>
        api.callGetEventDesignationType.mockResolvedValueOnce(
          ResponseGetEventDesignationType.fromJson(refused('')),
        ),
      [],
      3,
    ],
    [
      'a refused nature of business is quiet',
      () =>
        api.callGetNatureOfBusiness.mockResolvedValueOnce(
          ResponseGetNatureOfBusiness.fromJson(refused('Closed')),
        ),
      [],
      3,
    ],
    [
      'refused company members show the words',
      () =>
        api.callGetMemberDetails.mockResolvedValueOnce(
          ResponseGetMemberDetails.fromJson(refused('Not found')),
        ),
      [['Not found', SCREEN]],
      0,
    ],
    [
      'refused company members without words show nothing',
      () => api.callGetMemberDetails.mockResolvedValueOnce(ResponseGetMemberDetails.fromJson(refused(''))),
      [],
      0,
    ],
  ])('%s', async (_case, answer, notices, cards) => {
    // Has to run before the form opens, because opening is what starts the lookups and the member
    // load.
    answer();
    const { form, services } = await signedInForm();
    // Comparing the whole list also shows that the other lookups, which get no answer here, add no
    // notice of their own.
    expect(services.shown()).toEqual(notices);
    // A refused lookup doesn't touch the three member cards, while a refused member load leaves
    // none, not even an empty one.
    expect(form.cards.value).toHaveLength(cards);
  });
});
