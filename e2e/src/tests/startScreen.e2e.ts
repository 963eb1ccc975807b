import assert from 'node:assert/strict';
import type { E2eTest } from '../E2eHarness';

export const tests: E2eTest[] = [
  {
    name: 'the first screen is the white splash spinner on the flavor background, titled with the app name',
    async run({ page, baseURL, screenshot }) {
      await page.goto(baseURL);
      const splash = page.locator('[data-first-screen]');
      await splash.waitFor({ timeout: 15_000 });
      assert.equal(await splash.getAttribute('data-testid'), 'splash-spinner');
      const background = await splash.evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(background, 'rgb(33, 40, 50)');
      assert.equal(await page.title(), 'QAV 2023');
      await screenshot('start-screen');
    },
  },
];
