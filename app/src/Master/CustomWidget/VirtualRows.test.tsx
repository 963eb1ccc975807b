/*
 * Checks which rows a long list puts in the page, first through a rendered `VirtualRows` and then
 * through `rowsToDraw` alone. The rendered case covers the layout at the top of the list; the
 * table covers scroll direction and clipping at both ends, without needing real scrolling.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowsToDraw, VirtualRows } from './VirtualRows';

const rows = Array.from({ length: 5000 }, (_, index) => ({ id: `c${index}`, name: `Company ${index}` }));

describe('VirtualRows', () => {
  it('puts only a screenful and a few rows beyond in the page, over room for the whole list', () => {
    const { container } = render(
      <VirtualRows
        rows={rows}
        rowPitch={116}
        rowKey={(row) => row.id}
        renderRow={(row) => <p data-testid="row">{row.name}</p>}
      />,
    );
    const drawn = screen.getAllByTestId('row');
    const screenful = Math.ceil(window.innerHeight / 116);
    expect(drawn.length).toBeGreaterThanOrEqual(screenful);
    // The 14 is the 12 rows ahead plus the 2 behind. At the top nothing lies behind, so a
    // screenful of 7 draws about 19 rows, within the limit of 21.
    expect(drawn.length).toBeLessThanOrEqual(screenful + 14);
    expect(drawn[0]).toHaveTextContent('Company 0');
    const list = container.querySelector<HTMLElement>('.virtual-rows');
    expect(list?.style.height).toBe(`${5000 * 116}px`);
    // Each row sits in its slot at its place in the list.
    const slots = container.querySelectorAll<HTMLElement>('.virtual-row');
    expect(slots[1]?.style.transform).toBe('translateY(116px)');
  });

  it.each([
    // on view, way, count: first and last drawn
    [{ startIndex: 20, endIndex: 26 }, true, 100, 18, 38],
    [{ startIndex: 20, endIndex: 26 }, false, 100, 8, 28],
    [{ startIndex: 0, endIndex: 6 }, true, 100, 0, 18],
    [{ startIndex: 90, endIndex: 96 }, true, 100, 88, 99],
    [{ startIndex: 0, endIndex: 3 }, true, 4, 0, 3],
  ])(
    'draws the rows on view with more ahead of the way scrolled: %o forward %s of %i',
    (view, forward, count, first, last) => {
      const drawn = rowsToDraw({ ...view, overscan: 0, count }, forward);
      // First, last and length together rule out gaps: scrolling forward, 20 to 26 becomes 20 - 2
      // = 18 to 26 + 12 = 38, which is 21 rows.
      expect([drawn[0], drawn.at(-1), drawn.length]).toEqual([first, last, last - first + 1]);
    },
  );
});
