/**
 * Popups that take the system back (the hardware key; on the web the browser's back button and
 * Escape) before the navigation does. The layer opened last gets it; a popup that lets the back go
 * to its screen opens no layer at all.
 */
export interface BackLayer {
  /** Runs the popup's answer to the back, once: a second report of the same press changes nothing. */
  back(): void;
  close(): void;
}

const layers: BackLayer[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

export const backLayers = {
  /** `onBack` closes the popup; without one the popup takes the back and stays as it is. */
  open(onBack?: () => void): BackLayer {
    let used = false;
    const layer: BackLayer = {
      back() {
        if (used) return;
        used = true;
        onBack?.();
        // A popup that stays takes every later press too.
        if (!onBack) used = false;
      },
      close() {
        const at = layers.indexOf(layer);
        if (at === -1) return;
        layers.splice(at, 1);
        changed();
      },
    };
    layers.push(layer);
    changed();
    return layer;
  },

  /** The top layer's back; false when no popup takes it. */
  back(): boolean {
    const top = layers.at(-1);
    top?.back();
    return top !== undefined;
  },

  any: (): boolean => layers.length > 0,

  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
