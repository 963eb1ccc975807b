/*
 * Walks a gallery list of 35 rows from its first page to its end and back to the start by
 * pull-to-refresh. Two views are held against each other: the rows drawn on the top screen and the
 * request sequences the server has noted. The server's record shows requests that change nothing
 * on screen, such as the refused one past the last row.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_BASE_URL, pullToRefresh, type E2eTest } from '../E2eHarness';
import { devPost, expectReadable } from '../E2eSteps';
import { until } from '../walk/WalkTools';

async function sequencesAsked(): Promise<string[]> {
  const response = await fetch(`${E2E_BASE_URL}dev/gallery/requests`);
  return ((await response.json()) as { sequences: string[] }).sequences;
}

/** Scrolls the list's scroll area (the top screen's ion-content) to its very top or end. */
async function scrollTo(page: Page, where: 'top' | 'end'): Promise<void> {
  // The callback runs in the browser, so the target is passed in as an argument. An ion-content
  // scrolls in an inner element that only getScrollElement hands out. The browser limits scrollTop
  // to its largest value, so setting the full scrollHeight lands at the end.
  await page.evaluate(async (to) => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '[data-screen-top] ion-content',
    );
    if (!content) throw new Error('no scroll area');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

const rowCount = (page: Page) => page.locator('[data-screen-top] [data-row]').count();

export const tests: E2eTest[] = [
  {
    name: 'paged list: 35 rows page in at the end of the list, the list shows its end, and pull-to-refresh starts from "0"',
    async run({ page, context, baseURL, screenshot }) {
      await devPost('dev/scenario', { name: 'gallery-rows' });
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
      await expectReadable(page, 'paged-list-end');
      await screenshot('paged-list-end');
      // The end asks for nothing more.
      await scrollTo(page, 'top');
      await scrollTo(page, 'end');
      await page.waitForTimeout(1600);
      // A sequence is the count of rows held, so the short last page of five makes the final
      // request "35", not "40". The pause before gives a stray sixth request time to arrive.
      assert.deepEqual(await sequencesAsked(), ['0', '10', '20', '30', '35']);

      await scrollTo(page, 'top');
      await pullToRefresh(context, page);
      // Five requests came before, so the refresh must be the sixth, at index 5.
      await until('the reload from "0"', async () => (await sequencesAsked()).length === 6);
      assert.equal((await sequencesAsked())[5], '0');
      await until('the first page again', async () => (await rowCount(page)) === 10);
      // The end mark has to go with the reload, as ten rows are again not the whole list.
      assert.equal(await page.locator('[data-screen-top] [data-testid="paged-list-end"]').count(), 0);
    },
  },
];
