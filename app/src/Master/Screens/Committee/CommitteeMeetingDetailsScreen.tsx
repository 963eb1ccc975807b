import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { CommitteeMeetingDetailsScreenProps } from '@master/Navigation/ScreenProps';

/** One committee meeting (placeholder until the committee screens land). */
export function CommitteeMeetingDetailsScreen({
  screenName,
  meetingId,
}: CommitteeMeetingDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} detail={`Meeting ${meetingId}`} />;
}
