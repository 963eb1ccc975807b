/*
 * Draws a company form in two groups, the main rows and the document boxes, and keeps no form
 * values of its own. Text goes into the caller's controllers, picked ids into the caller's
 * notifiers, and file paths out through callbacks. The settings decide which optional rows appear;
 * hiding a row here doesn't clear the value behind it.
 */
import type { ReactElement } from 'react';
import type { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { ContactNumberRows } from '@master/CustomWidget/ContactNumberRows';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import type { LookupList } from '@master/CustomWidget/FormLookups';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier, type ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { DOCUMENT_EXTENSIONS } from '@platform/DocumentPicker';

/**
 * Built once, outside the components, so each render hands the pincode field the same array. It
 * limits the kind of character but not the length, unlike the phone filters.
 */
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];
const EDIT_ICON = 'assets/icons/edit_icon.svg';

/** What the company rows read and write, in the registration and in the company profile edit. */
export interface CompanyFormFields {
  /**
   * Tags the log lines that the document boxes write while a file is being picked.
   */
  readonly logName: string;
  readonly firmName: TextEditingController;
  readonly mobileNo: TextEditingController;
  readonly whatsAppNo: TextEditingController;
  /**
   * While this is true the WhatsApp row edits `mobileNo`, and `whatsAppNo` keeps its earlier text.
   * Code that reads the numbers must look at this flag first, or it may take a stale one.
   */
  readonly sameAsWhatsApp: ValueNotifier<boolean>;
  readonly emailId: TextEditingController;
  readonly address: TextEditingController;
  readonly panNo: TextEditingController;
  readonly gstNo: TextEditingController;
  readonly biography: TextEditingController;
  readonly pincode: TextEditingController;
  /**
   * Only the `rows` of each list are read here; filling the lists is up to the form's owner.
   */
  readonly lookups: Readonly<Record<'city' | 'companyType' | 'natureOfBusiness', LookupList>>;
  /**
   * The three name controllers hold just the file name for display. The full path goes to the
   * matching `onPicked` callback, so a name alone is not enough to find the file.
   */
  readonly panCardProofName: TextEditingController;
  readonly gstCertificateProofName: TextEditingController;
  readonly faviconIconName: TextEditingController;
}

/** The chosen ids of the three pickers. */
export interface CompanyPicks {
  /**
   * Each id stays null until a row is chosen, then holds that row's `id`, not its visible text.
   */
  natureOfBusinessId: ValueNotifier<string | null>;
  cityId: ValueNotifier<string | null>;
  companyTypeId: ValueNotifier<string | null>;
}

/**
 * Only the exact string '1' shows a row. '0', an empty string, a missing key and null settings all
 * hide it, since `null?.[key]` gives undefined, which is not '1'.
 */
const shows = (settings: CompanyFieldSetting | null, key: keyof CompanyFieldSetting) =>
  settings?.[key] === '1';

