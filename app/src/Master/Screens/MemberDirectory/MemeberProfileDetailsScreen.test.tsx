/*
 * Checks the member profile in two ways: by rendering the screen with Testing Library, and by
 * driving its state object directly where timers, sheets or requests matter more than markup. A
 * fake set of services answers from canned replies and records the requests, so a test can assert
 * both what was sent and what was shown. The global settings on Constant are shared by the whole
 * run, so they are set again before each test. Replies arrive through promises, hence the waits
 * before most assertions on loaded data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import type { RequestChangeInquiryStatus } from '@master/Api/RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import type { RequestGetMemberDetails } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import type { RequestUpdateMemberBusiness } from '@master/Api/RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseChangeInquiryStatus } from '@master/Api/ResponseModel/InquiryResponse/ResponseChangeInquiryStatus';
import { ResponseGetInquiryData } from '@master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetInquiryStatus } from '@master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { ResponseGetMemberDetails } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseUpdateMemberBusiness } from '@master/Api/ResponseModel/MemberResponse/ResponseUpdateMemberBusiness';
import type { MemeberProfileDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MemeberProfileDetailsScreen } from './MemeberProfileDetailsScreen';
import { MemeberProfileDetailsScreenState, TITLE_REFRESH_MS } from './MemeberProfileDetailsScreenState';

/**
 * Goes through text and parseJsonText rather than handing the object over, so the response models
 * are built from parsed JSON and not from a live object.
 */
const json = (value: object) => parseJsonText(JSON.stringify(value));

/**
 * The two display flags differ on purpose of the edit test: memberwebsite '1' must arrive there as
 * true and displayonfront '0' as false. The product and service lists are empty but present, which
 * still makes a complete profile.
 */
const COMPANY = {
  id: '3',
  companyname: 'Demo Steel Traders',
  firmname: 'Demo Steel',
  mobileno: '9825012345',
  email: 'info@demo-steel.example',
  cityid: '14',
  memberwebsite: '1',
  displayonfront: '0',
  companylogo: 'logo.png',
  yearofestablishment: '1998',
  mybusiness: 'Steel',
  memberdata: [{ id: '65', name: 'Harish Nair', mobileno: '9876500031', gender: '0' }],
  productdata: [],
  servicedata: [],
};

/**
 * A 'fail' answer carries the same full data as a success, so a test that sees a refusal proves it
 * was recognised by its result and not by absent data.
 */
const detailsAnswer = (result = 'success', error = '') =>
  ResponseGetMemberDetails.fromJson(
    json({
      result,
      error,
      data: { memberdetail: COMPANY, noofproductaddedbyuser: 2, noofserviceaddedbyuser: 1, allowedit: 1 },
    }),
  );
/**
 * The error field carries the words in both directions: a refusal's reason, or a success message
 * such as 'Business updated'.
 */
const business = (result: string, error: string | null) =>
  ResponseUpdateMemberBusiness.fromJson(json({ result, error }));
const statusChange = (result: string, error: string | null) =>
  ResponseChangeInquiryStatus.fromJson(json({ result, error }));
/**
 * One inquiry in status '1', Open. The same reply is served on every inquiry load, so a row that
 * later reads Closed can only have been changed on the client.
 */
const INQUIRIES = ResponseGetInquiryData.fromJson(
  json({
    result: 'success',
    error: '',
    data: [{ id: '9', name: 'Asha', statusname: 'Open', status: '1' }],
  }),
);
/**
 * The ids are numbers in this reply, while the status change test expects the id sent back as the
 * text '2'.
 */
const STATUSES = ResponseGetInquiryStatus.fromJson(
  json({
    result: 'success',
    error: '',
    data: [
      { id: 1, type: 'Open' },
      { id: 2, type: 'Closed' },
    ],
  }),
);

