import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';

/** The member directory (placeholder until the directory screens land). */
export function MemberDirectoryScreeen(): ReactElement {
  return <DrawerPlaceholderScreen screenName="Member Directory Screen" title="Member Directory" />;
}
