import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { NewsScreenProps } from '@master/Navigation/ScreenProps';

/** The paged list of news (placeholder until the news screens land). */
export function NewsScreen({ screenName }: NewsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
