import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface EventDetailsScreenProps {
  eventId: string;
  userId: string;
}

/** One event's details (placeholder until the event screens land). */
export function EventDetailsScreen({ eventId }: EventDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName="Event Details Screen" detail={`Event ${eventId}`} />;
}
