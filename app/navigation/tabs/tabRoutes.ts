/*
 * Joins each tab name of the bar to the table of screens its stack can show. An entry gives
 * `lazyScreen` two functions, one that imports the screen's module and one that picks the
 * component out of it, so a screen's code is requested by calling the first. Tables that need
 * feature families pass through `featureRoutes` with the family names, while the home and
 * notification tables are plain. The tables are made once, as this module loads, and `tabRoutes`
 * gathers them under the names that `tabSetFor` returns. Keys keep their insertion order, so
 * moving an entry to the top changes the tab's first screen.
 */
import { featureRoutes } from '../featureRoutes';
import type { RouteTable } from '../kit';
import { lazyScreen } from '../lazyScreen';
import { homeTab } from './homeTab';
import type { TabRouteName } from './shownTabs';

// The stacks of the tabs, each in stack order: the first route is what a tab shows when it is first
// selected. A tab stack holds its own entries of the sign-in, start, payment, extras, web page and
// change-of-membership screens, because the root routes cannot be reached from inside the tabs.
// A tab whose screens dispatch to a feature family loads that family's workers with its first route.

const bookingTab: RouteTable = featureRoutes(['booking', 'membership'], {
  BookingDashboard: lazyScreen(
    () => import('@/screens/dashboard/BookingDashboardScreen'),
    (m) => m.BookingDashboardScreen,
  ),
  Booking: lazyScreen(
    () => import('@/screens/booking/classes/BookClassScreen'),
    (m) => m.BookClassScreen,
  ),
  PopupClassDetailBooking: lazyScreen(
    () => import('@/screens/booking/classes/PopupClassDetailBookingScreen'),
    (m) => m.PopupClassDetailBookingScreen,
  ),
  BookPTScreen: lazyScreen(
    () => import('@/screens/booking/pt/BookingScreen'),
    (m) => m.BookingScreen,
  ),
  BookCrecheScreen: lazyScreen(
    () => import('@/screens/booking/creche/BookCrecheScreen'),
    (m) => m.BookCrecheScreen,
  ),
  MyBooking: lazyScreen(
    () => import('@/screens/booking/mine/MyBookings'),
    (m) => m.MyBookings,
  ),
  MyClass: lazyScreen(
    () => import('@/screens/trainer/MyClassScreen'),
    (m) => m.MyClassScreen,
  ),
  SearchMember: lazyScreen(
    () => import('@/screens/trainer/SearchMemberScreen'),
    (m) => m.SearchMemberScreen,
  ),
  MyPtClass: lazyScreen(
    () => import('@/screens/trainer/MyPtScreen'),
    (m) => m.MyPtScreen,
  ),
  SearchMemberPt: lazyScreen(
    () => import('@/screens/trainer/SearchMemberPtScreen'),
    (m) => m.SearchMemberPtScreen,
  ),
  CancelClassScreen: lazyScreen(
    () => import('@/screens/trainer/CancelClassScreen'),
    (m) => m.CancelClassScreen,
  ),
  OnDemandClassScreen: lazyScreen(
    () => import('@/screens/booking/ondemand/OnDemandClassScreen'),
    (m) => m.OnDemandClassScreen,
  ),
  SearchMemberKid: lazyScreen(
    () => import('@/screens/trainer/SearchMemberKidScreen'),
    (m) => m.SearchMemberKidScreen,
  ),
  MyCreche: lazyScreen(
    () => import('@/screens/trainer/MyCrecheScreen'),
    (m) => m.MyCrecheScreen,
  ),
  GrabMoreExtra: lazyScreen(
    () => import('@/screens/shop/extras/GrabMoreExtraScreen'),
    (m) => m.GrabMoreExtraScreen,
  ),
  PaymentScreen: lazyScreen(
    () => import('@/screens/payment/PaymentScreen'),
    (m) => m.PaymentScreen,
  ),
  Login: lazyScreen(
    () => import('@/screens/onboarding/login/LoginScreen'),
    (m) => m.LoginScreen,
  ),
  PaymentPciVaultScreen: lazyScreen(
    () => import('@/screens/payment/PaymentPciVaultScreen'),
    (m) => m.PaymentPciVaultScreen,
  ),
  SendSmsPtBooking: lazyScreen(
    () => import('@/screens/trainer/SendSmsPtBookingScreen'),
    (m) => m.SendSmsPtBookingScreen,
  ),
});

/**
 * The key is the name to navigate by and need not match the component: ContactDashboard draws
 * `MembershipTabScreen`, while Contact draws `ContactScreen`. GrabMoreExtra, PaymentScreen,
 * PaymentPciVaultScreen and Login stand in the booking table too, with the same modules, so a
 * change to one of these entries has to be made in both. The conditional spread at the end adds
 * one key for the targets demo and demo-generic; for production it spreads an empty object and
 * adds none. Being last, it leaves ClubDashboard as the first route in either case.
 */
