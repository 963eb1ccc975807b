import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushDelivery = 'foreground' | 'opened' | 'launch';

export interface DevPushMessage {
  delivery: PushDelivery;
  data: Record<string, string>;
  notification: { title: string; body: string; android: boolean } | null;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{20,100}$/;

/**
 * The development push service: browsers hold a server-sent event stream per token, and messages
 * sent to a token go down its open streams. A "launch" message waits until the app asks for the
 * message that started it.
 */
export class DevPushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly launchMessages = new Map<string, DevPushMessage>();

  /** A token for a new stream: the one the browser already holds when well-formed, else a new one. */
  tokenFor(requested: string | undefined): string {
    return requested !== undefined && TOKEN_PATTERN.test(requested)
      ? requested
      : randomBytes(24).toString('base64url');
  }

  open(token: string, stream: ServerResponse): void {
    let open = this.streams.get(token);
    if (open === undefined) {
      open = new Set();
      this.streams.set(token, open);
    }
    open.add(stream);
    stream.on('close', () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
    stream.write(`event: token\ndata: ${token}\n\n`);
  }

  /** Sends to one token; gives how many open streams took it (a launch message counts once). */
  send(token: string, message: DevPushMessage): number {
    if (message.delivery === 'launch') {
      this.launchMessages.set(token, message);
      return 1;
    }
    const open = this.streams.get(token);
    if (open === undefined) return 0;
    const text = JSON.stringify(message);
    for (const stream of open) stream.write(`event: push\ndata: ${text}\n\n`);
    return open.size;
  }

  takeLaunchMessage(token: string): DevPushMessage | null {
    const message = this.launchMessages.get(token) ?? null;
    this.launchMessages.delete(token);
    return message;
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }
}
