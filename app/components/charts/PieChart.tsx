import { arc, pie, type PieArcDatum } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';

// Charts are paths from d3-shape and d3-scale drawn with react-native-svg: the geometry is plain
// arithmetic that runs the same on every platform, and the drawing is the kit's own.

export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

export interface PieChartProps {
  slices: readonly PieSlice[];
  width: number;
  height: number;
  legendColor?: string;
  legendFontSize?: number;
  testID?: string;
}

/** The arcs of the slices, in their order; a slice of 0 gets an empty arc. */
export function pieArcs(slices: readonly PieSlice[], radius: number): { path: string; slice: PieSlice }[] {
  const layout = pie<PieSlice>()
    .sort(null)
    .value((slice) => (Number.isFinite(slice.value) && slice.value > 0 ? slice.value : 0));
  const draw = arc<PieArcDatum<PieSlice>>().innerRadius(0).outerRadius(radius);
  return layout([...slices]).map((datum) => ({ path: draw(datum) ?? '', slice: datum.data }));
}

/** A pie with its legend beside it: each slice's colour, value as a number, and name. */
export function PieChart({
  slices,
  width,
  height,
  legendColor = '#7F7F7F',
  legendFontSize = 12,
  testID,
}: PieChartProps) {
  const radius = Math.max(0, Math.min(width / 4, height / 2) - 4);
  const arcs = pieArcs(slices, radius);
  return (
    <View style={[styles.row, { width, height }]} testID={testID}>
      <Svg
        width={radius * 2 + 8}
        height={height}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <G x={radius + 4} y={height / 2}>
          {arcs.map(({ path, slice }, index) => (
            <Path key={index} d={path} fill={slice.color} />
          ))}
        </G>
      </Svg>
      <View style={styles.legend}>
        {slices.map((slice, index) => (
          <View key={index} style={styles.entry} testID={testID ? `${testID}.legend.${index}` : undefined}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <Text style={[styles.legendText, { color: legendColor, fontSize: legendFontSize }]}>
              {`${slice.value} ${slice.name}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  legend: { flex: 1, paddingLeft: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legendText: { fontFamily: Fonts.type.base },
});
