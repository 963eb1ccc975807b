/*
 * Checks ApiRequestRoad.post end to end against a local server, with a small made-up endpoint in
 * place of a real one. A case sets harness.server.respond where the default answer will not do,
 * calls callSample, and then compares the outcome, the parts the server received or the log lines.
 * The harness is shared by the whole module and cases read received[0] and the full log, so they
 * count on both being empty when a case starts.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedFiles } from '@platform/PickedFiles';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { ApiList } from './ApiList';
import { ApiRequestRoad, MAX_ANSWER_BYTES, type Endpoint, type FileAttachment } from './ApiRequestRoad';
import { defineRequest, defineResponse, field, ModelDecodeError } from './ModelKernel';
import { startApiTestServer } from './testing/ApiTestHarness';

// A small request and answer shape of our own, to drive the road without any endpoint's models.
class SampleRequest extends defineRequest({ name: field.text(), note: field.text() }) {}
class SampleAnswer extends defineResponse({
  result: field.text(),
  count: field.int(),
  error: field.text(),
}) {}

const harness = startApiTestServer();

function sampleEndpoint(overrides: Partial<Endpoint<SampleAnswer>> = {}): Endpoint<SampleAnswer> {
  return {
    url: () => `${ApiList.BASE_URL}api/sample/post`,
    decode: (json) => SampleAnswer.fromJson(json),
    ...overrides,
  };
}

// Named like an endpoint method, so that its frame gives the log tag.
function callSample(
  request: SampleRequest | null = new SampleRequest({ name: 'n', note: null }),
  endpoint = sampleEndpoint(),
  files: FileAttachment[] = [],
): Promise<SampleAnswer | null> {
  // post looks one frame above itself for the tag: frame 0 is tagFromStack, 1 is post, 2 is this
  // function. A helper placed between them would appear in the log instead.
  return ApiRequestRoad.post(endpoint, request, () => files);
}

/**
 * Finds a port that refuses connections: port 0 lets the system pick a free one, and the number is
 * returned after the server has closed, when it no longer listens there.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Cuts a line after its first "=" and one blank, so "Error = ApiStatusError: status 500" becomes
 * "Error = ". The s flag lets the cut run across line breaks in a logged body.
 */
const labels = (): string[] => harness.logs.map(({ line }) => line.replace(/(= ?).*$/s, '$1'));

afterEach(() => vi.unstubAllEnvs());

describe('the three endings of a call', () => {
  type Ending = 'nothing' | 'error';
  // lines lists the labels expected after the two request lines. A 500 throws before the status
  // line is written, whereas 201 is logged and then dropped without an error. An empty body is
  // logged as empty text and then refused by the JSON parser, hence its Error line. Valid JSON
  // that does not fit the model rejects out of decode, which logs nothing.
  const cases: {
    name: string;
    answer?: { status?: number; body?: string; delayMs?: number };
    url?: 'unreachable';
    ending: Ending;
    lines: string[];
  }[] = [
    {
      name: 'status 500',
      answer: { status: 500, body: '{"result":"success"}' },
      ending: 'nothing',
      lines: ['Error = '],
    },
    {
      name: 'status 201 with a valid envelope',
      answer: { status: 201, body: '{"result":"success"}' },
      ending: 'nothing',
      lines: ['Response status or statusCode  = '],
    },
    {
      name: 'status 200 without body',
      answer: { status: 200 },
      ending: 'nothing',
      lines: ['Response status or statusCode  = ', 'Response data = ', 'Error = '],
    },
    {
      name: 'a body that is not JSON',
      answer: { body: '<html>oops</html>' },
      ending: 'nothing',
      lines: ['Response status or statusCode  = ', 'Response data = ', 'Error = '],
    },
    {
      name: 'a JSON array',
      answer: { body: '[{"result":"success"}]' },
      ending: 'error',
      lines: ['Response status or statusCode  = ', 'Response data = '],
    },
    {
      name: 'a value of the wrong type',
      answer: { body: '{"result":"success","count":"3"}' },
      ending: 'error',
      lines: ['Response status or statusCode  = ', 'Response data = '],
    },
    { name: 'an unreachable host', url: 'unreachable', ending: 'nothing', lines: ['Error = '] },
    {
      name: 'a time-out',
      answer: { body: '{"result":"success"}', delayMs: 3000 },
      ending: 'nothing',
      lines: ['Error = '],
    },
  ];

  it.each(cases)('$name ends with $ending', async ({ answer, url, ending, lines }) => {
    // 0.3 seconds against the 3000 ms delay of the time-out case. It has to be set before the
    // call, which reads apiTimeoutMs when it makes its client.
    vi.stubEnv('VITE_API_TIMEOUT_SECONDS', '0.3');
    if (answer) harness.server.respond = () => answer;
    const port = url === 'unreachable' ? await closedPort() : 0;
    const endpoint =
      url === 'unreachable'
        ? sampleEndpoint({ url: () => `http://127.0.0.1:${port}/api/x` })
        : sampleEndpoint();

    const outcome = callSample(undefined, endpoint);
    if (ending === 'nothing') await expect(outcome).resolves.toBeNull();
    else await expect(outcome).rejects.toBeInstanceOf(ModelDecodeError);
    expect(labels()).toEqual(['Request URL = ', 'Request Data= ', ...lines]);
  });

  // post does not look at the result field: an "error" answer with status 200 still decodes and is
  // returned, leaving its meaning to the caller.
  it('hands back a decoded answer whatever its result says', async () => {
    harness.server.respond = () => ({ body: '{"result":"error","count":3,"error":"No such member"}' });
    const answer = await callSample();
    expect(answer).toBeInstanceOf(SampleAnswer);
    expect(answer).toMatchObject({ result: 'error', count: 3, error: 'No such member' });
    expect(harness.logs.map(({ line }) => line)).toContain(
      'Response data = {"result":"error","count":3,"error":"No such member"}',
    );
  });

  // Depends on afterEach having undone the 0.3 second stub of the cases above.
  it('keeps the time-out a build setting of 30 seconds by default', () => {
    expect(BuildSettings.apiTimeoutMs).toBe(30_000);
  });
});

