import { scaleLinear, scalePoint } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import type { SeriesData } from './chartData';
import { keptPoints, shownLabels } from './thinPoints';

// The geometry of a line chart in plain numbers and SVG path text: d3 does the scales and the
// curves, the drawing component only lays the result out. Points are spread along the width by
// their label, values up the height; each series is one smooth (Bezier) path through its points.
// A series longer than the width can show is thinned (thinPoints.ts): the path keeps the extremes
// of every pixel column, the dots those of every dot's width, the axis every label that has room.

/** Along the width, a dot's own width (its diameter and a pixel) and a turned label's. */
export const DOT_ROOM = 8;
export const LABEL_ROOM = 26;

export interface ChartBox {
  width: number;
  height: number;
  /** Room kept free on each side of the plot: for the axis labels. */
  inset: { top: number; right: number; bottom: number; left: number };
}

export interface LineGeometry {
  paths: string[];
  points: { x: number; y: number; value: number }[][];
  xTicks: { x: number; label: string }[];
  yTicks: { y: number; label: string }[];
  plot: { left: number; top: number; right: number; bottom: number };
}

export function lineGeometry({ labels, series }: SeriesData, box: ChartBox, yTickCount = 4): LineGeometry {
  const plot = {
    left: box.inset.left,
    top: box.inset.top,
    right: Math.max(box.inset.left, box.width - box.inset.right),
    bottom: Math.max(box.inset.top, box.height - box.inset.bottom),
  };
  const count = Math.max(labels.length, ...series.map((values) => values.length), 0);
  const slots = Array.from({ length: count }, (_, i) => String(i));
  const x = scalePoint<string>().domain(slots).range([plot.left, plot.right]).padding(0.3);
  const values = series.flat().filter((v): v is number => v !== null);
  const low = values.length ? Math.min(...values) : 0;
  const high = values.length ? Math.max(...values) : 1;
  // A flat series still gets a band to stand in.
  const spread = high - low || Math.abs(high) || 1;
  const y = scaleLinear()
    .domain([low - spread * 0.1, high + spread * 0.1])
    .range([plot.bottom, plot.top])
    .nice(yTickCount);

  const xs = slots.map((slot) => x(slot) ?? plot.left);
  const onPath = keptPoints(series, xs, 1);
  const asDots = keptPoints(series, xs, DOT_ROOM);
  const points = series.map((seriesValues) =>
    asDots.flatMap((i) => {
      const value = seriesValues[i] ?? null;
      return value === null ? [] : [{ x: xs[i], y: y(value), value }];
    }),
  );
  const draw = line<[number, number | null]>()
    .defined(([, value]) => value !== null)
    .x(([i]) => xs[i])
    .y(([, value]) => y(value ?? 0))
    .curve(curveMonotoneX);
  const paths = series.map(
    (seriesValues) =>
      draw(onPath.filter((i) => i < seriesValues.length).map((i) => [i, seriesValues[i]])) ?? '',
  );
  const format = y.tickFormat(yTickCount);

  return {
    paths,
    points,
    xTicks: shownLabels(count, x.step(), LABEL_ROOM).map((i) => ({ x: xs[i], label: labels[i] ?? '' })),
    yTicks: y.ticks(yTickCount).map((tick) => ({ y: y(tick), label: format(tick) })),
    plot,
  };
}
