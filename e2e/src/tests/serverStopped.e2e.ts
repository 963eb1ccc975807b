/*
 * Stops the server in the middle of two flows and checks that the app recovers without a reload. A
 * feedback form is submitted while the server is down, must keep its text, and is sent again after
 * the restart; then an event list runs into the outage while paging. Each halt is paired with a
 * restart in a finally block, so a failed step does not leave later tests without a server.
 */
import assert from 'node:assert/strict';
import { E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  clearCallCount,
  devSend,
  handledCalls,
  openFromDrawer,
  SHOWN,
  signedInAsDemoMember,
  snackbarsGone,
  startOnDashboard,
  until,
} from '../walk/WalkTools';
import { scrollListToEnd } from '../E2eSteps';
import { SUBMIT_SCREENS } from '../walk/WalkScreens';

const EVENT_LIST = `${SHOWN} [data-screen="Event Screen"]`;
const EVENT_ROWS = `${EVENT_LIST} [data-testid^="event-row-"]`;

/**
 * The shared walk table supplies how to open, fill, submit and recognise success, so this test
 * holds no selectors of its own for the form.
 */
const feedback = SUBMIT_SCREENS.find((row) => row.screen === 'Talk To Us')!;

export const tests: E2eTest[] = [
  {
    name: 'server stopped mid-flow: a form keeps what was typed and its retry posts once; a list keeps its rows and its retry pages on',
    async run({ page, context, standIn }) {
      await devSend('POST', 'dev/scenario', { name: 'default' });
      await signedInAsDemoMember(context);
      await page.goto(E2E_BASE_URL);

      const typed = await feedback.openAndFill(page);
      await standIn.halt();
      try {
        await feedback.submit(page).tap();
        // The spinner's absence marks the end of the failed attempt.
        await until(
          'the button to take taps again',
          async () => (await feedback.submit(page).locator('ion-spinner').count()) === 0,
        );
        await page.waitForTimeout(500);
      } finally {
        await standIn.restart();
      }
      for (const [selector, value] of Object.entries(typed)) {
        assert.equal(
          await page.locator(selector).first().inputValue(),
          value,
          'the form keeps what was typed',
        );
      }
      // Reset after the restart, so the count of 1 below covers the retry alone.
      await clearCallCount();
      await snackbarsGone(page);
      await feedback.submit(page).tap();
      await until('the feedback to be sent on retry', () => feedback.succeeded(page));
      assert.equal(await handledCalls(feedback.endpoint), 1);

      await startOnDashboard(page);
      await openFromDrawer(page, 'Events', EVENT_LIST);
      await page.locator(EVENT_ROWS).first().waitFor({ timeout: 10_000 });
      // One page holds 10 rows; the 20 at the end therefore mean exactly one more page.
      assert.equal(await page.locator(EVENT_ROWS).count(), 10);
      await standIn.halt();
      try {
        await scrollListToEnd(page, EVENT_LIST);
        await page.locator(EVENT_LIST).getByRole('button', { name: 'Retry' }).waitFor({ timeout: 10_000 });
        assert.equal(await page.locator(EVENT_ROWS).count(), 10, 'the list keeps its rows');
      } finally {
        await standIn.restart();
      }
      // Sends the click straight to the element, without the scrolling and hit checks of a normal
      // tap.
      await page.locator(EVENT_LIST).getByRole('button', { name: 'Retry' }).dispatchEvent('click');
      await until(
        'the next page after the restart',
        async () => (await page.locator(EVENT_ROWS).count()) === 20,
      );
    },
  },
];
