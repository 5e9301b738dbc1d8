import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a popup is drawn from. */
export interface PopupRequest {
  titleAlign: 'center';
  /** Frame of the whole popup layer: the content is centred on a transparent ground. */
  dialogStyle: StyleProp<ViewStyle>;
  /** Milliseconds of the scale animation in and out. */
  animationDuration: number;
  animation: 'scale';
  content: ReactNode;
  /** What a screen reader calls the popup: its title, when it has one. */
  label?: string;
}

export interface Popup {
  readonly id: number;
  readonly request: PopupRequest;
  /** Set once the popup is on its way out; a closing popup no longer counts as the one on top. */
  readonly closing: boolean;
}

// One stack of popups for the whole app, drawn by PopupHost. Popups come and go in order: a new one
// is drawn over the others, a dismissal takes the top one that is not already going.
let entries: readonly Popup[] = [];
const onShownById = new Map<number, () => void>();
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Popup[]) {
  entries = next;
  for (const id of onShownById.keys()) {
    if (!next.some((entry) => entry.id === id)) onShownById.delete(id);
  }
  for (const listener of [...listeners]) listener();
}

function startClosing(ids: ReadonlySet<number>) {
  // Without a host nothing animates the way out: the popups go at once.
  publish(
    hosts === 0
      ? entries.filter((entry) => !ids.has(entry.id))
      : entries.map((entry) => (ids.has(entry.id) ? { ...entry, closing: true } : entry)),
  );
}

function runCallback(callback?: () => void) {
  callback?.();
}

export const PopupManager = {
  /** Draws a popup over any that are open; `onShown` runs once it is fully up. */
  show(request: PopupRequest, onShown?: () => void): number {
    const id = nextId++;
    if (onShown) onShownById.set(id, onShown);
    publish([...entries, { id, request, closing: false }]);
    return id;
  },

  /** Dismisses the popup on top, then calls back (at once: a follow-up popup may come while it goes). */
  dismiss(onDismissed?: () => void): void {
    const top = entries.findLast((entry) => !entry.closing);
    if (top) startClosing(new Set([top.id]));
    runCallback(onDismissed);
  },

  /** Dismisses every open popup, then calls back. */
  dismissAll(onDismissed?: () => void): void {
    const open = entries.filter((entry) => !entry.closing).map((entry) => entry.id);
    if (open.length > 0) startClosing(new Set(open));
    runCallback(onDismissed);
  },

  /** Removes the popup on top at once, without its way out. */
  destroy(): void {
    const top = entries.at(-1);
    if (top) publish(entries.filter((entry) => entry.id !== top.id));
  },

  // ---- for PopupHost ----

  getPopups(): readonly Popup[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A host that draws the popups: while one is mounted, popups leave through their animation. */
  attachHost(): () => void {
    hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts -= 1;
      // With the last host gone nothing ends a way out: the popups on their way go at once.
      if (hosts === 0 && entries.some((entry) => entry.closing))
        publish(entries.filter((entry) => !entry.closing));
    };
  },

  /** The popup's way in has ended: its on-shown callback runs, once. */
  shown(id: number): void {
    const onShown = onShownById.get(id);
    if (!onShown) return;
    onShownById.delete(id);
    onShown();
  },

  /** The popup's way out has ended. */
  remove(id: number): void {
    if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
  },
};
