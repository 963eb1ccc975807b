/**
 * Leak figure: 50 screens (directory, member profile, event details, news details) opened and
 * closed in turn in a guest session; after each four, the profile's dialogs (the inquiry status
 * picker and its confirmation) and the dashboard's drawer are opened and closed too. The JS heap
 * after a forced collection, the DOM nodes and the event listeners are read before and after; a
 * screen or dialog that leaks shows as growth. What the first open of each kind costs once (its
 * modules' style and preload links, the drawer's menu built a few seconds after the dashboard) is
 * read apart, over a warm-up round before the count starts.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { E2E_BASE_URL, newPhoneContext } from '../E2eHarness';

const SCREENS = 50;
const ROUTES: readonly (readonly [string, object])[] = [
  ['MemberDirectoryScreeen', {}],
  ['MemeberProfileDetailsScreen', { memberId: '1', userId: '-1' }],
  ['EventDetailsScreen', { eventId: '1', userId: '-1' }],
  ['NewsDetailsScreen', { screenName: 'News Details Screen', userId: '-1', newsId: '1', newsData: null }],
];

export interface HeapFigures {
  /** Nodes and listeners the warm-up round added: paid once, on the first open of each kind. */
  oneTimeNodes: number;
  oneTimeListeners: number;
  heapGrowthMB: number;
  nodesBefore: number;
  nodesAfter: number;
  listenersBefore: number;
  listenersAfter: number;
}

async function settledMetrics(cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/** Opens one route on top, lets it load, and closes it with the browser's Back. */
async function openAndClose(page: Page, route: string, props: object): Promise<void> {
  await page.evaluate(
    ([name, given]) => {
      const hook = window as unknown as {
        __qavOpenRoute: (r: string, p: unknown) => void;
        __benchHome: Element | null;
      };
      hook.__benchHome = document.querySelector('[data-screen-top]');
      hook.__qavOpenRoute(name, given);
    },
    [route, props] as const,
  );
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-screen-top]');
    return top !== null && top !== (window as unknown as { __benchHome: Element | null }).__benchHome;
  });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.history.back());
  await page.waitForFunction(
    () =>
      document.querySelector('[data-screen-top]') ===
      (window as unknown as { __benchHome: Element | null }).__benchHome,
  );
}

/** Opens one of the profile's dialogs on top and closes it with the browser's Back. */
async function openAndCloseDialog(page: Page, kind: 'status' | 'confirm'): Promise<void> {
  await page.evaluate((shown) => {
    (window as unknown as { __qavShowDialog: (kind: string) => void }).__qavShowDialog(shown);
  }, kind);
  await page.locator('[data-dialog-barrier]').waitFor();
  await page.evaluate(() => window.history.back());
  await page.locator('[data-dialog-barrier]').waitFor({ state: 'detached' });
}

/** Opens the dashboard's drawer and closes it with the browser's Back. */
async function openAndCloseDrawer(page: Page): Promise<void> {
  await page.locator('[data-screen-top]').getByRole('button', { name: 'Menu' }).first().tap();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  // Open once its slide has ended: the drawer takes the back press from then on.
  for (let tries = 0; tries < 50; tries++) {
    if (await menu.evaluate((element) => (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      break;
    await page.waitForTimeout(100);
  }
  await page.goBack({ waitUntil: 'commit' });
  await menu.waitFor({ state: 'detached' });
}

async function openAndCloseRound(page: Page, routes: readonly (readonly [string, object])[]): Promise<void> {
  for (const [route, props] of routes) await openAndClose(page, route, props);
  if (routes.length < ROUTES.length) return;
  await openAndCloseDialog(page, 'status');
  await openAndCloseDialog(page, 'confirm');
  await openAndCloseDrawer(page);
}

export async function benchHeap(browser: Browser): Promise<HeapFigures> {
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    await page.goto(E2E_BASE_URL);
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap({ timeout: 30_000 });
    await page.locator('[data-testid="dashboard-content"]').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => '__qavOpenRoute' in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The drawer's menu is built a few seconds after the dashboard shows: a one-time cost.
    await page.locator('[data-menu-row]').first().waitFor({ state: 'attached', timeout: 30_000 });
    const start = await settledMetrics(cdp);
    // One round first, so that modules, caches and pictures loaded once do not count as growth.
    await openAndCloseRound(page, ROUTES);
    await page.waitForTimeout(1000);
    const before = await settledMetrics(cdp);
    for (let opened = 0; opened < SCREENS; opened += ROUTES.length) {
      await openAndCloseRound(page, ROUTES.slice(0, Math.min(ROUTES.length, SCREENS - opened)));
    }
    await page.waitForTimeout(1000);
    const after = await settledMetrics(cdp);
    return {
      oneTimeNodes: before.nodes - start.nodes,
      oneTimeListeners: before.listeners - start.listeners,
      heapGrowthMB: (after.heap - before.heap) / (1024 * 1024),
      nodesBefore: before.nodes,
      nodesAfter: after.nodes,
      listenersBefore: before.listeners,
      listenersAfter: after.listeners,
    };
  } finally {
    await context.close();
  }
}
