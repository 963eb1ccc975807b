import type { CSSProperties, ReactElement } from 'react';
import { AppColors, type Color } from './AppColors';
import { Constant } from './Constant';

export interface TextStyleOptions {
  fontFamily?: string;
  fontSize?: number;
  textColor?: Color;
}

/** Shared looks of the app: text styles, decorations and small building blocks. */
export class SharedWidgets {
  /** Titles, field texts and button labels. */
  static getEditTextStyle16({ fontFamily = 'RobotoMedium', fontSize = 16, textColor }: TextStyleOptions = {}): CSSProperties {
    return { fontFamily, fontSize, color: (textColor ?? AppColors.textMainColor).toCss() };
  }

  /** Messages, labels and list texts. */
  static getEditTextLabelStyle14({ fontFamily = 'RobotoMedium', fontSize = 14, textColor }: TextStyleOptions = {}): CSSProperties {
    return SharedWidgets.getEditTextStyle16({ fontFamily, fontSize, textColor });
  }

  static getBoxDecoration({ bgColor, borderRadius = 4 }: { bgColor?: Color; borderRadius?: number } = {}): CSSProperties {
    return { backgroundColor: (bgColor ?? AppColors.white).toCss(), borderRadius, boxShadow: 'none' };
  }

  static customDivider({ dividerColor, verPadding = 0 }: { dividerColor?: Color; verPadding?: number } = {}): ReactElement {
    return (
      <div style={{ padding: `${verPadding}px 0`, width: '100%' }}>
        <div style={{ height: 1, width: '100%', backgroundColor: (dividerColor ?? AppColors.white).toCss() }} />
      </div>
    );
  }

  /** Button look: filled with the colour, light grey while disabled. */
  static getElevatedButtonStyle(color: Color, disabled = false): CSSProperties {
    return { backgroundColor: disabled ? '#e0e0e0' : color.toCss(), border: 'none' };
  }

  static getSizedBox({ width }: { width?: number } = {}): ReactElement {
    return <div style={{ height: 20, width: width ?? Constant.SCREEN_WIDTH, flexShrink: 0 }} />;
  }

  /** The grip at the top of bottom sheets. */
  static shutterHandle(): ReactElement {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.white.toCss() }} />
      </div>
    );
  }

  /** A background picture from an asset, stretched to fill the box. */
  static getDecorationImage(assetPath: string): CSSProperties {
    return { backgroundImage: `url("${encodeURI(assetPath)}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };
  }
}
