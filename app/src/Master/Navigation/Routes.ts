// The one place that knows the screen modules: each route's display name (its `ScreenNames` entry) and
// lazy loader. The app shell hands this table to the navigator at start-up; screens open one another by
// route name.

import type { RouteDefinition } from './AppNavigator';
import { ScreenNames, type RouteName, type RouteProps } from './ScreenProps';

/**
 * The mapped type demands an entry for every RouteName, so adding a route name without a loader
 * here fails to compile. It also ties each loader to that route's own props, and each displayName
 * to the ScreenNames type under the same key.
 */
export const Routes: {
  readonly [K in RouteName]: RouteDefinition<RouteProps[K]> & {
    readonly displayName: (typeof ScreenNames)[K];
  };
} = {
  // Sign-in and registration
  LoginScreen: {
    displayName: ScreenNames.LoginScreen,
    // The import() sits inside a function, so building the table fetches no screen; the module is
    // requested when load is called. The promise gives the component itself, whereas
    // LazyLoginScreen wraps the same export as { default } because React's lazy expects that
    // shape. A failed import rejects the promise and is left to the caller.
    load: () => import('@master/Screens/Login/LoginScreen').then((m) => m.LoginScreen),
  },
  ForgetPasswordScreen: {
    displayName: ScreenNames.ForgetPasswordScreen,
    load: () => import('@master/Screens/Login/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  },
  OtpVerificationScreen: {
    displayName: ScreenNames.OtpVerificationScreen,
    // Listed in ReachableRoutes under LoginScreen, together with the forgotten-password and
    // registration screens. EventOTPVerificationScreen is a separate route with its own module.
    load: () => import('@master/Screens/Login/OtpVerificationScreen').then((m) => m.OtpVerificationScreen),
  },
  ResetPasswordScreen: {
    displayName: ScreenNames.ResetPasswordScreen,
    // Not listed in ReachableRoutes, unlike the other sign-in steps that LoginScreen names there.
    load: () => import('@master/Screens/Login/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  },
  CompanyRegistrationScreen: {
    displayName: ScreenNames.CompanyRegistrationScreen,
    load: () =>
      import('@master/Screens/Registration/CompanyRegistrationScreen').then(
        (m) => m.CompanyRegistrationScreen,
      ),
  },
  // Dashboard
  DashboardScreen: {
    displayName: ScreenNames.DashboardScreen,
    // Reached from LoginScreen's list in ReachableRoutes and from the drawer's "dashboard" entry,
    // which replaces the current screen with it.
    load: () => import('@master/Screens/Dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  },
  // Content pages
  CustomWebViewScreen: {
    displayName: ScreenNames.CustomWebViewScreen,
    // Comes from ScreenKit rather than Screens. One module serves two drawer entries, "about us"
    // with contentType '1' and "privacy policy" with '2', so a change to it affects both.
    load: () => import('@master/ScreenKit/CustomWebViewScreen').then((m) => m.CustomWebViewScreen),
  },
  // Members and committees
  MemberDirectoryScreeen: {
    displayName: ScreenNames.MemberDirectoryScreeen,
    // The key, the module path and the export share this exact spelling, and DrawerRoutes uses it
    // too; a rename has to change them together.
    load: () =>
      import('@master/Screens/MemberDirectory/MemberDirectoryScreeen').then((m) => m.MemberDirectoryScreeen),
  },
  MemeberProfileDetailsScreen: {
    displayName: ScreenNames.MemeberProfileDetailsScreen,
    // "Memeber" is likewise the spelling of the key, the path and the export, so searching for the
    // usual spelling will not find this route.
    load: () =>
      import('@master/Screens/MemberDirectory/MemeberProfileDetailsScreen').then(
        (m) => m.MemeberProfileDetailsScreen,
      ),
  },
  BoardMemberScreen: {
    displayName: ScreenNames.BoardMemberScreen,
    // Serves both the "committee" and "national committee" drawer entries, which differ just in
    // isNationalCommittee. ReachableRoutes removes the duplicate route with a Set.
    load: () => import('@master/Screens/BoardMember/BoardMemberScreen').then((m) => m.BoardMemberScreen),
  },
  // Events and exhibitors
  EventScreen: {
    displayName: ScreenNames.EventScreen,
    load: () => import('@master/Screens/Events/EventScreen').then((m) => m.EventScreen),
  },
  EventDetailsScreen: {
    displayName: ScreenNames.EventDetailsScreen,
    // Also loaded by LazyEventDetailsScreen, so renaming the module or its export means changing
    // both places. It is no drawer target, which is why ReachableRoutes adds it to the dashboard's
    // list by hand.
    load: () => import('@master/Screens/Events/EventDetailsScreen').then((m) => m.EventDetailsScreen),
  },
  ExhibitorEventScreen: {
    displayName: ScreenNames.ExhibitorEventScreen,
    // The drawer's "visit stall entry" opens this route, while its "exhibitor" entry opens
    // ExhibitorScreen; the two are easy to mix up.
    load: () => import('@master/Screens/Exhibitors/ExhibitorEventScreen').then((m) => m.ExhibitorEventScreen),
  },
  ExhibitorScreen: {
    displayName: ScreenNames.ExhibitorScreen,
    load: () => import('@master/Screens/Exhibitors/ExhibitorScreen').then((m) => m.ExhibitorScreen),
  },
  // Exhibitions: stall visits
  ExhibitorMemberDetailScreen: {
    displayName: ScreenNames.ExhibitorMemberDetailScreen,
    load: () =>
      import('@master/Screens/Exhibitors/ExhibitorMemberDetailScreen').then(
        (m) => m.ExhibitorMemberDetailScreen,
      ),
  },
  QRCodeScanScreen: {
    displayName: ScreenNames.QRCodeScanScreen,
    load: () => import('@master/Screens/Exhibitors/QRCodeScanScreen').then((m) => m.QRCodeScanScreen),
  },
  // News, committee meetings, messages, feedback
  NewsScreen: {
    displayName: ScreenNames.NewsScreen,
    load: () => import('@master/Screens/News/NewsScreen').then((m) => m.NewsScreen),
  },
  NewsDetailsScreen: {
    displayName: ScreenNames.NewsDetailsScreen,
    load: () => import('@master/Screens/News/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
  },
  CommitteeMeetingDetailsScreen: {
    displayName: ScreenNames.CommitteeMeetingDetailsScreen,
    // The details route, which the dashboard's list in ReachableRoutes names;
    // CommitteeMeetingScreen below is a different route and is not in that list.
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingDetailsScreen').then(
        (m) => m.CommitteeMeetingDetailsScreen,
      ),
  },
  ChairmanMessageScreen: {
    displayName: ScreenNames.ChairmanMessageScreen,
    // Opened by the drawer's "chairperson desk" entry without waiting for the next frame, and also
    // loaded by LazyChairmanMessageScreen.
    load: () =>
      import('@master/Screens/ChairmanMessage/ChairmanMessageScreen').then((m) => m.ChairmanMessageScreen),
  },
  FeedbackScreen: {
    displayName: ScreenNames.FeedbackScreen,
    load: () => import('@master/Screens/Feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
  }, // News and the chairperson's messages
  AddNewsScreen: {
    displayName: ScreenNames.AddNewsScreen,
    // The adding screens are separate modules from the screens that list or show the same content,
    // so loading NewsScreen through this table does not call this loader.
    load: () => import('@master/Screens/News/AddNewsScreen').then((m) => m.AddNewsScreen),
  },
  AddChairmanMessageScreen: {
    displayName: ScreenNames.AddChairmanMessageScreen,
    load: () =>
      import('@master/Screens/ChairmanMessage/AddChairmanMessageScreen').then(
        (m) => m.AddChairmanMessageScreen,
      ),
  },
  // Events: add event, attendees, attendee registration
  AddEventScreen: {
    displayName: ScreenNames.AddEventScreen,
    load: () => import('@master/Screens/Events/AddEventScreen').then((m) => m.AddEventScreen),
  },
  EventAttendingMemberScreen: {
    displayName: ScreenNames.EventAttendingMemberScreen,
    load: () =>
      import('@master/Screens/Events/EventAttendingMemberScreen').then((m) => m.EventAttendingMemberScreen),
  },
  AddEventAttendingMemberScreen: {
    displayName: ScreenNames.AddEventAttendingMemberScreen,
    // Differs from the route above by the "Add" prefix alone. The props type is looked up by key,
    // so swapping the two loaders is caught by the compiler only where their props are
    // incompatible.
    load: () =>
      import('@master/Screens/Events/AddEventAttendingMemberScreen').then(
        (m) => m.AddEventAttendingMemberScreen,
      ),
  },
  // Member directory and profiles: the screens the profile opens
  CommitteeMeetingScreen: {
    displayName: ScreenNames.CommitteeMeetingScreen,
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingScreen').then((m) => m.CommitteeMeetingScreen),
  },
  AddProductScreen: {
    displayName: ScreenNames.AddProductScreen,
    load: () => import('@master/Screens/Products/AddProductScreen').then((m) => m.AddProductScreen),
  },
  AddServiceScreen: {
    displayName: ScreenNames.AddServiceScreen,
    // Service screens live in the Products folder beside the product ones; there is no separate
    // folder for them in these paths.
    load: () => import('@master/Screens/Products/AddServiceScreen').then((m) => m.AddServiceScreen),
  },
  ProductDetailsScreen: {
    displayName: ScreenNames.ProductDetailsScreen,
    load: () => import('@master/Screens/Products/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  },
  ServiceDetailsScreen: {
    displayName: ScreenNames.ServiceDetailsScreen,
    load: () => import('@master/Screens/Products/ServiceDetailsScreen').then((m) => m.ServiceDetailsScreen),
  },
  // Products and services
  AddProductCategoryScreen: {
    displayName: ScreenNames.AddProductCategoryScreen,
    load: () =>
      import('@master/Screens/Products/AddProductCategoryScreen').then((m) => m.AddProductCategoryScreen),
  },
  AddProductSectionScreen: {
    displayName: ScreenNames.AddProductSectionScreen,
    load: () =>
      import('@master/Screens/Products/AddProductSectionScreen').then((m) => m.AddProductSectionScreen),
  },
  CompanyProfileEditScreen: {
    displayName: ScreenNames.CompanyProfileEditScreen,
    load: () =>
      import('@master/Screens/ProfileEdit/CompanyProfileEditScreen').then((m) => m.CompanyProfileEditScreen),
  },
  MemberProfileEditScreen: {
    displayName: ScreenNames.MemberProfileEditScreen,
    load: () =>
      import('@master/Screens/ProfileEdit/MemberProfileEditScreen').then((m) => m.MemberProfileEditScreen),
  },
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: {
    displayName: ScreenNames.CommitteeMeetingMemberScreen,
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingMemberScreen').then(
        (m) => m.CommitteeMeetingMemberScreen,
      ),
  },
  AddCommitteeMeettingScreen: {
    displayName: ScreenNames.AddCommitteeMeettingScreen,
    // The doubled "t" in "Meetting" is part of the key, the path and the export alike.
    load: () =>
      import('@master/Screens/Committee/AddCommitteeMeettingScreen').then(
        (m) => m.AddCommitteeMeettingScreen,
      ),
  },
  AddInquiryScreen: {
    displayName: ScreenNames.AddInquiryScreen,
    load: () => import('@master/Screens/Inquiry/AddInquiryScreen').then((m) => m.AddInquiryScreen),
  },
  // Event fees: payment summary, checkout, status, code confirmation
  PaymentScreen: {
    displayName: ScreenNames.PaymentScreen,
    load: () => import('@master/Screens/Payment/PaymentScreen').then((m) => m.PaymentScreen),
  },
  PayUCheckoutWidget: {
    displayName: ScreenNames.PayUCheckoutWidget,
    // Loaded from PaymentGateway, not from Screens like the payment routes around it, yet it is
    // opened by route name in the same way.
    load: () => import('@master/PaymentGateway/Payu/PayUCheckoutWidget').then((m) => m.PayUCheckoutWidget),
  },
  PaymentStatusScreen: {
    displayName: ScreenNames.PaymentStatusScreen,
    load: () => import('@master/Screens/Payment/PaymentStatusScreen').then((m) => m.PaymentStatusScreen),
  },
  EventOTPVerificationScreen: {
    displayName: ScreenNames.EventOTPVerificationScreen,
    // Kept in the Payment folder although its name starts with "Event"; the sign-in code screen is
    // OtpVerificationScreen, with different capitals.
    load: () =>
      import('@master/Screens/Payment/EventOTPVerificationScreen').then((m) => m.EventOTPVerificationScreen),
  },
};
