import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, PHONE } from './PhoneChromium';

export { findChromium, PHONE };

export const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
export const artifactsDir = path.join(repositoryRoot, 'var', 'e2e-artifacts');

/**
 * Each run gets its own free port and build folder, so several runs (and the run command on 8787)
 * can go on side by side. QAV_E2E_PORT pins the port.
 */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
export const E2E_PORT = process.env.QAV_E2E_PORT ? Number(process.env.QAV_E2E_PORT) : await freePort();
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}/`;
/** The app's API time-out in the test build. */
export const E2E_API_TIMEOUT_SECONDS = Number(process.env.QAV_E2E_API_TIMEOUT_SECONDS ?? 5);
const appDirFor = (port: number) => path.join(repositoryRoot, 'var', `e2e-app-${port}`);
const E2E_APP_DIR = appDirFor(E2E_PORT);

export interface E2eContext {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  /** Saves a PNG under var/e2e-artifacts/. */
  screenshot: (name: string) => Promise<string>;
  /** The stand-in, for tests that stop it mid-flow. */
  standIn: Pick<StandInProcess, 'halt' | 'restart'>;
}

export interface E2eTest {
  name: string;
  run(ctx: E2eContext): Promise<void>;
}

/**
 * Builds the app against the e2e stand-in's address into a folder of that port's own. Vite refuses a
 * second build of the project while one runs; each worker's build writes only its own folder, so
 * they go side by side past that lock.
 */
export function buildAppForE2e(port = E2E_PORT): void {
  const baseUrl = `http://127.0.0.1:${port}/`;
  execSync('npx vite build app --logLevel warn --bypass-lock', {
    cwd: repositoryRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_BASE_URL: baseUrl,
      VITE_PAYMENT_BASE_URL: `${baseUrl}payu/`,
      QAV_OUT_DIR: appDirFor(port),
      // The controls gallery page is part of the test build only.
      VITE_ENABLE_GALLERY: 'true',
      // Short, so the fault walk's slow server is given up on quickly.
      VITE_API_TIMEOUT_SECONDS: String(E2E_API_TIMEOUT_SECONDS),
    },
  });
}

/** The stand-in's process, which a test may stop and start again on the same port and data. */
export interface StandInProcess {
  dataDir: string;
  /** Everything the stand-in wrote to its output so far, over every start. */
  log(): string;
  /** Stops the process and keeps its data, as a server that goes down mid-flow. */
  halt(): Promise<void>;
  /** Starts it again after a halt. */
  restart(): Promise<void>;
  /** Starts it again when a test halted it and did not start it. */
  restartIfHalted(): Promise<void>;
  stop(): Promise<void>;
}

/** Starts the stand-in exactly as the run command does, on its own port and data folder. */
export async function startStandInProcess(): Promise<StandInProcess> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qav-e2e-'));
  let output = '';
  let child: ChildProcess | null = null;
  const launch = async () => {
    const started = output.length;
    const process_ = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: repositoryRoot,
      env: {
        ...process.env,
        QAV_PORT: String(E2E_PORT),
        QAV_DATA_DIR: dataDir,
        QAV_APP_DIR: E2E_APP_DIR,
        QAV_DEV_TOOLS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = process_;
    process_.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    process_.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const deadline = Date.now() + 30_000;
    while (!output.slice(started).includes('The association app is served at')) {
      if (process_.exitCode !== null) throw new Error(`The stand-in server stopped:\n${output}`);
      if (Date.now() > deadline) throw new Error(`The stand-in server did not start:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const halt = async () => {
    const running = child;
    child = null;
    if (running === null || running.exitCode !== null) return;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  };
  // A worker that ends without stopping it (killed on a time-out) leaves no server holding its port.
  process.once('exit', () => child?.kill('SIGKILL'));
  await launch();
  return {
    dataDir,
    log: () => output,
    halt,
    restart: launch,
    async restartIfHalted() {
      if (child === null) await launch();
    },
    async stop() {
      await halt();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(E2E_APP_DIR, { recursive: true, force: true });
    },
  };
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/** `args`: extra Chromium switches, such as a fake camera's. */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  mkdirSync(artifactsDir, { recursive: true });
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** Calls the stand-in's API directly as the app does: the access key from the build settings, `data` as JSON. */
export async function postApi(
  apiPath: string,
  data: Record<string, string | null>,
): Promise<Record<string, unknown>> {
  const settings = parseEnv(readFileSync(path.join(repositoryRoot, '.env'), 'utf8'));
  const form = new FormData();
  form.append('apikey', process.env.VITE_API_KEY ?? settings.VITE_API_KEY ?? '');
  form.append('data', JSON.stringify(data));
  const response = await fetch(`${E2E_BASE_URL}api/${apiPath}`, { method: 'POST', body: form });
  return (await response.json()) as Record<string, unknown>;
}

/** Loads a named seed scenario of the stand-in (the demo association, changed as the scenario says). */
export async function loadScenario(name: string): Promise<void> {
  const response = await fetch(`${E2E_BASE_URL}dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (response.status !== 200)
    throw new Error(`Scenario ${name}: ${response.status} ${await response.text()}`);
}

/** A finger that pulls the top screen's content down, as a pull-to-refresh. */
export async function pullToRefresh(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  // A refresher still closing from the last pull ignores a new one.
  await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'), undefined, {
    timeout: 5_000,
  });
  await touch('touchStart', 200);
  for (let y = 210; y <= 520; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}
