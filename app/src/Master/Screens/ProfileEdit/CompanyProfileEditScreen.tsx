import { IonIcon } from '../../CustomWidget/IonicApart/IonIcon';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { CustomDrawer } from '@master/CustomWidget/CustomDrawer';
import { CustomEditText, TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useRequestGuard } from '@master/CustomWidget/useRequestGuard';
import { useValueNotifier, ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors, Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/Utils/useSettings';
import { DOCUMENT_EXTENSIONS } from '@platform/DocumentPicker';
import { CompanyProfileEditForm, type CompanyProfileServices } from './CompanyProfileEditForm';
import './CompanyProfileEditScreen.css';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];
const TRANSPARENT = new Color(0);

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
  const path = useValueNotifier(form.companyLogoPath, '');
  const pickedUrl = usePickedFileUrl(path);
  const openSheet = usePicturePickerSheet(form.logName);
  const url =
    path !== ''
      ? pickedUrl
      : form.companyLogo !== ''
        ? MyApplication.getMemberCompanyLogoImageURL(form.companyLogo)
        : null;
  const pick = async (): Promise<void> => {
    const cropped = await openSheet();
    if (cropped !== null) form.companyLogoPath.set(cropped);
  };
  return (
    <div className="company-edit-logo-row">
      <div className="company-edit-logo" data-testid="company-logo">
        {url ? (
          <img src={url} alt="Company logo" className="company-edit-logo-picture" />
        ) : (
          <div className="company-edit-logo-empty">
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </div>
        )}
        <button
          type="button"
          aria-label="Edit company logo"
          className="company-edit-logo-badge"
          onClick={() => void pick()}
        >
          <SvgIcon path="assets/icons/edit_icon.svg" size={16} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}

type Switch = keyof CompanyFieldSetting;

/** A text row of the form: label, hint, leading icon. */
function Field({
  label,
  hint,
  icon,
  controller,
  testId,
  lines,
  filters,
}: {
  label: string;
  hint: string;
  icon: string;
  controller: CompanyProfileEditForm['firmName'];
  testId: string;
  lines?: number;
  filters?: typeof PHONE_FILTERS;
}): ReactElement {
  return (
    <CustomEditText
      labelText={label}
      hintText={hint}
      controller={controller}
      isShowPrefixIcon
      prefixIcon={icon}
      maxLines={lines}
      textInputType={filters ? 'number' : undefined}
      textInputFormatter={filters}
      testId={testId}
    />
  );
}

/**
 * The signed-in member's company profile form, opened from the company card with every current
 * value. Items follow the association's company field settings; hidden ones still go out as filled.
 * However it closes, the profile below loads again.
 */
export function CompanyProfileEditScreen(props: CompanyProfileEditScreenProps): ReactElement {
  const form = useMemo(() => new CompanyProfileEditForm(props, appServices()), [props]);
  const guard = useRequestGuard();
  const [submitting] = useState(() => new ValueNotifier(false));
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
  useEffect(() => {
    submitting.set(guard.busy);
  }, [submitting, guard.busy]);

  const web = 'assets/icons/web_icon.svg';
  const edit = 'assets/icons/edit_icon.svg';
  return (
    <Scaffold
      testId="company-profile-edit-screen"
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span className="company-edit-title">Edit Company Profile</span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div className="company-edit-rows">
        <CompanyLogo form={form} />
        <Field
          label="Firm Name"
          hint="Enter Firm Name"
          icon="assets/icons/about_icon.svg"
          controller={form.firmName}
          testId="firm-name"
        />
        <Field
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
        <Field
          key={sameAsWhatsApp ? 'whatsapp-as-mobile' : 'whatsapp-own'}
          label="WhatsApp No"
          hint="Enter WhatsApp No"
          icon="assets/icons/whatsapp_icon.svg"
          controller={sameAsWhatsApp ? form.mobileNo : form.whatsAppNo}
          filters={PHONE_FILTERS}
          testId="company-whatsapp"
        />
        <Field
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
        <Field
          label="Address"
          hint="Enter Address"
          icon={edit}
          controller={form.address}
          lines={3}
          testId="company-address"
        />
        {shows('companypanno') ? (
          <Field
            label="PAN Card No"
            hint="Enter PAN Card No."
            icon={edit}
            controller={form.panNo}
            testId="company-pan"
          />
        ) : null}
        {shows('companygstno') ? (
          <Field
            label="GST No"
            hint="Enter Gst No."
            icon={edit}
            controller={form.gstNo}
            testId="company-gst"
          />
        ) : null}
        {shows('aboutcompany') ? (
          <Field
            label="Biography"
            hint="Enter Biography"
            icon={edit}
            controller={form.biography}
            lines={3}
            testId="company-biography"
          />
        ) : null}
        {shows('pincode') ? (
          <Field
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
            <Field
              label="Website"
              hint="Enter Website"
              icon={web}
              controller={form.website}
              testId="company-website"
            />
            <Field
              label="Mini Website Link"
              hint="Enter Mini Website Link"
              icon="assets/icons/mail_icon.svg"
              controller={form.miniWebsiteLink}
              testId="company-mini-website"
            />
          </>
        ) : null}
        {shows('allowfacebooklink') ? (
          <Field
            label="Facebook Link"
            hint="Enter Facebook Link"
            icon={web}
            controller={form.facebookLink}
            testId="company-facebook"
          />
        ) : null}
        {shows('allowinstagramlink') ? (
          <Field
            label="Instagram Link"
            hint="Enter Instagram Link"
            icon={web}
            controller={form.instagramLink}
            testId="company-instagram"
          />
        ) : null}
        {shows('allowtwitterlink') ? (
          <Field
            label="Twitter Link"
            hint="Enter Twitter Link"
            icon={web}
            controller={form.twitterLink}
            testId="company-twitter"
          />
        ) : null}
        {shows('allowlinkedinlink') ? (
          <Field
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
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="SUBMIT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={submitting}
          onTap={() => guard.run(() => form.submit())}
        />
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="Cancel"
          gradientStartColor={TRANSPARENT}
          gradientEndColor={TRANSPARENT}
          buttonTextColor={AppColors.textMainColor}
          borderColor={AppColors.borderLightColor}
          onTap={() => AppNavigator.back()}
        />
      </div>
    </Scaffold>
  );
}
