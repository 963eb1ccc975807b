// The one way screens reach the server: the connectivity check, the call, and one outcome for the reply.

import { AppLog } from '@master/Utils/AppLog';
import { checkConnectivity } from '@master/Utils/ConnectivityCheck';

/** The envelope fields every answer model carries. */
export interface ServerAnswer {
  result: string | null;
  error: string | null;
}

export type CallOutcome<R> =
  /** The connectivity check found no network (it has shown its own snackbar); nothing was sent. */
  | { kind: 'offline' }
  /** The client gave nothing back: time-out, a status other than 200, a body that is not JSON. */
  | { kind: 'noReply' }
  /** Decoded, but `result` is not a success; `error` is the server's text, '' when it sent none. */
  | { kind: 'refused'; error: string; response: R }
  | { kind: 'ok'; response: R }
  /** The call threw: an answer that does not decode, a file that cannot be opened. */
  | { kind: 'failed'; error: unknown };

/** What a screen tells the user when a call got no answer, or went wrong, and the server said nothing. */
export const CallFailureTexts = {
  noReply: 'The server did not answer',
  failed: 'The request could not be sent',
} as const;

/**
 * What a submit shows when it did not go through, or null when all is said: offline has shown its own
 * snackbar and a success speaks for itself. A refusal shows the server's words, or the failed text.
 */
export function failureTextOf(outcome: CallOutcome<ServerAnswer>): string | null {
  switch (outcome.kind) {
    case 'offline':
    case 'ok':
      return null;
    case 'noReply':
      return CallFailureTexts.noReply;
    case 'failed':
      return CallFailureTexts.failed;
    case 'refused':
      return outcome.error.trim() === '' ? CallFailureTexts.failed : outcome.error;
  }
}

/** The one success rule: `result` is present, not empty, and contains "success" once lower-cased. */
export function isSuccessResult(result: string | null | undefined): boolean {
  return typeof result === 'string' && result !== '' && result.toLowerCase().includes('success');
}

/** Sorts an answer that arrived into `ok` or `refused`. */
export function outcomeOf<R extends ServerAnswer>(response: R): CallOutcome<R> {
  return isSuccessResult(response.result)
    ? { kind: 'ok', response }
    : { kind: 'refused', error: response.error ?? '', response };
}

/**
 * Checks the connection, makes the call and sorts its answer into exactly one outcome. Never
 * throws: a failure of the call itself comes back as `failed` (logged under `logName` when given).
 * `isOnline` is the connectivity check, the app's own (with its offline snackbar) unless a caller
 * that is handed its services passes one in.
 */
export async function callServer<R extends ServerAnswer>(
  call: () => Promise<R | null>,
  logName?: string,
  isOnline: () => Promise<boolean> = checkConnectivity,
): Promise<CallOutcome<R>> {
  if (!(await isOnline())) return { kind: 'offline' };
  let response: R | null;
  try {
    response = await call();
  } catch (error) {
    if (logName !== undefined) AppLog.failure(logName, error);
    return { kind: 'failed', error };
  }
  return response === null ? { kind: 'noReply' } : outcomeOf(response);
}
