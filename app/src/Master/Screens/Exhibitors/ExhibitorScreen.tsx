import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';

export interface ExhibitorScreenProps {
  screenName: string;
  exhibitorList: unknown[];
}

/** The exhibitor list (placeholder until the exhibitor screens land). */
export function ExhibitorScreen({ screenName }: ExhibitorScreenProps): ReactElement {
  return <DrawerPlaceholderScreen screenName={screenName} title="Exhibitor" />;
}
