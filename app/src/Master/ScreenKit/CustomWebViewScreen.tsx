import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetContent } from '@master/Api/RequestModel/CommonRequest/RequestGetContent';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { InAppBrowser, isWebAddress } from '@platform/InAppBrowser';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { sanitizeContentHtml, mailRecipient } from '@master/CustomWidget/ContentHtml';
import '@master/CustomWidget/CustomWidgets.css';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { CustomWebViewScreenProps } from '@master/Navigation/ScreenProps';

function PageTitle({ title }: { title: string }): ReactElement {
  return <span className="web-page-title">{title}</span>;
}

interface PageState {
  loaded: boolean;
  dataFound: boolean;
  online: boolean;
  content: string | null;
}

/** An association text page fetched from the server as HTML; its links open the in-app browser page. */
export function CustomWebViewScreen({
  screenName,
  contentType,
  title,
}: CustomWebViewScreenProps): ReactElement {
  const [state, setState] = useState<PageState>({
    loaded: false,
    dataFound: false,
    online: true,
    content: null,
  });

  useEffect(() => {
    let gone = false;
    const load = async (): Promise<void> => {
      // The request carries the user id, so the load waits for the stored one.
      const userId = await MyApplication.getToString('userid');
      // The stored id itself stays out of the log.
      AppLog.write(screenName, 'userId read');
      if (gone) return;
      AppLog.write(screenName, 'after first layout userId read');
      if (!(await MyApplication.checkConnectivity())) {
        if (!gone) setState({ loaded: false, dataFound: false, online: false, content: null });
        return;
      }
      let dataFound = false;
      let content: string | null = null;
      try {
        const response = await ApiCalls.callGetContentData(
          new RequestGetContent({ userid: userId, contenttype: contentType }),
        );
        if (response && MyApplication.isSuccess(response.result)) {
          content = response.data?.content ?? '';
          dataFound = true;
        } else if (response) {
          SharedWidgets.showSnackbar(response.error, title);
        }
      } catch (error) {
        AppLog.failure(screenName, error);
      }
      if (!gone) setState({ loaded: true, dataFound, online: true, content });
    };
    void load();
    return () => {
      gone = true;
    };
  }, [screenName, contentType, title]);

  const safeHtml = useMemo(() => (state.content ? sanitizeContentHtml(state.content) : ''), [state.content]);

  const onContentClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address))
      void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={title} url={address} />);
    else if (address && /^mailto:/i.test(address)) {
      const recipient = mailRecipient(address);
      if (recipient !== '') MyApplication.sendMail(recipient);
    }
  };

  let body: ReactElement;
  if (!state.online) body = <CustomNoDataAvailable isNoData={false} />;
  else if (!state.loaded)
    body = (
      <div className="web-page-spinner" style={{ height: Constant.SCREEN_HEIGHT }}>
        <IonSpinner name="circular" />
      </div>
    );
  else if (!state.dataFound || safeHtml.trim() === '') body = <CustomNoDataAvailable isNoData />;
  else
    body = (
      <div
        className="custom-web-content"
        data-testid="web-content"
        onClick={onContentClick}
        // Sanitised just above: no scripts, styles, event attributes or frames remain.
        dangerouslySetInnerHTML={{ __html: safeHtml }}
      />
    );

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu title={<PageTitle title={title} />} />}
    >
      {body}
    </Scaffold>
  );
}

export interface CustomWebViewWithInitialURLProps {
  title?: string | null;
  url: string | null | undefined;
}

/** A web page under a title: opened in the in-app browser (a new tab in a browser). */
export function CustomWebViewWithInitialURL({ title, url }: CustomWebViewWithInitialURLProps): ReactElement {
  const opened = useRef(false);
  const openable = isWebAddress(url);
  useEffect(() => {
    if (opened.current || !isWebAddress(url)) return;
    opened.current = true;
    void InAppBrowser.open(url);
  }, [url]);
  return (
    <Scaffold
      testId="screen-web-page"
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu title={<PageTitle title={title ?? ''} />} />}
    >
      {openable ? (
        <div className="web-page-closed">
          <span className="web-page-address">{url}</span>
          <button type="button" onClick={() => void InAppBrowser.open(url)} className="web-page-open-again">
            Open again
          </button>
        </div>
      ) : null}
    </Scaffold>
  );
}
