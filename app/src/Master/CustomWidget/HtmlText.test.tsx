/*
 * Checks HtmlText on one piece of hostile markup: what reaches the page, and which addresses
 * clicks report to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it('draws no script or event attribute, and hands over only the links that survive sanitising', () => {
    const onLink = vi.fn();
    render(
      <HtmlText
        testId="html"
        onLink={onLink}
        html={
          '<p>Read <a href="https://www.example.org/fees">the fees</a> or <a href="javascript:alert(1)">this</a>' +
          ' <b>now</b></p><script>window.ran = 1</script><img src="x.png" onerror="window.ran = 2">'
        }
      />,
    );
    const box = screen.getByTestId('html');
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0);
    fireEvent.click(screen.getByText('the fees'));
    fireEvent.click(screen.getByText('this'));
    // A click on text that is not a link does nothing.
    fireEvent.click(screen.getByText('now'));
    // Comparing the whole call list also fixes its order and length: the script link is still
    // reported but without its address, and the bold text must add no third entry.
    expect(onLink.mock.calls).toEqual([['https://www.example.org/fees'], ['']]);
  });
});
