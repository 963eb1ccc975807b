/*
 * Draws a collapsible card around a description in HTML and opens a tapped web link as a new
 * in-app page on the navigator.
 */
import type { ReactElement } from 'react';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import '@master/CustomWidget/CustomWidgets.css';
import './Products.css';

/** The description card: server HTML through the shared sanitised view; web links open in the app, titled `linkTitle`. */
export function OfferDescription({ html, linkTitle }: { html: string; linkTitle: string }): ReactElement {
  // The browser's own details element does the folding. React writes `open` on mounting and, as
  // the prop stays the same, later renders leave a card the user has closed alone.
  return (
    <details className="description-card" open>
      <summary>
        <CustomMarqueeWidget>Description</CustomMarqueeWidget>
      </summary>
      <TermsHtml
        html={html}
        className="description-card-body"
        testId="offer-description"
        onWebLink={(address) =>
          void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={linkTitle} url={address} />)
        }
      />
    </details>
  );
}
