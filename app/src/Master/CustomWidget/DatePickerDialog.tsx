/*
 * Shows a modal calendar and reports the outcome once, after the modal has gone. Confirming stores
 * the day in a ref and dismisses; cancelling only dismisses, so the ref keeps the null it was
 * given on presenting.
 */
import { IonModal } from '@ionic/react';
import { IonDatetime } from './IonicApart/IonDatetime';
import { format, parseISO } from 'date-fns';
import { useRef, type ReactElement } from 'react';
import './DatePickerDialog.css';

export interface DatePickerDialogProps {
  isOpen: boolean;
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The picked day, or null when the dialog was cancelled. */
  onClosed: (picked: Date | null) => void;
}

/**
 * Formats the local calendar day, so a late-evening time does not shift to the next date.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A calendar of single days between a first and a last date, opening on the initial one. */
export function DatePickerDialog({
  isOpen,
  firstDate,
  initialDate,
  lastDate,
  onClosed,
}: DatePickerDialogProps): ReactElement {
  const picked = useRef<Date | null>(null);
  return (
    <IonModal
      isOpen={isOpen}
      keepContentsMounted={false}
      className="date-picker-dialog"
      onWillPresent={() => (picked.current = null)}
      onDidDismiss={() => onClosed(picked.current)}
    >
      <IonDatetime
        presentation="date"
        preferWheel={false}
        showDefaultButtons
        doneText="OK"
        cancelText="CANCEL"
        min={dayText(firstDate)}
        max={dayText(lastDate)}
        value={dayText(initialDate)}
        data-testid="date-picker"
        onIonChange={(event) => {
          const value = event.detail.value;
          // Keeps only the date part: "2024-03-05T10:30:00" becomes "2024-03-05", which parseISO
          // reads as local midnight, whereas new Date would take it as UTC.
          if (typeof value === 'string') picked.current = parseISO(value.slice(0, 10));
          void event.target.closest('ion-modal')?.dismiss();
        }}
        onIonCancel={(event) => void event.target.closest('ion-modal')?.dismiss()}
      />
    </IonModal>
  );
}