describe('the answer size limit', () => {
  // A valid envelope padded with blanks to the given length.
  const answerOf = (length: number) => {
    // The envelope is 42 ASCII characters, so text length equals byte length, and blanks after the
    // closing brace are valid JSON. At the limit of 10485760 the padding is 10485718; a length
    // under 42 would make repeat throw.
    const envelope = '{"result":"success","count":1,"error":"x"}';
    return envelope + ' '.repeat(length - envelope.length);
  };

  // The limit is inclusive. A declared length above it is refused from the content-length header
  // before any reading; without that header the declared value counts as 0, and the running total
  // in the read loop has to catch the extra byte.
  it.each([
    ['at the limit, declared', MAX_ANSWER_BYTES, false, true],
    ['a byte over, declared', MAX_ANSWER_BYTES + 1, false, false],
    ['a byte over, streamed without a length', MAX_ANSWER_BYTES + 1, true, false],
  ])('%s: read = %s', async (_case, length, chunked, read) => {
    harness.server.respond = () => ({ body: answerOf(length), chunked });
    const answer = await callSample(undefined, sampleEndpoint());
    const lines = harness.logs.map(({ line }) => line);
    if (read) {
      expect(answer).toMatchObject({ result: 'success', count: 1 });
    } else {
      expect(answer).toBeNull();
      expect(lines.at(-1)).toBe('Error = AnswerTooLarge: the answer is larger than 10 MB');
      expect(lines.every((line) => line.length < 200)).toBe(true);
    }
  });
});

