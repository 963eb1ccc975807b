/*
 * Renders the feedback form and wires it to FeedbackScreenState. The state owns the field
 * controllers that ContactMessageForm is given, so the form and send work on the same texts; the
 * busy flag of the form's guard goes down as isLoading. Submit and cancel are passed on to the
 * state.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { FeedbackScreenProps } from '@master/Navigation/ScreenProps';
import { ContactMessageForm } from '@master/ScreenKit/ContactMessageForm';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { ContactFormTitles } from '@master/Utils/ContactFormChecks';
import { FeedbackScreenState } from './FeedbackScreenState';

/** "Talk To Us": feedback to the association, with the sender's contact details under the text. */
export function FeedbackScreen(props: FeedbackScreenProps): ReactElement {
  const state = useScreenState((services) => new FeedbackScreenState(services, props));
  // The submit handler drops the promise from send with void, so its outcome is not handled in
  // this component.
  return (
    <Scaffold
      testId="feedback-screen"
      screenName={props.screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar isMenu isShowCompanyLogo title={<MarqueeTitle title={ContactFormTitles.feedback} />} />
      }
    >
      <ContactMessageForm
        fields={state.fields}
        textLabel="Talk To Us"
        textHint="Enter Feedback"
        isLoading={state.form.guard.busy}
        onSubmit={() => void state.form.send()}
        onCancel={() => state.cancel()}
      />
    </Scaffold>
  );
}
