/*
 * Draws the shared body of the contact forms and leaves all state and decisions to the screen
 * using it. The screen creates the controllers, passes them in, and on submit reads the typed
 * texts back from them. Labels, loading state and both button actions also come in as props, so
 * nothing is checked or sent here.
 */
import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import type { ContactFormFields } from '@master/Utils/ContactFormChecks';
import {
  CustomEditText,
  TextInputFormatters,
  type TextInputFormatter,
} from '@master/CustomWidget/CustomEditText';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import type { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import '@master/CustomWidget/CustomWidgets.css';

/** The four texts of a contact form, owned by the screen. */
export class ContactFormControllers {
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly text = new TextEditingController();

  /**
   * Takes a snapshot of the texts as they stand, without trimming or checking them.
   */
  read(): ContactFormFields {
    return { name: this.name.text, mobile: this.mobile.text, email: this.email.text, text: this.text.text };
  }

  /**
   * Empties the existing controllers rather than replacing them, so inputs bound to them keep
   * their binding.
   */
  clear(): void {
    for (const field of [this.name, this.mobile, this.email, this.text]) field.clear();
  }
}

// Digits only, and a pasted number is cut at ten rather than refused.
const cutAtTen: TextInputFormatter = (next) => next.slice(0, 10);
/**
 * The order matters: "98765 43210" first becomes ten digits and passes whole, whereas cutting
 * first would keep the space and lose the last digit. Being defined outside the component, the
 * list stays the same array on each render.
 */
const MOBILE_FILTERS = [TextInputFormatters.digitsOnly, cutAtTen];

/**
 * Name, mobile number (digits only, at most ten), e-mail address and a seven-line text, then
 * Submit and Cancel: the body of the feedback and inquiry forms.
 */
export function ContactMessageForm({
  fields,
  textLabel,
  textHint,
  isLoading,
  onSubmit,
  onCancel,
}: {
  /**
   * Must be the same instance across renders, since the typed text lives in it.
   */
  fields: ContactFormControllers;
  /**
   * The label and hint of the long text are the only wording that differs between the forms using
   * this body.
   */
  textLabel: string;
  textHint: string;
  /**
   * Handed on as a notifier, not as a plain boolean; this component never reads its value itself.
   */
  isLoading: ValueNotifier<boolean>;
  /**
   * Receives no texts; the screen gets them from its own controllers.
   */
  onSubmit: () => void;
  onCancel: () => void;
}): ReactElement {
  return (
    <div className="contact-message-form" style={{ backgroundColor: AppColors.bgColor.toCss() }}>
      <CustomEditText
        hintText="Please Enter Valid User Name"
        labelText="Name"
        controller={fields.name}
        textInputType="text"
        isShowPrefixIcon
        prefixIcon="assets/icons/about_icon.svg"
        testId="contact-name"
      />
      <CustomEditText
        hintText="Enter Mobile No"
        labelText="Mobile No"
        controller={fields.mobile}
        textInputType="number"
        textInputFormatter={MOBILE_FILTERS}
        isShowPrefixIcon
        prefixIcon="assets/icons/phone_icon.svg"
        testId="contact-mobile"
      />
      <CustomEditText
        hintText="Enter Email Id"
        labelText="Email Id"
        controller={fields.email}
        isShowPrefixIcon
        prefixIcon="assets/icons/mail_icon.svg"
        testId="contact-email"
      />
      <CustomEditText
        hintText={textHint}
        labelText={textLabel}
        controller={fields.text}
        textInputType="text"
        maxLines={7}
        isShowPrefixIcon
        prefixIcon="assets/icons/feedback_icon.svg"
        testId="contact-text"
      />
      <SubmitAndCancel
        busy={isLoading}
        onSubmit={onSubmit}
        onCancel={onCancel}
        cancelBorderColor={AppColors.borderColor}
        cancelTextColor={AppColors.textColor}
      />
    </div>
  );
}
