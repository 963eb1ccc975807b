/*
 * Supplies the inquiry's own parts of a posting form: what to check, what to send and what follows
 * a successful post. The check and the post each read the shared controllers afresh, so no copy of
 * the typed text is kept between them.
 */
import { RequestAddInquiry } from '@master/Api/RequestModel/InquiryRequest/RequestAddInquiry';
import type { ResponseAddInquiry } from '@master/Api/ResponseModel/InquiryResponse/ResponseAddInquiry';
import type { AddInquiryScreenProps } from '@master/Navigation/ScreenProps';
import { ContactFormControllers } from '@master/ScreenKit/ContactMessageForm';
import { PostingForm } from '@master/ScreenKit/PostingForm';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { checkContactForm, ContactFormTitles } from '@master/Utils/ContactFormChecks';
import { MyApplication } from '@master/Utils/MyApplication';

/** "Add Inquiry": a question about one product ("0") or service ("1"); goes back with "1" once sent. */
export class AddInquiryScreenState {
  readonly fields = new ContactFormControllers();
  readonly form: PostingForm<ResponseAddInquiry>;

  constructor(
    private readonly services: ScreenServices,
    { screenName, referenceId, referenceType }: AddInquiryScreenProps,
  ) {
    const title = ContactFormTitles.inquiry;
    this.form = new PostingForm(services, {
      logName: screenName,
      checkTitle: title,
      answerTitle: title,
      check: () =>
        checkContactForm('inquiry', this.fields.read(), (text) => MyApplication.validatorsEmail(text)),
      post: (userid) => {
        // One read fills the four typed values, so they belong to the same moment. Two change name
        // on the way out: `mobile` goes as `contactno` and `text` as `message`.
        const typed = this.fields.read();
        return services.api.callAddInquiry(
          new RequestAddInquiry({
            userid,
            referencetype: referenceType,
            referenceid: referenceId,
            name: typed.name,
            email: typed.email,
            contactno: typed.mobile,
            message: typed.text,
          }),
        );
      },
      onPosted: () => {
        // The fields are emptied before leaving, and the "1" lets the opener tell a sent inquiry
        // from `cancel()`, which goes back with no result.
        this.fields.clear();
        services.navigator.back('1');
      },
    });
  }

  cancel(): void {
    this.services.navigator.back();
  }
}
