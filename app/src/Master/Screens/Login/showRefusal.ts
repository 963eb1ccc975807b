import { AppLog } from '@master/Utils/AppLog';
import { CallFailureTexts, type CallOutcome, type ServerAnswer } from '@master/Api/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';

/** Where a sign-in step goes after a call: on with the answer, stop (all said), or the failure path. */
export type SignInStep<R> = { kind: 'ok'; response: R } | { kind: 'stop' } | { kind: 'failed' };

/**
 * Reads a sign-in call's outcome. Offline stops quietly (the connectivity check has said so); no reply
 * says so under `title` and stops, unless the call runs in the background (`quietNoReply`); a refusal
 * shows its message and stops; a refusal without a message (`what` names the reply) and a failed call
 * take the caller's failure path. Both failures are logged under `screenName`.
 */
export function showRefusal<R extends ServerAnswer>(
  outcome: CallOutcome<R>,
  title: string,
  what: string,
  screenName: string,
  { quietNoReply = false }: { quietNoReply?: boolean } = {},
): SignInStep<R> {
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'stop' };
    case 'noReply':
      if (!quietNoReply) SharedWidgets.showSnackbar(CallFailureTexts.noReply, title);
      return { kind: 'stop' };
    case 'failed':
      // callServer has logged it.
      return { kind: 'failed' };
    case 'refused':
      if (outcome.response.error === null) {
        AppLog.failure(screenName, new Error(`A refused ${what} without a message`));
        return { kind: 'failed' };
      }
      SharedWidgets.showSnackbar(outcome.response.error, title);
      return { kind: 'stop' };
    case 'ok':
      return outcome;
  }
}

/** For a step without a failure path of its own: every failure is shown, and only a success goes on. */
export function successOf<R extends ServerAnswer>(
  outcome: CallOutcome<R>,
  title: string,
  what: string,
  screenName: string,
): R | null {
  const step = showRefusal(outcome, title, what, screenName);
  if (step.kind === 'failed') SharedWidgets.showSnackbar(CallFailureTexts.failed, title);
  return step.kind === 'ok' ? step.response : null;
}
