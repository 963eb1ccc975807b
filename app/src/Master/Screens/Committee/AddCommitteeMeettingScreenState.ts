/*
 * Holds the fields of a new committee meeting and takes them from the checks through the request
 * to the clean-up. A failed check shows its message and sends nothing. After an accepted answer
 * the new meeting count is stored in Constant, where the next submit reads it for the quota check.
 * The screen shares the guard, passing its busy flag to the submit button.
 */
import { RequestAddCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestAddCommitteeMeeting';
import { RequestAddCommitteeMeetingImage } from '@master/Api/RequestModel/CommitteeRequest/RequestAddCommitteeMeetingImage';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { checkAddCommitteeMeeting, firstMeetingDate, shownMeetingDate } from './AddCommitteeMeetingChecks';
import { CommitteeQuotaTexts } from './CommitteeMeetingQuota';

class AddMeetingFields {
  readonly name = new TextEditingController();
  /**
   * Filled with tomorrow as seen at construction: a form created on 31 January 2027 starts with
   * 01-Feb-2027.
   */
  readonly date = new TextEditingController(shownMeetingDate(firstMeetingDate(new Date())));
  readonly address = new TextEditingController();
  readonly description = new TextEditingController();
  readonly picturePath = new ValueNotifier('');

  /**
   * The date is emptied too, not set back to tomorrow, so the next meeting needs a day picked
   * before it passes the checks.
   */
  clear(): void {
    for (const field of [this.name, this.date, this.address, this.description]) field.clear();
    this.picturePath.value = '';
  }
}

/** A board member adds a committee meeting with its picture; after a success the form empties and stays. */
export class AddCommitteeMeettingScreenState {
  readonly fields = new AddMeetingFields();
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly screenName: string,
    private readonly boardMemberId: string,
  ) {}

  async submit(): Promise<void> {
    // Comes before the checks, so a tap during a running request neither sends again nor shows a
    // message.
    if (this.guard.busy.value) return;
    const { fields } = this;
    const refusal = checkAddCommitteeMeeting({
      quota: Constant.ADD_NOOF_COMMITTEE_MEETING,
      added: Constant.USER_ADDED_NOOF_COMMITTEE_MEETING,
      name: fields.name.text,
      date: fields.date.text,
      address: fields.address.text,
      description: fields.description.text,
      picturePath: fields.picturePath.value,
    });
    if (refusal !== null) {
      this.services.notices.show(refusal, CommitteeQuotaTexts.title);
      return;
    }
    // Sent exactly as typed.
    const outcome = await submit(
      () =>
        this.services.api.callAddCommitteeMeetingData(
          new RequestAddCommitteeMeeting({
            boardmemberid: this.boardMemberId,
            title: fields.name.text,
            description: fields.description.text,
            date: fields.date.text,
            address: fields.address.text,
          }),
          new RequestAddCommitteeMeetingImage({ image: fields.picturePath.value }),
        ),
      {
        services: this.services,
        guard: this.guard,
        logName: this.screenName,
        title: this.screenName,
        quietFailures: true,
      },
    );
    // Leaves for a missing outcome as well as for one that is not ok, and the fields keep what was
    // typed.
    if (outcome?.kind !== 'ok') return;
    const data = outcome.response.data;
    if (data === null || data.committeemeetingaddedbyuser === null) {
      AppLog.failure(this.screenName, new Error('the answer has no count'));
      return;
    }
    // Taken from the answer, not counted up here, and turned into text because the quota check
    // compares texts. With a quota of '3', an answer of 3 makes the next submit stop at the limit.
    Constant.USER_ADDED_NOOF_COMMITTEE_MEETING = String(data.committeemeetingaddedbyuser);
    fields.clear();
    // An accepted answer can still carry text in its error field; an empty one shows nothing.
    if (outcome.response.error) this.services.notices.show(outcome.response.error, this.screenName);
  }
}
