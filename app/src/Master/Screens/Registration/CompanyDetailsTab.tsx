import { IonIcon } from '../../CustomWidget/IonicApart/IonIcon';
import { cameraOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AttachmentBox } from '../../CustomWidget/AttachmentBox';
import { CustomCheckBox } from '../../CustomWidget/CustomCheckBox';
import { CustomEditText, TextInputFormatters } from '../../CustomWidget/CustomEditText';
import { FormPicker } from '../../CustomWidget/FormPicker';
import { usePicturePickerSheet } from '../../CustomWidget/PicturePickerSheet';
import { SvgIcon } from '../../CustomWidget/SvgIcon';
import { usePickedFileUrl } from '../../CustomWidget/usePickedFileUrl';
import { useValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppColors } from '../../Utils/AppColors';
import { Constant } from '../../Utils/Constant';
import { DOCUMENT_EXTENSIONS } from '../../../Platform/DocumentPicker';
import type { CompanyRegistrationForm } from './CompanyRegistrationForm';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
const YEAR_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)];

function CompanyLogo({ form }: { form: CompanyRegistrationForm }): ReactElement {
  const path = useValueNotifier(form.companyLogoPath, '');
  const url = usePickedFileUrl(path);
  const openSheet = usePicturePickerSheet(form.logName);
  const pick = async (): Promise<void> => {
    const cropped = await openSheet();
    if (cropped !== null) form.companyLogoPath.set(cropped);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 8px' }}>
      <div style={{ position: 'relative', width: 100, height: 100 }} data-testid="company-logo">
        {url ? (
          <img
            src={url}
            alt="Company logo"
            style={{ width: 95, height: 95, borderRadius: '50%', objectFit: 'cover', margin: 2.5 }}
          />
        ) : (
          <div
            style={{
              width: 95,
              height: 95,
              margin: 2.5,
              borderRadius: 12,
              background: AppColors.white.toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon
              icon={cameraOutline}
              aria-hidden="true"
              style={{ fontSize: 40, color: AppColors.grey.toCss() }}
            />
          </div>
        )}
        <button
          type="button"
          aria-label="Edit company logo"
          onClick={() => void pick()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: 'none',
            background: AppColors.primaryColor.toCss(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <SvgIcon path="assets/icons/edit_icon.svg" size={16} color={AppColors.white} />
        </button>
      </div>
    </div>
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
      <CustomEditText
        hintText="Enter Firm Name"
        labelText="Firm Name"
        controller={form.firmName}
        isShowPrefixIcon
        prefixIcon="assets/icons/about_icon.svg"
        testId="firm-name"
      />
      <CustomEditText
        hintText="Enter Mobile No"
        labelText="Mobile No"
        controller={form.mobileNo}
        isShowPrefixIcon
        prefixIcon="assets/icons/phone_icon.svg"
        textInputType="number"
        textInputFormatter={PHONE_FILTERS}
        testId="company-mobile"
      />
      <CustomCheckBox
        value={form.sameAsWhatsApp}
        onChanged={() => undefined}
        labelText="Same as Whatsapp No."
      />
      <CustomEditText
        key={sameAsWhatsApp ? 'whatsapp-as-mobile' : 'whatsapp-own'}
        hintText="Enter WhatsApp No"
        labelText="WhatsApp No"
        controller={sameAsWhatsApp ? form.mobileNo : form.whatsAppNo}
        isShowPrefixIcon
        prefixIcon="assets/icons/whatsapp_icon.svg"
        textInputType="number"
        textInputFormatter={PHONE_FILTERS}
        testId="company-whatsapp"
      />
      <CustomEditText
        hintText="Enter Email Id"
        labelText="Email Id"
        controller={form.emailId}
        isShowPrefixIcon
        prefixIcon="assets/icons/mail_icon.svg"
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
      <CustomEditText
        hintText="Enter Address"
        labelText="Address"
        controller={form.address}
        isShowPrefixIcon
        prefixIcon="assets/icons/edit_icon.svg"
        maxLines={3}
        testId="company-address"
      />
      {shows('companypanno') ? (
        <CustomEditText
          hintText="Enter PAN Card No."
          labelText="PAN Card No"
          controller={form.panNo}
          isShowPrefixIcon
          prefixIcon="assets/icons/edit_icon.svg"
          testId="company-pan"
        />
      ) : null}
      {shows('companygstno') ? (
        <CustomEditText
          hintText="Enter Gst No."
          labelText="GST No"
          controller={form.gstNo}
          isShowPrefixIcon
          prefixIcon="assets/icons/edit_icon.svg"
          testId="company-gst"
        />
      ) : null}
      {shows('aboutcompany') ? (
        <CustomEditText
          hintText="Enter Biography"
          labelText="Biography"
          controller={form.biography}
          isShowPrefixIcon
          prefixIcon="assets/icons/edit_icon.svg"
          maxLines={3}
        />
      ) : null}
      {shows('pincode') ? (
        <CustomEditText
          hintText="Enter Pincode"
          labelText="Pincode"
          controller={form.pincode}
          isShowPrefixIcon
          prefixIcon="assets/icons/edit_icon.svg"
          textInputType="number"
          textInputFormatter={[TextInputFormatters.digitsOnly]}
        />
      ) : null}
      {shows('companyfoundedyear') ? (
        <CustomEditText
          hintText="Enter Years Of Establishment"
          labelText="Years Of Establishment"
          controller={form.yearsOfEstablishment}
          isShowPrefixIcon
          prefixIcon="assets/icons/news_icon.svg"
          textInputType="number"
          textInputFormatter={YEAR_FILTERS}
        />
      ) : null}
      {shows('companywebsite') ? (
        <>
          <CustomEditText
            hintText="Enter Website"
            labelText="Website"
            controller={form.website}
            isShowPrefixIcon
            prefixIcon="assets/icons/web_icon.svg"
          />
          <CustomEditText
            hintText="Enter Mini Website Link"
            labelText="Mini Website Link"
            controller={form.miniWebsiteLink}
            isShowPrefixIcon
            prefixIcon="assets/icons/mail_icon.svg"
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
