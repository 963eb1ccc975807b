import { type ReactElement } from 'react';
import type { MemberCategoryData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { MemberDirectoryScreeenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PullToRefresh } from '@master/ScreenKit/LoadStateView';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { MAX_DIRECTORY_SEARCH } from './DirectoryChecks';
import { DIRECTORY_ROW_PITCH, DirectoryRow } from './DirectoryRow';
import { DIRECTORY_SCREEN_NAME, MemberDirectoryScreeenState } from './MemberDirectoryScreeenState';
import './MemberDirectory.css';

function CategoryTabs({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly MemberCategoryData[];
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
  const state = useScreenState((services) => new MemberDirectoryScreeenState(services));
  useListOnView(state.list);
  const categoryLoad = useValueNotifier(state.categories, state.categories.value);
  const tab = useValueNotifier(state.tab, 0);

  const categories = categoryLoad.kind === 'ready' ? categoryLoad.categories : [];
  return (
    <Scaffold
      testId="member-directory-screen"
      screenName={DIRECTORY_SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isShowCompanyLogo
          title={<span className="profile-title">Member Directory</span>}
          isSearching
          iconSize={0.7}
          onSearchTextChanged={(text) => state.search(text)}
          searchMaxLength={MAX_DIRECTORY_SEARCH}
          isShowTabBar={categories.length > 0}
          tabBar={
            categories.length > 0 ? (
              <CategoryTabs
                categories={categories}
                selected={tab}
                onSelect={(index) => state.selectTab(index)}
              />
            ) : undefined
          }
        />
      }
    >
      {categoryLoad.kind === 'offline' ? (
        <>
          <PullToRefresh onRefresh={() => state.retryCategories()} />
          <CustomNoDataAvailable isNoData={false} />
        </>
      ) : (
        <PagedList
          list={state.list}
          testId="directory-list"
          virtualRows={{ rowPitch: DIRECTORY_ROW_PITCH }}
          renderRow={(row) => <DirectoryRow key={row.id ?? ''} entry={row} onOpen={state.open} />}
        />
      )}
    </Scaffold>
  );
}
