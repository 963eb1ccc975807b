import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface LoginScreenProps {
  screenName: string;
  isTermsAccepted: boolean;
}

/** The sign-in screen (placeholder until the sign-in screens land). */
export function LoginScreen({ screenName }: LoginScreenProps): ReactElement {
  return <ScreenPlaceholder screenName={screenName} />;
}
