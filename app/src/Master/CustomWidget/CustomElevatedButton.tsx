import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import type { Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';
import './CustomElevatedButton.css';

export interface CustomElevatedButtonProps {
  cornerRadius: number;
  buttonText: string;
  /** Drawn at the right edge. */
  gradientEndColor: Color;
  /** Drawn at the left edge. */
  gradientStartColor: Color;
  onTap: () => void;
  borderColor?: Color;
  buttonTextColor?: Color;
  /** While true the button shows a spinner and ignores taps. */
  isLoading?: ValueNotifier<boolean>;
  width?: number;
}

/** The gradient button of forms and sheets. */
export function CustomElevatedButton({
  cornerRadius,
  buttonText,
  gradientEndColor,
  gradientStartColor,
  onTap,
  borderColor,
  buttonTextColor,
  isLoading,
  width,
}: CustomElevatedButtonProps): ReactElement {
  const loading = useValueNotifier(isLoading, false);
  return (
    <button
      type="button"
      className="ion-activatable custom-elevated-button"
      aria-busy={loading}
      onClick={() => {
        // A tap during the spinner would send the same form twice.
        if (isLoading?.value) return;
        onTap();
      }}
      style={{
        width: width ?? Constant.SCREEN_WIDTH,
        height: Constant.APPBAR_HEIGHT,
        borderRadius: cornerRadius,
        borderColor: borderColor?.toCss(),
        background: `linear-gradient(to right, ${gradientStartColor.toCss()}, ${gradientEndColor.toCss()})`,
      }}
    >
      {loading ? (
        <IonSpinner name="circular" className="custom-elevated-button-spinner" />
      ) : (
        <span
          className="custom-elevated-button-text"
          style={buttonTextColor === undefined ? undefined : { color: buttonTextColor.toCss() }}
        >
          {buttonText}
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}
