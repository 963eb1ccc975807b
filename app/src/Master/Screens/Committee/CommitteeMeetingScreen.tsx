/*
 * Lists committee meetings page by page and offers the ways onward: a tap on a row opens its
 * details, and the plus opens the add form. This component decides only what is visible and
 * tappable, from the settings and the kind of committee; the paging, the quota check and the
 * navigation are left to the screen state.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { CommitteeMeetingScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import { CommitteeMeetingRow } from './CommitteeMeetingRows';
import { CommitteeMeetingScreenState } from './CommitteeMeetingScreenState';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/** The meetings of one board member's committee, or of the national committee, page by page. */
export function CommitteeMeetingScreen({
  screenName,
  boardMemberId,
  isNationalCommittee,
}: CommitteeMeetingScreenProps): ReactElement {
  const state = useScreenState(
    (services) =>
      new CommitteeMeetingScreenState(services, { screenName, boardMemberId, isNationalCommittee }),
  );
  useListOnView(state.list);
  // Three conditions must hold for the plus: not the national committee, the setting exactly '1',
  // and no guest. A national committee with the setting at '1' still has no plus. The quota is not
  // part of this; openAddForm checks it on the tap, so the icon stays visible to a member whose
  // quota is used up and the tap shows a notice instead.
  const { canAdd, isGuest } = useSettings(() => ({
    canAdd: !isNationalCommittee && Constant.IS_ALLOW_ADD_COMMITTEE_MEETING === '1' && !Constant.IS_GUEST,
    isGuest: Constant.IS_GUEST,
  }));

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
                    onTap={() => state.openAddForm()}
                  />,
                ]
              : []
          }
        />
      }
    >
      <PagedList
        list={state.list}
        testId="committee-meeting-list"
        renderRow={(meeting) => (
          <CommitteeMeetingRow
            key={meeting.id}
            meeting={meeting}
            // A guest's tap opens nothing.
            onTap={isGuest ? null : () => state.openMeeting(meeting)}
          />
        )}
      />
    </Scaffold>
  );
}
