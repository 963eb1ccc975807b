/*
 * Exercises the drawer menu from server list to shown rows: how entries are matched, ordered and
 * hidden, then how the delayed rebuild and a sign-out interact. The buildMenu tests pass their
 * facts in directly, while the rebuild tests work through the static fields of Constant and
 * ApplicationMenuNameAndIcon. Those fields outlive a test, so each rebuild test sets the ones it
 * depends on before it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationMenu } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { Constant } from '@master/Utils/Constant';
import { Preferences } from '@master/Utils/Preferences';
import {
  ApplicationMenuNameAndIcon,
  buildMenu,
  rebuildDynamicMenu,
  resetMenuForSignOut,
  shownMenuEntries,
  type MenuVisibilityFacts,
} from './DrawerMenuData';

/**
 * Takes [menuname, displayname] pairs; the priority is the same for all, as buildMenu orders rows
 * by list position alone.
 */
function menu(...names: Array<[string | null, string | null]>): ApplicationMenu[] {
  return names.map(
    ([menuname, displayname]) => new ApplicationMenu({ menuname, displayname, priority: '1' }),
  );
}

const member: MenuVisibilityFacts = { isGuest: false, allowNationalCommittee: '1' };

/**
 * Runs the build and the drawer's filter together, so the result is what a user would see, in row
 * order.
 */
function shownKeys(list: ApplicationMenu[], facts: MenuVisibilityFacts = member): string[] {
  return shownMenuEntries(buildMenu(list, facts)).map(([key]) => key);
}

describe('buildMenu', () => {
  it('keeps known keys in the server order, matched in any case, with the display names as sent', () => {
    const built = buildMenu(
      menu(['Dashboard', 'Home'], ['Gallery', 'Pictures'], ['NEWS', 'Latest News'], ['Logout', 'Sign out']),
      member,
    );
    // "Gallery" is not a known key and drops out, while "NEWS" is stored under its lower-cased
    // form.
    expect([...built.keys()]).toEqual(['dashboard', 'news', 'logout']);
    expect(built.get('news')).toMatchObject({
      displayName: 'Latest News',
      iconPath: 'assets/icons/news_icon.svg',
    });
    expect([...built.values()].map((entry) => entry.selected)).toEqual(['true', 'false', 'false']);
  });

  it('skips entries without a name and keeps a duplicate at its first place with its last texts', () => {
    const built = buildMenu(
      menu([null, 'Nothing'], ['news', 'First'], ['event', 'Events'], ['News', 'Second']),
      member,
    );
    // "news" and "News" lower-case to one key, and setting an existing Map key replaces the value
    // without moving it.
    expect([...built.keys()]).toEqual(['news', 'event']);
    expect(built.get('news')?.displayName).toBe('Second');
  });

  it('reads an absent list as an empty menu', () => {
    expect(buildMenu(null, member).size).toBe(0);
  });

  it.each([
    {
      facts: { isGuest: false, allowNationalCommittee: '1' },
      shown: ['committee', 'national committee', 'logout'],
    },
    { facts: { isGuest: false, allowNationalCommittee: '0' }, shown: ['committee', 'logout'] },
    { facts: { isGuest: false, allowNationalCommittee: null }, shown: ['committee', 'logout'] },
    { facts: { isGuest: true, allowNationalCommittee: '1' }, shown: ['committee'] },
  ])(
    'guest $facts.isGuest, national committee $facts.allowNationalCommittee shows $shown',
    ({ facts, shown }) => {
      const list = menu(['committee', 'Committee'], ['national committee', 'National'], ['logout', 'Logout']);
      expect(shownKeys(list, facts)).toEqual(shown);
      // Hidden rows stay in the built menu; only the drawer leaves them out.
      expect(buildMenu(list, facts).size).toBe(3);
    },
  );
});

describe('rebuildDynamicMenu', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('rebuilds four seconds later with the guest flag from the stored sign-in', async () => {
    vi.useFakeTimers();
    vi.spyOn(Preferences, 'getString').mockResolvedValue('true');
    // Starts as guest so that the final false can only come from the stored "true".
    Constant.IS_GUEST = true;
    Constant.IS_ALLOW_NATIONAL_COMMITTEE = '1';
    Constant.applicationMenuDataList = menu(['dashboard', 'Dashboard'], ['logout', 'Logout']);
    ApplicationMenuNameAndIcon.appMenuNameIcons = new Map();
    const flips = vi.fn();
    const stop = ApplicationMenuNameAndIcon.menuDataAvailable.addListener(flips);

    const done = rebuildDynamicMenu();
    // One millisecond short of the 4000 ms delay, the menu must still be empty.
    await vi.advanceTimersByTimeAsync(3999);
    expect(ApplicationMenuNameAndIcon.appMenuNameIcons.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    stop();
    expect(Constant.IS_GUEST).toBe(false);
    expect(shownMenuEntries(ApplicationMenuNameAndIcon.appMenuNameIcons).map(([key]) => key)).toEqual([
      'dashboard',
      'logout',
    ]);
    // The notifier's value is toggled, so one rebuild has to mean exactly one change.
    expect(flips).toHaveBeenCalledTimes(1);
  });

  it("a sign-out shows the guest's menu at once, and a member's rebuild still pending does not bring it back", async () => {
    vi.useFakeTimers();
    vi.spyOn(Preferences, 'getString').mockResolvedValue('true');
    Constant.IS_GUEST = false;
    Constant.applicationMenuDataList = menu(['dashboard', 'Dashboard'], ['logout', 'Logout']);
    ApplicationMenuNameAndIcon.appMenuNameIcons = buildMenu(Constant.applicationMenuDataList, member);

    const pending = rebuildDynamicMenu();
    // Lets the stored sign-in read finish first, since it sets the guest flag to false; the
    // sign-out below then sets it to true.
    await vi.advanceTimersByTimeAsync(1000);
    Constant.IS_GUEST = true;
    // Raises the menu generation, so the pending rebuild finds its own number outdated and leaves
    // the menu alone.
    resetMenuForSignOut();
    const shown = () => shownMenuEntries(ApplicationMenuNameAndIcon.appMenuNameIcons).map(([key]) => key);
    expect(shown()).toEqual(['dashboard']);
    // 1000 + 3000 reaches the full delay, so the old rebuild's timer does fire here.
    await vi.advanceTimersByTimeAsync(3000);
    await pending;
    expect(shown()).toEqual(['dashboard']);
    expect(Constant.IS_GUEST).toBe(true);
  });
});
