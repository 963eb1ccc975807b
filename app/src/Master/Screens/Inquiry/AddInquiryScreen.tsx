/*
 * Draws the inquiry form and passes its taps to one state object. Typed text stays in the
 * controllers in `state.fields`, which the form and the state share, so submitting hands over no
 * values: the state reads them itself when it checks and posts. The posting form's busy flag comes
 * back as the loading look.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { AddInquiryScreenProps } from '@master/Navigation/ScreenProps';
import { ContactMessageForm } from '@master/ScreenKit/ContactMessageForm';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AddInquiryScreenState } from './AddInquiryScreenState';

/** "Add Inquiry": a question about one product or service, with the sender's contact details. */
export function AddInquiryScreen(props: AddInquiryScreenProps): ReactElement {
  // The whole props object goes in because the state takes the product or service reference from
  // it; nothing drawn below shows that reference.
  const state = useScreenState((services) => new AddInquiryScreenState(services, props));
  return (
    <Scaffold
      testId="add-inquiry-screen"
      screenName={props.screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title="Add Inquiry" />} />}
    >
      <ContactMessageForm
        fields={state.fields}
        textLabel="Message Description"
        textHint="Please Enter Message"
        isLoading={state.form.guard.busy}
        onSubmit={() => void state.form.send()}
        onCancel={() => state.cancel()}
      />
    </Scaffold>
  );
}
