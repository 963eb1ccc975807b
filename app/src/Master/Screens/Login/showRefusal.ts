import { AppLog } from '../../Utils/AppLog';
import type { CallOutcome, ServerAnswer } from '../../Utils/callServer';
import { SharedWidgets } from '../../Utils/SharedWidget';

/** Where a sign-in step goes after a call: on with the answer, stop (all said), or the failure path. */
export type SignInStep<R> = { kind: 'ok'; response: R } | { kind: 'stop' } | { kind: 'failed' };

/**
 * Reads a sign-in call's outcome. Offline and no reply stop quietly; a refusal shows its message under
 * `title` and stops; a refusal without a message (`what` names the reply) and a failed call take the
 * caller's failure path. Both failures are logged under `screenName`.
 */
export function showRefusal<R extends ServerAnswer>(
  outcome: CallOutcome<R>,
  title: string,
  what: string,
  screenName: string,
): SignInStep<R> {
  switch (outcome.kind) {
    case 'offline':
    case 'noReply':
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
