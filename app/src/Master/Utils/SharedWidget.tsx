import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import type { DropDownData } from '@master/CustomWidget/DropDownData';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppLifecycle } from '@platform/AppLifecycle';
import { platformName } from '@platform/PlatformKind';
import { AppColors, type Color } from './AppColors';
import { AppLog } from './AppLog';
import { AppStrings } from './AppStrings';
import { Constant } from './Constant';
import { cssUrl } from './CssUrl';
import { SnackbarQueue } from './SnackbarQueue';
import { launchWebAddress } from './WebAddressLauncher';

export interface TextStyleOptions {
  fontFamily?: string;
  fontSize?: number;
  textColor?: Color;
}

let updateDialogOpen = false;

function UpdateDialog({ onUpdate, onCancel }: { onUpdate: () => void; onCancel: () => void }): ReactElement {
  // The buttons' text style: white on the error red and the primary blue reads only as large text.
  const buttonLabel = SharedWidgets.getEditTextStyle16({
    fontFamily: 'RobotoBold',
    fontSize: 19,
    textColor: AppColors.textColor,
  });
  const button = (color: Color): CSSProperties => ({
    ...SharedWidgets.getElevatedButtonStyle(color),
    ...buttonLabel,
    flex: 1,
    padding: '10px 12px',
    borderRadius: 4,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  return (
    <div
      data-testid="update-dialog"
      className="light-surface"
      style={{
        borderRadius: 8,
        padding: 20,
        width: 300,
        maxWidth: '100%',
      }}
    >
      <p
        style={{
          ...SharedWidgets.getEditTextStyle16({ textColor: AppColors.black }),
          textAlign: 'center',
          margin: '0 0 8px',
        }}
      >
        New update is available
      </p>
      <p
        style={{
          ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.black }),
          textAlign: 'center',
          margin: '0 0 16px',
        }}
      >
        Recommends that you update to the latest version.
      </p>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        <button type="button" style={button(AppColors.textErrorColor)} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" style={button(AppColors.gradientStartColor)} onClick={onUpdate}>
          Update Now
        </button>
      </div>
    </div>
  );
}

/** Shared looks of the app: text styles, decorations, notices, dialogs and small building blocks. */
export class SharedWidgets {
  /** A notice at the top of the current screen for three seconds; notices raised meanwhile wait their turn. */
  static showSnackbar(message: string | null | undefined, title: string | null | undefined): void {
    SnackbarQueue.add(message ?? '', title ?? '');
  }

  /** The server's words on a refusal, under the title; a refusal without words shows no empty notice. */
  static showServerMessage(message: string | null | undefined, title: string): void {
    if ((message ?? '').trim() !== '') SharedWidgets.showSnackbar(message, title);
  }

  /** The update prompt, over the current screen; a second call while one is open does nothing. */
  static showAppUpdateDialog(): void {
    if (updateDialogOpen) return;
    updateDialogOpen = true;
    let closeDialog = (): void => {};
    // Only Android lets an app close itself; elsewhere Cancel and Back close the dialog. A web
    // build updates by loading its page again.
    const platform = platformName();
    const leave =
      platform === 'android' ? () => void SharedWidgets.onBackWithSystemNavigator() : () => closeDialog();
    const opened = AppNavigator.showDialog(
      <UpdateDialog
        onCancel={leave}
        onUpdate={() => {
          closeDialog();
          if (platform === 'web') {
            AppLifecycle.reload();
            return;
          }
          const storeAddress = platform === 'android' ? AppStrings.PLAY_STORE_URL : AppStrings.APP_STORE_URL;
          launchWebAddress(storeAddress).catch((error: unknown) =>
            AppLog.failure('showAppUpdateDialog', error),
          );
        }}
      />,
      { barrierDismissible: false, onBackButton: leave },
    );
    closeDialog = () => AppNavigator.back();
    void opened.then(() => {
      updateDialogOpen = false;
    });
  }

  /** The update dialog's back key: closes the app. */
  static async onBackWithSystemNavigator(): Promise<boolean> {
    await AppLifecycle.exitApp();
    return true;
  }

