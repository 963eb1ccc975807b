/*
 * Draws two small controls that hold no state of their own. The text of a row lives in the
 * caller's controller and the activation flag lives with the caller, so what shows here changes
 * through those and not through anything kept in this code.
 */
import type { ReactElement } from 'react';
import {
  CustomEditText,
  type TextInputFormatter,
  type TextInputType,
} from '@master/CustomWidget/CustomEditText';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import './Products.css';

/**
 * Passed as the prefix icon of each row drawn by OfferTextField.
 */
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
  /**
   * Falls back to the label when left out. The default reads `label`, so `label` has to stay ahead
   * of it in the destructuring.
   */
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
  /**
   * Must change the caller's flag: the button does not flip itself and shows the old word until it
   * is drawn again with a new `active`.
   */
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
