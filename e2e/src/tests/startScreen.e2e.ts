import assert from 'node:assert/strict';
import type { E2eTest } from '../E2eHarness';
import { expectReadable } from '../E2eSteps';

export const tests: E2eTest[] = [
  {
    name: 'the first screen is the white splash spinner on the flavor background, titled with the app name',
    async run({ page, baseURL, screenshot }) {
      // From the first byte: once the page has loaded, a busy machine may be past the splash already.
      await page.goto(baseURL, { waitUntil: 'commit' });
      // The loading fallback and the app's own splash are different elements; one can replace the
      // other between two calls, so the splash is looked up and read in one step in the page.
      const handle = await page.waitForFunction(
        () => {
          const splash = document.querySelector('[data-first-screen]');
          if (!splash) return null;
          return {
            testId: splash.getAttribute('data-testid'),
            background: getComputedStyle(splash).backgroundColor,
          };
        },
        undefined,
        { timeout: 15_000 },
      );
      const splash = (await handle.jsonValue()) as { testId: string | null; background: string };
      assert.equal(splash.testId, 'splash-spinner');
      assert.equal(splash.background, 'rgb(33, 40, 50)');
      assert.equal(await page.title(), 'QAV 2023');
      await expectReadable(page, 'start-screen');
      await screenshot('start-screen');
    },
  },
];
