/**
 * The member directory over 5,000 companies, at 4x CPU slowdown: 20 pages scrolled in. Prints the
 * median and worst page load (from the page's request to its rows listed), the 95th percentile
 * frame time over the whole run, and the rows in the DOM at the end (only those on view are drawn).
 */
import type { Browser } from 'playwright-core';
import { E2E_BASE_URL, newPhoneContext } from '../E2eHarness';

const PAGES = 20;
const PAGE_SIZE = 10;
const DIRECTORY = '[data-screen-top] [data-testid="member-directory-screen"]';
const ROW = '[data-testid^="directory-row-"]';
/** The list holds the count of rows it has (drawn or not) in this attribute. */
const LIST = '[data-testid="directory-list"]';

async function loadScenario(name: string): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (response.status !== 200) throw new Error(`Scenario ${name}: ${await response.text()}`);
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

export interface DirectoryFigures {
  p95FrameMs: number;
  worstPageMs: number;
  domRows: number;
}

export async function benchDirectory(browser: Browser): Promise<DirectoryFigures> {
  await loadScenario('bench-directory');
  const context = await newPhoneContext(browser);
  // The recorder below is compiled with named functions; the page gets the compiler's name helper.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    await page.goto(E2E_BASE_URL);
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap({ timeout: 30_000 });
    await page.locator('[data-testid="dashboard-content"]').waitFor({ timeout: 30_000 });
    await page.locator('[data-screen-top]').getByRole('button', { name: 'Menu' }).first().tap();
    await page.locator('ion-menu.show-menu [data-menu-row="Member Directory"]').tap({ timeout: 10_000 });

    // From here on at 4x slowdown: the frames and the moment each tenth row is drawn are recorded in the page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchRowsAt = {};
      let last = performance.now();
      const frame = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new MutationObserver(() => {
        const list = document.querySelector(${JSON.stringify(`${DIRECTORY} ${LIST}`)});
        const count = Number(list?.getAttribute('data-rows') ?? 0);
        if (count > 0 && count % 10 === 0 && window.benchRowsAt[count] === undefined)
          window.benchRowsAt[count] = performance.now();
      }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] });
    })()`);
    const listed = (count: number) =>
      page.locator(`${DIRECTORY} ${LIST}[data-rows="${count}"]`).waitFor({ timeout: 30_000 });
    await listed(PAGE_SIZE);
    for (let loaded = 1; loaded < PAGES; loaded++) {
      await page.evaluate((selector) => {
        const content = document.querySelector<
          HTMLElement & { scrollToBottom(duration: number): Promise<void> }
        >(`${selector} ion-content`);
        return content?.scrollToBottom(300);
      }, DIRECTORY);
      await listed((loaded + 1) * PAGE_SIZE);
    }
    const result = await page.evaluate(
      ({ row }) => {
        const record = window as unknown as { benchFrames: number[]; benchRowsAt: Record<number, number> };
        const requests = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('/api/member/memberdirectory'))
          .map((entry) => entry.startTime);
        return {
          frames: record.benchFrames.slice(1),
          rowsAt: record.benchRowsAt,
          requests,
          domRows: document.querySelectorAll(row).length,
        };
      },
      { row: ROW },
    );
    // The first page's row moment was before the recorder; the later pages are each request to its rows.
    const pageLoads: number[] = [];
    const requests = result.requests.slice(-(PAGES - 1));
    requests.forEach((startedAt, index) => {
      const drawnAt = result.rowsAt[(index + 2) * PAGE_SIZE];
      if (drawnAt !== undefined) pageLoads.push(drawnAt - startedAt);
    });
    console.log(
      `member directory, 5,000 companies, ${PAGES} pages at 4x CPU slowdown: page load median ` +
        `${percentile(pageLoads, 0.5).toFixed(0)} ms, worst ${Math.max(...pageLoads).toFixed(0)} ms ` +
        `(${pageLoads.length} pages); frame time p95 ${percentile(result.frames, 0.95).toFixed(1)} ms ` +
        `over ${result.frames.length} frames (${result.frames.filter((ms) => ms > 34).length} over 34 ms); ` +
        `${result.domRows} rows in the DOM`,
    );
    return {
      p95FrameMs: percentile(result.frames, 0.95),
      worstPageMs: Math.max(...pageLoads),
      domRows: result.domRows,
    };
  } finally {
    await context.close();
    await loadScenario('default');
  }
}
