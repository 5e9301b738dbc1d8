import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenComponent, ScreenProps } from './kit';

/** A route's screen that loads on first draw, or earlier through `preload`. */
export type LazyScreen = ScreenComponent & {
  /** Starts loading the screen's code; settles once it is in (or has failed), never rejects. */
  preload(): Promise<void>;
};

/**
 * A route's screen whose code is loaded the first time the route is drawn, so that the web build
 * splits by route. `pick` names the module's export; the loader must be a literal `import()` for the
 * bundler to see the split.
 *
 * A screen whose code is already in is drawn at once, without suspending: a suspended screen is
 * revealed only after React's fallback throttle, which would hold back a screen preloaded during
 * the launch wait.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  // A failed download is forgotten, so a preload that failed leaves the draw a download of its own.
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => (loaded = pick(module) as ScreenComponent),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    ));
  const suspended = lazy(async () => ({ default: await fetchScreen() }));

  function Screen(props: ScreenProps<never>) {
    // Chosen once per mount: switching between the two later would remount the screen.
    const [Drawn] = useState<ComponentType<ScreenProps<never>>>(() => loaded ?? suspended);
    return createElement(Drawn, props);
  }
  Screen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/** One lazy placeholder shared by every route still waiting for its screen. */
export const placeholder: LazyScreen = lazyScreen(
  () => import('./Placeholder'),
  (module) => module.Placeholder,
);
