import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createStackRouting } from './stackRouting';
import { createStateStore } from './stateStore';
import { StackView } from './StackView';
import type { NavigationAction, RouteTable, StackState } from './types';

interface CommonProps {
  routes: RouteTable;
  fallback?: ReactNode;
  sceneStyle?: StyleProp<ViewStyle>;
}

/** The owner holds the state (the root stack: the store's `nav`) and applies the actions. */
export interface ControlledStackProps extends CommonProps {
  state: StackState;
  dispatch(action: NavigationAction): void;
}

/** The stack holds its own state, starting at `initialRouteName` (else the table's first route). */
export interface OwnStackProps extends CommonProps {
  initialRouteName?: string;
  state?: undefined;
  dispatch?: undefined;
}

export type StackNavigatorProps = ControlledStackProps | OwnStackProps;

export function StackNavigator(props: StackNavigatorProps) {
  return props.state ? <ControlledStack {...props} /> : <OwnStack {...props} />;
}

function ControlledStack({ routes, state, dispatch, fallback, sceneStyle }: ControlledStackProps) {
  const routing = useMemo(() => createStackRouting(routes), [routes]);
  // Whether this stack takes an action is judged on the state last drawn; the owner's reducer then
  // applies it to its own latest state.
  const latest = useRef({ state, dispatch, routing });
  useLayoutEffect(() => {
    latest.current = { state, dispatch, routing };
  });
  const [handlers] = useState(() => ({
    can: (action: NavigationAction) => latest.current.routing.apply(latest.current.state, action) !== null,
    apply: (action: NavigationAction) => {
      const { state: current, routing: own, dispatch: send } = latest.current;
      if (own.apply(current, action) === null) return false;
      send(action);
      return true;
    },
  }));
  return (
    <StackView routes={routes} state={state} fallback={fallback} sceneStyle={sceneStyle} {...handlers} />
  );
}

function OwnStack({ routes, initialRouteName, fallback, sceneStyle }: OwnStackProps) {
  const [{ store, handlers }] = useState(() => {
    const routing = createStackRouting(routes, initialRouteName);
    const own = createStateStore(routing.initial());
    return {
      store: own,
      handlers: {
        can: (action: NavigationAction) => routing.apply(own.get(), action) !== null,
        apply: (action: NavigationAction) => {
          const next = routing.apply(own.get(), action);
          if (next === null) return false;
          own.set(next);
          return true;
        },
      },
    };
  });
  const state = useSyncExternalStore(store.subscribe, store.get);
  return (
    <StackView routes={routes} state={state} fallback={fallback} sceneStyle={sceneStyle} {...handlers} />
  );
}
