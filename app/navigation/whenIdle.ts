import { useEffect } from 'react';

// The screen on show first fetches its own data and draws it; only then is the page's idle time free.
export const SETTLE_MS = 1000;

type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the page is idle after what it is drawing now (where the browser cannot tell, after
 * the settling pause alone); the returned call cancels it.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleWindow;
  let handle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof idle.requestIdleCallback === 'function')
      handle = idle.requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
}

/**
 * Loads the code of the screens one tap away once the screen on show is drawn and the page is idle,
 * so that the tap draws at once. `preloads` is read when the page goes idle; pass a stable key
 * naming what it loads.
 */
export function useIdlePreload(key: string | null, preloads: () => readonly (() => unknown)[]): void {
  useEffect(() => {
    if (key === null) return;
    return whenIdle(() => {
      for (const preload of preloads()) void preload();
    });
    // `key` names what `preloads` loads: a new function for the same key changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
