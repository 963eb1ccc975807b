/** Runs every browser test against a fresh stand-in and prints "N passed, N failed". */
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
} from './E2eHarness';

const filter = process.argv[2];
const testsDir = path.join(import.meta.dirname, 'tests');
const tests: E2eTest[] = [];
for (const file of readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()) {
  const module = (await import(pathToFileURL(path.join(testsDir, file)).href)) as { tests: E2eTest[] };
  tests.push(...module.tests.filter((test) => !filter || test.name.includes(filter)));
}

// Artifacts are this run's only.
rmSync(artifactsDir, { recursive: true, force: true });
buildAppForE2e();
const server = await startStandInProcess();
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const test of tests) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const started = Date.now();
    try {
      await test.run({
        page,
        context,
        baseURL: E2E_BASE_URL,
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
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
