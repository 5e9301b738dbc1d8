import { useCallback, useLayoutEffect, useRef } from 'react';
import { backLayers, type BackLayer } from './backLayers';

/**
 * While `open`, the popup takes the system back before the navigation: `onBack` closes it, and
 * without one the back only stays with the popup. Returns the popup's own report of a back (a
 * modal's `onRequestClose`), which ends in the same place: one press is answered once.
 */
export function useBackLayer(open: boolean, onBack?: () => void): () => void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const closes = onBack !== undefined;
  const layer = useRef<BackLayer | null>(null);

  useLayoutEffect(() => {
    if (!open) return;
    const opened = backLayers.open(closes ? () => latest.current?.() : undefined);
    layer.current = opened;
    return () => {
      opened.close();
      if (layer.current === opened) layer.current = null;
    };
  }, [open, closes]);

  return useCallback(() => layer.current?.back(), []);
}
