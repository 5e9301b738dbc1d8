import type { RouteTable } from '../kit';
import { lazyScreen, placeholder } from '../lazyScreen';
import type { TabRouteName } from './tabSet';

// The stacks of the tabs, each in stack order: the first route is what a tab shows when it is first
// selected. A tab stack holds its own entries of the sign-in, start, payment, extras, web page and
// change-of-membership screens, because the root routes cannot be reached from inside the tabs.
// Routes whose screens are still to come show the placeholder; a screen takes its row when it lands.

const homeTab: RouteTable = {
  HomeDashboard: placeholder,
  ClubNewsScreen: placeholder,
};

const bookingTab: RouteTable = {
  BookingDashboard: placeholder,
  Booking: placeholder,
  PopupClassDetailBooking: placeholder,
  BookPTScreen: placeholder,
  BookCrecheScreen: placeholder,
  MyBooking: placeholder,
  MyClass: placeholder,
  SearchMember: placeholder,
  MyPtClass: placeholder,
  SearchMemberPt: placeholder,
  CancelClassScreen: placeholder,
  OnDemandClassScreen: placeholder,
  SearchMemberKid: placeholder,
  MyCreche: placeholder,
  GrabMoreExtra: placeholder,
  PaymentScreen: placeholder,
  Login: placeholder,
  PaymentPciVaultScreen: placeholder,
  SendSmsPtBooking: placeholder,
};

const clubTab: RouteTable = {
  ClubDashboard: placeholder,
  SocialDashboard: placeholder,
  ContactDashboard: placeholder,
  Contact: placeholder,
  Barcode: placeholder,
  DigitalCard: placeholder,
  MyMembership: placeholder,
  ChangePaymentScreen: placeholder,
  SuspendMembership: placeholder,
  GrabMoreExtra: placeholder,
  PaymentScreen: placeholder,
  PaymentPciVaultScreen: placeholder,
  Login: placeholder,
  MyAccessDashboard: placeholder,
  ClubInfoDashboard: placeholder,
  StartUp: placeholder,
  MemberCancellationScreen: lazyScreen(
    () => import('@/screens/account/MemberCancellationScreen'),
    (m) => m.MemberCancellationScreen,
  ),
  WebViewScreen: placeholder,
  ShopOnlineScreen: placeholder,
  ShopCartScreen: placeholder,
  ChangeMembershipScreen: placeholder,
  CaptureCardScreen: placeholder,
};

const notificationTab: RouteTable = {
  NotificationScreen: placeholder,
  ViewNotificationScreen: placeholder,
};

const fitnessTab: RouteTable = {
  FitnessDashboard: placeholder,
  WorkoutMainScreen: placeholder,
  ExerciseScreen: placeholder,
  WatchExcerciseScreen: placeholder,
  ExerciseCommentScreen: placeholder,
  FitnessTestingMainScreen: placeholder,
  FitnessTestingScreen: placeholder,
  FitnessTestingSummaryScreen: placeholder,
};

const trackingTab: RouteTable = {
  IntegrationDashboard: placeholder,
  MyZoneLoginScreen: placeholder,
  MyZoneDashboardScreen: placeholder,
  MyZoneWorkOutScreen: placeholder,
  MyZoneWorkOutDetailScreen: placeholder,
  WebViewScreen: placeholder,
};

export const tabRoutes: Readonly<Record<TabRouteName, RouteTable>> = {
  HomeTab: homeTab,
  BookingTab: bookingTab,
  FitnessTab: fitnessTab,
  ClubTab: clubTab,
  NotificationTab: notificationTab,
  TrackingTab: trackingTab,
};
