import type { ServerAnswer } from '@master/Api/callServer';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';

/** What the form's page draws and taps. */
export interface OfferSettingForm {
  readonly screenName: string;
  readonly active: ValueNotifier<boolean>;
  readonly guard: RequestGuard;
  flipActive(): void;
  submit(): Promise<void>;
}

/**
 * The form of a product category or section: reads the stored "userid", then SUBMIT checks the
 * rows and posts them once at a time. Success goes back with "1" and shows the server's message;
 * a refusal shows the server's words (nothing when it sent none) and keeps the form.
 */
export abstract class OfferSettingFormState<R extends ServerAnswer> implements OfferSettingForm {
  readonly active: ValueNotifier<boolean>;
  readonly guard = new RequestGuard();
  /** The opener's user id until the stored one is read. */
  private userId: string;

  protected constructor(
    protected readonly services: ScreenServices,
    readonly screenName: string,
    private readonly checkTitle: string,
    openerUserId: string,
    initiallyActive: boolean,
  ) {
    this.userId = openerUserId;
    this.active = new ValueNotifier(initiallyActive);
  }

  start(): void {
    void this.services.storedUserId().then((stored) => {
      this.userId = stored;
    });
  }

  /** The form's checks: the first refusal's text, or null. */
  protected abstract refusal(): string | null;

  /** Posts the form for the stored user. */
  protected abstract send(userId: string, active: boolean): Promise<R | null>;

  flipActive(): void {
    this.active.value = !this.active.value;
  }

  async submit(): Promise<void> {
    if (this.guard.busy.value) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      this.services.notices.show(refusal, this.checkTitle);
      return;
    }
    const outcome = await submit(() => this.send(this.userId, this.active.value), {
      services: this.services,
      guard: this.guard,
      logName: this.screenName,
      title: this.screenName,
      // No reply shows nothing: the form stays as it is.
      quietFailures: true,
    });
    if (outcome?.kind !== 'ok') return;
    this.services.navigator.back('1');
    this.services.notices.show(outcome.response.error ?? '', this.screenName);
  }
}
