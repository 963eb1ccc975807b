/*
 * Opens each load screen while the server answers with hostile texts, and checks that they run
 * nothing and stay inside the layout. One signed-in context walks the screens in turn, each from
 * the dashboard. Page facts are checked screen by screen, while dialogs gather over the whole walk
 * and are compared once at its end. The scenario is set outside the page, so it is put back even
 * when a check fails.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectReadable } from '../ContrastCheck';
import type { E2eTest } from '../E2eHarness';
import { devSend, signedInAsDemoMember, SHOWN, startOnDashboard, until } from '../walk/WalkTools';
import { LOAD_SCREENS } from '../walk/WalkScreens';

/** The schemes a link drawn from server text may carry. */
const ALLOWED_LINK = /^(https?:|mailto:|tel:|#|$)/i;

/** What the screen shows now breaks none of the rules: no script ran, nothing overflows, links are safe. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  const facts = await page.evaluate(() => ({
    ran: (window as { __hostileRan?: unknown }).__hostileRan,
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    links: [...document.querySelectorAll('[data-screen-top] a[href]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
    scripts: document.querySelectorAll(
      '[data-screen-top] script, [data-screen-top] [onerror], [data-screen-top] [onload]',
    ).length,
  }));
  assert.equal(facts.ran, undefined, `${screen}: a hostile text ran as script`);
  assert.ok(facts.overflow <= 1, `${screen}: the page is ${facts.overflow}px wider than the viewport`);
  // The href is tested as written, not resolved: "#top" and an empty one pass, but a relative
  // "news/1" fails for want of a scheme.
  assert.deepEqual(
    facts.links.filter((href) => !ALLOWED_LINK.test(href.trim())),
    [],
    `${screen}: links with a scheme they may not have`,
  );
  assert.equal(facts.scripts, 0, `${screen}: script or handler attributes drawn`);
  // Each element keeps inside the viewport, or inside an ancestor that clips or scrolls it (a carousel).
  const wide = await page.locator(SHOWN).evaluate((top) => {
    // One pixel is allowed for rounding: in a viewport 390 wide, a right edge at 391 passes and
    // one at 391.5 is looked into.
    const edge = window.innerWidth + 1;
    return [...top.querySelectorAll('*')]
      .filter((element) => {
        if (element.getBoundingClientRect().right <= edge) return false;
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const overflow = getComputedStyle(parent).overflowX;
          // An ancestor excuses the element only if it ends inside the viewport itself; otherwise
          // the search goes on upwards.
          if (overflow !== 'visible' && parent.getBoundingClientRect().right <= edge) return false;
        }
        return true;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`)
      .slice(0, 3)
      .join(', ');
  });
  assert.equal(wide, '', `${screen}: an element reaches past the viewport's right edge`);
}

export const tests: E2eTest[] = [
  {
    name: `hostile content: no script runs, nothing overflows and links keep their schemes (${LOAD_SCREENS.map((row) => row.screen).join(', ')})`,
    async run({ page, context, screenshot }) {
      const dialogs: string[] = [];
      // With a listener attached, Playwright no longer closes dialogs by itself, and one left open
      // would block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await devSend('POST', 'dev/scenario', { name: 'hostile-content' });
      try {
        await signedInAsDemoMember(context);
        for (const row of LOAD_SCREENS) {
          await startOnDashboard(page);
          await row.open(page);
          await until(
            `${row.screen} to draw the hostile content`,
            async () =>
              (await page.locator(row.content).count()) > 0 ||
              (await page.locator(`${row.root} [data-testid="no-data"]`).count()) > 0,
          );
          // Handlers such as onerror fire only after a load has failed, so the checks wait a
          // little longer than the content.
          await page.waitForTimeout(300);
          await screenshot(`hostile-${row.screen.replace(/\W+/g, '-')}`);
          await checkScreen(page, row.screen);
          await expectReadable(page, `${row.screen} with hostile content`);
        }
        assert.deepEqual(dialogs, []);
      } finally {
        await devSend('POST', 'dev/scenario', { name: 'default' });
      }
    },
  },
];
