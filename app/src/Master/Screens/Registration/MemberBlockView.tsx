/*
 * Draws the fieldset for one member and binds each input straight to the controllers and notifiers
 * of its MemberBlock, so no second copy of the values is kept here. Pickers get the controller for
 * their visible text and report the chosen row through a choose method of the block, while
 * attachments report a path the same way. Optional rows appear according to block.shows. The form
 * supplies the picker rows, the log name and the removal of a block.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { removeCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AttachmentBox } from '@master/CustomWidget/AttachmentBox';
import { ContactNumberRows } from '@master/CustomWidget/ContactNumberRows';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { DateField as SharedDateField } from '@master/CustomWidget/DateField';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import { IconChoice } from '@master/CustomWidget/IconChoice';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { DOCUMENT_EXTENSIONS, PICTURE_EXTENSIONS } from '@platform/DocumentPicker';
import type { CompanyRegistrationForm } from './CompanyRegistrationForm';
import type { MemberBlock } from './MemberBlock';
import {
  FIRST_PICKABLE_DATE,
  latestAnniversaryDate,
  latestDateOfBirth,
  shownMemberDate,
} from './RegistrationDates';

/** A member block's date field: the registration's first day and the shown day form. */
function DateField(props: {
  hintText: string;
  labelText: string;
  controller: TextEditingController;
  /**
   * A function of today, not a fixed date, because the last selectable day moves with the
   * calendar. The two date rows pass different rules: one for birth, one for the anniversary.
   */
  latest: (today: Date) => Date;
  testId: string;
}): ReactElement {
  // Fixes the first day and the text form for both date rows, so they can't drift apart. The shown
  // form is also what the block later sends, as it reads the controller's text: 5 March 2001 reads
  // 05/Mar/2001.
  return <SharedDateField {...props} firstDate={FIRST_PICKABLE_DATE} shown={shownMemberDate} />;
}

function GenderChoice({ block }: { block: MemberBlock }): ReactElement {
  // The choice is redrawn from the block's own notifier, so a change of gender does not need the
  // whole member block to render again.
  const isMale = useValueNotifier(block.isMale, true);
  // Both options share one boolean, so exactly one is chosen at any time. Tapping Female sets
  // isMale to false, which clears Male and marks Female; tapping the chosen option again changes
  // nothing, so the choice can't be emptied.
  const option = (male: boolean, text: string, icon: string) => (
    <IconChoice icon={icon} label={text} chosen={isMale === male} onTap={() => block.isMale.set(male)} />
  );
  return (
    <div className="icon-choices" role="group" aria-label="Gender">
      {option(true, 'Male', 'assets/icons/male_icon.svg')}
      {option(false, 'Female', 'assets/icons/female_icon.svg')}
    </div>
  );
}

