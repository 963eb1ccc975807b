import { IonHeader } from '@ionic/react';
import { IonIcon } from './IonicApart/IonIcon';
import { add } from 'ionicons/icons';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppNavigator, AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { Constant } from '@master/Utils/Constant';
import { CustomAppBarIcons } from './CustomAppBarIcons';
import { useScaffold } from './Scaffold';
import './CustomWidgets.css';
import { useTypingPause } from './TypingPause';

export interface CustomAppBarProps {
  /** True: the menu button that opens the drawer; false: the back arrow. */
  isMenu: boolean;
  title: ReactNode;
  /** The caller's action icons, first at the trailing edge. */
  actionWidget?: ReactNode[];
  /** Handed to the screen below when the back arrow closes this one. */
  backPressedResult?: boolean;
  /** Scale of the search and cancel icons. */
  iconSize?: number;
  isSearching?: boolean;
  isShowAddIcon?: boolean;
  isShowCompanyLogo?: boolean;
  isShowEyeIcon?: boolean;
  isShowFilterIcon?: boolean;
  isShowTabBar?: boolean;
  /** The add icon's action. */
  onAddTap?: () => void;
  /** The view (eye) icon's action. */
  onEyeTap?: () => void;
  /** The search text after the typing pause, and "" when the search is closed. */
  onSearchTextChanged?: (text: string) => void;
  /** The most characters the search field takes: a longer paste is cut as it goes in. */
  searchMaxLength?: number;
  tabBar?: ReactNode;
}

export const SEARCH_HINT = 'Search company , member and product';

/** The bar's height: taller when it shows its tab bar. */
export function customAppBarHeight(hasTabBar: boolean, isShowTabBar: boolean): number {
  return hasTabBar && isShowTabBar ? Constant.APPBAR_HEIGHT * 1.8 : Constant.APPBAR_HEIGHT;
}

/** The app bar of nearly every screen. Every part, the actions included, follows the props of each render. */
export function CustomAppBar({
  isMenu,
  title,
  actionWidget = [],
  backPressedResult = false,
  iconSize,
  isSearching = false,
  isShowAddIcon,
  isShowCompanyLogo,
  isShowEyeIcon,
  isShowFilterIcon,
  isShowTabBar = false,
  onAddTap,
  onEyeTap,
  onSearchTextChanged,
  searchMaxLength,
  tabBar,
}: CustomAppBarProps): ReactElement {
  const scaffold = useScaffold();
  const [searchCollapsed, setSearchCollapsed] = useState(isSearching);
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  const pause = useTypingPause(onSearchTextChanged, 'CustomAppBar');
  const height = customAppBarHeight(tabBar !== undefined && tabBar !== null, isShowTabBar);

  const openSearch = (): void => {
    setSearchCollapsed(false);
    // The field exists after this render; focus it then.
    setTimeout(() => searchField.current?.focus(), 0);
  };
  const closeSearch = (): void => {
    pause.cancel();
    setSearchCollapsed(true);
    setSearchText('');
    onSearchTextChanged?.('');
    searchField.current?.blur();
  };

  const leading = isMenu ? (
    <CustomAppBarIcons
      path="assets/icons/menu_icon.svg"
      scale={1.5}
      label="Menu"
      onTap={() => void scaffold?.openDrawer()}
    />
  ) : (
    <CustomAppBarIcons
      path="assets/icons/back_arrow_icon.svg"
      scale={0.7}
      label="Back"
      onTap={() => {
        if (!AppNavigatorStack.interceptedBack()) AppNavigator.back(backPressedResult);
      }}
    />
  );

  const showField = isSearching && !searchCollapsed;
  const titleSlot = showField ? (
    <input
      ref={searchField}
      type="text"
      data-testid="app-bar-search"
      value={searchText}
      maxLength={searchMaxLength}
      placeholder={SEARCH_HINT}
      aria-label={SEARCH_HINT}
      onFocus={() => setSearchFocused(true)}
      onBlur={() => setSearchFocused(false)}
      onChange={(event) => {
        setSearchText(event.target.value);
        pause.restart(event.target.value);
      }}
      className={
        searchFocused ? 'custom-app-bar-search custom-app-bar-search-focused' : 'custom-app-bar-search'
      }
    />
  ) : (
    <div className="custom-app-bar-heading">
      {isShowCompanyLogo ? (
        <CustomAppBarIcons path={AppImages.IMAGE_APPBAR_LOGO} scale={1} label="Logo" />
      ) : null}
      <div className="custom-app-bar-heading-text">{title}</div>
    </div>
  );

  const actions: ReactNode[] = [...actionWidget];
  if (isSearching) {
    actions.push(
      searchCollapsed ? (
        <CustomAppBarIcons
          key="search"
          path="assets/icons/search_icon.svg"
          scale={iconSize ?? 0.9}
          label="Search"
          onTap={openSearch}
        />
      ) : (
        <CustomAppBarIcons
          key="cancel"
          path="assets/icons/cancel_icon.svg"
          scale={iconSize ?? 0.9}
          label="Close search"
          onTap={closeSearch}
        />
      ),
    );
  }
  if (isShowEyeIcon) {
    actions.push(
      <CustomAppBarIcons
        key="eye"
        path="assets/icons/eye_on_icon.svg"
        scale={0.7}
        iconColor={AppColors.iconColor}
        label="View"
        onTap={onEyeTap}
      />,
    );
  }
  if (isShowAddIcon) {
    actions.push(
      <button key="add" type="button" className="custom-app-bar-add" aria-label="Add" onClick={onAddTap}>
        <IonIcon icon={add} className="custom-app-bar-add-icon" />
      </button>,
    );
  }
  if (isShowFilterIcon) {
    actions.push(
      <CustomAppBarIcons key="filter" path="assets/icons/filter_icon.svg" scale={0.7} label="Filter" />,
    );
  }

  return (
    <IonHeader className="ion-no-border custom-app-bar" data-testid="custom-app-bar">
      <div className="custom-app-bar-row">
        <div className="custom-app-bar-leading">{leading}</div>
        <div className="custom-app-bar-title" data-testid="app-bar-title">
          {titleSlot}
        </div>
        <div className="custom-app-bar-actions" data-testid="app-bar-actions">
          {actions}
        </div>
      </div>
      {isShowTabBar && tabBar ? (
        <div style={{ height: height - Constant.APPBAR_HEIGHT }}>{tabBar}</div>
      ) : null}
    </IonHeader>
  );
}
