import type { ReactElement } from 'react';
import { CustomDropDown } from './CustomDropDownWidget';
import type { DropDownData } from './DropDownData';
import type { TextEditingController } from './TextEditingController';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';
import { usePickerRows } from './usePickerRows';

export interface FormPickerProps {
  /** The shared list this picker offers, as a notifier so the picker follows its lookup. */
  rows: ValueNotifier<readonly DropDownData[]> | readonly DropDownData[];
  hintText: string;
  searchLabel: string;
  /** The id kept for this picker, to mark its row again when the list is copied anew. */
  chosenId: string | null;
  onSelect: (row: DropDownData) => void;
  /** Form style: a read-only field showing this controller, labelled with the hint. */
  controllerName?: TextEditingController;
  controllerLabelText?: string;
  testId?: string;
}

const NO_ROWS: readonly DropDownData[] = [];

/** A single-choice picker with its own rows, in the plain box style or the form style. */
export function FormPicker({
  rows,
  hintText,
  searchLabel,
  chosenId,
  onSelect,
  controllerName,
  controllerLabelText,
  testId,
}: FormPickerProps): ReactElement {
  const isNotifier = !Array.isArray(rows);
  const fromNotifier = useValueNotifier(
    isNotifier ? (rows as ValueNotifier<readonly DropDownData[]>) : undefined,
    NO_ROWS,
  );
  const source = isNotifier ? fromNotifier : (rows as readonly DropDownData[]);
  const own = usePickerRows(source, chosenId);
  return (
    <div data-testid={testId}>
      <CustomDropDown
        dropDownList={own}
        hintText={hintText}
        isShowEditIcon={false}
        labelText={searchLabel}
        isDropDownListWithForm={controllerName !== undefined}
        controllerName={controllerName}
        controllerLabelText={controllerLabelText}
        onSelect={({ selectItemData }) => onSelect(selectItemData)}
      />
    </div>
  );
}
