import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addDays } from 'date-fns';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddEvents } from '@master/Api/RequestModel/EventRequest/RequestAddEvents';
import { RequestAddEventsImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventsImage';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import type { AddEventScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { pickPictures } from '@platform/ImagePicking';
import { PickedFiles } from '@platform/PickedFiles';
import { checkAddEventForm, formatAddEventDate } from './AddEventChecks';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Events.css';

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
const CHECK_TITLE = 'Add Event';

function PictureTile({ path, onDelete }: { path: string; onDelete: () => void }): ReactElement {
  const url = usePickedFileUrl(path);
  return (
    <div className="add-event-picture" data-testid="add-event-picture">
      {url !== null ? <img src={url} alt="" /> : null}
      <button
        type="button"
        className="add-event-picture-delete"
        aria-label="Remove picture"
        onClick={onDelete}
      >
        <IonIcon icon={closeCircle} />
      </button>
    </div>
  );
}

function AddPictureTile({ alone, onTap }: { alone: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={`add-event-add-tile ${alone ? 'alone' : 'cell'}`}
      data-testid="add-event-image"
      onClick={onTap}
    >
      <AddPictureImage />
      Add Event Image
    </button>
  );
}

/**
 * A member's new event: pictures, name, dates, address and description, posted together. After
 * a post the server accepts, the form empties and stays open for another event.
 */
export function AddEventScreen({ screenName, userId: openerUserId }: AddEventScreenProps): ReactElement {
  const [userId, setUserId] = useState(openerUserId);
  const tomorrow = useMemo(() => addDays(new Date(), 1), []);
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      startDate: new TextEditingController(formatAddEventDate(tomorrow)),
      endDate: new TextEditingController(formatAddEventDate(tomorrow)),
      address: new TextEditingController(),
      description: new TextEditingController(),
    }),
    [tomorrow],
  );
  // Both anchors start at the date the fields show, so the start dialog reaches the shown end.
  const [startAnchor, setStartAnchor] = useState(tomorrow);
  const [endAnchor, setEndAnchor] = useState(tomorrow);
  const [dialog, setDialog] = useState<'start' | 'end' | null>(null);
  const [pictures, setPictures] = useState<string[]>([]);
  const guard = useRequestGuard();

  useEffect(() => {
    let gone = false;
    void MyApplication.getToString('userid').then((stored) => {
      if (gone) return;
      AppLog.write(screenName, 'userId read');
      setUserId(stored);
    });
    return () => {
      gone = true;
    };
  }, [screenName]);

  const imgFromGallery = async (): Promise<void> => {
    try {
      const picked = await pickPictures();
      if (picked.length > 0) setPictures((current) => [...current, ...picked]);
    } catch (error) {
      AppLog.failure(screenName, error);
    }
  };

  const deletePickedImage = (index: number): void => {
    setPictures((current) => {
      const removed = current[index];
      if (removed !== undefined) PickedFiles.release(removed);
      return current.filter((_, position) => position !== index);
    });
  };

  const clearForm = (): void => {
    for (const field of Object.values(fields)) field.clear();
    setPictures([]);
  };

  const callAddEventsData = async (images: RequestAddEventsImage[]): Promise<void> => {
    const request = new RequestAddEvents({
      userid: userId,
      eventname: fields.name.text,
      data: fields.description.text,
      startdate: fields.startDate.text,
      enddate: fields.endDate.text,
      location: fields.address.text,
    });
    const outcome = await callServer(() => ApiCalls.callAddEventsData(request, images));
    switch (outcome.kind) {
      case 'ok': {
        const count = outcome.response.data?.noofeventaddedbyuser;
        if (count === null || count === undefined) {
          AppLog.write(screenName, 'response = an added event without its count');
          return;
        }
        Constant.USER_ADDED_NOOF_EVENTS = String(count);
        clearForm();
        if (outcome.response.error) SharedWidgets.showSnackbar(outcome.response.error, screenName);
        return;
      }
      case 'refused':
        SharedWidgets.showServerMessage(outcome.error, screenName);
        return;
      case 'failed':
        AppLog.failure(screenName, outcome.error);
        return;
      default:
        // Offline (the check showed its own notice) or no reply: nothing to add.
        return;
    }
  };

  const callAddEventsDataApi = (): void =>
    guard.run(async () => {
      const check = checkAddEventForm(
        {
          name: fields.name.text,
          startDate: fields.startDate.text,
          endDate: fields.endDate.text,
          address: fields.address.text,
          description: fields.description.text,
          pictureCount: pictures.length,
        },
        Constant.USER_ADDED_NOOF_EVENTS,
        Constant.ADD_NOOF_EVENTS,
      );
      if (check.kind === 'stop') return;
      if (check.kind === 'refused') {
        SharedWidgets.showSnackbar(check.message, CHECK_TITLE);
        return;
      }
      await callAddEventsData(pictures.map((path) => new RequestAddEventsImage({ image: path })));
    });

  const dateField = (label: string, controller: TextEditingController, which: 'start' | 'end') => (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={`add-event-${which}-date`}
      onClick={() => setDialog(which)}
      style={{ cursor: 'pointer' }}
    >
      <CustomEditText
        hintText="Please Select Date"
        labelText={label}
        controller={controller}
        enabled={false}
        isShowPrefixIcon
        prefixIcon="assets/icons/news_icon.svg"
      />
    </div>
  );

  return (
    <Scaffold
      testId="add-event-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title="Add Event" />} />}
    >
      <div className="add-event-form">
        {pictures.length === 0 ? (
          <AddPictureTile alone onTap={() => void imgFromGallery()} />
        ) : (
          <div className="add-event-pictures">
            {pictures.map((path, index) => (
              <PictureTile key={path} path={path} onDelete={() => deletePickedImage(index)} />
            ))}
            <AddPictureTile alone={false} onTap={() => void imgFromGallery()} />
          </div>
        )}
        <CustomEditText
          hintText="Event Name"
          labelText="Event Name"
          controller={fields.name}
          isShowPrefixIcon
          prefixIcon="assets/icons/edit_icon.svg"
          testId="add-event-name"
        />
        {dateField('Start Date', fields.startDate, 'start')}
        {dateField('End Date', fields.endDate, 'end')}
        <CustomEditText
          hintText="Please Enter Address"
          labelText="Address"
          controller={fields.address}
          maxLines={3}
          testId="add-event-address"
        />
        <CustomEditText
          hintText="Please Enter Description"
          labelText="Event Description"
          controller={fields.description}
          maxLines={6}
          testId="add-event-description"
        />
        <SubmitAndCancel
          busy={guard.busy}
          onSubmit={callAddEventsDataApi}
          cancelTextColor={AppColors.textColor}
        />
      </div>
      <DatePickerDialog
        isOpen={dialog === 'start'}
        firstDate={FIRST_DATE}
        initialDate={startAnchor}
        lastDate={endAnchor}
        onClosed={(picked) => {
          setDialog(null);
          if (picked === null) return;
          fields.startDate.set(formatAddEventDate(picked));
          setStartAnchor(picked);
        }}
      />
      <DatePickerDialog
        isOpen={dialog === 'end'}
        firstDate={startAnchor}
        initialDate={endAnchor}
        lastDate={LAST_DATE}
        onClosed={(picked) => {
          setDialog(null);
          if (picked === null) return;
          fields.endDate.set(formatAddEventDate(picked));
          setEndAnchor(picked);
        }}
      />
    </Scaffold>
  );
}
