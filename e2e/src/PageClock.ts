/**
 * Playwright's clock for the app's timers a test does not test. A page put on it runs at real speed;
 * the steps that open the app or its drawer jump it over the splash second and the drawer menu's
 * rebuild, so the suite does not wait them out hundreds of times. The tests of those timers keep
 * them real (`keepRealTimers`).
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

/** The shell's splash wait (app/src/Master/Screens/main_app.tsx). */
export const SPLASH_WAIT_MS = 1000;
/** The drawer menu's rebuild after a settings load (app/src/Master/CustomWidget/DrawerMenuData.ts). */
export const MENU_REBUILD_DELAY_MS = 4000;

const APP_SPLASH = '[data-testid="splash-spinner"]:not(#qav-page-splash)';
const MENU_ROW = '[data-testid="drawer-menu"] [data-menu-row]';

const realTimerContexts = new WeakSet<BrowserContext>();
const clockContexts = new WeakSet<BrowserContext>();
/** The API calls under way on each page put on the clock. */
const callsUnderWay = new WeakMap<Page, Set<Request>>();

/** For a test of the splash, the menu rebuild, the paging wait or a carousel: its pages keep the browser's own timers. */
export function keepRealTimers(context: BrowserContext): void {
  realTimerContexts.add(context);
}

/** Puts the page on the clock before it opens the app; a no-op under `keepRealTimers` or when it is on already. */
export async function usePageClock(page: Page): Promise<void> {
  const context = page.context();
  if (realTimerContexts.has(context) || callsUnderWay.has(page)) return;
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().includes('/api/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  callsUnderWay.set(page, open);
  if (!clockContexts.has(context)) {
    clockContexts.add(context);
    await context.clock.install();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * True once no API call has been under way for two looks in a row. A call's time-out runs on the same
 * clock, so the clock jumps only then: a jump never gives up a call that is waiting for its answer.
 */
async function atRest(open: Set<Request>, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (open.size === 0) {
      await pause(50);
      if (open.size === 0) return true;
    }
    await pause(50);
  }
  return false;
}

/**
 * Right after `page.goto`: jumps the clock over the splash second once the app's own splash is up
 * and the page is at rest. Returns when the splash has gone, or leaves the rest of its second to run.
 */
export async function passSplash(page: Page): Promise<void> {
  const open = callsUnderWay.get(page);
  if (open === undefined) return;
  const deadline = Date.now() + 10_000;
  let jumps = 0;
  while (Date.now() < deadline && jumps < 2) {
    if ((await page.locator('[data-first-screen]').count()) === 0) return;
    if ((await page.locator(APP_SPLASH).count()) > 0 && (await atRest(open, 2_000))) {
      await page.clock.fastForward(SPLASH_WAIT_MS);
      jumps++;
    }
    await pause(100);
  }
}

/**
 * After a settings load (the dashboard shown), returns once the drawer menu has been rebuilt: on the
 * clock it jumps over the rebuild once the page is at rest (once more if the rebuild was not yet set
 * then); else, or if the jumps came too early, the rebuild comes in its own time.
 */
export async function passMenuRebuild(page: Page): Promise<void> {
  const menuRows = async () => (await page.locator(MENU_ROW).allInnerTexts()).join('|');
  const rowsBefore = await menuRows();
  const rebuilt = async (within: number) => {
    const deadline = Date.now() + within;
    for (;;) {
      const rows = await menuRows();
      if (rows !== '' && rows !== rowsBefore) return true;
      if (Date.now() > deadline) return false;
      await pause(50);
    }
  };
  const open = callsUnderWay.get(page);
  for (let jumps = 0; open !== undefined && jumps < 2; jumps++) {
    if (!(await atRest(open, 5_000))) break;
    await page.clock.fastForward(MENU_REBUILD_DELAY_MS);
    if (await rebuilt(500)) return;
  }
  await rebuilt(MENU_REBUILD_DELAY_MS + 1_000);
}

/** Before a drawer entry is tapped: the first rebuild since the app opened, unless a menu is drawn already. */
export async function menuWithoutRebuildWait(page: Page): Promise<void> {
  if (callsUnderWay.has(page) && (await page.locator(MENU_ROW).count()) === 0) await passMenuRebuild(page);
}
