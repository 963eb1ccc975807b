import { IonCheckbox } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';

export interface CustomCheckBoxProps {
  /** Owned by the caller; the box shows and writes it. */
  value: ValueNotifier<boolean>;
  /** Called after the new value is written into `value`. */
  onChanged: (checked: boolean) => void;
  labelText: string;
  /** True drops the row's inner padding. */
  isCompact?: boolean;
}

/** A check box with a one-line label; a tap on either toggles it. */
export function CustomCheckBox({
  value,
  onChanged,
  labelText,
  isCompact = false,
}: CustomCheckBoxProps): ReactElement {
  const checked = useValueNotifier(value, false);
  return (
    <IonCheckbox
      checked={checked}
      labelPlacement="end"
      justify="start"
      onIonChange={(event) => {
        value.set(event.detail.checked);
        onChanged(event.detail.checked);
      }}
      style={
        {
          '--checkbox-background-checked': AppColors.primaryColor.toCss(),
          '--border-color-checked': AppColors.primaryColor.toCss(),
          '--border-color': AppColors.iconColor.toCss(),
          '--checkmark-color': AppColors.iconColor.toCss(),
          padding: isCompact ? 0 : '8px 12px',
          width: '100%',
          maxWidth: '100%',
        } as CSSProperties
      }
    >
      <CustomMarqueeWidget>
        <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor })}>
          {labelText}
        </span>
      </CustomMarqueeWidget>
    </IonCheckbox>
  );
}
