/**
 * Every module under e2e/src/tests/ lists its browser tests as `tests: E2eTest[]`; each becomes one
 * Playwright test, run on the fixtures' `E2eContext`, in whichever worker is free.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { E2eTest } from '../E2eHarness';
import { test } from './E2eFixtures';

const testsDir = path.join(import.meta.dirname, '..', 'tests');
for (const file of readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()) {
  const module = (await import(pathToFileURL(path.join(testsDir, file)).href)) as { tests: E2eTest[] };
  for (const listed of module.tests) test(listed.name, ({ e2e }) => listed.run(e2e));
}
