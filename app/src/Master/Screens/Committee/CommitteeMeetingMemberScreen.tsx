/*
 * Shows the members of a meeting as a paged list and names each member's membership type. Two
 * independent sources meet in the row: the list brings members with a type id, the types slot
 * brings the names, and getMembershipName joins them at render time.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { CommitteeMeetingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { CommitteeMeetingMemberRow } from './CommitteeMeetingRows';
import { CommitteeMeetingMemberScreenState } from './CommitteeMeetingMemberScreenState';
import { getMembershipName } from './getMembershipName';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/** The members of one committee meeting with their membership type and lifetime badge. */
export function CommitteeMeetingMemberScreen({
  screenName,
  boardMemberId,
  meetingId,
}: CommitteeMeetingMemberScreenProps): ReactElement {
  const state = useScreenState(
    (services) => new CommitteeMeetingMemberScreenState(services, { screenName, boardMemberId, meetingId }),
  );
  useListOnView(state.list);
  // Subscribing here is what redraws the rows when the types arrive after the members.
  const typesState = useValueNotifier(state.types, state.types.value);
  // Null while the types are loading or have failed; getMembershipName then returns null and the
  // rows still appear. For a type id '2', the chip is drawn empty first and gets its text once an
  // entry with id '2' is loaded.
  const types = typesState.kind === 'ready' ? typesState.data : null;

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
        list={state.list}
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
