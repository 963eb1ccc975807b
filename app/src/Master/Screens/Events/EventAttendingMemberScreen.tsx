import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestGetEventAttendingMembers';
import type {
  EventAttendingMembersData,
  ResponseGetEventAttendingMembers,
} from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type EventAttendingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication } from '@master/Utils/MyApplication';
import { AttendeeRow } from './AttendeeRow';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/** The people registered for one event, page by page; a row opens the attendee's company profile. */
export function EventAttendingMemberScreen({
  screenName,
  userId: openerUserId,
  eventId,
}: EventAttendingMemberScreenProps): ReactElement {
  const userId = useRef(openerUserId);
  const list = usePagedList<ResponseGetEventAttendingMembers, EventAttendingMembersData>(() => ({
    logName: screenName,
    async ready() {
      userId.current = await MyApplication.getToString('userid');
      AppLog.write(screenName, 'after first layout userId read');
      // Nothing is asked for without a signed-in user; the spinner stays.
      return userId.current !== '';
    },
    request: (sequence) =>
      ApiCalls.callGetEventAttendingMembersData(
        new RequestGetEventAttendingMembers({ userid: userId.current, eventid: eventId, sequence }),
      ),
    // Attendees have no key of their own: every row of every page is listed.
    rowsOf: (response) => response.data,
    failureTitle: screenName,
    snackbarOnRefusedFirstPage: true,
  }));

  const openProfile = (memberId: string): void => {
    void AppNavigator.push(Route.MemeberProfileDetailsScreen, { memberId });
  };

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
        list={list}
        testId="attendee-list"
        renderRow={(row, index) => <AttendeeRow key={index} row={row} onOpenProfile={openProfile} />}
      />
    </Scaffold>
  );
}
