import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { MemeberProfileDetailsScreenProps } from '@master/Navigation/ScreenProps';

/** A member's profile (placeholder until the profile screens land). */
export function MemeberProfileDetailsScreen({ memberId }: MemeberProfileDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName="Member Directory Details Screen" detail={`Member ${memberId}`} />;
}