/** Services answering the profile's calls; `business` and `statusChange` answer the two submits. */
function services(answers: {
  /**
   * Used up in order, one reply per details request; once the list is empty or not given, the
   * default success answers. The array itself is shortened by the calls.
   */
  details?: ResponseGetMemberDetails[];
  /**
   * Null or left out means that the call resolves to null, the case the tests name 'no answer'.
   */
  business?: ResponseUpdateMemberBusiness | null;
  statusChange?: ResponseChangeInquiryStatus | null;
}) {
  // The arrays are filled as calls come in, so a test may take `asked` out early and still see
  // later requests.
  const asked = {
    details: [] as RequestGetMemberDetails[],
    business: [] as RequestUpdateMemberBusiness[],
    statusChange: [] as RequestChangeInquiryStatus[],
    settings: [] as RequestGetSetting[],
  };
  const fake = fakeScreenServices({
    userId: '12',
    api: {
      callGetMemberDetails: (request: RequestGetMemberDetails) => {
        asked.details.push(request);
        return Promise.resolve(answers.details?.shift() ?? detailsAnswer());
      },
      callUpdateMemberBusiness: (request: RequestUpdateMemberBusiness) => {
        asked.business.push(request);
        return Promise.resolve(answers.business ?? null);
      },
      callChangeInquiryStatus: (request: RequestChangeInquiryStatus) => {
        asked.statusChange.push(request);
        return Promise.resolve(answers.statusChange ?? null);
      },
      callGetInquiry: () => Promise.resolve(INQUIRIES),
      callGetInquiryStatus: () => Promise.resolve(STATUSES),
      // Settings are refused here on purpose: the notice 'Settings withheld' is the visible sign
      // that the settings load has run and finished.
      callGetSettingsData: (request: RequestGetSetting) => {
        asked.settings.push(request);
        return Promise.resolve(
          ResponseGetSetting.fromJson(json({ result: 'fail', error: 'Settings withheld' })),
        );
      },
    },
  });
  return { fake, asked };
}

/**
 * The fake reaches the screen through the services context. The defaults describe a company opened
 * by someone else; a test passes isFromDrawer to get the own profile.
 */
function renderProfile(fake: FakeScreenServices, props: Partial<MemeberProfileDetailsScreenProps> = {}) {
  render(
    <ScreenServicesContext.Provider value={fake}>
      <MemeberProfileDetailsScreen memberId="3" {...props} />
    </ScreenServicesContext.Provider>,
  );
}

/** The own profile's state, started and loaded. */
async function ownProfile(answers: Parameters<typeof services>[0]) {
  // Waits for the first load to finish, so a test starting from here has exactly one details
  // request on record, and a length of 2 later means a reload.
  const { fake, asked } = services(answers);
  const state = new MemeberProfileDetailsScreenState(fake, { memberId: '3', isFromDrawer: true });
  state.start();
  await vi.waitFor(() => expect(state.details.value.kind).toBe('ready'));
  return { fake, asked, state };
}

