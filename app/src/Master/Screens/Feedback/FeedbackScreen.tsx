import type { ReactElement } from 'react';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';

/** The feedback form (placeholder until the feedback screen lands). */
export function FeedbackScreen({ screenName }: { screenName: string }): ReactElement {
  return <DrawerPlaceholderScreen screenName={screenName} title="Talk To Us" />;
}
