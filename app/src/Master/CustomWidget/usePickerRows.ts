import { useMemo } from 'react';
import type { DropDownData } from './DropDownData';
import { copyRows } from './FormLookups';

/**
 * One picker's own rows, made from a shared list, with the rows of the kept id (or ids, for a
 * multiple choice) marked. The picker marks its choice in these rows only, so pickers fed by the
 * same list never show each other's choice.
 */
export function usePickerRows(
  source: readonly DropDownData[],
  chosenId: string | readonly string[] | null,
): DropDownData[] {
  return useMemo(() => {
    const chosen = chosenId === null ? [] : typeof chosenId === 'string' ? [chosenId] : chosenId;
    const rows = copyRows(source);
    for (const row of rows) row.isSelected = row.id !== '' && chosen.includes(row.id);
    return rows;
    // The rows are copied again only when the shared list changes; later choices are the picker's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}
