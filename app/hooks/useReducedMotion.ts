import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One question to the system for the whole app, asked when the first part wants to know; until it
// has answered, motion counts as unwanted.
let reduced = true;
let asked = false;
const listeners = new Set<() => void>();

function set(on: boolean) {
  reduced = on;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!asked) {
    asked = true;
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the user has asked the system for less motion (on the web: prefers-reduced-motion). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
