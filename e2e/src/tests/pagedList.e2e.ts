import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';

async function devScenario(name: string): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  assert.equal(response.status, 200, `scenario ${name} loads`);
}

async function sequencesAsked(): Promise<string[]> {
  const response = await fetch(`${E2E_BASE_URL}dev/gallery/requests`);
  return ((await response.json()) as { sequences: string[] }).sequences;
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Scrolls the list's scroll area (the top screen's ion-content) to its very top or end. */
async function scrollTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.evaluate(async (to) => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '[data-screen-top] ion-content',
    );
    if (!content) throw new Error('no scroll area');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

/** A finger pulling the content down from the top: pull-to-refresh. */
async function pullDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 520; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}

const rowCount = (page: Page) => page.locator('[data-screen-top] [data-row]').count();

export const tests: E2eTest[] = [
  {
    name: 'paged list: 35 rows page in at the end of the list, the list shows its end, and pull-to-refresh starts from "0"',
    async run({ page, context, baseURL, screenshot }) {
      await devScenario('gallery-rows');
      await page.goto(`${baseURL}#/gallery`);
      await page.getByTestId('open-paged-list').tap();
      const list = page.locator('[data-screen-top] [data-testid="paged-list"]');
      await list.waitFor({ timeout: 15_000 });
      assert.equal(await rowCount(page), 10);

      // Each arrival at the end shows the page spinner and brings the next page after the wait.
      for (const expected of [20, 30, 35]) {
        await scrollTo(page, 'end');
        await page.locator('[data-screen-top] [data-testid="paged-list-spinner"]').waitFor({ timeout: 3000 });
        await until(`${expected} rows`, async () => (await rowCount(page)) === expected);
      }
      // With 35 rows the next ask is past the end: the server refuses it and the list ends, rows kept.
      await scrollTo(page, 'end');
      await page
        .locator('[data-screen-top] [data-testid="paged-list-end"]')
        .waitFor({ state: 'attached', timeout: 5000 });
      assert.equal(await rowCount(page), 35);
      assert.equal(await page.locator('[data-screen-top] [data-row="35"]').innerText(), 'Row 35');
      assert.equal(await page.locator('[data-screen-top]').getByText('No Data Available').count(), 0);
      await screenshot('paged-list-end');
      // The end asks for nothing more.
      await scrollTo(page, 'top');
      await scrollTo(page, 'end');
      await page.waitForTimeout(1600);
      assert.deepEqual(await sequencesAsked(), ['0', '10', '20', '30', '35']);

      await scrollTo(page, 'top');
      await pullDown(context, page);
      await until('the reload from "0"', async () => (await sequencesAsked()).length === 6);
      assert.equal((await sequencesAsked())[5], '0');
      await until('the first page again', async () => (await rowCount(page)) === 10);
      assert.equal(await page.locator('[data-screen-top] [data-testid="paged-list-end"]').count(), 0);
    },
  },
];
