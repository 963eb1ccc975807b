import { IonCheckbox } from '@ionic/react';
import type { ReactElement } from 'react';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';
import './CustomWidgets.css';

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
      className={isCompact ? 'custom-check-box custom-check-box-compact' : 'custom-check-box'}
    >
      <CustomMarqueeWidget>
        <span className="custom-check-box-label">{labelText}</span>
      </CustomMarqueeWidget>
    </IonCheckbox>
  );
}
