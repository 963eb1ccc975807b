import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import './CustomWidgets.css';

export interface SwipePage {
  /** The page's accessible name. */
  label: string;
  content: ReactNode;
}

export interface SwipePagerProps {
  pages: readonly SwipePage[];
  index: number;
  /** A swipe that comes to rest on another page reports its index. */
  onIndexChange: (index: number) => void;
  /** Extra class of every page (padding, scrolling). */
  pageClassName?: string;
}

/** Pages side by side that follow the given index at once and snap to one page on a swipe. */
export function SwipePager({ pages, index, onIndexChange, pageClassName }: SwipePagerProps): ReactElement {
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = pager.current;
    if (element && Math.round(element.scrollLeft / element.clientWidth) !== index) {
      element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    }
  }, [index]);

  const onScroll = (): void => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    if (Math.abs(position - Math.round(position)) < 0.01 && Math.round(position) !== index) {
      onIndexChange(Math.round(position));
    }
  };

  return (
    <div ref={pager} className="swipe-pager" onScroll={onScroll}>
      {pages.map((page) => (
        <section
          key={page.label}
          className={pageClassName ? `swipe-page ${pageClassName}` : 'swipe-page'}
          aria-label={page.label}
        >
          {page.content}
        </section>
      ))}
    </div>
  );
}
