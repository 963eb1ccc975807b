import { lazy } from 'react';

// Screens the shell, the push router and sign-out open; each loads on first use so the first
// bundle holds only the shell.
export const LazyLoginScreen = lazy(() =>
  import('../Screens/Login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
export const LazyDashboardScreen = lazy(() =>
  import('../Screens/Dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);
export const LazyEventDetailsScreen = lazy(() =>
  import('../Screens/Events/EventDetailsScreen').then((m) => ({ default: m.EventDetailsScreen })),
);
export const LazyNewsDetailsScreen = lazy(() =>
  import('../Screens/News/NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);
export const LazyCommitteeMeetingDetailsScreen = lazy(() =>
  import('../Screens/Committee/CommitteeMeetingDetailsScreen').then((m) => ({
    default: m.CommitteeMeetingDetailsScreen,
  })),
);
export const LazyChairmanMessageScreen = lazy(() =>
  import('../Screens/ChairmanMessage/ChairmanMessageScreen').then((m) => ({
    default: m.ChairmanMessageScreen,
  })),
);