/** One member block: the person's fields under the switches the block was added with. */
export function MemberBlockView({
  form,
  block,
  position,
}: {
  form: CompanyRegistrationForm;
  block: MemberBlock;
  /**
   * Counts from zero and is used only to build test ids. It shifts when an earlier block is
   * removed, so anything that must keep pointing at the same person has to use the block itself,
   * as the remove button does.
   */
  position: number;
}): ReactElement {
  // While ticked, the permanent address field is bound to the residence controller, so both fields
  // show and edit one text. The field's React key changes with the tick, which mounts a new field
  // instead of reusing one tied to the other controller. The block's own permanentAddress is left
  // alone and comes back when the box is unticked. The check box receives the notifier itself, so
  // its onChanged has nothing left to do.
  const sameAsResidence = useValueNotifier(block.sameAsResidenceAddress, false);
  // Subscribing to the list keeps the remove button right when other blocks come or go. With one
  // block it is disabled, so this button can't empty the list; with two, both blocks can be
  // removed.
  const blockCount = useValueNotifier(form.memberBlocks, []).length;
  // Makes test ids unique per block: id('name') at position 0 gives member-0-name. The function is
  // also handed to ContactNumberRows, so the contact fields follow the same pattern.
  const id = (name: string) => `member-${position}-${name}`;

  // The optional rows need no subscription, because a block's switches don't change after it is
  // built. Designation and city store row.id and pass it back as chosenId, whereas blood group and
  // T-shirt size store row.name and pass null, so their controller text is the only sign of the
  // choice given to the picker. The designation and photo rows have no switch around them, unlike
  // the ID proof. The pincode filter admits digits only, but no length is enforced here.
  return (
    <fieldset data-testid={id('block')} className="member-block">
      <legend className="member-block-legend">Member Details</legend>
      <div className="member-block-actions">
        <button
          type="button"
          aria-label="Remove member"
          data-testid={id('remove')}
          disabled={blockCount <= 1}
          onClick={() => form.removeMemberBlock(block)}
          className="member-block-remove"
        >
          <IonIcon icon={removeCircleOutline} className="member-block-remove-icon" />
        </button>
      </div>
      <div className="registration-rows">
        <FormPicker
          rows={form.lookups.memberDesignation.rows}
          hintText="Select Designation Type"
          searchLabel="Search designation type"
          chosenId={block.designationId}
          controllerName={block.designationName}
          controllerLabelText="Designation"
          onSelect={(row) => block.chooseDesignation(row.id)}
          testId={id('designation')}
        />
        <IconTextField
          label="Member Name"
          hint="Enter Member Name"
          icon="assets/icons/about_icon.svg"
          controller={block.name}
          testId={id('name')}
        />
        <ContactNumberRows
          mobileNo={block.mobileNo}
          whatsAppNo={block.whatsAppNo}
          sameAsWhatsApp={block.sameAsWhatsApp}
          emailId={block.emailId}
          testIdOf={id}
          compact
          emailAutocomplete="email"
        />
        <GenderChoice block={block} />
        <IconTextField
          label="Residence Address"
          hint="Enter Residence Address"
          icon="assets/icons/edit_icon.svg"
          controller={block.residenceAddress}
          lines={3}
          testId={id('residence')}
        />
        {block.shows('memberpermanentaddress') ? (
          <>
            <IconTextField
              key={sameAsResidence ? 'permanent-as-residence' : 'permanent-own'}
              label="Permanent Address"
              hint="Enter Permanent Address"
              icon="assets/icons/edit_icon.svg"
              controller={sameAsResidence ? block.residenceAddress : block.permanentAddress}
              lines={3}
              testId={id('permanent')}
            />
            <CustomCheckBox
              value={block.sameAsResidenceAddress}
              onChanged={() => undefined}
              labelText="Same as Residence Address"
              isCompact
            />
          </>
        ) : null}
        <FormPicker
          rows={form.lookups.city.rows}
          hintText="Select City"
          searchLabel="Search city"
          chosenId={block.cityId}
          controllerName={block.cityName}
          controllerLabelText="Select City"
          onSelect={(row) => block.chooseCity(row.id)}
          testId={id('city')}
        />
        {block.shows('memberpincode') ? (
          <IconTextField
            label="Pincode"
            hint="Enter Pincode"
            icon="assets/icons/edit_icon.svg"
            controller={block.pincode}
            filters={[TextInputFormatters.digitsOnly]}
          />
        ) : null}
        {block.shows('memberdateofbirth') ? (
          <DateField
            hintText="Select Date Of Birth "
            labelText="Date Of Birth"
            controller={block.dateOfBirth}
            latest={latestDateOfBirth}
            testId={id('dob')}
          />
        ) : null}
        {block.shows('memberanniversarydate') ? (
          <DateField
            hintText="Select Anniversary Date"
            labelText="Anniversary Date"
            controller={block.anniversaryDate}
            latest={latestAnniversaryDate}
            testId={id('anniversary')}
          />
        ) : null}
        {block.shows('memberbloodgroup') ? (
          <FormPicker
            rows={form.bloodGroupRows}
            hintText="Select Blood Group"
            searchLabel="Search blood group"
            chosenId={null}
            controllerName={block.bloodGroupName}
            controllerLabelText="Select Blood Group"
            onSelect={(row) => block.chooseBloodGroup(row.name)}
            testId={id('blood-group')}
          />
        ) : null}
        {block.shows('membertshirtsize') ? (
          <FormPicker
            rows={form.tShirtSizeRows}
            hintText="Select T-Shirt Size"
            searchLabel="Search T-Shirt size"
            chosenId={null}
            controllerName={block.tShirtSizeName}
            controllerLabelText="Select T-Shirt Size"
            onSelect={(row) => block.chooseTShirtSize(row.name)}
            testId={id('tshirt')}
          />
        ) : null}
        <AttachmentBox
          hintText="Select Member Photo "
          labelText="Member Photo"
          nameController={block.photoName}
          extensions={PICTURE_EXTENSIONS}
          onPicked={(path) => block.setPhotoPath(path)}
          logName={form.logName}
          testId={id('photo')}
        />
        {block.shows('memberidproof') ? (
          <AttachmentBox
            hintText="Select Member ID Proof "
            labelText="Member ID Proof"
            nameController={block.idProofName}
            extensions={DOCUMENT_EXTENSIONS}
            onPicked={(path) => block.setIdProofPath(path)}
            logName={form.logName}
            testId={id('id-proof')}
          />
        ) : null}
      </div>
    </fieldset>
  );
}
