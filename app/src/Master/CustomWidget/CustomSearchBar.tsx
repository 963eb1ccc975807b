import type { ReactElement } from 'react';
import { CustomEditText } from './CustomEditText';
import type { TextEditingController } from './TextEditingController';
import { useTypingPause } from './TypingPause';

export interface CustomSearchBarProps {
  hintText: string;
  labelText: string;
  onSearch: (args: { searchText: string }) => void;
  /** The cancel icon; emptying the field is the caller's part. Both pending reports are dropped first. */
  onClear: () => void;
  controller: TextEditingController;
}

/**
 * A search field with search and cancel icons. The field's own pause and then this bar's pause
 * both run, so a search arrives about a second after the last key.
 */
export function CustomSearchBar({
  hintText,
  labelText,
  onSearch,
  onClear,
  controller,
}: CustomSearchBarProps): ReactElement {
  const pause = useTypingPause((searchText) => onSearch({ searchText }), 'CustomSearchBar');
  return (
    <CustomEditText
      hintText={hintText}
      labelText={labelText}
      controller={controller}
      isShowPrefixIcon
      prefixIcon="assets/icons/search_icon.svg"
      isShowSuffixIcon
      suffixIcon="assets/icons/cancel_icon.svg"
      isSuffixIconClear
      suffixIconClick={() => {
        pause.cancel();
        onClear();
      }}
      textInputType="text"
      onSearchTextChanged={(text) => pause.restart(text)}
      testId="search-bar"
    />
  );
}
