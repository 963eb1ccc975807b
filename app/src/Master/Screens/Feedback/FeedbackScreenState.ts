import { RequestAddMemberFeedback } from '@master/Api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { Route, type FeedbackScreenProps } from '@master/Navigation/ScreenProps';
import { ContactFormControllers } from '@master/ScreenKit/ContactMessageForm';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { checkContactForm, ContactFormTitles, feedbackWithContact } from '@master/Utils/ContactFormChecks';
import { MyApplication } from '@master/Utils/MyApplication';

const TITLE = ContactFormTitles.feedback;

/** "Talk To Us": the checks, then the feedback with the sender's contact details under the text. */
export class FeedbackScreenState {
  readonly fields = new ContactFormControllers();
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly props: FeedbackScreenProps,
  ) {}

  async send(): Promise<void> {
    if (this.guard.busy.value) return;
    const { services } = this;
    const typed = this.fields.read();
    const refusal = checkContactForm('feedback', typed, (text) => MyApplication.validatorsEmail(text));
    if (refusal !== null) {
      services.notices.show(refusal, TITLE);
      return;
    }
    const outcome = await submit(
      async () =>
        services.api.callAddFeedback(
          new RequestAddMemberFeedback({
            userid: await services.storedUserId(),
            feedback: feedbackWithContact(typed),
          }),
        ),
      // No answer shows nothing: the form keeps its texts for another try.
      { services, guard: this.guard, logName: this.props.screenName, title: TITLE, quietFailures: true },
    );
    if (outcome?.kind !== 'ok') return;
    // Sent: the form stays open, emptied, for another text.
    this.fields.clear();
    const words = outcome.response.error ?? '';
    if (words.trim() !== '') services.notices.show(words, TITLE);
  }

  /** The form may be the only screen: the dashboard becomes the whole stack. */
  cancel(): void {
    void this.services.navigator.replaceAll(Route.DashboardScreen, {});
  }
}
