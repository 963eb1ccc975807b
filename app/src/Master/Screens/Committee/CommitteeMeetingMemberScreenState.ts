import { RequestGetCommitteeMeetingMembers } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingMembers';
import type {
  CommitteeMeetingMembersData,
  ResponseGetCommitteeMeetingMembers,
} from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import type { MembershipTypeData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMembershipType';
import type { CommitteeMeetingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';

/** The members of one committee meeting, and the membership types that name their chips. */
export class CommitteeMeetingMemberScreenState {
  readonly list: PagedListState<ResponseGetCommitteeMeetingMembers, CommitteeMeetingMembersData>;
  readonly types = new LoadSlot<readonly MembershipTypeData[]>();
  private readonly screenName: string;

  constructor(
    private readonly services: ScreenServices,
    {
      screenName,
      boardMemberId,
      meetingId,
    }: Pick<CommitteeMeetingMemberScreenProps, 'screenName' | 'boardMemberId' | 'meetingId'>,
  ) {
    this.screenName = screenName;
    this.list = new PagedListState({
      logName: screenName,
      services,
      request: (sequence) =>
        services.api.callGetCommitteeMeetingMembersData(
          new RequestGetCommitteeMeetingMembers({
            boardmemberid: boardMemberId,
            meetingid: meetingId,
            sequence,
          }),
        ),
      rowsOf: (response) => response.data,
      rowKey: (row) => row.id ?? '',
      failureTitle: screenName,
      snackbarOnRefusedFirstPage: true,
    });
  }

  /**
   * The types load beside the first page; rows drawn meanwhile get their chip text when the types
   * arrive. A pull reloads only the members.
   */
  start(): void {
    void load(this.types, () => this.services.api.callGetMembershipType(), {
      services: this.services,
      logName: this.screenName,
      failureTitle: this.screenName,
      dataOf: (response) => response.data ?? [],
    });
  }

  /** Drops the reply still on its way (the screen has closed). */
  dispose(): void {
    this.types.generation += 1;
  }
}
