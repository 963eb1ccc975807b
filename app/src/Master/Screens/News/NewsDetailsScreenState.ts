import { RequestGetNewsDetails } from '@master/Api/RequestModel/NewsRequest/RequestGetNewsDetails';
import type { NewsDetailsData } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNewsDetails';
import type { NewsDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { MyApplication } from '@master/Utils/MyApplication';
import { newsAttachmentAddress } from './NewsAttachmentAddress';

/** One news item, loaded once when the screen opens, and the address of its attachment. */
export class NewsDetailsScreenState {
  readonly news = new LoadSlot<NewsDetailsData>();
  private started = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: NewsDetailsScreenProps,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const { services, props } = this;
    void load(
      this.news,
      // The push router opens this screen without a user id: the request carries the stored one.
      async () =>
        services.api.callGetNewsDetails(
          new RequestGetNewsDetails({ userid: await services.storedUserId(), newsid: props.newsId }),
        ),
      { services, logName: props.screenName, failureTitle: 'News', dataOf: (response) => response.data },
    );
  }

  /** The attachment, in the document viewer. */
  attachmentAddress(file: string): string {
    const attachment = MyApplication.getNewsImageURL(file);
    AppLog.write(this.props.screenName, `file name = ${attachment}`);
    return newsAttachmentAddress(BuildSettings.documentViewerURL, attachment);
  }
}
