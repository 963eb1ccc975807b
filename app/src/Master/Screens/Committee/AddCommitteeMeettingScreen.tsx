/*
 * Draws the form for a new committee meeting and binds its inputs to the controllers in the screen
 * state. The picture sheet and the calendar each report a choice later, and a choice that is not
 * null is written into those same fields. Submitting is left to the state, which checks and sends
 * them; the component itself keeps only whether the calendar is open.
 */
import { useState, type ReactElement } from 'react';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import type { AddCommitteeMeettingScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { firstMeetingDate, LAST_MEETING_DATE, shownMeetingDate } from './AddCommitteeMeetingChecks';
import { AddCommitteeMeettingScreenState } from './AddCommitteeMeettingScreenState';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Committee.css';

const EDIT_ICON = 'assets/icons/edit_icon.svg';

/**
 * Shows the chosen picture, or the invitation to add one. The image needs both a path and a
 * loadable address, so while the address is null the placeholder stays even though a path is set.
 * The whole box is one button in either case, which lets a tap on a shown picture choose another.
 */
function PictureBox({ path, onTap }: { path: string; onTap: () => void }): ReactElement {
  // Called for an empty path too, because React hooks must run in the same order on every render.
  const address = usePickedFileUrl(path);
  return (
    <button type="button" className="add-meeting-picture" data-testid="add-meeting-picture" onClick={onTap}>
      {path !== '' && address !== null ? (
        <img src={address} alt="" />
      ) : (
        <>
          <AddPictureImage />
          <span className="add-meeting-picture-label">Add Product / Project</span>
        </>
      )}
    </button>
  );
}

/** A board member adds a committee meeting with its picture; after a success the form empties and stays. */
export function AddCommitteeMeettingScreen({
  screenName,
  boardMemberId,
}: AddCommitteeMeettingScreenProps): ReactElement {
  const state = useScreenState(
    (services) => new AddCommitteeMeettingScreenState(services, screenName, boardMemberId),
  );
  const { fields } = state;
  // PictureBox takes a plain string, so the path is read through the hook, whereas the text inputs
  // are given their controllers whole.
  const picturePath = useValueNotifier(fields.picturePath, '');
  // Opening the calendar changes this state and so renders the screen again. The calendar's bounds
  // are worked out during render, so a form left open past midnight offers the new tomorrow.
  const [calendarOpen, setCalendarOpen] = useState(false);
  const pickPicture = usePicturePickerSheet(screenName, { quality: 50, crop: false });

  return (
    <Scaffold
      testId="add-committee-meeting-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={'Add Committee Meeting'} />}
        />
      }
    >
      <div className="add-meeting-form">
        <PictureBox
          path={picturePath}
          onTap={() =>
            void pickPicture().then((path) => {
              // A null path means nothing was picked; skipping it keeps the earlier picture.
              if (path !== null) fields.picturePath.set(path);
            })
          }
        />
        <CustomEditText
          hintText="Committee Meeting Name"
          labelText="Committee Meeting Name"
          controller={fields.name}
          textInputType="text"
          isShowPrefixIcon
          prefixIcon={EDIT_ICON}
          testId="meeting-name"
        />
        <div className="add-meeting-date" data-testid="meeting-date" onClick={() => setCalendarOpen(true)}>
          <CustomEditText
            hintText="Please Select Date"
            labelText="Date"
            controller={fields.date}
            enabled={false}
            isShowPrefixIcon
            prefixIcon="assets/icons/news_icon.svg"
          />
        </div>
        <CustomEditText
          hintText="Please Enter Address"
          labelText="Address"
          controller={fields.address}
          textInputType="text"
          maxLines={3}
          isShowPrefixIcon
          prefixIcon={EDIT_ICON}
          testId="meeting-address"
        />
        <CustomEditText
          hintText="Please Enter Description"
          labelText="Committee Description"
          controller={fields.description}
          textInputType="text"
          maxLines={6}
          isShowPrefixIcon
          prefixIcon={EDIT_ICON}
          testId="meeting-description"
        />
        <SubmitAndCancel
          busy={state.guard.busy}
          onSubmit={() => void state.submit()}
          cancelBorderColor={AppColors.borderColor}
          cancelTextColor={AppColors.textColor}
        />
      </div>
      <DatePickerDialog
        isOpen={calendarOpen}
        firstDate={firstMeetingDate(new Date())}
        initialDate={firstMeetingDate(new Date())}
        lastDate={LAST_MEETING_DATE}
        onClosed={(picked) => {
          // Lowered on a dismissal as well as on a choice. If it stayed true, the next tap on the
          // date would set true over true, which is no change, and the calendar would not open
          // again.
          setCalendarOpen(false);
          // A dismissed calendar leaves the date as it was. Picking 1 February 2027 stores the
          // text 01-Feb-2027, which is also what submit sends.
          if (picked !== null) fields.date.set(shownMeetingDate(picked));
        }}
      />
    </Scaffold>
  );
}
