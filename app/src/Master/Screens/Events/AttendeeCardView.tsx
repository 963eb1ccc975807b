/*
 * Draws one attendee's card and writes what the user enters straight into the card object it
 * receives, so it keeps no copy of the field values. Text fields and pickers work on the card's
 * own controllers, and a picker's choice goes back through the card's choose methods. The form
 * supplies what the cards share: lookup rows, field flags, guest mode, event dates and card
 * removal. Local state holds just the open dialog and a redraw counter. The date field opens one
 * of two dialogs, and both of them store their result as text in the card's date.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { cameraOutline, removeCircleOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { CachedNetworkImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomDropDown } from '@master/CustomWidget/CustomDropDownWidget';
import { CustomEditText, TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { FormPicker } from '@master/CustomWidget/FormPicker';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { usePickerRows } from '@master/CustomWidget/usePickerRows';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { LoadSlot } from '@master/ScreenKit/load';
import { AppColors } from '@master/Utils/AppColors';
import type { AddEventAttendingMemberState } from './AddEventAttendingMemberState';
import type { AttendeeCard } from './AttendeeCard';
import { attendingDateText, calendarBounds, readAttendingDate } from './AttendeeRules';
import { AttendingDatesDialog } from './AttendingDatesDialog';

/**
 * Serves the mobile number and the member count. It caps the length at ten but does not demand ten
 * digits; that is left to checkAttendeeCards.
 */
const DIGIT_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
/** The area-of-interest sheet takes the full screen only for a longer list. */
const AREA_PARTIAL_SHEET_ROWS = 5;
/**
 * One constant array, so a lookup without rows returns the same reference at every render. A new
 * empty array each time would look like changed rows to a hook that compares by reference.
 */
const NO_ROWS: readonly DropDownData[] = [];

/** A lookup's rows once they are in; none while it loads or after it failed. */
function useLookupRows(lookup: LoadSlot<readonly DropDownData[]>): readonly DropDownData[] {
  const state = useValueNotifier(lookup, lookup.value);
  // The caller gets an empty list for every state but 'ready', so it cannot tell a lookup still
  // loading from one that has no rows.
  return state.kind === 'ready' ? state.data : NO_ROWS;
}

/**
 * Stands in twice: when a card has no photo path, and when the network image reports an error.
 */
function CameraPlaceholder(): ReactElement {
  return (
    <div className="attendee-photo-placeholder" data-testid="attendee-photo-placeholder">
      <IonIcon icon={cameraOutline} />
    </div>
  );
}

/**
 * Chooses between three pictures: no path gives the placeholder, a picked file gives a plain
 * image, and any other path is loaded as a network image. All three hooks run before the first
 * return, because React needs the same hooks in the same order at each render.
 */
function CardPhoto({ card }: { card: AttendeeCard }): ReactElement {
  const path = useValueNotifier(card.photoPath, '');
  const picked = useValueNotifier(card.photoPicked, false);
  // The hook cannot be skipped, so it gets an empty text unless the photo was picked. A stored
  // photo's address is thus not treated as a picked file.
  const pickedUrl = usePickedFileUrl(picked ? path : '');
  // The empty path is tested before the picked flag, so a card without a path shows the
  // placeholder whatever the flag says.
  if (path === '') return <CameraPlaceholder />;
  if (picked) {
    return (
      <img className="attendee-photo" src={pickedUrl ?? ''} alt="" data-testid="attendee-photo-picked" />
    );
  }
  // The radius of 48 is just over half of 95 (47.5), which makes the square image a circle.
  return (
    <CachedNetworkImage
      imageUrl={path}
      width={95}
      height={95}
      fit="cover"
      borderRadius={48}
      errorWidget={<CameraPlaceholder />}
      testId="attendee-photo"
    />
  );
}

/** A multiple-choice picker with this card's own marks; the chosen names show in its field. */
function MultiPicker({
  rows,
  hintText,
  labelText,
  searchLabel,
  chosenIds,
  names,
  isFullScreen,
  onConfirm,
  testId,
}: {
  rows: readonly DropDownData[];
  hintText: string;
  labelText: string;
  searchLabel: string;
  /**
   * Ids joined by ",", such as "3,7", or empty when nothing is chosen.
   */
  chosenIds: string;
  names: TextEditingController;
  isFullScreen: boolean;
  onConfirm: (chosen: DropDownData[]) => void;
  testId: string;
}): ReactElement {
  // An empty text needs its own case: splitting '' by "," gives one empty id, not an empty list.
  // "3,7" gives the ids "3" and "7". The lookup rows serve all the cards, so the marks must come
  // from this card's ids.
  const own = usePickerRows(rows, chosenIds === '' ? [] : chosenIds.split(','));
  return (
    <div data-testid={testId}>
      <CustomDropDown
        dropDownList={own}
        hintText={hintText}
        isShowEditIcon={false}
        labelText={searchLabel}
        isSelectMultipleItem
        isFullScreen={isFullScreen}
        isDropDownListWithForm
        controllerName={names}
        controllerLabelText={labelText}
        onMulItemSelect={({ selectItemList }) => onConfirm(selectItemList)}
      />
    </div>
  );
}

