/*
 * Turns a screen's method calls into router actions and passes them to the link, which applies
 * them or hands them outward. Focus questions and subscriptions go to the route's emitter instead,
 * so the object itself holds no navigation state.
 */
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { Link } from './contexts';
import type { FocusEmitter } from './focusEmitter';
import type { Navigation, Params, ScreenRoute } from './types';

/** The app's navigate: back to an entry of that name if there is one, merging params; else push. */
export function navigateAction(name: string, params?: object) {
  return { type: 'NAVIGATE', payload: { name, params, pop: true, merge: true } } as const;
}

export function createNavigation(link: Link, route: ScreenRoute, emitter: FocusEmitter): Navigation {
  const handle = (action: Parameters<Link['handle']>[0]) => {
    // The link's answer is dropped, so a screen is not told when no navigator took its action.
    link.handle(action);
  };
  return {
    navigate: (name, params) => handle(navigateAction(name, params)),
    push: (name, params) => handle(StackActions.push(name, params)),
    pop: (count = 1) => handle(StackActions.pop(count)),
    goBack: () => handle(CommonActions.goBack()),
    replace: (name, params) => handle(StackActions.replace(name, params)),
    reset: (name, params) => handle(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    setParams: (params) => handle(CommonActions.setParams(params)),
    dispatch: handle,
    addListener: (event, listener) => emitter.on(event, listener),
    getParam<K extends string>(name: K, fallback: unknown) {
      // Only undefined gives the fallback; a param that is null, 0 or false is returned as it is.
      const value = (route.params as Params | undefined)?.[name];
      return value === undefined ? fallback : value;
    },
    state: { key: route.key, routeName: route.name, params: route.params },
    isFocused: () => emitter.isFocused(),
    // Asks the same chain that `goBack` would use, without changing any state.
    canGoBack: () => link.can(CommonActions.goBack()),
  } as Navigation;
}
