import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';

export const CODE_LENGTH = 6;

function CodeCell({ slot }: { slot: SlotProps }): ReactElement {
  const marked = slot.char !== null || slot.isActive;
  return (
    <div
      style={{
        width: Constant.SCREEN_WIDTH / 8,
        height: Constant.APPBAR_HEIGHT,
        border: `2px solid ${(marked ? AppColors.borderColor : AppColors.borderLightColor).toCss()}`,
        borderRadius: 5,
        backgroundColor: AppColors.white.toCss(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...SharedWidgets.getEditTextStyle16({
          fontFamily: 'RobotoBold',
          fontSize: 20,
          textColor: AppColors.textMainColor,
        }),
      }}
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
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
            {slots.map((slot, index) => (
              <CodeCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
      {message ? (
        <p
          style={{
            textAlign: 'center',
            margin: 0,
            marginTop: 6,
            ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textErrorColor }),
          }}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
