import type { ApplicationMenu } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { Constant } from '@master/Utils/Constant';
import { SettingsCopy } from '@master/Utils/SettingsCopy';
import { Preferences } from '@master/Utils/Preferences';
import { ValueNotifier } from './ValueNotifier';
import { WidgetLog } from './WidgetLog';

/** One known entry of the app: order, icon asset path, name, flag. */
export type MenuNameIcon = readonly [order: string, iconPath: string, name: string, flag: string];

/** One row of the built menu, texts as the settings give them. */
export interface DrawerMenuEntry {
  /** The server's display name; absent shows an empty title. */
  displayName: string | null;
  iconPath: string;
  name: string;
  /** The row shows only while this is "0". */
  flag: string;
  selected: 'true' | 'false';
  visible: 'true' | 'false';
}

/** The keys the app knows, each with its icon; the server's list decides which show and in what order. */
const KNOWN_ENTRIES: ReadonlyArray<readonly [string, MenuNameIcon]> = [
  ['dashboard', ['1', 'assets/icons/dashboard_icon.svg', 'dashboard', '0']],
  ['member directory', ['2', 'assets/icons/member_directory_icon.svg', 'member directory', '0']],
  ['event', ['3', 'assets/icons/event_icon.svg', 'event', '0']],
  ['committee', ['4', 'assets/icons/board_members_icon.svg', 'committee', '0']],
  ['national committee', ['5', 'assets/icons/board_members_icon.svg', 'national committee', '0']],
  ['chairperson desk', ['6', 'assets/icons/chairman_message_icon.svg', 'chairperson desk', '0']],
  ['news', ['7', 'assets/icons/news_icon.svg', 'news', '0']],
  ['about us', ['8', 'assets/icons/about_icon.svg', 'about us', '0']],
  ['talk to us', ['9', 'assets/icons/feedback_icon.svg', 'talk to uss', '0']],
  ['privacy policy', ['10', 'assets/icons/privacy_policy_icon.svg', 'privacy policy', '0']],
  ['visit stall entry', ['11', 'assets/icons/stall_icon.svg', 'visit stall entry', '0']],
  ['exhibitor', ['12', 'assets/icons/exhibitor_icon.svg', 'exhibitor', '0']],
  ['logout', ['13', 'assets/icons/logout_icon.svg', 'logout', '0']],
];

/** The drawer's menu tables, shared by every drawer of every screen. */
export class ApplicationMenuNameAndIcon {
  static readonly menuNameIcons: ReadonlyMap<string, MenuNameIcon> = new Map(KNOWN_ENTRIES);
  /** The built menu, in row order. */
  static appMenuNameIcons: Map<string, DrawerMenuEntry> = new Map();
  /** Flipped at every change of the built menu; open drawers redraw on it. */
  static readonly menuDataAvailable = new ValueNotifier(false);

  static notifyMenuChanged(): void {
    const notifier = ApplicationMenuNameAndIcon.menuDataAvailable;
    notifier.value = !notifier.value;
    SettingsCopy.notifyChanged();
  }
}

export const BoolParsing = {
  /** True exactly when the text, lower-cased, is "true". */
  parseBool(text: string | null | undefined): boolean {
    return (text ?? '').toLowerCase() === 'true';
  },
};

export interface MenuVisibilityFacts {
  isGuest: boolean;
  /** `Constant.IS_ALLOW_NATIONAL_COMMITTEE`: "1" allows the entry. */
  allowNationalCommittee: string | null;
}

function visibilityOf(key: string, facts: MenuVisibilityFacts): 'true' | 'false' {
  if (key === 'logout') return facts.isGuest ? 'false' : 'true';
  if (key === 'national committee')
    return !facts.isGuest && facts.allowNationalCommittee === '1' ? 'true' : 'false';
  return 'true';
}

/**
 * The menu from the server's list: known keys only (any letter case), in the server's order.
 * A key listed twice keeps its first place and the texts of its last listing.
 */
export function buildMenu(
  serverMenu: ReadonlyArray<ApplicationMenu | null> | null,
  facts: MenuVisibilityFacts,
): Map<string, DrawerMenuEntry> {
  const menu = new Map<string, DrawerMenuEntry>();
  for (const entry of serverMenu ?? []) {
    if (entry?.menuname == null) continue;
    const key = entry.menuname.toLowerCase();
    const known = ApplicationMenuNameAndIcon.menuNameIcons.get(key);
    if (!known) continue;
    const [, iconPath, name, flag] = known;
    menu.set(key, {
      displayName: entry.displayname,
      iconPath,
      name,
      flag,
      selected: key === 'dashboard' ? 'true' : 'false',
      visible: visibilityOf(key, facts),
    });
  }
  return menu;
}

/** The rows a drawer shows: flag "0" and visible. */
export function shownMenuEntries(
  menu: ReadonlyMap<string, DrawerMenuEntry>,
): Array<[string, DrawerMenuEntry]> {
  return [...menu.entries()].filter(([, entry]) => entry.flag === '0' && entry.visible === 'true');
}

/** Marks the chosen entry selected in every drawer. */
export function selectMenuEntry(key: string): void {
  for (const [entryKey, entry] of ApplicationMenuNameAndIcon.appMenuNameIcons) {
    entry.selected = entryKey === key ? 'true' : 'false';
  }
  ApplicationMenuNameAndIcon.notifyMenuChanged();
}

/** How long after a settings load the menu is rebuilt. */
export const MENU_REBUILD_DELAY_MS = 4000;

/**
 * Rebuilds the drawer menu from `Constant.applicationMenuDataList` after the rebuild delay.
 * The guest flag is refreshed from the stored sign-in meanwhile, so the visibility rules use it.
 */
export function rebuildDynamicMenu(): Promise<void> {
  const generation = menuGeneration;
  void Preferences.getString('islogin').then((isLogin) => {
    if (generation === menuGeneration) Constant.IS_GUEST = isLogin !== 'true';
  });
  WidgetLog.write('setDynamicMenuData', `IS GUEST = ${String(Constant.IS_GUEST)}`);
  return new Promise((resolve) => {
    setTimeout(() => {
      // A sign-out meanwhile has already built the signed-out menu.
      if (generation === menuGeneration) applyMenu(Constant.IS_GUEST);
      resolve();
    }, MENU_REBUILD_DELAY_MS);
  });
}

/** Bumped by a sign-out: rebuilds started for the member before it are dropped. */
let menuGeneration = 0;

function applyMenu(isGuest: boolean): void {
  ApplicationMenuNameAndIcon.appMenuNameIcons = buildMenu(Constant.applicationMenuDataList, {
    isGuest,
    allowNationalCommittee: Constant.IS_ALLOW_NATIONAL_COMMITTEE,
  });
  ApplicationMenuNameAndIcon.notifyMenuChanged();
}

/** Sign-out: the menu follows the guest's rules at once, without waiting for the next settings load. */
export function resetMenuForSignOut(): void {
  menuGeneration++;
  applyMenu(true);
}

/** Starts the menu rebuild; the settings load does not wait for it. */
export function setDynamicMenuData(): void {
  void rebuildDynamicMenu();
}
