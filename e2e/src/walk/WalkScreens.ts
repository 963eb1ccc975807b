import type { LoadScreenRow, PostingActionRow, SubmitScreenRow } from './WalkTable';
import { contentLoadRows, contentSubmitRows } from './rows/ContentRows';
import { coreLoadRows, coreSubmitRows } from './rows/CoreRows';

/** Every screen the reliability walks visit: each group of screens keeps its rows in its own module. */
export const LOAD_SCREENS: LoadScreenRow[] = [...coreLoadRows, ...contentLoadRows];
export const SUBMIT_SCREENS: SubmitScreenRow[] = [...coreSubmitRows, ...contentSubmitRows];
export const POSTING_ACTIONS: PostingActionRow[] = [];
