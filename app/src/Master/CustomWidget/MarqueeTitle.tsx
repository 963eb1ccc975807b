import type { ReactElement } from 'react';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';
import './CustomWidgets.css';

/**
 * A screen's app-bar title: one line that scrolls when too long, white unless a class of the
 * screen styles it.
 */
export function MarqueeTitle({ title, className }: { title: string; className?: string }): ReactElement {
  return (
    <CustomMarqueeWidget>
      {className !== undefined ? (
        <span className={className}>{title}</span>
      ) : (
        <span className="marquee-title">{title}</span>
      )}
    </CustomMarqueeWidget>
  );
}
