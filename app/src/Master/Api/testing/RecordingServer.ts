// A local HTTP server for the API client's tests: it records every request it receives and
// answers as the test says.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedPart {
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  /** The part's header lines as sent. */
  headers: string[];
  bytes: Uint8Array;
  text: string;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
  parts: ReceivedPart[];
}

export interface Answer {
  status?: number;
  /** Sent as it is; `undefined` sends no body bytes at all. */
  body?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Sends the body in pieces with no Content-Length, as a streamed answer comes. */
  chunked?: boolean;
}

export type Responder = (request: ReceivedRequest) => Answer;

function parseMultipart(body: Uint8Array, contentType: string | undefined): ReceivedPart[] {
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (boundary === undefined) return [];
  const raw = Buffer.from(body).toString('latin1');
  const pieces = raw.split(`--${boundary}`);
  // The first piece is the preamble, the last starts with "--".
  return pieces.slice(1, -1).map((piece) => {
    const content = piece.slice(2, -2); // the CRLF after the boundary and before the next
    const split = content.indexOf('\r\n\r\n');
    const headers = content.slice(0, split).split('\r\n');
    const bytes = Uint8Array.from(Buffer.from(content.slice(split + 4), 'latin1'));
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    return {
      name: /; name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /; filename="([^"]*)"/.exec(disposition)?.[1],
      contentType: type?.replace(/^content-type:\s*/i, ''),
      headers,
      bytes,
      text: Buffer.from(bytes).toString('utf8'),
    };
  });
}

export class RecordingServer {
  readonly received: ReceivedRequest[] = [];
  respond: Responder = () => ({ status: 200, body: '{"result":"success","error":""}' });
  private server: Server | undefined;
  private port = 0;

  get baseURL(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Uint8Array.from(Buffer.concat(chunks));
        const request: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
          parts: parseMultipart(body, req.headers['content-type']),
        };
        this.received.push(request);
        const answer = this.respond(request);
        const send = (): void => {
          if (res.destroyed) return;
          res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/html; charset=UTF-8' });
          if (answer.chunked === true && answer.body !== undefined) {
            for (let start = 0; start < answer.body.length; start += 65_536) {
              res.write(answer.body.slice(start, start + 65_536));
            }
            res.end();
          } else {
            res.end(answer.body);
          }
        };
        if (answer.delayMs === undefined) send();
        else setTimeout(send, answer.delayMs);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
