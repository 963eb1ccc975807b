import { CallFailureTexts, callServer, type CallOutcome, type ServerAnswer } from '@master/Api/callServer';
import type { RequestGuard } from './RequestGuard';
import type { ScreenServices } from './ScreenServices';

export interface SubmitOptions<R extends ServerAnswer = ServerAnswer> {
  services: Pick<ScreenServices, 'notices' | 'isOnline'>;
  /** One request at a time through this guard (and its spinner). */
  guard: RequestGuard;
  logName: string;
  /** The snackbar title of the outcome's notice. */
  title: string;
  /** What a refusal without words shows; nothing when the screen has no text of its own for it. */
  refusalFallback?: string;
  /** No snackbar for an unanswered or unsent request: the screen shows that outcome itself. */
  quietFailures?: boolean;
  /**
   * The caller's road after the outcome (a success's writes and navigation), run before the guard
   * lets go, so a second press cannot send again while it is under way.
   */
  then?: (outcome: CallOutcome<R>) => Promise<void>;
}

/** The notice a submit's outcome shows, or null: offline has shown its own, a success is the caller's. */
export function submitNoticeOf(
  outcome: CallOutcome<ServerAnswer>,
  options: Pick<SubmitOptions, 'refusalFallback' | 'quietFailures'>,
): string | null {
  switch (outcome.kind) {
    case 'offline':
    case 'ok':
      return null;
    case 'noReply':
      return options.quietFailures === true ? null : CallFailureTexts.noReply;
    case 'failed':
      return options.quietFailures === true ? null : CallFailureTexts.failed;
    case 'refused':
      return outcome.error.trim() !== '' ? outcome.error : (options.refusalFallback ?? null);
  }
}

/**
 * Sends one request and shows what its outcome says by one rule (`submitNoticeOf`). Resolves with
 * the outcome, for the caller's success road, or null when another request was under way.
 */
export function submit<R extends ServerAnswer>(
  call: () => Promise<R | null>,
  options: SubmitOptions<R>,
): Promise<CallOutcome<R> | null> {
  return options.guard.run(async () => {
    const outcome = await callServer(call, options.logName, options.services.isOnline);
    const notice = submitNoticeOf(outcome, options);
    if (notice !== null) options.services.notices.show(notice, options.title);
    await options.then?.(outcome);
    return outcome;
  });
}
