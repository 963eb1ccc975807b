import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetEvents } from '@master/Api/RequestModel/EventRequest/RequestGetEvents';
import type { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type EventScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { EventCard } from '@master/CustomWidget/EventCard';
import { EVENT_LIMIT_MESSAGE, eventAddQuota } from './EventAddQuota';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/** The association's events, page by page; members who may add events get the plus icon. */
export function EventScreen({ screenName, userId: openerUserId }: EventScreenProps): ReactElement {
  // The stored user id replaces the opener's once read; the requests use the one held then.
  const userId = useRef(openerUserId);
  const list = usePagedList<ResponseGetEvents, Eventdata>(() => ({
    logName: screenName,
    async ready() {
      userId.current = await MyApplication.getToString('userid');
      AppLog.write(screenName, 'userId read');
    },
    request: (sequence) =>
      ApiCalls.callGetEventsData(new RequestGetEvents({ userid: userId.current, eventtype: '0', sequence })),
    rowsOf: (response) => response.data?.eventdata ?? null,
    rowKey: (row) => row.id ?? '',
    onPage: (response) => {
      const counter = response.data?.noofeventaddedbyuser;
      if (counter === null || counter === undefined) throw new Error('the answer has no event counter');
      Constant.USER_ADDED_NOOF_EVENTS = counter;
    },
    failureTitle: 'Event',
    snackbarOnRefusedFirstPage: true,
  }));

  const addEvent = (): void => {
    const standing = eventAddQuota(Constant.USER_ADDED_NOOF_EVENTS, Constant.ADD_NOOF_EVENTS);
    if (standing === 'unreadable') return;
    if (standing === 'reached') {
      SharedWidgets.showSnackbar(EVENT_LIMIT_MESSAGE, 'Add Event');
      return;
    }
    // Whichever way the form closes, the list starts again from its first page.
    void AppNavigator.push(Route.AddEventScreen, {
      screenName: 'Add Event Screen',
      userId: userId.current,
      images: [],
    }).finally(() => list.reload());
  };

  const openEvent = (event: Eventdata): void => {
    void AppNavigator.push(Route.EventDetailsScreen, { eventId: event.id ?? '', userId: userId.current });
  };

  const mayAddEvents = useSettings(() => Constant.IS_ALLOW_ADD_EVENT === '1' && !Constant.IS_GUEST);
  const actions = mayAddEvents
    ? [
        <CustomAppBarIcons
          key="add"
          path="assets/icons/plush_icon.svg"
          label="Add event"
          iconColor={AppColors.iconColor}
          scale={0.7}
          onTap={addEvent}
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
        list={list}
        testId="event-list"
        renderRow={(event) => <EventCard key={event.id ?? ''} event={event} onOpen={openEvent} />}
      />
    </Scaffold>
  );
}
