/*
 * The screen only lays out what its state object holds: the state owns the paged list and the
 * navigation, while this component draws the frame and one row per attendee. Rows are keyed by
 * their index because attendees carry no key of their own.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { EventAttendingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AttendeeRow } from './AttendeeRow';
import { EventAttendingMemberScreenState } from './EventAttendingMemberScreenState';

/** The people registered for one event, page by page; a row opens the attendee's company profile. */
export function EventAttendingMemberScreen({
  screenName,
  userId,
  eventId,
}: EventAttendingMemberScreenProps): ReactElement {
  // The state gets the user id from the props but replaces it with the stored one before the first
  // request.
  const state = useScreenState(
    (services) => new EventAttendingMemberScreenState(services, { screenName, userId, eventId }),
  );
  // The list comes from the state object, so the hook and PagedList below must be given the same
  // one.
  useListOnView(state.list);

  return (
    <Scaffold
      testId="event-attending-member-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title="Event Attending Members" />}
        />
      }
    >
      <PagedList
        list={state.list}
        testId="attendee-list"
        renderRow={(row, index) => (
          <AttendeeRow key={index} row={row} onOpenProfile={(memberId) => state.openProfile(memberId)} />
        )}
      />
    </Scaffold>
  );
}
