export type ToastKind = 'info' | 'error' | 'success';

export interface ToastState {
  /** Grows with every toast, so a toast shown anew while one is up restarts its time. */
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  readonly visible: boolean;
}

type Listener = () => void;

let current: ToastState | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(next: ToastState | null) {
  current = next;
  for (const listener of listeners) listener();
}

/** The toast on show (or sliding away), for the layer. */
export const toastStore = {
  get: (): ToastState | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Shows one toast on the toast layer; `visibilityTime` is in milliseconds. A new toast replaces the last. */
export function showToast(type: ToastKind, text: string, visibilityTime: number): void {
  clearTimeout(hideTimer);
  const id = (current?.id ?? 0) + 1;
  set({ id, kind: type, text, visible: true });
  hideTimer = setTimeout(() => {
    if (current?.id === id) set({ ...current, visible: false });
  }, visibilityTime);
}
