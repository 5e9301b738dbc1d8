/*
 * Checks the two halves of cheap long lists: keeping the old objects of unchanged entries, and
 * drawing few rows at a time. The data helpers are called directly, then a small list runs them
 * together, passing its entries through `useStableRows` into `WindowedList`. A memoised row
 * reports each of its draws to a mock, which makes saved redraws countable.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Dimensions, View } from 'react-native';
import { keepRows, rowsPerBatch, rowsPerScreen, sameData, useStableRows, WindowedList } from '.';

interface Entry {
  id: number;
  text: string;
  tags?: string[];
}
const keyOf = (entry: Entry) => String(entry.id);

describe('keepRows', () => {
  const a = { id: 1, text: 'one', tags: ['x'] };
  const b = { id: 2, text: 'two' };

  // Entries are matched by key, not by position: with id 3 put in front, the entry with id 1 moves
  // to index 1 and is still found under "1".
  it.each<[string, Entry[], (kept: readonly Entry[]) => void]>([
    [
      'equal data',
      [
        { id: 1, text: 'one', tags: ['x'] },
        { id: 2, text: 'two' },
      ],
      (kept) => expect(kept[0]).toBe(a),
    ],
    [
      'a changed field',
      [{ id: 1, text: 'ONE', tags: ['x'] }, { ...b }],
      (kept) => expect(kept[0]).not.toBe(a),
    ],
    [
      'a changed nested field',
      [{ id: 1, text: 'one', tags: ['y'] }, { ...b }],
      (kept) => expect(kept[0].tags).toEqual(['y']),
    ],
    [
      'a new entry in front',
      [{ id: 3, text: 'new' }, { ...a }, { ...b }],
      (kept) => expect(kept.slice(1)).toEqual([a, b]),
    ],
    ['an entry gone', [{ ...b }], (kept) => expect(kept[0]).toBe(b)],
  ])('keeps the old object of every unchanged entry: %s', (_case, next, check) => {
    const kept = keepRows([a, b], next, keyOf);
    check(kept);
    // Whichever objects are reused, the result must hold the new data in the new order.
    expect(kept).toEqual(next);
  });

  it('gives back the previous list itself when nothing changed', () => {
    const previous = [a, b];
    // Identity matters here, not equality: the same array lets a list see that its data did not
    // change at all.
    expect(keepRows(previous, [{ ...a, tags: ['x'] }, { ...b }], keyOf)).toBe(previous);
  });

  // An undefined field still counts as a key, so one key against two differs. An array never
  // equals an object with the same indexes, and null is caught before its keys are read.
  it.each([
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  ])('compares service data by value: %j and %j', (x, y, same) => {
    expect(sameData(x, y)).toBe(same);
  });
});

describe('WindowedList', () => {
  const drawn = vi.fn();
  const Row = memo(function Row({ entry }: { entry: Entry }) {
    drawn(entry.id);
    return <View testID={`row.${entry.id}`} />;
  });
  // Defined outside `List`, so it stays the same function across draws and cannot itself cause
  // rows to redraw.
  const renderItem = ({ item }: { item: Entry }) => <Row entry={item} />;
  function List({ list }: { list: Entry[] }) {
    const rows = useStableRows(list, keyOf);
    return <WindowedList data={rows} keyExtractor={keyOf} renderItem={renderItem} rowHeight={50} />;
  }
  const entries = (n: number, text = 'x') => Array.from({ length: n }, (_, id) => ({ id, text }));

  it.each([20, 100, 500])('draws about a screen of rows, however long the list (%i rows)', (n) => {
    render(<List list={entries(n)} />);
    // The expected count comes from the function the list itself uses for its first batch, so it
    // follows the window height of the test environment.
    expect(screen.queryAllByTestId(/^row\./)).toHaveLength(
      Math.min(n, rowsPerScreen(Dimensions.get('window').height, 50)),
    );
  });

  // Half of 844 is 422. Rows of 220 give 1.92, rounded up to 2; rows of 50 give 8.44, so 9; rows
  // of 600 give 0.7, so 1. An unknown height counts as 60, which gives 7.03, so 8.
  it.each([
    ['class cards', 844, 220, 2],
    ['message rows', 844, 50, 9],
    ['rows taller than half the screen', 844, 600, 1],
    ['rows of unknown height', 844, undefined, 8],
  ])('draws %s half a screen at a time after the first screen', (_case, screenHeight, row, batch) => {
    expect(rowsPerBatch(screenHeight, row)).toBe(batch);
  });

  it('redraws only the rows whose entries changed on a refresh', () => {
    const first = entries(5);
    const { rerender } = render(<List list={first} />);
    // Forgets the five draws of the first render, leaving only those of the refresh.
    drawn.mockClear();
    // Every entry is a fresh copy, as after a new answer from the service. Without `useStableRows`
    // all five rows would get a new object and redraw; with it only id 2 does.
    rerender(
      <List list={first.map((entry) => (entry.id === 2 ? { ...entry, text: 'new' } : { ...entry }))} />,
    );
    expect(drawn.mock.calls).toEqual([[2]]);
  });
});
