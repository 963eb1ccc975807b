/*
 * Draws the side menu and turns taps in it into navigation. What it shows comes from shared static
 * state: the signed-in member and branding from Constant, the rows from the menu map, with
 * useSettings triggering the redraw when these change. Opening and closing belong to the
 * surrounding scaffold, so a tap that leads to another screen first waits for the drawer to close
 * and only then navigates. Web links skip that path and go straight to the launcher.
 */
import { IonContent } from '@ionic/react';
import { IonMenu } from '@master/CustomWidget/IonicApart/IonMenu';
import type { ReactElement } from 'react';
import { ApiList } from '@master/Api/ApiList';
import { DRAWER_ROUTES, LOGIN_ROUTE_PROPS } from '@master/Navigation/DrawerRoutes';
import { Route } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { AppStrings } from '@master/Utils/AppStrings';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { useScreenServices } from './ScreenServices';
import { useSettings } from './useSettings';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import '@master/CustomWidget/CustomWidgets.css';
import './CustomDrawer.css';
import {
  ApplicationMenuNameAndIcon,
  BoolParsing,
  selectMenuEntry,
  shownMenuEntries,
} from '@master/CustomWidget/DrawerMenuData';
import { showLogoutDialog } from '@master/CustomWidget/LogoutDialog';
import { useScaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';

export interface DrawerItemLayoutProps {
  iconPath: string;
  title: string;
  /**
   * Drives the row's look, the data attribute and aria-current together, so the highlight and what
   * assistive technology announces cannot disagree.
   */
  selected: boolean;
  onTap: () => void;
}

/** One menu row. */
export function DrawerItemLayout({ iconPath, title, selected, onTap }: DrawerItemLayoutProps): ReactElement {
  return (
    <button
      type="button"
      data-menu-row={title}
      data-selected={selected ? 'true' : 'false'}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      className={selected ? 'drawer-row drawer-row-selected' : 'drawer-row'}
    >
      <SvgIcon path={iconPath} size={24} color={AppColors.iconColor} />
      <span className="drawer-row-title">{title}</span>
    </button>
  );
}

/**
 * A missing address becomes an empty text, and a failed launch is caught here, so click handlers
 * can call this without awaiting it.
 */
function launch(address: string | null | undefined, tag: string): void {
  // Only web addresses open; anything else is refused by the launcher and logged here.
  MyApplication.launchURL(address ?? '').catch((error: unknown) => AppLog.failure(tag, error));
}

/**
 * Resolves in the next animation frame callback, which gives state changes made just before it a
 * chance to be rendered first.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** The side drawer of a screen: who is signed in, the server's menu and the branding footer. */
export function CustomDrawer(): ReactElement {
  // Can be absent, hence the optional calls below: without a scaffold, closing does nothing and
  // navigation still goes ahead.
  const scaffold = useScaffold();
  const services = useScreenServices();
  // Draws again after each settings copy and menu rebuild.
  useSettings(() => ApplicationMenuNameAndIcon.appMenuNameIcons);

  const closeDrawer = async (): Promise<void> => {
    await scaffold?.closeDrawer();
  };

  const menuNavigationToScreen = async (key: string): Promise<void> => {
    // Marks the entry before anything is awaited, and does so for each key, including "logout" and
    // keys that have no route.
    selectMenuEntry(key);
    // Logout opens a dialog instead of a screen, so it is handled before the route table is
    // consulted.
    if (key === 'logout') {
      await closeDrawer();
      showLogoutDialog();
      return;
    }
    // The cast adds undefined to the type, because a plain index lookup would hide that a menu key
    // may have no route. Such a key ends here with its row selected and the drawer still open.
    const target = DRAWER_ROUTES[key] as (typeof DRAWER_ROUTES)[string] | undefined;
    if (!target) return;
    if (target.afterNextFrame) await nextFrame();
    // Awaited so that the new screen opens only after the drawer has finished closing; the
    // optional frame above comes before the closing, not after it.
    await closeDrawer();
    target.open();
  };

  const onHeaderTap = async (): Promise<void> => {
    // The id is read before the drawer closes, and for guests too, although only the profile
    // screen at the end uses it.
    const userId = await services.storedUserId();
    await closeDrawer();
    if (Constant.IS_GUEST) {
      // A guest has no profile to open. With login type "4" the tap just closes the drawer; other
      // guests go to the login screen, which replaces the whole stack, so back does not return
      // here.
      if (Constant.MEMBER_LOGIN_TYPE !== '4')
        void services.navigator.replaceAll(Route.LoginScreen, LOGIN_ROUTE_PROPS);
      return;
    }
    // Pushed rather than replaced, so back returns to the screen whose drawer was used.
    void services.navigator.push(Route.MemeberProfileDetailsScreen, { memberId: userId, isFromDrawer: true });
  };

  // The login type picks the image address: "2" uses the board member one, and every other type,
  // guests included, uses the lifetime member one. If the picture fails to load, the login logo
  // takes its place.
  const pictureUrl =
    Constant.MEMBER_LOGIN_TYPE === '2'
      ? MyApplication.getBoardMemberImageURL(Constant.USER_PROFILE_IMAGE)
      : MyApplication.getLifeTimeMemberImageURL(Constant.USER_PROFILE_IMAGE);
  const branding = Constant.brandingDataSetting;
  // Missing branding data counts as an empty text and hides the footer. The test looks for a "1"
  // anywhere in the value, not for equality, so "1,2" would show it as well.
  const showBranding = (branding?.brandingallow ?? '').includes('1');

  // Both ids come from the scaffold that closeDrawer acts on, which ties this menu to the page it
  // slides over. In the header, an empty member name falls back to the app name, while an empty
  // company or mobile number drops its line.
  return (
    <IonMenu
      menuId={scaffold?.menuId}
      contentId={scaffold?.contentId}
      side="start"
      type="overlay"
      data-testid="custom-drawer"
      className="custom-drawer"
    >
      <div className="custom-drawer-column">
        <div
          role="button"
          tabIndex={0}
          data-testid="drawer-header"
          onClick={() => void onHeaderTap()}
          className="drawer-header"
        >
          <div className="drawer-header-row">
            <div className="drawer-picture">
              <CachedNetworkImage
                imageUrl={pictureUrl}
                fit="cover"
                errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_LOGIN_LOGO} />}
              />
            </div>
            <div className="drawer-user" data-testid="drawer-user">
              <CustomMarqueeWidget>
                <span className="drawer-user-name">{Constant.MEMBER_NAME || AppStrings.APP_NAME}</span>
              </CustomMarqueeWidget>
              {Constant.COMPANY_NAME !== '' ? (
                <CustomMarqueeWidget>
                  <span className="drawer-user-name">({Constant.COMPANY_NAME})</span>
                </CustomMarqueeWidget>
              ) : null}
              {Constant.USER_MOBILENO !== '' ? (
                <CustomMarqueeWidget>
                  <span className="drawer-user-mobile">{Constant.USER_MOBILENO}</span>
                </CustomMarqueeWidget>
              ) : null}
            </div>
          </div>
          <div
            role="link"
            tabIndex={0}
            aria-label="Association website"
            data-testid="drawer-logo"
            onClick={(event) => {
              // The logo sits inside the tappable header; without this, a tap on it would open the
              // website and also close the drawer and navigate away.
              event.stopPropagation();
              launch(ApiList.BASE_URL, 'CustomDrawer');
            }}
            className="drawer-logo"
          >
            <img src={AppImages.IMAGE_SMALL_LOGO} alt="" />
          </div>
        </div>
        <IonContent className="drawer-menu">
          <nav data-testid="drawer-menu">
            {shownMenuEntries(ApplicationMenuNameAndIcon.appMenuNameIcons).map(([key, entry]) => (
              <DrawerItemLayout
                key={key}
                iconPath={entry.iconPath}
                title={entry.displayName ?? ''}
                selected={BoolParsing.parseBool(entry.selected)}
                onTap={() => void menuNavigationToScreen(key)}
              />
            ))}
          </nav>
        </IonContent>
        {showBranding && branding ? (
          <div className="drawer-branding" data-testid="drawer-branding">
            <div
              role="link"
              tabIndex={0}
              onClick={() => launch(branding.brandingurl, 'CustomDrawer')}
              className="drawer-branding-link"
            >
              <span className="drawer-branding-text">
                {(branding.brandingtype ?? '').includes('1') ? 'Powered By  ' : 'Pioneered By  '}
              </span>
              <div className="drawer-branding-logo">
                <CachedNetworkImage
                  imageUrl={MyApplication.getMemberCompanyLogoImageURL(branding.brandinglogo)}
                  fit="contain"
                  errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_SMALL_LOGO} />}
                />
              </div>
            </div>
          </div>
        ) : null}
      </div>
    </IonMenu>
  );
}
