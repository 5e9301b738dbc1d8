import { useRef } from 'react';

/** Whether two values that came from the club service (JSON) hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The new rows, with each entry that holds the same data as the previous row of its key replaced by
 * that previous object: memoised rows of unchanged entries then do not redraw. Returns `previous`
 * itself when nothing changed at all.
 */
export function keepRows<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T, index: number) => string,
): readonly T[] {
  if (previous === next) return next;
  const before = new Map<string, T>();
  previous.forEach((item, index) => before.set(keyOf(item, index), item));
  let changed = previous.length !== next.length;
  const rows = next.map((item, index) => {
    const old = before.get(keyOf(item, index));
    const kept = old !== undefined && sameData(old, item) ? old : item;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? rows : previous;
}

/** `keepRows` across draws: hand it each new list; it gives back rows that keep unchanged objects. */
export function useStableRows<T>(
  list: readonly T[],
  keyOf: (item: T, index: number) => string,
): readonly T[] {
  const last = useRef<readonly T[]>([]);
  const rows = keepRows(last.current, list, keyOf);
  last.current = rows;
  return rows;
}
