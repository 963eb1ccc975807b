import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface CommitteeMeetingDetailsScreenProps {
  screenName: string;
  boardMemberId: string;
  meetingId: string;
  title?: string | null;
  image?: string | null;
  date?: string | null;
  address?: string | null;
  description?: string | null;
}

/** One committee meeting (placeholder until the committee screens land). */
export function CommitteeMeetingDetailsScreen({
  screenName,
  meetingId,
}: CommitteeMeetingDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} detail={`Meeting ${meetingId}`} />;
}
