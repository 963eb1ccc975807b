import type { CodePurpose } from './SignInCodes';

export interface OutboxMessage {
  /** The identifier the code was asked for, as the server resolved it (trimmed). */
  username: string;
  mobileNumber: string;
  purpose: CodePurpose;
  code: string;
  text: string;
  sentAt: number;
}

/**
 * Stands in for the SMS gateway. Messages are kept in memory only while development tools are on,
 * so tests can read a code; otherwise they are dropped. Nothing here is ever logged.
 */
export class SmsOutbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(private readonly keepMessages: boolean) {}

  send(message: OutboxMessage): void {
    if (!this.keepMessages) return;
    this.messages.push(message);
    // A bounded history is enough for tests.
    if (this.messages.length > 200) this.messages.shift();
  }

  /** The newest message for the identifier (compared as the server compares it), or null. */
  latestFor(username: string): OutboxMessage | null {
    const wanted = username.trim().toUpperCase();
    for (let index = this.messages.length - 1; index >= 0; index--) {
      if (this.messages[index].username.toUpperCase() === wanted) return this.messages[index];
    }
    return null;
  }
}
