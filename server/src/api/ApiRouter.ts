import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { fileTooLargeMessage } from '@app-api/UploadLimits';
import { ServerLimits } from '../ServerLimits';
import {
  fieldLabel,
  SpooledFile,
  UploadRejected,
  type UploadedFile,
  type UploadStore,
} from '../uploads/UploadStore';
import { Envelope, type EnvelopeBody } from './Envelope';

export type JsonObjectValue = Record<string, unknown>;

/** What an endpoint handler gets: the decoded `data` object (null when the call sends none) and the file parts. */
export interface ApiCall {
  data: JsonObjectValue | null;
  /** The raw `data` text, for handlers that decode it with exact number handling. */
  dataText: string | null;
  files: UploadedFile[];
  db: Database;
  /** The call's own store: files it keeps are moved into place only when the call answers with success. */
  uploads: UploadStore;
  /** The client's address, for limits per address. */
  clientAddress: string;
  /** The server's clock (tests move it). */
  now: () => number;
}

export type ApiHandler = (call: ApiCall) => EnvelopeBody | Promise<EnvelopeBody>;

export interface ApiContext {
  apiKey: string;
  db: Database;
  uploads: UploadStore;
  now: () => number;
}

/** A refusal of the client's call; its message never quotes what the client sent. */
export class CallRefused extends Error {}

export const RouterMessages = {
  invalidKey: 'Invalid access key',
  unreadableForm: 'The form could not be read',
  tooManyFiles: `The form holds more than ${ServerLimits.maxFilesPerCall} files`,
  tooManyFields: 'The form holds more fields than the server reads',
  dataTooLarge: `The form's data is larger than ${ServerLimits.maxDataBytes / (1024 * 1024)} MB`,
  invalidJson: 'data is not valid JSON',
  notAnObject: 'data is not a JSON object',
  busy: 'The server is busy, please try again in a moment',
  diskFull: 'The server has no room to store this now, please try again later',
  serverFault: 'The server could not complete this call, please try again later',
} as const;

/** The headers every answer that is not the app itself carries: nothing in it may run as a page. */
export const LOCKED_DOWN_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
} as const;

export function sendEnvelope(reply: FastifyReply, body: EnvelopeBody): FastifyReply {
  // The association's server answers every call with status 200 and the envelope as text.
  return reply
    .code(200)
    .headers(LOCKED_DOWN_HEADERS)
    .type('text/html; charset=UTF-8')
    .send(Envelope.toText(body));
}

function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}

/** Bytes spooled by all calls in progress, held under `ServerLimits.maxSpooledBytes`. */
class SpoolBudget {
  private used = 0;

  take(bytes: number): boolean {
    if (this.used + bytes > ServerLimits.maxSpooledBytes) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used -= bytes;
  }
}

/** One call's parts: key, data and the spooled files, with what they hold of the budget. */
class ReceivedForm {
  keyAccepted = false;
  dataText: string | null = null;
  readonly files: SpooledFile[] = [];
  private readonly spoolPaths: string[] = [];
  private budgetHeld = 0;

  constructor(
    private readonly budget: SpoolBudget,
    private readonly folder: () => string,
  ) {}

  /** Writes one file part to disk, counting it against the file limit and the budget. */
  async spool(fieldName: string, fileName: string, stream: NodeJS.ReadableStream & { truncated?: boolean }) {
    const spoolPath = path.join(this.folder(), randomUUID());
    this.spoolPaths.push(spoolPath);
    let size = 0;
    const counter = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        size += chunk.length;
        if (!this.budget.take(chunk.length)) {
          done(new CallRefused(RouterMessages.busy));
          return;
        }
        this.budgetHeld += chunk.length;
        done(null, chunk);
      },
    });
    await pipeline(stream, counter, createWriteStream(spoolPath, { flags: 'wx' }));
    if (stream.truncated === true || size > ServerLimits.maxFileBytes) {
      throw new CallRefused(fileTooLargeMessage(fieldLabel(fieldName)));
    }
    this.files.push(new SpooledFile(fieldName, fileName, spoolPath, size));
  }

  async discard(): Promise<void> {
    if (this.spoolPaths.length === 0) return;
    await Promise.all(this.spoolPaths.map((file) => rm(file, { force: true })));
    this.budget.give(this.budgetHeld);
    this.budgetHeld = 0;
  }
}

/** The multipart plugin's and the parser's own errors: each a client fault, said plainly. */
function formFault(error: unknown): string | null {
  if (error instanceof CallRefused) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_FILES_LIMIT') return RouterMessages.tooManyFiles;
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return RouterMessages.tooManyFields;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return fileTooLargeMessage('sent');
  if (typeof code === 'string' && code.startsWith('FST_')) return RouterMessages.unreadableForm;
  // The client went away in the middle of its form.
  if (code === 'ERR_STREAM_PREMATURE_CLOSE' || code === 'ECONNRESET') return RouterMessages.unreadableForm;
  // Busboy's own complaints (no boundary, a cut or foreign body) carry no code.
  if (
    error instanceof Error &&
    /multipart|boundary|unexpected end|malformed|part terminated/i.test(error.message)
  ) {
    return RouterMessages.unreadableForm;
  }
  return null;
}

