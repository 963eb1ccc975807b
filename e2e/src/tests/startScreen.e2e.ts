import assert from 'node:assert/strict';
import type { E2eTest } from '../E2eHarness';

export const tests: E2eTest[] = [
  {
    name: 'the start screen shows the app name in the flavor background',
    async run({ page, baseURL, screenshot }) {
      await page.goto(baseURL);
      const title = page.getByRole('heading', { name: 'QAV 2023' });
      await title.waitFor({ timeout: 15_000 });
      const background = await page
        .getByTestId('start-screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(background, 'rgb(33, 40, 50)');
      await screenshot('start-screen');
    },
  },
];
