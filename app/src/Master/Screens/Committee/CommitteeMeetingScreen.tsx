import type { ReactElement } from 'react';
import type { CommitteeMeetingScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** A committee member's meetings (minimal until the committee screens land). */
export function CommitteeMeetingScreen({
  screenName,
  boardMemberId,
  isNationalCommittee,
}: CommitteeMeetingScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName={screenName}
      title={isNationalCommittee ? 'National Committee Meeting' : 'Committee Meeting'}
      facts={[`Board member ${boardMemberId}`]}
    />
  );
}
