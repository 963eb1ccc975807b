import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetEvents } from '@master/Api/RequestModel/EventRequest/RequestGetEvents';
import type { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ExhibitorEventScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { EventCard } from '@master/CustomWidget/EventCard';
import { EXHIBITION_LIST_TITLE, exhibitionTap } from './ExhibitionTap';

/** The exhibitions, page by page: a running one opens the stall visitor screen. */
export function ExhibitorEventScreen({ screenName }: ExhibitorEventScreenProps): ReactElement {
  const userId = useRef('');
  const list = usePagedList<ResponseGetEvents, Eventdata>(() => ({
    logName: screenName,
    async ready() {
      userId.current = await MyApplication.getToString(PreferenceKeys.userId);
      AppLog.write(screenName, 'userId read');
      // Without a signed-in (or guest) user nothing is asked for and the spinner stays.
      return userId.current !== '';
    },
    request: (sequence) =>
      ApiCalls.callGetEventsData(new RequestGetEvents({ userid: userId.current, eventtype: '1', sequence })),
    rowsOf: (response) => response.data?.eventdata ?? null,
    rowKey: (row) => row.id ?? '',
    onPage: (response) => {
      const counter = response.data?.noofeventaddedbyuser;
      if (counter === null || counter === undefined) throw new Error('the answer has no event counter');
      Constant.USER_ADDED_NOOF_EVENTS = counter;
    },
    failureTitle: EXHIBITION_LIST_TITLE,
    snackbarOnRefusedFirstPage: true,
  }));

  const openExhibition = (event: Eventdata): void => {
    const tap = exhibitionTap(event.startdate, event.enddate);
    if (tap.kind === 'message') {
      SharedWidgets.showSnackbar(tap.message, EXHIBITION_LIST_TITLE);
      return;
    }
    void AppNavigator.push(Route.ExhibitorMemberDetailScreen, {
      userId: userId.current,
      eventId: event.id ?? '',
      startDate: event.startdate ?? '',
      endDate: event.enddate ?? '',
    });
  };

  return (
    <Scaffold
      testId="exhibitor-event-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu isShowCompanyLogo title={EXHIBITION_LIST_TITLE} />}
    >
      <PagedList
        list={list}
        testId="exhibition-list"
        renderRow={(event) => (
          <EventCard key={event.id ?? ''} event={event} onOpen={openExhibition} kind="exhibition" />
        )}
      />
    </Scaffold>
  );
}
