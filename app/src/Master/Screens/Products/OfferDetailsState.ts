import type { ServerAnswer } from '@master/Api/callServer';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { Route } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';

/** What an inquiry about the record refers to: the record's id, and "0" for a product, "1" for a service. */
export interface InquiryReference {
  id: string;
  type: string;
}

/** What the details page draws and taps. */
export interface OfferDetails<T> {
  readonly screenName: string;
  readonly record: LoadSlot<T>;
  load(): Promise<void>;
  openInquiry(): void;
  edit(): Promise<void>;
}

/**
 * The details of a product or a service: reads the stored "userid", then loads the record; a
 * refusal shows the server's words under the screen's name; a reply without its record counts as
 * failed. Every load starts from nothing and the latest one wins. After an edit the record loads again.
 */
export abstract class OfferDetailsState<R extends ServerAnswer, T> implements OfferDetails<T> {
  readonly record = new LoadSlot<T>();
  /** The opener's user id until the stored one is read. */
  readonly userId: ValueNotifier<string>;
  private userIdRead = false;

  protected constructor(
    protected readonly services: ScreenServices,
    readonly screenName: string,
    openerUserId: string,
    private readonly inquiryReference: InquiryReference,
  ) {
    this.userId = new ValueNotifier(openerUserId);
  }

  protected abstract request(userId: string): Promise<R | null>;

  /** The record of a success, or null when the answer lacks it. */
  protected abstract recordOf(response: R): T | null;

  /** Opens the edit form and resolves when it closes; null when there is nothing to open yet. */
  protected abstract openEditForm(userId: string, loaded: T | null): Promise<unknown> | null;

  start(): void {
    void this.load();
  }

  /** Drops the replies still on their way (the screen has closed). */
  dispose(): void {
    this.record.generation += 1;
  }

  async load(): Promise<void> {
    this.record.value = { kind: 'loading' };
    if (!this.userIdRead) {
      this.userId.value = await this.services.storedUserId();
      this.userIdRead = true;
    }
    await load(this.record, () => this.request(this.userId.value), {
      services: this.services,
      logName: this.screenName,
      failureTitle: this.screenName,
      dataOf: (response) => this.recordOf(response),
    });
  }

  openInquiry(): void {
    void this.services.navigator.push(Route.AddInquiryScreen, {
      screenName: 'Add Inquiry Screen',
      userId: this.userId.value,
      referenceId: this.inquiryReference.id,
      referenceType: this.inquiryReference.type,
    });
  }

  async edit(): Promise<void> {
    const closed = this.openEditForm(this.userId.value, this.record.data);
    if (closed === null) return;
    await closed;
    await this.load();
  }
}
