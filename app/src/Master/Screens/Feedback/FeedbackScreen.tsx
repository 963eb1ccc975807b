import type { ReactElement } from 'react';
import type { FeedbackScreenProps } from '@master/Navigation/ScreenProps';
import { DrawerPlaceholderScreen } from '../../CustomWidget/DrawerPlaceholderScreen';

/** The feedback form (placeholder until the feedback screen lands). */
export function FeedbackScreen({ screenName }: FeedbackScreenProps): ReactElement {
  return <DrawerPlaceholderScreen screenName={screenName} title="Talk To Us" />;
}
