import { useState, type ReactElement } from 'react';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { DatePickerDialog } from '@master/CustomWidget/DatePickerDialog';
import { PostingFormFrame } from '@master/ScreenKit/PostingFormFrame';
import type { AddChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AddChairmanMessageForm, ADD_MESSAGE_TITLE } from './AddChairmanMessageForm';
import { messageDateBounds, messageDateText, type MessageDateBounds } from './ChairmanMessageDates';
import './ChairmanMessage.css';

const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_EDIT = 'assets/icons/edit_icon.svg';
/** A board member's message: a date from tomorrow on, the text, and whether members are notified. */
export function AddChairmanMessageScreen({ screenName }: AddChairmanMessageScreenProps): ReactElement {
  const state = useScreenState((services) => new AddChairmanMessageForm(services, { screenName }));
  const { description, dateText, sendNotification } = state;
  // The dialog stays mounted (Ionic moves it to the overlay layer); only its bounds and opening change.
  const [calendar, setCalendar] = useState<MessageDateBounds>(() => messageDateBounds(new Date()));
  const [calendarOpen, setCalendarOpen] = useState(false);

  return (
    <PostingFormFrame
      screenName={screenName}
      formTitle={ADD_MESSAGE_TITLE}
      form={state.form}
      overlays={
        <DatePickerDialog
          isOpen={calendarOpen}
          firstDate={calendar.first}
          initialDate={calendar.first}
          lastDate={calendar.last}
          onClosed={(picked) => {
            setCalendarOpen(false);
            // Dismissed without a choice: the field keeps what it had.
            if (picked !== null) dateText.set(messageDateText(picked));
          }}
        />
      }
    >
      <button
        type="button"
        className="chairman-date-field"
        data-testid="message-date"
        // Bounds are taken at each opening, so a form left open past midnight still starts tomorrow.
        onClick={() => {
          setCalendar(messageDateBounds(new Date()));
          setCalendarOpen(true);
        }}
      >
        <CustomEditText
          hintText="Please Select Date"
          labelText="Date"
          controller={dateText}
          enabled={false}
          isShowPrefixIcon
          prefixIcon={ICON_NEWS}
        />
      </button>
      <CustomEditText
        hintText="Please Enter Description"
        labelText="Message Description"
        controller={description}
        isShowPrefixIcon
        prefixIcon={ICON_EDIT}
        maxLines={6}
        testId="message-description"
      />
      <CustomCheckBox value={sendNotification} onChanged={() => undefined} labelText="Send Notification" />
    </PostingFormFrame>
  );
}
