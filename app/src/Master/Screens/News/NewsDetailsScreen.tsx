import type { ReactElement } from 'react';
import type { NewsData } from '../../Api/ResponseModel/NewsResponse/ResponseGetNews';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface NewsDetailsScreenProps {
  screenName: string;
  userId: string;
  newsId: string;
  /** The list's record when opened from a list; absent when opened by a push message. */
  newsData: NewsData | null;
}

/** One news item (placeholder until the news screens land). */
export function NewsDetailsScreen({ screenName, newsId }: NewsDetailsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} detail={`News ${newsId}`} />;
}
