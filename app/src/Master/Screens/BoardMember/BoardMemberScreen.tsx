import { useCallback, useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetBoardMembers } from '@master/Api/RequestModel/MemberRequest/RequestGetBoardMembers';
import type {
  BoardMemberData,
  ResponseGetBoardMembers,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type BoardMemberScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication } from '@master/Utils/MyApplication';
import { BoardMemberRow } from './BoardMemberRow';
import './BoardMember.css';

/**
 * The association's committee, one page at a time. "Committee" and "National Committee" show the
 * same list (the protocol names no committee); the entry sets the title and the flag the profile gets.
 * A row opens the member's company profile in committee mode.
 */
export function BoardMemberScreen({ screenName, isNationalCommittee }: BoardMemberScreenProps): ReactElement {
  const userId = useRef('');

  const list = usePagedList<ResponseGetBoardMembers, BoardMemberData>(() => ({
    logName: screenName,
    request: (sequence) =>
      ApiCalls.callGetBoardMemberData(new RequestGetBoardMembers({ userid: userId.current, sequence })),
    rowsOf: (response) => response.data?.members ?? null,
    rowKey: (row) => row.id ?? '',
    failureTitle: screenName,
    snackbarOnRefusedFirstPage: true,
    ready: async () => {
      userId.current = await MyApplication.getToString('userid');
      AppLog.write(screenName, 'userId read');
      return userId.current !== '';
    },
  }));

  const openProfile = useCallback(
    (entry: BoardMemberData) => {
      void AppNavigator.push(Route.MemeberProfileDetailsScreen, {
        memberId: entry.companyid ?? '',
        userId: entry.id ?? '',
        isFromDrawer: false,
        isFromBoardMember: true,
        isNationalCommittee,
      });
    },
    [isNationalCommittee],
  );

  return (
    <Scaffold
      testId="board-member-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isShowCompanyLogo
          title={
            <span className="board-title" data-testid="board-title">
              {isNationalCommittee ? 'National Committee' : 'Committee'}
            </span>
          }
        />
      }
    >
      <PagedList
        list={list}
        testId="board-list"
        renderRow={(row) => <BoardMemberRow key={row.id ?? ''} entry={row} onOpen={openProfile} />}
      />
    </Scaffold>
  );
}
