import { describe, expect, it } from 'vitest';
import { cssUrl } from './CssUrl';

describe('cssUrl', () => {
  it.each([
    ['an asset path', 'assets/icons/no_data_icon.svg', 'url("assets/icons/no_data_icon.svg")'],
    // Encoded again, %3C would turn into %253C and the icon would not draw.
    [
      'an encoded data address',
      'data:image/svg+xml,%3Csvg%20%2F%3E',
      'url("data:image/svg+xml,%3Csvg%20%2F%3E")',
    ],
    ['quotes and backslashes', 'a"b\\c', 'url("a\\"b\\\\c")'],
  ])('keeps %s as it stands inside the quotes', (_, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
