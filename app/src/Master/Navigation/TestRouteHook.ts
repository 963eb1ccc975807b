import { AppNavigator } from './AppNavigator';
import type { RouteName, RouteProps } from './ScreenProps';

/**
 * Test builds only: lets a browser test open a route as its opener would, for screens whose
 * openers are not on the main road yet. Never installed in a release build.
 */
export function installTestRouteHook(): void {
  (window as unknown as { __qavOpenRoute: unknown }).__qavOpenRoute = <K extends RouteName>(
    route: K,
    props: RouteProps[K],
  ) => void AppNavigator.push(route, props);
}