beforeEach(() => {
  // The tab pager scrolls to its page; the test page has no layout to scroll.
  Element.prototype.scrollTo = () => undefined;
  QAVFlavor.configure();
  // Signed in and allowed to update the business, so the tests begin from the same rights whatever
  // an earlier one left behind.
  Constant.IS_GUEST = false;
  Constant.IS_ALLOW_UPDATE_BUSINESS = '1';
});
// The title test switches to fake timers; restoring them here holds even when that test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('MemeberProfileDetailsScreen', () => {
  it('loads with the stored user id; a committee member keeps the id its opener gave', async () => {
    const own = services({});
    renderProfile(own.fake, { isFromDrawer: true });
    expect(await screen.findByText('Demo Steel Traders')).toBeInTheDocument();
    expect(screen.getByTestId('profile-title')).toHaveTextContent('My Business');
    // The user id '12' comes from the fake's store, as no userId is passed in, and the single pair
    // also shows that the profile was asked for once.
    expect(own.asked.details.map((request) => [request.userid, request.memberid])).toEqual([['12', '3']]);

    const committee = services({});
    // The stored id is '12' here too, so finding '40' in the request proves that the opener's id
    // was not overwritten.
    const state = new MemeberProfileDetailsScreenState(committee.fake, {
      memberId: '3',
      userId: '40',
      isFromBoardMember: true,
    });
    state.start();
    // The second start must not load again: the list below holds one user id, not two.
    state.start();
    await vi.waitFor(() => expect(state.details.value.kind).toBe('ready'));
    expect(committee.asked.details.map((request) => request.userid)).toEqual(['40']);
  });

  it("shows a refused load's words under the screen's name", async () => {
    const { fake } = services({ details: [detailsAnswer('fail', 'Member not found')] });
    renderProfile(fake);
    await vi.waitFor(() =>
      expect(fake.shown()).toEqual([['Member not found', 'Member Directory Details Screen']]),
    );
    // The title does not depend on the load: a profile not opened from the drawer reads 'Company
    // Details' even after a refusal.
    expect(screen.getByTestId('profile-title')).toHaveTextContent('Company Details');
  });

  it("opens the company edit with the company's record and, once it closes, loads details and settings", async () => {
    Constant.USER_MOBILENO = '';
    const { fake, asked } = services({});
    renderProfile(fake, { isFromDrawer: true });
    await screen.findByText('Demo Steel Traders');
    // The click starts promise work; awaiting one microtask inside act lets its first state
    // updates happen where React expects them.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Edit company'));
      await Promise.resolve();
    });
    const [[route, props]] = fake.pushed();
    expect(route).toBe(Route.CompanyProfileEditScreen);
    expect(props).toMatchObject({
      userId: '12',
      firmName: 'Demo Steel',
      mobileNo: '9825012345',
      cityId: '14',
      isMemberWebsite: true,
      isDisplayOnFront: false,
      companyLogo: 'logo.png',
      yearOfEstablishment: '1998',
    });
    // The first request came from opening the screen, the second from the edit screen's push
    // having resolved.
    await vi.waitFor(() => expect(asked.details).toHaveLength(2));
    await vi.waitFor(() => expect(fake.shown()).toEqual([['Settings withheld', 'Dashboard']]));
    expect(asked.settings.map((request) => request.userid)).toEqual(['12']);
  });

  it('sets the title again from the current tab a while after a tap, and loads the inquiries on their tab', async () => {
    const { fake, state } = await ownProfile({});
    // Switched on after the profile has loaded but before the tap, so the title timer is created
    // on the fake clock. vi.waitFor moves that clock forward by itself while it polls.
    vi.useFakeTimers();
    state.tapTab(4);
    expect(state.title.value).toBe('Inquiry');
    await vi.waitFor(() => expect(state.statuses.data?.map((row) => row.name)).toEqual(['Open', 'Closed']));
    expect(state.inquiries.data?.map((row) => row.statusname)).toEqual(['Open']);
    // A wrong title is planted because the tap has already set the right one; without it the
    // timer's work could not be told from the tap's.
    state.title.value = 'stale';
    vi.advanceTimersByTime(TITLE_REFRESH_MS);
    expect(state.title.value).toBe('Inquiry');
    // Leaving the screen stops the timer.
    state.tapTab(1);
    state.title.value = 'stale';
    // The tap on tab 1 has started a new timer. If dispose left it running, the advance below
    // would replace 'stale'.
    state.dispose();
    vi.advanceTimersByTime(TITLE_REFRESH_MS);
    expect(state.title.value).toBe('stale');
    expect(fake.shown()).toEqual([]);
  });
});

