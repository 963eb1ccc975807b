import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';
import type { BoardMemberScreenProps } from '@master/Navigation/ScreenProps';

/** The committee member list (placeholder until the committee screens land). */
export function BoardMemberScreen({ screenName, isNationalCommittee }: BoardMemberScreenProps): ReactElement {
  return (
    <DrawerPlaceholderScreen
      screenName={screenName}
      title={isNationalCommittee ? 'National Committee' : 'Committee'}
    />
  );
}
