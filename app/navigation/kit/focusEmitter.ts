import type { FocusEventName } from './types';

export interface FocusEmitter {
  on(event: FocusEventName, listener: () => void): () => void;
  willFocus(): void;
  didFocus(): void;
  blur(): void;
  isFocused(): boolean;
}

interface Entry {
  readonly call: () => void;
}

/**
 * One route's focus events. "willFocus" fires before paint, when a screen has not yet run its own
 * effects; a listener added between the two events still hears "willFocus", just before "didFocus",
 * so a first showing is never missed.
 */
export function createFocusEmitter(): FocusEmitter {
  const listeners: Record<FocusEventName, Set<Entry>> = {
    willFocus: new Set(),
    didFocus: new Set(),
    blur: new Set(),
  };
  let phase: 'blurred' | 'focusing' | 'focused' = 'blurred';
  let heardWillFocus = new Set<Entry>();

  const emit = (entries: Iterable<Entry>) => [...entries].forEach((entry) => entry.call());

  return {
    on(event, listener) {
      // An entry per subscription: the same function added twice is called twice, removed once each.
      const entry: Entry = { call: () => listener() };
      listeners[event].add(entry);
      return () => {
        listeners[event].delete(entry);
      };
    },
    willFocus() {
      if (phase !== 'blurred') return;
      phase = 'focusing';
      heardWillFocus = new Set(listeners.willFocus);
      emit(heardWillFocus);
    },
    didFocus() {
      if (phase !== 'focusing') return;
      phase = 'focused';
      const late = [...listeners.willFocus].filter((entry) => !heardWillFocus.has(entry));
      heardWillFocus = new Set();
      emit(late);
      emit(listeners.didFocus);
    },
    blur() {
      if (phase === 'blurred') return;
      phase = 'blurred';
      heardWillFocus = new Set();
      emit(listeners.blur);
    },
    isFocused: () => phase !== 'blurred',
  };
}
