import { useEffect, useRef } from 'react';

/** Runs `effect` once, after the screen is first drawn; later draws and focus changes do not repeat it. */
export function useDidMount(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => {
    first.current();
  }, []);
}
