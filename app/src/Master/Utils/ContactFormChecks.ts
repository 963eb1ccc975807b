/** The feedback form and the inquiry form ask alike and are checked alike. */
export type ContactFormKind = 'feedback' | 'inquiry';

/** The title of each form's snackbars. */
export const ContactFormTitles: Readonly<Record<ContactFormKind, string>> = {
  feedback: 'Talk To Us',
  inquiry: 'Inquiry',
};

export const ContactFormTexts = {
  enterName: 'Please Enter Valid User Name',
  tenDigitMobile: 'Please Enter 10 Digits Mobile No',
  validEmail: 'Please Enter Valid Email Id',
  feedbackTooShort: 'Please Enter Minimum 30 Characters Feedback',
  messageTooShort: 'Please Enter Minimum 30 Characters Message Description',
} as const;

export interface ContactFormFields {
  name: string;
  mobile: string;
  email: string;
  text: string;
}

const MINIMUM_TEXT_LENGTH = 30;
const MOBILE_LENGTH = 10;

/**
 * The checks in their fixed order; the first failure gives the one message shown. "Empty" means
 * no characters at all; only the mobile number and the text are trimmed, for their lengths.
 */
export function checkContactForm(
  kind: ContactFormKind,
  fields: ContactFormFields,
  validatorsEmail: (text: string) => string | null,
): string | null {
  if (fields.name === '') return ContactFormTexts.enterName;
  if (fields.mobile.trim().length !== MOBILE_LENGTH) return ContactFormTexts.tenDigitMobile;
  if (fields.email === '' || validatorsEmail(fields.email) !== null) return ContactFormTexts.validEmail;
  if (fields.text.trim().length < MINIMUM_TEXT_LENGTH) {
    return kind === 'feedback' ? ContactFormTexts.feedbackTooShort : ContactFormTexts.messageTooShort;
  }
  return null;
}

/**
 * The feedback request carries only one text, so the contact details the form asks for ride
 * under it: the text as typed, a blank line, then one line each.
 */
export function feedbackWithContact(fields: ContactFormFields): string {
  return `${fields.text}\n\nName: ${fields.name}\nMobile No: ${fields.mobile}\nEmail Id: ${fields.email}`;
}
