/**
 * Server load figure: settings and dashboard calls at 50 connections against the stand-in, beside a
 * bare Fastify route, each for a few seconds; prints req/s, p99 latency and errors, and the ratio
 * to the bare route. Traffic goes to 127.0.0.1 only and stops by itself.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { repositoryRoot } from '../E2eHarness';

const CONNECTIONS = 50;
const SECONDS = 5;
const BOUNDARY = 'qavbenchboundary';

function apiKey(): string {
  const settingsFile = path.join(repositoryRoot, '.env');
  if (existsSync(settingsFile)) process.loadEnvFile(settingsFile);
  return process.env.QAV_API_KEY ?? process.env.VITE_API_KEY ?? '';
}

/** The form the app posts: `apikey`, then `data`. */
function formBody(data: object): string {
  const part = (name: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return `${part('apikey', apiKey())}${part('data', JSON.stringify(data))}--${BOUNDARY}--\r\n`;
}

interface LoadFigure {
  label: string;
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

async function load(label: string, url: string, body: string, expectSuccess: boolean): Promise<LoadFigure> {
  if (!new URL(url).hostname.startsWith('127.')) throw new Error('load goes to 127.0.0.1 only');
  let refused = 0;
  const result = await autocannon({
    url,
    method: 'POST',
    connections: CONNECTIONS,
    duration: SECONDS,
    timeout: 10,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body,
    setupClient: (client) => {
      client.on('body', (answer: Buffer) => {
        if (expectSuccess && !answer.toString('utf8', 0, 40).includes('"result":"success"')) refused++;
      });
    },
  });
  return {
    label,
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + refused,
  };
}

async function startBareFastify(): Promise<{ url: string; stop(): void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'bareFastifyServer.ts')],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening (\S+)/.exec(output)?.[1];
      if (address) resolve(`${address}/bare`);
    });
    child.once('exit', () => reject(new Error('the bare Fastify server stopped')));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

/** Each stand-in route's share of the bare route's rate, in percent, and its errors. */
export interface ServerLoadShare {
  label: string;
  share: number;
  errors: number;
}

/** Runs the load figure against a running stand-in at `baseURL` and prints it. */
export async function benchServerLoad(baseURL: string): Promise<ServerLoadShare[]> {
  const bare = await startBareFastify();
  try {
    const figures = [
      await load('bare Fastify route', bare.url, formBody({}), true),
      await load(
        'setting/getsetting (guest)',
        `${baseURL}api/setting/getsetting`,
        formBody({ userid: '-1' }),
        true,
      ),
      await load(
        'setting/getsetting (member)',
        `${baseURL}api/setting/getsetting`,
        formBody({ userid: '1' }),
        true,
      ),
      await load(
        'getdashboarddata (member)',
        `${baseURL}api/getdashboarddata`,
        formBody({ userid: '1' }),
        true,
      ),
    ];
    const bareRate = figures[0].requestsPerSecond;
    console.log(`server load: ${CONNECTIONS} connections, ${SECONDS} s each, 127.0.0.1`);
    for (const figure of figures) {
      console.log(
        `${figure.label}: ${figure.requestsPerSecond.toFixed(0)} req/s, p99 ${figure.p99Ms} ms, ` +
          `${figure.errors} errors, ${((figure.requestsPerSecond / bareRate) * 100).toFixed(1)}% of the bare route`,
      );
    }
    return figures.slice(1).map((figure) => ({
      label: figure.label,
      share: (figure.requestsPerSecond / bareRate) * 100,
      errors: figure.errors,
    }));
  } finally {
    bare.stop();
  }
}

// `npx tsx e2e/src/bench/serverLoad.ts` runs the load figure alone, against a fresh stand-in.
if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  const { startStandInProcess, E2E_BASE_URL } = await import('../E2eHarness');
  const server = await startStandInProcess();
  try {
    await benchServerLoad(E2E_BASE_URL);
  } finally {
    await server.stop();
  }
}
