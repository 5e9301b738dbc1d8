import { useContext, useEffect, useState } from 'react';
import { createBackCoordinator, type BackCoordinator } from './backCoordinator';
import { backLayers } from './backLayers';
import { BackContext } from './contexts';
import { listenSystemBack } from './systemBack';

/**
 * The coordinator of the navigators around, or, for the outermost one, a new coordinator that
 * listens to the system back button for as long as that navigator is shown.
 */
export function useBackCoordinator(): { coordinator: BackCoordinator; owned: boolean } {
  const outer = useContext(BackContext);
  const [own] = useState(() => (outer ? null : createBackCoordinator()));

  useEffect(() => {
    if (!own) return;
    const listener = listenSystemBack(own);
    const stop = own.onChange(() => listener.refresh());
    // A popup that takes the back is somewhere to go back from, even on a first screen.
    const stopLayers = backLayers.onChange(() => listener.refresh());
    listener.refresh();
    return () => {
      stop();
      stopLayers();
      listener.remove();
    };
  }, [own]);

  return { coordinator: outer ?? own!, owned: own !== null };
}
