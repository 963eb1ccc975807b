/*
 * Exercises the picker from opening to result: searching, editing a row, and confirming several
 * choices, plus one check that the app bar redraws its actions. The records are changed in place
 * by the picker, so tests build a fresh list and later inspect those same objects. Searches go
 * through a helper that swaps in fake timers for the typing delay.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { CustomAppBar } from './CustomAppBar';
import { CustomDropDown, DropDownMarks } from './CustomDropDownWidget';
import { DropDownData } from './DropDownData';

beforeAll(() => {
  QAVFlavor.configure();
});

/**
 * Ids are the indexes as text, so Alpha is "0" and Gamma is "2"; nothing starts out selected.
 */
function records(): DropDownData[] {
  return ['Alpha', 'Beta', 'Gamma'].map((name, index) => new DropDownData(String(index), name, false, false));
}

async function search(text: string): Promise<void> {
  // Waits with real timers for the inner input, which may appear later than the sheet itself.
  const input = await waitFor(() => {
    const found = screen.getByTestId('drop-down-sheet').querySelector('ion-input input');
    if (!(found instanceof HTMLInputElement)) throw new Error('no search field yet');
    return found;
  });
  // Fake timers start only once the input is found and before the typing, so the delayed search
  // report is scheduled on the fake clock.
  vi.useFakeTimers();
  fireEvent.input(input, { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1100);
  });
  // Real timers must be back before the caller goes on, since later `waitFor` calls depend on time
  // passing.
  vi.useRealTimers();
}

function shownNames(): string[] {
  return within(screen.getByTestId('drop-down-sheet'))
    .getAllByTestId('drop-down-row')
    .map((row) => row.textContent ?? '');
}

describe('CustomDropDown', () => {
  it('matches names case-blind anywhere', () => {
    const list = records();
    // "ph" occurs only in Alpha, while "A" matches all three names because both sides are
    // lower-cased.
    expect(DropDownMarks.matches(list, 'ph').map((record) => record.name)).toEqual(['Alpha']);
    expect(DropDownMarks.matches(list, 'A')).toHaveLength(3);
    expect(DropDownMarks.matches(list, '')).toHaveLength(3);
  });

  it('reports the edit icon with the row position in the whole list while a search narrows it', async () => {
    const list = records();
    const onEditIconClick = vi.fn();
    render(
      <CustomDropDown
        dropDownList={list}
        hintText="City"
        isShowEditIcon
        onEditIconClick={onEditIconClick}
        onSelect={() => undefined}
        testId="picker"
      />,
    );
    fireEvent.click(screen.getByTestId('picker'));
    await search('a');
    // The second search replaces the first: "a" keeps all three rows, "mm" leaves Gamma alone at
    // index 0 of the shown rows. The expected position of 2 therefore proves that the whole list
    // is used.
    await search('mm');
    expect(shownNames()).toEqual(['Gamma']);
    fireEvent.click(screen.getByLabelText('Edit Gamma'));
    expect(onEditIconClick).toHaveBeenCalledWith({ selectItemData: list[2], position: 2 });
  });

  it('an edit that opens a screen runs once the sheet is gone, so the sheet cannot keep the focus', async () => {
    const list = records();
    const sheetShownAtEdit: boolean[] = [];
    render(
      <CustomDropDown
        dropDownList={list}
        hintText="Category"
        isShowEditIcon
        isCloseOnEdit
        onEditIconClick={() => sheetShownAtEdit.push(screen.queryByTestId('drop-down-sheet') !== null)}
        onSelect={() => undefined}
        testId="picker"
      />,
    );
    fireEvent.click(screen.getByTestId('picker'));
    fireEvent.click(await screen.findByLabelText('Edit Gamma'));
    // Right after the click the callback has not run yet, because it waits for the dismissal to
    // settle.
    expect(sheetShownAtEdit).toEqual([]);
    await waitFor(() => expect(sheetShownAtEdit).toHaveLength(1));
    expect(screen.queryByTestId('drop-down-sheet')).toBeNull();
  });

  it('filters the several-choice rows by the search and applies OK to the whole list', async () => {
    const list = records();
    // Set before rendering, since the picker collects its initial selection only on its first
    // render.
    list[0].isSelected = true;
    const onMulItemSelect = vi.fn();
    render(
      <CustomDropDown
        dropDownList={list}
        hintText="Interests"
        isShowEditIcon={false}
        isSelectMultipleItem
        onMulItemSelect={onMulItemSelect}
        testId="picker"
      />,
    );
    fireEvent.click(screen.getByTestId('picker'));
    await search('gam');
    expect(shownNames()).toEqual(['Gamma']);
    // This only ticks Gamma; `isSelected` changes when OK is tapped.
    fireEvent.click(within(screen.getByTestId('drop-down-sheet')).getByTestId('drop-down-row'));
    fireEvent.click(screen.getByText('OK'));
    const [[{ selectItemList }]] = onMulItemSelect.mock.calls as [[{ selectItemList: DropDownData[] }]];
    // Alpha, picked before and hidden by the search, stays picked.
    expect(selectItemList.map((record) => record.name)).toEqual(['Alpha', 'Gamma']);
    expect(list.map((record) => record.isSelected)).toEqual([true, false, true]);
    await waitFor(() => expect(screen.getByTestId('picker-title').textContent).toBe('Alpha,Gamma'));
  });
});

describe('CustomAppBar', () => {
  it('follows the actions of every render', () => {
    // The rerender below updates this same mounted app bar, so actions remembered from the first
    // render would fail the test.
    const { rerender } = render(<CustomAppBar isMenu={false} title="T" actionWidget={[]} />);
    expect(screen.queryByLabelText('Scan')).toBeNull();
    rerender(
      <CustomAppBar
        isMenu={false}
        title="T"
        actionWidget={[<button key="scan" aria-label="Scan" />]}
        isShowFilterIcon
      />,
    );
    expect(screen.getByLabelText('Scan')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
  });
});
