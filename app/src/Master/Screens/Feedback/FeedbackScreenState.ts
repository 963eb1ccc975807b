import type { ResponseAddMemberFeedback } from '@master/Api/ResponseModel/MemberResponse/ResponseAddMemberFeedback';
import { RequestAddMemberFeedback } from '@master/Api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { Route, type FeedbackScreenProps } from '@master/Navigation/ScreenProps';
import { ContactFormControllers } from '@master/ScreenKit/ContactMessageForm';
import { PostingForm } from '@master/ScreenKit/PostingForm';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { checkContactForm, ContactFormTitles, feedbackWithContact } from '@master/Utils/ContactFormChecks';
import { MyApplication } from '@master/Utils/MyApplication';

/** "Talk To Us": the checks, then the feedback with the sender's contact details under the text. */
export class FeedbackScreenState {
  readonly fields = new ContactFormControllers();
  readonly form: PostingForm<ResponseAddMemberFeedback>;

  constructor(
    private readonly services: ScreenServices,
    { screenName }: FeedbackScreenProps,
  ) {
    const title = ContactFormTitles.feedback;
    this.form = new PostingForm(services, {
      logName: screenName,
      checkTitle: title,
      answerTitle: title,
      check: () =>
        checkContactForm('feedback', this.fields.read(), (text) => MyApplication.validatorsEmail(text)),
      post: (userid) =>
        services.api.callAddFeedback(
          new RequestAddMemberFeedback({ userid, feedback: feedbackWithContact(this.fields.read()) }),
        ),
      // Sent: the form stays open, emptied, for another text.
      onPosted: () => this.fields.clear(),
    });
  }

  /** The form may be the only screen: the dashboard becomes the whole stack. */
  cancel(): void {
    void this.services.navigator.replaceAll(Route.DashboardScreen, {});
  }
}
