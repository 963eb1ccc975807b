import type { ReactElement } from 'react';
import type { ProductDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** A product's details (minimal until the products screens land): its title and whether editing is offered. */
export function ProductDetailsScreen({
  productName,
  isEditAllowed,
}: ProductDetailsScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName="Member Directory Product Details Screen"
      title={productName}
      facts={[isEditAllowed ? 'Editing offered' : 'Editing not offered']}
    />
  );
}
