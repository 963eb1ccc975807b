import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { expectReadable } from '../ContrastCheck';
import { E2E_BASE_URL } from '../E2eHarness';
import { menuWithoutRebuildWait, passSplash, usePageClock } from '../PageClock';

/** The screen on top of the navigator. */
export const SHOWN = '[data-screen-top]';
export const DASHBOARD = `${SHOWN} [data-screen="DashboardScreen"]`;
export const LOGIN = `${SHOWN} [data-screen="Login Screen"]`;
/**
 * Not scoped to the top screen, unlike the selectors above, so a snackbar is found wherever it is
 * drawn.
 */
export const SNACKBAR = '[data-testid="snackbar"]';

export async function devSend(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // The answer's text serves as the assertion message, so a refused call shows what the server
  // said.
  assert.equal(response.status, 200, await response.text());
}

export async function devGet<T>(path: string): Promise<T> {
  const response = await fetch(`${E2E_BASE_URL}${path}`);
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/** Calls that reached the endpoint on the stand-in since the count was last cleared. */
export async function handledCalls(endpoint: string): Promise<number> {
  // An endpoint without an entry in the counts was not called, which reads as 0.
  return (await devGet<{ counts: Record<string, number> }>('dev/requests')).counts[endpoint] ?? 0;
}

export const clearCallCount = () => devSend('DELETE', 'dev/requests');
export const liftFaults = () => devSend('DELETE', 'dev/fault');

/**
 * The check runs at least once, even with a timeout of 0. The deadline is only looked at between
 * checks, so a slow check can overrun it, and a check that throws ends the wait with its own
 * error.
 */
export async function until(what: string, check: () => Promise<boolean> | boolean, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Member 1 of the demo association is signed in when the app starts. */
export async function signedInAsDemoMember(context: BrowserContext): Promise<void> {
  // Runs before the page's scripts on every load. Without the session flag, a reload after a
  // sign-out would write the member back and sign in again.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('qav.walk.signedOut') !== null) return;
    localStorage.setItem('CapacitorStorage.islogin', 'true');
    localStorage.setItem('CapacitorStorage.userid', '1');
  });
}

/** Opens the app on the page's clock, past the splash second. */
export async function openApp(page: Page): Promise<void> {
  // Has to come before the page loads, so that passSplash can work on the app's timers.
  await usePageClock(page);
  await page.goto(E2E_BASE_URL);
  await passSplash(page);
}

export async function startOnDashboard(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(`${DASHBOARD} [data-testid="dashboard-content"]`).waitFor({ timeout: 15_000 });
  await expectReadable(page, 'the dashboard');
}

export async function openFromDrawer(page: Page, entry: string, screen: string): Promise<void> {
  await page.locator(DASHBOARD).waitFor({ timeout: 15_000 });
  await menuWithoutRebuildWait(page);
  await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
  await page.locator(`ion-menu.show-menu [data-menu-row="${entry}"]`).tap();
  await page.locator(screen).first().waitFor({ timeout: 10_000 });
  await expectReadable(page, `${entry} from the drawer`);
}

/** A finger pulling the content down from the top: pull-to-refresh. */
export async function pullDown(context: BrowserContext, page: Page): Promise<void> {
  // A refresh still running from an earlier pull has to end first, or the new gesture could be
  // lost in it.
  await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'), undefined, {
    timeout: 5_000,
  });
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  // Moves from 210 to 510 in steps of 15, which is 21 moves about one frame apart, so the page
  // sees a drag and not a jump. The finger lifts with an empty list of touch points, so the 520
  // passed at the end is not sent.
  for (let y = 210; y <= 520; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}

/** Waits until no snackbar is shown, so the next one seen is the next answer's. */
export async function snackbarsGone(page: Page): Promise<void> {
  await until('the snackbars to leave', async () => (await page.locator(SNACKBAR).count()) === 0, 15_000);
}

/** Taps an element twice within one frame, as a quick double tap does. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // click() runs its handlers before it returns, so the second click follows with no wait or
      // network answer in between.
      const target = element as HTMLElement;
      target.click();
      target.click();
    });
}
