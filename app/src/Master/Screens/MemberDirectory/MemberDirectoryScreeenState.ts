import { callServer } from '@master/Api/callServer';
import { RequestGetMemberDirectory } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDirectory';
import type { MemberCategoryData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import type {
  MemberDirectory,
  ResponseGetMemberDirectory,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, Route } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';

export const DIRECTORY_SCREEN_NAME = ScreenNames.MemberDirectoryScreeen;
/** Requests of a directory without categories ask for every company. */
export const ALL_CATEGORIES = '0';

/** The categories' load: the tabs, none (the whole directory), or no connection. */
export type CategoryLoad =
  { kind: 'loading' } | { kind: 'offline' } | { kind: 'ready'; categories: MemberCategoryData[] };

/**
 * The member directory: the categories first (a tab each), then the companies of the chosen
 * category and search text, page by page. A refused page says nothing and a refused refresh keeps
 * the rows on view.
 */
export class MemberDirectoryScreeenState {
  readonly categories = new ValueNotifier<CategoryLoad>({ kind: 'loading' });
  readonly tab = new ValueNotifier(0);
  readonly list: PagedListState<ResponseGetMemberDirectory, MemberDirectory>;
  private userId = '';
  private readonly filter = { categoryId: ALL_CATEGORIES, search: '' };

  constructor(private readonly services: ScreenServices) {
    this.list = new PagedListState({
      logName: DIRECTORY_SCREEN_NAME,
      services,
      request: (sequence) =>
        services.api.callGetMemberDirectory(
          new RequestGetMemberDirectory({
            userid: this.userId,
            sequence,
            search: this.filter.search,
            membercategoryid: this.filter.categoryId,
          }),
        ),
      rowsOf: (response) => response.data,
      rowKey: (row) => row.id ?? '',
      failureTitle: DIRECTORY_SCREEN_NAME,
      snackbarOnRefusedFirstPage: false,
      keepRowsWhenRefreshFails: true,
      ready: async () => {
        this.userId = await services.storedUserId();
        AppLog.write(DIRECTORY_SCREEN_NAME, 'userId read');
        return this.loadCategories();
      },
    });
  }

  /** Loads the categories; false while offline, when nothing else is loaded. */
  private async loadCategories(): Promise<boolean> {
    const outcome = await callServer(
      () => this.services.api.callGetMemberCategory(),
      DIRECTORY_SCREEN_NAME,
      () => this.services.isOnline(),
    );
    if (outcome.kind === 'offline') {
      this.categories.value = { kind: 'offline' };
      return false;
    }
    // Without categories (refused, no reply, unreadable) the whole directory shows, without tabs.
    const categories = outcome.kind === 'ok' ? (outcome.response.data ?? []) : [];
    this.filter.categoryId = categories[0]?.id ?? ALL_CATEGORIES;
    this.tab.value = 0;
    this.categories.value = { kind: 'ready', categories };
    return true;
  }

  /** A pull on the offline placeholder: the categories again, then the first page. */
  retryCategories(): void {
    this.categories.value = { kind: 'loading' };
    void this.loadCategories().then((loaded) => {
      if (loaded) this.list.reload();
    });
  }

  selectTab(index: number): void {
    const load = this.categories.value;
    if (load.kind !== 'ready') return;
    this.tab.value = index;
    this.filter.categoryId = load.categories[index]?.id ?? ALL_CATEGORIES;
    this.list.reload();
  }

  search(text: string): void {
    this.filter.search = text;
    this.list.reload();
  }

  /** A row's tap: one function for the list's life, so the drawn rows stay as they are. */
  readonly open = (entry: MemberDirectory): void => {
    void this.services.navigator.push(Route.MemeberProfileDetailsScreen, { memberId: entry.id ?? '' });
  };
}
