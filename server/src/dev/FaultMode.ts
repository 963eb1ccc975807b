import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LOCKED_DOWN_HEADERS } from '../api/ApiRouter';

/**
 * How the stand-in misbehaves on a call, the way real servers and bad networks do.
 * Every fault but `wrongTypes` and `delayed` answers without running the endpoint, so a submit made
 * under it is not recorded and its retry is the only one the server sees.
 */
export const FAULT_KINDS = [
  'slow', // holds the call past the app's time-out, then drops it
  'http500',
  'notJson',
  'truncated',
  'dropped', // the connection closes in the middle of the answer
  'refusalNoError',
  'dataMissing',
  'wrongTypes', // the endpoint's own answer with every value in `data` of another type
  'delayed', // the correct answer, after `delayMs`
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  delayMs: number;
}

/** Every endpoint's fault. */
export const ALL_ENDPOINTS = '*';
const DEFAULT_DELAY_MS = 4000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns each value into one of another type: texts into numbers, numbers into texts, lists into objects. */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  if (value === null) return {};
  if (Array.isArray(value)) return { rows: value.map(withWrongTypes) };
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withWrongTypes(inner)]));
  }
  return value;
}

/** The API path of a request (`member/login`), or null for anything that is not an API call. */
function apiPathOf(url: string): string | null {
  const bare = url.split('?')[0];
  return bare.startsWith('/api/') ? bare.slice('/api/'.length) : null;
}

export class FaultMode {
  private readonly faults = new Map<string, Fault>();
  /** Calls that reached their endpoint, by API path, since the last reset. */
  private readonly handled = new Map<string, number>();

  set(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  reset(): void {
    this.faults.clear();
    this.handled.clear();
  }

  resetCounts(): void {
    this.handled.clear();
  }

  faultFor(apiPath: string): Fault | undefined {
    return this.faults.get(apiPath) ?? this.faults.get(ALL_ENDPOINTS);
  }

  counts(): Record<string, number> {
    return Object.fromEntries(this.handled);
  }

  countHandled(apiPath: string): void {
    this.handled.set(apiPath, (this.handled.get(apiPath) ?? 0) + 1);
  }
}

function sendRaw(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).headers(LOCKED_DOWN_HEADERS).type('text/html; charset=UTF-8').send(text);
}

/** Answers the call under its fault; false when the endpoint itself is to run. */
async function answerUnderFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs);
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'delayed':
      await sleep(fault.delayMs);
      return false;
    case 'wrongTypes':
      return false;
    case 'http500':
      sendRaw(reply, 500, 'Internal Server Error');
      return true;
    case 'notJson':
      sendRaw(reply, 200, '<html><body><h1>Service Unavailable</h1></body></html>');
      return true;
    case 'truncated':
      sendRaw(reply, 200, '{"result":"success","data":[{"id":"1","name":"Cut');
      return true;
    case 'dropped':
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'text/html; charset=UTF-8', 'content-length': '4096' });
      reply.raw.write('{"result":"success","data":[');
      setTimeout(() => request.raw.socket.destroy(), 50);
      return true;
    case 'refusalNoError':
      sendRaw(reply, 200, '{"result":"fail"}');
      return true;
    case 'dataMissing':
      sendRaw(reply, 200, '{"result":"success","error":"Data found"}');
      return true;
  }
}

/**
 * The fault mode's routes (development tools only):
 * `POST /dev/fault {"endpoint": "member/login" | "*", "kind": "http500", "delayMs": 4000}` sets a fault,
 * `DELETE /dev/fault` lifts them all, `GET /dev/requests` counts the calls that reached their endpoint
 * and `DELETE /dev/requests` starts the count again. A scenario load lifts faults and counts too.
 */
export function addFaultMode(app: FastifyInstance, mode: FaultMode): void {
  app.addHook('onRequest', async (request, reply) => {
    const apiPath = apiPathOf(request.url);
    if (apiPath === null) return;
    const fault = mode.faultFor(apiPath);
    if (fault !== undefined && (await answerUnderFault(fault, request, reply))) return reply;
    mode.countHandled(apiPath);
    if (fault?.kind === 'wrongTypes') (request as FastifyRequest & { wrongTypes?: true }).wrongTypes = true;
    return undefined;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if ((request as FastifyRequest & { wrongTypes?: true }).wrongTypes !== true) return payload;
    if (typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as Record<string, unknown>;
      return JSON.stringify({ ...body, data: withWrongTypes(body.data) });
    } catch {
      return payload;
    }
  });

  app.post('/dev/fault', (request, reply) => {
    const body = (request.body ?? {}) as { endpoint?: unknown; kind?: unknown; delayMs?: unknown };
    const endpoint = body.endpoint ?? ALL_ENDPOINTS;
    const kind = body.kind;
    const delayMs = body.delayMs ?? DEFAULT_DELAY_MS;
    if (
      typeof endpoint !== 'string' ||
      endpoint === '' ||
      typeof kind !== 'string' ||
      !(FAULT_KINDS as readonly string[]).includes(kind) ||
      typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > 120_000
    ) {
      return reply.code(400).send({
        error: `send {"endpoint": "<api path>" or "*", "kind": one of ${FAULT_KINDS.join(', ')}, "delayMs"?: 0-120000}`,
      });
    }
    mode.set(endpoint, { kind: kind as FaultKind, delayMs });
    return reply.send({ endpoint, kind, delayMs });
  });
  app.delete('/dev/fault', (_request, reply) => {
    mode.clear();
    return reply.send({ cleared: true });
  });
  app.get('/dev/requests', (_request, reply) => reply.send({ counts: mode.counts() }));
  app.delete('/dev/requests', (_request, reply) => {
    mode.resetCounts();
    return reply.send({ cleared: true });
  });
}
