/*
 * The dialog keeps the pick in two refs while it is open and reports once, when the modal has
 * gone. Opening seeds the selection from the caller's text, each calendar change replaces it, and
 * a button only writes the result and asks the modal to dismiss. The dismissal handler then hands
 * that result to the caller, so closing by another route reports null, just as Cancel does.
 */
import { IonButton, IonModal } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useRef, type ReactElement } from 'react';
import { IonDatetime } from '@master/CustomWidget/IonicApart/IonDatetime';
import { attendingDatesText, readAttendingDates } from './AttendeeRules';

export interface AttendingDatesDialogProps {
  isOpen: boolean;
  /** The card's date text, whose dates start selected. */
  currentText: string;
  first: Date;
  last: Date;
  multiple: boolean;
  /** The new date text on "Ok", null on "Cancel". */
  onClosed: (text: string | null) => void;
}

const dayValue = (date: Date) => format(date, 'yyyy-MM-dd');

/** A month calendar between two days, one or several days selectable, with "Ok" and "Cancel". */
export function AttendingDatesDialog({
  isOpen,
  currentText,
  first,
  last,
  multiple,
  onClosed,
}: AttendingDatesDialogProps): ReactElement {
  // Refs, not state: a pick need not render again, and the handlers read the newest value.
  const selection = useRef<string[]>([]);
  const result = useRef<string | null>(null);
  const dates = readAttendingDates(currentText).map(dayValue);
  // One-date mode keeps only the first date of a text that names several.
  const startValue = multiple ? dates : dates.slice(0, 1);
  return (
    <IonModal
      isOpen={isOpen}
      className="attending-dates-dialog"
      onWillPresent={() => {
        // Seeding on each opening lets "Ok" without a change give back the starting dates, and
        // clears the previous opening's answer.
        selection.current = startValue;
        result.current = null;
      }}
      onDidDismiss={() => onClosed(result.current)}
    >
      <div className="attending-dates-panel light-surface" data-testid="attending-dates-dialog">
        <IonDatetime
          presentation="date"
          multiple={multiple}
          min={dayValue(first)}
          max={dayValue(last)}
          value={multiple ? startValue : (startValue[0] ?? null)}
          onIonChange={(event) => {
            const value = event.detail.value;
            // The calendar reports nothing, one string or a list; all become a list here.
            selection.current =
              value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];
          }}
        />
        <div className="attending-dates-buttons">
          <IonButton
            fill="clear"
            className="accent-text"
            onClick={(event) => {
              result.current = null;
              void event.currentTarget.closest('ion-modal')?.dismiss();
            }}
          >
            Cancel
          </IonButton>
          <IonButton
            fill="clear"
            className="accent-text"
            onClick={(event) => {
              // Cutting to ten characters drops any time part, so '2027-02-04T09:30:00' is read as
              // local midnight of 4 February.
              const picked = selection.current.map((value) => parseISO(value.slice(0, 10)));
              // One-date mode with nothing picked reports no value: the field stays as it is.
              result.current = !multiple && picked.length === 0 ? null : attendingDatesText(picked);
              void event.currentTarget.closest('ion-modal')?.dismiss();
            }}
          >
            Ok
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
