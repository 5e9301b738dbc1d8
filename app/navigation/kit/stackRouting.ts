import {
  StackRouter,
  type CommonNavigationAction,
  type RouterConfigOptions,
  type StackActionType,
} from '@react-navigation/routers';
import type { NavigationAction, RouteTable, StackState } from './types';

export interface StackRouting {
  readonly routeNames: readonly string[];
  initial(): StackState;
  /** The next state, or null when this stack does not take the action. */
  apply(state: StackState, action: NavigationAction): StackState | null;
}

export function createStackRouting(routes: RouteTable, initialRouteName?: string): StackRouting {
  const routeNames = Object.keys(routes);
  const router = StackRouter({ initialRouteName });
  const options: RouterConfigOptions = { routeNames, routeParamList: {}, routeGetIdList: {} };
  return {
    routeNames,
    initial: () => router.getInitialState(options),
    apply(state, action) {
      let next;
      try {
        next = router.getStateForAction(state, action as CommonNavigationAction | StackActionType, options);
      } catch {
        // A malformed action (no payload, say) is one this stack does not take.
        return null;
      }
      if (next == null) return null;
      // A reset hands back a partial stack; fill in keys and the navigator's fields.
      const full = next.stale === false ? (next as StackState) : router.getRehydratedState(next, options);
      return sameStack(state, full) ? state : full;
    },
  };
}

// A navigate to the current entry without params builds an equal copy; keeping the old object
// spares every screen a redraw.
function sameStack(a: StackState, b: StackState): boolean {
  return (
    a.key === b.key &&
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, i) => {
      const other = b.routes[i];
      return route === other || (route.key === other.key && route.params === other.params);
    }) &&
    a.preloadedRoutes.length === b.preloadedRoutes.length
  );
}