/**
 * Reads the form in arrival order. The client sends `apikey` first, so the key is checked
 * before any file part is read; a file before a valid key refuses the call.
 */
async function readForm(request: FastifyRequest, apiKey: string, form: ReceivedForm): Promise<void> {
  const parts = request.parts({
    limits: {
      fileSize: ServerLimits.maxFileBytes,
      files: ServerLimits.maxFilesPerCall,
      fields: ServerLimits.maxFieldsPerCall,
      parts: ServerLimits.maxFilesPerCall + ServerLimits.maxFieldsPerCall,
      fieldSize: ServerLimits.maxDataBytes,
      fieldNameSize: ServerLimits.maxFieldNameBytes,
      headerPairs: ServerLimits.maxPartHeaderLines,
    },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      if (!form.keyAccepted) {
        part.file.resume();
        throw new CallRefused(RouterMessages.invalidKey);
      }
      await form.spool(part.fieldname, part.filename, part.file);
      continue;
    }
    if (part.valueTruncated) {
      throw new CallRefused(
        part.fieldname === 'apikey' ? RouterMessages.invalidKey : RouterMessages.dataTooLarge,
      );
    }
    const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
    if (part.fieldname === 'apikey') {
      if (value !== apiKey) throw new CallRefused(RouterMessages.invalidKey);
      form.keyAccepted = true;
    } else if (part.fieldname === 'data') {
      form.dataText = value;
    }
  }
  if (!form.keyAccepted) throw new CallRefused(RouterMessages.invalidKey);
}

function parseData(dataText: string | null): JsonObjectValue | null {
  if (dataText === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(dataText);
  } catch {
    throw new CallRefused(RouterMessages.invalidJson);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new CallRefused(RouterMessages.notAnObject);
  }
  return parsed as JsonObjectValue;
}

/** True when the answer's `result` says success (the files it kept then stay). */
function answersSuccess(body: EnvelopeBody): boolean {
  let result: unknown;
  if (typeof body === 'string') {
    try {
      result = (JSON.parse(body) as { result?: unknown } | null)?.result;
    } catch {
      return false;
    }
  } else {
    result = body.result;
  }
  return typeof result === 'string' && result.toLowerCase().includes('success');
}

/**
 * The envelope for a call that went wrong. A client's fault is a warning without a stack; a server
 * fault (a full disk included) is an error, and the client is told only that it failed.
 */
export function failureEnvelope(log: FastifyBaseLogger, error: unknown): Record<string, unknown> {
  if (error instanceof UploadRejected) {
    log.warn({ refusal: error.message }, 'call refused');
    return Envelope.failure(error.message);
  }
  const fault = formFault(error);
  if (fault !== null) {
    log.warn({ refusal: fault }, 'call refused');
    return Envelope.failure(fault);
  }
  if (isDiskFull(error)) {
    log.error({ code: (error as { code: string }).code }, 'no room on disk');
    return Envelope.failure(RouterMessages.diskFull);
  }
  log.error({ err: error }, 'call failed');
  return Envelope.failure(RouterMessages.serverFault);
}

/**
 * Reads a refused form to its end and drops it: a client still sending then gets its answer, where an
 * answer in the middle of its body would reach it as a reset connection. The time-outs bound the wait.
 */
function restOfBody(raw: IncomingMessage): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.unpipe();
    raw.once('end', () => resolve());
    raw.once('close', () => resolve());
    raw.once('error', () => resolve());
    raw.resume();
  });
}

const spoolBudgets = new WeakMap<ApiContext, SpoolBudget>();

/** Registers one endpoint at `/api/<path>`, e.g. `member/login`. */
export function registerApiEndpoint(
  app: FastifyInstance,
  context: ApiContext,
  path: string,
  handler: ApiHandler,
): void {
  let budget = spoolBudgets.get(context);
  if (!budget) {
    budget = new SpoolBudget();
    spoolBudgets.set(context, budget);
  }
  const spoolBudget = budget;
  app.post(`/api/${path}`, async (request, reply) => {
    if (!request.isMultipart()) return sendEnvelope(reply, Envelope.failure(RouterMessages.unreadableForm));
    const uploads = context.uploads.forCall();
    const form = new ReceivedForm(spoolBudget, () => context.uploads.incomingFolder());
    let answer: EnvelopeBody;
    let succeeded = false;
    try {
      await readForm(request, context.apiKey, form);
      const data = parseData(form.dataText);
      answer = await handler({
        data,
        dataText: form.dataText,
        files: form.files,
        db: context.db,
        uploads,
        clientAddress: request.ip,
        now: context.now,
      });
      // Only a call that kept or discarded files needs its answer read.
      succeeded = uploads.hasPending() && answersSuccess(answer);
      uploads.settle(succeeded);
    } catch (error) {
      if (!succeeded) uploads.settle(false);
      answer = failureEnvelope(request.log, error);
    }
    // The spooled parts go before the answer, so a client that has its answer finds nothing left behind.
    await form.discard();
    await restOfBody(request.raw);
    return sendEnvelope(reply, answer);
  });
}
