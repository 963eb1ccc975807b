import type { ReactElement } from 'react';
import { HtmlText } from '../../CustomWidget/HtmlText';
import { InAppBrowser } from '../../../Platform/InAppBrowser';

/** The terms text from the server, sanitised as the content pages are; web links open outside the app. */
export function TermsHtml({ html }: { html: string }): ReactElement {
  return (
    <HtmlText
      html={html}
      testId="terms-html"
      className="terms-html"
      onLink={(address) => void InAppBrowser.open(address)}
    />
  );
}
