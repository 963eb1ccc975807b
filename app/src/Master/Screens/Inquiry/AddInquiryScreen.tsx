import { useMemo, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddInquiry } from '@master/Api/RequestModel/InquiryRequest/RequestAddInquiry';
import { ContactFormControllers, ContactMessageForm } from '@master/ScreenKit/ContactMessageForm';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useBusyNotifier } from '@master/CustomWidget/useBusyNotifier';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { AddInquiryScreenProps } from '@master/Navigation/ScreenProps';
import { callServer } from '@master/Api/callServer';
import { checkContactForm, ContactFormTitles } from '@master/Utils/ContactFormChecks';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useStoredUserId } from '@master/Utils/useStoredUserId';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

const TITLE = ContactFormTitles.inquiry;

/** "Add Inquiry": a question about one product ("0") or service ("1"); goes back with "1" once sent. */
export function AddInquiryScreen({
  screenName,
  userId,
  referenceId,
  referenceType,
}: AddInquiryScreenProps): ReactElement {
  const fields = useMemo(() => new ContactFormControllers(), []);
  const storedUserId = useStoredUserId();
  const guard = useRequestGuard();
  const busy = useBusyNotifier(guard.busy);

  const submit = (): void =>
    guard.run(async () => {
      const typed = fields.read();
      const refusal = checkContactForm('inquiry', typed, (text) => MyApplication.validatorsEmail(text));
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, TITLE);
        return;
      }
      const outcome = await callServer(
        () =>
          ApiCalls.callAddInquiry(
            new RequestAddInquiry({
              userid: storedUserId ?? userId,
              referencetype: referenceType,
              referenceid: referenceId,
              name: typed.name,
              email: typed.email,
              contactno: typed.mobile,
              message: typed.text,
            }),
          ),
        screenName,
      );
      if (outcome.kind === 'ok') {
        fields.clear();
        AppNavigator.back('1');
        if (outcome.response.error) SharedWidgets.showSnackbar(outcome.response.error, TITLE);
      } else if (outcome.kind === 'refused' && outcome.error !== '') {
        SharedWidgets.showSnackbar(outcome.error, TITLE);
      }
    });

  return (
    <Scaffold
      testId="add-inquiry-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title={'Add Inquiry'} />} />
      }
    >
      <ContactMessageForm
        fields={fields}
        textLabel="Message Description"
        textHint="Please Enter Message"
        isLoading={busy}
        onSubmit={submit}
        onCancel={() => AppNavigator.back()}
      />
    </Scaffold>
  );
}
