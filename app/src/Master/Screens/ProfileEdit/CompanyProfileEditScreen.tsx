import type { ReactElement } from 'react';
import type { CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** The company profile form (minimal until the profile edit screens land). */
export function CompanyProfileEditScreen({ firmName }: CompanyProfileEditScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName="Company Profile Edit Screen"
      title="Edit Company Profile"
      facts={[firmName ?? '']}
    />
  );
}
