// Test fixtures for the kit: screens that report what they were handed and heard.
import { useEffect, useReducer } from 'react';
import { StackRouter, type RouterConfigOptions } from '@react-navigation/routers';
import { screen } from '@testing-library/react';
import { Text } from '@/components/Text';
import { StackNavigator } from '@/navigation/kit/StackNavigator';
import type {
  FocusEventName,
  Navigation,
  NavigationAction,
  RouteTable,
  ScreenProps,
  StackState,
} from '@/navigation/kit/types';

/**
 * Names the focus events a probe screen reports; an event left out here never reaches the log.
 */
const events: FocusEventName[] = ['willFocus', 'didFocus', 'blur'];

/**
 * The screens of one probe share its log, handles and mount counts, all keyed by route name. Two
 * routes of the same name therefore overwrite each other's handle and add to one count.
 */
export function createProbe() {
  const log: string[] = [];
  const navs: Record<string, Navigation> = {};
  const mounts: Record<string, number> = {};

  function screenFor(name: string) {
    return function ProbeScreen({ navigation, route }: ScreenProps) {
      navs[name] = navigation;
      // Empty dependencies make this count mounts, not draws: a screen that is shown, removed and
      // shown again ends at 2, while new params leave its count alone.
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      // Listens again whenever the navigation object changes; the clean-up drops the old listeners
      // first, or one event could be logged twice.
      useEffect(() => {
        const offs = events.map((event) => navigation.addListener(event, () => log.push(`${name}:${event}`)));
        return () => offs.forEach((off) => off());
      }, [navigation]);
      return <Text testID={`screen.${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
    };
  }

  return {
    navs,
    mounts,
    // Call it once and keep the result: a second call makes new component functions, and React
    // remounts a screen whose component type has changed.
    table: (...names: string[]): RouteTable =>
      Object.fromEntries(names.map((name) => [name, screenFor(name)])),
    /** The events heard since the last call. */
    takeLog: () => log.splice(0),
  };
}

function hidden(element: Element | null): boolean {
  // Climbs through the ancestors because `display` is not inherited: a child of a `display: none`
  // parent still computes its own value.
  for (let node = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && getComputedStyle(node).display === 'none') return true;
  }
  return false;
}

/** Names of the probe screens drawn and not hidden. */
export function shownScreens(): string[] {
  return screen
    .queryAllByTestId(/^screen\./)
    .filter((element) => !hidden(element))
    .map((element) => element.getAttribute('data-testid')!.slice('screen.'.length));
}

export function paramsOf(name: string): unknown {
  // Throws unless exactly one screen of that name is drawn, hidden ones included. Params went
  // through JSON, so functions and undefined fields are gone, and missing params read as {}.
  return JSON.parse(screen.getByTestId(`screen.${name}`).textContent ?? 'null');
}

/** An owner that holds a stack's state in its own reducer, as the store does for the root stack. */
export function OwnerStack({ routes, sent }: { routes: RouteTable; sent: NavigationAction[] }) {
  const [state, dispatch] = useReducer(
    (current: StackState, action: NavigationAction) => {
      const next = router.getStateForAction(current, action as never, optionsFor(routes));
      // The router answers null for an action it does not handle; keeping the same state object
      // then avoids a needless redraw.
      if (next == null) return current;
      // Only a state marked `stale: false` is complete; a partial one must be rehydrated before
      // the navigator can draw it.
      return next.stale === false
        ? (next as StackState)
        : router.getRehydratedState(next, optionsFor(routes));
    },
    routes,
    (table) => router.getInitialState(optionsFor(table)),
  );
  return (
    <StackNavigator
      routes={routes}
      state={state}
      dispatch={(action) => {
        // Recorded here and not in the reducer, which must stay pure as React may run it twice;
        // actions the router declines are recorded too.
        sent.push(action);
        dispatch(action);
      }}
    />
  );
}

const router = StackRouter({});
/**
 * Key order matters: with no initial route configured, the stack starts at the first key of
 * `routes`.
 */
const optionsFor = (routes: RouteTable): RouterConfigOptions => ({
  routeNames: Object.keys(routes),
  routeParamList: {},
  routeGetIdList: {},
});
