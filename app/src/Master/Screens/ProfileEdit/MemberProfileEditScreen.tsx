import { IonIcon } from '../../CustomWidget/IonicApart/IonIcon';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { MemberFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { CustomDrawer } from '@master/CustomWidget/CustomDrawer';
import { CustomEditText, TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { DateField } from '@master/CustomWidget/DateField';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useRequestGuard } from '@master/CustomWidget/useRequestGuard';
import { useValueNotifier, ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { MemberProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors, Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/Utils/useSettings';
import { DOCUMENT_EXTENSIONS, extensionOf } from '@platform/DocumentPicker';
import {
  FIRST_PICKABLE_DATE,
  latestAnniversaryDate,
  latestDateOfBirth,
  shownMemberDate,
} from '../Registration/RegistrationDates';
import { MemberProfileEditForm, type MemberProfileServices } from './MemberProfileEditForm';
import './MemberProfileEditScreen.css';

const PHONE_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];
const TRANSPARENT = new Color(0);

function appServices(): MemberProfileServices {
  return {
    showSnackbar: (message, title) => SharedWidgets.showSnackbar(message, title),
    checkConnectivity: () => MyApplication.checkConnectivity(),
    isEmail: (text) => MyApplication.validatorsEmail(text) === null,
    memberFieldSettings: () => Constant.memberFieldSettings,
    close: () => AppNavigator.back(),
    log: (tag, line) => WidgetLog.write(tag, line),
  };
}

/** The stored photo until a new one is picked and cropped; then the picked file for good. */
function MemberPhoto({ form }: { form: MemberProfileEditForm }): ReactElement {
  const path = useValueNotifier(form.photoPath, '');
  const pickedUrl = usePickedFileUrl(path);
  const openSheet = usePicturePickerSheet(form.logName);
  const url =
    path !== ''
      ? pickedUrl
      : form.memberImage !== ''
        ? MyApplication.getBoardMemberImageURL(form.memberImage)
        : null;
  const pick = async (): Promise<void> => {
    const cropped = await openSheet();
    if (cropped === null) return;
    form.photoPath.set(cropped);
    // Only the kind of file: the path may name the member.
    WidgetLog.write(form.logName, `photo type : ${extensionOf(cropped)}`);
  };
  return (
    <div className="member-edit-photo-row">
      <div className="member-edit-photo" data-testid="member-photo">
        {url ? (
          <img src={url} alt="Member photo" className="member-edit-photo-picture" />
        ) : (
          <div className="member-edit-photo-empty">
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </div>
        )}
        <button
          type="button"
          aria-label="Edit member photo"
          className="member-edit-photo-badge"
          onClick={() => void pick()}
        >
          <SvgIcon path="assets/icons/edit_icon.svg" size={16} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}

/** Male and Female side by side; neither is drawn chosen while the member has no gender. */
function GenderChoice({ form }: { form: MemberProfileEditForm }): ReactElement {
  const isMale = useValueNotifier(form.isMale, null);
  const option = (male: boolean, text: string, icon: string) => {
    const chosen = isMale === male;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        className={`member-edit-gender-option${chosen ? ' chosen' : ''}`}
        onClick={() => form.isMale.set(male)}
      >
        <SvgIcon path={icon} size={25} color={chosen ? AppColors.borderColor : AppColors.borderLightColor} />
        <span>{text}</span>
      </button>
    );
  };
  return (
    <div className="member-edit-gender" role="group" aria-label="Gender">
      {option(true, 'Male', 'assets/icons/male_icon.svg')}
      {option(false, 'Female', 'assets/icons/female_icon.svg')}
    </div>
  );
}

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
  controller: TextEditingController;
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

type Switch = keyof MemberFieldSetting;

/**
 * The form on which a member edits one person of the own company, opened from the members tab with
 * the person's current values. Rows follow the association's member field settings; hidden ones
 * still go out as filled. However it closes, the profile below loads again.
 */
export function MemberProfileEditScreen(props: MemberProfileEditScreenProps): ReactElement {
  const form = useMemo(() => new MemberProfileEditForm(props, appServices()), [props]);
  const guard = useRequestGuard();
  const [submitting] = useState(() => new ValueNotifier(false));
  const settings = useSettings(() => Constant.memberFieldSettings);
  const shows = (key: Switch) => settings?.[key] === '1';
  const sameAsWhatsApp = useValueNotifier(form.sameAsWhatsApp, false);
  const sameAsResidence = useValueNotifier(form.sameAsResidence, false);
  const designationId = useValueNotifier(form.designationId, '');
  const cityId = useValueNotifier(form.cityId, null);
  const bloodGroup = useValueNotifier(form.bloodGroup, null);
  const tShirtSize = useValueNotifier(form.tShirtSize, null);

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
      testId="member-profile-edit-screen"
      screenName={form.logName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span className="member-edit-title">Edit Member Profile</span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div className="member-edit-rows">
        <MemberPhoto form={form} />
        {shows('membertype') ? (
          <FormPicker
            rows={form.lookups.memberDesignation}
            hintText="Select Member Type"
            searchLabel="Search member type"
            chosenId={designationId}
            onSelect={(row) => form.pickDesignation(row)}
            testId="member-type-picker"
          />
        ) : null}
        <Field
          label="Member Name"
          hint="Enter Member Name"
          icon="assets/icons/about_icon.svg"
          controller={form.memberName}
          testId="member-name"
        />
        {shows('memberiskeyperson') ? (
          <CustomCheckBox
            value={form.isKeyPerson}
            onChanged={() => undefined}
            labelText="Is Key Contact Person"
          />
        ) : null}
        <Field
          label="Mobile No"
          hint="Enter Mobile No"
          icon="assets/icons/phone_icon.svg"
          controller={form.mobileNo}
          filters={PHONE_FILTERS}
          testId="member-mobile"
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
          testId="member-whatsapp"
        />
        <Field
          label="Email Id"
          hint="Enter Email Id"
          icon="assets/icons/mail_icon.svg"
          controller={form.emailId}
          testId="member-email"
        />
        <GenderChoice form={form} />
        <Field
          label="Residence Address"
          hint="Enter Residence Address"
          icon={edit}
          controller={form.residenceAddress}
          lines={3}
          testId="member-residence"
        />
        {shows('memberpermanentaddress') ? (
          <>
            <Field
              key={sameAsResidence ? 'permanent-as-residence' : 'permanent-own'}
              label="Permanent Address"
              hint="Enter Permanent Address"
              icon={edit}
              controller={sameAsResidence ? form.residenceAddress : form.permanentAddress}
              lines={3}
              testId="member-permanent"
            />
            <CustomCheckBox
              value={form.sameAsResidence}
              onChanged={() => undefined}
              labelText="Same as Residence Address"
            />
          </>
        ) : null}
        <FormPicker
          rows={form.lookups.city}
          hintText="Select City"
          searchLabel="Search city"
          chosenId={cityId}
          onSelect={(row) => form.cityId.set(row.id)}
          testId="member-city-picker"
        />
        {shows('memberpincode') ? (
          <Field
            label="Pincode"
            hint="Enter Pincode"
            icon={edit}
            controller={form.pincode}
            filters={DIGIT_FILTERS}
            testId="member-pincode"
          />
        ) : null}
        {shows('memberdateofbirth') ? (
          <DateField
            hintText="Select Date Of Birth "
            labelText="Date Of Birth"
            controller={form.dateOfBirth}
            firstDate={FIRST_PICKABLE_DATE}
            latest={latestDateOfBirth}
            shown={shownMemberDate}
            testId="member-date-of-birth"
          />
        ) : null}
        {shows('memberanniversarydate') ? (
          <DateField
            hintText="Select Anniversary Date"
            labelText="Anniversary Date"
            controller={form.anniversaryDate}
            firstDate={FIRST_PICKABLE_DATE}
            latest={latestAnniversaryDate}
            shown={shownMemberDate}
            testId="member-anniversary"
          />
        ) : null}
        {shows('memberbloodgroup') ? (
          <FormPicker
            rows={form.bloodGroupRows}
            hintText="Select Blood Group"
            searchLabel="Search blood group"
            chosenId={form.chosenFixedRowId(form.bloodGroupRows, bloodGroup)}
            onSelect={(row) => form.bloodGroup.set(row.name)}
            testId="member-blood-group-picker"
          />
        ) : null}
        {shows('membertshirtsize') ? (
          <FormPicker
            rows={form.tShirtSizeRows}
            hintText="Select T-Shirt Size"
            searchLabel="Search T-Shirt size"
            chosenId={form.chosenFixedRowId(form.tShirtSizeRows, tShirtSize)}
            onSelect={(row) => form.tShirtSize.set(row.name)}
            testId="member-tshirt-picker"
          />
        ) : null}
        <Field
          label="Facebook Link"
          hint="Enter Facebook Link"
          icon={web}
          controller={form.facebookLink}
          testId="member-facebook"
        />
        <Field
          label="Twitter Link"
          hint="Enter Twitter Link"
          icon={web}
          controller={form.twitterLink}
          testId="member-twitter"
        />
        <Field
          label="Instagram Link"
          hint="Enter Instagram Link"
          icon={web}
          controller={form.instagramLink}
          testId="member-instagram"
        />
        <Field
          label="Linkedin Link"
          hint="Enter Linkedin Link"
          icon={web}
          controller={form.linkedinLink}
          testId="member-linkedin"
        />
        {shows('memberidproof') ? (
          <AttachmentBox
            hintText="Select Member ID Proof "
            labelText="Member ID Proof"
            nameController={form.idProofName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={(path) => form.pickIdProof(path)}
            logName={form.logName}
            testId="member-id-proof"
          />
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
