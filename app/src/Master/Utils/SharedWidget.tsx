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
import './SharedWidgets.css';

export interface TextStyleOptions {
  fontFamily?: string;
  fontSize?: number;
  textColor?: Color;
}

let updateDialogOpen = false;

function UpdateDialog({ onUpdate, onCancel }: { onUpdate: () => void; onCancel: () => void }): ReactElement {
  // The buttons' text is the main text colour, bold 19: white on the error red and the primary blue
  // reads only as large text.
  return (
    <div data-testid="update-dialog" className="light-surface update-dialog">
      <p className="update-dialog-title">New update is available</p>
      <p className="update-dialog-text">Recommends that you update to the latest version.</p>
      <div className="update-dialog-actions">
        <button type="button" className="update-dialog-button update-dialog-cancel" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="update-dialog-button update-dialog-update" onClick={onUpdate}>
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
    // The widths and the answers' height follow the screen's size.
    return (
      <div className="light-surface alert-dialog" style={{ width: Constant.SCREEN_WIDTH * 0.8 }}>
        <SvgIcon path="assets/icons/inquiry_icon.svg" color={AppColors.primaryColor} size={48} />
        <p className="accent-text alert-dialog-title">{title}</p>
        <p className="alert-dialog-question">Are you sure to change status ?</p>
        {SharedWidgets.customDivider()}
        <div
          className="alert-dialog-answers"
          style={{ width: Constant.SCREEN_WIDTH * 0.7, height: Constant.SCREEN_HEIGHT * 0.06 }}
        >
          <button type="button" className="accent-button alert-dialog-answer" onClick={noAction}>
            No
          </button>
          <div className="alert-dialog-answer-rule" />
          <button type="button" className="accent-button alert-dialog-answer" onClick={yesAction}>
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
      <div role="radiogroup" className="light-surface status-change-dialog">
        {rows.map((row) => (
          <label key={row.id} className="status-change-row">
            <input
              type="radio"
              checked={row.isSelected}
              onChange={() => {
                if (!row.isSelected) onSelect(row);
              }}
            />
            <span className="status-change-name">{row.name}</span>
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
      <span
        className="icon-text-label"
        style={{ fontSize, color: textAndIconColor === undefined ? undefined : textAndIconColor.toCss() }}
      >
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
        className={isDisplayCenter ? 'icon-text icon-text-centred' : 'icon-text'}
      >
        <SvgIcon
          path={iconPath}
          size={iconHeight}
          color={textAndIconColor ?? AppColors.iconLightColor}
          style={{ width: iconWidth, height: iconHeight }}
        />
        {multiLines ? (
          <div className="icon-text-lines">{label}</div>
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
      <div className="rounded-text" style={{ borderColor: borderColor.toCss() }}>
        <CustomMarqueeWidget>
          <span
            className="rounded-text-label"
            style={textColor === undefined ? undefined : { color: textColor.toCss() }}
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
      <div className="rounded-icon">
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
      <div className="tab-bar-view">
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
        <IonToolbar className="simple-app-bar">
          <div className="simple-app-bar-row">
            <button
              type="button"
              aria-label="Back"
              className="simple-app-bar-back"
              onClick={() => AppNavigator.back()}
            >
              <SvgIcon path="assets/icons/back_arrow_icon.svg" color={AppColors.iconLightColor} size={24} />
            </button>
            <h1 className="simple-app-bar-title">{title}</h1>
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

  static customDivider({
    dividerColor,
    verPadding = 0,
  }: { dividerColor?: Color; verPadding?: number } = {}): ReactElement {
    return (
      <div className="shared-divider" style={verPadding === 0 ? undefined : { padding: `${verPadding}px 0` }}>
        <div
          className="shared-divider-line"
          style={dividerColor === undefined ? undefined : { backgroundColor: dividerColor.toCss() }}
        />
      </div>
    );
  }

  static getSizedBox({ width }: { width?: number } = {}): ReactElement {
    return <div className="sized-box" style={{ width: width ?? Constant.SCREEN_WIDTH }} />;
  }

  /** The grip at the top of bottom sheets. */
  static shutterHandle(): ReactElement {
    return (
      <div className="shutter-handle">
        <div className="shutter-handle-grip" />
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
