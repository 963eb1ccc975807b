/**
 * Runs after every browser test, on what each test handed over: any secret the app sent or kept, in
 * any console line of any worker or in any stand-in's log, fails the run.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from '@playwright/test';
import { repositoryRoot } from '../E2eHarness';
import { SecretScan } from '../SecretScan';
import { secretScanDir, type SecretScanFile } from './E2eFixtures';

test('no secrets in logs', () => {
  const files = existsSync(secretScanDir) ? readdirSync(secretScanDir) : [];
  assert.notEqual(files.length, 0, 'no browser test handed anything to the scan');
  const scan = new SecretScan(repositoryRoot);
  const serverLogs: string[] = [];
  for (const file of files) {
    const record = JSON.parse(readFileSync(path.join(secretScanDir, file), 'utf8')) as SecretScanFile;
    scan.merge(record);
    serverLogs.push(record.serverLog);
  }
  const leaks = scan.findings(serverLogs.join('\n'));
  assert.deepEqual(leaks, [], `secrets in logs:\n${leaks.join('\n')}`);
  console.log(`no secrets in logs (${scan.secretCount} secrets sought over ${files.length} tests, 0 found)`);
});
