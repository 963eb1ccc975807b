/**
 * Start-up benchmark (not a test), in headless Chromium at 4x CPU slowdown, median of 10 cold loads:
 * - the gzip size of the JS and CSS asked for before the first screen (the splash, marked with a
 *   data-first-screen attribute) is drawn, and the time from navigation to that moment;
 * - the same for the first usable screen, the login form (its LOGIN button shown);
 * then the decoder, directory, leak and server-load figures, and every figure beside its budget.
 */
import type { Page, Response } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildAppForE2e,
  E2E_BASE_URL,
  launchBrowser,
  newPhoneContext,
  repositoryRoot,
  startStandInProcess,
} from './E2eHarness';
import { benchServerLoad } from './bench/serverLoad';
import { benchDirectory } from './bench/directoryBench';
import { benchHeap } from './bench/heapBench';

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

/**
 * Runs in the page before its own scripts: when the entry module has loaded (its load event fires
 * once its whole static graph has been fetched and run), whether the splash (the first screen, marked
 * data-first-screen) was in the page, and the first animation frame whose text shows the login
 * form's LOGIN button. A string, so the bundler adds nothing to it.
 */
const PAGE_MOMENTS_SCRIPT = `(() => {
  document.addEventListener('load', (event) => {
    const target = event.target;
    if (target instanceof HTMLScriptElement && target.type === 'module') window.__qavEntryLoadedAt = performance.now();
  }, true);
  const poll = () => {
    if (document.querySelector('[data-first-screen]')) window.__qavSplashSeen = true;
    if (document.body && document.body.innerText.includes('LOGIN')) window.__qavLoginAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

/** The login's recorded time, read once it should have shown (first read after 4 s, then every 0.5 s). */
async function recordedLoginTime(page: Page): Promise<number> {
  await page.waitForTimeout(4000);
  for (let attempt = 0; attempt < 120; attempt++) {
    const at = await page.evaluate(() => (window as { __qavLoginAt?: number }).__qavLoginAt ?? null);
    if (at !== null) return at;
    await page.waitForTimeout(500);
  }
  throw new Error('The login form did not show within a minute');
}

/** One figure with its budget; `within` is null where the budget is to print the figure. */
interface Figure {
  label: string;
  measured: string;
  budget: string;
  within: boolean | null;
}

function printFigures(figures: Figure[]): void {
  const width = Math.max(...figures.map((figure) => figure.label.length));
  const measuredWidth = Math.max(...figures.map((figure) => figure.measured.length));
  console.log('');
  console.log(`${'figure'.padEnd(width)}  ${'measured'.padEnd(measuredWidth)}  budget`);
  for (const figure of figures) {
    const verdict = figure.within === null ? '' : figure.within ? '  met' : '  MISSED';
    console.log(
      `${figure.label.padEnd(width)}  ${figure.measured.padEnd(measuredWidth)}  ${figure.budget}${verdict}`,
    );
  }
}

/** The decoder's ratio to JSON.parse, from its own benchmark script (it runs under Node). */
function decoderRatio(): number {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(repositoryRoot, 'app/src/Master/Api/bench/decodeMembers.bench.ts')],
    { cwd: repositoryRoot, encoding: 'utf8' },
  );
  process.stdout.write(output);
  const ratio = /ratio strict \/ JSON\.parse: ([\d.]+)x/.exec(output)?.[1];
  if (ratio === undefined) throw new Error('the decoder benchmark printed no ratio');
  return Number(ratio);
}

buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
try {
  const splashDrawnTimes: number[] = [];
  const entryLoadedTimes: number[] = [];
  const entryFetchedTimes: number[] = [];
  const loginTimes: number[] = [];
  const loginAfterSplash: number[] = [];
  let firstScreenSizes: Sizes | null = null;
  let loginSizes: Sizes | null = null;
  let renderBlockingFiles: string[] = [];
  // The timed loads, then one more that records the files for their sizes: the driver's handling of
  // every response stays out of the timed loads.
  for (let run = 0; run <= RUNS; run++) {
    const sizing = run === RUNS;
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // The page records its own moments; nothing is evaluated in it until the login has shown, so no
    // script of the browser driver runs beside the app's start (its injected scripts cost about 150 ms
    // of main-thread work at 4x, which no phone runs).
    await page.addInitScript({ content: PAGE_MOMENTS_SCRIPT });
    const responses: Response[] = [];
    if (sizing) page.on('response', (response) => responses.push(response));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(E2E_BASE_URL, { waitUntil: 'commit' });
    const loginDrawn = await recordedLoginTime(page);
    // The splash's first frame is the page's first paint; the entry script is the page's module script.
    const { splashDrawn, splashSeen, entryFetched, entryLoaded, renderBlocking, requested } =
      await page.evaluate(() => {
        const paint =
          performance.getEntriesByName('first-paint')[0] ??
          performance.getEntriesByName('first-contentful-paint')[0];
        const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
        const timing = entry ? performance.getEntriesByName(entry.src)[0] : undefined;
        // Chromium tells whether a resource held back the first paint.
        const resources = performance.getEntriesByType('resource') as (PerformanceResourceTiming & {
          renderBlockingStatus?: string;
        })[];
        return {
          splashDrawn: paint?.startTime ?? Number.NaN,
          entryFetched: timing && 'responseEnd' in timing ? Number(timing.responseEnd) : Number.NaN,
          entryLoaded: (window as { __qavEntryLoadedAt?: number }).__qavEntryLoadedAt ?? Number.NaN,
          splashSeen: (window as { __qavSplashSeen?: boolean }).__qavSplashSeen === true,
          // What the page's first paint had to wait for (a stylesheet or script in the head).
          renderBlocking: resources
            .filter((resource) => resource.renderBlockingStatus === 'blocking')
            .map((resource) => resource.name.slice(resource.name.lastIndexOf('/') + 1)),
          // When each file was asked for, to count only what was asked for before a moment.
          requested: resources.map((resource) => [resource.name, resource.startTime] as const),
        };
      });
    if (!splashSeen) throw new Error('The page drew no first screen (no [data-first-screen] element)');
    const requestedBefore = (moment: number) => {
      const names = new Set(requested.filter(([, startTime]) => startTime < moment).map(([name]) => name));
      return responses.filter((response) => names.has(response.url()));
    };
    if (sizing) {
      firstScreenSizes = await sizesOf(requestedBefore(splashDrawn));
      loginSizes = await sizesOf(requestedBefore(loginDrawn));
    } else {
      if (run === 0) renderBlockingFiles = renderBlocking;
      splashDrawnTimes.push(splashDrawn);
      entryLoadedTimes.push(entryLoaded);
      entryFetchedTimes.push(entryFetched);
      loginTimes.push(loginDrawn);
      loginAfterSplash.push(loginDrawn - splashDrawn);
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
  console.log(
    `login usable minus splash drawn, each load: ${loginAfterSplash.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  if (firstScreenSizes) line('first screen (splash)', firstScreenSizes, splashDrawnTimes);
  if (loginSizes) line('login screen', loginSizes, loginTimes);

  const figures: Figure[] = [];
  const splashMs = median(splashDrawnTimes);
  const entryMs = median(entryLoadedTimes);
  figures.push({
    label: 'first screen drawn',
    measured: `${splashMs.toFixed(0)} ms`,
    budget:
      `before the entry script has finished loading (its load event: ${entryMs.toFixed(0)} ms; ` +
      `its file fetched at ${median(entryFetchedTimes).toFixed(0)} ms)`,
    within: splashMs < entryMs,
  });
  figures.push({
    label: 'files the first paint waited for',
    measured: renderBlockingFiles.length ? renderBlockingFiles.join(', ') : 'none',
    budget: "none (the splash is the page's own HTML and CSS)",
    within: renderBlockingFiles.length === 0,
  });
  const usableMs = median(loginAfterSplash);
  figures.push({
    label: 'login usable minus splash drawn',
    measured: `${usableMs.toFixed(0)} ms`,
    budget: 'at most 1300 ms',
    within: usableMs <= 1300,
  });
  if (loginSizes) {
    figures.push({
      label: 'JS loaded before login usable',
      measured: `${kB(loginSizes.js)} kB gzip`,
      budget: 'at most 200 kB gzip',
      within: loginSizes.js <= 200 * 1024,
    });
  }
  const ratio = decoderRatio();
  figures.push({
    label: 'decoder / JSON.parse, 1,000 members',
    measured: `${ratio.toFixed(1)}x`,
    budget: 'at most 3x',
    within: ratio <= 3,
  });

  const directory = await benchDirectory(browser);
  figures.push({
    label: 'directory p95 frame time, 20 pages',
    measured: `${directory.p95FrameMs.toFixed(1)} ms`,
    budget: 'at most 33 ms',
    within: directory.p95FrameMs <= 33,
  });
  figures.push({
    label: 'directory worst page load',
    measured: `${directory.worstPageMs.toFixed(0)} ms`,
    budget: 'at most 500 ms',
    within: directory.worstPageMs <= 500,
  });
  figures.push({
    label: 'directory rows in the DOM, 200 listed',
    measured: `${directory.domRows}`,
    budget: 'at most 40',
    within: directory.domRows <= 40,
  });
  const heap = await benchHeap(browser);
  console.log(
    `first open of each screen and dialog kind (once): +${heap.oneTimeNodes} DOM nodes, ` +
      `+${heap.oneTimeListeners} event listeners`,
  );
  console.log(
    `50 screens and their dialogs opened and closed after it: DOM nodes ${heap.nodesBefore} -> ${heap.nodesAfter}, ` +
      `event listeners ${heap.listenersBefore} -> ${heap.listenersAfter}`,
  );
  figures.push({
    label: 'heap growth over 50 screens',
    measured: `${heap.heapGrowthMB.toFixed(2)} MB`,
    budget: 'under 5 MB',
    within: heap.heapGrowthMB < 5,
  });
  figures.push({
    label: 'DOM nodes and listeners after 50 screens',
    measured: `${heap.nodesAfter - heap.nodesBefore} nodes, ${heap.listenersAfter - heap.listenersBefore} listeners`,
    budget: 'back to the start (0, 0)',
    within: heap.nodesAfter <= heap.nodesBefore && heap.listenersAfter <= heap.listenersBefore,
  });
  const load = await benchServerLoad(E2E_BASE_URL);
  figures.push({
    label: 'stand-in req/s against a bare route',
    measured:
      load.map((figure) => `${figure.share.toFixed(1)}%`).join(', ') +
      `; ${load.reduce((sum, figure) => sum + figure.errors, 0)} errors`,
    budget: 'printed, with 0 errors',
    within: load.every((figure) => figure.errors === 0),
  });
  printFigures(figures);
} finally {
  await browser.close();
  await server.stop();
}
