import { useState, type ReactElement } from 'react';
import { CustomEditText } from './CustomEditText';
import { DatePickerDialog } from './DatePickerDialog';
import type { TextEditingController } from './TextEditingController';
import './CustomWidgets.css';

export interface DateFieldProps {
  hintText: string;
  labelText: string;
  controller: TextEditingController;
  firstDate: Date;
  /** The last day offered, worked out from today when the calendar opens (also the day it opens on). */
  latest: (today: Date) => Date;
  /** The picked day as the field shows it. */
  shown: (date: Date) => string;
  testId: string;
}

/** A read-only date field; a tap anywhere on it opens the calendar up to the latest allowed day. */
export function DateField({
  hintText,
  labelText,
  controller,
  firstDate,
  latest,
  shown,
  testId,
}: DateFieldProps): ReactElement {
  const [limit, setLimit] = useState<Date | null>(null);
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        aria-label={labelText}
        data-testid={testId}
        className="date-field"
        onClick={() => setLimit(latest(new Date()))}
      >
        <CustomEditText
          hintText={hintText}
          labelText={labelText}
          controller={controller}
          enabled={false}
          isShowPrefixIcon
          prefixIcon="assets/icons/news_icon.svg"
        />
      </div>
      <DatePickerDialog
        isOpen={limit !== null}
        firstDate={firstDate}
        initialDate={limit ?? new Date()}
        lastDate={limit ?? new Date()}
        onClosed={(picked) => {
          setLimit(null);
          if (picked !== null) controller.set(shown(picked));
        }}
      />
    </>
  );
}
