/*
 * Shows the current choice and opens a modal sheet for picking one record or ticking several. The
 * caller's records are the shared state: `isSelected` holds the confirmed choice and `isChecked`
 * the ticks of an open sheet. Since they are mutated in place, React sees no change by itself, and
 * both components force a redraw after marking. The sheet filters the list for display and passes
 * picks, edits and OK back to the picker, which updates the marks, informs the caller and
 * dismisses the modal. Each opening mounts a new sheet with an empty search.
 */
import { IonCheckbox, IonModal } from '@ionic/react';
import { IonIcon } from './IonicApart/IonIcon';
import { checkmark, createOutline } from 'ionicons/icons';
import { useReducer, useRef, useState, type ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomAppBarIcons } from './CustomAppBarIcons';
import { CustomEditText } from './CustomEditText';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';
import { CustomNoDataAvailable } from './CustomNoDataAvailable';
import { CustomSearchBar } from './CustomSearchBar';
import type { DropDownData } from './DropDownData';
import { SvgIcon } from './SvgIcon';
import { TextEditingController } from './TextEditingController';
import { WidgetLog } from './WidgetLog';
import './CustomDropDownWidget.css';

/** The picker's marks, changed in place on the screen's own records. */
export const DropDownMarks = {
  /** Case-blind substring match on the name; an empty search matches all. */
  matches(list: readonly DropDownData[], searchText: string): DropDownData[] {
    // Filtering returns the same record objects, not copies, so a tick made on a filtered row is
    // also made in the whole list.
    const needle = searchText.toLowerCase();
    return list.filter((record) => record.name.toLowerCase().includes(needle));
  },
  selectOne(list: readonly DropDownData[], picked: DropDownData): void {
    // All marks are cleared before the new one is set, so picking the already selected record
    // leaves it selected.
    for (const record of list) record.isSelected = false;
    picked.isSelected = true;
  },
  /** Ticks start from the picked records at each opening. */
  resetChecks(list: readonly DropDownData[]): void {
    for (const record of list) record.isChecked = record.isSelected;
  },
  toggleCheck(record: DropDownData): void {
    record.isChecked = !record.isChecked;
  },
  /** OK: the ticked records become the picked ones, over the whole list. */
  applyChecks(list: readonly DropDownData[], selection: DropDownData[]): void {
    // The array is emptied and refilled in place because the picker keeps this one array in its
    // state and never replaces it.
    selection.length = 0;
    // Walking the list gives the selection the list's order, not the order of tapping, and
    // includes ticked rows that a search currently hides.
    for (const record of list) {
      record.isSelected = record.isChecked;
      if (record.isChecked) selection.push(record);
    }
  },
};

export interface CustomDropDownProps {
  /** The screen's records; the picker marks them in place. */
  dropDownList: readonly DropDownData[];
  hintText: string;
  /** An edit icon on each row of the single-choice list. */
  isShowEditIcon: boolean;
  controllerLabelText?: string;
  /** The read-only field's text in form mode. */
  controllerName?: TextEditingController;
  /** The sheet's first height, as a fraction: 0.2 to 0.9. */
  initialBottomSheetHeight?: number;
  isDropDownListWithForm?: boolean;
  /**
   * When false, a tap still closes the keyboard but the sheet does not open.
   */
  isEnable?: boolean;
  isFullScreen?: boolean;
  isSearchVisible?: boolean;
  /**
   * Chooses the reporting path: true ends in `onMulItemSelect` after OK, false in `onSelect` at
   * the first tap on a row. Edit icons are drawn only when it is false.
   */
  isSelectMultipleItem?: boolean;
  labelText?: string;
  /** The sheet closes before `onEditIconClick` runs (an edit that opens a screen); it stays open otherwise. */
  isCloseOnEdit?: boolean;
  /** `position` is the row's index in the whole list. */
  onEditIconClick?: (args: { selectItemData: DropDownData; position: number }) => void;
  /**
   * A non-empty `selectItemList` is the picker's own array, which the next OK rewrites; a caller
   * that needs a lasting snapshot should copy it.
   */
  onMulItemSelect?: (args: { selectItemList: DropDownData[] }) => void;
  onSelect?: (args: { selectItemData: DropDownData }) => void;
  testId?: string;
}

