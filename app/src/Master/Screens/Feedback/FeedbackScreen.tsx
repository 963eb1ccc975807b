import { useMemo, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestAddMemberFeedback } from '../../Api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { ContactFormControllers, ContactMessageForm } from '../../CustomWidget/ContactMessageForm';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { useBusyNotifier } from '../../CustomWidget/useBusyNotifier';
import { useRequestGuard } from '../../CustomWidget/useRequestGuard';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { Route, type FeedbackScreenProps } from '../../Navigation/ScreenProps';
import { callServer } from '../../Utils/callServer';
import { checkContactForm, ContactFormTitles, feedbackWithContact } from '../../Utils/ContactFormChecks';
import { MyApplication, PreferenceKeys } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { useStoredUserId } from '../../Utils/useStoredUserId';
import { MarqueeTitle } from '../../CustomWidget/MarqueeTitle';

const TITLE = ContactFormTitles.feedback;

/** "Talk To Us": feedback to the association, with the sender's contact details under the text. */
export function FeedbackScreen({ screenName }: FeedbackScreenProps): ReactElement {
  const fields = useMemo(() => new ContactFormControllers(), []);
  const userId = useStoredUserId();
  const guard = useRequestGuard();
  const busy = useBusyNotifier(guard.busy);

  const submit = (): void =>
    guard.run(async () => {
      const typed = fields.read();
      const refusal = checkContactForm('feedback', typed, (text) => MyApplication.validatorsEmail(text));
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, TITLE);
        return;
      }
      // A SUBMIT before the stored id has been read reads it itself: the feedback never goes without it.
      const sender = userId ?? (await MyApplication.getToString(PreferenceKeys.userId));
      const outcome = await callServer(
        () =>
          ApiCalls.callAddFeedback(
            new RequestAddMemberFeedback({ userid: sender, feedback: feedbackWithContact(typed) }),
          ),
        screenName,
      );
      if (outcome.kind === 'ok') {
        fields.clear();
        if (outcome.response.error) SharedWidgets.showSnackbar(outcome.response.error, TITLE);
      } else if (outcome.kind === 'refused') {
        SharedWidgets.showServerMessage(outcome.error, TITLE);
      }
    });

  return (
    <Scaffold
      testId="feedback-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu isShowCompanyLogo title={<MarqueeTitle title={TITLE} />} />}
    >
      <ContactMessageForm
        fields={fields}
        textLabel="Talk To Us"
        textHint="Enter Feedback"
        isLoading={busy}
        onSubmit={submit}
        // The form may be the only screen: the dashboard becomes the whole stack.
        onCancel={() => void AppNavigator.replaceAll(Route.DashboardScreen, {})}
      />
    </Scaffold>
  );
}
