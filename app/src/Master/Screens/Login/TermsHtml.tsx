import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { sanitizeContentHtml } from '../../CustomWidget/CustomWebViewScreen';
import { AppColors } from '../../Utils/AppColors';
import { InAppBrowser } from '../../../Platform/InAppBrowser';

/** The terms text from the server, sanitised as the content pages are; web links open outside the app. */
export function TermsHtml({ html }: { html: string }): ReactElement {
  const safeHtml = useMemo(() => sanitizeContentHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    void InAppBrowser.open(link.getAttribute('href') ?? '');
  };
  return (
    <div
      data-testid="terms-html"
      onClick={onClick}
      style={{ color: AppColors.textColor.toCss(), overflowWrap: 'anywhere' }}
      // Sanitised just above: no scripts, styles, event attributes or frames remain.
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
