import type { ReactElement } from 'react';
import { CustomEditText, type AutocompleteHint, type TextInputFormatter } from './CustomEditText';
import type { TextEditingController } from './TextEditingController';

export interface IconTextFieldProps {
  label: string;
  /** The label when absent. */
  hint?: string;
  icon: string;
  controller: TextEditingController;
  testId?: string;
  lines?: number;
  /** Given filters make it a number field. */
  filters?: TextInputFormatter[];
  autocomplete?: AutocompleteHint;
}

/** A text row of a form: label, hint, leading icon. */
export function IconTextField({
  label,
  hint = label,
  icon,
  controller,
  testId,
  lines,
  filters,
  autocomplete,
}: IconTextFieldProps): ReactElement {
  return (
    <CustomEditText
      labelText={label}
      hintText={hint}
      controller={controller}
      isShowPrefixIcon
      prefixIcon={icon}
      maxLines={lines}
      textInputType={filters ? 'number' : undefined}
      textInputFormatter={filters}
      autocomplete={autocomplete}
      testId={testId}
    />
  );
}
