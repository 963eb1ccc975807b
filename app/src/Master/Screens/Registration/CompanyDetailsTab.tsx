import type { ReactElement } from 'react';
import { AttachmentBox } from '../../CustomWidget/AttachmentBox';
import { CustomCheckBox } from '../../CustomWidget/CustomCheckBox';
import { TextInputFormatters } from '../../CustomWidget/CustomEditText';
import { EditablePicture } from '../../CustomWidget/EditablePicture';
import { FormPicker } from '../../CustomWidget/FormPicker';
import { IconTextField } from '../../CustomWidget/IconTextField';
import { useValueNotifier } from '../../CustomWidget/ValueNotifier';
import { Constant } from '../../Utils/Constant';
import { DOCUMENT_EXTENSIONS } from '../../../Platform/DocumentPicker';
import type { CompanyRegistrationForm } from './CompanyRegistrationForm';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];
const YEAR_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)];

function CompanyLogo({ form }: { form: CompanyRegistrationForm }): ReactElement {
  return (
    <EditablePicture
      path={form.companyLogoPath}
      storedUrl={null}
      logName={form.logName}
      alt="Company logo"
      editLabel="Edit company logo"
      testId="company-logo"
    />
  );
}

/** The company details tab: every row that the company field settings switch on. */
export function CompanyDetailsTab({ form }: { form: CompanyRegistrationForm }): ReactElement {
  const settings = Constant.companyFieldSettings;
  const shows = (
    key:
      | 'companytype'
      | 'companypanno'
      | 'companygstno'
      | 'aboutcompany'
      | 'pincode'
      | 'companyfoundedyear'
      | 'companywebsite'
      | 'companypancardimage'
      | 'companygstcertification',
  ) => settings?.[key] === '1';
  const sameAsWhatsApp = useValueNotifier(form.sameAsWhatsApp, false);
  const cityId = useValueNotifier(form.selectedCityId, null);
  const natureId = useValueNotifier(form.selectedNatureOfBusinessId, null);
  const typeId = useValueNotifier(form.selectedCompanyTypeId, null);

  return (
    <div className="registration-rows" data-testid="company-details-tab">
      <CompanyLogo form={form} />
      <IconTextField
        label="Firm Name"
        hint="Enter Firm Name"
        icon="assets/icons/about_icon.svg"
        controller={form.firmName}
        testId="firm-name"
      />
      <IconTextField
        label="Mobile No"
        hint="Enter Mobile No"
        icon="assets/icons/phone_icon.svg"
        controller={form.mobileNo}
        filters={PHONE_FILTERS}
        testId="company-mobile"
      />
      <CustomCheckBox
        value={form.sameAsWhatsApp}
        onChanged={() => undefined}
        labelText="Same as Whatsapp No."
      />
      <IconTextField
        key={sameAsWhatsApp ? 'whatsapp-as-mobile' : 'whatsapp-own'}
        label="WhatsApp No"
        hint="Enter WhatsApp No"
        icon="assets/icons/whatsapp_icon.svg"
        controller={sameAsWhatsApp ? form.mobileNo : form.whatsAppNo}
        filters={PHONE_FILTERS}
        testId="company-whatsapp"
      />
      <IconTextField
        label="Email Id"
        hint="Enter Email Id"
        icon="assets/icons/mail_icon.svg"
        controller={form.emailId}
        testId="company-email"
      />
      <FormPicker
        rows={form.lookups.natureOfBusiness.rows}
        hintText="Select Nature Of Business"
        searchLabel="Search nature of business"
        chosenId={natureId}
        onSelect={(row) => form.selectedNatureOfBusinessId.set(row.id)}
        testId="nature-of-business-picker"
      />
      <FormPicker
        rows={form.lookups.city.rows}
        hintText="Select City"
        searchLabel="Search city"
        chosenId={cityId}
        onSelect={(row) => form.selectedCityId.set(row.id)}
        testId="company-city-picker"
      />
      {shows('companytype') ? (
        <FormPicker
          rows={form.lookups.companyType.rows}
          hintText="Select Company Type"
          searchLabel="Search company type"
          chosenId={typeId}
          onSelect={(row) => form.selectedCompanyTypeId.set(row.id)}
          testId="company-type-picker"
        />
      ) : null}
      <IconTextField
        label="Address"
        hint="Enter Address"
        icon="assets/icons/edit_icon.svg"
        controller={form.address}
        lines={3}
        testId="company-address"
      />
      {shows('companypanno') ? (
        <IconTextField
          label="PAN Card No"
          hint="Enter PAN Card No."
          icon="assets/icons/edit_icon.svg"
          controller={form.panNo}
          testId="company-pan"
        />
      ) : null}
      {shows('companygstno') ? (
        <IconTextField
          label="GST No"
          hint="Enter Gst No."
          icon="assets/icons/edit_icon.svg"
          controller={form.gstNo}
          testId="company-gst"
        />
      ) : null}
      {shows('aboutcompany') ? (
        <IconTextField
          label="Biography"
          hint="Enter Biography"
          icon="assets/icons/edit_icon.svg"
          controller={form.biography}
          lines={3}
        />
      ) : null}
      {shows('pincode') ? (
        <IconTextField
          label="Pincode"
          hint="Enter Pincode"
          icon="assets/icons/edit_icon.svg"
          controller={form.pincode}
          filters={DIGIT_FILTERS}
        />
      ) : null}
      {shows('companyfoundedyear') ? (
        <IconTextField
          label="Years Of Establishment"
          hint="Enter Years Of Establishment"
          icon="assets/icons/news_icon.svg"
          controller={form.yearsOfEstablishment}
          filters={YEAR_FILTERS}
        />
      ) : null}
      {shows('companywebsite') ? (
        <>
          <IconTextField
            label="Website"
            hint="Enter Website"
            icon="assets/icons/web_icon.svg"
            controller={form.website}
          />
          <IconTextField
            label="Mini Website Link"
            hint="Enter Mini Website Link"
            icon="assets/icons/mail_icon.svg"
            controller={form.miniWebsiteLink}
          />
          <CustomCheckBox
            value={form.displayMemberWebsite}
            onChanged={() => undefined}
            labelText="Display Member Website"
          />
        </>
      ) : null}
      <CustomCheckBox
        value={form.displayMemberOnFrontend}
        onChanged={() => undefined}
        labelText="Display Member On Frontend"
      />
      {shows('companypancardimage') ? (
        <AttachmentBox
          hintText="Select PAN Card Proof "
          labelText="PAN Card Proof"
          nameController={form.panCardProofName}
          extensions={DOCUMENT_EXTENSIONS}
          onPicked={(path) => form.setPanCardProofPath(path)}
          logName={form.logName}
          testId="pan-card-proof"
        />
      ) : null}
      {shows('companygstcertification') ? (
        <>
          <AttachmentBox
            hintText="Select GST Certificate Proof "
            labelText="GST Certificate Proof"
            nameController={form.gstCertificateProofName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={(path) => form.setGstCertificateProofPath(path)}
            logName={form.logName}
            testId="gst-certificate-proof"
          />
          <AttachmentBox
            hintText="Select Favicon Icon"
            labelText="Favicon Icon"
            nameController={form.faviconIconName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={(path) => form.setFaviconIconPath(path)}
            logName={form.logName}
            testId="favicon-icon"
          />
        </>
      ) : null}
    </div>
  );
}
