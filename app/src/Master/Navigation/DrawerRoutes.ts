// What each drawer entry opens, by route; the drawer replaces the current screen with it.

import { AppNavigator } from './AppNavigator';
import { Route, type RouteName, type RouteProps } from './ScreenProps';

/** A drawer entry's screen and whether it waits for the new highlight to be drawn first. */
export interface DrawerTarget {
  readonly route: RouteName;
  readonly afterNextFrame: boolean;
  /** Puts the entry's screen in place of the current one. */
  readonly open: () => void;
}

function target<K extends RouteName>(afterNextFrame: boolean, route: K, props: RouteProps[K]): DrawerTarget {
  return { route, afterNextFrame, open: () => void AppNavigator.replace(route, props) };
}

export const DRAWER_ROUTES: Readonly<Record<string, DrawerTarget>> = {
  dashboard: target(true, Route.DashboardScreen, {}),
  'member directory': target(true, Route.MemberDirectoryScreeen, {}),
  event: target(true, Route.EventScreen, { screenName: 'Event Screen', userId: '', eventList: [] }),
  committee: target(true, Route.BoardMemberScreen, {
    screenName: 'Committee',
    isNationalCommittee: false,
    boardMemberList: [],
  }),
  'national committee': target(true, Route.BoardMemberScreen, {
    screenName: 'Committee',
    isNationalCommittee: true,
    boardMemberList: [],
  }),
  'chairperson desk': target(false, Route.ChairmanMessageScreen, {
    screenName: 'Chairman Message Screen',
    userId: '',
    messages: [],
  }),
  news: target(true, Route.NewsScreen, { screenName: 'News Screen', userId: '', newsList: [] }),
  'about us': target(false, Route.CustomWebViewScreen, {
    screenName: 'Custom WebView Screen',
    contentType: '1',
    title: 'About us',
  }),
  'talk to us': target(true, Route.FeedbackScreen, { screenName: 'Feedback Screen' }),
  'privacy policy': target(false, Route.CustomWebViewScreen, {
    screenName: 'Custom WebView Screen',
    contentType: '2',
    title: 'Privacy Policy',
  }),
  'visit stall entry': target(false, Route.ExhibitorEventScreen, {
    screenName: 'Exhibitor Event Screen',
    eventList: [],
  }),
  exhibitor: target(false, Route.ExhibitorScreen, { screenName: 'Exhibitor Screen', exhibitorList: [] }),
};

/** The sign-in screen as sign-out and the drawer open it. */
export const LOGIN_ROUTE_PROPS: RouteProps['LoginScreen'] = {
  screenName: 'Login Screen',
  isTermsAccepted: false,
};
