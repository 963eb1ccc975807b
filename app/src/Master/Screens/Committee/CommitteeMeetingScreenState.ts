/*
 * Supplies the meeting list and handles the two ways out of it, the add form and the details. Each
 * page that arrives also stores the member's meeting count in Constant, and openAddForm compares
 * that count with the quota, so adding is possible only after a page has brought a usable count.
 * Closing the form reloads the list, which in turn renews the count for the next check.
 */
import { RequestGetCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeeting';
import type {
  CommitteeMeetingData,
  ResponseGetCommitteeMeeting,
} from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import { Route, type CommitteeMeetingScreenProps } from '@master/Navigation/ScreenProps';
import { PagedListState } from '@master/ScreenKit/PagedListState';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { CommitteeQuotaTexts, isBelowCommitteeMeetingQuota } from './CommitteeMeetingQuota';

/**
 * Failures appear under this fixed title, while the log uses the screen name from the props.
 */
const FAILURE_TITLE = 'Committee Meeting Screen';

/** The meetings of one board member's committee, or of the national committee, page by page. */
export class CommitteeMeetingScreenState {
  readonly list: PagedListState<ResponseGetCommitteeMeeting, CommitteeMeetingData>;
  /**
   * Kept beyond the constructor because both the add form and the details need it when they are
   * opened.
   */
  private readonly boardMemberId: string;

  constructor(
    private readonly services: ScreenServices,
    {
      screenName,
      boardMemberId,
      isNationalCommittee,
    }: Pick<CommitteeMeetingScreenProps, 'screenName' | 'boardMemberId' | 'isNationalCommittee'>,
  ) {
    this.boardMemberId = boardMemberId;
    this.list = new PagedListState({
      logName: screenName,
      services,
      // No userid goes out: the list is the board member's.
      request: (sequence) =>
        services.api.callGetCommitteeMeetingData(
          new RequestGetCommitteeMeeting({
            boardmemberid: boardMemberId,
            sequence,
            committee: isNationalCommittee ? '1' : '0',
          }),
        ),
      // A reply without data gives null, not an empty array, so the list state can tell missing
      // rows from a page with none.
      rowsOf: (response) => response.data?.meetingdata ?? null,
      rowKey: (row) => row.id ?? '',
      // Every page rewrites the count; a page without it leaves a count that allows no addition.
      onPage: (response) => {
        // The empty text fails the whole-number test of the quota check, so it refuses, where a
        // '0' would count as no meetings added and let the addition through.
        Constant.USER_ADDED_NOOF_COMMITTEE_MEETING = response.data?.committeemeetingaddedbyuser ?? '';
      },
      failureTitle: FAILURE_TITLE,
      snackbarOnRefusedFirstPage: true,
    });
  }

  openAddForm(): void {
    // The comparison is strict: with a quota of '5', a count of '4' opens the form and a count of
    // '5' shows the limit notice.
    if (
      !isBelowCommitteeMeetingQuota(
        Constant.ADD_NOOF_COMMITTEE_MEETING,
        Constant.USER_ADDED_NOOF_COMMITTEE_MEETING,
      )
    ) {
      this.services.notices.show(CommitteeQuotaTexts.limitOver, CommitteeQuotaTexts.title);
      return;
    }
    // However the form closes, the list starts again from the first page.
    void this.services.navigator
      .push(Route.AddCommitteeMeettingScreen, {
        screenName: 'Add Committee Meetting Screen',
        boardMemberId: this.boardMemberId,
      })
      .then(() => this.list.reload());
  }

  /**
   * Passes the row's own values so the details can show them without waiting for their load. Null
   * title, date, address or description count as not passed there and are filled from the load.
   * The image is expanded to a whole address here because the details screen uses a passed picture
   * as it is; being a string, it also takes precedence over the loaded picture.
   */
  openMeeting(meeting: CommitteeMeetingData): void {
    void this.services.navigator.push(Route.CommitteeMeetingDetailsScreen, {
      screenName: 'Committee Meeting Details Screen',
      boardMemberId: this.boardMemberId,
      meetingId: meeting.id ?? '',
      title: meeting.title,
      image: MyApplication.getCommitteeMeetingImageURL(meeting.image ?? ''),
      date: meeting.meetingdate,
      address: meeting.address,
      description: meeting.description,
    });
  }
}
