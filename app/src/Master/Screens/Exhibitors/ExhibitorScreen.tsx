import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';
import type { ExhibitorScreenProps } from '@master/Navigation/ScreenProps';

/** The exhibitor list (placeholder until the exhibitor screens land). */
export function ExhibitorScreen({ screenName }: ExhibitorScreenProps): ReactElement {
  return <DrawerPlaceholderScreen screenName={screenName} title="Exhibitor" />;
}