  /**
   * A yes/no confirmation; the actions decide what happens, closing the dialog included. The title and
   * the answers stand in the primary colour in its large accent size, the question in the dialog black:
   * at smaller sizes the primary colour cannot be read on white.
   */
  static alertDialog(noAction: () => void, yesAction: () => void, title: string): ReactElement {
    const primary = AppColors.primaryColor;
    const half: CSSProperties = { flex: 1, textAlign: 'center' };
    return (
      <div
        className="light-surface"
        style={{
          borderRadius: 8,
          padding: '16px 0 0',
          textAlign: 'center',
          width: Constant.SCREEN_WIDTH * 0.8,
        }}
      >
        <SvgIcon path="assets/icons/inquiry_icon.svg" color={primary} size={48} />
        <p className="accent-text" style={{ margin: '8px 16px' }}>
          {title}
        </p>
        <p
          style={{
            ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.black }),
            margin: '0 16px 12px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          Are you sure to change status ?
        </p>
        {SharedWidgets.customDivider()}
        <div
          style={{
            display: 'flex',
            width: Constant.SCREEN_WIDTH * 0.7,
            height: Constant.SCREEN_HEIGHT * 0.06,
            margin: '0 auto',
          }}
        >
          <button type="button" className="accent-button" style={half} onClick={noAction}>
            No
          </button>
          <div style={{ width: 1, backgroundColor: primary.toCss() }} />
          <button type="button" className="accent-button" style={half} onClick={yesAction}>
            YES
          </button>
        </div>
      </div>
    );
  }

