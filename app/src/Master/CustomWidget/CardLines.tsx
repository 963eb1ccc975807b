import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';

/** One line of a card that scrolls when it is too long; nothing when the text is empty. */
export function MarqueeLine({ text, className }: { text: string; className: string }): ReactElement | null {
  if (text === '') return null;
  return (
    <CustomMarqueeWidget>
      <span className={className}>{text}</span>
    </CustomMarqueeWidget>
  );
}

/** A rounded label of a card (a role, a membership); nothing when the text is empty. */
export function PillLine({ text, className }: { text: string; className: string }): ReactElement | null {
  if (text === '') return null;
  return <div className={className}>{SharedWidgets.getRoundedTextWidget(AppColors.borderColor, text)}</div>;
}
