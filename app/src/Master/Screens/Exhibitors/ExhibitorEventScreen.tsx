import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';
import type { ExhibitorEventScreenProps } from '@master/Navigation/ScreenProps';

/** The events with exhibitor stalls (placeholder until the exhibitor screens land). */
export function ExhibitorEventScreen({ screenName }: ExhibitorEventScreenProps): ReactElement {
  return <DrawerPlaceholderScreen screenName={screenName} title="Visit Stall Entry" />;
}
