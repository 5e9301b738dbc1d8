// A chart can show no more than its width holds: points that fall in one column of pixels (or of
// dots) draw over each other. These pick the points worth drawing, so that a long series costs what
// its width costs: in every column the lowest and the highest value of each series (the highs and
// lows a member looks for), the first and the last point of the whole chart, and the points on
// either side of a gap, so that a gap stays where it was.

/**
 * The indexes of the points to draw, ascending. `xs[i]` is where point `i` stands along the width
 * (rising with `i`); a column is `columnWidth` wide, counted from the first point. A value of null is
 * a gap, kept with its neighbours.
 */
export function keptPoints(
  series: readonly (readonly (number | null)[])[],
  xs: readonly number[],
  columnWidth: number,
): number[] {
  const count = xs.length;
  if (count === 0) return [];
  const width = columnWidth > 0 ? columnWidth : 1;
  const kept = new Set<number>([0, count - 1]);
  const columnOf = (i: number) => Math.floor((xs[i] - xs[0]) / width);
  for (const values of series) {
    let column = Number.NaN;
    let low = -1;
    let high = -1;
    const close = () => {
      if (low >= 0) kept.add(low);
      if (high >= 0) kept.add(high);
    };
    for (let i = 0; i < count; i++) {
      if (columnOf(i) !== column) {
        close();
        column = columnOf(i);
        low = -1;
        high = -1;
      }
      const value = values[i] ?? null;
      if (value === null) {
        if (i < values.length) {
          kept.add(i);
          if (i > 0) kept.add(i - 1);
          if (i + 1 < count) kept.add(i + 1);
        }
        continue;
      }
      if (low < 0 || value < (values[low] as number)) low = i;
      if (high < 0 || value > (values[high] as number)) high = i;
    }
    close();
  }
  return [...kept].sort((a, b) => a - b);
}

/**
 * The indexes of the axis labels to write when each needs `room` along the width and they stand
 * `spacing` apart: every n-th, from the first, and always the last (in place of the one before it
 * when the two would touch).
 */
export function shownLabels(count: number, spacing: number, room: number): number[] {
  if (count <= 0) return [];
  const step = spacing > 0 ? Math.max(1, Math.ceil(room / spacing)) : count;
  const shown: number[] = [];
  for (let i = 0; i < count; i += step) shown.push(i);
  const last = count - 1;
  if (shown[shown.length - 1] !== last) {
    if (shown.length > 1 && last - shown[shown.length - 1] < step) shown.pop();
    shown.push(last);
  }
  return shown;
}
