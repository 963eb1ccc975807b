import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface MemeberProfileDetailsScreenProps {
  memberId: string;
  isFromBoardMember?: boolean;
  isFromDrawer?: boolean;
  isNationalCommittee?: boolean;
  userId?: string;
}

/** A member's profile (placeholder until the profile screens land). */
export function MemeberProfileDetailsScreen({ memberId }: MemeberProfileDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName="Member Directory Details Screen" detail={`Member ${memberId}`} />;
}
