import type { SystemBackListener, SystemBackTarget } from './systemBackTypes';

const GUARD = 'ambrelBack';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser's back button, and Escape, which a keyboard takes for the same. Screens do not change
 * the address, so while the app can go back one extra history entry (the guard) sits on top;
 * pressing back leaves it, we hear popstate and go back in the app, then put a guard back if there
 * is still somewhere to go. With nowhere to go no guard is pushed, and the next press leaves the
 * page as it would anywhere.
 */
export function listenSystemBack(target: SystemBackTarget): SystemBackListener {
  // After a reload the guard may already be the current entry.
  let onGuard = isGuard(window.history.state);

  function refresh() {
    if (onGuard || !target.canGoBack()) return;
    window.history.pushState({ [GUARD]: true }, '');
    onGuard = true;
  }

  function onPopState(event: PopStateEvent) {
    const wasOnGuard = onGuard;
    onGuard = isGuard(event.state);
    if (!wasOnGuard || onGuard) return;
    target.goBack();
    refresh();
  }

  // On key up, as the toolkit's modal hears Escape: both reports of one press reach the same popup,
  // which answers the first only.
  function onKeyUp(event: KeyboardEvent) {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    target.goBack();
  }

  window.addEventListener('popstate', onPopState);
  document.addEventListener('keyup', onKeyUp);
  return {
    refresh,
    remove: () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keyup', onKeyUp);
    },
  };
}
