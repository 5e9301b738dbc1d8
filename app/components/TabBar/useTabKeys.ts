import { useCallback, useRef } from 'react';
import type { KeyDownEvent, View } from 'react-native';

/** Where a key moves the choice in a row of `count` tabs from `at`; undefined for any other key. */
export function tabAfterKey(key: string, at: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A row of tabs as one stop of the Tab key: only the chosen tab takes the focus by Tab, and the
 * arrow keys (Home and End too) choose the next tab and bring the focus to it.
 */
export function useTabKeys(count: number, index: number, choose: (next: number) => void) {
  const tabs = useRef<(View | null)[]>([]);
  const onKeyDown = useCallback(
    (event: KeyDownEvent) => {
      const next = tabAfterKey(event.key, index, count);
      if (next === undefined) return;
      event.preventDefault();
      choose(next);
      tabs.current[next]?.focus();
    },
    [choose, count, index],
  );
  return useCallback(
    (i: number) => ({
      ref: (node: View | null) => {
        tabs.current[i] = node;
      },
      tabIndex: i === index ? (0 as const) : (-1 as const),
      onKeyDown,
    }),
    [index, onKeyDown],
  );
}