describe('the business update and the status change', () => {
  // Each row gives the server's answer and the notices expected for it; an empty list means
  // nothing is shown, which also covers words made of blanks.
  it.each([
    ['a refusal with words', business('fail', 'Too long'), [['Too long', 'Member Directory Details Screen']]],
    ['a refusal without words', business('fail', ''), []],
    ['a refusal with blanks only', business('fail', '  '), []],
    ['no answer', null, []],
  ])('business: %s keeps the sheet with its text', async (_, answer, notices) => {
    const { fake, asked, state } = await ownProfile({ business: answer });
    state.openBusinessSheet('Steel');
    await state.submitBusiness(' Steel and pipes ');
    // The company's id '3' is sent, not the signed-in user's '12', and the typed text goes out
    // with its outer blanks intact.
    expect(asked.business.map((request) => [request.userid, request.aboutbusiness])).toEqual([
      ['3', ' Steel and pipes '],
    ]);
    // The sheet keeps the text it was opened with; the typed text is not written back into this
    // state.
    expect(state.sheet.value?.text).toBe('Steel');
    expect(fake.shown()).toEqual(notices);
    // Still the one request from ownProfile: a failed update does not reload the profile.
    expect(asked.details).toHaveLength(1);
  });

  it('business: a success closes the sheet, loads again and shows the words; a blank text sends nothing', async () => {
    const { fake, asked, state } = await ownProfile({ business: business('success', 'Business updated') });
    state.openBusinessSheet('');
    // Three blanks count as no text: a notice appears, no request is recorded, and the same sheet
    // can be submitted again below.
    await state.submitBusiness('   ');
    expect(asked.business).toEqual([]);
    expect(fake.shown()).toEqual([['Please Enter Business Details', 'My Business']]);
    await state.submitBusiness('Steel');
    expect(state.sheet.value).toBeNull();
    // Index 1, because the notice about the blank text is still first in the list.
    expect(fake.shown()[1]).toEqual(['Business updated', 'Member Directory Details Screen']);
    await vi.waitFor(() => expect(asked.details).toHaveLength(2));
  });

  // The last value of a row is the status name the inquiry should show afterwards: 'Open' when
  // nothing changed, 'Closed' once the server accepted it.
  it.each([
    [
      'a refusal with words',
      statusChange('fail', 'Not yours'),
      [['Not yours', 'Member Directory Details Screen']],
      'Open',
    ],
    ['a refusal without words', statusChange('fail', null), [], 'Open'],
    ['no answer', null, [], 'Open'],
    [
      'a success',
      statusChange('success', 'Status changed'),
      [['Status changed', 'Member Directory Details Screen']],
      'Closed',
    ],
    ['a success without words', statusChange('success', ''), [], 'Closed'],
  ])('status change: %s', async (_, answer, notices, pill) => {
    const { fake, asked, state } = await ownProfile({ statusChange: answer });
    state.showTab(4);
    await vi.waitFor(() => expect(state.inquiries.data).toHaveLength(1));
    const [inquiry] = state.inquiries.data ?? [];
    const closed = state.statuses.data?.find((row) => row.name === 'Closed');
    // Stops with a clear message if the statuses are not there yet, and narrows the type for the
    // call below.
    if (closed === undefined) throw new Error('the statuses did not load');
    await state.changeStatus(inquiry, closed);
    // Here the signed-in user '12' is sent, unlike the business update; '9' is the inquiry and '2'
    // the id of Closed.
    expect(asked.statusChange.map((request) => [request.userid, request.inquiryid, request.status])).toEqual([
      ['12', '9', '2'],
    ]);
    expect(fake.shown()).toEqual(notices);
    expect(state.inquiries.data?.[0].statusname).toBe(pill);
  });

  it('a refused status load says nothing and leaves the status dialog without choices', async () => {
    // Built by hand because services() has no way to refuse the status load.
    const refusing = fakeScreenServices({
      userId: '12',
      api: {
        callGetMemberDetails: () => Promise.resolve(detailsAnswer()),
        callGetInquiry: () => Promise.resolve(INQUIRIES),
        callGetInquiryStatus: () =>
          Promise.resolve(ResponseGetInquiryStatus.fromJson(json({ result: 'fail', error: 'No statuses' }))),
      },
    });
    const state = new MemeberProfileDetailsScreenState(refusing, { memberId: '3', isFromDrawer: true });
    state.start();
    state.showTab(4);
    await vi.waitFor(() => expect(state.statuses.value.kind).toBe('failed'));
    await vi.waitFor(() => expect(state.inquiries.data).toHaveLength(1));
    const dialogs: ReactElement[] = [];
    // The dialog element is caught instead of shown, so it can be rendered alone and its choices
    // inspected.
    vi.spyOn(refusing.navigator, 'showDialog').mockImplementation((dialog: ReactElement) => {
      dialogs.push(dialog);
      return Promise.resolve(undefined);
    });
    state.tapStatus(state.inquiries.data![0]);
    render(dialogs[0]);
    // The radio group is drawn but holds nothing, so the tap still opens a dialog after a failed
    // status load.
    expect(screen.getByRole('radiogroup')).toBeEmptyDOMElement();
    expect(refusing.shown()).toEqual([]);
  });
});
