/*
 * Draws a set of tabs, each over its own stack, and keeps the state of all of them in one store.
 * An action a screen's own stack does not take arrives at the shared tab link, which asks the tab
 * set and then, unless the set is independent, the navigator around it. A state change redraws the
 * tabs and the bar and tells the back coordinator to look again. Tabs are drawn from their first
 * showing on and are then hidden rather than unmounted.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Route } from '@react-navigation/routers';
import { BackContext, ParentSceneContext, type Link, type ParentScene } from './contexts';
import { navigateAction } from './createNavigation';
import { createStateStore } from './stateStore';
import { StackView } from './StackView';
import { createTabSet, type TabOptions, type TabSetState, type TabSpec, type TabState } from './tabSet';
import { useBackCoordinator } from './useBackCoordinator';
import type { NavigationAction } from './types';

export interface TabDescriptor<O = TabOptions> {
  readonly route: Route<string>;
  readonly options: O | undefined;
}

export interface TabBarNavigation {
  /** The same rules as a screen's navigate: a tab name selects that tab. */
  navigate(name: string, params?: object): void;
  jumpTo(name: string): void;
}

export interface TabBarProps<O = TabOptions> {
  state: TabState;
  /** By route key, as `state.routes` holds them. */
  descriptors: Readonly<Record<string, TabDescriptor<O>>>;
  navigation: TabBarNavigation;
}

export interface TabNavigatorProps<O = TabOptions> {
  /** In bar order. A different set of names starts the tab set afresh. */
  tabs: readonly TabSpec<O>[];
  /**
   * Read only when the tab set starts; changing it later does not select another tab.
   */
  initialTabName?: string;
  tabBar?: (props: TabBarProps<O>) => ReactNode;
  /**
   * A navigation container of its own: a navigate that no tab takes stops here instead of going on
   * to the stack around. The system back still goes outward once the tabs cannot go back.
   */
  independent?: boolean;
  fallback?: ReactNode;
  sceneStyle?: StyleProp<ViewStyle>;
}

/** Tabs, each over a stack of its own; the tab set keeps the state of all of them. */
export function TabNavigator<O = TabOptions>(props: TabNavigatorProps<O>) {
  // The joined names form the key, so going from HomeTab, ClubTab to HomeTab, BookingTab, ClubTab
  // remounts the view and drops the stacks. Reordering the same names does so too.
  return <TabSetView key={props.tabs.map((tab) => tab.name).join('\n')} {...props} />;
}

function TabSetView<O>({
  tabs,
  initialTabName,
  tabBar,
  independent,
  fallback,
  sceneStyle,
}: TabNavigatorProps<O>) {
  const parent = useContext(ParentSceneContext);
  const { coordinator, owned } = useBackCoordinator();

  // The names are fixed for this instance (see the key above); the specs are read once.
  const [{ tabSet, store }] = useState(() => {
    const set = createTabSet(tabs, initialTabName);
    return { tabSet: set, store: createStateStore<TabSetState>(set.initial()) };
  });
  const state = useSyncExternalStore(store.subscribe, store.get);

  // The link below is built once, so it would keep the first parent and `independent` it saw. It
  // reads them from this ref, refreshed after each commit.
  const latest = useRef({ parent, independent });
  useLayoutEffect(() => {
    latest.current = { parent, independent };
  });

  const [{ tabLink, stackHandlers }] = useState(() => {
    // Null means the action was not taken. An action that yields the current state still counts as
    // taken, so it returns true and does not go outward, although the store notifies no one.
    const run = (next: TabSetState | null) => {
      if (next === null) return false;
      store.set(next);
      return true;
    };
    const outward = () => (latest.current.independent ? null : (latest.current.parent?.link ?? null));
    const link: Link = {
      // The tab set comes first; the parent is asked only when the set returns null. `can` follows
      // the same order but leaves the store alone.
      handle: (action) => run(tabSet.atTabSet(store.get(), action)) || (outward()?.handle(action) ?? false),
      can: (action) => tabSet.atTabSet(store.get(), action) !== null || (outward()?.can(action) ?? false),
    };
    const handlers = new Map(
      tabSet.names.map((tab) => [
        tab,
        {
          // Limited to the named tab's own stack: false here means only that this stack does not
          // take the action.
          apply: (action: NavigationAction) => run(tabSet.inStack(store.get(), tab, action)),
          can: (action: NavigationAction) => tabSet.inStack(store.get(), tab, action) !== null,
        },
      ]),
    );
    return { tabLink: link, stackHandlers: handlers };
  });

  // Back may become possible or impossible when the tabs change or when the entry around them
  // gains or loses focus, so both trigger the notice.
  useEffect(() => {
    coordinator.changed();
  }, [coordinator, state, parent?.focused]);

  // With no navigator around it, the tab set counts as focused and sits at depth 0.
  const containerFocused = parent?.focused ?? true;
  const depth = parent?.depth ?? 0;
  // A tab is focused only if it is selected and the container is focused: with index 1 of three
  // tabs that gives false, true, false, and three times false once the container loses focus.
  // Memoizing keeps the context values stable, so consumers are not redrawn without cause.
  const scenes = useMemo(
    () =>
      tabs.map((_, index): ParentScene => ({
        link: tabLink,
        focused: containerFocused && index === state.tabs.index,
        depth,
      })),
    [tabs, tabLink, containerFocused, state.tabs.index, depth],
  );

  // Options come from the current `tabs` prop, so changed options reach the bar without restarting
  // the tab set.
  const bar = useMemo(() => {
    if (!tabBar) return null;
    const descriptors = Object.fromEntries(
      state.tabs.routes.map((route) => [
        route.key,
        { route, options: tabs.find((tab) => tab.name === route.name)?.options },
      ]),
    );
    const navigation: TabBarNavigation = {
      // Starts at the tab set, not in the selected tab's stack, and goes outward under the same
      // conditions as a screen's action.
      navigate: (name, params) => {
        tabLink.handle(navigateAction(name, params));
      },
      jumpTo: (name) => {
        tabLink.handle({ type: 'JUMP_TO', payload: { name } });
      },
    };
    return tabBar({ state: state.tabs, descriptors, navigation });
  }, [tabBar, tabs, tabLink, state.tabs]);

  const content = (
    <View style={styles.tabSet}>
      {tabs.map((tab, index) =>
        state.shown.includes(tab.name) ? (
          <View key={tab.name} style={[styles.tab, index !== state.tabs.index && styles.hidden]}>
            <ParentSceneContext.Provider value={scenes[index]}>
              <StackView
                routes={tab.routes}
                state={state.stacks[tab.name]}
                fallback={fallback}
                sceneStyle={sceneStyle}
                {...stackHandlers.get(tab.name)!}
              />
            </ParentSceneContext.Provider>
          </View>
        ) : null,
      )}
      {bar}
    </View>
  );
  // Provides the coordinator only when `owned` is set; otherwise the content keeps using the
  // context from further out.
  return owned ? <BackContext.Provider value={coordinator}>{content}</BackContext.Provider> : content;
}

const styles = StyleSheet.create({
  tabSet: { flex: 1 },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
