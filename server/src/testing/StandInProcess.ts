/*
 * Runs the server as a real child process, so that tests can measure its memory or end it
 * abruptly. A free port is picked first and handed over through the environment, and the handle is
 * returned only once the server's output says it is serving. Both ways of ending it wait for the
 * same exit promise.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TEST_API_KEY } from './StandInFixture';

export const serverFolder = fileURLToPath(new URL('../..', import.meta.url));

export interface StandInProcess {
  child: ChildProcess;
  baseURL: string;
  /** The process's peak resident memory so far, in MB (Linux). */
  peakRssMb(): number;
  /** Ends the process as a crash would. */
  kill9(): Promise<void>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      // Resolving only after the probe has closed leaves the port free for the child to bind.
      probe.close(() => resolve(port));
    });
  });
}

/** The command that starts the stand-in as `npm start` does. */
export const STAND_IN_COMMAND = [
  process.execPath,
  '--import',
  'tsx',
  path.join(serverFolder, 'src/main.ts'),
] as const;

/** The stand-in as `npm start` runs it, in its own process, over `dataDir`. */
export async function startStandInProcess(dataDir: string): Promise<StandInProcess> {
  const port = await freePort();
  const child = spawn(STAND_IN_COMMAND[0], STAND_IN_COMMAND.slice(1), {
    cwd: serverFolder,
    env: {
      ...process.env,
      QAV_API_KEY: TEST_API_KEY,
      QAV_HOST: '127.0.0.1',
      QAV_PORT: String(port),
      QAV_DATA_DIR: dataDir,
      QAV_APP_DIR: path.join(dataDir, 'no-app'),
      QAV_DEV_TOOLS: '0',
      NODE_ENV: 'test',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait for startup so that an early exit is not missed; once settled,
  // later `kill9` or `stop` calls return without waiting for another event.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      // Output is gathered because one chunk may hold only part of the awaited phrase. The
      // listeners stay attached after startup, which keeps the pipes drained so the child cannot
      // block on a full one.
      output += chunk.toString();
      if (output.includes('is served at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`the stand-in stopped: ${output}`)));
  });
  return {
    child,
    baseURL: `http://127.0.0.1:${port}/`,
    peakRssMb() {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      // Linux reports this in kB, so 204800 gives 200 MB; a missing line gives 0. The entry exists
      // only while the process does, so read it before ending the child.
      const kilobytes = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0);
      return kilobytes / 1024;
    },
    async kill9() {
      child.kill('SIGKILL');
      await exited;
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
