import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './buildServer';
import { openAppDatabase } from './db/AppDatabase';
import { ServerLimits } from './ServerLimits';
import { readServerSettings, UnsafeServerSettings, type ServerSettings } from './ServerSettings';

let settings: ServerSettings;
try {
  settings = readServerSettings();
} catch (error) {
  if (!(error instanceof UnsafeServerSettings)) throw error;
  console.error(`The server does not start: ${error.message}`);
  process.exit(2);
}
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
if (portArg >= 0) settings.port = Number(args[portArg + 1]);

const databaseFile = path.join(settings.dataDir, 'association.sqlite');
const uploadRoot = path.join(settings.dataDir, 'uploaded');
if (args.includes('--reset')) {
  for (const file of [databaseFile, `${databaseFile}-wal`, `${databaseFile}-shm`])
    rmSync(file, { force: true });
  rmSync(uploadRoot, { recursive: true, force: true });
}

const db = openAppDatabase(databaseFile);
const { app } = await buildServer({
  apiKey: settings.apiKey,
  db,
  uploadRoot,
  appDir: settings.appDir,
  devTools: settings.devTools,
});
const address = await app.listen({ host: settings.host, port: settings.port });
// Stop cleanly from the moment the banner is out: a supervisor may signal as soon as it reads it.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // Closing drops open connections, a stalled upload among them; the timer is the last resort.
    setTimeout(() => process.exit(1), ServerLimits.shutdownLimitMs).unref();
    void app.close().then(() => process.exit(0));
  });
}
// The run command prints the demo sign-in before it starts the server; the log names no password.
console.log(`\nThe association app is served at ${address}/\n`);
