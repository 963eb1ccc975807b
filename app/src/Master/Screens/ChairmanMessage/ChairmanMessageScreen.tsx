import type { ReactElement } from 'react';
import type { ChairmanMessageData } from '../../Api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface ChairmanMessageScreenProps {
  screenName: string;
  userId: string;
  messages: ChairmanMessageData[];
}

/** The chairperson's messages (placeholder until the message screens land). */
export function ChairmanMessageScreen({ screenName }: ChairmanMessageScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
