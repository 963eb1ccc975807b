import type { LoadScreenRow, PostingActionRow, SubmitScreenRow } from './WalkTable';
import { accountSubmitRows } from './rows/AccountRows';
import { contentSubmitRows } from './rows/ContentRows';
import { coreLoadRows, coreSubmitRows } from './rows/CoreRows';
import { eventLoadRows } from './rows/EventRows';
import { memberLoadRows } from './rows/MemberRows';
import { participationPostingActions, participationSubmitRows } from './rows/ParticipationRows';

/** Every screen the reliability walks visit: each group of screens keeps its rows in its own module. */
export const LOAD_SCREENS: LoadScreenRow[] = [...coreLoadRows, ...memberLoadRows, ...eventLoadRows];
export const SUBMIT_SCREENS: SubmitScreenRow[] = [
  ...coreSubmitRows,
  ...accountSubmitRows,
  ...participationSubmitRows,
  ...contentSubmitRows,
];
export const POSTING_ACTIONS: PostingActionRow[] = [...participationPostingActions];
