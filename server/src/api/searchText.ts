import { ServerLimits } from '../ServerLimits';
import { PageMessages } from './page';
import { refuse } from './refuse';

export const SearchMessages = {
  tooLong: `Search text may have at most ${ServerLimits.text.searchChars} characters`,
} as const;

// C0 and C1 controls and DEL. SQLite ends a LIKE pattern at a NUL, so "%\0%" would match every row.
const CONTROL_CHARACTER = /\p{Cc}/u;

/**
 * A search as the app typed it, for every search of the stand-in: over its length limit it is
 * refused; holding a control character it finds nothing ("No data found"), so it never widens.
 */
export function searchText(typed: string | null): string {
  const search = typed ?? '';
  if ([...search].length > ServerLimits.text.searchChars) refuse(SearchMessages.tooLong);
  if (CONTROL_CHARACTER.test(search)) refuse(PageMessages.noData);
  return search;
}
