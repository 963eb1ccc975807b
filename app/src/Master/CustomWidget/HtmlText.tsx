import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { sanitizeContentHtml } from './CustomWebViewScreen';
import './CustomWidgets.css';

export interface HtmlTextProps {
  /** Server HTML; it is sanitised here before it is drawn. */
  html: string;
  /** A tapped link's address as written (the caller decides which schemes it opens). */
  onLink: (address: string) => void;
  className?: string;
  testId?: string;
}

/** Server HTML drawn as the content pages draw it: no scripts, styles, event attributes or frames. */
export function HtmlText({ html, onLink, className, testId }: HtmlTextProps): ReactElement {
  const safeHtml = useMemo(() => sanitizeContentHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return (
    <div
      className={className ? `html-text ${className}` : 'html-text'}
      data-testid={testId}
      onClick={onClick}
      // Sanitised just above.
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
