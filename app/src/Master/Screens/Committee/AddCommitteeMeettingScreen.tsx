import { useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestAddCommitteeMeeting';
import { RequestAddCommitteeMeetingImage } from '@master/Api/RequestModel/CommitteeRequest/RequestAddCommitteeMeetingImage';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useBusyNotifier } from '@master/CustomWidget/useBusyNotifier';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { useValueNotifier, ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddCommitteeMeettingScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import {
  checkAddCommitteeMeeting,
  firstMeetingDate,
  LAST_MEETING_DATE,
  shownMeetingDate,
} from './AddCommitteeMeetingChecks';
import { CommitteeQuotaTexts } from './CommitteeMeetingQuota';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Committee.css';

const EDIT_ICON = 'assets/icons/edit_icon.svg';

class AddMeetingFields {
  readonly name = new TextEditingController();
  readonly date = new TextEditingController(shownMeetingDate(firstMeetingDate(new Date())));
  readonly address = new TextEditingController();
  readonly description = new TextEditingController();
  readonly picturePath = new ValueNotifier('');

  clear(): void {
    for (const field of [this.name, this.date, this.address, this.description]) field.clear();
    this.picturePath.value = '';
  }
}

function PictureBox({ path, onTap }: { path: string; onTap: () => void }): ReactElement {
  const address = usePickedFileUrl(path);
  return (
    <button type="button" className="add-meeting-picture" data-testid="add-meeting-picture" onClick={onTap}>
      {path !== '' && address !== null ? (
        <img src={address} alt="" />
      ) : (
        <>
          <AddPictureImage />
          <span style={SharedWidgets.getEditTextLabelStyle14()}>Add Product / Project</span>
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
  const fields = useMemo(() => new AddMeetingFields(), []);
  const picturePath = useValueNotifier(fields.picturePath, '');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const guard = useRequestGuard();
  const busy = useBusyNotifier(guard.busy);
  const pickPicture = usePicturePickerSheet(screenName, { quality: 50, crop: false });

  const submit = (): void =>
    guard.run(async () => {
      const refusal = checkAddCommitteeMeeting({
        quota: Constant.ADD_NOOF_COMMITTEE_MEETING,
        added: Constant.USER_ADDED_NOOF_COMMITTEE_MEETING,
        name: fields.name.text,
        date: fields.date.text,
        address: fields.address.text,
        description: fields.description.text,
        picturePath: fields.picturePath.value,
      });
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, CommitteeQuotaTexts.title);
        return;
      }
      // Sent exactly as typed.
      const outcome = await callServer(
        () =>
          ApiCalls.callAddCommitteeMeetingData(
            new RequestAddCommitteeMeeting({
              boardmemberid: boardMemberId,
              title: fields.name.text,
              description: fields.description.text,
              date: fields.date.text,
              address: fields.address.text,
            }),
            new RequestAddCommitteeMeetingImage({ image: fields.picturePath.value }),
          ),
        screenName,
      );
      if (outcome.kind === 'ok') {
        const data = outcome.response.data;
        if (data === null || data.committeemeetingaddedbyuser === null) {
          AppLog.failure(screenName, new Error('the answer has no count'));
          return;
        }
        Constant.USER_ADDED_NOOF_COMMITTEE_MEETING = String(data.committeemeetingaddedbyuser);
        fields.clear();
        if (outcome.response.error) SharedWidgets.showSnackbar(outcome.response.error, screenName);
      } else if (outcome.kind === 'refused' && outcome.error !== '') {
        SharedWidgets.showSnackbar(outcome.error, screenName);
      }
    });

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
          busy={busy}
          onSubmit={submit}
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
          setCalendarOpen(false);
          if (picked !== null) fields.date.set(shownMeetingDate(picked));
        }}
      />
    </Scaffold>
  );
}
