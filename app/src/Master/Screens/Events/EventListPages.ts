import { RequestGetEvents } from '@master/Api/RequestModel/EventRequest/RequestGetEvents';
import type { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import type { PagedListSource } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Constant } from '@master/Utils/Constant';

/**
 * The pages of an event list ("0" events, "1" exhibitions): the request for the user id read at the
 * time, the rows, and the user's added-events counter that every page carries.
 */
export function eventListPages(
  api: ScreenServices['api'],
  eventtype: '0' | '1',
  userId: () => string,
): Pick<PagedListSource<ResponseGetEvents, Eventdata>, 'request' | 'rowsOf' | 'rowKey' | 'onPage'> {
  return {
    request: (sequence) =>
      api.callGetEventsData(new RequestGetEvents({ userid: userId(), eventtype, sequence })),
    rowsOf: (response) => response.data?.eventdata ?? null,
    rowKey: (row) => row.id ?? '',
    onPage: (response) => {
      const counter = response.data?.noofeventaddedbyuser;
      if (counter === null || counter === undefined) throw new Error('the answer has no event counter');
      Constant.USER_ADDED_NOOF_EVENTS = counter;
    },
  };
}