const clubTab: RouteTable = featureRoutes(['membership'], {
  ClubDashboard: lazyScreen(
    () => import('@/screens/dashboard/ClubDashboardScreen'),
    (m) => m.ClubDashboardScreen,
  ),
  SocialDashboard: lazyScreen(
    () => import('@/screens/dashboard/SocialDashboardScreen'),
    (m) => m.SocialDashboardScreen,
  ),
  ContactDashboard: lazyScreen(
    () => import('@/screens/membership/tab/MembershipTabScreen'),
    (m) => m.MembershipTabScreen,
  ),
  Contact: lazyScreen(
    () => import('@/screens/contact/ContactScreen'),
    (m) => m.ContactScreen,
  ),
  Barcode: lazyScreen(
    () => import('@/screens/access/barcode/BarcodeScreen'),
    (m) => m.BarcodeScreen,
  ),
  DigitalCard: lazyScreen(
    () => import('@/screens/access/doors/DigitalCardScreen'),
    (m) => m.DigitalCardScreen,
  ),
  MyMembership: lazyScreen(
    () => import('@/screens/membership/summary/MyMembershipScreen'),
    (m) => m.MyMembership,
  ),
  ChangePaymentScreen: lazyScreen(
    () => import('@/screens/membership/ChangePaymentScreen'),
    (m) => m.ChangePaymentScreen,
  ),
  SuspendMembership: lazyScreen(
    () => import('@/screens/membership/suspension/SuspendMembershipScreen'),
    (m) => m.SuspendMembershipScreen,
  ),
  GrabMoreExtra: lazyScreen(
    () => import('@/screens/shop/extras/GrabMoreExtraScreen'),
    (m) => m.GrabMoreExtraScreen,
  ),
  PaymentScreen: lazyScreen(
    () => import('@/screens/payment/PaymentScreen'),
    (m) => m.PaymentScreen,
  ),
  PaymentPciVaultScreen: lazyScreen(
    () => import('@/screens/payment/PaymentPciVaultScreen'),
    (m) => m.PaymentPciVaultScreen,
  ),
  Login: lazyScreen(
    () => import('@/screens/onboarding/login/LoginScreen'),
    (m) => m.LoginScreen,
  ),
  MyAccessDashboard: lazyScreen(
    () => import('@/screens/dashboard/MyAccessDashboardScreen'),
    (m) => m.MyAccessDashboardScreen,
  ),
  ClubInfoDashboard: lazyScreen(
    () => import('@/screens/dashboard/ClubInfoDashboardScreen'),
    (m) => m.ClubInfoDashboardScreen,
  ),
  StartUp: lazyScreen(
    () => import('@/screens/onboarding/startup/StartupScreen'),
    (m) => m.StartupScreen,
  ),
  MemberCancellationScreen: lazyScreen(
    () => import('@/screens/account/MemberCancellationScreen'),
    (m) => m.MemberCancellationScreen,
  ),
  WebViewScreen: lazyScreen(
    () => import('@/screens/contact/WebViewScreen'),
    (m) => m.WebViewScreen,
  ),
  ShopOnlineScreen: lazyScreen(
    () => import('@/screens/shop/ShopOnlineScreen'),
    (m) => m.ShopOnlineScreen,
  ),
  ShopCartScreen: lazyScreen(
    () => import('@/screens/shop/ShopCartScreen'),
    (m) => m.ShopCartScreen,
  ),
  ChangeMembershipScreen: lazyScreen(
    () => import('@/screens/membership/change/ChangeMembershipListScreen'),
    (m) => m.ChangeMembershipListScreen,
  ),
  // The vault's demo page exists in demo builds only: elsewhere the route is not there at all, and the
  // condition folds away with the page's code.
  ...(import.meta.env.AMBREL_TARGET === 'demo' || import.meta.env.AMBREL_TARGET === 'demo-generic'
    ? {
        CaptureCardScreen: lazyScreen(
          () => import('@/screens/payment/CaptureCardScreen'),
          (m) => m.CaptureCardScreen,
        ),
      }
    : {}),
});

/**
 * This table names no feature family, so it is not wrapped in `featureRoutes`; a screen added here
 * that dispatches to one would need the wrapper, as in the other tabs. NotificationScreen has to
 * stay first: when a plain notification opened the app, `initialTabFor` answers NotificationTab,
 * and the list is then what the stack starts with. ViewNotificationScreen is reached from inside
 * the stack.
 */