const SMALLEST_SHEET = 0.2;
const LARGEST_SHEET = 0.9;
/** The standard bottom sheet's largest height when the sheet may not take the full screen. */
const STANDARD_SHEET = 9 / 16;

/**
 * Clamps the opening height and builds the ascending stops for the modal. With 0.8 and no full
 * screen, the largest height is 0.5625, so the start becomes 0.5625 and the stops are 0, 0.2, 0.4
 * and 0.5625. With full screen the same 0.8 stays, giving 0, 0.2, 0.4, 0.6, 0.8 and 0.9.
 */
function sheetBreakpoints(
  initial: number,
  isFullScreen: boolean,
): { breakpoints: number[]; initial: number } {
  const largest = isFullScreen ? LARGEST_SHEET : STANDARD_SHEET;
  const start = Math.min(Math.max(initial, SMALLEST_SHEET), largest);
  // The start has to be among the stops for the modal to open at it, and the set drops it when it
  // equals a fixed one. The 0 stop lets the sheet be dragged shut.
  const stops = new Set([0, SMALLEST_SHEET, 0.4, 0.6, 0.8, largest, start].filter((stop) => stop <= largest));
  return { breakpoints: [...stops].sort((a, b) => a - b), initial: start };
}

function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A picker: the current choice in a box or read-only field; a tap opens a searchable sheet of choices. */
export function CustomDropDown({
  dropDownList: list,
  hintText,
  isShowEditIcon: isEditIcon,
  controllerLabelText = '',
  controllerName,
  initialBottomSheetHeight = 0.8,
  isDropDownListWithForm = false,
  isEnable = true,
  isFullScreen = true,
  isSearchVisible = true,
  isSelectMultipleItem = false,
  labelText = '',
  onEditIconClick,
  isCloseOnEdit = false,
  onMulItemSelect,
  onSelect,
  testId,
}: CustomDropDownProps): ReactElement {
  // Redraws the picker after records or `selection` were changed in place, which React cannot
  // detect.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Multiple choice: the picked records, taken once when the picker is first shown.
  const [selection] = useState<DropDownData[]>(() => list.filter((record) => record.isSelected));
  // Counts openings and serves as the sheet's `key`, so each new value discards the former sheet's
  // search state.
  const [opening, setOpening] = useState(0);
  const [isOpen, setOpen] = useState(false);
  const sheet = useRef<HTMLIonModalElement>(null);
  // Filled on first use in form mode when no `controllerName` is given, then kept so the field has
  // the same controller on later renders.
  const fallbackController = useRef<TextEditingController>(null);

  // With several choices the names are joined by bare commas, as in "Alpha,Gamma"; with a single
  // choice the first selected record gives the name. Without a selection both show the hint.
  const title = isSelectMultipleItem
    ? selection.length > 0
      ? selection.map((record) => record.name).join(',')
      : hintText
    : (list.find((record) => record.isSelected)?.name ?? hintText);

  const open = (): void => {
    closeKeyboard();
    if (!isEnable) return;
    // Drops ticks left over from a sheet that was closed without OK, so they cannot slip into the
    // next confirmation.
    if (isSelectMultipleItem) DropDownMarks.resetChecks(list);
    setOpening((count) => count + 1);
    setOpen(true);
  };
  // Only asks the modal to leave. `isOpen` turns false in `onDidDismiss`, so the sheet's content
  // stays mounted until the dismissal is over, however it was started.
  const close = (): void => {
    void sheet.current?.dismiss();
  };
  /** Closes the sheet; settles once it has left the screen. */
  const dismissSheet = async (): Promise<void> => {
    await sheet.current?.dismiss();
  };

  // The marks are updated before `onSelect`, so the caller already sees the new choice in its
  // records. `controllerName` gets the name after that callback, so a text the callback sets there
  // is overwritten.
  const pickOne = (record: DropDownData): void => {
    DropDownMarks.selectOne(list, record);
    rebuild();
    onSelect?.({ selectItemData: record });
    controllerName?.set(record.name);
    close();
  };
  // `applyChecks` has to come first, because it refills the `selection` that is then reported. OK
  // with nothing ticked is reported too, as a new empty list.
  const confirmChecks = (): void => {
    DropDownMarks.applyChecks(list, selection);
    onMulItemSelect?.({ selectItemList: selection.length > 0 ? selection : [] });
    rebuild();
    close();
  };

  const closed = isDropDownListWithForm ? (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      data-testid={testId}
      aria-label={hintText}
      aria-disabled={!isEnable}
      className="drop-down-field"
    >
      <CustomEditText
        hintText={controllerLabelText}
        labelText={hintText}
        controller={controllerName ?? (fallbackController.current ??= new TextEditingController())}
        isShowSuffixIcon
        suffixIcon="assets/icons/dropdown_icon.svg"
        suffixIconClick={open}
        enabled={false}
      />
    </div>
  ) : (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={hintText}
      aria-disabled={!isEnable}
      onClick={open}
      className="drop-down-box"
      style={{ maxWidth: Constant.SCREEN_WIDTH }}
    >
      <span data-testid={testId ? `${testId}-title` : undefined} className="drop-down-box-title">
        {title}
      </span>
      <CustomAppBarIcons
        path="assets/icons/dropdown_icon.svg"
        iconColor={AppColors.iconColor}
        scale={0.7}
        label="Open list"
        onTap={open}
      />
    </div>
  );

  // Recomputed on each render from the two props alone; the height a user drags the sheet to is
  // not stored here.
  const { breakpoints, initial } = sheetBreakpoints(initialBottomSheetHeight, isFullScreen);
  return (
    <>
      {closed}
      <IonModal
        ref={sheet}
        isOpen={isOpen}
        breakpoints={breakpoints}
        initialBreakpoint={initial}
        handle={false}
        expandToScroll={false}
        onDidDismiss={() => setOpen(false)}
        data-testid={testId ? `${testId}-sheet` : undefined}
        className="drop-down-modal"
      >
        {isOpen ? (
          <DropDownSheet
            key={opening}
            list={list}
            hintText={hintText}
            labelText={labelText}
            isEditIcon={isEditIcon}
            isSearchVisible={isSearchVisible}
            isSelectMultipleItem={isSelectMultipleItem}
            onPick={pickOne}
            onConfirm={confirmChecks}
            onEdit={(record) => {
              // `indexOf` compares by identity, which works because filtered rows are the original
              // records. It runs when the edit does, so with `isCloseOnEdit` the position is
              // looked up after the sheet has gone.
              const edit = () =>
                onEditIconClick?.({ selectItemData: record, position: list.indexOf(record) });
              // A row edit that opens its own screen waits until the sheet is gone: while it leaves, the
              // sheet still holds the focus, and the new screen's first typing would land in its search.
              if (isCloseOnEdit) void dismissSheet().then(edit);
              else edit();
            }}
          />
        ) : null}
      </IonModal>
    </>
  );
}

