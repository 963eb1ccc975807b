/**
 * Runs every browser test against a fresh stand-in and prints "N passed, N failed"; on a machine with
 * the cores for it the tests are shared out over several such runs side by side.
 */
import path from 'node:path';
import { readdirSync, rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import {
  artifactsDir,
  buildAppForE2e,
  E2E_BASE_URL,
  launchBrowser,
  newPhoneContext,
  startStandInProcess,
  type E2eTest,
  repositoryRoot,
} from './E2eHarness';
import { SecretScan } from './SecretScan';
import { PREBUILT_ENV, runShards, shardCount, shardOf } from './ShardRunner';

const filter = process.argv[2];
const testsDir = path.join(import.meta.dirname, 'tests');
const tests: E2eTest[] = [];
for (const file of readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()) {
  const module = (await import(pathToFileURL(path.join(testsDir, file)).href)) as { tests: E2eTest[] };
  tests.push(...module.tests.filter((test) => !filter || test.name.includes(filter)));
}

const shard = shardOf();
if (shard === null) {
  // Artifacts are this run's only.
  rmSync(artifactsDir, { recursive: true, force: true });
  const runs = shardCount(tests.length);
  if (runs > 1) {
    const { passed, failed } = await runShards(runs);
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(failed > 0 || passed === 0 ? 1 : 0);
  }
} else {
  // Every run takes every n-th test, so the long walks spread over the runs.
  const mine = tests.filter((_, index) => index % shard.count === shard.index);
  tests.splice(0, tests.length, ...mine);
}
if (process.env[PREBUILT_ENV] === undefined) buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
const secretScan = new SecretScan(repositoryRoot);
let passed = 0;
let failed = 0;
try {
  for (const test of tests) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    secretScan.watch(page);
    context.on('page', (opened) => secretScan.watch(opened));
    const started = Date.now();
    try {
      await test.run({
        page,
        context,
        baseURL: E2E_BASE_URL,
        standIn: server,
        async screenshot(name) {
          const file = path.join(artifactsDir, `${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      });
      if (pageErrors.length > 0) throw new Error(`Uncaught page errors: ${pageErrors.join('; ')}`);
      passed++;
      console.log(`ok   ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(
        `FAIL ${test.name}\n     ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      await page
        .screenshot({ path: path.join(artifactsDir, `FAILED-${test.name.replace(/\W+/g, '_')}.png`) })
        .catch(() => {});
    } finally {
      // A test that stopped the stand-in and failed leaves it running for the next.
      await server.restartIfHalted();
      for (const open of context.pages()) {
        const kept = await open
          .evaluate(() => [
            localStorage.getItem('CapacitorStorage.fcmtoken'),
            localStorage.getItem('CapacitorStorage.deviceid'),
          ])
          .catch(() => []);
        for (const value of kept) secretScan.add(value);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  // The log scan is one more check of the whole run: any secret in a console line or the server's log fails it.
  const leaks = secretScan.findings(server.log());
  if (leaks.length > 0) {
    failed++;
    console.log(`FAIL no secrets in logs\n     ${leaks.join('\n     ')}`);
  } else if (passed > 0) {
    passed++;
    console.log(`ok   no secrets in logs (${secretScan.secretCount} secrets sought, 0 found)`);
  }
  await server.stop();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
