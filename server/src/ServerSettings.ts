import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));

// The build settings file is shared with the app, so both sides agree on the access key by default.
const settingsFile = path.join(repositoryRoot, '.env');
if (existsSync(settingsFile)) process.loadEnvFile(settingsFile);

function setting(name: string, fallback?: string): string {
  const value = process.env[name] ?? fallback;
  if (value === undefined || value === '') throw new Error(`Server setting ${name} is not set`);
  return value;
}

export interface ServerSettings {
  /** The access key every API call must carry. */
  apiKey: string;
  host: string;
  port: number;
  /** Folder of the SQLite database and the uploaded files. */
  dataDir: string;
  /** The built app, served at "/". */
  appDir: string;
  /**
   * Development-only helpers (code outbox, settings switch, push sender): on only when asked for
   * with QAV_DEV_TOOLS=1, and never with NODE_ENV=production.
   */
  devTools: boolean;
}

/** True for an address only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

export class UnsafeServerSettings extends Error {}

export function readServerSettings(): ServerSettings {
  const host = setting('QAV_HOST', '127.0.0.1');
  const devTools = process.env.NODE_ENV !== 'production' && process.env.QAV_DEV_TOOLS === '1';
  // The code outbox among them would hand anyone on the network a password reset.
  if (devTools && !isLoopbackHost(host)) {
    throw new UnsafeServerSettings(
      `Development tools (QAV_DEV_TOOLS=1) serve only a loopback host, not ${host}: ` +
        'set QAV_HOST=127.0.0.1 or QAV_DEV_TOOLS=0',
    );
  }
  return {
    apiKey: setting('QAV_API_KEY', process.env.VITE_API_KEY),
    host,
    port: Number(setting('QAV_PORT', '8787')),
    dataDir: path.resolve(repositoryRoot, setting('QAV_DATA_DIR', 'var/server')),
    appDir: path.resolve(repositoryRoot, setting('QAV_APP_DIR', 'app/dist')),
    devTools,
  };
}

/**
 * The payment gateway account the stand-in hands to the app and checks payments with. Development
 * values by default; never logged, never a VITE_ setting, so never in the bundle.
 */
export interface MerchantSettings {
  key: string;
  salt: string;
}

export function readMerchantSettings(): MerchantSettings {
  return {
    key: setting('QAV_MERCHANT_KEY', 'devMerchantKey'),
    salt: setting('QAV_MERCHANT_SALT', 'devMerchantSalt'),
  };
}
