/**
 * Start-up benchmark (not a test), in headless Chromium at 4x CPU slowdown, median of 10 cold loads:
 * - the gzip size of the JS and CSS loaded before the first screen (the splash, marked with a
 *   data-first-screen attribute) is drawn, and the time from navigation to that moment;
 * - the same for the first usable screen, the login form (its LOGIN button shown).
 */
import type { Response } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import {
  buildAppForE2e,
  E2E_BASE_URL,
  launchBrowser,
  newPhoneContext,
  startStandInProcess,
} from './E2eHarness';
import { benchServerLoad } from './bench/serverLoad';
import { benchDirectory } from './bench/directoryBench';

const RUNS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Sizes {
  js: number;
  css: number;
  jsRaw: number;
  cssRaw: number;
}

async function sizesOf(responses: Response[]): Promise<Sizes> {
  const sizes: Sizes = { js: 0, css: 0, jsRaw: 0, cssRaw: 0 };
  for (const response of responses) {
    const type = response.headers()['content-type'] ?? '';
    const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : null;
    if (!kind) continue;
    const body = await response.body();
    sizes[kind] += gzipSync(body).length;
    sizes[kind === 'js' ? 'jsRaw' : 'cssRaw'] += body.length;
  }
  return sizes;
}

buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
try {
  const firstScreenTimes: number[] = [];
  const loginTimes: number[] = [];
  let firstScreenSizes: Sizes | null = null;
  let loginSizes: Sizes | null = null;
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(E2E_BASE_URL, { waitUntil: 'commit' });
    const drawnAt = await page.waitForFunction(
      () => (document.querySelector('[data-first-screen]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    firstScreenTimes.push(Number(await drawnAt.jsonValue()));
    const beforeFirstScreen = [...responses];
    const loginAt = await page.waitForFunction(
      () => (document.body.innerText.includes('LOGIN') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    loginTimes.push(Number(await loginAt.jsonValue()));
    if (run === 0) {
      firstScreenSizes = await sizesOf(beforeFirstScreen);
      loginSizes = await sizesOf([...responses]);
    }
    await context.close();
  }
  const kB = (bytes: number) => (bytes / 1024).toFixed(1);
  const line = (label: string, sizes: Sizes, times: number[]) =>
    console.log(
      `${label}: JS ${kB(sizes.js)} kB gzip (${kB(sizes.jsRaw)} kB raw), CSS ${kB(sizes.css)} kB gzip ` +
        `(${kB(sizes.cssRaw)} kB raw); drawn after a median of ${median(times).toFixed(0)} ms`,
    );
  console.log(`${RUNS} cold loads at 4x CPU slowdown`);
  if (firstScreenSizes) line('first screen (splash)', firstScreenSizes, firstScreenTimes);
  if (loginSizes) line('login screen', loginSizes, loginTimes);
  await benchServerLoad(E2E_BASE_URL);
  await benchDirectory(browser);
} finally {
  await browser.close();
  await server.stop();
}
