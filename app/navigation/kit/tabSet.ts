import {
  TabRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type RouterConfigOptions,
  type TabActionType,
  type TabNavigationState,
} from '@react-navigation/routers';
import { createStackRouting, type StackRouting } from './stackRouting';
import type { NavigationAction, RouteTable, StackState } from './types';

export type TabOptions = Readonly<Record<string, unknown>>;

export interface TabSpec<O = TabOptions> {
  name: string;
  routes: RouteTable;
  /** Shown when the tab is first selected; else the table's first route. */
  initialRouteName?: string;
  /** Handed to the tab bar as they stand. */
  options?: O;
}

export type TabState = TabNavigationState<ParamListBase>;

export interface TabSetState {
  readonly tabs: TabState;
  /** Every tab's stack, also of tabs not shown yet: a navigate can reach into those too. */
  readonly stacks: Readonly<Record<string, StackState>>;
  /** Tabs that have been current once; only these are drawn. */
  readonly shown: readonly string[];
}

export interface TabSet {
  readonly names: readonly string[];
  initial(): TabSetState;
  /** An action for the tab set itself; null when it does not take it. */
  atTabSet(state: TabSetState, action: NavigationAction): TabSetState | null;
  /** An action for one tab's stack; null when that stack does not take it. */
  inStack(state: TabSetState, tab: string, action: NavigationAction): TabSetState | null;
}

export function createTabSet(specs: readonly TabSpec<unknown>[], initialTabName?: string): TabSet {
  const names = specs.map((spec) => spec.name);
  const router = TabRouter({ initialRouteName: initialTabName, backBehavior: 'initialRoute' });
  const options: RouterConfigOptions = { routeNames: names, routeParamList: {}, routeGetIdList: {} };
  const routing = new Map<string, StackRouting>(
    specs.map((spec) => [spec.name, createStackRouting(spec.routes, spec.initialRouteName)]),
  );
  const holds = (tab: string, route: string) => {
    const spec = specs.find((candidate) => candidate.name === tab);
    return spec !== undefined && Object.hasOwn(spec.routes, route);
  };

  function tabAction(tabs: TabState, action: NavigationAction): TabState | null {
    try {
      const next = router.getStateForAction(tabs, action as TabActionType | CommonNavigationAction, options);
      if (next == null) return null;
      return next.stale === false ? (next as TabState) : router.getRehydratedState(next, options);
    } catch {
      return null;
    }
  }

  function withTabs(state: TabSetState, tabs: TabState, stacks = state.stacks): TabSetState {
    const current = tabs.routes[tabs.index].name;
    const shown = state.shown.includes(current) ? state.shown : [...state.shown, current];
    if (tabs === state.tabs && stacks === state.stacks) return state;
    return { tabs, stacks, shown };
  }

  function inStack(state: TabSetState, tab: string, action: NavigationAction): TabSetState | null {
    const own = routing.get(tab);
    if (!own) return null;
    const next = own.apply(state.stacks[tab], action);
    if (next === null) return null;
    return next === state.stacks[tab] ? state : { ...state, stacks: { ...state.stacks, [tab]: next } };
  }

  function navigateAcross(state: TabSetState, action: NavigationAction & { payload: { name?: unknown } }) {
    const name = action.payload.name;
    if (typeof name !== 'string') return null;
    // A screen's own stack has had its try already; now the tabs in bar order, the first that
    // holds the route takes it, shown yet or not.
    for (const tab of names) {
      if (!holds(tab, name)) continue;
      const moved = inStack(state, tab, action);
      if (moved === null) continue;
      const tabs = tabAction(moved.tabs, { type: 'JUMP_TO', payload: { name: tab } });
      return tabs === null ? null : withTabs(moved, tabs, moved.stacks);
    }
    return null;
  }

  return {
    names,
    initial() {
      const tabs = router.getInitialState(options);
      const stacks = Object.fromEntries(specs.map((spec) => [spec.name, routing.get(spec.name)!.initial()]));
      return { tabs, stacks, shown: [tabs.routes[tabs.index].name] };
    },
    atTabSet(state, action) {
      const payload = (action as { payload?: { name?: unknown } }).payload;
      const isTab = typeof payload?.name === 'string' && names.includes(payload.name);
      if (action.type === 'NAVIGATE' && payload && !isTab) {
        return navigateAcross(state, { ...action, payload });
      }
      const tabs = tabAction(state.tabs, action);
      return tabs === null ? null : withTabs(state, tabs);
    },
    inStack,
  };
}
