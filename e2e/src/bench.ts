/**
 * Start-up benchmark (not a test): the gzip size of the JS and CSS the first screen loads, and the
 * time from navigation to the first screen drawn, in headless Chromium at 4x CPU slowdown
 * (median of 10 cold loads). The first screen marks itself with a data-first-screen attribute.
 */
import { gzipSync } from 'node:zlib';
import { buildAppForE2e, E2E_BASE_URL, launchBrowser, newPhoneContext, startStandInProcess } from './E2eHarness';

const RUNS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
try {
  const sizes = { js: 0, css: 0, jsRaw: 0, cssRaw: 0 };
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const bodies: Promise<void>[] = [];
    if (run === 0) {
      page.on('response', (response) => {
        const type = response.headers()['content-type'] ?? '';
        const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : null;
        if (!kind) return;
        bodies.push(
          response.body().then((body) => {
            sizes[kind] += gzipSync(body).length;
            sizes[kind === 'js' ? 'jsRaw' : 'cssRaw'] += body.length;
          }),
        );
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(E2E_BASE_URL, { waitUntil: 'commit' });
    const drawnAt = await page.waitForFunction(
      () => (document.querySelector('[data-first-screen]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(Number(await drawnAt.jsonValue()));
    await Promise.all(bodies);
    await context.close();
  }
  const kB = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`first screen JS:  ${kB(sizes.js)} kB gzip (${kB(sizes.jsRaw)} kB raw)`);
  console.log(`first screen CSS: ${kB(sizes.css)} kB gzip (${kB(sizes.cssRaw)} kB raw)`);
  console.log(`navigation to first screen drawn, 4x CPU slowdown: median ${median(times).toFixed(0)} ms over ${RUNS} runs`);
} finally {
  await browser.close();
  await server.stop();
}