describe('the form on the wire', () => {
  it('posts apikey then data as the only parts, with no query, cookie or authorisation', async () => {
    await callSample(new SampleRequest({ name: 'Ünal ₹ 日本', note: null }));
    const [request] = harness.server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/sample/post');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // data names its charset here, where the request holds non-ASCII text; the plain ASCII request
    // of the attachment case below goes out without a content type.
    expect(request.parts.map((part) => [part.name, part.contentType])).toEqual([
      ['apikey', undefined],
      ['data', 'text/plain; charset=utf-8'],
    ]);
    expect(request.parts[0].text).toBe(BuildSettings.apiKey);
    expect(request.parts[1].text).toBe('{"name":"Ünal ₹ 日本","note":null}');
  });

  it('sends apikey alone for a call without request', async () => {
    await callSample(null);
    expect(harness.server.received[0].parts.map((part) => part.name)).toEqual(['apikey']);
    expect(harness.logs.map(({ line }) => line)).toContain('Request Data= ');
  });

  it('attaches files in order under their field names, named after the last "/" of the path', async () => {
    const first = PickedFiles.register(new Blob([Uint8Array.of(1, 2, 3)]), 'front.jpg');
    const second = PickedFiles.register(new Blob(['%PDF']), 'deed.pdf');
    await callSample(undefined, undefined, [
      { field: 'image[]', path: first },
      { field: 'image[]', path: second },
    ]);
    const parts = harness.server.received[0].parts;
    expect(parts.map((part) => [part.name, part.fileName, part.contentType])).toEqual([
      ['apikey', undefined, undefined],
      ['data', undefined, undefined],
      ['image[]', 'front.jpg', 'application/octet-stream'],
      ['image[]', 'deed.pdf', 'application/octet-stream'],
    ]);
    expect([...parts[2].bytes]).toEqual([1, 2, 3]);
    expect(parts[3].text).toBe('%PDF');
  });

  it('fails without sending anything when a file cannot be opened', async () => {
    const first = PickedFiles.register(new Blob(['x']), 'a.jpg');
    // The first file opens each time and the second does not: an unknown path, an empty path
    // without emptySlot, and null, which post refuses itself.
    for (const missing of ['/storage/emulated/0/DCIM/gone.jpg', '', null]) {
      const call = callSample(undefined, undefined, [
        { field: 'image0', path: first },
        { field: 'image1', path: missing },
      ]);
      await expect(call).rejects.toThrow(/Cannot open file/);
    }
    // Checked after the loop, so it covers the three calls together. The URL line is written after
    // the files are read, which is why the log is empty too.
    expect(harness.server.received).toHaveLength(0);
    expect(harness.logs).toHaveLength(0);
  });
});

describe('the log', () => {
  it('tags each line with the calling method and its place in the source', async () => {
    await callSample();
    const tags = new Set(harness.logs.map(({ tag }) => tag));
    expect(tags.size).toBe(1);
    expect([...tags][0]).toMatch(/ApiRequestRoad\.test\.ts:\d+:\d+ callSample$/);
  });

  it('leaves out the request and the body where the endpoint says so, also when the body is not JSON', async () => {
    // A body that is not JSON takes the parser's failure path, where an echoed error message could
    // carry the text into the log even with logResponseBody false.
    harness.server.respond = () => ({ body: 'secret-body-text' });
    await callSample(
      new SampleRequest({ name: 'secret-request', note: null }),
      sampleEndpoint({ logRequestData: false, logResponseBody: false }),
    );
    const text = harness.logs.map(({ line }) => line).join('\n');
    expect(text).toContain('Request URL = ');
    expect(text).toContain('Response status or statusCode  = 200');
    expect(text).not.toMatch(/secret|Request Data|Response data/);
  });

  it('labels a lookup\'s body "Response Data = " and joins its tag without a blank', async () => {
    await callSample(null, sampleEndpoint({ lookup: true }));
    expect(harness.logs.map(({ line }) => line)).toContain('Response Data = {"result":"success","error":""}');
    expect(harness.logs[0].tag).toMatch(/ApiRequestRoad\.test\.ts:\d+:\d+callSample$/);
  });
});

it('runs two calls started together independently, each with its own answer', async () => {
  harness.server.respond = (request) => {
    // parts[1] is the data part, after apikey; the request's name in it decides the answer and a
    // delay of 300 ms or none.
    const slow = request.parts[1].text.includes('slow');
    return { body: `{"result":"${slow ? 'slow' : 'fast'}"}`, delayMs: slow ? 300 : 0 };
  };
  const order: string[] = [];
  const slow = callSample(new SampleRequest({ name: 'slow', note: null })).then((answer) => {
    order.push('slow');
    return answer;
  });
  const fast = callSample(new SampleRequest({ name: 'fast', note: null })).then((answer) => {
    order.push('fast');
    return answer;
  });
  // Closing a client aborts its signal, so if the two calls shared one, the end of the fast call
  // would cut off the slow one.
  const [slowAnswer, fastAnswer] = await Promise.all([slow, fast]);
  expect(slowAnswer?.result).toBe('slow');
  expect(fastAnswer?.result).toBe('fast');
  expect(order).toEqual(['fast', 'slow']);
});
