import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { AppColors, Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';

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

const TRANSPARENT = new Color(0);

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
      className="ion-activatable"
      aria-busy={loading}
      onClick={() => {
        // A tap during the spinner would send the same form twice.
        if (isLoading?.value) return;
        onTap();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? Constant.SCREEN_WIDTH,
        maxWidth: '100%',
        height: Constant.APPBAR_HEIGHT,
        borderRadius: cornerRadius,
        border: `2px solid ${(borderColor ?? TRANSPARENT).toCss()}`,
        background: `linear-gradient(to right, ${gradientStartColor.toCss()}, ${gradientEndColor.toCss()})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: loading ? 'progress' : 'pointer',
        padding: 0,
      }}
    >
      {loading ? (
        <IonSpinner name="circular" style={{ color: AppColors.iconColor.toCss() }} />
      ) : (
        <span
          style={SharedWidgets.getEditTextStyle16({
            fontFamily: 'RobotoBold',
            fontSize: 19,
            textColor: buttonTextColor ?? AppColors.white,
          })}
        >
          {buttonText}
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}