  /** A single-choice list; a tap on a row that is not selected reports it. Closing and marking are the caller's. */
  static statusChangeDialog(
    onSelect: (row: DropDownData) => void,
    rows: readonly DropDownData[],
  ): ReactElement {
    return (
      <div
        role="radiogroup"
        className="light-surface"
        style={{ borderRadius: 8, padding: '8px 0', minWidth: 240 }}
      >
        {rows.map((row) => (
          <label
            key={row.id}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px', cursor: 'pointer' }}
          >
            <input
              type="radio"
              checked={row.isSelected}
              onChange={() => {
                if (!row.isSelected) onSelect(row);
              }}
              style={{ accentColor: AppColors.primaryColor.toCss() }}
            />
            <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.black })}>
              {row.name}
            </span>
          </label>
        ))}
      </div>
    );
  }

  /** A tappable row: a tinted SVG icon, then its text on one scrolling line (or wrapping). */
  static getIconWithTextWidget(
    iconPath: string,
    onTap: () => void,
    text: string,
    {
      fontSize = 12,
      iconHeight = 15,
      iconWidth = 10,
      isDisplayCenter = false,
      multiLines = false,
      textAndIconColor,
    }: {
      fontSize?: number;
      iconHeight?: number;
      iconWidth?: number;
      isDisplayCenter?: boolean;
      multiLines?: boolean;
      textAndIconColor?: Color;
    } = {},
  ): ReactElement {
    const label = (
      <span style={SharedWidgets.getEditTextLabelStyle14({ fontSize, textColor: textAndIconColor })}>
        {text}
      </span>
    );
    return (
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: isDisplayCenter ? 'center' : 'flex-start',
          cursor: 'pointer',
          minWidth: 0,
        }}
      >
        <SvgIcon
          path={iconPath}
          size={iconHeight}
          color={textAndIconColor ?? AppColors.iconLightColor}
          style={{ width: iconWidth, height: iconHeight, marginRight: 8 }}
        />
        {multiLines ? (
          <div style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{label}</div>
        ) : (
          <CustomMarqueeWidget style={{ flex: isDisplayCenter ? undefined : 1, minWidth: 0 }}>
            {label}
          </CustomMarqueeWidget>
        )}
      </div>
    );
  }

  /** A pill with a border, its text on one scrolling line; an empty text shows nothing. */
  static getRoundedTextWidget(
    borderColor: Color,
    text: string,
    { textColor }: { textColor?: Color } = {},
  ): ReactElement | null {
    if (text === '') return null;
    return (
      <div
        style={{
          border: `1px solid ${borderColor.toCss()}`,
          borderRadius: 16,
          padding: '2px 10px',
          maxWidth: '100%',
        }}
      >
        <CustomMarqueeWidget>
          <span
            style={SharedWidgets.getEditTextLabelStyle14({
              fontSize: 12,
              textColor: textColor ?? AppColors.textMainColor,
            })}
          >
            {text}
          </span>
        </CustomMarqueeWidget>
      </div>
    );
  }

  /** A round button holding an app-bar icon. */
  static getRoundedIconWidget(color: Color, svgPath: string, onTap: () => void): ReactElement {
    return (
      <div
        style={{
          borderRadius: '50%',
          backgroundColor: AppColors.simpleAppBarColor.toCss(),
          display: 'inline-flex',
        }}
      >
        <CustomAppBarIcons path={svgPath} onTap={onTap} iconColor={color} scale={0.8} />
      </div>
    );
  }

  /** The label of one tab: the icon alone, or the icon with its title. */
  static getTabBarView(
    iconPath: string,
    { isIconWithText = false, title = '' }: { isIconWithText?: boolean; title?: string } = {},
  ): ReactElement {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {isIconWithText ? (
          SharedWidgets.getIconWithTextWidget(iconPath, () => {}, title, {
            isDisplayCenter: true,
            multiLines: true,
          })
        ) : (
          <CustomAppBarIcons path={iconPath} iconColor={AppColors.iconColor} scale={0.7} />
        )}
      </div>
    );
  }

  /** The plain app bar of the password and code screens: a back arrow and the title. */
  static getSimpleAppBar(title: string): ReactElement {
    return (
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={
            {
              '--background': AppColors.simpleAppBarColor.toCss(),
              '--min-height': `${Constant.APPBAR_HEIGHT}px`,
            } as CSSProperties
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', height: Constant.APPBAR_HEIGHT }}>
            <button
              type="button"
              aria-label="Back"
              onClick={() => AppNavigator.back()}
              style={{
                background: 'none',
                border: 'none',
                width: Constant.APPBAR_HEIGHT,
                height: Constant.APPBAR_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgIcon path="assets/icons/back_arrow_icon.svg" color={AppColors.iconLightColor} size={24} />
            </button>
            <h1
              style={{
                ...SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 23 }),
                flex: 1,
                textAlign: 'center',
                margin: `0 ${Constant.APPBAR_HEIGHT}px 0 0`,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
    );
  }

  /** Titles, field texts and button labels. */
  static getEditTextStyle16({
    fontFamily = 'RobotoMedium',
    fontSize = 16,
    textColor,
  }: TextStyleOptions = {}): CSSProperties {
    // The bold face says it is bold, so that its weight counts where size and weight matter (contrast).
    return {
      fontFamily,
      fontSize,
      fontWeight: fontFamily === 'RobotoBold' ? 700 : undefined,
      color: (textColor ?? AppColors.textMainColor).toCss(),
    };
  }

  /** Messages, labels and list texts. */
  static getEditTextLabelStyle14({
    fontFamily = 'RobotoMedium',
    fontSize = 14,
    textColor,
  }: TextStyleOptions = {}): CSSProperties {
    return SharedWidgets.getEditTextStyle16({ fontFamily, fontSize, textColor });
  }

  static getBoxDecoration({
    bgColor,
    borderRadius = 4,
  }: { bgColor?: Color; borderRadius?: number } = {}): CSSProperties {
    return { backgroundColor: (bgColor ?? AppColors.white).toCss(), borderRadius, boxShadow: 'none' };
  }

  static customDivider({
    dividerColor,
    verPadding = 0,
  }: { dividerColor?: Color; verPadding?: number } = {}): ReactElement {
    return (
      <div style={{ padding: `${verPadding}px 0`, width: '100%' }}>
        <div
          style={{ height: 1, width: '100%', backgroundColor: (dividerColor ?? AppColors.white).toCss() }}
        />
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
    return {
      backgroundImage: cssUrl(assetPath),
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
  }
}
