import type { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { Route, type EventScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { EVENT_LIMIT_MESSAGE, eventAddQuota } from './EventAddQuota';
import { eventListPages } from './EventListPages';

/** The event list: its pages with the member's event count, the add action under its quota, and a tap. */
export class EventScreenState {
  readonly list: PagedListState<ResponseGetEvents, Eventdata>;
  /** The stored user id replaces the opener's once read; the requests use the one held then. */
  private userId: string;

  constructor(
    private readonly services: ScreenServices,
    { screenName, userId }: Pick<EventScreenProps, 'screenName' | 'userId'>,
  ) {
    this.userId = userId;
    this.list = new PagedListState({
      logName: screenName,
      services,
      ready: async () => {
        this.userId = await services.storedUserId();
        AppLog.write(screenName, 'userId read');
      },
      ...eventListPages(services.api, '0', () => this.userId),
      failureTitle: 'Event',
      snackbarOnRefusedFirstPage: true,
    });
  }

  async addEvent(): Promise<void> {
    const standing = eventAddQuota(Constant.USER_ADDED_NOOF_EVENTS, Constant.ADD_NOOF_EVENTS);
    if (standing === 'unreadable') return;
    if (standing === 'reached') {
      this.services.notices.show(EVENT_LIMIT_MESSAGE, 'Add Event');
      return;
    }
    try {
      await this.services.navigator.push(Route.AddEventScreen, {
        screenName: 'Add Event Screen',
        userId: this.userId,
        images: [],
      });
    } finally {
      // Whichever way the form closes, the list starts again from its first page.
      this.list.reload();
    }
  }

  openEvent(event: Eventdata): void {
    void this.services.navigator.push(Route.EventDetailsScreen, {
      eventId: event.id ?? '',
      userId: this.userId,
    });
  }
}
