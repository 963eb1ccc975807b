/*
 * These tests render the event details screen against fake services and check what it shows, sends
 * and opens. A builder makes a server answer with chosen fields overridden, and a helper renders
 * the screen with it while recording both server requests. Registration windows are counted from
 * today, so the tests hold on whatever day they run, whereas the event's own dates are fixed
 * because their formatted text is compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetEventDetails } from '@master/Api/RequestModel/EventRequest/RequestGetEventDetails';
import type { RequestUpdateEventViewCount } from '@master/Api/RequestModel/EventRequest/RequestUpdateEventViewCount';
import { ResponseGetEventsDetails } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { ResponseUpdateEventViewCount } from '@master/Api/ResponseModel/EventResponse/ResponseUpdateEventViewCount';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { EventDetailsScreen } from './EventDetailsScreen';

// The drawer, app bar and carousel are replaced to keep the tests on the screen itself.
vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));
vi.mock('./EventPictureCarousel', () => ({
  EventPictureCarousel: () => <div data-testid="event-carousel" />,
}));

/**
 * A day counted from today in the server's form: day(-2) is the day before yesterday.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * With no error given, the text follows the result. An empty string counts as given, so a refusal
 * without words can be built.
 */
function detailsAnswer(
  fields: Record<string, string>,
  result = 'success',
  error = result === 'success' ? 'found' : 'Event not found',
): ResponseGetEventsDetails {
  // The overrides are spread last and win over these defaults. The description mixes markup that
  // would run code with one ordinary link and one script link, so a single answer serves all the
  // checks on it.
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
  // The answer goes through JSON text and the model's own parser, so the screen gets a real
  // response object. The picture list is added after the overrides and cannot be replaced through
  // them.
  return ResponseGetEventsDetails.fromJson(
    parseJsonText(
      JSON.stringify({
        result,
        data: {
          eventdata: { ...event, image: [{ id: '1', file: 'a.jpg' }] },
          eventattadingmemberaddedbyuser: '3',
        },
        error,
      }),
    ),
  );
}

interface Opened {
  services: FakeScreenServices;
  asked: RequestGetEventDetails[];
  counted: RequestUpdateEventViewCount[];
}

/**
 * The two arrays are returned before any request is made and fill up as the screen works, so read
 * them only after waiting for loaded content.
 */
function open(answer: ResponseGetEventsDetails): Opened {
  const asked: RequestGetEventDetails[] = [];
  const counted: RequestUpdateEventViewCount[] = [];
  const services = fakeScreenServices({
    userId: '42',
    api: {
      callGetEventsDetails: (request: RequestGetEventDetails) => {
        asked.push(request);
        return Promise.resolve(answer);
      },
      callUpdateEventViewCount: (request: RequestUpdateEventViewCount) => {
        counted.push(request);
        return Promise.resolve(
          ResponseUpdateEventViewCount.fromJson(parseJsonText('{"result":"success","error":""}')),
        );
      },
    },
  });
  // The user id is left empty on purpose: the requests must then take '42' from the stored
  // settings.
  render(
    <ScreenServicesContext.Provider value={services}>
      <EventDetailsScreen eventId="7" userId="" />
    </ScreenServicesContext.Provider>,
  );
  return { services, asked, counted };
}

// These constants are shared by the whole module and one test turns the guest flag on, so each
// test starts from a member who may register.
beforeEach(() => {
  QAVFlavor.configure();
  Constant.IS_GUEST = false;
  Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER = '1';
});

describe('EventDetailsScreen', () => {
  it('shows the fee and a description that runs nothing, counts the view, and registers a member with the ten arguments', async () => {
    const { services, asked, counted } = open(detailsAnswer({}));
    // A price of 1000 with charges of 18 percent gives 1180.00. Waiting for this text also means
    // the details have loaded.
    await screen.findByText('Event Fees : 1180.00');
    expect(Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER).toBe('3');
    // Opened with no user id (a push message), both calls carry the stored one.
    expect(asked[0]).toMatchObject({ userid: '42', eventid: '7' });
    expect(counted[0]).toMatchObject({ userid: '42', eventid: '7' });

    // The spy is set after loading, so it counts only the link clicks that follow.
    const pushElement = vi.spyOn(services.navigator, 'pushElement');
    const description = screen.getByTestId('event-description');
    expect(description.querySelector('script, [onerror]')).toBeNull();
    expect(description.querySelector('a[href^="javascript"]')).toBeNull();
    fireEvent.click(screen.getByText('the programme'));
    expect(pushElement).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('bad'));
    // The count is still one, so the second link opened nothing.
    expect(pushElement).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('event-register'));
    // The whole list is compared, so an extra, missing or differently typed argument fails. The
    // flags arrive as '0' texts and leave as booleans, and the user id is the stored one, not the
    // empty prop.
    expect(services.pushed()).toEqual([
      [
        'AddEventAttendingMemberScreen',
        {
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
        },
      ],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Attending members' }));
    // Index 1, because the registration screen was pushed first; swapping the two clicks would
    // break this.
    expect(services.pushed()[1]).toEqual([
      'EventAttendingMemberScreen',
      {
        screenName: 'Event Attending Member Screen',
        userId: '42',
        eventId: '7',
        memberList: [],
      },
    ]);
  });

  it('turns a guest away from an event not open to guests, and shows a guest no attendee list', async () => {
    Constant.IS_GUEST = true;
    const { services } = open(detailsAnswer({}));
    // The button is shown to a guest as well; the refusal comes only on the tap.
    fireEvent.click(await screen.findByTestId('event-register'));
    expect(services.shown()).toEqual([['Guest member not allowed to register this event', 'Event']]);
    expect(services.pushed()).toEqual([]);
    // The answer itself allows the list, so only the guest flag can have hidden the button.
    expect(screen.queryByRole('button', { name: 'Attending members' })).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ['a free event', { price: '0.00' }, 'Event Fees : Free'],
    ['no charges', { price: '500', transactioncharges: '0' }, 'Event Fees : 500.00'],
  ])('shows %s, and no register button outside the window', async (_case, fields, fee) => {
    // The window ran from ten days ago to yesterday, so it is closed although the member may
    // otherwise register.
    open(detailsAnswer({ ...fields, fromdate: day(-10), todate: day(-1) }));
    await screen.findByText(fee);
    expect(screen.queryByTestId('event-register')).toBeNull();
  });

  // Each row gives the case name, the server's error text and the notices expected, as pairs of
  // message and title.
  it.each<[string, string, Array<[string, string]>]>([
    ['its words titled "Event Details"', 'Event not found', [['Event not found', 'Event Details']]],
    ['no notice when it has no words', '', []],
  ])('shows a refusal as %s, and no data', async (_case, error, notices) => {
    const { services } = open(detailsAnswer({}, 'fail', error));
    await screen.findByText('No Data Available');
    await waitFor(() => expect(services.shown()).toEqual(notices));
  });

  it('shows no data for a success without its counter', async () => {
    const answer = detailsAnswer({});
    // The counter is removed from the parsed answer before the screen asks for it, leaving a
    // success that lacks one required part.
    if (answer.data) answer.data.eventattadingmemberaddedbyuser = null;
    const { services } = open(answer);
    await screen.findByText('No Data Available');
    // No notice is expected, since the server refused nothing and gave no words to show.
    expect(services.shown()).toEqual([]);
  });
});
