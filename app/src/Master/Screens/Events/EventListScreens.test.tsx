/*
 * Renders the event list and the attendee list against fake screen services and checks what is
 * shown, requested and pushed. Two shared mocks answer the server calls: renderWith hands them to
 * the services, and the answers go through the real fromJson parsing. The screens read their
 * settings from static fields on Constant, so beforeEach puts the flags and the quota back before
 * each test. Drawer and app bar are replaced, which leaves the action icons and the list to look
 * at.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestGetEventAttendingMembers';
import type { RequestGetEvents } from '@master/Api/RequestModel/EventRequest/RequestGetEvents';
import { ResponseGetEventAttendingMembers } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeServicesOptions } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { EventAttendingMemberScreen } from './EventAttendingMemberScreen';
import { EventScreen } from './EventScreen';

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
// The replacement bar renders only actionWidget, because that is where the plus icon arrives; the
// title and menu are dropped.
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));

/**
 * Shared by the tests in this file: beforeEach clears the recorded calls, and a test that needs
 * rows sets its own answer before rendering.
 */
const events = vi.fn<(request: RequestGetEvents) => Promise<ResponseGetEvents | null>>();
const attendeePages =
  vi.fn<(request: RequestGetEventAttendingMembers) => Promise<ResponseGetEventAttendingMembers | null>>();

function renderWith(view: ReactElement, options: FakeServicesOptions = {}) {
  // The options are spread last and only one level deep: open({ userId: '' }) replaces the id,
  // while an api given here would replace both mocks, not merge with them.
  const services = fakeScreenServices({
    userId: '42',
    api: { callGetEventsData: events, callGetEventAttendingMembersData: attendeePages },
    ...options,
  });
  render(<ScreenServicesContext.Provider value={services}>{view}</ScreenServicesContext.Provider>);
  return services;
}

/**
 * Only the counter varies. It has to be present, since the onPage step of eventListPages throws on
 * a page without one.
 */
const eventPage = (counter: string) =>
  ResponseGetEvents.fromJson(
    parseJsonText(
      JSON.stringify({
        result: 'success',
        data: {
          eventdata: [
            { id: '8', name: 'Expo', registraionenddate: '' },
            { id: '9', name: 'Meet', registraionenddate: '' },
          ],
          noofeventaddedbyuser: counter,
        },
        error: 'found',
      }),
    ),
  );

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.IS_ALLOW_ADD_EVENT = '1';
  Constant.IS_GUEST = false;
  Constant.ADD_NOOF_EVENTS = '5';
});

describe('EventScreen', () => {
  it.each([
    ['1', false, true],
    ['1', true, false],
    ['0', false, false],
  ])('allowed "%s", guest %s: plus icon %s', async (allowed, guest, shown) => {
    Constant.IS_ALLOW_ADD_EVENT = allowed;
    Constant.IS_GUEST = guest;
    events.mockResolvedValue(eventPage('0'));
    renderWith(<EventScreen screenName="Event Screen" userId="" eventList={[]} />);
    // Waiting for a row first matters for the cases without an icon: before the page has loaded, a
    // missing icon would prove nothing.
    await screen.findByRole('button', { name: 'Meet' });
    expect(screen.queryByRole('button', { name: 'Add event' }) !== null).toBe(shown);
  });

  it('copies the counter; below the quota the plus opens the form and its closing reloads from "0"; at the quota it refuses', async () => {
    // Holds the resolver of the pending push, so the form counts as open until the test calls it.
    let closeForm: () => void = () => undefined;
    events.mockResolvedValue(eventPage('4'));
    const services = renderWith(<EventScreen screenName="Event Screen" userId="" eventList={[]} />);
    vi.spyOn(services.navigator, 'push').mockReturnValue(
      new Promise<undefined>((resolve) => (closeForm = () => resolve(undefined))),
    );
    await screen.findByRole('button', { name: 'Meet' });
    // The page's onPage step copied this value; addEvent later compares it with ADD_NOOF_EVENTS.
    expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('4');
    // The screen was opened with an empty userId, so "42" shows that the stored id was read before
    // the first request.
    expect(events.mock.calls[0][0].userid).toBe('42');

    // 4 added of 5 is below the quota, so the tap pushes the form.
    fireEvent.click(screen.getByRole('button', { name: 'Add event' }));
    expect(services.pushed()).toEqual([
      ['AddEventScreen', { screenName: 'Add Event Screen', userId: '42', images: [] }],
    ]);
    // The next answer is set before the form closes, because addEvent reloads the list as soon as
    // the push settles.
    events.mockResolvedValue(eventPage('5'));
    await act(() => {
      closeForm();
      return Promise.resolve();
    });
    await waitFor(() => expect(events).toHaveBeenCalledTimes(2));
    // Sequence "0" is the first page: the reload starts over and does not ask for the page after
    // the last one.
    expect(events.mock.calls[1][0].sequence).toBe('0');
    await waitFor(() => expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('5'));

    // Now 5 of 5 is reached: the tap shows the notice, and the number of pushed routes stays at
    // one.
    fireEvent.click(await screen.findByRole('button', { name: 'Add event' }));
    expect(services.shown()).toEqual([['Your new event add limit has been over', 'Add Event']]);
    expect(services.pushed()).toHaveLength(1);
  });
});

describe('EventAttendingMemberScreen', () => {
  // One row for each case: Meera has both an id and a company, Guest has id "0", and Visitor has
  // company "-1". Only Meera's row leads to a profile, and Visitor's empty number leaves two phone
  // lines for three rows.
  const attendees = ResponseGetEventAttendingMembers.fromJson(
    parseJsonText(
      JSON.stringify({
        result: 'success',
        data: [
          { id: '12', companyid: '3', memberid: '5', name: 'Meera', mobileno: '9876500002' },
          { id: '0', companyid: '4', memberid: '0', name: 'Guest', mobileno: '9825010001' },
          { id: '7', companyid: '-1', memberid: '0', name: 'Visitor', mobileno: '' },
        ],
        error: 'found',
      }),
    ),
  );
  const open = (options: FakeServicesOptions = {}) =>
    renderWith(
      <EventAttendingMemberScreen
        screenName="Event Attending Member Screen"
        userId=""
        eventId="4"
        memberList={[]}
      />,
      options,
    );

  it('opens the profile of a row with a company profile only; the phone line calls without opening it', async () => {
    attendeePages.mockResolvedValue(attendees);
    // Replaced so that the tap is recorded and nothing is dialled.
    const callPhone = vi.spyOn(MyApplication, 'callPhone').mockImplementation(() => undefined);
    const services = open();
    const rows = await screen.findAllByTestId('attendee-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('attendee-phone')).toHaveLength(2);
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    expect(services.pushed()).toEqual([]);
    // Index 1 is Guest's phone line, hence the number expected below.
    fireEvent.click(screen.getAllByTestId('attendee-phone')[1].querySelector('[role="button"]')!);
    expect(callPhone).toHaveBeenCalledWith('9825010001');
    expect(services.pushed()).toEqual([]);
    fireEvent.click(rows[0]);
    // The route gets the row's id "12", not its memberid "5".
    expect(services.pushed()).toEqual([['MemeberProfileDetailsScreen', { memberId: '12' }]]);
  });

  it('asks for nothing without a stored user id, and keeps its spinner', async () => {
    open({ userId: '' });
    // There is no event to wait for when nothing should happen, so a short real delay gives the id
    // read time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(attendeePages).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-spinner')).toBeInTheDocument();
  });
});
