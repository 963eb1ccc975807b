/*
 * Keeps the input for a new chairman message and hands a PostingForm the callbacks that check,
 * send and clear it. The callbacks read the controllers when they run, so the check and the
 * request see the text as it stands at that moment, not as it was at construction. The user id is
 * not stored here; it reaches the request as the argument of the post callback.
 */
import { RequestAddChairmanMessage } from '@master/Api/RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import type { ResponseAddChairmanMessage } from '@master/Api/ResponseModel/ChairmanMessageResponse/ResponseAddChairmanMessage';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { PostingForm } from '@master/ScreenKit/PostingForm';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { addChairmanMessageProblem } from './AddChairmanMessageChecks';

/** Validation messages carry the form's visible title; server answers the screen's display name. */
export const ADD_MESSAGE_TITLE = 'Add Chairman Message';

/** A board member's message: a date from tomorrow on, the text, and whether members are notified. */
export class AddChairmanMessageForm {
  readonly description = new TextEditingController();
  readonly dateText = new TextEditingController();
  readonly sendNotification = new ValueNotifier(false);
  readonly form: PostingForm<ResponseAddChairmanMessage>;

  constructor(services: ScreenServices, { screenName }: Pick<AddChairmanMessageScreenProps, 'screenName'>) {
    this.form = new PostingForm(services, {
      logName: screenName,
      checkTitle: ADD_MESSAGE_TITLE,
      answerTitle: screenName,
      check: () =>
        addChairmanMessageProblem({ description: this.description.text, dateText: this.dateText.text }),
      // The date goes out as the same dd-MMM-yyyy text the field shows, and the tick box becomes
      // the text '1' or '0'.
      post: (userid) =>
        services.api.callAddChairmanMessage(
          new RequestAddChairmanMessage({
            userid,
            date: this.dateText.text,
            description: this.description.text,
            sendnotification: this.sendNotification.value ? '1' : '0',
          }),
        ),
      // Resets the existing controllers instead of replacing them, so inputs already bound to them
      // stay connected.
      onPosted: () => {
        this.description.clear();
        this.dateText.clear();
        this.sendNotification.set(false);
      },
    });
  }
}
