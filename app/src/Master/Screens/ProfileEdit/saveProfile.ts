import { failureTextOf, type CallOutcome, type ServerAnswer } from '@master/Api/callServer';

/** What a profile save needs of its form. */
export interface ProfileSaveServices {
  /** Message first, title second. */
  showSnackbar(message: string, title: string): void;
  /** Closes the edit screen; late answers change nothing after it. */
  close(): void;
  log(tag: string, line: string): void;
}

export interface ProfileSave<R extends ServerAnswer> {
  logName: string;
  /** The first failed check's text, shown under `checkTitle`; null sends the save. */
  failure: string | null;
  checkTitle: string;
  send: () => Promise<CallOutcome<R>>;
  /** True once the screen has closed: the answer is then dropped. */
  isClosed: () => boolean;
  services: ProfileSaveServices;
}

/**
 * SUBMIT of a profile form: a failed check says why and sends nothing. Success closes the screen
 * and then shows the server's message; a refusal, no reply or a throw (logged) says the save did not
 * go through and keeps the form; offline has said so already.
 */
export async function saveProfile<R extends ServerAnswer>({
  logName,
  failure,
  checkTitle,
  send,
  isClosed,
  services,
}: ProfileSave<R>): Promise<void> {
  if (failure !== null) {
    services.showSnackbar(failure, checkTitle);
    return;
  }
  const outcome = await send();
  if (isClosed()) return;
  const showMessage = (message: string | null) => {
    // A reply without a message shows no empty snackbar.
    if (message !== null && message.trim() !== '') services.showSnackbar(message, logName);
  };
  switch (outcome.kind) {
    case 'ok':
      services.close();
      showMessage(outcome.response.error);
      return;
    case 'failed':
      services.log(logName, `response = ${String(outcome.error)}`);
      showMessage(failureTextOf(outcome));
      return;
    case 'refused':
    case 'noReply':
      showMessage(failureTextOf(outcome));
      return;
    case 'offline':
      return;
  }
}
