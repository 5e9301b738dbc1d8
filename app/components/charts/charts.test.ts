/*
 * Checks the bar and pie geometry as plain numbers and SVG path text, without rendering a
 * component. Both functions return one entry per input item in input order, so the assertions go
 * by position.
 */
import { barGeometry } from './BarChart';
import { pieArcs } from './PieChart';

describe('the bar chart', () => {
  it('stands every label at the middle of its own bar, and none where the label is empty', () => {
    const { bars } = barGeometry(
      { values: [10, 20, 30, 40], labels: ['1:00', '', '1:02', ''] },
      300,
      200,
      0.2,
    );
    for (const bar of bars) expect(bar.labelX).toBeCloseTo(bar.x + bar.width / 2);
    expect(bars.map((bar) => bar.label)).toEqual(['1:00', '', '1:02', '']);
    expect(bars[3].height).toBeGreaterThan(bars[0].height);
  });

  it('draws a single point as one bar, and an unreadable effort as none high', () => {
    expect(barGeometry({ values: [55], labels: ['2:07'] }, 300, 200, 0.2).bars).toHaveLength(1);
    const [bar] = barGeometry({ values: [Number.NaN], labels: [''] }, 300, 200, 0.2).bars;
    // toBe(0) also rules out NaN, which would otherwise reach the drawing as a height.
    expect(bar.height).toBe(0);
  });
});

describe('the pie chart', () => {
  it('gives every slice an arc in order, and slices of 0 nothing to draw', () => {
    const arcs = pieArcs(
      [
        { name: 'a', value: 3, color: '#111' },
        { name: 'b', value: 0, color: '#222' },
        { name: 'c', value: 1, color: '#333' },
      ],
      50,
    );
    expect(arcs.map((a) => a.slice.name)).toEqual(['a', 'b', 'c']);
    expect(arcs[0].path).not.toBe('');
    // The angles of b start and end at the same place, yet d3 still writes a short path for it, so
    // the test looks for a missing arc command, not an empty string.
    expect(arcs[1].path).not.toMatch(/A/);
  });

  it('draws six zero slices without failing', () => {
    const zeros = Array.from({ length: 6 }, (_, i) => ({ name: String(i), value: 0, color: '#000' }));
    expect(pieArcs(zeros, 50)).toHaveLength(6);
  });
});
