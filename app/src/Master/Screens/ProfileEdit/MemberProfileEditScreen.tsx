import type { ReactElement } from 'react';
import type { MemberProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** The member profile form (minimal until the profile edit screens land). */
export function MemberProfileEditScreen({ name }: MemberProfileEditScreenProps): ReactElement {
  return (
    <MinimalScreen screenName="Member Profile Edit Screen" title="Edit Member Profile" facts={[name ?? '']} />
  );
}
