// The screens each screen opens directly. Their modules are fetched while the first screen is
// idle, so a tap on them works with no network (the guest entry, registration, a lost password).

import type { ReachableRouteTable } from './AppNavigator';
import { DRAWER_ROUTES } from './DrawerRoutes';
import { Route } from './ScreenProps';

const drawerRoutes = [...new Set(Object.values(DRAWER_ROUTES).map((target) => target.route))];

export const ReachableRoutes: ReachableRouteTable = {
  LoginScreen: [
    Route.DashboardScreen,
    Route.CompanyRegistrationScreen,
    Route.ForgetPasswordScreen,
    Route.OtpVerificationScreen,
  ],
  DashboardScreen: [
    ...drawerRoutes,
    Route.EventDetailsScreen,
    Route.NewsDetailsScreen,
    Route.CommitteeMeetingDetailsScreen,
  ],
};
