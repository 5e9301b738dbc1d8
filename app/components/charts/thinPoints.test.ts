/*
 * Tests the thinning by itself on hand-made positions, then through lineGeometry on a long series.
 * Expected indexes are exact where a case is small enough to trace, and upper bounds where it is
 * not.
 */
import { lineGeometry } from './lineGeometry';
import { keptPoints, shownLabels } from './thinPoints';

// Thinning a long series down to what a chart's width can show.

const at = (count: number, step: number) => Array.from({ length: count }, (_, i) => i * step);

describe('the points kept', () => {
  // In the columns of three, indexes 0 to 2 keep 1 and 2, indexes 3 to 5 keep 4 and 5, and 6
  // stands alone; 0 stays as the first point and 3 is dropped. In the shorter series index 2 lies
  // past its end, so it is no gap, while 3 stays as the chart's last point.
  it.each([
    ['points a column apart: all of them', [[3, 1, 4, 1, 5]], at(5, 10), 10, [0, 1, 2, 3, 4]],
    [
      'one column: the first, the last, the low and the high',
      [[3, 1, 9, 4, 2, 6]],
      at(6, 1),
      10,
      [0, 1, 2, 5],
    ],
    ['columns of three: their lows and highs', [[5, 1, 9, 4, 2, 8, 7]], at(7, 1), 3, [0, 1, 2, 4, 5, 6]],
    [
      'a gap, with the points either side of it',
      [[1, 2, 3, null, 5, 6, 7, 8]],
      at(8, 1),
      100,
      [0, 2, 3, 4, 7],
    ],
    [
      'two series: what either needs',
      [
        [1, 9, 5, 5],
        [5, 5, 0, 5],
      ],
      at(4, 1),
      100,
      [0, 1, 2, 3],
    ],
    ['a shorter series: the rest of it is no gap', [[1, 2]], at(4, 1), 1, [0, 1, 3]],
    ['no points', [], [], 10, []],
  ])('%s', (_case, series, xs, column, kept) => {
    expect(keptPoints(series, xs, column)).toEqual(kept);
  });

  it('keeps a long series to two points a column, with its highest and lowest and both ends', () => {
    const values = Array.from({ length: 200 }, (_, i) => Math.round(50 + 30 * Math.sin(i / 7) + (i % 5)));
    values[123] = 99;
    values[77] = 1;
    const kept = keptPoints([values], at(200, 1.5), 8);
    // The points span 298.5, which makes 38 columns of 8. Each adds at most a low and a high, and
    // the two ends at most 2 more, so the limit is 78.
    const columns = Math.ceil((199 * 1.5) / 8);
    expect(kept.length).toBeLessThanOrEqual(2 * columns + 2);
    expect(kept).toEqual(expect.arrayContaining([0, 77, 123, 199]));
  });
});

describe('the labels written', () => {
  // With spacing 10 and room 26 the step is 3. Of 8 labels that picks 0, 3 and 6, but 7 is only
  // one place after 6 and replaces it. Spacing 0 makes the step the whole count, which avoids a
  // division by zero.
  it.each([
    ['all, with room for each', 7, 35, 26, [0, 1, 2, 3, 4, 5, 6]],
    ['every third, and the last', 10, 10, 26, [0, 3, 6, 9]],
    ['the last in place of one it would touch', 8, 10, 26, [0, 3, 7]],
    ['one label', 1, 0, 26, [0]],
    ['none', 0, 10, 26, []],
  ])('%s', (_case, count, spacing, room, shown) => {
    expect(shownLabels(count, spacing, room)).toEqual(shown);
  });
});

describe('a long chart', () => {
  it('draws what its width shows: few dots and labels, a line through every extreme', () => {
    const values = Array.from({ length: 200 }, (_, i) => 60 + 20 * Math.sin(i / 3));
    values[50] = 100;
    const labels = values.map((_, i) => `d${i}`);
    const box = { width: 350, height: 256, inset: { top: 16, right: 34, bottom: 48, left: 44 } };
    const { points, xTicks, paths } = lineGeometry({ labels, series: [values] }, box);
    expect(points[0].length).toBeLessThan(100);
    expect(points[0].map((p) => p.value)).toEqual(expect.arrayContaining([values[0], 100, values[199]]));
    // Labels stand about 1.36 apart here, so the step is 20; 199 replaces 180, which leaves 10
    // labels.
    expect(xTicks.length).toBeLessThan(15);
    expect(xTicks.map((t) => t.label)).toEqual(expect.arrayContaining(['d0', 'd199']));
    expect(paths[0].match(/M/g)).toHaveLength(1);
  });
});
