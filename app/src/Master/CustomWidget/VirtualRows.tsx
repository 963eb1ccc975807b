import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { findContentScroller } from './ContentScroller';

/**
 * Rows kept drawn past the screen's edge the list last moved towards: about a screen and a half, so
 * a page that arrives at the end is drawn as it arrives and scrolling on through it draws nothing new.
 */
const ROWS_AHEAD = 12;
/** Rows kept drawn past the other edge. */
const ROWS_BEHIND = 2;

/** The rows to draw: those on view, with more ahead in the direction of the last scroll. */
export function rowsToDraw(range: Range, forward: boolean): number[] {
  const before = forward ? ROWS_BEHIND : ROWS_AHEAD;
  const after = forward ? ROWS_AHEAD : ROWS_BEHIND;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: Math.max(end - start + 1, 0) }, (_, offset) => start + offset);
}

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
  // The way the list last scrolled; it stays when the scrolling stops, so resting draws nothing new.
  const forward = useRef(true);
  const rangeExtractor = useCallback((range: Range) => rowsToDraw(range, forward.current), []);
  // A new key function makes the virtualizer lay out every row again: it changes only with the rows.
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? index : rowKey(row, index);
    },
    [rows, rowKey],
  );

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
    getItemKey,
    rangeExtractor,
    onChange: (instance) => {
      if (instance.scrollDirection !== null) forward.current = instance.scrollDirection === 'forward';
    },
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
