import type { NotificationItem } from '@/state/notification';
import { messagesOf, type Outcome } from './messagesApi';

// The messages tab's list through its pages, deletes and their undo, kept apart from the screen
// so that each rule can be checked on its own.

export type PageResult =
  | { kind: 'page'; items: NotificationItem[] }
  /** `missing`: the answer held no list at all, which tells nothing of the rows shown. */
  | { kind: 'end'; missing?: boolean }
  | { kind: 'failed' };

/** A page answer as the tab reads it: rows, the end of the list, or nothing to go by. */
export function pageResultOf(outcome: Outcome): PageResult {
  if (outcome.kind !== 'answer' || !outcome.ok) return { kind: 'failed' };
  if (outcome.payload === undefined || outcome.payload === null) return { kind: 'failed' };
  const items = messagesOf(outcome.payload);
  if (!items) return { kind: 'end', missing: true };
  return items.length > 0 ? { kind: 'page', items } : { kind: 'end' };
}

export interface Refresh {
  /** The new list; undefined: keep the shown one. */
  list?: NotificationItem[];
  /** An empty page was met: there is nothing beyond. */
  end: boolean;
}

/**
 * Fetches pages 1 to `upTo` one after the other and joins them in page order. An empty page ends
 * the list there (an empty first page empties it, a first page without a list keeps it); a failed
 * page changes nothing at all.
 */
export async function loadPages(
  upTo: number,
  fetchPage: (page: number) => Promise<PageResult>,
): Promise<Refresh> {
  const joined: NotificationItem[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= upTo; page += 1) {
    const result = await fetchPage(page);
    if (result.kind === 'failed') return { end: false };
    if (result.kind === 'end')
      return result.missing && page === 1 ? { end: true } : { list: joined, end: true };
    for (const item of result.items) {
      // A message that moved to the next page while the pages were read is shown once.
      const key = String(item.notificationId);
      if (seen.has(key)) continue;
      seen.add(key);
      joined.push(item);
    }
  }
  return { list: joined, end: false };
}

export interface Removal {
  item: NotificationItem;
  index: number;
  /** The row after it, to find its place again. */
  nextId?: NotificationItem['notificationId'];
}

export function removeRow(
  list: readonly NotificationItem[],
  notificationId: NotificationItem['notificationId'],
): { list: NotificationItem[]; removal?: Removal } {
  const index = list.findIndex((item) => item.notificationId === notificationId);
  if (index < 0) return { list: [...list] };
  return {
    list: [...list.slice(0, index), ...list.slice(index + 1)],
    removal: { item: list[index], index, nextId: list[index + 1]?.notificationId },
  };
}

/** Puts a row back at its place: before the row that followed it, else where it stood. */
export function restoreRow(
  list: readonly NotificationItem[],
  { item, index, nextId }: Removal,
): NotificationItem[] {
  if (list.some((row) => row.notificationId === item.notificationId)) return [...list];
  const before = nextId === undefined ? -1 : list.findIndex((row) => row.notificationId === nextId);
  const at = before >= 0 ? before : Math.min(index, list.length);
  return [...list.slice(0, at), item, ...list.slice(at)];
}
