/*
 * Runs the server as a real child process to test how it ends: once refusing its settings at
 * start, once told to stop while a request is unfinished. Both runs get the same temporary data
 * folder, removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_API_KEY } from './testing/StandInFixture';
import { serverFolder, STAND_IN_COMMAND, startStandInProcess } from './testing/StandInProcess';

const dataDir = mkdtempSync(path.join(tmpdir(), 'qav-main-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('the server process', () => {
  it('refuses to start with development tools on a network host, and says why', () => {
    const run = spawnSync(STAND_IN_COMMAND[0], STAND_IN_COMMAND.slice(1), {
      cwd: serverFolder,
      env: {
        ...process.env,
        QAV_API_KEY: TEST_API_KEY,
        QAV_HOST: '0.0.0.0',
        QAV_PORT: '0',
        QAV_DATA_DIR: dataDir,
        QAV_DEV_TOOLS: '1',
        NODE_ENV: 'development',
      },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // The entry point exits with 2 for refused settings, before it opens the database; an uncaught
    // error would give 1.
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(
      'Development tools (QAV_DEV_TOOLS=1) serve only a loopback host, not 0.0.0.0',
    );
  }, 30_000);

  it('stops on SIGTERM within seconds while an upload is stalled', async () => {
    const server = await startStandInProcess(dataDir);
    const { port } = new URL(server.baseURL);
    const socket = net.connect(Number(port), '127.0.0.1');
    // Without a listener, a connection reset during shutdown would surface as an uncaught error.
    socket.on('error', () => undefined);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The headers promise 100000 body bytes but only five follow, so the request stays open.
    socket.write(
      'POST /api/setting/getsetting HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
        'Content-Length: 100000\r\n\r\n--b\r\n',
    );
    const start = Date.now();
    await server.stop();
    // A few seconds at most, also on a busy machine; before, a stalled upload kept it running for good.
    expect(Date.now() - start).toBeLessThan(10_000);
    // Status 0 means that closing finished; the last-resort timer would have ended the process
    // with 1.
    expect(server.child.exitCode).toBe(0);
    socket.destroy();
  }, 30_000);
});
