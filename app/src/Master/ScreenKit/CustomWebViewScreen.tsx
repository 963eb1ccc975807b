/*
 * Draws a text page whose HTML is loaded by its state object, and a second page that hands a web
 * address to the in-app browser. The state publishes its load through `page`, and the screen picks
 * one body from it: no connection, spinner, no data, or the sanitised HTML. A tap on a link inside
 * that HTML is caught by one handler, which pushes the second page for web addresses and starts a
 * mail for `mailto:` ones. The second page opens its address by itself after mounting and leaves a
 * button for opening it again.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, type MouseEvent, type ReactElement } from 'react';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { InAppBrowser, isWebAddress } from '@platform/InAppBrowser';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { sanitizeContentHtml, mailRecipient } from '@master/CustomWidget/ContentHtml';
import '@master/CustomWidget/CustomWidgets.css';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { CustomWebViewScreenProps } from '@master/Navigation/ScreenProps';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { CustomWebViewScreenState } from './CustomWebViewScreenState';
import { useScreenServices } from './ScreenServices';
import { useScreenState } from './useScreenState';

function PageTitle({ title }: { title: string }): ReactElement {
  return <span className="web-page-title">{title}</span>;
}

/** An association text page fetched from the server as HTML; its links open the in-app browser page. */
export function CustomWebViewScreen({
  screenName,
  contentType,
  title,
}: CustomWebViewScreenProps): ReactElement {
  const state = useScreenState(
    (services) => new CustomWebViewScreenState(services, { screenName, contentType, title }),
  );
  const services = useScreenServices();
  const page = useValueNotifier(state.page, state.page.value);
  // Falls back to an empty string until the load is ready, so the `useMemo` hook below runs on
  // every render, whichever view is drawn.
  const content = page.kind === 'ready' ? page.data : '';
  // Memoised on the content, so other renders don't sanitise the same HTML again.
  const safeHtml = useMemo(() => (content ? sanitizeContentHtml(content) : ''), [content]);

  // The links come from an HTML string and can't carry React handlers, so one handler on the
  // container receives their clicks as they bubble up.
  const onContentClick = (event: MouseEvent<HTMLDivElement>): void => {
    // The click may land on an element nested in the link, such as bold text, so this climbs to
    // the nearest enclosing anchor.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // Cancelled before the address is examined: the web view must not navigate away from the app,
    // and a link that is neither web nor mail does nothing.
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address))
      void services.navigator.pushElement(<CustomWebViewWithInitialURL title={title} url={address} />);
    else if (address && /^mailto:/i.test(address)) {
      // An address such as a bare `mailto:` may yield no recipient; no mail is started then.
      const recipient = mailRecipient(address);
      if (recipient !== '') MyApplication.sendMail(recipient);
    }
  };

  let body: ReactElement;
  if (page.kind === 'offline') body = <CustomNoDataAvailable isNoData={false} />;
  else if (page.kind === 'loading')
    body = (
      <div className="web-page-spinner" style={{ height: Constant.SCREEN_HEIGHT }}>
        <IonSpinner name="circular" />
      </div>
    );
  else if (page.kind !== 'ready' || safeHtml.trim() === '') body = <CustomNoDataAvailable isNoData />;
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
  // A ref rather than state: it survives rerenders and a repeated effect run without causing a
  // render, so the page opens the browser by itself once per mount.
  const opened = useRef(false);
  const openable = isWebAddress(url);
  // Opening is a side effect, so it waits for the commit instead of running during render. An
  // address that isn't a web address leaves the flag unset.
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
