import { RequestAddAttenCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import { RequestGetCommitteeMeetingDetails } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingDetails';
import type { CommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { Route, type CommitteeMeetingDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';

/**
 * One committee meeting as the signed-in member sees it: the stored id goes out as the board
 * member, not the opener's, so the dates are that member's own. An accepted attendance loads again.
 */
export class CommitteeMeetingDetailsScreenState {
  readonly details = new LoadSlot<CommitteeMeetingDetails>();
  readonly guard = new RequestGuard();
  private userId: string | null = null;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: Pick<
      CommitteeMeetingDetailsScreenProps,
      'screenName' | 'boardMemberId' | 'meetingId' | 'title'
    >,
  ) {}

  start(): void {
    void this.load();
  }

  /** Drops the replies still on their way (the screen has closed). */
  dispose(): void {
    this.details.generation += 1;
  }

  async load(): Promise<void> {
    this.details.value = { kind: 'loading' };
    this.userId ??= await this.services.storedUserId();
    const userId = this.userId;
    await load(
      this.details,
      () =>
        this.services.api.callGetCommitteeMeetingDetailsData(
          new RequestGetCommitteeMeetingDetails({ boardmemberid: userId, meetingid: this.props.meetingId }),
        ),
      {
        services: this.services,
        logName: this.props.screenName,
        failureTitle: this.props.screenName,
        dataOf: (response) => response.data,
      },
    );
  }

  /** YES on the sheet: the attendance goes once; its answer shows under the meeting's title. */
  async attend(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    const title = this.props.title ?? this.details.data?.title ?? '';
    const outcome = await submit(
      () =>
        this.services.api.callAddAttendCommitteeMeeting(
          new RequestAddAttenCommitteeMeeting({ boardmemberid: userId, meetingid: this.props.meetingId }),
        ),
      {
        services: this.services,
        guard: this.guard,
        logName: this.props.screenName,
        title,
        quietFailures: true,
      },
    );
    if (outcome?.kind !== 'ok') return;
    this.services.notices.show(outcome.response.result ?? '', title);
    await this.load();
  }

  /** The member list keeps the opener's board member. */
  openMembers(): void {
    void this.services.navigator.push(Route.CommitteeMeetingMemberScreen, {
      screenName: 'Committee Member Screen',
      boardMemberId: this.props.boardMemberId,
      meetingId: this.props.meetingId,
      memberList: [],
    });
  }
}
