import { useMemo, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddMemberFeedback } from '@master/Api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { ContactFormControllers, ContactMessageForm } from '@master/ScreenKit/ContactMessageForm';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useBusyNotifier } from '@master/CustomWidget/useBusyNotifier';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type FeedbackScreenProps } from '@master/Navigation/ScreenProps';
import { callServer } from '@master/Api/callServer';
import { checkContactForm, ContactFormTitles, feedbackWithContact } from '@master/Utils/ContactFormChecks';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useStoredUserId } from '@master/Utils/useStoredUserId';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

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
