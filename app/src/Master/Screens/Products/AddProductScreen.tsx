import type { ReactElement } from 'react';
import type { AddProductScreenProps } from '@master/Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** The product form (minimal until the products screens land). */
export function AddProductScreen({ memberId, productId }: AddProductScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName="Add Product Screen"
      title="Add Product / Project"
      facts={[`Member ${memberId}`, productId === '0' ? 'New product' : `Product ${productId}`]}
    />
  );
}
