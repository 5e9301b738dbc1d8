import { scaleBand, scaleLinear } from 'd3-scale';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

export interface BarChartData {
  /** One per bar; "" leaves a bar without a label. */
  labels: readonly string[];
  values: readonly number[];
}

export interface BarChartProps {
  data: BarChartData;
  width: number;
  height: number;
  /** Share of its slot that a bar takes. */
  barPercentage?: number;
  color?: string;
  opacity?: number;
  testID?: string;
}

const MARGIN = { top: 16, right: 12, bottom: 36, left: 40 };

export interface BarGeometry {
  x: number;
  width: number;
  y: number;
  height: number;
  label: string;
  labelX: number;
}

/** Where each bar stands and how high it is; its label stands under it. */
export function barGeometry(data: BarChartData, width: number, height: number, barPercentage: number) {
  const inner = {
    width: Math.max(0, width - MARGIN.left - MARGIN.right),
    height: Math.max(0, height - MARGIN.top - MARGIN.bottom),
  };
  const values = data.values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const slots = scaleBand<number>()
    .domain(values.map((_, index) => index))
    .range([0, inner.width]);
  const top = Math.max(1, ...values);
  const y = scaleLinear().domain([0, top]).nice().range([inner.height, 0]);
  const barWidth = slots.bandwidth() * barPercentage;
  const bars: BarGeometry[] = values.map((value, index) => {
    const slot = slots(index) ?? 0;
    const x = slot + (slots.bandwidth() - barWidth) / 2;
    return {
      x,
      width: barWidth,
      y: y(value),
      height: inner.height - y(value),
      label: data.labels[index] ?? '',
      labelX: slot + slots.bandwidth() / 2,
    };
  });
  return { bars, ticks: y.ticks(4).map((tick) => ({ value: tick, y: y(tick) })), inner };
}

/** Bars over a time axis with the value axis on the left; every label stands under its own bar. */
export function BarChart({
  data,
  width,
  height,
  barPercentage = 0.2,
  color = '#000000',
  opacity = 1,
  testID,
}: BarChartProps) {
  const { bars, ticks, inner } = barGeometry(data, width, height, barPercentage);
  return (
    <View style={[styles.chart, { width, height }]} testID={testID}>
      <Svg width={width} height={height}>
        <G x={MARGIN.left} y={MARGIN.top}>
          {ticks.map((tick) => (
            <G key={tick.value}>
              <Line
                x1={0}
                x2={inner.width}
                y1={tick.y}
                y2={tick.y}
                stroke={color}
                strokeOpacity={opacity * 0.15}
                strokeWidth={1}
              />
              <SvgText
                x={-6}
                y={tick.y + 4}
                fontSize={10}
                fill={color}
                fillOpacity={opacity}
                textAnchor="end"
              >
                {String(tick.value)}
              </SvgText>
            </G>
          ))}
          <Line
            x1={0}
            x2={inner.width}
            y1={inner.height}
            y2={inner.height}
            stroke={color}
            strokeOpacity={opacity}
            strokeWidth={2}
          />
          {bars.map((bar, index) => (
            <G key={index}>
              <Rect
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                fill={color}
                fillOpacity={opacity}
              />
              {bar.label !== '' ? (
                <SvgText
                  x={bar.labelX}
                  y={inner.height + 16}
                  fontSize={10}
                  fill={color}
                  fillOpacity={opacity}
                  textAnchor="middle"
                >
                  {bar.label}
                </SvgText>
              ) : null}
            </G>
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { backgroundColor: '#ffffff', borderRadius: 16, marginVertical: 8, overflow: 'hidden' },
});
