import { useCallback, useMemo, type Ref } from 'react';
import { FlatList, useWindowDimensions, type FlatListProps } from 'react-native';

/** How many screens of rows are drawn: the one on show and about one above and one below. */
export const WINDOW_SCREENS = 3;

export interface WindowedListProps<T> extends FlatListProps<T> {
  /** The height of every row, where rows have one: the list then skips measuring them. */
  rowHeight?: number;
  /** With `rowHeight`: the height of the list header, so that row offsets start below it. */
  headerHeight?: number;
  /**
   * For rows of different heights whose layout the caller's `getItemLayout` gives: the shortest of
   * them, which sizes the batches as `rowHeight` does.
   */
  minRowHeight?: number;
  listRef?: Ref<FlatList<T>>;
}

// Before the page has a size (or for rows of unknown height) the toolkit's own first batch.
const MIN_ROWS = 10;

/**
 * The rows drawn in one go after the first screen: half a screen of them, so that each batch is a
 * short task on a slow phone and a fast scroll is never held up behind a long one.
 */
export function rowsPerBatch(screenHeight: number, rowHeight: number | undefined): number {
  const row = rowHeight && rowHeight > 0 ? rowHeight : 60;
  return Math.max(1, Math.ceil(screenHeight / 2 / row));
}

/** The rows that fill one screen of the given height; at least the toolkit's first batch. */
export function rowsPerScreen(screenHeight: number, rowHeight: number | undefined): number {
  const row = rowHeight && rowHeight > 0 ? rowHeight : 60;
  return Math.max(MIN_ROWS, Math.ceil(screenHeight / row));
}

/**
 * The way long lists are built in this app: a FlatList that draws only the rows near the screen, so
 * that its cost does not grow with its length. Pass a stable `renderItem` and `keyExtractor`, a
 * memoised row component, and `rowHeight` where rows have a fixed height; feed it the rows through
 * `useStableRows` so that a refreshed page redraws only the entries that changed.
 *
 *   const rows = useStableRows(list, keyOf);
 *   <WindowedList data={rows} keyExtractor={keyOf} renderItem={renderItem} rowHeight={ROW_HEIGHT} />
 */
export function WindowedList<T>({
  rowHeight,
  headerHeight = 0,
  minRowHeight,
  listRef,
  ...props
}: WindowedListProps<T>) {
  const { height } = useWindowDimensions();
  const batchRow = rowHeight ?? minRowHeight;
  const perScreen = rowsPerScreen(height, batchRow);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: headerHeight + (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight, headerHeight],
  );
  const layout = useMemo(
    () => (rowHeight && rowHeight > 0 ? { getItemLayout } : {}),
    [rowHeight, getItemLayout],
  );
  return (
    <FlatList
      ref={listRef}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={rowsPerBatch(height, batchRow)}
      windowSize={WINDOW_SCREENS}
      {...layout}
      {...props}
    />
  );
}
