import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';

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
        <span style={SharedWidgets.getEditTextStyle16({ textColor: AppColors.white })}>{title}</span>
      )}
    </CustomMarqueeWidget>
  );
}
