/*
 * Follows a chart record from loose input to drawable output: readSeriesData turns unknown data
 * into labels and series, lineGeometry turns those into points, ticks and paths, and
 * describeSeries turns them into text. A null value is the gap marker all three share. The shared
 * box leaves a plot from 40 to 290 across and 10 to 160 down.
 */
import { describeSeries, readSeriesData } from './chartData';
import { lineGeometry } from './lineGeometry';

// The line chart's geometry from what the club service sends.

const box = { width: 300, height: 200, inset: { top: 10, right: 10, bottom: 40, left: 40 } };

describe('reading the chart record', () => {
  // Text that is a number is converted ('7' gives 7), while 'x' becomes null and keeps its slot so
  // later values stay under their labels. A dataset without a data array is dropped whole, which
  // is why only [1] remains there.
  it.each([
    [
      'a whole record',
      { labels: ['01/12', '29/12'], datasets: [{ data: [70, 69.5] }] },
      ['01/12', '29/12'],
      [[70, 69.5]],
    ],
    [
      'values as text and a gap',
      { labels: ['a', 'b', 'c'], datasets: [{ data: ['7', null, 'x'] }] },
      ['a', 'b', 'c'],
      [[7, null, null]],
    ],
    ['no datasets', { labels: ['a'] }, ['a'], []],
    ['a series without data', { labels: [], datasets: [{ color: 'red' }, { data: [1] }] }, [], [[1]]],
    ['no record at all', 'chart', [], []],
  ])('%s', (_case, data, labels, series) => {
    expect(readSeriesData(data)).toEqual({ labels, series });
  });
});

describe('the geometry', () => {
  it('spreads the points along the width in label order and puts higher values higher', () => {
    const { points, xTicks, paths, plot } = lineGeometry(
      { labels: ['a', 'b', 'c'], series: [[1, 3, 2]] },
      box,
    );
    const [line] = points;
    expect(line.map((p) => p.value)).toEqual([1, 3, 2]);
    expect(line[0].x).toBeLessThan(line[1].x);
    expect(line[1].x).toBeLessThan(line[2].x);
    // SVG y grows downwards, so the higher value has the smaller y: 3 lies above 2, and 2 above 1.
    expect(line[1].y).toBeLessThan(line[2].y);
    expect(line[2].y).toBeLessThan(line[0].y);
    expect(xTicks.map((t) => t.label)).toEqual(['a', 'b', 'c']);
    for (const p of line) {
      expect(p.x).toBeGreaterThanOrEqual(plot.left);
      expect(p.x).toBeLessThanOrEqual(plot.right);
      expect(p.y).toBeGreaterThanOrEqual(plot.top);
      expect(p.y).toBeLessThanOrEqual(plot.bottom);
    }
    // A smooth curve: cubic Bezier segments between the points.
    expect(paths[0]).toMatch(/^M[\d.]+,[\d.]+C/);
  });

  it.each([
    ['a flat series', [[5, 5, 5]]],
    ['a single point', [[42]]],
    ['no values at all', [[null, null]]],
    ['no series', []],
  ])('draws %s without failing', (_case, series) => {
    // The flat series has no spread, so its own size is used: 5 gives a domain of 4.5 to 5.5
    // before rounding. Without values the range falls back to 0 to 1, as the minimum of nothing
    // would be Infinity.
    const geometry = lineGeometry({ labels: ['a', 'b', 'c'], series }, box);
    for (const p of geometry.points.flat()) expect(Number.isFinite(p.y)).toBe(true);
    for (const t of geometry.yTicks) expect(Number.isFinite(t.y)).toBe(true);
  });

  it('leaves a gap in the line where a value is missing', () => {
    const { paths, points } = lineGeometry({ labels: ['a', 'b', 'c', 'd'], series: [[1, null, 2, 3]] }, box);
    expect(points[0]).toHaveLength(3);
    // The null breaks the path, so one move starts the lone first point and another starts the
    // stretch from c to d.
    expect(paths[0].match(/M/g)).toHaveLength(2);
  });

  it('reads the values out for a screen reader', () => {
    expect(
      describeSeries({
        labels: ['01/12', '29/12'],
        series: [
          [70, null],
          [5, 6],
        ],
      }),
    ).toBe('01/12 70; 01/12 5, 29/12 6');
  });
});
