import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabBarProps, TabSpec } from './kit';
import { TabNavigator } from './kit/TabNavigator';
import type { ClubTheme } from '@/state/auth';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { BottomTabBar } from './tabs/BottomTabBar';
import { GLOBAL } from './tabs/GLOBAL';
import { tabRoutes } from './tabs/tabRoutes';
import { initialTabFor, tabSetFor, type TabRouteName } from '@/navigation/tabs/shownTabs';
import { loadDrawerPanel } from './drawer/loadDrawerPanel';
import { useIdlePreload } from './whenIdle';

interface Inputs {
  tileMask: unknown;
  userType: unknown;
  theme: ClubTheme;
}

interface Assembly extends Inputs {
  /** Each assembly draws a new tab set: the initial tab, every stack at its first route. */
  id: number;
  tabs: TabSpec[];
  initialTab: TabRouteName;
}

let assemblies = 0;

/** Assembles the tab navigator: the tab set, each tab over its stack, and the tab it opens on. */
function tabNavigator(inputs: Inputs): Assembly {
  assemblies += 1;
  const tabs = tabSetFor(inputs.tileMask, inputs.userType).map((name) => ({ name, routes: tabRoutes[name] }));
  return { ...inputs, id: assemblies, tabs, initialTab: initialTabFor(GLOBAL) };
}

/** Loads the first screen of a tab (what the tab shows when it is first selected). */
export function preloadTab(tab: string): Promise<void> {
  const routes = (tabRoutes as Readonly<Record<string, object | undefined>>)[tab];
  const first: unknown = routes ? Object.values(routes)[0] : undefined;
  const preload = (first as { preload?: unknown } | undefined)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<void>)() : Promise.resolve();
}

/** Loads the first screen of the tab the tab set opens on, so that the dashboard is drawn in one go. */
export function preloadInitialTab(): Promise<void> {
  return preloadTab(initialTabFor(GLOBAL));
}

/** What is one tap away from the dashboard: the first screen of every tab, and the drawer's panel. */
export function dashboardNeighbours(tabs: readonly { name: string }[]): (() => Promise<unknown>)[] {
  return [...tabs.map((tab) => () => preloadTab(tab.name)), loadDrawerPanel];
}

const renderTabBar = (props: TabBarProps) => <BottomTabBar {...props} />;

const loading = <View style={{ flex: 1, backgroundColor: Colors.white }} />;

/**
 * The root route "Dashboard": tabs from the club's tile mask and the user type, each over a stack of
 * its own, in a navigation container of its own. A new mask, user type or club theme record
 * assembles the tab set anew; what the user had open in the tabs is dropped.
 */
export function DynamicTabNavigator() {
  const tileMask = useAppSelector((state) => state.auth.theme.tileMask);
  const userType = useAppSelector((state) => state.auth.token.userType);
  const theme = useAppSelector((state) => state.auth.theme);
  const [assembly, setAssembly] = useState(() => tabNavigator({ tileMask, userType, theme }));
  const current =
    assembly.tileMask === tileMask && assembly.userType === userType && assembly.theme === theme
      ? assembly
      : null;
  if (current === null) setAssembly(tabNavigator({ tileMask, userType, theme }));
  useIdlePreload(current ? String(current.id) : null, () => dashboardNeighbours(assembly.tabs));

  return (
    <View style={styles.screen} testID="tabs.navigator">
      {current ? (
        <TabNavigator
          key={current.id}
          tabs={current.tabs}
          initialTabName={current.initialTab}
          tabBar={renderTabBar}
          independent
          fallback={loading}
          sceneStyle={styles.scene}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scene: { backgroundColor: Colors.white },
});
