import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, type ServerOptions, type StandInServer } from '../buildServer';
import { openAppDatabase } from '../db/AppDatabase';

export const TEST_API_KEY = '11111-222222-33333-44444';

export interface RunningStandIn extends StandInServer {
  baseURL: string;
  dataDir: string;
  /** The server's own database, for tests that change rows as another writer would. */
  db: Database;
  close(): Promise<void>;
}

/**
 * A stand-in server on a free loopback port with its own database and upload folder.
 * `beforeListen` may add test endpoints.
 */
export async function startStandIn(
  beforeListen?: (server: StandInServer) => void,
  options: Pick<ServerOptions, 'now' | 'idleTimeoutMs' | 'logStream' | 'logLevel'> = {},
): Promise<RunningStandIn> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qav-server-'));
  const db = openAppDatabase(path.join(dataDir, 'test.sqlite'));
  const server = await buildServer({
    apiKey: TEST_API_KEY,
    db,
    uploadRoot: path.join(dataDir, 'uploaded'),
    devTools: true,
    logLevel: 'silent',
    ...options,
  });
  beforeListen?.(server);
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...server,
    baseURL: `${address}/`,
    dataDir,
    db,
    async close() {
      await server.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One stand-in for the whole test file: started before its first test, closed after its last. The
 * object is filled in once the stand-in has started, so it is read in tests and hooks only.
 */
export function standInForFile(...options: Parameters<typeof startStandIn>): RunningStandIn {
  const standIn = {} as RunningStandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn(...options));
  });
  afterAll(() => standIn.close());
  return standIn;
}

/** A fresh stand-in for every test of the file (filled in before each test), closed after it. */
export function standInForEachTest(...options: Parameters<typeof startStandIn>): RunningStandIn {
  const standIn = {} as RunningStandIn;
  beforeEach(async () => {
    Object.assign(standIn, await startStandIn(...options));
  });
  afterEach(() => standIn.close());
  return standIn;
}

/** A file part of a multipart API call: its field name, its file name and its bytes. */
export interface FilePart {
  field: string;
  name: string;
  content: Uint8Array;
}

/** Posts a multipart API call the way the app does: apikey, then data, then files. */
export async function postApi(
  baseURL: string,
  apiPath: string,
  fields: { apikey?: string; data?: string },
  files: FilePart[] = [],
): Promise<{ status: number; text: string }> {
  const form = new FormData();
  if (fields.apikey !== undefined) form.append('apikey', fields.apikey);
  if (fields.data !== undefined) form.append('data', fields.data);
  for (const file of files) {
    form.append(file.field, new Blob([file.content], { type: 'application/octet-stream' }), file.name);
  }
  const response = await fetch(`${baseURL}api/${apiPath}`, { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

/** An API call with the test key, `data` as JSON and any files; the envelope always comes with status 200. */
export async function callApi(
  baseURL: string,
  apiPath: string,
  data: Record<string, unknown>,
  files: FilePart[] = [],
): Promise<string> {
  const { status, text } = await postApi(
    baseURL,
    apiPath,
    { apikey: TEST_API_KEY, data: JSON.stringify(data) },
    files,
  );
  expect(status).toBe(200);
  return text;
}

/** `callApi` with the answer parsed. */
export async function callApiJson(
  baseURL: string,
  apiPath: string,
  data: Record<string, unknown>,
  files: FilePart[] = [],
): Promise<Record<string, unknown>> {
  return JSON.parse(await callApi(baseURL, apiPath, data, files)) as Record<string, unknown>;
}

/** Posts a JSON body to a development route such as `dev/push/send`. */
export function postDevJson(baseURL: string, devPath: string, body: unknown): Promise<Response> {
  return fetch(`${baseURL}${devPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Loads a named seed scenario (the demo association, changed as the scenario says); it must load. */
export async function loadScenario(standIn: RunningStandIn, name: string): Promise<void> {
  expect((await postDevJson(standIn.baseURL, 'dev/scenario', { name })).status).toBe(200);
}

/** The ids of the events of one type ('0' events, '1' exhibitions) by name, as the member's list pages them. */
export async function eventIdsByName(
  standIn: RunningStandIn,
  userid: string,
  eventtype: string,
): Promise<Map<string, string>> {
  const ids = new Map<string, string>();
  for (let sequence = 0; ; sequence += 10) {
    const answer = await callApiJson(standIn.baseURL, 'event/getevents', {
      userid,
      eventtype,
      sequence: String(sequence),
    });
    if (answer.result !== 'success') return ids;
    for (const row of (answer.data as { eventdata: { id: string; name: string }[] }).eventdata) {
      ids.set(row.name, row.id);
    }
  }
}

/** Runs `check` against a stand-in built with development tools off, then closes it. */
export async function withDevToolsOff(
  uploadRoot: string,
  check: (server: StandInServer) => void,
): Promise<void> {
  const server = await buildServer({
    apiKey: TEST_API_KEY,
    db: openAppDatabase(':memory:'),
    uploadRoot,
    devTools: false,
    logLevel: 'silent',
  });
  await server.app.ready();
  try {
    check(server);
  } finally {
    await server.app.close();
  }
}
