import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigation } from './useNavigation';

/** Runs `callback` each time the screen has gained focus, its first showing included. */
export function useOnFocus(callback: () => void): void {
  const navigation = useNavigation();
  // The latest callback, without resubscribing on every render.
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigation.addListener('didFocus', () => latest.current()), [navigation]);
}
