/*
 * Draws the member profile form: photo, text rows, pickers, date fields and the ID-proof box, some
 * of them depending on the field settings. The values live in a MemberProfileEditForm, and the
 * rows receive its controllers and notifiers directly, so an edit lands in the form without
 * passing through component state. The screen subscribes to the few notifiers its own drawing
 * depends on. SUBMIT calls the form's submit, which checks those same values, builds the request
 * and saves under the guard that the frame also receives.
 */
import type { ReactElement } from 'react';
import type { MemberFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { ContactNumberRows } from '@master/CustomWidget/ContactNumberRows';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { EditablePicture } from '@master/CustomWidget/EditablePicture';
import { DateField } from '@master/CustomWidget/DateField';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { IconChoice } from '@master/CustomWidget/IconChoice';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import type { MemberProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { DOCUMENT_EXTENSIONS, extensionOf } from '@platform/DocumentPicker';
import {
  FIRST_PICKABLE_DATE,
  latestAnniversaryDate,
  latestDateOfBirth,
  shownMemberDate,
} from '@master/Screens/Registration/RegistrationDates';
import { MemberProfileEditForm } from './MemberProfileEditForm';
import { ProfileEditFrame } from './ProfileEditFrame';
import './MemberProfileEditScreen.css';

/**
 * Used by the pincode row. It filters what is typed and demands nothing: none of the form's checks
 * looks at the pincode, so an empty one can go out.
 */
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly];

/** The stored photo until a new one is picked and cropped; then the picked file for good. */
function MemberPhoto({ form }: { form: MemberProfileEditForm }): ReactElement {
  // The save takes the picture from form.photoPath, the very notifier handed over as path;
  // onPicked merely logs the file's extension. An empty stored name gives a null address, so no
  // image address is built from "".
  return (
    <EditablePicture
      path={form.photoPath}
      storedUrl={form.memberImage !== '' ? MyApplication.getBoardMemberImageURL(form.memberImage) : null}
      logName={form.logName}
      alt="Member photo"
      editLabel="Edit member photo"
      testId="member-photo"
      className="member-edit-photo"
      // Only the kind of file: the path may name the member.
      onPicked={(cropped) => WidgetLog.write(form.logName, `photo type : ${extensionOf(cropped)}`)}
    />
  );
}

/** Male and Female side by side; neither is drawn chosen while the member has no gender. */
function GenderChoice({ form }: { form: MemberProfileEditForm }): ReactElement {
  // Three states, not two: with null, both comparisons below are false and neither option is drawn
  // chosen. Treating null as false would show Female for a member without a gender.
  const isMale = useValueNotifier(form.isMale, null);
  // A tap stores true or false, and from then on the request sends "0" for male or "1" for female
  // instead of the gender as it came. No tap leads back to null.
  const option = (male: boolean, text: string, icon: string) => (
    <IconChoice icon={icon} label={text} chosen={isMale === male} onTap={() => form.isMale.set(male)} />
  );
  return (
    <div className="icon-choices" role="group" aria-label="Gender">
      {option(true, 'Male', 'assets/icons/male_icon.svg')}
      {option(false, 'Female', 'assets/icons/female_icon.svg')}
    </div>
  );
}

/**
 * Taken from the settings class itself, so a misspelt switch name in a shows(...) call fails to
 * compile.
 */
type Switch = keyof MemberFieldSetting;

/**
 * The form on which a member edits one person of the own company, opened from the members tab with
 * the person's current values. Rows follow the association's member field settings; hidden ones
 * still go out as filled. However it closes, the profile below loads again.
 */
export function MemberProfileEditScreen(props: MemberProfileEditScreenProps): ReactElement {
  // The props supply the starting values only through the form's constructor; afterwards the rows
  // and the save both work on the form. A new field therefore needs a place in the form and in
  // buildRequest as well as a row here.
  const form = useScreenState((services) => new MemberProfileEditForm(services, props));
  // The form's default rules read this same constant when they check, so a row and its check
  // follow one source. While the settings are null the optional rows stay hidden and the
  // switchable checks count as off.
  const settings = useSettings(() => Constant.memberFieldSettings);
  // Only the text "1" shows a row; "0", null or missing settings hide it. The checks compare in
  // the same way, so a hidden date of birth, permanent address or ID proof is not demanded.
  const shows = (key: Switch) => settings?.[key] === '1';
  // Decides which controller the permanent address row edits. When ticked, the row works on the
  // residence controller, so both rows share one text while the member's own permanent address
  // waits untouched. The row's key changes along with it, which makes React mount a new field
  // rather than keep the old one with a swapped controller.
  const sameAsResidence = useValueNotifier(form.sameAsResidence, false);
  // Starts as "" and is filled by the designation lookup or by a pick. The picker goes through
  // pickDesignation, not a plain set, because that also stops a late lookup answer from
  // overwriting the choice.
  const designationId = useValueNotifier(form.designationId, '');
  // Holds the city's id as it came or as picked. It has no switch: null or "" fails the check with
  // "Please Select City", so its picker is drawn whatever the settings say.
  const cityId = useValueNotifier(form.cityId, null);
  // Blood group and T-shirt size are kept as names, since that is what the save sends, while the
  // picker marks its row by id. chosenFixedRowId bridges the two by looking the name up regardless
  // of letter case. A value such as "ab+" thus goes out unchanged until a row is picked, and a
  // value that names no row leaves nothing marked.
  const bloodGroup = useValueNotifier(form.bloodGroup, null);
  const tShirtSize = useValueNotifier(form.tShirtSize, null);

  const web = 'assets/icons/web_icon.svg';
  // Label, hint, controller and test id of each link row. The test id doubles as the React key, so
  // it must differ from row to row. These rows have no switch and no check, and an empty link goes
  // out as "".
  const socialLinks: [string, string, TextEditingController, string][] = [
    ['Facebook Link', 'Enter Facebook Link', form.facebookLink, 'member-facebook'],
    ['Twitter Link', 'Enter Twitter Link', form.twitterLink, 'member-twitter'],
    ['Instagram Link', 'Enter Instagram Link', form.instagramLink, 'member-instagram'],
    ['Linkedin Link', 'Enter Linkedin Link', form.linkedinLink, 'member-linkedin'],
  ];
  const edit = 'assets/icons/edit_icon.svg';
  // The rows follow the order of the checks only in part: date of birth stands below the city but
  // is checked before it, so the first message need not concern the topmost faulty row. The
  // checkboxes get the form's notifiers as their value, which is where the save reads the ticks,
  // so onChanged has nothing to add. Picking an ID proof replaces the "0" path that stands for no
  // new document; the check looks at the name box instead, so a stored document's name is enough
  // to pass.
  return (
    <ProfileEditFrame
      testId="member-profile-edit-screen"
      screenName={form.logName}
      title="Edit Member Profile"
      titleClassName="member-edit-title"
      onSubmit={() => void form.submit()}
      guard={form.guard}
    >
      <MemberPhoto form={form} />
      {shows('membertype') ? (
        <FormPicker
          rows={form.lookups.memberDesignation}
          hintText="Search member type"
          searchLabel="Select Member Type"
          chosenId={designationId}
          onSelect={(row) => form.pickDesignation(row)}
          testId="member-type-picker"
        />
      ) : null}
      <IconTextField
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
      <ContactNumberRows
        mobileNo={form.mobileNo}
        whatsAppNo={form.whatsAppNo}
        sameAsWhatsApp={form.sameAsWhatsApp}
        emailId={form.emailId}
        testIdOf={(row) => `member-${row}`}
      />
      <GenderChoice form={form} />
      <IconTextField
        label="Residence Address"
        hint="Enter Residence Address"
        icon={edit}
        controller={form.residenceAddress}
        lines={3}
        testId="member-residence"
      />
      {shows('memberpermanentaddress') ? (
        <>
          <IconTextField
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
        hintText="Search city"
        searchLabel="Select City"
        chosenId={cityId}
        onSelect={(row) => form.cityId.set(row.id)}
        testId="member-city-picker"
      />
      {shows('memberpincode') ? (
        <IconTextField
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
          hintText="Search blood group"
          searchLabel="Select Blood Group"
          chosenId={form.chosenFixedRowId(form.bloodGroupRows, bloodGroup)}
          onSelect={(row) => form.bloodGroup.set(row.name)}
          testId="member-blood-group-picker"
        />
      ) : null}
      {shows('membertshirtsize') ? (
        <FormPicker
          rows={form.tShirtSizeRows}
          hintText="Search T-Shirt size"
          searchLabel="Select T-Shirt Size"
          chosenId={form.chosenFixedRowId(form.tShirtSizeRows, tShirtSize)}
          onSelect={(row) => form.tShirtSize.set(row.name)}
          testId="member-tshirt-picker"
        />
      ) : null}
      {socialLinks.map(([label, hint, controller, testId]) => (
        <IconTextField
          key={testId}
          label={label}
          hint={hint}
          icon={web}
          controller={controller}
          testId={testId}
        />
      ))}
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
    </ProfileEditFrame>
  );
}
