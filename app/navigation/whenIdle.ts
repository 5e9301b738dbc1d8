import { useEffect } from 'react';

// Where the browser cannot tell when it is idle, a pause after the first screen stands in for it.
const FALLBACK_MS = 200;

type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` once the page is idle after what it is drawing now; the returned call cancels it. */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback === 'function' && typeof idle.cancelIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(timer);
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
