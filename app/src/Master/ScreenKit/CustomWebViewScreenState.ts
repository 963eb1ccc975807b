import { RequestGetContent } from '@master/Api/RequestModel/CommonRequest/RequestGetContent';
import type { CustomWebViewScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { load, LoadSlot } from './load';
import type { ScreenServices } from './ScreenServices';

/** An association text page: its HTML as the server sent it, loaded for the stored user. */
export class CustomWebViewScreenState {
  readonly page = new LoadSlot<string>();
  private started = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: Pick<CustomWebViewScreenProps, 'screenName' | 'contentType' | 'title'>,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage();
  }

  private async loadPage(): Promise<void> {
    const { screenName, contentType, title } = this.props;
    // The request carries the user id, so the load waits for the stored one; the id stays out of the log.
    const userId = await this.services.storedUserId();
    AppLog.write(screenName, 'userId read');
    await load(
      this.page,
      () =>
        this.services.api.callGetContentData(
          new RequestGetContent({ userid: userId, contenttype: contentType }),
        ),
      {
        services: this.services,
        logName: screenName,
        failureTitle: title,
        dataOf: (response) => response.data?.content ?? '',
        isEmpty: (content) => content.trim() === '',
      },
    );
  }
}
