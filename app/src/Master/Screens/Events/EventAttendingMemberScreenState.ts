import { RequestGetEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestGetEventAttendingMembers';
import type {
  EventAttendingMembersData,
  ResponseGetEventAttendingMembers,
} from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { Route, type EventAttendingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';

/** The people registered for one event, page by page; a row opens the attendee's company profile. */
export class EventAttendingMemberScreenState {
  readonly list: PagedListState<ResponseGetEventAttendingMembers, EventAttendingMembersData>;
  private userId: string;

  constructor(
    private readonly services: ScreenServices,
    {
      screenName,
      userId,
      eventId,
    }: Pick<EventAttendingMemberScreenProps, 'screenName' | 'userId' | 'eventId'>,
  ) {
    this.userId = userId;
    this.list = new PagedListState({
      logName: screenName,
      services,
      ready: async () => {
        this.userId = await services.storedUserId();
        AppLog.write(screenName, 'after first layout userId read');
        // Nothing is asked for without a signed-in user; the spinner stays.
        return this.userId !== '';
      },
      request: (sequence) =>
        services.api.callGetEventAttendingMembersData(
          new RequestGetEventAttendingMembers({ userid: this.userId, eventid: eventId, sequence }),
        ),
      // Attendees have no key of their own: every row of every page is listed.
      rowsOf: (response) => response.data,
      failureTitle: screenName,
      snackbarOnRefusedFirstPage: true,
    });
  }

  openProfile(memberId: string): void {
    void this.services.navigator.push(Route.MemeberProfileDetailsScreen, { memberId });
  }
}
