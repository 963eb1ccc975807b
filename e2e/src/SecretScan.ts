import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

/** Form and `data` keys whose values must never reach a log: keys, passwords, codes, tokens, contacts. */
const SECRET_KEY =
  /^(apikey|.*pass.*|otp|.*code|.*token|fcm|device.*|.*hash|.*salt|.*mobile.*|.*phone.*|.*email.*)$/i;
const NOT_SECRET_KEY = /^(pincode|zipcode|countrycode|statecode|citycode)$/i;
/** Shorter values (a country code, "1") are too common to point at a leak. */
const MIN_SECRET_LENGTH = 5;

function formFields(body: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields.set(match[1], match[2]);
  return fields;
}

function collectSecretValues(value: unknown, key: string, into: Set<string>): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (SECRET_KEY.test(key) && !NOT_SECRET_KEY.test(key) && text.length >= MIN_SECRET_LENGTH) into.add(text);
  } else if (Array.isArray(value)) {
    for (const item of value) collectSecretValues(item, key, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const [inner, item] of Object.entries(value)) collectSecretValues(item, inner, into);
  }
}

export interface SecretScanRecord {
  secrets: string[];
  consoleLines: string[];
}

/**
 * Collects the secrets the app sends (from every API form it posts) and every console line of every
 * page, and finds any secret in those lines or in the stand-in's own log.
 */
export class SecretScan {
  private readonly secrets = new Set<string>();
  private readonly consoleLines: string[] = [];

  constructor(repositoryRoot: string) {
    const settings = readFileSync(path.join(repositoryRoot, '.env'), 'utf8');
    const key = /^VITE_API_KEY=(.+)$/m.exec(settings)?.[1]?.trim();
    if (key) this.secrets.add(key);
    if (process.env.VITE_API_KEY) this.secrets.add(process.env.VITE_API_KEY);
  }

  get secretCount(): number {
    return this.secrets.size;
  }

  watch(page: Page): void {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('request', (request: Request) => {
      if (!request.url().includes('/api/')) return;
      const body = request.postData();
      if (body === null) return;
      for (const [name, value] of formFields(body)) {
        if (name === 'data') {
          try {
            collectSecretValues(JSON.parse(value), '', this.secrets);
          } catch {
            // not JSON: nothing to read keys from
          }
        } else collectSecretValues(value, name, this.secrets);
      }
    });
  }

  /** The secrets and console lines seen so far, to be scanned with other runs' (each worker's) later. */
  record(): SecretScanRecord {
    return { secrets: [...this.secrets], consoleLines: [...this.consoleLines] };
  }

  /** Takes in what another scan saw, so one scan looks for every secret in every line. */
  merge(record: SecretScanRecord): void {
    for (const secret of record.secrets) this.secrets.add(secret);
    this.consoleLines.push(...record.consoleLines);
  }

  /** Adds a secret the app keeps without sending it in a form (a push token, the device id). */
  add(value: string | null | undefined): void {
    if (value && value.length >= MIN_SECRET_LENGTH) this.secrets.add(value);
  }

  /** Every place a secret shows: "console: <secret> in <line>" or "server log: ...". */
  findings(serverLog: string): string[] {
    const found: string[] = [];
    const consoleText = [...new Set(this.consoleLines)].join('\n');
    for (const secret of this.secrets) {
      const inConsole = lineWithWholeValue(consoleText, secret);
      if (inConsole !== null) found.push(`console: ${secret} in ${inConsole.slice(0, 200)}`);
      const inServer = lineWithWholeValue(serverLog, secret);
      if (inServer !== null) found.push(`server log: ${secret} in ${inServer.slice(0, 200)}`);
    }
    return found;
  }
}

const WORD_CHARACTER = /[A-Za-z0-9]/;

/**
 * The first line of the text holding the value whole: a code "000000" is no leak inside a time such
 * as 8.528522000000066. A plain search first, as a whole run's logs are long and its secrets many.
 */
function lineWithWholeValue(text: string, value: string): string | null {
  for (let at = text.indexOf(value); at >= 0; at = text.indexOf(value, at + 1)) {
    const before = text[at - 1] ?? '';
    const after = text[at + value.length] ?? '';
    if (WORD_CHARACTER.test(before) || WORD_CHARACTER.test(after)) continue;
    const lineStart = text.lastIndexOf('\n', at) + 1;
    const lineEnd = text.indexOf('\n', at);
    return text.slice(lineStart, lineEnd < 0 ? undefined : lineEnd);
  }
  return null;
}
