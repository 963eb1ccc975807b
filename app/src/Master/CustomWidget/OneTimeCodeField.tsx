/*
 * Draws a six-digit code entry on top of OTPInput, which takes the typing while CodeCell only
 * paints each slot it hands out. The value belongs to the parent: edits go out through onChange
 * and come back as value.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { ReactElement } from 'react';
import { Constant } from '@master/Utils/Constant';
import './OneTimeCodeField.css';

export const CODE_LENGTH = 6;

function CodeCell({ slot }: { slot: SlotProps }): ReactElement {
  // The active cell is marked even while empty, so the user sees where the next digit goes.
  const marked = slot.char !== null || slot.isActive;
  // Each cell is an eighth of SCREEN_WIDTH, so six take three quarters of it: 400 gives 50 each,
  // 300 together.
  return (
    <div
      className={marked ? 'otp-cell otp-cell-marked' : 'otp-cell'}
      style={{ width: Constant.SCREEN_WIDTH / 8, height: Constant.APPBAR_HEIGHT }}
    >
      {slot.char}
    </div>
  );
}

/** The six digit cells of a one-time code, with the field's message beneath. */
export function OneTimeCodeField({
  value,
  onChange,
  message,
}: {
  value: string;
  onChange: (next: string) => void;
  message: string | null;
}): ReactElement {
  return (
    <div>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="One-time code"
        data-testid="otp-input"
        containerClassName="otp-cells"
        render={({ slots }) => (
          <div className="otp-cell-row">
            {slots.map((slot, index) => (
              <CodeCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
      {message ? <p className="otp-message">{message}</p> : null}
    </div>
  );
}
