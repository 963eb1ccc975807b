/*
 * Draws the event list screen: menu bar, optional plus icon and the paged cards. The component
 * holds no data of its own; an EventScreenState owns the list and the user id, and taps go back to
 * its addEvent and openEvent.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { EventCard } from '@master/CustomWidget/EventCard';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { EventScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { EventScreenState } from './EventScreenState';

/** The association's events, page by page; members who may add events get the plus icon. */
export function EventScreen({ screenName, userId }: EventScreenProps): ReactElement {
  // The userId given here is only a starting value; the state replaces it with the stored one
  // before the list is requested.
  const state = useScreenState((services) => new EventScreenState(services, { screenName, userId }));
  useListOnView(state.list);

  // The flag must be exactly "1", and a guest gets no icon even then. The quota plays no part
  // here: a member who has reached it keeps the icon, and addEvent answers the tap with a notice.
  const mayAddEvents = useSettings(() => Constant.IS_ALLOW_ADD_EVENT === '1' && !Constant.IS_GUEST);
  // The promise of addEvent settles only after the form has closed, so the tap does not wait for
  // it.
  const actions = mayAddEvents
    ? [
        <CustomAppBarIcons
          key="add"
          path="assets/icons/plush_icon.svg"
          label="Add event"
          iconColor={AppColors.iconColor}
          scale={0.7}
          onTap={() => void state.addEvent()}
        />,
      ]
    : [];

  return (
    <Scaffold
      testId="event-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isShowCompanyLogo
          title={<MarqueeTitle title="Event" />}
          actionWidget={actions}
        />
      }
    >
      <PagedList
        list={state.list}
        testId="event-list"
        renderRow={(event) => (
          <EventCard key={event.id ?? ''} event={event} onOpen={(opened) => state.openEvent(opened)} />
        )}
      />
    </Scaffold>
  );
}
