import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './VirtualRows';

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
    expect(drawn.length).toBeLessThanOrEqual(screenful + 8);
    expect(drawn[0]).toHaveTextContent('Company 0');
    const list = container.querySelector<HTMLElement>('.virtual-rows');
    expect(list?.style.height).toBe(`${5000 * 116}px`);
    // Each row sits in its slot at its place in the list.
    const slots = container.querySelectorAll<HTMLElement>('.virtual-row');
    expect(slots[1]?.style.transform).toBe('translateY(116px)');
  });
});
