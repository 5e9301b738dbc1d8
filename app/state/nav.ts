import {
  CommonActions,
  StackRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type RouterConfigOptions,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/routers';
import type { Action } from 'redux';
import { initialRootRoute, rootRouteNames, type RootRouteName } from '@/navigation/rootRoutes';

export type NavState = StackNavigationState<ParamListBase>;
export type NavAction = CommonNavigationAction | StackActionType;
export type RouteParams = object | undefined;

export const rootRouter = StackRouter({ initialRouteName: initialRootRoute });

const routerOptions: RouterConfigOptions = {
  routeNames: [...rootRouteNames],
  routeParamList: {},
  routeGetIdList: {},
};

/** The stack that holds "Launch" alone: every run starts there. */
export function initialNavState(): NavState {
  return rootRouter.getInitialState(routerOptions);
}

/**
 * Back to the entry of that name if the stack holds one (entries above it go, params merge
 * into it), else push a new entry: the root stack never holds two entries of one name.
 */
export function navigate(name: RootRouteName, params?: RouteParams) {
  return { type: 'NAVIGATE', payload: { name, params, pop: true, merge: true } } as const satisfies NavAction;
}

/** A stack that holds only this route. */
export function reset(name: RootRouteName, params?: RouteParams) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

export function goBack() {
  return CommonActions.goBack();
}

// A navigate to the current entry without params builds an equal copy; keeping the old
// object spares every reader a redraw.
function sameStack(a: NavState, b: NavState): boolean {
  return (
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every(
      (route, i) =>
        route === b.routes[i] || (route.key === b.routes[i].key && route.params === b.routes[i].params),
    ) &&
    a.preloadedRoutes.length === b.preloadedRoutes.length &&
    a.preloadedRoutes.every((route, i) => route === b.preloadedRoutes[i])
  );
}

export function reducer(state: NavState | undefined, action: Action<string>): NavState {
  const current = state ?? initialNavState();
  let next;
  try {
    next = rootRouter.getStateForAction(current, action as NavAction, routerOptions);
  } catch {
    // A malformed navigation action (no payload, say) must not break the store.
    return current;
  }
  if (next == null) return current;
  // A reset hands back a partial stack; fill in keys and the navigator's fields.
  const full = next.stale === false ? (next as NavState) : rootRouter.getRehydratedState(next, routerOptions);
  return sameStack(current, full) ? current : full;
}

/** The route the user sees. */
export function currentRoute(state: NavState) {
  return state.routes[state.index];
}
