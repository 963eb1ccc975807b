import { createElement } from 'react';
import { callServer } from '@master/Api/callServer';
import { RequestGetEventDetails } from '@master/Api/RequestModel/EventRequest/RequestGetEventDetails';
import { RequestUpdateEventViewCount } from '@master/Api/RequestModel/EventRequest/RequestUpdateEventViewCount';
import type {
  EventsDetailsData,
  ResponseGetEventsDetails,
} from '@master/Api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { shownEventDate } from '@master/CustomWidget/EventCard';
import { ScreenNames, Route, type EventDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { load, LoadSlot } from '@master/ScreenKit/load';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { isDateWindowOpen } from '@master/Utils/DateTimeExtension';
import { MyApplication } from '@master/Utils/MyApplication';
import { isWebAddress } from '@platform/InAppBrowser';

export const EVENT_DETAILS_SCREEN_NAME = ScreenNames.EventDetailsScreen;
const FAILURE_TITLE = 'Event Details';

export interface LoadedEvent {
  details: EventsDetailsData;
  /** The registration window was open when the details came. */
  registerAllowed: boolean;
  /** The event lets members see who attends. */
  listAllowed: boolean;
  /** How many attendees this member has registered, for the registration form's quota. */
  attendeesAdded: string;
}

/** The event the answer holds, or a throw when it lacks the details, pictures, flags or counter. */
export function loadedEventOf(response: ResponseGetEventsDetails): LoadedEvent {
  const details = response.data?.eventdata;
  const counter = response.data?.eventattadingmemberaddedbyuser;
  if (!details || !details.image || details.allowviewregistration === null || counter == null) {
    throw new Error('an event without its details, pictures, flags or counter');
  }
  return {
    details,
    registerAllowed: isDateWindowOpen(details.fromdate, details.todate),
    listAllowed: details.allowviewregistration.includes('1'),
    attendeesAdded: counter,
  };
}

/**
 * One event: reads the stored user id, then loads the details and, beside them, counts the visit;
 * opens the attendee list, the registration form, the map and description links.
 */
export class EventDetailsScreenState {
  readonly event = new LoadSlot<LoadedEvent>();
  /** The opener's until the stored one is read; a push message opens the screen with none. */
  private userId: string;
  private opened = false;
  private onView = false;
  /** The load's notice, kept off the page once the screen has gone. */
  private readonly notices: ScreenServices['notices'] = {
    show: (text, title) => {
      if (this.onView) this.services.notices.show(text, title);
    },
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly props: Pick<EventDetailsScreenProps, 'eventId' | 'userId'>,
  ) {
    this.userId = props.userId;
  }

  start(): void {
    this.onView = true;
    if (this.opened) return;
    this.opened = true;
    void this.open();
  }

  dispose(): void {
    this.onView = false;
  }

  private async open(): Promise<void> {
    this.userId = await this.services.storedUserId();
    if (!this.onView) return;
    AppLog.write(EVENT_DETAILS_SCREEN_NAME, 'userId read');
    // The view is counted beside the load; neither waits for the other.
    void this.countView();
    const { eventId } = this.props;
    const state = await load(
      this.event,
      () =>
        this.services.api.callGetEventsDetails(
          new RequestGetEventDetails({ userid: this.userId, eventid: eventId }),
        ),
      {
        services: { ...this.services, notices: this.notices },
        logName: EVENT_DETAILS_SCREEN_NAME,
        failureTitle: FAILURE_TITLE,
        dataOf: loadedEventOf,
      },
    );
    if (state?.kind === 'ready') Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = state.data.attendeesAdded;
  }

  /** The answer is not looked at; a failure is only logged. */
  private async countView(): Promise<void> {
    AppLog.write(EVENT_DETAILS_SCREEN_NAME, 'update event count api call ...');
    await callServer(
      () =>
        this.services.api.callUpdateEventViewCount(
          new RequestUpdateEventViewCount({ userid: this.userId, eventid: this.props.eventId }),
        ),
      EVENT_DETAILS_SCREEN_NAME,
      () => this.services.isOnline(),
    );
  }

  openAttendees(): void {
    void this.services.navigator.push(Route.EventAttendingMemberScreen, {
      screenName: 'Event Attending Member Screen',
      userId: this.userId,
      eventId: this.props.eventId,
      memberList: [],
    });
  }

  register(details: EventsDetailsData): void {
    const guestsWelcome = (details.guestfree ?? '').includes('1');
    if (Constant.IS_GUEST && !guestsWelcome) {
      this.services.notices.show('Guest member not allowed to register this event', 'Event');
      return;
    }
    void this.services.navigator.push(Route.AddEventAttendingMemberScreen, {
      eventStartDate: shownEventDate(details.eventfromdate ?? ''),
      eventEndDate: shownEventDate(details.eventtodate ?? ''),
      eventId: this.props.eventId,
      eventTitle: details.title,
      eventPrice: details.price ?? '',
      transactionCharges: details.transactioncharges ?? '',
      isGuestAllowed: guestsWelcome,
      isMultipleDaySelection: (details.onlysingleday ?? '').includes('0'),
      isOnlineOnly: details.allowregistrationwithoutpayment === '0',
      userId: this.userId,
    });
  }

  openDirections(details: EventsDetailsData): void {
    AppLog.write(EVENT_DETAILS_SCREEN_NAME, `url = ${details.directionlink ?? ''}`);
    if (!details.directionlink) return;
    MyApplication.launchURL(details.directionlink).catch((error: unknown) =>
      AppLog.failure(EVENT_DETAILS_SCREEN_NAME, error),
    );
  }

  /** Description links open only as web pages, inside the app. */
  openDescriptionLink(address: string | null): void {
    if (!isWebAddress(address)) return;
    void this.services.navigator.pushElement(
      createElement(CustomWebViewWithInitialURL, { title: EVENT_DETAILS_SCREEN_NAME, url: address }),
    );
  }
}
