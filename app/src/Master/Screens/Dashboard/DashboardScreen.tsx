import type { ReactElement } from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** The home screen after sign-in (placeholder until the dashboard lands). */
export function DashboardScreen(): ReactElement {
  return <ScreenPlaceholder screenName="DashboardScreen" />;
}
