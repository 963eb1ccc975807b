import { CallFailureTexts, type ServerAnswer } from '@master/Api/callServer';
import type { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { whileOpen } from '@master/ScreenKit/whileOpen';
import { showServerWords } from '@master/ScreenKit/showServerWords';

export interface ProfileSave<R extends ServerAnswer> {
  services: ScreenServices;
  guard: RequestGuard;
  logName: string;
  /** The first failed check's text, shown under `checkTitle`; null sends the save. */
  failure: string | null;
  checkTitle: string;
  /** The client's call with the form's request and files. */
  send: () => Promise<R | null>;
  /** True once the screen has closed: the answer then shows nothing and closes nothing. */
  isClosed: () => boolean;
  /** The save went through: the form is closed before the screen steps back. */
  markClosed: () => void;
}

/**
 * SUBMIT of a profile form: a failed check says why and sends nothing. Success closes the screen
 * and then shows the server's words; a refusal shows them, or that the save did not go through, and
 * keeps the form, as do no reply and a throw; offline has said so already.
 */
export async function saveProfile<R extends ServerAnswer>({
  services,
  guard,
  logName,
  failure,
  checkTitle,
  send,
  isClosed,
  markClosed,
}: ProfileSave<R>): Promise<void> {
  if (failure !== null) {
    services.notices.show(failure, checkTitle);
    return;
  }
  const outcome = await submit(send, {
    services: whileOpen(services, isClosed),
    guard,
    logName,
    title: logName,
    refusalFallback: CallFailureTexts.failed,
  });
  if (outcome?.kind !== 'ok' || isClosed()) return;
  markClosed();
  services.navigator.back();
  // A reply without a message shows no empty snackbar.
  const words = outcome.response.error ?? '';
  showServerWords(services, words, logName);
}
