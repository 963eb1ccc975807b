import type { ReactElement } from 'react';
import { CustomCheckBox } from './CustomCheckBox';
import { TextInputFormatters, type AutocompleteHint } from './CustomEditText';
import { IconTextField } from './IconTextField';
import type { TextEditingController } from './TextEditingController';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];

export interface ContactNumberRowsProps {
  mobileNo: TextEditingController;
  whatsAppNo: TextEditingController;
  sameAsWhatsApp: ValueNotifier<boolean>;
  emailId: TextEditingController;
  testIdOf: (row: 'mobile' | 'whatsapp' | 'email') => string;
  /** The smaller check box of a repeated block. */
  compact?: boolean;
  emailAutocomplete?: AutocompleteHint;
}

/**
 * Mobile No, "Same as Whatsapp No.", WhatsApp No and Email Id. While the box is ticked the WhatsApp
 * row shows and edits the mobile number; untick it and the row's own number is back.
 */
export function ContactNumberRows({
  mobileNo,
  whatsAppNo,
  sameAsWhatsApp,
  emailId,
  testIdOf,
  compact,
  emailAutocomplete,
}: ContactNumberRowsProps): ReactElement {
  const sameAsMobile = useValueNotifier(sameAsWhatsApp, false);
  return (
    <>
      <IconTextField
        label="Mobile No"
        hint="Enter Mobile No"
        icon="assets/icons/phone_icon.svg"
        controller={mobileNo}
        filters={PHONE_FILTERS}
        testId={testIdOf('mobile')}
      />
      <CustomCheckBox
        value={sameAsWhatsApp}
        onChanged={() => undefined}
        labelText="Same as Whatsapp No."
        isCompact={compact}
      />
      <IconTextField
        key={sameAsMobile ? 'whatsapp-as-mobile' : 'whatsapp-own'}
        label="WhatsApp No"
        hint="Enter WhatsApp No"
        icon="assets/icons/whatsapp_icon.svg"
        controller={sameAsMobile ? mobileNo : whatsAppNo}
        filters={PHONE_FILTERS}
        testId={testIdOf('whatsapp')}
      />
      <IconTextField
        label="Email Id"
        hint="Enter Email Id"
        icon="assets/icons/mail_icon.svg"
        controller={emailId}
        autocomplete={emailAutocomplete}
        testId={testIdOf('email')}
      />
    </>
  );
}
