import { addDays } from 'date-fns';
import { RequestAddEvents } from '@master/Api/RequestModel/EventRequest/RequestAddEvents';
import { RequestAddEventsImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventsImage';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddEventScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { pickPictures } from '@platform/ImagePicking';
import { PickedFiles } from '@platform/PickedFiles';
import { checkAddEventForm, formatAddEventDate } from './AddEventChecks';

const CHECK_TITLE = 'Add Event';

export type AddEventDateDialog = 'start' | 'end';

export type AddEventFields = Record<
  'name' | 'startDate' | 'endDate' | 'address' | 'description',
  TextEditingController
>;

/**
 * A member's new event: its fields, dates and pictures, the checks and the post. After a post the
 * server accepts, the form empties and stays open for another event.
 */
export class AddEventScreenState {
  readonly fields: AddEventFields;
  /** The last start chosen: it bounds the end dialog and opens the start dialog. */
  readonly startAnchor: ValueNotifier<Date>;
  /** The last end chosen: it bounds the start dialog and opens the end dialog. */
  readonly endAnchor: ValueNotifier<Date>;
  readonly dialog = new ValueNotifier<AddEventDateDialog | null>(null);
  /** The chosen pictures' local paths, in the order chosen. */
  readonly pictures = new ValueNotifier<readonly string[]>([]);
  readonly guard = new RequestGuard();
  /** The opener's until the stored one is read. */
  private userId: string;
  private readonly screenName: string;

  constructor(
    private readonly services: ScreenServices,
    { screenName, userId }: Pick<AddEventScreenProps, 'screenName' | 'userId'>,
    now: Date = new Date(),
  ) {
    this.screenName = screenName;
    this.userId = userId;
    const tomorrow = addDays(now, 1);
    this.fields = {
      name: new TextEditingController(),
      startDate: new TextEditingController(formatAddEventDate(tomorrow)),
      endDate: new TextEditingController(formatAddEventDate(tomorrow)),
      address: new TextEditingController(),
      description: new TextEditingController(),
    };
    // Both anchors start at the date the fields show, so the start dialog reaches the shown end.
    this.startAnchor = new ValueNotifier(tomorrow);
    this.endAnchor = new ValueNotifier(tomorrow);
  }

  /** Reads the stored user id; a second call (strict mode) reads it again, to the same end. */
  start(): void {
    void this.services.storedUserId().then((stored) => {
      AppLog.write(this.screenName, 'userId read');
      this.userId = stored;
    });
  }

  openDialog(which: AddEventDateDialog): void {
    this.dialog.value = which;
  }

  /** A dismissed dialog changes nothing; a chosen date fills its field and becomes its anchor. */
  closeDialog(which: AddEventDateDialog, picked: Date | null): void {
    this.dialog.value = null;
    if (picked === null) return;
    const field = which === 'start' ? this.fields.startDate : this.fields.endDate;
    field.set(formatAddEventDate(picked));
    (which === 'start' ? this.startAnchor : this.endAnchor).value = picked;
  }

  async addPictures(): Promise<void> {
    try {
      const picked = await pickPictures();
      if (picked.length > 0) this.pictures.value = [...this.pictures.value, ...picked];
    } catch (error) {
      AppLog.failure(this.screenName, error);
    }
  }

  deletePicture(index: number): void {
    const removed = this.pictures.value[index];
    if (removed !== undefined) PickedFiles.release(removed);
    this.pictures.value = this.pictures.value.filter((_, position) => position !== index);
  }

  private clear(): void {
    for (const field of Object.values(this.fields)) field.clear();
    this.pictures.value = [];
  }

  /** SUBMIT: the quota and the field checks, then the post with the pictures in their order. */
  async submit(): Promise<void> {
    const { fields } = this;
    const check = checkAddEventForm(
      {
        name: fields.name.text,
        startDate: fields.startDate.text,
        endDate: fields.endDate.text,
        address: fields.address.text,
        description: fields.description.text,
        pictureCount: this.pictures.value.length,
      },
      Constant.USER_ADDED_NOOF_EVENTS,
      Constant.ADD_NOOF_EVENTS,
    );
    if (check.kind === 'stop') return;
    if (check.kind === 'refused') {
      this.services.notices.show(check.message, CHECK_TITLE);
      return;
    }
    const request = new RequestAddEvents({
      userid: this.userId,
      eventname: fields.name.text,
      data: fields.description.text,
      startdate: fields.startDate.text,
      enddate: fields.endDate.text,
      location: fields.address.text,
    });
    const images = this.pictures.value.map((path) => new RequestAddEventsImage({ image: path }));
    const outcome = await submit(() => this.services.api.callAddEventsData(request, images), {
      services: this.services,
      guard: this.guard,
      logName: this.screenName,
      title: this.screenName,
      // An unanswered post shows nothing; the form keeps its content for another try.
      quietFailures: true,
    });
    if (outcome?.kind !== 'ok') return;
    const count = outcome.response.data?.noofeventaddedbyuser;
    if (count === null || count === undefined) {
      AppLog.write(this.screenName, 'response = an added event without its count');
      return;
    }
    Constant.USER_ADDED_NOOF_EVENTS = String(count);
    this.clear();
    // The server's own words on a success too.
    const message = outcome.response.error ?? '';
    if (message !== '') this.services.notices.show(message, this.screenName);
  }
}
