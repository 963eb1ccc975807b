import type { ReactElement } from 'react';
import { CustomEditText, type TextInputFormatter } from './CustomEditText';
import type { TextEditingController } from './TextEditingController';

export interface IconTextFieldProps {
  label: string;
  hint: string;
  icon: string;
  controller: TextEditingController;
  testId?: string;
  lines?: number;
  /** Given filters make it a number field. */
  filters?: TextInputFormatter[];
}

/** A text row of a form: label, hint, leading icon. */
export function IconTextField({
  label,
  hint,
  icon,
  controller,
  testId,
  lines,
  filters,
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
      testId={testId}
    />
  );
}
