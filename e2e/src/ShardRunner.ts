/**
 * Runs the browser suite as several runs side by side, each with its own stand-in, build and browser
 * (a run already takes its own port and build folder), and adds up what they print.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';
import { buildAppForE2e } from './E2eHarness';

export const SHARD_INDEX_ENV = 'QAV_E2E_SHARD';
export const SHARD_COUNT_ENV = 'QAV_E2E_SHARDS';
/** Set for a run whose app the parent has built. */
export const PREBUILT_ENV = 'QAV_E2E_PREBUILT';
const COUNT_LINE = /^(\d+) passed, (\d+) failed$/;

/** QAV_E2E_SHARDS, or one run per four cores, at most three: the walks wait on time-outs more than on the CPU. */
export function shardCount(testCount: number): number {
  const asked = Number(process.env[SHARD_COUNT_ENV]);
  const count =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.floor(availableParallelism() / 4));
  return Math.max(1, Math.min(count, testCount));
}

/** This process's share of the tests when it is one of the runs, or null when it runs them all. */
export function shardOf(): { index: number; count: number } | null {
  const index = process.env[SHARD_INDEX_ENV];
  if (index === undefined) return null;
  return { index: Number(index), count: Number(process.env[SHARD_COUNT_ENV]) };
}

/** Ports held open together, so no two runs are handed the same one. */
async function distinctPorts(count: number): Promise<number[]> {
  const probes: Server[] = [];
  for (let i = 0; i < count; i++) {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    probes.push(probe);
  }
  const ports = probes.map((probe) => (probe.address() as { port: number }).port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/** Starts `count` runs of this same command; resolves with the summed counts (a run that printed none failed). */
export async function runShards(count: number): Promise<{ passed: number; failed: number }> {
  const ports = await distinctPorts(count);
  for (const port of ports) buildAppForE2e(port);
  const results = await Promise.all(
    ports.map(
      (port, index) =>
        new Promise<{ passed: number; failed: number }>((resolve) => {
          const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
            env: {
              ...process.env,
              [SHARD_INDEX_ENV]: String(index),
              [SHARD_COUNT_ENV]: String(count),
              QAV_E2E_PORT: String(port),
              [PREBUILT_ENV]: '1',
            },
            stdio: ['ignore', 'pipe', 'pipe'],
          });
          let counts: { passed: number; failed: number } | null = null;
          const relay = (stream: NodeJS.ReadableStream, write: (line: string) => void) =>
            createInterface({ input: stream }).on('line', (line) => {
              const summary = COUNT_LINE.exec(line);
              if (summary) counts = { passed: Number(summary[1]), failed: Number(summary[2]) };
              write(`[run ${index + 1}] ${line}`);
            });
          relay(child.stdout, (line) => console.log(line));
          relay(child.stderr, (line) => console.error(line));
          child.on('close', (code) => {
            const summed = counts ?? { passed: 0, failed: 1 };
            resolve(code === 0 || summed.failed > 0 ? summed : { ...summed, failed: summed.failed + 1 });
          });
        }),
    ),
  );
  return results.reduce(
    (sum, run) => ({ passed: sum.passed + run.passed, failed: sum.failed + run.failed }),
    {
      passed: 0,
      failed: 0,
    },
  );
}
