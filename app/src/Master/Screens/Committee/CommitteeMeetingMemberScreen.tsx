import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetCommitteeMeetingMembers } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingMembers';
import type {
  CommitteeMeetingMembersData,
  ResponseGetCommitteeMeetingMembers,
} from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import type { MembershipTypeData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMembershipType';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { CommitteeMeetingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { callServer } from '@master/Api/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CommitteeMeetingMemberRow } from './CommitteeMeetingRows';
import { getMembershipName } from './getMembershipName';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/** The members of one committee meeting with their membership type and lifetime badge. */
export function CommitteeMeetingMemberScreen({
  screenName,
  boardMemberId,
  meetingId,
}: CommitteeMeetingMemberScreenProps): ReactElement {
  const [types, setTypes] = useState<readonly MembershipTypeData[] | null>(null);
  const list = usePagedList<ResponseGetCommitteeMeetingMembers, CommitteeMeetingMembersData>(() => ({
    logName: screenName,
    request: (sequence) =>
      ApiCalls.callGetCommitteeMeetingMembersData(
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
  }));

  // The types load once, beside the first page and not before it; rows drawn meanwhile get their
  // chip text when the types arrive. A pull reloads only the members.
  useEffect(() => {
    let current = true;
    void callServer(() => ApiCalls.callGetMembershipType(), screenName).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'ok') setTypes(outcome.response.data ?? []);
      else if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, screenName);
    });
    return () => {
      current = false;
    };
  }, [screenName]);

  return (
    <Scaffold
      testId="committee-meeting-member-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={'Committee Meeting Member'} />}
        />
      }
    >
      <PagedList
        list={list}
        testId="committee-member-list"
        renderRow={(member) => (
          <CommitteeMeetingMemberRow
            key={member.id}
            member={member}
            membershipName={getMembershipName(types, member.typeofmembership)}
          />
        )}
      />
    </Scaffold>
  );
}
