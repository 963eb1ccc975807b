import { useEffect, useMemo, type ReactElement } from 'react';
import {
  CustomEditText,
  type TextInputFormatter,
  type TextInputType,
} from '../../CustomWidget/CustomEditText';
import { CustomElevatedButton } from '../../CustomWidget/CustomElevatedButton';
import { CustomNoDataAvailable } from '../../CustomWidget/CustomNoDataAvailable';
import { PullToRefresh } from '../../CustomWidget/LoadStateView';
import type { TextEditingController } from '../../CustomWidget/TextEditingController';
import { ValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { AppColors } from '../../Utils/AppColors';
import './Products.css';

const EDIT_ICON = 'assets/icons/edit_icon.svg';

/** One text row of the forms: the shared field with the edit icon in front. */
export function OfferTextField({
  label,
  hint = label,
  controller,
  maxLines = 1,
  keyboard,
  formatters,
  testId,
}: {
  label: string;
  hint?: string;
  controller: TextEditingController;
  maxLines?: number;
  keyboard?: TextInputType;
  formatters?: TextInputFormatter[];
  testId?: string;
}): ReactElement {
  return (
    <CustomEditText
      labelText={label}
      hintText={hint}
      controller={controller}
      isShowPrefixIcon
      prefixIcon={EDIT_ICON}
      maxLines={maxLines}
      textInputType={keyboard ?? 'text'}
      textInputFormatter={formatters}
      testId={testId}
    />
  );
}

/** "ACTIVATE" while active, "DEACTIVATE" while not; a tap flips it. */
export function ActivationButton({
  active,
  onToggle,
}: {
  active: boolean;
  onToggle: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="offer-toggle"
      aria-pressed={active}
      data-testid="activation"
      onClick={onToggle}
    >
      {active ? 'ACTIVATE' : 'DEACTIVATE'}
    </button>
  );
}

/** SUBMIT (spinning while its request runs) and Cancel (back without a result). */
export function SubmitAndCancel({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }): ReactElement {
  const loading = useMemo(() => new ValueNotifier(false), []);
  useEffect(() => loading.set(busy), [busy, loading]);
  return (
    <>
      <CustomElevatedButton
        cornerRadius={8}
        buttonText="SUBMIT"
        gradientStartColor={AppColors.gradientStartColor}
        gradientEndColor={AppColors.gradientEndColor}
        isLoading={loading}
        onTap={onSubmit}
      />
      <button type="button" className="offer-cancel" onClick={() => AppNavigator.back()}>
        Cancel
      </button>
    </>
  );
}

/**
 * An edit whose record did not load: the failed-load notice over the form, and a pull that loads it
 * again. The form stays, so nothing typed meanwhile is lost.
 */
export function RecordLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <>
      <PullToRefresh onRefresh={onRetry} />
      <CustomNoDataAvailable isNoData />
    </>
  );
}
