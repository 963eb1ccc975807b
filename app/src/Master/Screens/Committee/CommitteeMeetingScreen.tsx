import type { ReactElement } from 'react';
import { RequestGetCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeeting';
import type {
  CommitteeMeetingData,
  ResponseGetCommitteeMeeting,
} from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import { ApiCalls } from '@master/Api/ApiCalls';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type CommitteeMeetingScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { CommitteeQuotaTexts, isBelowCommitteeMeetingQuota } from './CommitteeMeetingQuota';
import { CommitteeMeetingRow } from './CommitteeMeetingRows';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

const FAILURE_TITLE = 'Committee Meeting Screen';

/** The meetings of one board member's committee, or of the national committee, page by page. */
export function CommitteeMeetingScreen({
  screenName,
  boardMemberId,
  isNationalCommittee,
}: CommitteeMeetingScreenProps): ReactElement {
  const list = usePagedList<ResponseGetCommitteeMeeting, CommitteeMeetingData>(() => ({
    logName: screenName,
    // No userid goes out: the list is the board member's.
    request: (sequence) =>
      ApiCalls.callGetCommitteeMeetingData(
        new RequestGetCommitteeMeeting({
          boardmemberid: boardMemberId,
          sequence,
          committee: isNationalCommittee ? '1' : '0',
        }),
      ),
    rowsOf: (response) => response.data?.meetingdata ?? null,
    rowKey: (row) => row.id ?? '',
    // Every page rewrites the count; a page without it leaves a count that allows no addition.
    onPage: (response) => {
      Constant.USER_ADDED_NOOF_COMMITTEE_MEETING = response.data?.committeemeetingaddedbyuser ?? '';
    },
    failureTitle: FAILURE_TITLE,
    snackbarOnRefusedFirstPage: true,
  }));
  const { canAdd, isGuest } = useSettings(() => ({
    canAdd: !isNationalCommittee && Constant.IS_ALLOW_ADD_COMMITTEE_MEETING === '1' && !Constant.IS_GUEST,
    isGuest: Constant.IS_GUEST,
  }));

  const openAddForm = (): void => {
    if (
      !isBelowCommitteeMeetingQuota(
        Constant.ADD_NOOF_COMMITTEE_MEETING,
        Constant.USER_ADDED_NOOF_COMMITTEE_MEETING,
      )
    ) {
      SharedWidgets.showSnackbar(CommitteeQuotaTexts.limitOver, CommitteeQuotaTexts.title);
      return;
    }
    // However the form closes, the list starts again from the first page.
    void AppNavigator.push(Route.AddCommitteeMeettingScreen, {
      screenName: 'Add Committee Meetting Screen',
      boardMemberId,
    }).then(() => list.reload());
  };

  const openMeeting = (meeting: CommitteeMeetingData): void => {
    void AppNavigator.push(Route.CommitteeMeetingDetailsScreen, {
      screenName: 'Committee Meeting Details Screen',
      boardMemberId,
      meetingId: meeting.id ?? '',
      title: meeting.title,
      image: MyApplication.getCommitteeMeetingImageURL(meeting.image ?? ''),
      date: meeting.meetingdate,
      address: meeting.address,
      description: meeting.description,
    });
  };

  return (
    <Scaffold
      testId="committee-meeting-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={'Committee Meeting'} />}
          actionWidget={
            canAdd
              ? [
                  <CustomAppBarIcons
                    key="add"
                    path="assets/icons/plush_icon.svg"
                    label="Add committee meeting"
                    onTap={openAddForm}
                  />,
                ]
              : []
          }
        />
      }
    >
      <PagedList
        list={list}
        testId="committee-meeting-list"
        renderRow={(meeting) => (
          <CommitteeMeetingRow
            key={meeting.id}
            meeting={meeting}
            // A guest's tap opens nothing.
            onTap={isGuest ? null : () => openMeeting(meeting)}
          />
        )}
      />
    </Scaffold>
  );
}
