/**
 * Leak figure: 50 screens (directory, member profile, event details, news details) opened and
 * closed in turn in a guest session. The JS heap after a forced collection, the DOM nodes and the
 * event listeners are read before and after; a screen that leaks shows as growth.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { E2E_BASE_URL, newPhoneContext } from '../E2eHarness';

const SCREENS = 50;
const ROUTES: readonly (readonly [string, object])[] = [
  ['MemberDirectoryScreeen', {}],
  ['MemeberProfileDetailsScreen', { memberId: '1', userId: '-1' }],
  ['EventDetailsScreen', { eventId: '1', userId: '-1' }],
  ['NewsDetailsScreen', { screenName: 'News Details', userId: '-1', newsId: '1', newsData: null }],
];

export interface HeapFigures {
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
    // One round first, so that modules, caches and pictures loaded once do not count as growth.
    for (const [route, props] of ROUTES) await openAndClose(page, route, props);
    await page.waitForTimeout(1000);
    const before = await settledMetrics(cdp);
    for (let opened = 0; opened < SCREENS; opened++) {
      const [route, props] = ROUTES[opened % ROUTES.length];
      await openAndClose(page, route, props);
    }
    await page.waitForTimeout(1000);
    const after = await settledMetrics(cdp);
    return {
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
