/**
 * Takes the README's picture, docs/screenshot.png: the login screen, the demo member's dashboard and
 * the drawer menu side by side, at the phone viewport, on a stand-in with the demo data.
 * Run after changing what they show: `npm run draw:readme-screenshot`.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  buildAppForE2e,
  launchBrowser,
  PHONE,
  repositoryRoot,
  startStandInProcess,
} from '../../e2e/src/E2eHarness';
import { DASHBOARD_CONTENT, openDrawer, openLoginScreen, signInForServerMenu } from '../../e2e/src/E2eSteps';

const GAP = 20;
const output = path.join(repositoryRoot, 'docs', 'screenshot.png');

/** Waits until every picture on the page has loaded, so none is shot half drawn. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(500);
}

buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await openLoginScreen(page);
  await picturesLoaded(page);
  const login = await page.screenshot();
  await signInForServerMenu(page);
  await page.locator(DASHBOARD_CONTENT).waitFor();
  await picturesLoaded(page);
  const dashboard = await page.screenshot();
  await openDrawer(page);
  await picturesLoaded(page);
  const drawer = await page.screenshot();

  const { width, height } = PHONE.viewport;
  const shots = [login, dashboard, drawer]
    .map((shot) => `<img src="data:image/png;base64,${shot.toString('base64')}">`)
    .join('');
  const sheet = await browser.newPage({ viewport: { width: 3 * width + 4 * GAP, height } });
  await sheet.setContent(
    `<body style="margin:0;display:flex;gap:${GAP}px;padding:0 ${GAP}px;background:#171b24">${shots}</body>`,
  );
  await sheet.screenshot({ path: output });
  console.log(`${path.relative(repositoryRoot, output)} taken`);
} finally {
  await browser.close();
  await server.stop();
}
