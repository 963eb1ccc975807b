/*
 * Checks both paths of TermsHtml: text without tags, which is rendered as a plain child, and
 * markup, which is sanitised and whose link clicks are handled by the component. The mail and
 * browser launchers are replaced by spies, so a click records its target and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApplication } from '@master/Utils/MyApplication';
import { InAppBrowser } from '@platform/InAppBrowser';
import { TermsHtml } from './TermsHtml';

afterEach(() => vi.restoreAllMocks());

describe('TermsHtml', () => {
  it('shows a text without tags as text, keeping its line breaks', () => {
    // No "<" is followed by a letter, "!" or "/", so this counts as text and the "&" is never
    // parsed as HTML.
    render(<TermsHtml html={'Brake parts\nEngine parts & more'} />);
    const view = screen.getByTestId('terms-html');
    expect(view.textContent).toBe('Brake parts\nEngine parts & more');
    expect(view).toHaveClass('html-view-text');
  });

  it('runs nothing of hostile markup and opens only web and mail links', () => {
    const onWebLink = vi.fn();
    const sendMail = vi.spyOn(MyApplication, 'sendMail').mockImplementation(() => undefined);
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(true);
    // The four links cover a web address, a script address, a mail address and an http address
    // without a host; only the first and third may lead anywhere.
    const hostile =
      '<a href="https://www.example.com/x">web</a> <a href="javascript:alert(1)">script</a> ' +
      '<a href="mailto:sales@example.com">mail</a> <a href="http:/">bare</a>' +
      '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1">';
    render(<TermsHtml html={hostile} onWebLink={onWebLink} />);
    const view = screen.getByTestId('terms-html');
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    for (const name of ['web', 'script', 'mail', 'bare']) fireEvent.click(screen.getByText(name));
    expect(onWebLink).toHaveBeenCalledExactlyOnceWith('https://www.example.com/x');
    expect(sendMail).toHaveBeenCalledExactlyOnceWith('sales@example.com');
    // A given onWebLink takes the place of the in-app browser.
    expect(open).not.toHaveBeenCalled();
  });
});
