import {
  Suspense,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Route } from '@react-navigation/routers';
import type { BackCoordinator } from './backCoordinator';
import {
  BackContext,
  NavigationContext,
  ParentSceneContext,
  RoutesContext,
  type Link,
  type ParentScene,
} from './contexts';
import { createFocusEmitter, type FocusEmitter } from './focusEmitter';
import { createNavigation } from './createNavigation';
import { useBackCoordinator } from './useBackCoordinator';
import type { NavigationAction, RouteTable, ScreenComponent, ScreenRoute, StackState } from './types';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export interface StackViewProps {
  routes: RouteTable;
  state: StackState;
  /** Takes the action when this stack can; false hands it outward. */
  apply(action: NavigationAction): boolean;
  can(action: NavigationAction): boolean;
  /** Shown while a lazy screen's code loads. */
  fallback?: ReactNode;
  /** Laid behind every screen (the card). */
  sceneStyle?: StyleProp<ViewStyle>;
}

interface StackCore {
  linkFor(routeKey: string): Link;
}

/** Draws a stack: the current entry shown, the ones below kept mounted and hidden. */
export function StackView({ routes, state, apply, can, fallback, sceneStyle }: StackViewProps) {
  const parent = useContext(ParentSceneContext);
  const { coordinator, owned } = useBackCoordinator();

  const latest = useRef({ apply, can, parent, stateKey: state.key });
  useLayoutEffect(() => {
    latest.current = { apply, can, parent, stateKey: state.key };
  });

  const core = useMemo<StackCore>(() => {
    const withSource = (action: NavigationAction, routeKey: string): NavigationAction => ({
      ...action,
      source: action.source ?? routeKey,
      target: action.target ?? latest.current.stateKey,
    });
    return {
      linkFor: (routeKey) => ({
        handle: (action) =>
          latest.current.apply(withSource(action, routeKey)) ||
          (latest.current.parent?.link?.handle(action) ?? false),
        can: (action) =>
          latest.current.can(withSource(action, routeKey)) ||
          (latest.current.parent?.link?.can(action) ?? false),
      }),
    };
  }, []);

  useEffect(() => {
    coordinator.changed();
  }, [coordinator, state, parent?.focused]);

  const parentFocused = parent?.focused ?? true;
  const depth = (parent?.depth ?? 0) + 1;

  const scenes = (
    <RoutesContext.Provider value={routes}>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <StackScene
            key={route.key}
            route={route}
            Screen={Object.hasOwn(routes, route.name) ? routes[route.name] : undefined}
            shown={index === state.index}
            focused={parentFocused && index === state.index}
            depth={depth}
            core={core}
            coordinator={coordinator}
            fallback={fallback}
            sceneStyle={sceneStyle}
          />
        ))}
      </View>
    </RoutesContext.Provider>
  );
  return owned ? <BackContext.Provider value={coordinator}>{scenes}</BackContext.Provider> : scenes;
}

interface StackSceneProps {
  route: Route<string>;
  Screen: ScreenComponent | undefined;
  shown: boolean;
  focused: boolean;
  depth: number;
  core: StackCore;
  coordinator: BackCoordinator;
  fallback: ReactNode;
  sceneStyle: StyleProp<ViewStyle>;
}

const StackScene = memo(function StackScene({
  route,
  Screen,
  shown,
  focused,
  depth,
  core,
  coordinator,
  fallback,
  sceneStyle,
}: StackSceneProps) {
  const [emitter] = useState(createFocusEmitter);
  const link = useMemo(() => core.linkFor(route.key), [core, route.key]);
  const navigation = useMemo(
    () => createNavigation(link, route as ScreenRoute, emitter),
    [link, route, emitter],
  );
  const scene = useMemo<ParentScene>(() => ({ link, focused, depth }), [link, focused, depth]);

  // Registered before the screen's code has even loaded: back works on a loading screen too.
  useLayoutEffect(
    () => (focused ? coordinator.register(depth, navigation) : undefined),
    [coordinator, depth, focused, navigation],
  );

  return (
    // The screen is the page's main content, unless it frames another navigator's screens. Fixed for
    // the entry's life: a new role would be a new element, and the screen would be drawn anew.
    <View
      style={[styles.scene, sceneStyle, !shown && styles.hidden]}
      role={Screen?.holdsNavigator ? undefined : 'main'}
    >
      <ParentSceneContext.Provider value={scene}>
        <NavigationContext.Provider value={navigation}>
          <ScreenErrorBoundary onBack={navigation.canGoBack() ? navigation.goBack : undefined}>
            <Suspense fallback={fallback ?? null}>
              <FocusEvents emitter={emitter} focused={focused}>
                {Screen ? <Screen navigation={navigation as never} route={route as never} /> : null}
              </FocusEvents>
            </Suspense>
          </ScreenErrorBoundary>
        </NavigationContext.Provider>
      </ParentSceneContext.Provider>
    </View>
  );
});

/**
 * Sits inside the Suspense boundary, above the screen, so that its effects run after the screen's
 * own (the screen has subscribed by then) and only once the screen's code is there. React runs every
 * layout cleanup of a commit before any layout effect, and those before passive effects: so across
 * one change all "blur" come first, then "willFocus", then, after paint, "didFocus".
 */
function FocusEvents({
  emitter,
  focused,
  children,
}: {
  emitter: FocusEmitter;
  focused: boolean;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    if (!focused) return;
    emitter.willFocus();
    return () => emitter.blur();
  }, [emitter, focused]);

  useEffect(() => {
    if (focused) emitter.didFocus();
  }, [emitter, focused]);

  return children;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
