import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer, type StandInServer } from '../buildServer';
import { openAppDatabase } from '../db/AppDatabase';

export const TEST_API_KEY = '11111-222222-33333-44444';

export interface RunningStandIn extends StandInServer {
  baseURL: string;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * A stand-in server on a free loopback port with its own database and upload folder.
 * `beforeListen` may add test endpoints.
 */
export async function startStandIn(beforeListen?: (server: StandInServer) => void): Promise<RunningStandIn> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qav-server-'));
  const db = openAppDatabase(path.join(dataDir, 'test.sqlite'));
  const server = await buildServer({
    apiKey: TEST_API_KEY,
    db,
    uploadRoot: path.join(dataDir, 'uploaded'),
    devTools: true,
    logLevel: 'silent',
  });
  beforeListen?.(server);
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...server,
    baseURL: `${address}/`,
    dataDir,
    async close() {
      await server.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Posts a multipart API call the way the app does: apikey, then data, then files. */
export async function postApi(
  baseURL: string,
  apiPath: string,
  fields: { apikey?: string; data?: string },
  files: { field: string; name: string; content: Uint8Array }[] = [],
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
