import type { CallOutcome, ServerAnswer } from '@master/Utils/callServer';

/** What the end of a profile save needs of its form. */
export interface ProfileSaveServices {
  /** Message first, title second. */
  showSnackbar(message: string, title: string): void;
  /** Closes the edit screen; late answers change nothing after it. */
  close(): void;
  log(tag: string, line: string): void;
}

/**
 * The end of a profile save: success closes the screen and then shows the server's message; a
 * refusal shows it and keeps the form; a throw is logged; offline and no reply say nothing more.
 */
export function settleProfileSave(
  outcome: CallOutcome<ServerAnswer>,
  logName: string,
  services: ProfileSaveServices,
): void {
  const showMessage = (message: string | null) => {
    // A reply without a message shows no empty snackbar.
    if (message !== null && message.trim() !== '') services.showSnackbar(message, logName);
  };
  switch (outcome.kind) {
    case 'ok':
      services.close();
      showMessage(outcome.response.error);
      return;
    case 'refused':
      showMessage(outcome.error);
      return;
    case 'failed':
      services.log(logName, `response = ${String(outcome.error)}`);
      return;
    case 'offline':
    case 'noReply':
      return;
  }
}
