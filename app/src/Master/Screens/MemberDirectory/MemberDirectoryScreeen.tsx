/*
 * Joins a category load, a paged list and an app bar whose tabs and search field narrow that list.
 * The list's ready step reads the user id, then loads the categories, and reports whether pages
 * may be fetched at all. Page requests take the user id and filter from refs at the moment they
 * are built, while React state holds what is drawn. A tab tap or a search therefore writes the
 * filter first and reloads the list afterwards, and that order must be kept.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetMemberDirectory } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDirectory';
import type { MemberCategoryData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import type {
  MemberDirectory,
  ResponseGetMemberDirectory,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { PullToRefresh } from '@master/ScreenKit/LoadStateView';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type MemberDirectoryScreeenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { MyApplication } from '@master/Utils/MyApplication';
import { MAX_DIRECTORY_SEARCH } from './DirectoryChecks';
import { DIRECTORY_ROW_PITCH, DirectoryRow } from './DirectoryRow';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import './MemberDirectory.css';

const SCREEN_NAME = ScreenNames.MemberDirectoryScreeen;
/** Requests of a directory without categories ask for every company. */
const ALL_CATEGORIES = '0';

/** The categories' load: the tabs, none (the whole directory), or no connection. */
type CategoryLoad =
  { kind: 'loading' } | { kind: 'offline' } | { kind: 'ready'; categories: MemberCategoryData[] };

/**
 * Keeps no selection of its own: it reports the tapped position, and the parent turns that into a
 * category id and passes the new selection back.
 */
function CategoryTabs({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly MemberCategoryData[];
  /**
   * A position in categories, not a category id.
   */
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <div role="tablist" className="directory-tabs" data-testid="directory-tabs">
      {categories.map((category, index) => (
        <button
          key={category.id ?? index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="directory-tab"
          onClick={() => onSelect(index)}
        >
          <CustomMarqueeWidget>{`${category.name ?? ''}  `}</CustomMarqueeWidget>
        </button>
      ))}
    </div>
  );
}

/**
 * The association's member companies, one page at a time: a tab per member category (only a tap
 * changes it) and a search over firm, member and product names. A row opens the company's profile.
 */
export function MemberDirectoryScreeen(_props: MemberDirectoryScreeenProps): ReactElement {
  // Empty until the list's ready step has read it from storage; page requests send whatever it
  // holds at that moment.
  const userId = useRef('');
  // A ref and not state, because a reload follows the change at once. A state value would still be
  // the old one in the current closure, so the request could go out with the previous search text.
  const filter = useRef({ categoryId: ALL_CATEGORIES, search: '' });
  const [categoryLoad, setCategoryLoad] = useState<CategoryLoad>({ kind: 'loading' });
  // Serves the highlighted tab only; requests go by the filter's category id. Whatever changes one
  // must change the other, as loadCategories and selectTab do.
  const [tab, setTab] = useState(0);

  /** Loads the categories; false while offline, when nothing else is loaded. */
  const loadCategories = useCallback(async (): Promise<boolean> => {
    const outcome = await callServer(() => ApiCalls.callGetMemberCategory(), SCREEN_NAME);
    // Offline leaves the filter and the selected tab as they were. A refusal or a missing reply
    // does not end here: it continues with an empty category list.
    if (outcome.kind === 'offline') {
      setCategoryLoad({ kind: 'offline' });
      return false;
    }
    // Without categories (refused, no reply, unreadable) the whole directory shows, without tabs.
    const categories = outcome.kind === 'ok' ? (outcome.response.data ?? []) : [];
    // With the ids 4, 5 and 6 the filter becomes '4', matching tab 0. An empty list, or a first
    // category without an id, gives '0'. The search text is left alone, so a retry keeps it.
    filter.current.categoryId = categories[0]?.id ?? ALL_CATEGORIES;
    setTab(0);
    setCategoryLoad({ kind: 'ready', categories });
    // True even when the categories were refused, since the list can still load the whole
    // directory.
    return true;
  }, []);

  const list = usePagedList<ResponseGetMemberDirectory, MemberDirectory>(() => ({
    logName: SCREEN_NAME,
    // Builds the request anew for the sequence the list passes in, so later pages carry the filter
    // in force when they are asked for.
    request: (sequence) =>
      ApiCalls.callGetMemberDirectory(
        new RequestGetMemberDirectory({
          userid: userId.current,
          sequence,
          search: filter.current.search,
          membercategoryid: filter.current.categoryId,
        }),
      ),
    rowsOf: (response) => response.data,
    rowKey: (row) => row.id ?? '',
    failureTitle: SCREEN_NAME,
    snackbarOnRefusedFirstPage: false,
    keepRowsWhenRefreshFails: true,
    // The user id is stored before the categories load because page requests need it. The result
    // of the category load is handed on as the list's permission to begin.
    ready: async () => {
      userId.current = await MyApplication.getToString('userid');
      AppLog.write(SCREEN_NAME, 'userId read');
      return loadCategories();
    },
  }));

  // Leaving the offline state first swaps the no-connection view for the list. The user id is not
  // read again: the ready step stores it before it can report being offline.
  const retryCategories = (): void => {
    setCategoryLoad({ kind: 'loading' });
    void loadCategories().then((loaded) => {
      // Still offline means no reload; loadCategories has already brought the no-connection view
      // back.
      if (loaded) list.reload();
    });
  };

  const selectTab = (index: number): void => {
    // Tabs are drawn only once the categories are ready; the check also lets TypeScript see the
    // categories below.
    if (categoryLoad.kind !== 'ready') return;
    setTab(index);
    // Must come before the reload, which asks with the filter as it stands. Tapping position 2 of
    // the ids 4, 5 and 6 sets '6'; a category without an id falls back to '0'.
    filter.current.categoryId = categoryLoad.categories[index]?.id ?? ALL_CATEGORIES;
    list.reload();
  };

  // Works together with the selected category: 'pipe' typed under category '5' asks for both. An
  // empty text lifts the search and keeps the category.
  const search = (text: string): void => {
    filter.current.search = text;
    list.reload();
  };

  // The empty dependency list keeps this one function for the screen's lifetime. The memoized rows
  // rely on it: with a new function at each draw, a mere tab change would redraw them. It must not
  // read changing state, as it would see only the first values.
  const openProfile = useCallback((entry: MemberDirectory) => {
    void AppNavigator.push(Route.MemeberProfileDetailsScreen, { memberId: entry.id ?? '' });
  }, []);

  // Empty while loading and offline as well, so the single length test below hides the tab bar in
  // those cases too.
  const categories = categoryLoad.kind === 'ready' ? categoryLoad.categories : [];
  return (
    <Scaffold
      testId="member-directory-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isShowCompanyLogo
          title={<span className="profile-title">Member Directory</span>}
          isSearching
          iconSize={0.7}
          onSearchTextChanged={search}
          searchMaxLength={MAX_DIRECTORY_SEARCH}
          isShowTabBar={categories.length > 0}
          tabBar={
            categories.length > 0 ? (
              <CategoryTabs categories={categories} selected={tab} onSelect={selectTab} />
            ) : undefined
          }
        />
      }
    >
      {categoryLoad.kind === 'offline' ? (
        <>
          <PullToRefresh onRefresh={retryCategories} />
          <CustomNoDataAvailable isNoData={false} />
        </>
      ) : (
        <PagedList
          list={list}
          testId="directory-list"
          virtualRows={{ rowPitch: DIRECTORY_ROW_PITCH }}
          renderRow={(row) => <DirectoryRow key={row.id ?? ''} entry={row} onOpen={openProfile} />}
        />
      )}
    </Scaffold>
  );
}
