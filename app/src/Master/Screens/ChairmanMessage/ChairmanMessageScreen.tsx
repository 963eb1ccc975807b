import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { ChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';

/** The chairperson's messages (placeholder until the message screens land). */
export function ChairmanMessageScreen({ screenName }: ChairmanMessageScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
