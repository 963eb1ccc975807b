import type { ReactElement } from 'react';
import type { AddServiceScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** The service form (minimal until the products screens land). */
export function AddServiceScreen({ screenName, memberId, serviceId }: AddServiceScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName={screenName}
      title="Add Service"
      facts={[`Member ${memberId}`, serviceId === '0' ? 'New service' : `Service ${serviceId}`]}
    />
  );
}
