import type { ReactElement } from 'react';
import type { NewsData } from '../../Api/ResponseModel/NewsResponse/ResponseGetNews';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface NewsScreenProps {
  screenName: string;
  userId: string;
  newsList: NewsData[];
}

/** The paged list of news (placeholder until the news screens land). */
export function NewsScreen({ screenName }: NewsScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
