import type { Middleware } from 'redux';
import type { NavState } from '@/state/nav';

export type NavigationListener = (state: NavState) => void;

const listeners = new Map<string, Set<NavigationListener>>();

/**
 * Lets the navigator drawn under `key` hear of every change of its stack, whoever changed it
 * (a screen, a request worker, the system back). Returns the unsubscribe.
 */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const forKey = listeners.get(key) ?? new Set<NavigationListener>();
  listeners.set(key, forKey);
  forKey.add(listener);
  return () => {
    forKey.delete(listener);
  };
}

export function createNavigationMiddleware<S>(
  key: string,
  selectNav: (state: S) => NavState,
): Middleware<object, S> {
  return (store) => (next) => (action) => {
    const before = selectNav(store.getState());
    const result = next(action);
    const after = selectNav(store.getState());
    if (after !== before) listeners.get(key)?.forEach((listener) => listener(after));
    return result;
  };
}

/** The root stack's step; the store installs it last. */
export const navigationMiddleware = createNavigationMiddleware(
  'root',
  (state: { nav: NavState }) => state.nav,
);
