import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetEvents } from '@master/Api/RequestModel/EventRequest/RequestGetEvents';
import { ResponseGetEventAttendingMembers } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({
  events: vi.fn(),
  attendees: vi.fn(),
  showSnackbar: vi.fn(),
  push: vi.fn(),
  storedUserId: { value: '42' },
  callPhone: vi.fn(),
}));

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));
vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: { callGetEventsData: fns.events, callGetEventAttendingMembersData: fns.attendees },
}));
vi.mock('@platform/Connectivity', () => ({ Connectivity: { isOnline: () => Promise.resolve(true) } }));
vi.mock('@master/Utils/MyApplication', async (original) => {
  const actual = await original<typeof import('@master/Utils/MyApplication')>();
  actual.MyApplication.getToString = () => Promise.resolve(fns.storedUserId.value);
  actual.MyApplication.callPhone = fns.callPhone;
  return actual;
});
vi.mock('@master/Utils/SharedWidget', async (original) => {
  const actual = await original<typeof import('@master/Utils/SharedWidget')>();
  actual.SharedWidgets.showSnackbar = fns.showSnackbar;
  return actual;
});
vi.mock('@master/Navigation/AppNavigator', () => ({ AppNavigator: { push: fns.push, back: vi.fn() } }));

const { EventScreen } = await import('./EventScreen');
const { EventAttendingMemberScreen } = await import('./EventAttendingMemberScreen');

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
  fns.storedUserId.value = '42';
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
    fns.events.mockResolvedValue(eventPage('0'));
    render(<EventScreen screenName="Event Screen" userId="" eventList={[]} />);
    await screen.findByRole('button', { name: 'Meet' });
    expect(screen.queryByRole('button', { name: 'Add event' }) !== null).toBe(shown);
  });

  it('copies the counter; below the quota the plus opens the form and its closing reloads from "0"; at the quota it refuses', async () => {
    let closeForm: () => void = () => undefined;
    fns.push.mockReturnValue(new Promise<undefined>((resolve) => (closeForm = () => resolve(undefined))));
    fns.events.mockResolvedValue(eventPage('4'));
    render(<EventScreen screenName="Event Screen" userId="" eventList={[]} />);
    await screen.findByRole('button', { name: 'Meet' });
    expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('4');
    expect((fns.events.mock.calls[0][0] as RequestGetEvents).userid).toBe('42');

    fireEvent.click(screen.getByRole('button', { name: 'Add event' }));
    expect(fns.push).toHaveBeenCalledWith('AddEventScreen', {
      screenName: 'Add Event Screen',
      userId: '42',
      images: [],
    });
    fns.events.mockResolvedValue(eventPage('5'));
    await act(() => {
      closeForm();
      return Promise.resolve();
    });
    await waitFor(() => expect(fns.events).toHaveBeenCalledTimes(2));
    expect((fns.events.mock.calls[1][0] as RequestGetEvents).sequence).toBe('0');
    await waitFor(() => expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('5'));

    fireEvent.click(await screen.findByRole('button', { name: 'Add event' }));
    expect(fns.showSnackbar).toHaveBeenCalledWith('Your new event add limit has been over', 'Add Event');
    expect(fns.push).toHaveBeenCalledTimes(1);
  });
});

describe('EventAttendingMemberScreen', () => {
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
  const open = () =>
    render(
      <EventAttendingMemberScreen
        screenName="Event Attending Member Screen"
        userId=""
        eventId="4"
        memberList={[]}
      />,
    );

  it('opens the profile of a row with a company profile only; the phone line calls without opening it', async () => {
    fns.attendees.mockResolvedValue(attendees);
    open();
    const rows = await screen.findAllByTestId('attendee-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('attendee-phone')).toHaveLength(2);
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    expect(fns.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('attendee-phone')[1].querySelector('[role="button"]')!);
    expect(fns.callPhone).toHaveBeenCalledWith('9825010001');
    expect(fns.push).not.toHaveBeenCalled();
    fireEvent.click(rows[0]);
    expect(fns.push).toHaveBeenCalledWith('MemeberProfileDetailsScreen', { memberId: '12' });
  });

  it('asks for nothing without a stored user id, and keeps its spinner', async () => {
    fns.storedUserId.value = '';
    open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fns.attendees).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-spinner')).toBeInTheDocument();
  });
});
