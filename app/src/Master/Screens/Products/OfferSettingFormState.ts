import type { ServerAnswer } from '@master/Api/callServer';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { saveOfferForm } from './saveOfferForm';

/** What the form's page draws and taps. */
export interface OfferSettingForm {
  readonly screenName: string;
  readonly active: ValueNotifier<boolean>;
  readonly guard: RequestGuard;
  flipActive(): void;
  submit(): Promise<void>;
}

/** The form of a product category or section: reads the stored "userid"; SUBMIT as `saveOfferForm`. */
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

  submit(): Promise<void> {
    return saveOfferForm({
      services: this.services,
      guard: this.guard,
      screenName: this.screenName,
      refusal: () => this.refusal(),
      checkTitle: this.checkTitle,
      send: () => this.send(this.userId, this.active.value),
    });
  }
}
