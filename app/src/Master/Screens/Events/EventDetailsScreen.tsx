import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { EventDetailsScreenProps } from '@master/Navigation/ScreenProps';

/** One event's details (placeholder until the event screens land). */
export function EventDetailsScreen({ eventId }: EventDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName="Event Details Screen" detail={`Event ${eventId}`} />;
}
