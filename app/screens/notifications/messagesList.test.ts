/*
 * Checks how fetched pages are joined into one list and how a deleted row is put back. The paging
 * cases feed loadPages scripted answers through pages() and look at the list, the end flag and, in
 * some cases, the page numbers asked for. The undo cases share one five-row list, which works
 * because removeRow and restoreRow return new arrays and leave the given one untouched.
 */
import type { NotificationItem } from '@/state/notification';
import { loadPages, removeRow, restoreRow, type PageResult } from './messagesList';

const rows = (from: number, count: number): NotificationItem[] =>
  Array.from({ length: count }, (_, i) => ({ notificationId: from + i, message: `m${from + i}` }));
/**
 * Passes undefined through, so a case can tell "keep the shown list" from an empty list.
 */
const ids = (list: readonly NotificationItem[] | undefined) => list?.map((item) => item.notificationId);

function pages(...results: PageResult[]) {
  const asked: number[] = [];
  return {
    asked,
    // Pages count from 1 and results from 0, hence page - 1; a page beyond the scripted answers is
    // an end.
    fetch: async (page: number) => (asked.push(page), results[page - 1] ?? { kind: 'end' as const }),
  };
}

describe('joining pages', () => {
  it('appends the pages in order', async () => {
    const { fetch, asked } = pages(
      { kind: 'page', items: rows(1, 100) },
      { kind: 'page', items: rows(101, 30) },
    );
    const refresh = await loadPages(2, fetch);
    expect(asked).toEqual([1, 2]);
    expect(ids(refresh.list)).toEqual(ids(rows(1, 130)));
    expect(refresh.end).toBe(false);
  });

  it('empties the list on an empty first page and stops asking', async () => {
    // Page 2 has rows on purpose: a loop that went on past the end would ask for it and return
    // them.
    const { fetch, asked } = pages({ kind: 'end' }, { kind: 'page', items: rows(1, 3) });
    expect(await loadPages(2, fetch)).toEqual({ list: [], end: true });
    expect(asked).toEqual([1]);
  });

  it('keeps the pages before an empty one', async () => {
    const { fetch } = pages({ kind: 'page', items: rows(1, 100) }, { kind: 'end' });
    const refresh = await loadPages(2, fetch);
    expect(refresh.list).toHaveLength(100);
    expect(refresh.end).toBe(true);
  });

  it.each([
    ['keeps the shown list when the first', [{ kind: 'end', missing: true }], undefined],
    [
      'keeps the pages before when a later',
      [
        { kind: 'page', items: rows(1, 3) },
        { kind: 'end', missing: true },
      ],
      [1, 2, 3],
    ],
  ] as [string, PageResult[], number[] | undefined][])(
    '%s page holds no list, and ends there',
    async (_case, results, shown) => {
      const refresh = await loadPages(2, pages(...results).fetch);
      expect(ids(refresh.list)).toEqual(shown);
      expect(refresh.end).toBe(true);
    },
  );

  it('changes nothing when a later page fails', async () => {
    const { fetch } = pages({ kind: 'page', items: rows(1, 100) }, { kind: 'failed' });
    // The 100 rows already read are dropped: with no list in the result, useMessages leaves the
    // shown one alone.
    expect(await loadPages(2, fetch)).toEqual({ end: false });
  });

  it('shows a message that moved between pages once', async () => {
    // The second page holds ids 100 and 101; 100 was already seen, so 100 + 1 rows remain.
    const { fetch } = pages({ kind: 'page', items: rows(1, 100) }, { kind: 'page', items: rows(100, 2) });
    expect((await loadPages(2, fetch)).list).toHaveLength(101);
  });
});

describe('undoing a delete', () => {
  const list = rows(1, 5);

  it('brings the row back at its place', () => {
    const { list: shown, removal } = removeRow(list, 3);
    expect(ids(shown)).toEqual([1, 2, 4, 5]);
    expect(ids(restoreRow(shown, removal!))).toEqual([1, 2, 3, 4, 5]);
  });

  it('brings back only that row, keeping what changed meanwhile', () => {
    const { list: shown, removal } = removeRow(list, 3);
    const meanwhile = removeRow(shown, 1).list; // another delete that went through
    // The removal remembers index 2 and next id 4. In [2, 4, 5] row 4 now stands at index 1, so
    // row 3 goes there; the old index would have given [2, 4, 3, 5].
    expect(ids(restoreRow(meanwhile, removal!))).toEqual([2, 3, 4, 5]);
  });

  it('does not bring back a row a page answer has already put back', () => {
    const { removal } = removeRow(list, 3);
    expect(ids(restoreRow(list, removal!))).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts the last row back at the end', () => {
    // The last row has no next id, so its index counts: min(4, 4 rows left) is 4, the end.
    const { list: shown, removal } = removeRow(list, 5);
    expect(ids(restoreRow(shown, removal!))).toEqual([1, 2, 3, 4, 5]);
  });
});
