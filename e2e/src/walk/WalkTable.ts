import type { BrowserContext, Locator, Page } from 'playwright-core';
import { E2E_API_TIMEOUT_SECONDS } from '../E2eHarness';
import { openFromDrawer, SHOWN } from './WalkTools';

/** Every fault of the stand-in's fault mode, each walked on every screen below. */
export const WALKED_FAULTS = [
  'slow',
  'http500',
  'notJson',
  'truncated',
  'dropped',
  'refusalNoError',
  'dataMissing',
  'wrongTypes',
  'delayed',
] as const;
export type WalkedFault = (typeof WALKED_FAULTS)[number];
/** The late but correct answer comes in well inside the time-out. */
export const LATE_ANSWER_MS = 1500;
/** A screen ends in a final view within the time-out plus 2 s. */
export const FINAL_WITHIN_MS = E2E_API_TIMEOUT_SECONDS * 1000 + 2000;

/** A screen that loads: how to reach it, its call, and its content when the load succeeded. */
export interface LoadScreenRow {
  screen: string;
  endpoint: string;
  open(page: Page): Promise<void>;
  /** The screen's own top element. */
  root: string;
  /** Drawn only when the load succeeded. */
  content: string;
  // A screen that does not load again by a pull, that its load calls more than once, or that has its own message:
  /** Loads the screen again as its user would, with the screen open (default: pull-to-refresh). */
  reload?: (context: BrowserContext, page: Page) => Promise<void>;
  /** The screen's own message when its load did not come, where it has no "No Data Available" (a form). */
  failed?: string;
  /** The endpoint's calls in one load (default 1). */
  callsPerLoad?: number;
}

/** A screen that submits: how to reach and fill it, and what its success looks like. */
export interface SubmitScreenRow {
  screen: string;
  endpoint: string;
  /** Opens the screen and types the form; returns each field's selector with the value typed. */
  openAndFill(page: Page): Promise<Record<string, string>>;
  submit(page: Page): Locator;
  /** False when a success needs nothing in `data`: a success envelope without it is then a success. */
  readsAnswerData: boolean;
  succeeded(page: Page): Promise<boolean>;
  // Optional, for forms off the plain road.
  /** The stand-in scenario the row needs, loaded before it is walked (the default one after). */
  scenario?: string;
  /** Brings the submit back before a retry, when the tap that posted also closed it (a sheet). */
  reopen?(page: Page): Promise<void>;
  /** Runs before the app starts: e.g. a quota raised past the walk's many adds (a scenario load resets it). */
  setUp?(): Promise<void>;
  /** With `readsAnswerData` false: `data` is still decoded (a count kept if sent), so wrong types there fail. */
  decodesAnswerData?: boolean;
  /** What each picked-file box shows (a file name, a picture's address): it must stay under every fault. */
  pickedFiles?(page: Page): Promise<Record<string, string>>;
  /** True when a failed submit must say so (a snackbar), not only give the form back. */
  saysWhenItFails?: boolean;
}

/** A row action that posts (a button inside a list row or a details screen): a double tap posts once. */
export interface PostingActionRow {
  screen: string;
  endpoint: string;
  /** Opens the screen and brings the action into view. */
  open(page: Page): Promise<void>;
  action(page: Page): Locator;
  /** True once the action's answer has been shown. */
  succeeded(page: Page): Promise<boolean>;
  /** As a submit's, for the fault walk of the action; true when absent. */
  readsAnswerData?: boolean;
}

export const drawerScreen = (entry: string, screen: string) => (page: Page) =>
  openFromDrawer(page, entry, `${SHOWN} [data-screen="${screen}"]`);
export const listOf = (screen: string): Pick<LoadScreenRow, 'root' | 'content'> => ({
  root: `${SHOWN} [data-screen="${screen}"]`,
  content: `${SHOWN} [data-screen="${screen}"] .paged-list`,
});

export async function fillInput(page: Page, root: string, testId: string, value: string): Promise<void> {
  await page
    .locator(`${root} [data-testid="${testId}"] input, ${root} [data-testid="${testId}"] textarea`)
    .first()
    .fill(value);
}

export async function valuesOf(page: Page, fields: Record<string, string>): Promise<Record<string, string>> {
  const kept: Record<string, string> = {};
  for (const selector of Object.keys(fields))
    kept[selector] = await page.locator(selector).first().inputValue();
  return kept;
}

/** Each picked file's preview address, in order: equal lists are the same files. */
/** The address of each picture preview the selector matches, keyed by its place: for `pickedFiles`. */
export const picturePreviews =
  (previews: string) =>
  async (page: Page): Promise<Record<string, string>> =>
    Object.fromEntries(
      (
        await page
          .locator(previews)
          .evaluateAll((shown) => shown.map((preview) => preview.getAttribute('src') ?? ''))
      ).map((address, place) => [`picture ${place + 1}`, address]),
    );
