import type { ReactElement } from 'react';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { Scaffold } from '../../CustomWidget/Scaffold';
import type { AddEventAttendingMemberScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { EventScreenTitle } from './EventScreenTitle';

/** Where the people attending an event are entered; it shows the event it was opened for. */
export function AddEventAttendingMemberScreen({
  eventTitle,
  eventStartDate,
  eventEndDate,
}: AddEventAttendingMemberScreenProps): ReactElement {
  return (
    <Scaffold
      testId="add-event-attending-member-screen"
      screenName="Add Event Attending Member Screen"
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<EventScreenTitle title="Add Attending Members" />}
        />
      }
    >
      <div style={{ padding: 16, ...SharedWidgets.getEditTextStyle16({ textColor: AppColors.textColor }) }}>
        <p data-testid="attending-event-title">{eventTitle ?? ''}</p>
        <p>
          {eventStartDate} To {eventEndDate}
        </p>
      </div>
    </Scaffold>
  );
}
