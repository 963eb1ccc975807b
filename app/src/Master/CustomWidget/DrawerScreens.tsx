/*
 * Maps each drawer key to a function that builds its screen, with builders for the login and
 * profile screens beside the table. The screens are loaded lazily, so their code is fetched on
 * first render rather than with the drawer. All of them go through one helper that adds the
 * suspense boundary and checks the props against the component's own type.
 */
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { LazyChairmanMessageScreen, LazyDashboardScreen, LazyLoginScreen } from '../Navigation/LazyScreens';

/** A lazily loaded screen drawn inside its own suspense boundary, so the rest of the stack stays shown. */
function screen<P extends object>(component: ComponentType<P>, props: P): ReactElement {
  // The null fallback leaves this screen's place empty while its code loads.
  return <Suspense fallback={null}>{createElement(component, props)}</Suspense>;
}

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 * These calls stay at module level because calling lazy during a render would create a new
 * component type each time and lose the screen's state.
 */
const EventScreen = lazy(() =>
  import('../Screens/Events/EventScreen').then((m) => ({ default: m.EventScreen })),
);
const NewsScreen = lazy(() => import('../Screens/News/NewsScreen').then((m) => ({ default: m.NewsScreen })));
const MemberDirectoryScreeen = lazy(() =>
  import('../Screens/MemberDirectory/MemberDirectoryScreeen').then((m) => ({
    default: m.MemberDirectoryScreeen,
  })),
);
const MemeberProfileDetailsScreen = lazy(() =>
  import('../Screens/MemberDirectory/MemeberProfileDetailsScreen').then((m) => ({
    default: m.MemeberProfileDetailsScreen,
  })),
);
const BoardMemberScreen = lazy(() =>
  import('../Screens/BoardMember/BoardMemberScreen').then((m) => ({ default: m.BoardMemberScreen })),
);
const FeedbackScreen = lazy(() =>
  import('../Screens/Feedback/FeedbackScreen').then((m) => ({ default: m.FeedbackScreen })),
);
const ExhibitorEventScreen = lazy(() =>
  import('../Screens/Exhibitors/ExhibitorEventScreen').then((m) => ({ default: m.ExhibitorEventScreen })),
);
const ExhibitorScreen = lazy(() =>
  import('../Screens/Exhibitors/ExhibitorScreen').then((m) => ({ default: m.ExhibitorScreen })),
);
const CustomWebViewScreen = lazy(() =>
  import('./CustomWebViewScreen').then((m) => ({ default: m.CustomWebViewScreen })),
);

/** What a drawer entry opens and whether it waits for the new highlight to be drawn first. */
export interface DrawerTarget {
  /**
   * A function, so that each opening gets a new element and nothing is built when the table is.
   */
  screen: () => ReactElement;
  afterNextFrame: boolean;
}

/**
 * Keys are the lower-cased menu names used by buildMenu, so a renamed key must change in both
 * tables. "logout" has no entry here, so a lookup for it gives undefined despite the Record type.
 */
export const DRAWER_TARGETS: Readonly<Record<string, DrawerTarget>> = {
  dashboard: { afterNextFrame: true, screen: () => screen(LazyDashboardScreen, {}) },
  'member directory': { afterNextFrame: true, screen: () => screen(MemberDirectoryScreeen, {}) },
  event: {
    afterNextFrame: true,
    screen: () => screen(EventScreen, { screenName: 'Event Screen', userId: '', eventList: [] }),
  },
  committee: {
    afterNextFrame: true,
    screen: () =>
      screen(BoardMemberScreen, { screenName: 'Committee', isNationalCommittee: false, boardMemberList: [] }),
  },
  'national committee': {
    afterNextFrame: true,
    // Shares component and screen name with "committee"; only the isNationalCommittee flag tells
    // the two apart.
    screen: () =>
      screen(BoardMemberScreen, { screenName: 'Committee', isNationalCommittee: true, boardMemberList: [] }),
  },
  'chairperson desk': {
    afterNextFrame: false,
    screen: () =>
      screen(LazyChairmanMessageScreen, { screenName: 'Chairman Message Screen', userId: '', messages: [] }),
  },
  news: {
    afterNextFrame: true,
    screen: () => screen(NewsScreen, { screenName: 'News Screen', userId: '', newsList: [] }),
  },
  'about us': {
    afterNextFrame: false,
    // Both web view entries open the same component, and contentType and title are what differ:
    // "1" here, "2" for the privacy policy.
    screen: () =>
      screen(CustomWebViewScreen, {
        screenName: 'Custom WebView Screen',
        contentType: '1',
        title: 'About us',
      }),
  },
  'talk to us': {
    afterNextFrame: true,
    screen: () => screen(FeedbackScreen, { screenName: 'Feedback Screen' }),
  },
  'privacy policy': {
    afterNextFrame: false,
    screen: () =>
      screen(CustomWebViewScreen, {
        screenName: 'Custom WebView Screen',
        contentType: '2',
        title: 'Privacy Policy',
      }),
  },
  'visit stall entry': {
    afterNextFrame: false,
    screen: () => screen(ExhibitorEventScreen, { screenName: 'Exhibitor Event Screen', eventList: [] }),
  },
  exhibitor: {
    afterNextFrame: false,
    screen: () => screen(ExhibitorScreen, { screenName: 'Exhibitor Screen', exhibitorList: [] }),
  },
};

export function loginScreen(): ReactElement {
  return screen(LazyLoginScreen, { screenName: 'Login Screen', isTermsAccepted: false });
}

/**
 * Needs the member's id at call time, which the argument-free functions in the table cannot take.
 */
export function ownProfileScreen(memberId: string): ReactElement {
  return screen(MemeberProfileDetailsScreen, { memberId, isFromDrawer: true });
}
