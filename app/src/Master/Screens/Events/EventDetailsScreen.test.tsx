import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetEventsDetails } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { ResponseUpdateEventViewCount } from '@master/Api/ResponseModel/EventResponse/ResponseUpdateEventViewCount';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({
  details: vi.fn(),
  viewCount: vi.fn(),
  showSnackbar: vi.fn(),
  push: vi.fn(() => Promise.resolve(undefined)),
  pushElement: vi.fn(() => Promise.resolve(undefined)),
}));

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));
vi.mock('./EventPictureCarousel', () => ({
  EventPictureCarousel: () => <div data-testid="event-carousel" />,
}));
vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: { callGetEventsDetails: fns.details, callUpdateEventViewCount: fns.viewCount },
}));
vi.mock('@master/Utils/ConnectivityCheck', () => ({ checkConnectivity: () => Promise.resolve(true) }));
vi.mock('@master/Utils/MyApplication', async (original) => {
  const actual = await original<typeof import('@master/Utils/MyApplication')>();
  actual.MyApplication.getToString = (key: string) => Promise.resolve(key === 'userid' ? '42' : '');
  return actual;
});
vi.mock('@master/Utils/SharedWidget', async (original) => {
  const actual = await original<typeof import('@master/Utils/SharedWidget')>();
  actual.SharedWidgets.showSnackbar = fns.showSnackbar;
  return actual;
});
vi.mock('@master/Navigation/AppNavigator', () => ({
  AppNavigator: { push: fns.push, pushElement: fns.pushElement, back: vi.fn() },
}));

const { EventDetailsScreen } = await import('./EventDetailsScreen');

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

function detailsAnswer(fields: Record<string, string>, result = 'success'): ResponseGetEventsDetails {
  const event = {
    title: 'Members Annual Expo',
    description:
      '<p>Halls</p><script>window.__ran = true</script><img src="x.png" onerror="window.__ran = true">' +
      '<a href="https://www.example.org/programme">the programme</a> <a href="javascript:alert(1)">bad</a>',
    price: '1000',
    transactioncharges: '18',
    fromdate: day(-2),
    todate: day(5),
    eventfromdate: '2027-02-04',
    eventtodate: '2027-02-06',
    address: 'Exhibition Centre',
    directionlink: '',
    onlysingleday: '0',
    guestfree: '0',
    allowviewregistration: '1',
    allowregistrationwithoutpayment: '0',
    ...fields,
  };
  return ResponseGetEventsDetails.fromJson(
    parseJsonText(
      JSON.stringify({
        result,
        data: {
          eventdata: { ...event, image: [{ id: '1', file: 'a.jpg' }] },
          eventattadingmemberaddedbyuser: '3',
        },
        error: result === 'success' ? 'found' : 'Event not found',
      }),
    ),
  );
}

function open(answer: ResponseGetEventsDetails): void {
  fns.details.mockResolvedValue(answer);
  render(<EventDetailsScreen eventId="7" userId="" />);
}

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  fns.viewCount.mockResolvedValue(
    ResponseUpdateEventViewCount.fromJson(parseJsonText('{"result":"success","error":""}')),
  );
  Constant.IS_GUEST = false;
  Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER = '1';
});

describe('EventDetailsScreen', () => {
  it('shows the fee and a description that runs nothing, counts the view, and registers a member with the ten arguments', async () => {
    open(detailsAnswer({}));
    await screen.findByText('Event Fees : 1180.00');
    expect(Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER).toBe('3');
    // Opened with no user id (a push message), both calls carry the stored one.
    expect(fns.details.mock.calls[0][0]).toMatchObject({ userid: '42', eventid: '7' });
    expect(fns.viewCount.mock.calls[0][0]).toMatchObject({ userid: '42', eventid: '7' });

    const description = screen.getByTestId('event-description');
    expect(description.querySelector('script, [onerror]')).toBeNull();
    expect(description.querySelector('a[href^="javascript"]')).toBeNull();
    fireEvent.click(screen.getByText('the programme'));
    expect(fns.pushElement).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('bad'));
    expect(fns.pushElement).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('event-register'));
    expect(fns.push).toHaveBeenCalledWith('AddEventAttendingMemberScreen', {
      eventStartDate: '04-Feb-2027',
      eventEndDate: '06-Feb-2027',
      eventId: '7',
      eventTitle: 'Members Annual Expo',
      eventPrice: '1000',
      transactionCharges: '18',
      isGuestAllowed: false,
      isMultipleDaySelection: true,
      isOnlineOnly: true,
      userId: '42',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Attending members' }));
    expect(fns.push).toHaveBeenLastCalledWith('EventAttendingMemberScreen', {
      screenName: 'Event Attending Member Screen',
      userId: '42',
      eventId: '7',
      memberList: [],
    });
  });

  it('turns a guest away from an event not open to guests, and shows a guest no attendee list', async () => {
    Constant.IS_GUEST = true;
    open(detailsAnswer({}));
    fireEvent.click(await screen.findByTestId('event-register'));
    expect(fns.showSnackbar).toHaveBeenCalledWith('Guest member not allowed to register this event', 'Event');
    expect(fns.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Attending members' })).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ['a free event', { price: '0.00' }, 'Event Fees : Free'],
    ['no charges', { price: '500', transactioncharges: '0' }, 'Event Fees : 500.00'],
  ])('shows %s, and no register button outside the window', async (_case, fields, fee) => {
    open(detailsAnswer({ ...fields, fromdate: day(-10), todate: day(-1) }));
    await screen.findByText(fee);
    expect(screen.queryByTestId('event-register')).toBeNull();
  });

  it('shows the refusal titled "Event Details" and no data', async () => {
    open(detailsAnswer({}, 'fail'));
    await waitFor(() => expect(fns.showSnackbar).toHaveBeenCalledWith('Event not found', 'Event Details'));
    await screen.findByText('No Data Available');
  });
});
