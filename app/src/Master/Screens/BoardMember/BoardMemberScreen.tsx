import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { BoardMemberScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { BoardMemberRow } from './BoardMemberRow';
import { BoardMemberScreenState } from './BoardMemberScreenState';
import './BoardMember.css';

/**
 * The association's committee, one page at a time. "Committee" and "National Committee" show the
 * same list (the protocol names no committee); the entry sets the title and the flag the profile gets.
 * A row opens the member's company profile in committee mode.
 */
export function BoardMemberScreen({ screenName, isNationalCommittee }: BoardMemberScreenProps): ReactElement {
  const state = useScreenState(
    (services) => new BoardMemberScreenState(services, { screenName, isNationalCommittee }),
  );
  useListOnView(state.list);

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
        list={state.list}
        testId="board-list"
        renderRow={(row) => <BoardMemberRow key={row.id ?? ''} entry={row} onOpen={state.open} />}
      />
    </Scaffold>
  );
}