interface DropDownSheetProps {
  list: readonly DropDownData[];
  hintText: string;
  labelText: string;
  isEditIcon: boolean;
  isSearchVisible: boolean;
  isSelectMultipleItem: boolean;
  /**
   * Reports a tapped row in single-choice mode; the picker then marks it and closes the sheet.
   */
  onPick: (record: DropDownData) => void;
  /**
   * Carries no records, since the ticks are already on the shared list when OK is tapped.
   */
  onConfirm: () => void;
  onEdit: (record: DropDownData) => void;
}

/** One opening of the sheet; its search lives as long as the opening. */
function DropDownSheet({
  list,
  hintText,
  labelText,
  isEditIcon,
  isSearchVisible,
  isSelectMultipleItem,
  onPick,
  onConfirm,
  onEdit,
}: DropDownSheetProps): ReactElement {
  // Created once per mount through the initializer, so redraws after a tick keep the typed text.
  const [searchController] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Derived on each render instead of stored, so it follows both the search text and the current
  // list.
  const shown = searchText === '' ? list : DropDownMarks.matches(list, searchText);

  const divider = SharedWidgets.customDivider({ dividerColor: AppColors.borderLightColor });

  let body: ReactElement;
  // Tests the whole list, not the filtered one: the large icon means there is nothing to choose
  // from at all. A search without a match falls to the next branch, as does an empty single-choice
  // list.
  if (isSelectMultipleItem && list.length === 0) {
    body = (
      <div className="drop-down-empty">
        <SvgIcon
          path="assets/icons/no_data_icon.svg"
          size={0.8 * Constant.SCREEN_WIDTH}
          color={AppColors.iconLightColor}
        />
      </div>
    );
  } else if (shown.length === 0) {
    body = <CustomNoDataAvailable isNoData />;
  } else if (isSelectMultipleItem) {
    body = (
      <div role="list">
        {shown.map((record, index) => (
          <div key={`${record.id}-${index}`} role="listitem">
            <div
              className="drop-down-row"
              data-testid="drop-down-row"
              onClick={() => {
                // Changes the tick on the record and redraws this sheet only. The picker's title
                // stays as it was until OK applies the ticks.
                DropDownMarks.toggleCheck(record);
                rebuild();
              }}
            >
              <IonCheckbox checked={record.isChecked} aria-label={record.name} className="drop-down-check" />
              <CustomMarqueeWidget className="drop-down-row-fill">
                <span
                  className={record.isChecked ? 'drop-down-name drop-down-name-checked' : 'drop-down-name'}
                >
                  {record.name}
                </span>
              </CustomMarqueeWidget>
            </div>
            {index < shown.length - 1 ? <div className="drop-down-faint">{divider}</div> : null}
          </div>
        ))}
      </div>
    );
  } else {
    // Single-choice rows act at once: a tap on the row picks it, and the optional edit button
    // inside has its own action.
    body = (
      <div role="list">
        {shown.map((record, index) => (
          <div key={`${record.id}-${index}`} role="listitem">
            <div className="drop-down-row" data-testid="drop-down-row" onClick={() => onPick(record)}>
              <CustomMarqueeWidget className="drop-down-row-name">
                <span className="drop-down-name">{record.name}</span>
              </CustomMarqueeWidget>
              <div className="drop-down-row-marks">
                {record.isSelected ? (
                  <IonIcon icon={checkmark} aria-label="Selected" className="drop-down-mark" />
                ) : null}
                {isEditIcon ? (
                  <button
                    type="button"
                    aria-label={`Edit ${record.name}`}
                    onClick={(event) => {
                      // Without this the click would bubble to the row, which would also pick the
                      // record and close the sheet.
                      event.stopPropagation();
                      onEdit(record);
                    }}
                    className="drop-down-edit"
                  >
                    <IonIcon icon={createOutline} className="drop-down-mark" />
                  </button>
                ) : null}
              </div>
            </div>
            {index < shown.length - 1 ? divider : null}
          </div>
        ))}
      </div>
    );
  }

  // The search and the OK button sit outside the body, so both remain available when the body
  // shows an empty state.
  return (
    <div className="drop-down-sheet" data-testid="drop-down-sheet">
      {SharedWidgets.shutterHandle()}
      {isSearchVisible ? (
        <div className="drop-down-search">
          <CustomSearchBar
            hintText={hintText}
            labelText={labelText}
            controller={searchController}
            onSearch={({ searchText: text }) => {
              WidgetLog.write(
                'CustomDropDown',
                `check condition: ${DropDownMarks.matches(list, text).length}`,
              );
              // The filter follows the text reported by the search bar, not the controller
              // directly, so rows change only when a report arrives.
              setSearchText(text);
            }}
            onClear={() => {
              // The field and the filter are separate states: the controller empties the typed
              // text, and `setSearchText` brings back all rows. Clearing just one would leave the
              // text and the rows out of step.
              searchController.clear();
              setSearchText('');
              closeKeyboard();
            }}
          />
        </div>
      ) : null}
      <div className="drop-down-body">{body}</div>
      {isSelectMultipleItem ? (
        <div className="drop-down-confirm">
          <CustomElevatedButton
            cornerRadius={8}
            buttonText="OK"
            gradientEndColor={AppColors.gradientEndColor}
            gradientStartColor={AppColors.gradientStartColor}
            onTap={onConfirm}
            width={Constant.SCREEN_WIDTH * 0.5}
          />
        </div>
      ) : null}
    </div>
  );
}
