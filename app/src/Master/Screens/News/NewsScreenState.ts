import { RequestGetNews } from '@master/Api/RequestModel/NewsRequest/RequestGetNews';
import type { NewsData, ResponseGetNews } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNews';
import { Route, type NewsScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { NewsNavigation } from './NewsNavigation';

/** The news list: its pages, and where a tap or the add button goes. */
export class NewsScreenState {
  readonly list: PagedListState<ResponseGetNews, NewsData>;
  /** The drawer opens the list without a user id; the stored one replaces it before the first page. */
  private userId: string;

  constructor(
    private readonly services: ScreenServices,
    { screenName, userId }: Pick<NewsScreenProps, 'screenName' | 'userId'>,
  ) {
    this.userId = userId;
    this.list = new PagedListState({
      logName: screenName,
      services,
      ready: async () => {
        this.userId = await services.storedUserId();
      },
      request: (sequence) =>
        services.api.callGetNewsData(new RequestGetNews({ userid: this.userId, sequence })),
      rowsOf: (response) => response.data,
      rowKey: (row) => row.id ?? '',
      failureTitle: 'News',
      snackbarOnRefusedFirstPage: true,
    });
  }

  open(item: NewsData): void {
    NewsNavigation.openNewsItem(this.services.navigator, this.userId, item);
  }

  async openAddNews(): Promise<void> {
    await this.services.navigator.push(Route.AddNewsScreen, {
      screenName: 'Add News Screen',
      userId: this.userId,
    });
    // However the form closed, what it added shows from the first page.
    this.list.reload();
  }
}
