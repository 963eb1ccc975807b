/*
 * Drives the API server over real HTTP and checks what a client, the upload folder and the log see
 * of each outcome. Most tests share one server and its data folder, and build multipart bodies by
 * hand so that they can be cut short, oversized or mislabelled in ways a form library would not
 * produce. The log and time-out tests start servers of their own, because they need special
 * options, and must close them themselves. Limits come from ServerLimits, so the oversized inputs
 * follow when a limit changes.
 */
import { mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ServerLimits } from '../ServerLimits';
import { formDataOf, pdfOf, registrationForm } from '../testing/RegistrationForm';
import { standInForFile, startStandIn, TEST_API_KEY } from '../testing/StandInFixture';
import { RouterMessages } from './ApiRouter';

const standIn = standInForFile();

const CSP = "default-src 'none'; sandbox";
const B = 'qavboundary';
/**
 * The key part goes first in the multipart bodies, since readForm refuses a file that arrives
 * before an accepted key. Each part ends with a line break, so parts can be joined directly, and
 * the caller adds the closing boundary.
 */
const KEY_PART = `--${B}\r\nContent-Disposition: form-data; name="apikey"\r\n\r\n${TEST_API_KEY}\r\n`;
const dataPart = (data: string) => `--${B}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n`;
const filePart = (field: string, name: string, content: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n` +
  `Content-Type: application/octet-stream\r\n\r\n${content}\r\n`;
const MULTIPART = `multipart/form-data; boundary=${B}`;
const SETTINGS = dataPart('{"userid":"-1"}');

/**
 * Returns the raw text beside the parsed envelope, so a test can search everything the client
 * received. An answer that is not JSON fails here, in JSON.parse.
 */
async function post(apiPath: string, body: string, contentType?: string) {
  const response = await fetch(`${standIn.baseURL}api/${apiPath}`, {
    method: 'POST',
    body,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
  });
  const text = await response.text();
  return { response, text, json: JSON.parse(text) as { result: string; error: string } };
}

function spooled(): string[] {
  try {
    return readdirSync(path.join(standIn.dataDir, 'uploaded', '.incoming'));
  } catch {
    // A folder that cannot be read, for instance because it does not exist yet, counts as holding
    // no spooled files.
    return [];
  }
}

describe('every refusal is the envelope with status 200, a plain error and the locked-down headers', () => {
  // One byte over the limit, as each "x" is a single byte.
  const bigFile = 'x'.repeat(ServerLimits.maxFileBytes + 1);
  // The files are tiny, so it is their number that breaks a limit and not their size.
  const manyFiles = Array.from({ length: ServerLimits.maxFilesPerCall + 1 }, (_, i) =>
    filePart(`f${i}`, 'a.pdf', '%PDF-'),
  ).join('');
  // The router ignores fields with these names, so only their count can refuse the call. With the
  // key part the form holds two fields more than the limit.
  const manyFields = Array.from(
    { length: ServerLimits.maxFieldsPerCall + 1 },
    (_, i) => `--${B}\r\nContent-Disposition: form-data; name="extra${i}"\r\n\r\nx\r\n`,
  ).join('');
  const longJson = JSON.stringify({ userid: '-1', padding: 'y'.repeat(ServerLimits.maxDataBytes) });
  // Cut at the limit, this text would be a complete object followed by blanks and would parse. The
  // call is refused only because the router checks for truncation before it parses.
  const paddedGarbage = `{"userid":"-1"}${' '.repeat(ServerLimits.maxDataBytes)}garbage`;

  // Rows that test a limit start with a valid key, otherwise they would end in the invalid key
  // refusal. The row without a closing boundary drops the last 10 characters, so its data stops at
  // {"useri.
  it.each<[string, string, string, string | undefined, string]>([
    [
      'multipart with no boundary',
      'setting/getsetting',
      KEY_PART,
      'multipart/form-data',
      RouterMessages.unreadableForm,
    ],
    [
      'a wrong boundary',
      'setting/getsetting',
      `${KEY_PART}${SETTINGS}--${B}--\r\n`,
      'multipart/form-data; boundary=other',
      RouterMessages.unreadableForm,
    ],
    [
      'no closing boundary',
      'setting/getsetting',
      `${KEY_PART}${SETTINGS.slice(0, -10)}`,
      MULTIPART,
      RouterMessages.unreadableForm,
    ],
    ['a plain text body', 'setting/getsetting', 'hello', 'text/plain', RouterMessages.unreadableForm],
    [
      'text under a multipart type',
      'setting/getsetting',
      'hello there',
      MULTIPART,
      RouterMessages.unreadableForm,
    ],
    [
      'a broken JSON body',
      'setting/getsetting',
      '{"apikey":',
      'application/json',
      RouterMessages.unreadableForm,
    ],
    [
      'a foreign content type',
      'setting/getsetting',
      'x',
      'application/x-foreign',
      RouterMessages.unreadableForm,
    ],
    [
      'a file over the limit',
      'member/registrationcompany',
      `${KEY_PART}${filePart('pancard', 'p.pdf', bigFile)}--${B}--\r\n`,
      MULTIPART,
      'The file pancard is larger than 8 MB',
    ],
    [
      'more files than a form has boxes',
      'member/registrationcompany',
      `${KEY_PART}${manyFiles}--${B}--\r\n`,
      MULTIPART,
      RouterMessages.tooManyFiles,
    ],
    [
      'more fields than the protocol sends',
      'setting/getsetting',
      `${KEY_PART}${manyFields}--${B}--\r\n`,
      MULTIPART,
      RouterMessages.tooManyFields,
    ],
    [
      'valid JSON data over the limit',
      'setting/getsetting',
      `${KEY_PART}${dataPart(longJson)}--${B}--\r\n`,
      MULTIPART,
      RouterMessages.dataTooLarge,
    ],
    [
      'blanks past the limit hiding garbage',
      'setting/getsetting',
      `${KEY_PART}${dataPart(paddedGarbage)}--${B}--\r\n`,
      MULTIPART,
      RouterMessages.dataTooLarge,
    ],
    ['a call nobody serves', 'no/such/call', `${KEY_PART}--${B}--\r\n`, MULTIPART, 'No such call'],
  ])('%s', async (_case, apiPath, body, contentType, error) => {
    const { response, json } = await post(apiPath, body, contentType);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(CSP);
    // An exact match, so an extra key such as a stack or a code would fail the row.
    expect(json).toEqual({ result: 'fail', error });
    // This can be checked without waiting, because the router deletes the spooled parts before it
    // sends the answer.
    expect(spooled()).toEqual([]);
  });

  it('a success answer carries the headers too', async () => {
    const { response, json } = await post(
      'setting/getsetting',
      `${KEY_PART}${SETTINGS}--${B}--\r\n`,
      MULTIPART,
    );
    expect(json.result).toBe('success');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(CSP);
  });

  it('data just under the limit is read whole', async () => {
    // The JSON around the padding takes 28 bytes, so the whole text ends 72 bytes below the limit.
    const data = JSON.stringify({ userid: '-1', padding: 'y'.repeat(ServerLimits.maxDataBytes - 100) });
    const { json } = await post('setting/getsetting', `${KEY_PART}${dataPart(data)}--${B}--\r\n`, MULTIPART);
    expect(json.result).toBe('success');
  });
});

describe('client text stays out of refusals', () => {
  it.each([
    [
      'a script as an unexpected file field',
      '<script>alert(1)</script>',
      'x.pdf',
      'The form holds a file it has no box for',
    ],
    [
      'a script as the field of an oversized file',
      '<img src=x onerror=alert(1)>',
      'x.pdf',
      'The file sent is larger than 8 MB',
    ],
  ])('%s', async (_case, field, name, error) => {
    // The expected error picks the content: the "larger" row gets a file one byte too big, the
    // other a few bytes that pass the size check and reach the handler.
    const content = error.includes('larger') ? 'x'.repeat(ServerLimits.maxFileBytes + 1) : '%PDF-1.4';
    const form = registrationForm('Hostile Firm', 1);
    const body = `${KEY_PART}${dataPart(form.data)}${filePart(field, name, content)}--${B}--\r\n`;
    const { text, json } = await post('member/registrationcompany', body, MULTIPART);
    expect(json.error).toBe(error);
    // Searches the whole answer and not just the error. Both field names contain "<", so quoting
    // either one unescaped would show up here.
    expect(text).not.toContain('<');
  });
});

describe('a registration of the largest form the app sends', () => {
  // Guards the limits from below: a file, field or data limit set under what this form needs would
  // refuse a genuine registration.
  it('25 members with every file box filled is accepted', async () => {
    const form = registrationForm('Large Firm', 25);
    const response = await fetch(`${standIn.baseURL}api/member/registrationcompany`, {
      method: 'POST',
      body: formDataOf(form),
    });
    expect(((await response.json()) as { result: string }).result).toBe('success');
  });
});

describe('served uploads', () => {
  it('carry the headers, and no link leads out of the upload folder', async () => {
    const folder = path.join(standIn.dataDir, 'uploaded', 'qav', 'company');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'inside.pdf'), pdfOf());
    // The process id keeps test runs that share the temporary folder from overwriting each other's
    // file.
    const outside = path.join(tmpdir(), `outside-${process.pid}.pdf`);
    writeFileSync(outside, 'secret');
    // One link points at a file and the next at a whole folder, since a path can leave the upload
    // folder at its last step or midway. symlinkSync throws if the link exists, so this test needs
    // a data folder without them.
    symlinkSync(outside, path.join(folder, 'link.pdf'));
    symlinkSync(path.dirname(outside), path.join(standIn.dataDir, 'uploaded', 'out'));

    const served = await fetch(`${standIn.baseURL}uploaded/qav/company/inside.pdf`);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe(CSP);
    for (const address of ['qav/company/link.pdf', `out/${path.basename(outside)}`, '.incoming/x.pdf']) {
      const refused = await fetch(`${standIn.baseURL}uploaded/${address}`);
      expect(refused.status).not.toBe(200);
      // Refusals must carry the policy as well, not only the files that are served.
      expect(refused.headers.get('content-security-policy')).toBe(CSP);
    }
  });
});

describe('the log', () => {
  it('notes a client fault as a warning with no stack, and a server fault as an error', async () => {
    const lines: { level: number; msg: string; err?: { stack?: string } }[] = [];
    // The log level leaves out routine request lines, so the test can expect exactly one line per
    // call.
    const logged = await startStandIn(
      (server) =>
        server.addEndpoint('test/fails', () => {
          throw new Error('handler bug');
        }),
      {
        logLevel: 'warn',
        logStream: { write: (line) => lines.push(JSON.parse(line) as (typeof lines)[number]) },
      },
    );
    try {
      const url = `${logged.baseURL}api/`;
      const form = { method: 'POST', headers: { 'content-type': MULTIPART } };
      // The body has no closing boundary, which makes this a client fault. Levels 40 and 50 are
      // the logger's warning and error.
      await fetch(`${url}setting/getsetting`, { ...form, body: KEY_PART });
      expect(lines).toEqual([expect.objectContaining({ level: 40, msg: 'call refused' })]);
      expect(JSON.stringify(lines)).not.toContain('stack');

      // Emptied in place, because the log stream keeps pushing to this same array.
      lines.length = 0;
      const answer = await fetch(`${url}test/fails`, { ...form, body: `${KEY_PART}--${B}--\r\n` });
      // The thrown "handler bug" goes to the log, while the client gets only the general message.
      expect(await answer.json()).toEqual({ result: 'fail', error: RouterMessages.serverFault });
      expect(lines).toEqual([expect.objectContaining({ level: 50, msg: 'call failed' })]);
    } finally {
      await logged.close();
    }
  });
});

describe('time-outs', () => {
  it('a stalled upload is closed, and closing the server does not wait for it', async () => {
    const stalled = await startStandIn(undefined, { idleTimeoutMs: 200 });
    const { port } = new URL(stalled.baseURL);
    const openStalled = () =>
      new Promise<net.Socket>((resolve) => {
        // A raw socket is needed to promise 100000 bytes in Content-Length and then send little
        // more than the key part, which leaves the server waiting for the rest.
        const socket = net.connect(Number(port), '127.0.0.1', () => {
          socket.write(
            `POST /api/setting/getsetting HTTP/1.1\r\nHost: x\r\nContent-Type: ${MULTIPART}\r\n` +
              `Content-Length: 100000\r\n\r\n${KEY_PART}`,
          );
          resolve(socket);
        });
        // A socket error without a listener would be thrown and end the test run, and a reset is
        // possible when the server drops the connection.
        socket.on('error', () => undefined);
      });
    const first = await openStalled();
    // The client never ends this socket, so the wait finishes only if the server closes it.
    // Otherwise the test runs into its own time limit.
    await new Promise<void>((resolve) => first.on('close', () => resolve()));

    // The first socket is gone by now, so a second one gives close() an unfinished upload to deal
    // with.
    await openStalled();
    const start = Date.now();
    await stalled.close();
    expect(Date.now() - start).toBeLessThan(1_000);
  });
});
