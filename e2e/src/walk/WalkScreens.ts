import type { LoadScreenRow, PostingActionRow, SubmitScreenRow } from './WalkTable';
import { accountSubmitRows } from './rows/AccountRows';
import { coreLoadRows, coreSubmitRows } from './rows/CoreRows';

/** Every screen the reliability walks visit: each group of screens keeps its rows in its own module. */
export const LOAD_SCREENS: LoadScreenRow[] = [...coreLoadRows];
export const SUBMIT_SCREENS: SubmitScreenRow[] = [...coreSubmitRows, ...accountSubmitRows];
export const POSTING_ACTIONS: PostingActionRow[] = [];
