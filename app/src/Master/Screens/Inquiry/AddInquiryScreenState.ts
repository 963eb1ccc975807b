import { RequestAddInquiry } from '@master/Api/RequestModel/InquiryRequest/RequestAddInquiry';
import type { AddInquiryScreenProps } from '@master/Navigation/ScreenProps';
import { ContactFormControllers } from '@master/ScreenKit/ContactMessageForm';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { checkContactForm, ContactFormTitles } from '@master/Utils/ContactFormChecks';
import { MyApplication } from '@master/Utils/MyApplication';

const TITLE = ContactFormTitles.inquiry;

/** "Add Inquiry": a question about one product ("0") or service ("1"); goes back with "1" once sent. */
export class AddInquiryScreenState {
  readonly fields = new ContactFormControllers();
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly props: AddInquiryScreenProps,
  ) {}

  async send(): Promise<void> {
    if (this.guard.busy.value) return;
    const { services, props } = this;
    const typed = this.fields.read();
    const refusal = checkContactForm('inquiry', typed, (text) => MyApplication.validatorsEmail(text));
    if (refusal !== null) {
      services.notices.show(refusal, TITLE);
      return;
    }
    const outcome = await submit(
      async () =>
        services.api.callAddInquiry(
          new RequestAddInquiry({
            userid: await services.storedUserId(),
            referencetype: props.referenceType,
            referenceid: props.referenceId,
            name: typed.name,
            email: typed.email,
            contactno: typed.mobile,
            message: typed.text,
          }),
        ),
      // No answer shows nothing: the form keeps its texts for another try.
      { services, guard: this.guard, logName: props.screenName, title: TITLE, quietFailures: true },
    );
    if (outcome?.kind !== 'ok') return;
    this.fields.clear();
    services.navigator.back('1');
    const words = outcome.response.error ?? '';
    if (words.trim() !== '') services.notices.show(words, TITLE);
  }

  cancel(): void {
    this.services.navigator.back();
  }
}
