/*
 * Checks which banner links a tap may open. One table gives links with the exact text handed back,
 * where outer spaces are cut and the query stays; the other gives links that must yield null.
 */
import { describe, expect, it } from 'vitest';
import { openableBannerLink } from './BannerLink';

describe('banner links', () => {
  it.each([
    ['https://www.example.org/expo', 'https://www.example.org/expo'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/a?b=1  ', 'https://example.com/a?b=1'],
  ])('opens %s', (link, opened) => {
    expect(openableBannerLink(link)).toBe(opened);
  });

  // The capitals row matters because URL parsing lowercases the scheme, so "JavaScript:" is still
  // refused.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['local file', 'file:///etc/passwd'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a bare word', 'expo'],
    ['a host without scheme', 'www.example.org'],
  ])('opens nothing for %s', (_case, link) => {
    expect(openableBannerLink(link)).toBeNull();
  });
});
