import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import { clearCallCount, devSend, handledCalls, signedInAsDemoMember, until } from '../walk/WalkTools';
import { POSTING_ACTIONS, SUBMIT_SCREENS } from '../walk/WalkScreens';

/** Two taps on the button before the page can draw in between: the second must find the first under way. */
async function tapTwiceForOneCall(
  page: Page,
  row: { screen: string; endpoint: string; succeeded(page: Page): Promise<boolean> },
  button: Locator,
): Promise<void> {
  await clearCallCount();
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
  await until(`${row.screen} to succeed`, () => row.succeeded(page), 10_000);
  await page.waitForTimeout(500);
  assert.equal(await handledCalls(row.endpoint), 1, `${row.screen}: one call for a double tap`);
}

/** Every submit of the fault walk's table, tapped twice within one frame: the stand-in sees one call. */
export const tests: E2eTest[] = [
  {
    name: `double taps: each submit tapped twice within one frame posts once (${SUBMIT_SCREENS.map((row) => row.screen).join(', ')})`,
    async run({ page, context }) {
      await signedInAsDemoMember(context);
      await page.goto(E2E_BASE_URL);
      try {
        let seeded = 'default';
        for (const row of SUBMIT_SCREENS) {
          // A row on the seeds it names (a flow's next step keeps what its last step left on the stand-in),
          // with the rules it raises.
          if ((row.scenario ?? 'default') !== seeded) {
            seeded = row.scenario ?? 'default';
            await devSend('POST', 'dev/scenario', { name: seeded });
          }
          await row.setUp?.();
          await row.openAndFill(page);
          await tapTwiceForOneCall(page, row, row.submit(page));
        }
      } finally {
        await devSend('POST', 'dev/scenario', { name: 'default' });
      }
    },
  },
  {
    name: `double taps: each row action that posts, tapped twice within one frame, posts once (${POSTING_ACTIONS.map((row) => row.screen).join(', ')})`,
    async run({ page, context }) {
      await signedInAsDemoMember(context);
      await page.goto(E2E_BASE_URL);
      try {
        for (const row of POSTING_ACTIONS) {
          await row.open(page);
          await tapTwiceForOneCall(page, row, row.action(page));
        }
      } finally {
        await devSend('POST', 'dev/scenario', { name: 'default' });
      }
    },
  },
];