/** Firm name to pincode: the contact numbers, the pickers, the address and the switchable rows. */
export function CompanyMainRows({
  form,
  picks,
  settings,
}: {
  form: CompanyFormFields;
  picks: CompanyPicks;
  /**
   * With null here the optional rows are left out, while firm name, contact numbers, nature of
   * business, city and address still appear.
   */
  settings: CompanyFieldSetting | null;
}): ReactElement {
  // All three hooks run on every render, even when the company type picker is hidden, because
  // React needs the same hooks in the same order each time. Moving the third into the conditional
  // row would break that when the setting changes.
  const natureId = useValueNotifier(picks.natureOfBusinessId, null);
  const cityId = useValueNotifier(picks.cityId, null);
  const typeId = useValueNotifier(picks.companyTypeId, null);
  // A pick travels in a circle: choosing the city row with id '7' sets `picks.cityId` to '7', and
  // the value read from that notifier comes back to the picker as `chosenId`.
  return (
    <>
      <IconTextField
        label="Firm Name"
        hint="Enter Firm Name"
        icon="assets/icons/about_icon.svg"
        controller={form.firmName}
        testId="firm-name"
      />
      <ContactNumberRows
        mobileNo={form.mobileNo}
        whatsAppNo={form.whatsAppNo}
        sameAsWhatsApp={form.sameAsWhatsApp}
        emailId={form.emailId}
        testIdOf={(row) => `company-${row}`}
      />
      <FormPicker
        rows={form.lookups.natureOfBusiness.rows}
        hintText="Select Nature Of Business"
        searchLabel="Search nature of business"
        chosenId={natureId}
        onSelect={(row) => picks.natureOfBusinessId.set(row.id)}
        testId="nature-of-business-picker"
      />
      <FormPicker
        rows={form.lookups.city.rows}
        hintText="Select City"
        searchLabel="Search city"
        chosenId={cityId}
        onSelect={(row) => picks.cityId.set(row.id)}
        testId="company-city-picker"
      />
      {shows(settings, 'companytype') ? (
        <FormPicker
          rows={form.lookups.companyType.rows}
          hintText="Select Company Type"
          searchLabel="Search company type"
          chosenId={typeId}
          onSelect={(row) => picks.companyTypeId.set(row.id)}
          testId="company-type-picker"
        />
      ) : null}
      <IconTextField
        label="Address"
        hint="Enter Address"
        icon={EDIT_ICON}
        controller={form.address}
        lines={3}
        testId="company-address"
      />
      {shows(settings, 'companypanno') ? (
        <IconTextField
          label="PAN Card No"
          hint="Enter PAN Card No."
          icon={EDIT_ICON}
          controller={form.panNo}
          testId="company-pan"
        />
      ) : null}
      {shows(settings, 'companygstno') ? (
        <IconTextField
          label="GST No"
          hint="Enter Gst No."
          icon={EDIT_ICON}
          controller={form.gstNo}
          testId="company-gst"
        />
      ) : null}
      {shows(settings, 'aboutcompany') ? (
        <IconTextField
          label="Biography"
          hint="Enter Biography"
          icon={EDIT_ICON}
          controller={form.biography}
          lines={3}
          testId="company-biography"
        />
      ) : null}
      {shows(settings, 'pincode') ? (
        <IconTextField
          label="Pincode"
          hint="Enter Pincode"
          icon={EDIT_ICON}
          controller={form.pincode}
          filters={DIGIT_FILTERS}
          testId="company-pincode"
        />
      ) : null}
    </>
  );
}

/** The company's documents, each under its switch: PAN card proof, then GST certificate and favicon. */
export function CompanyDocumentRows({
  form,
  settings,
  onPicked,
}: {
  form: CompanyFormFields;
  settings: CompanyFieldSetting | null;
  /**
   * Called with the full local path after the box has written the file name into its controller. A
   * cancelled pick or a file that doesn't fit calls nothing, so the earlier name and path both
   * stay.
   */
  onPicked: Record<'panCardProof' | 'gstCertificateProof' | 'faviconIcon', (path: string) => void>;
}): ReactElement {
  // Two settings govern three boxes: with 'companypancardimage' at '0' and
  // 'companygstcertification' at '1', the GST certificate and favicon boxes show without the PAN
  // card one.
  return (
    <>
      {shows(settings, 'companypancardimage') ? (
        <AttachmentBox
          hintText="Select PAN Card Proof "
          labelText="PAN Card Proof"
          nameController={form.panCardProofName}
          extensions={DOCUMENT_EXTENSIONS}
          onPicked={onPicked.panCardProof}
          logName={form.logName}
          testId="pan-card-proof"
        />
      ) : null}
      {shows(settings, 'companygstcertification') ? (
        <>
          <AttachmentBox
            hintText="Select GST Certificate Proof "
            labelText="GST Certificate Proof"
            nameController={form.gstCertificateProofName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={onPicked.gstCertificateProof}
            logName={form.logName}
            testId="gst-certificate-proof"
          />
          <AttachmentBox
            hintText="Select Favicon Icon"
            labelText="Favicon Icon"
            nameController={form.faviconIconName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={onPicked.faviconIcon}
            logName={form.logName}
            testId="favicon-icon"
          />
        </>
      ) : null}
    </>
  );
}
