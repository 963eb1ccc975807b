/**
 * The browser suite: every test module under src/tests/ on Playwright's runner, spread over workers
 * that each build the app for their own stand-in. `npm run e2e -- -g "<name part>"` runs some of them.
 */
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium, PHONE } from './src/PhoneChromium';

/** QAV_E2E_WORKERS, or half the cores: each worker drives a Chromium and serves a stand-in of its own. */
function workerCount(): number {
  const asked = Number(process.env.QAV_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // A pinned port serves one stand-in only.
  if (process.env.QAV_E2E_PORT) return 1;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: './src/runner',
  outputDir: '../var/e2e-results',
  globalSetup: './src/runner/clearRunFolders.ts',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  // The longest tests walk two dozen screens in a row.
  timeout: 300_000,
  reporter: [['list'], ['./src/runner/CountReporter.ts']],
  use: {
    ...PHONE,
    headless: true,
    launchOptions: { executablePath: findChromium() },
    // As the browser library's own defaults: a stuck step names itself well before the test's time-out.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    // Actions and page snapshots; a filmstrip of every test would cost a sixth of the run.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'browser', testMatch: 'browserTests.spec.ts', teardown: 'secret scan' },
    { name: 'secret scan', testMatch: 'secretScan.spec.ts' },
  ],
});
