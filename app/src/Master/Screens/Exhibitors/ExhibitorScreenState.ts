/*
 * Sets up the paged list behind the exhibitor screen by giving PagedListState its parts: a ready
 * step that stores the user id, a request that sends it, and rowsOf, which takes the rows from the
 * answer's data.
 */
import { RequestGetExhibitorData } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetExhibitorData';
import type {
  ExhibitorData,
  ResponseGetExhibitorData,
} from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetExhibitorData';
import type { ExhibitorScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';

/** The association's exhibitors, in one request for whatever the stored user id holds. */
export class ExhibitorScreenState {
  readonly list: PagedListState<ResponseGetExhibitorData, ExhibitorData>;
  private userId = '';

  constructor(services: ScreenServices, { screenName }: Pick<ExhibitorScreenProps, 'screenName'>) {
    this.list = new PagedListState({
      logName: screenName,
      services,
      wholeList: true,
      ready: async () => {
        // The request callback reads this field when it runs, so a request made before this await
        // ends would carry the initial empty id.
        this.userId = await services.storedUserId();
        AppLog.write(screenName, 'userId read');
      },
      request: () => services.api.callGetExhibitorData(new RequestGetExhibitorData({ userid: this.userId })),
      rowsOf: (response) => response.data,
      failureTitle: screenName,
      snackbarOnRefusedFirstPage: true,
    });
  }
}
