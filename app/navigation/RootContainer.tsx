import { Suspense, lazy, useCallback, useEffect, useMemo } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { ToastLayer } from '@/components/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { navigate } from '@/state/nav';
import { BusyOverlay } from './BusyOverlay';
import { closeDrawer } from './DrawerService';
import type { DrawerRoute } from './drawer/DrawerPanel';
import { loadDrawerPanel } from './drawer/loadDrawerPanel';
import { SideDrawer } from './drawer/SideDrawer';
import { AppNavigator } from './RootStackNavigator';

// The panel's code is fetched the first time the drawer opens (or while the dashboard is idle), not
// at start-up.
const DrawerPanel = lazy(async () => ({ default: (await loadDrawerPanel()).DrawerPanel }));

/**
 * The app's frame, from bottom to top: the side drawer with the root stack under it, the busy
 * overlay while a request is under way, and the toast layer, so that a toast shows above the overlay.
 */
export function RootContainer() {
  const busy = useAppSelector((state) => Boolean(state.startup.screenLoading));
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Nothing waits for the push client, and a refused or failed permission changes nothing.
    push.initialize(BuildConfig.ONE_SIGNAL_APPID);
    push.requestPermission(true).catch(() => undefined);
    // Every sign-out unties the device from the user (a step of the app core's sign-out); so does
    // the frame going away.
    return () => push.logout();
  }, []);

  const processNavigate = useCallback(
    (name: DrawerRoute) => {
      closeDrawer();
      dispatch(navigate(name));
    },
    [dispatch],
  );

  // Built once: store changes redraw only the parts bound to them.
  const drawer = useMemo(
    () => (
      <SideDrawer
        content={
          <Suspense fallback={null}>
            <DrawerPanel navigate={processNavigate} />
          </Suspense>
        }
      >
        <AppNavigator />
      </SideDrawer>
    ),
    [processNavigate],
  );

  return (
    <SafeAreaView style={styles.root}>
      {drawer}
      {busy ? <BusyOverlay /> : null}
      <ToastLayer />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
