import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { MyApplication } from '@master/Utils/MyApplication';
import { InAppBrowser, isWebAddress } from '@platform/InAppBrowser';
import { mailRecipient, sanitizeContentHtml } from './ContentHtml';
import './CustomWidgets.css';

export interface TermsHtmlProps {
  html: string;
  /** Where a tapped web link goes; the in-app browser by default. */
  onWebLink?: (address: string) => void;
  className?: string;
  testId?: string;
}

const HAS_TAG = /<[a-z!/]/i;

/**
 * Server HTML, sanitised as the content pages are. A text without tags is shown as text, keeping
 * its line breaks. Only web links (http, https) open; a mailto: link goes to the mail launcher.
 */
export function TermsHtml({
  html,
  onWebLink,
  className,
  testId = 'terms-html',
}: TermsHtmlProps): ReactElement {
  const isMarkup = HAS_TAG.test(html);
  const safeHtml = useMemo(() => (isMarkup ? sanitizeContentHtml(html) : ''), [html, isMarkup]);
  const classes = `html-view${className ? ` ${className}` : ''}`;
  if (!isMarkup) {
    return (
      <div data-testid={testId} className={`${classes} html-view-text`}>
        {html}
      </div>
    );
  }
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address)) {
      if (onWebLink) onWebLink(address);
      else void InAppBrowser.open(address);
    } else if (address && /^mailto:/i.test(address)) {
      const recipient = mailRecipient(address);
      if (recipient !== '') MyApplication.sendMail(recipient);
    }
  };
  return (
    <div
      data-testid={testId}
      className={classes}
      onClick={onClick}
      // Sanitised just above: no scripts, styles, event attributes or frames remain.
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
