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
/** How long after a failed download a new draw of the route may try again. */
export const RETRY_AFTER_MS = 1000;

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  let failedAt: number | undefined;
  // A failed download is forgotten, so a preload that failed leaves the draw a download of its own.
  const fetchScreen = () =>
    (pending ??= load()
      .then((module) => (loaded = pick(module) as ScreenComponent))
      .catch((failure: unknown) => {
        pending = undefined;
        failedAt = Date.now();
        throw failure;
      }));
  const makeSuspended = () => lazy(async () => ({ default: await fetchScreen() }));
  let suspended = makeSuspended();

  function Screen(props: ScreenProps<never>) {
    // Chosen once per mount: switching between the two later would remount the screen.
    const [Drawn] = useState<ComponentType<ScreenProps<never>>>(() => {
      if (loaded) return loaded;
      // A download that failed (a network blip) is tried again when the route is drawn anew. React
      // draws a failed screen once more at once, to reach its error screen: that draw keeps the
      // failed one, or every failure would start the next download without end.
      if (failedAt !== undefined && Date.now() - failedAt >= RETRY_AFTER_MS) {
        failedAt = undefined;
        suspended = makeSuspended();
      }
      return suspended;
    });
    return createElement(Drawn, props);
  }
  Screen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
