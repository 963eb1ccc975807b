import { RequestGetChairmanMessageData } from '@master/Api/RequestModel/ChairmanMessageRequest/RequestGetChairmanMessageData';
import type {
  ChairmanMessageData,
  ResponseGetChairmanMessageData,
} from '@master/Api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { Route, type ChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';

/** "Chairperson Desk": every message at once, and the add form for a board member. */
export class ChairmanMessageScreenState {
  readonly list: PagedListState<ResponseGetChairmanMessageData, ChairmanMessageData>;
  /** The opener's user id until the stored one is read, before the list is asked for. */
  private userId: string;

  constructor(
    private readonly services: ScreenServices,
    { screenName, userId }: ChairmanMessageScreenProps,
  ) {
    this.userId = userId;
    this.list = new PagedListState({
      logName: screenName,
      services,
      wholeList: true,
      ready: async () => {
        this.userId = await services.storedUserId();
      },
      request: () =>
        services.api.calLGetChairmanMessageData(new RequestGetChairmanMessageData({ userid: this.userId })),
      // A success without its list is an empty list.
      rowsOf: (response) => response.data ?? [],
      failureTitle: screenName,
      snackbarOnRefusedFirstPage: true,
    });
  }

  /** The list is not reloaded on return: a new message shows after a pull-to-refresh. */
  openAddMessage(): void {
    void this.services.navigator.push(Route.AddChairmanMessageScreen, {
      screenName: 'Add Chairman Message Screen',
      userId: this.userId,
      messageId: '0',
    });
  }
}
