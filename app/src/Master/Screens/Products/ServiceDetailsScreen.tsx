import type { ReactElement } from 'react';
import type { ServiceDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** A service's details (minimal until the products screens land): its title and whether editing is offered. */
export function ServiceDetailsScreen({
  screenName,
  serviceName,
  isEditAllowed,
}: ServiceDetailsScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName={screenName}
      title={serviceName}
      facts={[isEditAllowed ? 'Editing offered' : 'Editing not offered']}
    />
  );
}
