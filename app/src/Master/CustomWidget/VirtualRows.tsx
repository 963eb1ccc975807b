import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { findContentScroller } from './ContentScroller';

/** Rows drawn beyond each edge of the screen, so a fast fling meets drawn rows. */
const OVERSCAN_ROWS = 4;

export interface VirtualRowsProps<Row> {
  rows: readonly Row[];
  /** Each row's height with the gap to the next: the rows are all one size. */
  rowPitch: number;
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * A long list of one-size rows in the screen's content, where only the rows on view (and a few
 * beyond) are in the page: the rest are room of their height, so a directory of thousands scrolls
 * as lightly as one of ten.
 */
export function VirtualRows<Row>({ rows, rowPitch, rowKey, renderRow }: VirtualRowsProps<Row>): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the rows start in the scrolled content (below whatever the screen draws above them).
  const [rowsTop, setRowsTop] = useState(0);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let gone = false;
    void findContentScroller(element).then((found) => {
      if (!gone) setScroller(found);
    });
    return () => {
      gone = true;
    };
  }, []);

  useLayoutEffect(() => {
    const element = container.current;
    if (scroller === null || element === null) return;
    setRowsTop(
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller]);

  // Not compiled by the React compiler: it draws again on each change the virtualizer reports.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowPitch,
    getItemKey: (index) => {
      const row = rows[index];
      return row === undefined ? index : rowKey(row, index);
    },
    overscan: OVERSCAN_ROWS,
    // Rows are drawn in their own task rather than inside each scroll event: the rows drawn ahead
    // cover the gap, and a frame's several scroll events cost one draw.
    useFlushSync: false,
    scrollMargin: rowsTop,
    // Until the scroller is known, a screenful is drawn from the top.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div ref={container} className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <div
            key={item.key}
            className="virtual-row"
            style={{ height: rowPitch, transform: `translateY(${item.start - rowsTop}px)` }}
          >
            {renderRow(row, item.index)}
          </div>
        );
      })}
    </div>
  );
}
