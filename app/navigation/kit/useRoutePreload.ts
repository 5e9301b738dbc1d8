import { useCallback, useContext } from 'react';
import { RoutesContext } from './contexts';

/**
 * Starts loading the code of a route of the screen's own stack, so that a tap on it draws at once.
 * The returned call settles once the code is in or has failed, never rejects; a route of another
 * stack, or one whose screen is not lazy, settles at once.
 */
export function useRoutePreload(): (name: string) => Promise<void> {
  const routes = useContext(RoutesContext);
  return useCallback(
    (name: string) => {
      const screen: unknown = routes && Object.hasOwn(routes, name) ? routes[name] : undefined;
      const preload = (screen as { preload?: unknown } | undefined)?.preload;
      return typeof preload === 'function' ? (preload as () => Promise<void>)() : Promise.resolve();
    },
    [routes],
  );
}
