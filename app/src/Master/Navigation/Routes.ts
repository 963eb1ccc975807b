// The one place that knows the screen modules: each route's display name and lazy loader. The app
// shell hands this table to the navigator at start-up; screens open one another by route name.

import type { RouteDefinition } from './AppNavigator';
import type { RouteName, RouteProps } from './ScreenProps';

export const Routes: { readonly [K in RouteName]: RouteDefinition<RouteProps[K]> } = {
  // Sign-in and registration
  LoginScreen: {
    displayName: 'Login Screen',
    load: () => import('@master/Screens/Login/LoginScreen').then((m) => m.LoginScreen),
  },
  ForgetPasswordScreen: {
    displayName: 'ForgetPasswordScreen',
    load: () => import('@master/Screens/Login/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  },
  OtpVerificationScreen: {
    displayName: 'OTP Verification Screen',
    load: () => import('@master/Screens/Login/OtpVerificationScreen').then((m) => m.OtpVerificationScreen),
  },
  ResetPasswordScreen: {
    displayName: 'Reset Password Screen',
    load: () => import('@master/Screens/Login/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  },
  CompanyRegistrationScreen: {
    displayName: 'Company Registration Screen',
    load: () =>
      import('@master/Screens/Registration/CompanyRegistrationScreen').then(
        (m) => m.CompanyRegistrationScreen,
      ),
  },
  // Dashboard
  DashboardScreen: {
    displayName: 'Dashboard Screen',
    load: () => import('@master/Screens/Dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  },
  // Content pages
  CustomWebViewScreen: {
    displayName: 'Custom WebView Screen',
    load: () => import('@master/ScreenKit/CustomWebViewScreen').then((m) => m.CustomWebViewScreen),
  },
  // Members and committees
  MemberDirectoryScreeen: {
    displayName: 'Member Directory Screen',
    load: () =>
      import('@master/Screens/MemberDirectory/MemberDirectoryScreeen').then((m) => m.MemberDirectoryScreeen),
  },
  MemeberProfileDetailsScreen: {
    displayName: 'Member Directory Details Screen',
    load: () =>
      import('@master/Screens/MemberDirectory/MemeberProfileDetailsScreen').then(
        (m) => m.MemeberProfileDetailsScreen,
      ),
  },
  BoardMemberScreen: {
    displayName: 'Committee',
    load: () => import('@master/Screens/BoardMember/BoardMemberScreen').then((m) => m.BoardMemberScreen),
  },
  // Events and exhibitors
  EventScreen: {
    displayName: 'Event Screen',
    load: () => import('@master/Screens/Events/EventScreen').then((m) => m.EventScreen),
  },
  EventDetailsScreen: {
    displayName: 'Event Details Screen',
    load: () => import('@master/Screens/Events/EventDetailsScreen').then((m) => m.EventDetailsScreen),
  },
  ExhibitorEventScreen: {
    displayName: 'Exhibitor Event Screen',
    load: () => import('@master/Screens/Exhibitors/ExhibitorEventScreen').then((m) => m.ExhibitorEventScreen),
  },
  ExhibitorScreen: {
    displayName: 'Exhibitor Screen',
    load: () => import('@master/Screens/Exhibitors/ExhibitorScreen').then((m) => m.ExhibitorScreen),
  },
  // Exhibitions: stall visits
  ExhibitorMemberDetailScreen: {
    displayName: 'Exhibitor Member Detail Screen',
    load: () =>
      import('@master/Screens/Exhibitors/ExhibitorMemberDetailScreen').then(
        (m) => m.ExhibitorMemberDetailScreen,
      ),
  },
  QRCodeScanScreen: {
    displayName: 'QR Code Scan Screen',
    load: () => import('@master/Screens/Exhibitors/QRCodeScanScreen').then((m) => m.QRCodeScanScreen),
  },
  // News, committee meetings, messages, feedback
  NewsScreen: {
    displayName: 'News Screen',
    load: () => import('@master/Screens/News/NewsScreen').then((m) => m.NewsScreen),
  },
  NewsDetailsScreen: {
    displayName: 'News Details Screen',
    load: () => import('@master/Screens/News/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
  },
  CommitteeMeetingDetailsScreen: {
    displayName: 'Committee Meeting Details Screen',
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingDetailsScreen').then(
        (m) => m.CommitteeMeetingDetailsScreen,
      ),
  },
  ChairmanMessageScreen: {
    displayName: 'Chairman Message Screen',
    load: () =>
      import('@master/Screens/ChairmanMessage/ChairmanMessageScreen').then((m) => m.ChairmanMessageScreen),
  },
  FeedbackScreen: {
    displayName: 'Feedback Screen',
    load: () => import('@master/Screens/Feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
  }, // News and the chairperson's messages
  AddNewsScreen: {
    displayName: 'Add News Screen',
    load: () => import('@master/Screens/News/AddNewsScreen').then((m) => m.AddNewsScreen),
  },
  AddChairmanMessageScreen: {
    displayName: 'Add Chairman Message Screen',
    load: () =>
      import('@master/Screens/ChairmanMessage/AddChairmanMessageScreen').then(
        (m) => m.AddChairmanMessageScreen,
      ),
  },
  // Events: add event, attendees, attendee registration
  AddEventScreen: {
    displayName: 'Add Event Screen',
    load: () => import('@master/Screens/Events/AddEventScreen').then((m) => m.AddEventScreen),
  },
  EventAttendingMemberScreen: {
    displayName: 'Event Attending Member Screen',
    load: () =>
      import('@master/Screens/Events/EventAttendingMemberScreen').then((m) => m.EventAttendingMemberScreen),
  },
  AddEventAttendingMemberScreen: {
    displayName: 'Add Event Attending Member Screen',
    load: () =>
      import('@master/Screens/Events/AddEventAttendingMemberScreen').then(
        (m) => m.AddEventAttendingMemberScreen,
      ),
  },
  // Member directory and profiles: the screens the profile opens
  CommitteeMeetingScreen: {
    displayName: 'Committee Meeting Screen',
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingScreen').then((m) => m.CommitteeMeetingScreen),
  },
  AddProductScreen: {
    displayName: 'Add Product Screen',
    load: () => import('@master/Screens/Products/AddProductScreen').then((m) => m.AddProductScreen),
  },
  AddServiceScreen: {
    displayName: 'Add Service Screen',
    load: () => import('@master/Screens/Products/AddServiceScreen').then((m) => m.AddServiceScreen),
  },
  ProductDetailsScreen: {
    displayName: 'Member Directory Product Details Screen',
    load: () => import('@master/Screens/Products/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  },
  ServiceDetailsScreen: {
    displayName: 'Service Details Screen',
    load: () => import('@master/Screens/Products/ServiceDetailsScreen').then((m) => m.ServiceDetailsScreen),
  },
  // Products and services
  AddProductCategoryScreen: {
    displayName: 'Add Product Category Screen',
    load: () =>
      import('@master/Screens/Products/AddProductCategoryScreen').then((m) => m.AddProductCategoryScreen),
  },
  AddProductSectionScreen: {
    displayName: 'Add Product Section Screen',
    load: () =>
      import('@master/Screens/Products/AddProductSectionScreen').then((m) => m.AddProductSectionScreen),
  },
  CompanyProfileEditScreen: {
    displayName: 'Company Profile Edit Screen',
    load: () =>
      import('@master/Screens/ProfileEdit/CompanyProfileEditScreen').then((m) => m.CompanyProfileEditScreen),
  },
  MemberProfileEditScreen: {
    displayName: 'Member Profile Edit Screen',
    load: () =>
      import('@master/Screens/ProfileEdit/MemberProfileEditScreen').then((m) => m.MemberProfileEditScreen),
  },
  // Committee meetings, feedback and inquiries
  CommitteeMeetingMemberScreen: {
    displayName: 'Committee Member Screen',
    load: () =>
      import('@master/Screens/Committee/CommitteeMeetingMemberScreen').then(
        (m) => m.CommitteeMeetingMemberScreen,
      ),
  },
  AddCommitteeMeettingScreen: {
    displayName: 'Add Committee Meetting Screen',
    load: () =>
      import('@master/Screens/Committee/AddCommitteeMeettingScreen').then(
        (m) => m.AddCommitteeMeettingScreen,
      ),
  },
  AddInquiryScreen: {
    displayName: 'Add Inquiry Screen',
    load: () => import('@master/Screens/Inquiry/AddInquiryScreen').then((m) => m.AddInquiryScreen),
  },
  // Event fees: payment summary, checkout, status, code confirmation
  PaymentScreen: {
    displayName: 'Payment Screen',
    load: () => import('@master/Screens/Payment/PaymentScreen').then((m) => m.PaymentScreen),
  },
  PayUCheckoutWidget: {
    displayName: 'PayU Checkout',
    load: () => import('@master/PaymentGateway/Payu/PayUCheckoutWidget').then((m) => m.PayUCheckoutWidget),
  },
  PaymentStatusScreen: {
    displayName: 'Payment Status Screen',
    load: () => import('@master/Screens/Payment/PaymentStatusScreen').then((m) => m.PaymentStatusScreen),
  },
  EventOTPVerificationScreen: {
    displayName: 'Event OTP Verification',
    load: () =>
      import('@master/Screens/Payment/EventOTPVerificationScreen').then((m) => m.EventOTPVerificationScreen),
  },
};