const notificationTab: RouteTable = {
  NotificationScreen: lazyScreen(
    () => import('@/screens/notifications/NotificationScreen'),
    (m) => m.NotificationScreen,
  ),
  ViewNotificationScreen: lazyScreen(
    () => import('@/screens/notifications/ViewNotificationScreen'),
    (m) => m.ViewNotificationScreen,
  ),
};

/**
 * Both families are named because the stack holds the workout screens and the fitness testing
 * screens. The table is made for every user, but `tabSetFor` adds the tab only for a member whose
 * mask has the fitness bit: mask 16777216 with user type 1 or '1' shows it, the same mask with
 * type 2 does not. The route FitnessDashboard shares its name with a key of `tabBits`, yet one is
 * a screen and the other a mask bit, so renaming one does not call for renaming the other.
 */
const fitnessTab: RouteTable = featureRoutes(['workouts', 'fitnessTesting'], {
  FitnessDashboard: lazyScreen(
    () => import('@/screens/dashboard/FitnessDashboardScreen'),
    (m) => m.FitnessDashboardScreen,
  ),
  WorkoutMainScreen: lazyScreen(
    () => import('@/screens/workouts/WorkoutMainScreen'),
    (m) => m.WorkoutMainScreen,
  ),
  ExerciseScreen: lazyScreen(
    () => import('@/screens/workouts/ExerciseScreen'),
    (m) => m.ExerciseScreen,
  ),
  WatchExcerciseScreen: lazyScreen(
    () => import('@/screens/workouts/WatchExcerciseScreen'),
    (m) => m.WatchExcerciseScreen,
  ),
  ExerciseCommentScreen: lazyScreen(
    () => import('@/screens/workouts/ExerciseCommentScreen'),
    (m) => m.ExerciseCommentScreen,
  ),
  FitnessTestingMainScreen: lazyScreen(
    () => import('@/screens/testing/FitnessTestingMainScreen'),
    (m) => m.FitnessTestingMainScreen,
  ),
  FitnessTestingScreen: lazyScreen(
    () => import('@/screens/testing/FitnessTestingScreen'),
    (m) => m.FitnessTestingScreen,
  ),
  FitnessTestingSummaryScreen: lazyScreen(
    () => import('@/screens/testing/FitnessTestingSummaryScreen'),
    (m) => m.FitnessTestingSummaryScreen,
  ),
});

/**
 * Unlike the fitness tab, this one depends on the mask alone: a mask of 64 or 127 shows it for any
 * user type. Three of the MyZone routes end in Screen while the component they pick does not, as
 * with MyZoneDashboardScreen and `MyZoneDashboard`, so the second function must name the export
 * and not the route. WebViewScreen is entered here as well as in the club table, since a stack
 * reaches only its own entries.
 */
const trackingTab: RouteTable = featureRoutes(['myZone', 'membership'], {
  IntegrationDashboard: lazyScreen(
    () => import('@/screens/dashboard/IntegrationDashboardScreen'),
    (m) => m.IntegrationDashboardScreen,
  ),
  MyZoneLoginScreen: lazyScreen(
    () => import('@/screens/integrations/MyZoneLoginScreen'),
    (m) => m.MyZoneLoginScreen,
  ),
  MyZoneDashboardScreen: lazyScreen(
    () => import('@/screens/integrations/MyZoneDashboard'),
    (m) => m.MyZoneDashboard,
  ),
  MyZoneWorkOutScreen: lazyScreen(
    () => import('@/screens/integrations/MyZoneWorkOut'),
    (m) => m.MyZoneWorkOut,
  ),
  MyZoneWorkOutDetailScreen: lazyScreen(
    () => import('@/screens/integrations/MyZoneWorkOutDetail'),
    (m) => m.MyZoneWorkOutDetail,
  ),
  WebViewScreen: lazyScreen(
    () => import('@/screens/contact/WebViewScreen'),
    (m) => m.WebViewScreen,
  ),
});

// The belt screen's stack of its own: no navigator holds it, so the route is never reached.
export const trackingDashboardStack: RouteTable = {
  TrackingDashboard: lazyScreen(
    () => import('@/screens/integrations/TrackingDashboardScreen'),
    (m) => m.TrackingDashboardScreen,
  ),
};

/**
 * The `Record` over `TabRouteName` makes the compiler ask for a table for each name, so a tab
 * added to `tabRouteNames` does not build until it has one here. The order of these keys does not
 * set the order of the bar; that comes from `tabSetFor`. All six tables are present whatever the
 * club's mask says, so code that walks this object sees hidden tabs too.
 */
export const tabRoutes: Readonly<Record<TabRouteName, RouteTable>> = {
  HomeTab: homeTab,
  BookingTab: bookingTab,
  FitnessTab: fitnessTab,
  ClubTab: clubTab,
  NotificationTab: notificationTab,
  TrackingTab: trackingTab,
};
