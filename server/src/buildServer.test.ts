/*
 * Tests the server's common ground over HTTP: the access key, decoding of the data field, storing
 * of uploads and serving of stored files. Two small endpoints made for the tests keep whatever
 * files they get and answer with the stored names, which can then be compared with the folder on
 * disk. All tests share one server and one data folder, so the first test, which expects no stored
 * file at all, has to run before those that store some.
 */
import { readdirSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { postApi, standInForFile, TEST_API_KEY } from './testing/StandInFixture';

/**
 * Only the opening bytes of a PNG with no picture behind them, which is enough for the upload
 * check to accept it.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Gives bare file names without their folders. A folder that does not exist counts as empty, since
 * readdirSync would throw on it.
 */
function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/** GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(baseURL: string, rawPath: string): Promise<number> {
  const url = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path: rawPath, method: 'GET' }, (res) => {
      // The body is not needed but must be drained, or the response would never end and would hold
      // its connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in server core over HTTP', () => {
  const server = standInForFile(({ addEndpoint }) => {
    addEndpoint('test/upload', ({ data, files, uploads }) => {
      const stored = files.map((file) => uploads.keep(file, 'qav', 'member', ['png', 'jpg']));
      return { result: 'success', data: { echo: data, stored }, error: '' };
    });
    addEndpoint('test/document', ({ files, uploads }) => {
      const stored = files.map((file) => uploads.keep(file, 'qav', 'company', ['doc', 'pdf']));
      return { result: 'success', data: { stored }, error: '' };
    });
  });
  // A function, so the data folder is read when a test runs and not while the suite is being set
  // up.
  const uploadRoot = () => path.join(server.dataDir, 'uploaded');

  it('refuses a wrong or missing access key and keeps no file', async () => {
    for (const apikey of ['00000-000000-00000-00000', undefined]) {
      const answer = await postApi(server.baseURL, 'test/upload', { apikey, data: '{}' }, [
        { field: 'image', name: 'a.png', content: PNG },
      ]);
      // A refusal still comes with status 200; callers must read the result field to learn the
      // outcome.
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toEqual({ result: 'fail', error: 'Invalid access key' });
    }
    expect(filesUnder(uploadRoot())).toEqual([]);
  });

  it('accepts the right key, decodes data and stores the file under a name it makes', async () => {
    const answer = await postApi(
      server.baseURL,
      'test/upload',
      { apikey: TEST_API_KEY, data: '{"name":"Ravi"}' },
      [{ field: 'image', name: '../../evil.png', content: PNG }],
    );
    const body = JSON.parse(answer.text) as { result: string; data: { echo: unknown; stored: string[] } };
    expect(body.result).toBe('success');
    expect(body.data.echo).toEqual({ name: 'Ravi' });
    // The stored name is 36 characters of hex digits and dashes plus the ending, so nothing of
    // "../../evil" survives in it.
    expect(body.data.stored[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(filesUnder(path.join(uploadRoot(), 'qav', 'member'))).toEqual(body.data.stored);
  });

  // The first row fails to parse. The other two are valid JSON but not objects, and so get a
  // different message.
  it.each([
    ['not JSON', 'not json', 'data is not valid JSON'],
    ['an array', '[1,2]', 'data is not a JSON object'],
    ['a string', '"x"', 'data is not a JSON object'],
  ])('refuses data that is %s', async (_label, data, message) => {
    const answer = await postApi(server.baseURL, 'test/upload', { apikey: TEST_API_KEY, data });
    expect(JSON.parse(answer.text)).toEqual({ result: 'fail', error: message });
  });

  it('refuses a file whose content is not an accepted type', async () => {
    // The name ends in .png but the content is text, so the refusal shows that the name alone does
    // not decide.
    const answer = await postApi(server.baseURL, 'test/upload', { apikey: TEST_API_KEY, data: '{}' }, [
      { field: 'image', name: 'x.png', content: new TextEncoder().encode('<script>alert(1)</script>') },
    ]);
    expect(JSON.parse(answer.text)).toMatchObject({ result: 'fail' });
  });

  it('tells an old Word file from any zip container', async () => {
    const oleWord = Uint8Array.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]);
    const zip = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0]);
    // Both uploads are called a.doc and differ only in their bytes, so the different outcomes must
    // come from the content.
    const word = await postApi(server.baseURL, 'test/document', { apikey: TEST_API_KEY, data: '{}' }, [
      { field: 'doc', name: 'a.doc', content: oleWord },
    ]);
    expect(JSON.parse(word.text)).toMatchObject({ result: 'success' });
    const zipAsWord = await postApi(server.baseURL, 'test/document', { apikey: TEST_API_KEY, data: '{}' }, [
      { field: 'doc', name: 'a.doc', content: zip },
    ]);
    expect(JSON.parse(zipAsWord.text)).toMatchObject({ result: 'fail' });
  });

  it('serves stored files read-only and refuses paths that leave the upload folder', async () => {
    mkdirSync(path.join(uploadRoot(), 'qav', 'news'), { recursive: true });
    writeFileSync(path.join(uploadRoot(), 'qav', 'news', 'n.png'), PNG);
    // Lies directly in the data folder, one level above the served one. It is a real file, so a
    // path that got out would answer 200 and fail the test.
    writeFileSync(path.join(server.dataDir, 'secret.png'), PNG);
    // Shows first that a raw path to a stored file works, so the refusals below are not due to a
    // wrong prefix.
    expect(await rawGet(server.baseURL, '/uploaded/qav/news/n.png')).toBe(200);
    // The climb is written with plain dots, with encoded dots (%2e) and with encoded slashes
    // (%2f). The last goes from news to qav to uploaded to the data folder, where secret.png lies.
    for (const attempt of [
      '/uploaded/../secret.png',
      '/uploaded/qav/../../secret.png',
      '/uploaded/qav/%2e%2e/%2e%2e/secret.png',
      '/uploaded/qav/news/..%2f..%2f..%2fsecret.png',
    ]) {
      // Either status will do, as a path may be refused as malformed or simply not found.
      expect([400, 404]).toContain(await rawGet(server.baseURL, attempt));
    }
    const post = await fetch(`${server.baseURL}uploaded/qav/news/n.png`, { method: 'POST' });
    expect(post.status).toBe(404);
  });
});
