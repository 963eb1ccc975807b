import { useEffect, useMemo, type ReactElement } from 'react';
import type { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { EditablePicture } from '@master/CustomWidget/EditablePicture';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/Utils/useSettings';
import { DOCUMENT_EXTENSIONS } from '@platform/DocumentPicker';
import { CompanyProfileEditForm, type CompanyProfileServices } from './CompanyProfileEditForm';
import { ProfileEditFrame } from './ProfileEditFrame';
import './CompanyProfileEditScreen.css';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];

function appServices(): CompanyProfileServices {
  return {
    showSnackbar: (message, title) => SharedWidgets.showSnackbar(message, title),
    checkConnectivity: () => MyApplication.checkConnectivity(),
    validators: {
      email: (text) => MyApplication.validatorsEmail(text) === null,
      panNo: (text) => MyApplication.validatorsPanNo(text) === null,
      gstNo: (text) => MyApplication.validatorsGstNo(text) === null,
      website: (text) => MyApplication.validatorsWebsite(text) === null,
    },
    companyFieldSettings: () => Constant.companyFieldSettings,
    close: () => AppNavigator.back(),
    log: (tag, line) => WidgetLog.write(tag, line),
  };
}

/** The stored logo until a new one is picked and cropped; then the picked file for good. */
function CompanyLogo({ form }: { form: CompanyProfileEditForm }): ReactElement {
  return (
    <EditablePicture
      path={form.companyLogoPath}
      storedUrl={
        form.companyLogo !== '' ? MyApplication.getMemberCompanyLogoImageURL(form.companyLogo) : null
      }
      logName={form.logName}
      alt="Company logo"
      editLabel="Edit company logo"
      testId="company-logo"
      className="company-edit-logo"
    />
  );
}

type Switch = keyof CompanyFieldSetting;

/**
 * The signed-in member's company profile form, opened from the company card with every current
 * value. Items follow the association's company field settings; hidden ones still go out as filled.
 * However it closes, the profile below loads again.
 */
export function CompanyProfileEditScreen(props: CompanyProfileEditScreenProps): ReactElement {
  const form = useMemo(() => new CompanyProfileEditForm(props, appServices()), [props]);
  const settings = useSettings(() => Constant.companyFieldSettings);
  const shows = (key: Switch) => settings?.[key] === '1';
  const sameAsWhatsApp = useValueNotifier(form.sameAsWhatsApp, false);
  const cityId = useValueNotifier(form.cityId, '');
  const natureId = useValueNotifier(form.natureOfBusinessId, '');
  const typeId = useValueNotifier(form.companyTypeId, '');

  useEffect(() => {
    form.startLookups();
    return () => form.dispose();
  }, [form]);

  const web = 'assets/icons/web_icon.svg';
  const edit = 'assets/icons/edit_icon.svg';
  return (
    <ProfileEditFrame
      testId="company-profile-edit-screen"
      title="Edit Company Profile"
      titleClassName="company-edit-title"
      onSubmit={() => form.submit()}
    >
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
        onSelect={(row) => form.natureOfBusinessId.set(row.id)}
        testId="nature-of-business-picker"
      />
      <FormPicker
        rows={form.lookups.city.rows}
        hintText="Select City"
        searchLabel="Search city"
        chosenId={cityId}
        onSelect={(row) => form.cityId.set(row.id)}
        testId="company-city-picker"
      />
      {shows('companytype') ? (
        <FormPicker
          rows={form.lookups.companyType.rows}
          hintText="Select Company Type"
          searchLabel="Search company type"
          chosenId={typeId}
          onSelect={(row) => form.companyTypeId.set(row.id)}
          testId="company-type-picker"
        />
      ) : null}
      <IconTextField
        label="Address"
        hint="Enter Address"
        icon={edit}
        controller={form.address}
        lines={3}
        testId="company-address"
      />
      {shows('companypanno') ? (
        <IconTextField
          label="PAN Card No"
          hint="Enter PAN Card No."
          icon={edit}
          controller={form.panNo}
          testId="company-pan"
        />
      ) : null}
      {shows('companygstno') ? (
        <IconTextField
          label="GST No"
          hint="Enter Gst No."
          icon={edit}
          controller={form.gstNo}
          testId="company-gst"
        />
      ) : null}
      {shows('aboutcompany') ? (
        <IconTextField
          label="Biography"
          hint="Enter Biography"
          icon={edit}
          controller={form.biography}
          lines={3}
          testId="company-biography"
        />
      ) : null}
      {shows('pincode') ? (
        <IconTextField
          label="Pincode"
          hint="Enter Pincode"
          icon={edit}
          controller={form.pincode}
          filters={DIGIT_FILTERS}
          testId="company-pincode"
        />
      ) : null}
      <CustomCheckBox
        value={form.displayMemberOnFrontend}
        onChanged={() => undefined}
        labelText="Display Member On Frontend"
      />
      {shows('companywebsite') ? (
        <>
          <IconTextField
            label="Website"
            hint="Enter Website"
            icon={web}
            controller={form.website}
            testId="company-website"
          />
          <IconTextField
            label="Mini Website Link"
            hint="Enter Mini Website Link"
            icon="assets/icons/mail_icon.svg"
            controller={form.miniWebsiteLink}
            testId="company-mini-website"
          />
        </>
      ) : null}
      {shows('allowfacebooklink') ? (
        <IconTextField
          label="Facebook Link"
          hint="Enter Facebook Link"
          icon={web}
          controller={form.facebookLink}
          testId="company-facebook"
        />
      ) : null}
      {shows('allowinstagramlink') ? (
        <IconTextField
          label="Instagram Link"
          hint="Enter Instagram Link"
          icon={web}
          controller={form.instagramLink}
          testId="company-instagram"
        />
      ) : null}
      {shows('allowtwitterlink') ? (
        <IconTextField
          label="Twitter Link"
          hint="Enter Twitter Link"
          icon={web}
          controller={form.twitterLink}
          testId="company-twitter"
        />
      ) : null}
      {shows('allowlinkedinlink') ? (
        <IconTextField
          label="Linkedin Link"
          hint="Enter Linkedin Link"
          icon={web}
          controller={form.linkedinLink}
          testId="company-linkedin"
        />
      ) : null}
      {shows('companypancardimage') ? (
        <AttachmentBox
          hintText="Select PAN Card Proof "
          labelText="PAN Card Proof"
          nameController={form.panCardProofName}
          extensions={DOCUMENT_EXTENSIONS}
          onPicked={(path) => form.pickPanCardProof(path)}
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
            onPicked={(path) => form.pickGstCertificateProof(path)}
            logName={form.logName}
            testId="gst-certificate-proof"
          />
          <AttachmentBox
            hintText="Select Favicon Icon"
            labelText="Favicon Icon"
            nameController={form.faviconIconName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={(path) => form.pickFaviconIcon(path)}
            logName={form.logName}
            testId="favicon-icon"
          />
        </>
      ) : null}
    </ProfileEditFrame>
  );
}
