import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseJsonText, type JsonValue } from '../../../app/src/Master/Api/ModelKernel';
import type { UploadedFile, UploadStore } from '../uploads/UploadStore';
import { MAX_UPLOAD_BYTES, UploadRejected } from '../uploads/UploadStore';
import { Envelope, type EnvelopeBody } from './Envelope';

export type JsonObjectValue = Record<string, unknown>;

/** What an endpoint handler gets: the decoded `data` object (null when the call sends none) and the file parts. */
export interface ApiCall {
  data: JsonObjectValue | null;
  /** The raw `data` text, for handlers that decode it with exact number handling. */
  dataText: string | null;
  files: UploadedFile[];
  db: Database;
  uploads: UploadStore;
}

/** Decodes the call's `data` with the request model; null when it is missing or a field has the wrong type. */
export function readRequest<T>(call: ApiCall, decode: (json: JsonValue) => T): T | null {
  if (call.dataText === null) return null;
  try {
    return decode(parseJsonText(call.dataText));
  } catch {
    return null;
  }
}

export type ApiHandler = (call: ApiCall) => EnvelopeBody | Promise<EnvelopeBody>;

export interface ApiContext {
  apiKey: string;
  db: Database;
  uploads: UploadStore;
}

class CallRefused extends Error {}

function sendEnvelope(reply: FastifyReply, body: EnvelopeBody): FastifyReply {
  // The association's server answers every call with status 200 and the envelope as text.
  return reply.code(200).type('text/html; charset=UTF-8').send(Envelope.toText(body));
}

/**
 * Reads the form in arrival order. The client sends `apikey` first, so the key is checked
 * before any file part is read; a file before a valid key refuses the call.
 */
async function readForm(request: FastifyRequest, apiKey: string) {
  let keyAccepted = false;
  let dataText: string | null = null;
  const files: UploadedFile[] = [];
  for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 40, fields: 10 } })) {
    if (part.type === 'file') {
      if (!keyAccepted) {
        part.file.resume();
        throw new CallRefused('Invalid access key');
      }
      const content = await part.toBuffer();
      if (part.file.truncated) throw new CallRefused(`${part.fieldname}: the file is too large`);
      files.push({ fieldName: part.fieldname, fileName: part.filename, content });
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    if (part.fieldname === 'apikey') {
      if (value !== apiKey) throw new CallRefused('Invalid access key');
      keyAccepted = true;
    } else if (part.fieldname === 'data') {
      dataText = value;
    }
  }
  if (!keyAccepted) throw new CallRefused('Invalid access key');
  return { dataText, files };
}

function parseData(dataText: string | null): JsonObjectValue | null {
  if (dataText === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(dataText);
  } catch {
    throw new CallRefused('data is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new CallRefused('data is not a JSON object');
  }
  return parsed as JsonObjectValue;
}

/** Registers one endpoint at `/api/<path>`, e.g. `member/login`. */
export function registerApiEndpoint(
  app: FastifyInstance,
  context: ApiContext,
  path: string,
  handler: ApiHandler,
): void {
  app.post(`/api/${path}`, async (request, reply) => {
    if (!request.isMultipart()) return sendEnvelope(reply, Envelope.failure('Invalid access key'));
    try {
      const { dataText, files } = await readForm(request, context.apiKey);
      const data = parseData(dataText);
      const body = await handler({ data, dataText, files, db: context.db, uploads: context.uploads });
      return sendEnvelope(reply, body);
    } catch (error) {
      if (error instanceof CallRefused || error instanceof UploadRejected) {
        return sendEnvelope(reply, Envelope.failure(error.message));
      }
      throw error;
    }
  });
}
