/**
 * The fixtures every browser test runs on. Each worker builds the app for its own port and starts its
 * own stand-in on its own data folder (the harness picks a free port per process); each test gets a
 * fresh phone context from Playwright, handed over as the `E2eContext` the test modules take.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test as base } from '@playwright/test';
import {
  artifactsDir,
  buildAppForE2e,
  E2E_BASE_URL,
  repositoryRoot,
  startStandInProcess,
  type E2eContext,
  type StandInProcess,
} from '../E2eHarness';
import { SecretScan, type SecretScanRecord } from '../SecretScan';

/** Each test's secrets, console lines and stand-in log, for the scan that ends the run. */
export const secretScanDir = path.join(repositoryRoot, 'var', 'e2e-secret-scan');

export interface SecretScanFile extends SecretScanRecord {
  test: string;
  serverLog: string;
}

interface WorkerStandIn {
  server: StandInProcess;
  /** How much of the stand-in's log earlier tests have handed to the scan. */
  logScanned: number;
}

export const test = base.extend<{ e2e: E2eContext }, { standIn: WorkerStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      buildAppForE2e();
      const server = await startStandInProcess();
      await use({ server, logScanned: 0 });
      await server.stop();
    },
    { scope: 'worker', timeout: 240_000 },
  ],

  e2e: async ({ page, context, standIn }, use, testInfo) => {
    const scan = new SecretScan(repositoryRoot);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    scan.watch(page);
    context.on('page', (opened) => scan.watch(opened));
    mkdirSync(artifactsDir, { recursive: true });
    await use({
      page,
      context,
      baseURL: E2E_BASE_URL,
      standIn: standIn.server,
      async screenshot(name) {
        const file = path.join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
    // A test that stopped the stand-in and failed leaves it running for the next.
    await standIn.server.restartIfHalted();
    for (const open of context.pages()) {
      const kept = await open
        .evaluate(() => [
          localStorage.getItem('CapacitorStorage.fcmtoken'),
          localStorage.getItem('CapacitorStorage.deviceid'),
        ])
        .catch(() => []);
      for (const value of kept) scan.add(value);
    }
    const log = standIn.server.log();
    const record: SecretScanFile = {
      test: testInfo.title,
      ...scan.record(),
      serverLog: log.slice(standIn.logScanned),
    };
    standIn.logScanned = log.length;
    mkdirSync(secretScanDir, { recursive: true });
    writeFileSync(
      path.join(secretScanDir, `${testInfo.testId}-${testInfo.retry}.json`),
      JSON.stringify(record),
    );
    if (pageErrors.length > 0) throw new Error(`Uncaught page errors: ${pageErrors.join('; ')}`);
  },
});
