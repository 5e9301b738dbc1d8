import { backLayers } from './backLayers';
import type { Navigation } from './types';

export interface BackCoordinator {
  /** A focused entry, at its nesting depth; returns the unregister. */
  register(depth: number, navigation: Navigation): () => void;
  /** An open popup's back first, else back within the innermost focused stack (outward at its first entry). */
  goBack(): boolean;
  canGoBack(): boolean;
  /** Called after navigation changed, so the system back can be armed or not. */
  changed(): void;
  onChange(listener: () => void): () => void;
}

export function createBackCoordinator(): BackCoordinator {
  const focused = new Set<{ depth: number; navigation: Navigation }>();
  const listeners = new Set<() => void>();

  // Innermost first. A tab set that is a container of its own hands nothing outward, so an outer
  // entry still gets its turn when the inner ones cannot go back.
  const candidates = () => [...focused].sort((a, b) => b.depth - a.depth).map((entry) => entry.navigation);

  return {
    register(depth, navigation) {
      const entry = { depth, navigation };
      focused.add(entry);
      return () => {
        focused.delete(entry);
      };
    },
    goBack() {
      if (backLayers.back()) return true;
      const navigation = candidates().find((candidate) => candidate.canGoBack());
      if (!navigation) return false;
      navigation.goBack();
      return true;
    },
    canGoBack: () => backLayers.any() || candidates().some((candidate) => candidate.canGoBack()),
    changed: () => listeners.forEach((listener) => listener()),
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
