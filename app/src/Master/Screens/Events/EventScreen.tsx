import type { ReactElement } from 'react';
import type { Eventdata } from '../../Api/ResponseModel/EventResponse/ResponseGetEvents';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface EventScreenProps {
  screenName: string;
  userId: string;
  eventList: Eventdata[];
}

/** The paged list of events (placeholder until the event screens land). */
export function EventScreen({ screenName }: EventScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
