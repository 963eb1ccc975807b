import type { ServerAnswer } from '@master/Api/callServer';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { OfferFormTitles } from './OfferFormChecks';
import { OfferKeywordList } from './OfferKeywords';
import type { OfferPicture } from './OfferPictureGrid';
import { saveOfferForm } from './saveOfferForm';

/** For an edit: the form takes a SUBMIT only once the record is in it. */
export type RecordLoad = 'loading' | 'ready' | 'failed';

/** What the product and service forms share: the stored user, the record of an edit, pictures, keywords, activation and the save. */
export abstract class OfferFormState<Record> {
  /** The opener's user id until the stored one is read. */
  protected userId: string;
  readonly active = new ValueNotifier(false);
  readonly pictures = new ValueNotifier<readonly OfferPicture[]>([]);
  readonly keywords = new OfferKeywordList();
  readonly recordLoad: ValueNotifier<RecordLoad>;
  readonly guard = new RequestGuard();
  /** A retry pressed twice loads once: the record's pictures are added to the ones picked. */
  readonly retryGuard = new RequestGuard();
  protected readonly record = new LoadSlot<Record>();
  private started = false;
  private gone = false;

  protected constructor(
    protected readonly services: ScreenServices,
    protected readonly screenName: string,
    openerUserId: string,
    protected readonly isNew: boolean,
  ) {
    this.userId = openerUserId;
    this.recordLoad = new ValueNotifier<RecordLoad>(isNew ? 'ready' : 'loading');
  }

  /** Reads the stored user id once, then loads what the form starts from. */
  start(): void {
    this.gone = false;
    if (this.started) return;
    this.started = true;
    void this.services.storedUserId().then((stored) => {
      if (this.gone) return;
      this.userId = stored;
      void this.firstLoad();
    });
  }

  dispose(): void {
    this.gone = true;
    // Replies still on their way are dropped.
    this.record.generation += 1;
  }

  protected abstract firstLoad(): Promise<void>;

  protected get isGone(): boolean {
    return this.gone;
  }

  flipActive(): void {
    this.active.value = !this.active.value;
  }

  /** Loads the edited record; what the member typed before it came stays. */
  protected async loadRecord<R extends ServerAnswer>(
    call: () => Promise<R | null>,
    recordOf: (response: R) => Record | null,
    fill: (record: Record) => void,
  ): Promise<void> {
    this.recordLoad.value = 'loading';
    const after = await load(this.record, call, {
      services: this.services,
      logName: this.screenName,
      failureTitle: this.screenName,
      dataOf: recordOf,
    });
    if (after === null || this.gone) return;
    if (after.kind !== 'ready') {
      this.recordLoad.value = 'failed';
      return;
    }
    fill(after.data);
    this.recordLoad.value = 'ready';
  }

  /** Puts a loaded text into an input the member has left empty. */
  protected static fill(controller: TextEditingController, value: string | null | undefined): void {
    if (controller.text === '') controller.set(value ?? '');
  }

  /** The stored pictures of a record go before the ones picked meanwhile. */
  protected addStoredPictures(files: readonly (string | null | undefined)[]): void {
    const stored = files.flatMap((file): OfferPicture[] => (file ? [{ kind: 'stored', file }] : []));
    this.pictures.value = [...stored, ...this.pictures.value];
  }

  /** SUBMIT: an edit saves only what was loaded into it. */
  protected save<R extends ServerAnswer>(
    refusal: () => string | null,
    send: () => Promise<R | null>,
    onSaved: (response: R) => void,
  ): Promise<void> {
    if (this.recordLoad.value !== 'ready') return Promise.resolve();
    return saveOfferForm({
      services: this.services,
      guard: this.guard,
      screenName: this.screenName,
      refusal,
      checkTitle: OfferFormTitles.check,
      send,
      onSaved,
    });
  }
}
