import { lazy, type ComponentType } from 'react';
import type { ScreenComponent } from './kit';

/**
 * A route's screen whose code is loaded the first time the route is drawn, so that the web build
 * splits by route. `pick` names the module's export; the loader must be a literal `import()` for the
 * bundler to see the split.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<never>,
): ScreenComponent {
  return lazy(async () => ({ default: pick(await load()) as ScreenComponent }));
}

/** One lazy placeholder shared by every route still waiting for its screen. */
export const placeholder: ScreenComponent = lazyScreen(
  () => import('./Placeholder'),
  (module) => module.Placeholder,
);
