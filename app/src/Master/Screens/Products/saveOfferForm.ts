import type { ServerAnswer } from '@master/Api/callServer';
import type { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';

export interface OfferFormSave<R extends ServerAnswer> {
  services: ScreenServices;
  guard: RequestGuard;
  screenName: string;
  /** The form's own refusal (quota, checks), or null. */
  refusal: () => string | null;
  checkTitle: string;
  send: () => Promise<R | null>;
  /** Runs on a success before the form goes back. */
  onSaved?: (response: R) => void;
}

/**
 * SUBMIT of the product, service, category and section forms: the form's own refusal shows under
 * the checks' title and sends nothing; a refusal of the server shows its words (nothing when it
 * sent none) and keeps the form; no reply shows nothing. A success goes back with "1", then shows
 * the server's message under the screen's name.
 */
export async function saveOfferForm<R extends ServerAnswer>(save: OfferFormSave<R>): Promise<void> {
  const { services, guard, screenName } = save;
  if (guard.busy.value) return;
  const refusal = save.refusal();
  if (refusal !== null) {
    services.notices.show(refusal, save.checkTitle);
    return;
  }
  const outcome = await submit(save.send, {
    services,
    guard,
    logName: screenName,
    title: screenName,
    quietFailures: true,
  });
  if (outcome?.kind !== 'ok') return;
  save.onSaved?.(outcome.response);
  services.navigator.back('1');
  services.notices.show(outcome.response.error ?? '', screenName);
}
