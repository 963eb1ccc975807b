/*
 * Pages through the exhibitions and turns a tap into either a navigation or a notice. The list's
 * ready step reads the stored user id into a field that the page requests and open share, so a tap
 * relies on the list having been started first.
 */
import type { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { Route, type ExhibitorEventScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { EXHIBITION_LIST_TITLE, exhibitionTap } from './ExhibitionTap';
import { eventListPages } from '@master/Screens/Events/EventListPages';

/** The exhibitions, page by page; a tap on a running one opens its stall visitor screen. */
export class ExhibitorEventScreenState {
  readonly list: PagedListState<ResponseGetEvents, Eventdata>;
  /**
   * Empty until ready has run; the page requests get it through a closure, so they can read the
   * value set later.
   */
  private userId = '';

  constructor(
    private readonly services: ScreenServices,
    { screenName }: Pick<ExhibitorEventScreenProps, 'screenName'>,
  ) {
    this.list = new PagedListState({
      logName: screenName,
      services,
      ready: async () => {
        this.userId = await services.storedUserId();
        AppLog.write(screenName, 'userId read');
        // Without a signed-in (or guest) user nothing is asked for and the spinner stays.
        return this.userId !== '';
      },
      ...eventListPages(services.api, '1', () => this.userId),
      failureTitle: EXHIBITION_LIST_TITLE,
      snackbarOnRefusedFirstPage: true,
    });
  }

  /**
   * An event without an id or dates hands on empty strings, never null.
   */
  open(event: Eventdata): void {
    const tap = exhibitionTap(event.startdate, event.enddate);
    // Returning here keeps an ended or upcoming exhibition from reaching the visitor screen.
    if (tap.kind === 'message') {
      this.services.notices.show(tap.message, EXHIBITION_LIST_TITLE);
      return;
    }
    void this.services.navigator.push(Route.ExhibitorMemberDetailScreen, {
      userId: this.userId,
      eventId: event.id ?? '',
      startDate: event.startdate ?? '',
      endDate: event.enddate ?? '',
    });
  }
}
