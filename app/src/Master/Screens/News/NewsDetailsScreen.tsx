import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { NewsDetailsScreenProps } from '@master/Navigation/ScreenProps';

/** One news item (placeholder until the news screens land). */
export function NewsDetailsScreen({ screenName, newsId }: NewsDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} detail={`News ${newsId}`} />;
}
