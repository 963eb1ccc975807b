/*
 * Draws the add-event form and passes every action on to one AddEventScreenState, which holds the
 * text controllers, pictures, date anchors and request guard. Taps call the state's methods; the
 * state changes its notifiers, and the values read from them redraw the tiles and dialogs. The two
 * date dialogs are tied together: the start anchor is the earliest day for the end, and the end
 * anchor is the latest day for the start.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { closeCircle } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddEventScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { AddEventScreenState, type AddEventDateDialog } from './AddEventScreenState';
import './Events.css';

/**
 * Months count from zero, so this is 1 January 2000. It limits the start dialog only, since the
 * end dialog begins at the chosen start.
 */
const FIRST_DATE = new Date(2000, 0, 1);
/**
 * The latest end day, 1 January 2100; the start dialog stops at the chosen end instead.
 */
const LAST_DATE = new Date(2100, 0, 1);

/**
 * The delete button does not depend on the image, so a picture whose URL is still null can be
 * removed too.
 */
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

/**
 * The 'alone' style is for a form without pictures; with pictures the tile takes the 'cell' style
 * and sits last among them.
 */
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
export function AddEventScreen({ screenName, userId }: AddEventScreenProps): ReactElement {
  // The opener's userId is only a starting value, which the state replaces once the stored id is
  // read.
  const state = useScreenState((services) => new AddEventScreenState(services, { screenName, userId }));
  const { fields } = state;
  const pictures = useValueNotifier(state.pictures, []);
  // One value names the open dialog, or null for none, so the start and end dialogs cannot be open
  // together.
  const dialog = useValueNotifier(state.dialog, null);
  // The anchors are real dates kept apart from the field texts. Emptying the form after a post
  // blanks the texts but leaves the anchors, so the dialogs then open on the last chosen days.
  const startAnchor = useValueNotifier(state.startAnchor, state.startAnchor.value);
  const endAnchor = useValueNotifier(state.endAnchor, state.endAnchor.value);

  // The text field is disabled so that a date cannot be typed; the wrapper around it takes the tap
  // and opens the dialog. Dates therefore reach the field only through the state, which writes the
  // text and the anchor together.
  const dateField = (label: string, controller: TextEditingController, which: AddEventDateDialog) => (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className="add-event-date"
      data-testid={`add-event-${which}-date`}
      onClick={() => state.openDialog(which)}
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

  // Each tile deletes by its position in the list just drawn, which matches the state's list
  // because a change of pictures redraws the tiles. With a start of 10 March and an end of 12
  // March, the start dialog runs from 1 January 2000 to 12 March and the end dialog from 10 March
  // to 1 January 2100. Both dialogs report their closing with a date or null, and the state must
  // hear of either to reset the open one.
  return (
    <Scaffold
      testId="add-event-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title="Add Event" />} />}
    >
      <div className="add-event-form">
        {pictures.length === 0 ? (
          <AddPictureTile alone onTap={() => void state.addPictures()} />
        ) : (
          <div className="add-event-pictures">
            {pictures.map((path, index) => (
              <PictureTile key={path} path={path} onDelete={() => state.deletePicture(index)} />
            ))}
            <AddPictureTile alone={false} onTap={() => void state.addPictures()} />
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
          busy={state.guard.busy}
          onSubmit={() => void state.submit()}
          cancelTextColor={AppColors.textColor}
        />
      </div>
      <DatePickerDialog
        isOpen={dialog === 'start'}
        firstDate={FIRST_DATE}
        initialDate={startAnchor}
        lastDate={endAnchor}
        onClosed={(picked) => state.closeDialog('start', picked)}
      />
      <DatePickerDialog
        isOpen={dialog === 'end'}
        firstDate={startAnchor}
        initialDate={endAnchor}
        lastDate={LAST_DATE}
        onClosed={(picked) => state.closeDialog('end', picked)}
      />
    </Scaffold>
  );
}
