import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestAddChairmanMessage } from '../../Api/RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomCheckBox } from '../../CustomWidget/CustomCheckBox';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { CustomEditText } from '../../CustomWidget/CustomEditText';
import { CustomElevatedButton } from '../../CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { DatePickerDialog } from '../../CustomWidget/DatePickerDialog';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { TextEditingController } from '../../CustomWidget/TextEditingController';
import { useRequestGuard } from '../../CustomWidget/useRequestGuard';
import { ValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { AddChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppLog } from '../../Utils/AppLog';
import { callServer } from '../../Utils/callServer';
import { MyApplication, PreferenceKeys } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { addChairmanMessageProblem } from './AddChairmanMessageChecks';
import { messageDateBounds, messageDateText, type MessageDateBounds } from './ChairmanMessageDates';
import './ChairmanMessage.css';

const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_EDIT = 'assets/icons/edit_icon.svg';
/** Validation messages carry the form's visible title; server answers the screen's display name. */
const FORM_TITLE = 'Add Chairman Message';

/** A board member's message: a date from tomorrow on, the text, and whether members are notified. */
export function AddChairmanMessageScreen({
  screenName,
  userId: givenUserId,
}: AddChairmanMessageScreenProps): ReactElement {
  const userId = useRef(givenUserId);
  const [description] = useState(() => new TextEditingController());
  const [dateText] = useState(() => new TextEditingController());
  const [sendNotification] = useState(() => new ValueNotifier(false));
  const [posting] = useState(() => new ValueNotifier(false));
  // The dialog stays mounted (Ionic moves it to the overlay layer); only its bounds and opening change.
  const [calendar, setCalendar] = useState<MessageDateBounds>(() => messageDateBounds(new Date()));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const guard = useRequestGuard();

  useEffect(() => {
    void MyApplication.getToString(PreferenceKeys.userId).then((stored) => {
      userId.current = stored;
      AppLog.write(screenName, 'userId read');
    });
  }, [screenName]);
  useEffect(() => posting.set(guard.busy), [posting, guard.busy]);

  const submit = (): void => {
    const problem = addChairmanMessageProblem({ description: description.text, dateText: dateText.text });
    if (problem !== null) {
      SharedWidgets.showSnackbar(problem, FORM_TITLE);
      return;
    }
    guard.run(async () => {
      const outcome = await callServer(
        () =>
          ApiCalls.callAddChairmanMessage(
            new RequestAddChairmanMessage({
              userid: userId.current,
              date: dateText.text,
              description: description.text,
              sendnotification: sendNotification.value ? '1' : '0',
            }),
          ),
        screenName,
      );
      if (outcome.kind === 'ok') {
        description.clear();
        dateText.clear();
        sendNotification.set(false);
        const message = outcome.response.error ?? '';
        if (message !== '') SharedWidgets.showSnackbar(message, screenName);
      } else if (outcome.kind === 'refused') {
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, screenName);
      }
    });
  };

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>
                {FORM_TITLE}
              </span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div data-screen={screenName} className="chairman-form">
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
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="SUBMIT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={posting}
          onTap={submit}
        />
        <button type="button" className="chairman-form-cancel" onClick={() => AppNavigator.back()}>
          Cancel
        </button>
      </div>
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
    </Scaffold>
  );
}