/** One attendee's card: photo, fields by the association's guest-field settings, and the date. */
export function AttendeeCardView({
  form,
  card,
  position,
  openPhotoSheet,
}: {
  form: AddEventAttendingMemberState;
  card: AttendeeCard;
  /**
   * Used just for the test ids; removal goes by card.key instead.
   */
  position: number;
  openPhotoSheet: (card: AttendeeCard) => void;
}): ReactElement {
  const isGuestUser = useValueNotifier(form.isGuestUser, false);
  // All five lookups are watched on member cards too, and for hidden fields, since hooks may not
  // depend on a condition.
  const natureOfBusinessRows = useLookupRows(form.lookups.natureOfBusiness);
  const designationRows = useLookupRows(form.lookups.eventDesignation);
  const companyDealRows = useLookupRows(form.lookups.eventCompanyDeal);
  const cityRows = useLookupRows(form.lookups.city);
  const areaRows = useLookupRows(form.lookups.areaOfInterest);
  // One value for both dialogs, so they cannot be open together; null means both are closed.
  const [dialog, setDialog] = useState<'single' | 'calendar' | null>(null);
  // The count itself is not read. Raising it forces a render, in which card.date.text is read
  // again, as this component does not subscribe to the date.
  const [, redraw] = useState(0);
  const flags = form.flags;
  const { eventStartDate, eventEndDate, isMultipleDaySelection } = form.props;
  const id = (name: string) => `attendee-${position}-${name}`;
  // A member card has its photo box whatever the flags say; a guest card needs the image flag, the
  // same flag that makes the photo compulsory in checkAttendeeCards.
  const showsPhoto = !card.isGuest || flags.image;
  // The button is missing in one case only: a guest card while isGuestUser is true.
  const showsRemove = !card.isGuest || !isGuestUser;
  // First, initial and last date of the single-day dialog, which therefore offers this one day. A
  // start text that cannot be read falls back to the current day.
  const eventDay = readAttendingDate(eventStartDate) ?? new Date();
  // Null when either event date cannot be read, and the calendar dialog is then not rendered. On
  // 11 January, an event of 10 to 12 January gives 11 to 12.
  const bounds = calendarBounds(eventStartDate, eventEndDate, new Date());

  const openDates = () => {
    // Takes the focus from a text field before the dialog opens. activeElement may be null, hence
    // the type test.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Compares the texts, not parsed dates: "10-Jan-2025" twice opens the single-day dialog, while
    // "10-Jan-2025" and "12-Jan-2025" open the calendar.
    setDialog(eventStartDate === eventEndDate ? 'single' : 'calendar');
  };

  // The guest fields below follow the same flags as the guest rows in checkAttendeeCards. Keep the
  // two in step: a field hidden here but still checked there would stop the user with a message
  // that no visible field can answer. The city picker and the typed city name share card.cityName,
  // and buildAttendees sends that name only when cityManual is on. The date field is disabled for
  // typing, so its wrapper takes the click.
  return (
    <fieldset className="attendee-card" data-testid={id('card')} data-card-key={card.key}>
      <legend>Member Details</legend>
      {(showsPhoto || showsRemove) && (
        <div className="attendee-card-top">
          {showsPhoto ? (
            <div className="attendee-photo-box">
              <CardPhoto card={card} />
              <button
                type="button"
                className="attendee-photo-edit"
                aria-label="Change photo"
                data-testid={id('photo-edit')}
                onClick={() => openPhotoSheet(card)}
              >
                <SvgIcon path="assets/icons/edit_icon.svg" size={14} color={AppColors.cardColor} />
              </button>
            </div>
          ) : (
            <span />
          )}
          {showsRemove && (
            <button
              type="button"
              className="attendee-card-remove"
              aria-label="Remove card"
              data-testid={id('remove')}
              onClick={() => form.removeCard(card.key)}
            >
              <IonIcon icon={removeCircleOutline} />
            </button>
          )}
        </div>
      )}
      <div className="attendee-card-fields">
        <IconTextField
          label="Member Name"
          icon="assets/icons/edit_icon.svg"
          controller={card.name}
          testId={id('name')}
        />
        {card.isGuest && flags.company && (
          <IconTextField
            label="Company Name"
            icon="assets/icons/edit_icon.svg"
            controller={card.companyName}
            testId={id('company')}
          />
        )}
        <IconTextField
          label="Mobile No"
          icon="assets/icons/phone_icon.svg"
          controller={card.mobileNo}
          filters={DIGIT_FILTERS}
          testId={id('mobile')}
        />
        <IconTextField
          label="Email Id"
          icon="assets/icons/email_icon.svg"
          controller={card.emailId}
          testId={id('email')}
        />
        {card.isGuest && flags.natureOfBusiness && (
          <FormPicker
            rows={natureOfBusinessRows}
            hintText="Select Nature Of Business"
            searchLabel="Search nature of business"
            chosenId={card.natureOfBusinessId}
            controllerName={card.natureOfBusinessName}
            controllerLabelText="Nature Of Business"
            onSelect={(row) => card.chooseNatureOfBusiness(row)}
            testId={id('nature-of-business')}
          />
        )}
        {card.isGuest && flags.designation && (
          <FormPicker
            rows={designationRows}
            hintText="Select Designation Type"
            searchLabel="Search designation type"
            chosenId={card.designationId}
            controllerName={card.designationName}
            controllerLabelText="Designation"
            onSelect={(row) => card.chooseDesignation(row)}
            testId={id('designation')}
          />
        )}
        {card.isGuest && flags.companyDeal && (
          <MultiPicker
            rows={companyDealRows}
            hintText="Select Company Deal Type"
            labelText="Company Deal Type"
            searchLabel="Search company deal type"
            chosenIds={card.companyDealIds}
            names={card.companyDealNames}
            isFullScreen
            onConfirm={(chosen) => card.chooseCompanyDeals(chosen)}
            testId={id('company-deal')}
          />
        )}
        {card.isGuest && flags.city && (
          <FormPicker
            rows={cityRows}
            hintText="Select City"
            searchLabel="Search city"
            chosenId={card.cityId}
            controllerName={card.cityName}
            controllerLabelText="Select City"
            onSelect={(row) => card.chooseCity(row)}
            testId={id('city')}
          />
        )}
        {card.isGuest && flags.cityManual && (
          <IconTextField
            label="City Name"
            icon="assets/icons/locaton_icon.svg"
            controller={card.cityName}
            testId={id('city-name')}
          />
        )}
        {card.isGuest && flags.areaOfInterest && (
          <MultiPicker
            rows={areaRows}
            hintText="Select Area of Interest"
            labelText="Select Area of Interest"
            searchLabel="Select Area of Interest"
            chosenIds={card.areaOfInterestIds}
            names={card.areaOfInterestNames}
            isFullScreen={areaRows.length > AREA_PARTIAL_SHEET_ROWS}
            onConfirm={(chosen) => card.chooseAreasOfInterest(chosen)}
            testId={id('area-of-interest')}
          />
        )}
        {card.isGuest && flags.noOfMembers && (
          <IconTextField
            label="No of Members"
            icon="assets/icons/members_icon.svg"
            controller={card.noOfMembers}
            filters={DIGIT_FILTERS}
            testId={id('no-of-members')}
          />
        )}
        <div role="button" tabIndex={0} aria-label="Select Date" data-testid={id('date')} onClick={openDates}>
          <CustomEditText
            hintText="Select Date"
            labelText="Select Date"
            controller={card.date}
            enabled={false}
            isShowPrefixIcon
            prefixIcon="assets/icons/news_icon.svg"
          />
        </div>
      </div>
      <DatePickerDialog
        isOpen={dialog === 'single'}
        firstDate={eventDay}
        initialDate={eventDay}
        lastDate={eventDay}
        onClosed={(picked) => {
          setDialog(null);
          // Null means the dialog closed without a pick, and the old date stays. A picked Date
          // must be turned into "dd-MMM-yyyy" text, the form the date rules read.
          if (picked !== null) card.date.set(attendingDateText(picked));
        }}
      />
      {bounds !== null && (
        <AttendingDatesDialog
          isOpen={dialog === 'calendar'}
          currentText={card.date.text}
          first={bounds.first}
          last={bounds.last}
          multiple={isMultipleDaySelection}
          onClosed={(text) => {
            setDialog(null);
            // This dialog hands over text, so it is stored as it comes. Only null keeps the old
            // date; an empty text would replace it.
            if (text !== null) card.date.set(text);
            redraw((count) => count + 1);
          }}
        />
      )}
    </fieldset>
  );
}
