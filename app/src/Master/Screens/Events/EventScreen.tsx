import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { EventScreenProps } from '@master/Navigation/ScreenProps';

/** The paged list of events (placeholder until the event screens land). */
export function EventScreen({ screenName }: EventScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
