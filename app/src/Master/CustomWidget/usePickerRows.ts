import { useMemo } from 'react';
import type { DropDownData } from './DropDownData';
import { copyRows } from './FormLookups';

/**
 * One picker's own rows, made from a shared list, with the row of the kept id marked. The picker
 * marks its choice in these rows only, so pickers fed by the same list never show each other's choice.
 */
export function usePickerRows(source: readonly DropDownData[], chosenId: string | null): DropDownData[] {
  return useMemo(() => {
    const rows = copyRows(source);
    for (const row of rows) row.isSelected = chosenId !== null && chosenId !== '' && row.id === chosenId;
    return rows;
    // The rows are copied again only when the shared list changes; later choices are the picker's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}
