import type { ReactElement } from 'react';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { AppColors } from '../../Utils/AppColors';
import { SharedWidgets } from '../../Utils/SharedWidget';

/** The app-bar title of the event screens: one line that scrolls when too long. */
export function EventScreenTitle({ title }: { title: string }): ReactElement {
  return (
    <CustomMarqueeWidget>
      <span style={SharedWidgets.getEditTextStyle16({ textColor: AppColors.white })}>{title}</span>
    </CustomMarqueeWidget>
  );
}
