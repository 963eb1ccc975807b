import type { ReactElement } from 'react';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors, Color } from '@master/Utils/AppColors';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { useBusyNotifier } from '@master/CustomWidget/useBusyNotifier';
import type { ValueNotifier } from '@master/CustomWidget/ValueNotifier';

const TRANSPARENT = new Color(0);

export interface SubmitAndCancelProps {
  onSubmit: () => void;
  submitText?: string;
  /** A new key draws a new main button, for a form whose button changes its action. */
  submitKey?: string;
  /** SUBMIT spins and ignores taps while this is true. */
  busy: boolean | ValueNotifier<boolean>;
  /** Goes back without a result unless the form closes itself some other way. */
  onCancel?: () => void;
  /** A plain Cancel of this class in place of the bordered button. */
  cancelClassName?: string;
  cancelBorderColor?: Color;
  cancelTextColor?: Color;
}

/** A form's main button (SUBMIT unless named otherwise) with the gradient and its Cancel below. */
export function SubmitAndCancel({
  onSubmit,
  submitText = 'SUBMIT',
  submitKey,
  busy,
  onCancel = () => AppNavigator.back(),
  cancelClassName,
  cancelBorderColor = AppColors.borderLightColor,
  cancelTextColor = AppColors.textMainColor,
}: SubmitAndCancelProps): ReactElement {
  const ownNotifier = useBusyNotifier(typeof busy === 'boolean' && busy);
  const isLoading = typeof busy === 'boolean' ? ownNotifier : busy;
  return (
    <>
      <CustomElevatedButton
        key={submitKey}
        cornerRadius={8}
        buttonText={submitText}
        gradientStartColor={AppColors.gradientStartColor}
        gradientEndColor={AppColors.gradientEndColor}
        isLoading={isLoading}
        onTap={onSubmit}
      />
      {cancelClassName !== undefined ? (
        <button type="button" className={cancelClassName} onClick={onCancel}>
          Cancel
        </button>
      ) : (
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="Cancel"
          gradientStartColor={TRANSPARENT}
          gradientEndColor={TRANSPARENT}
          buttonTextColor={cancelTextColor}
          borderColor={cancelBorderColor}
          onTap={onCancel}
        />
      )}
    </>
  );
}
