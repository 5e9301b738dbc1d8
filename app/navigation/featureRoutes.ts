import type { ComponentType } from 'react';
import { loadFeatureWorkers, type FeatureFamily } from '@/workers/features';
import type { RouteTable, ScreenComponent } from './kit';
import { lazyScreen, type LazyScreen } from './lazyScreen';

function preloadOf(screen: ScreenComponent): Promise<void> {
  const preload = (screen as Partial<LazyScreen>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/**
 * A screen whose route first loads the request workers of `families`: the screen is drawn only once
 * they are bound, so nothing it dispatches can go unheard. A failed download shows the route's
 * error screen and is tried again, as for any lazy screen.
 */
export function withFeatureWorkers(families: readonly FeatureFamily[], screen: ScreenComponent): LazyScreen {
  return lazyScreen(
    async () => {
      await Promise.all([loadFeatureWorkers(families), preloadOf(screen)]);
      return screen;
    },
    (loaded) => loaded as ComponentType<never>,
  );
}

/** Every route of a table behind `withFeatureWorkers`: screens added to the table later are covered too. */
export function featureRoutes(families: readonly FeatureFamily[], routes: RouteTable): RouteTable {
  return Object.fromEntries(
    Object.entries(routes).map(([name, screen]) => [name, withFeatureWorkers(families, screen)]),
  );
}
