import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { StackNavigator, type NavigationAction, type ScreenComponent } from './kit';
import { LaunchScreen } from '@/screens/launch/LaunchScreen';
import type { SessionToken } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { CASUAL_VISITOR } from '@/workers/startup';
import { withFeatureWorkers } from './featureRoutes';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './rootRoutes';
import { homeTab } from './tabs/homeTab';
import { useIdlePreload } from './whenIdle';

/**
 * The root stack in table order; "Launch" is its first route. Every screen but the first loads when
 * its route is first drawn.
 */
export const RootStackNavigator: Readonly<Record<RootRouteName, ScreenComponent>> = {
  // Drawn at once on every start: a split would only add a round trip before the first frame.
  Launch: LaunchScreen as ScreenComponent,
  Home: lazyScreen(
    () => import('@/screens/onboarding/HomeScreen'),
    (m) => m.HomeScreen,
  ),
  Login: lazyScreen(
    () => import('@/screens/onboarding/login/LoginScreen'),
    (m) => m.LoginScreen,
  ),
  StartUp: lazyScreen(
    () => import('@/screens/onboarding/startup/StartupScreen'),
    (m) => m.StartupScreen,
  ),
  ForgotPasswordScreen: lazyScreen(
    () => import('@/screens/onboarding/password/ForgotPasswordScreen'),
    (m) => m.ForgotPasswordScreen,
  ),
  ResetPasswordScreen: lazyScreen(
    () => import('@/screens/onboarding/password/ResetPasswordScreen'),
    (m) => m.ResetPasswordScreen,
  ),
  Register: lazyScreen(
    () => import('@/screens/onboarding/register/RegisterScreen'),
    (m) => m.RegisterScreen,
  ),
  SearchClub: lazyScreen(
    () => import('@/screens/onboarding/search/SearchClubScreen'),
    (m) => m.SearchClubScreen,
  ),
  SearchCompany: lazyScreen(
    () => import('@/screens/onboarding/search/SearchCompanyScreen'),
    (m) => m.SearchCompanyScreen,
  ),
  RegisterOption: lazyScreen(
    () => import('@/screens/onboarding/register/RegisterOptionScreen'),
    (m) => m.RegisterOptionScreen,
  ),
  OnlineSignUp: lazyScreen(
    () => import('@/screens/onboarding/register/SignupScreen'),
    (m) => m.SignupScreen,
  ),
  CasualVisit: lazyScreen(
    () => import('@/screens/access/casualVisit/CasualVisitScreen'),
    (m) => m.CasualVisitScreen,
  ),
  DigitalCardProspect: lazyScreen(
    () => import('@/screens/access/doors/DigitalProspectCardScreen'),
    (m) => m.DigitalProspectCardScreen,
  ),
  // Only the frame of the tab set: the tabs' screens are the main content.
  Dashboard: Object.assign(
    lazyScreen(
      async () => {
        // The home tab, where the dashboard opens unless a notification says otherwise, loads beside
        // the tab navigator rather than after it.
        const [module] = await Promise.all([
          import('./DynamicTabNavigator'),
          preloadScreen(homeTab.HomeDashboard),
        ]);
        await module.preloadInitialTab();
        return module;
      },
      (module) => module.DynamicTabNavigator,
    ),
    { holdsNavigator: true },
  ),
  MyProfile: lazyScreen(
    () => import('@/screens/account/MyProfileScreen'),
    (m) => m.MyProfileScreen,
  ),
  OtherProfile: lazyScreen(
    () => import('@/screens/account/OtherProfileScreen'),
    (m) => m.OtherProfileScreen,
  ),
  // The membership and payment screens dispatch to the membership workers, bound with the route.
  PaymentScreen: withFeatureWorkers(
    ['membership'],
    lazyScreen(
      () => import('@/screens/payment/PaymentScreen'),
      (m) => m.PaymentScreen,
    ),
  ),
  ChangeMembershipScreen: withFeatureWorkers(
    ['membership'],
    lazyScreen(
      () => import('@/screens/membership/change/ChangeMembershipScreen'),
      (m) => m.ChangeMembershipScreen,
    ),
  ),
  PaymentPciVaultScreen: withFeatureWorkers(
    ['membership'],
    lazyScreen(
      () => import('@/screens/payment/PaymentPciVaultScreen'),
      (m) => m.PaymentPciVaultScreen,
    ),
  ),
};

function preloadScreen(screen: ScreenComponent | undefined): Promise<void> {
  return screen && 'preload' in screen && typeof screen.preload === 'function'
    ? screen.preload()
    : Promise.resolve();
}

/** Starts loading a root route's screen before it is drawn; nothing for a screen that is already in. */
export function preloadRootRoute(name: string): void {
  void preloadScreen((RootStackNavigator as Readonly<Record<string, ScreenComponent | undefined>>)[name]);
}

/** The screens one tap away from a root route, loaded while that route is on show and the app is idle. */
export const oneTapAway: Partial<Record<RootRouteName, readonly RootRouteName[]>> = {
  StartUp: ['Login', 'SearchClub', 'SearchCompany'],
};

/**
 * Whether a restored session will most likely open the dashboard: a member's or trainer's session
 * with its tokens. The start-up worker decides; this only guesses which code to fetch meanwhile.
 */
export function opensDashboard(session: SessionToken | undefined): boolean {
  return Boolean(
    session?.access_token &&
    session.companyApiUrl &&
    session.status !== 'Archived' &&
    session.userType !== CASUAL_VISITOR,
  );
}

/** The root stack drawn from the store's `nav`; its own actions (back among them) go to the store. */
export function AppNavigator() {
  const nav = useAppSelector((state) => state.nav);
  const startPage = useAppSelector((state) => state.user.startup.page);
  const dashboardAhead = useAppSelector(
    (state) => !state.user.startup.page && opensDashboard(state.auth.token),
  );
  const dispatch = useAppDispatch();
  // The launch screen holds the chosen page back for a moment: its code loads meanwhile.
  useEffect(() => {
    if (startPage) preloadRootRoute(startPage);
  }, [startPage]);
  // A stored session's chain of loads runs before the dashboard is chosen: its code loads beside them.
  useEffect(() => {
    if (dashboardAhead) preloadRootRoute('Dashboard');
  }, [dashboardAhead]);
  const shown = nav.routes[nav.index]?.name as RootRouteName | undefined;
  const next = shown ? oneTapAway[shown] : undefined;
  useIdlePreload(next ? shown! : null, () => (next ?? []).map((name) => () => preloadRootRoute(name)));
  const send = useCallback((action: NavigationAction) => dispatch(action), [dispatch]);
  return <StackNavigator routes={RootStackNavigator} state={nav} dispatch={send} sceneStyle={styles.card} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, opacity: 1 },
});
