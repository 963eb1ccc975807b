import { PickedFileError, PickedFiles } from '@platform/PickedFiles';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { ApiLog } from './ApiLog';
import { ApiUtils } from './ApiUtils';
import {
  encodeJsonText,
  JsonSyntaxError,
  parseJsonText,
  type JsonObject,
  type JsonValue,
} from './ModelKernel';
import { MultipartBody } from './MultipartBody';
import { withoutSecrets } from './LogRedaction';

/** What one endpoint method posts to and decodes with, and which of its lines stay out of the log. */
export interface Endpoint<R> {
  /** The `ApiList` address, read when the call sends. */
  readonly url: () => string;
  readonly decode: (json: JsonValue) => R;
  /** False where the request holds a password, a one-time code, a push token or the device identifier. */
  readonly logRequestData?: boolean;
  /** False where the answer holds secrets. */
  readonly logResponseBody?: boolean;
  /** The lookups without argument tag and label their lines a little differently. */
  readonly lookup?: boolean;
}

/** A request model: it writes itself as a JSON object. */
export interface RequestModel {
  toJson(): JsonObject;
}

/** One file part: its field name and the local path (or picked-file reference) of the file. */
export interface FileAttachment {
  readonly field: string;
  /** An empty path sends an empty part (no name, no bytes) instead of failing: a list kept by position. */
  readonly emptySlot?: boolean;
  readonly path: string | null;
}

/** A time-out ends a call as a broken connection does. */
export class ApiTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`no answer within ${milliseconds} ms`);
    this.name = 'ApiTimeoutError';
  }
}

class ApiStatusError extends Error {
  constructor(status: number, statusText: string) {
    super(`status ${status}${statusText === '' ? '' : ` ${statusText}`}`);
    this.name = 'ApiStatusError';
  }
}

function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.name}: ${error.message}${cause}`;
}

function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The exchange of one call; every call gets its own, with its own abort and time-out. */
class HttpClient {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(timeoutMs: number) {
    this.timer = setTimeout(() => this.controller.abort(new ApiTimeoutError(timeoutMs)), timeoutMs);
  }

  post(url: string, form: MultipartBody): Promise<Response> {
    return fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.toBytes(),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: this.controller.signal,
    });
  }

  close(): void {
    clearTimeout(this.timer);
    this.controller.abort();
  }
}

type Exchange = { kind: 'nothing' } | { kind: 'body'; text: string };

/** The largest answer read; a longer one is no answer, so a runaway body cannot fill the memory or the log. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

class AnswerTooLarge extends Error {
  constructor() {
    super(`the answer is larger than ${MAX_ANSWER_BYTES / (1024 * 1024)} MB`);
    this.name = 'AnswerTooLarge';
  }
}

/** Reads the body as text, stopping as soon as it passes the limit. */
async function readBoundedText(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) throw new AnswerTooLarge();
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_ANSWER_BYTES) {
      await reader.cancel();
      throw new AnswerTooLarge();
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

export class ApiRequestRoad {
  /** A new client for one call; nothing is shared or pooled between calls. */
  private static getClient(): HttpClient {
    return new HttpClient(BuildSettings.apiTimeoutMs);
  }

  /**
   * Posts one request. Resolves with the decoded answer, or with null when the exchange fails;
   * rejects when a file cannot be opened, an upload condition cannot be read, or the answer's JSON
   * does not fit the model. Must be called directly by the endpoint method: its frame is the log tag.
   */
  static async post<R>(
    endpoint: Endpoint<R>,
    request: RequestModel | null,
    attachments: () => readonly FileAttachment[] = () => [],
  ): Promise<R | null> {
    const tag = ApiLog.tagFromStack(1, endpoint.lookup !== true, 'ApiCalls');

    const fields = ApiUtils.getRequestMap(
      request === null ? {} : { requestString: encodeJsonText(request.toJson()) },
    );
    const form = new MultipartBody();
    for (const [name, value] of fields) form.addText(name, value);

    // Files are read one after the other and all before anything is sent; a failure here is the caller's.
    for (const { field, path, emptySlot } of attachments()) {
      if (path === null) throw new PickedFileError('', 'no path');
      // A slot without a file where the form keeps positions: an empty part, as a browser form sends.
      if (path === '' && emptySlot === true) {
        form.addFile(field, '', new Uint8Array());
        continue;
      }
      form.addFile(field, fileNameOf(path), await PickedFiles.read(path));
    }

    const url = endpoint.url();
    ApiLog.write(tag, `Request URL = ${url}`);
    if (endpoint.logRequestData !== false)
      ApiLog.write(tag, `Request Data= ${withoutSecrets(fields.get('data') ?? '')}`);

    const exchange = await ApiRequestRoad.exchange(endpoint, tag, url, form);
    if (exchange.kind === 'nothing') return null;

    let json: JsonValue;
    try {
      json = parseJsonText(exchange.text);
    } catch (error) {
      if (!(error instanceof JsonSyntaxError)) throw error;
      // The parser's own message may quote the body, which some endpoints must keep out of the log.
      ApiLog.write(tag, 'Error = the answer is not valid JSON');
      return null;
    }
    return endpoint.decode(json);
  }

  private static async exchange<R>(
    endpoint: Endpoint<R>,
    tag: string,
    url: string,
    form: MultipartBody,
  ): Promise<Exchange> {
    const logBody = endpoint.logResponseBody !== false;
    const client = ApiRequestRoad.getClient();
    try {
      const response = await client.post(url, form);
      if (response.status < 200 || response.status > 299) {
        throw new ApiStatusError(response.status, response.statusText);
      }
      ApiLog.write(tag, `Response status or statusCode  = ${response.status}`);
      if (response.status !== 200) return { kind: 'nothing' };
      if (response.body === null) {
        if (logBody) ApiLog.write(tag, 'Response data = null');
        return { kind: 'nothing' };
      }
      const text = await readBoundedText(response); // still under the time-out
      if (logBody)
        ApiLog.write(
          tag,
          `${endpoint.lookup === true ? 'Response Data = ' : 'Response data = '}${withoutSecrets(text)}`,
        );
      return { kind: 'body', text };
    } catch (error) {
      ApiLog.write(tag, `Error = ${describeFailure(error)}`);
      return { kind: 'nothing' };
    } finally {
      client.close();
    }
  }
}
