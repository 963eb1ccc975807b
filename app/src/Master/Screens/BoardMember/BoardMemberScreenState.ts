import { RequestGetBoardMembers } from '@master/Api/RequestModel/MemberRequest/RequestGetBoardMembers';
import type {
  BoardMemberData,
  ResponseGetBoardMembers,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { Route, type BoardMemberScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';

/**
 * The committee list: its pages (none without a stored user id; a refused page says why), and the
 * profile a row opens in committee mode.
 */
export class BoardMemberScreenState {
  readonly list: PagedListState<ResponseGetBoardMembers, BoardMemberData>;
  private userId = '';
  private readonly isNationalCommittee: boolean;

  constructor(
    private readonly services: ScreenServices,
    { screenName, isNationalCommittee }: Pick<BoardMemberScreenProps, 'screenName' | 'isNationalCommittee'>,
  ) {
    this.isNationalCommittee = isNationalCommittee;
    this.list = new PagedListState({
      logName: screenName,
      services,
      request: (sequence) =>
        services.api.callGetBoardMemberData(new RequestGetBoardMembers({ userid: this.userId, sequence })),
      rowsOf: (response) => response.data?.members ?? null,
      rowKey: (row) => row.id ?? '',
      failureTitle: screenName,
      snackbarOnRefusedFirstPage: true,
      ready: async () => {
        this.userId = await services.storedUserId();
        AppLog.write(screenName, 'userId read');
        return this.userId !== '';
      },
    });
  }

  /** A row's tap: the member's company, asked for with the member's own id. One function for the list's life. */
  readonly open = (entry: BoardMemberData): void => {
    void this.services.navigator.push(Route.MemeberProfileDetailsScreen, {
      memberId: entry.companyid ?? '',
      userId: entry.id ?? '',
      isFromDrawer: false,
      isFromBoardMember: true,
      isNationalCommittee: this.isNationalCommittee,
    });
  };
}
