import { memo, useMemo } from 'react';
import { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { ChartFrame } from './ChartFrame';
import { describeSeries, readSeriesData } from './chartData';
import { lineGeometry } from './lineGeometry';

export interface LineChartProps {
  /** The service's chart record: `labels` and `datasets` (each with `data`). */
  data: unknown;
  width: number;
  height: number;
  background: [string, string];
  /** Lines, points and labels. */
  color: string;
  /** Degrees by which the horizontal labels are turned. */
  labelRotation?: number;
  radius?: number;
  label: string;
  testID?: string;
}

// The right inset leaves room for the last label, which is turned down to the right.
const INSET = { top: 16, right: 34, bottom: 48, left: 44 };

/** Smooth lines through each series' points, with the value axis on the left and turned labels below. */
export const LineChart = memo(function LineChart({
  data,
  width,
  height,
  background,
  color,
  labelRotation = 30,
  radius,
  label,
  testID,
}: LineChartProps) {
  const read = useMemo(() => readSeriesData(data), [data]);
  const geometry = useMemo(() => lineGeometry(read, { width, height, inset: INSET }), [read, width, height]);
  const values = describeSeries(read);
  const { plot } = geometry;
  return (
    <ChartFrame
      width={width}
      height={height}
      background={background}
      radius={radius}
      label={values === '' ? label : `${label}: ${values}`}
      testID={testID}
    >
      {geometry.yTicks.map((tick) => (
        <G key={`y-${tick.label}`}>
          <Line
            x1={plot.left}
            x2={plot.right}
            y1={tick.y}
            y2={tick.y}
            stroke={color}
            strokeOpacity={0.25}
            strokeDasharray="4 4"
          />
          <SvgText x={plot.left - 6} y={tick.y + 4} fill={color} fontSize={11} textAnchor="end">
            {tick.label}
          </SvgText>
        </G>
      ))}
      {geometry.xTicks.map((tick, i) => (
        <SvgText
          key={`x-${i}`}
          x={tick.x}
          y={plot.bottom + 16}
          fill={color}
          fontSize={11}
          textAnchor="start"
          transform={`rotate(${labelRotation} ${tick.x} ${plot.bottom + 16})`}
        >
          {tick.label}
        </SvgText>
      ))}
      {geometry.paths.map((d, i) => (
        <Path
          key={`line-${i}`}
          d={d}
          stroke={color}
          strokeWidth={2}
          fill="none"
          testID={testID && `${testID}.line.${i}`}
        />
      ))}
      {geometry.points.map((points, i) =>
        points.map((point, j) => (
          <Circle key={`dot-${i}-${j}`} cx={point.x} cy={point.y} r={3.5} fill={color} />
        )),
      )}
    </ChartFrame>
  );
});
