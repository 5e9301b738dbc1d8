import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ChartFrameProps {
  width: number;
  height: number;
  /** The two ends of the background's gradient. */
  background: [string, string];
  radius?: number;
  /** What the chart reads as for a screen reader. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The ground every chart of the kit stands on (line, bar, pie): one SVG of the given size with a
 * rounded gradient background; the chart draws its shapes inside.
 */
export function ChartFrame({
  width,
  height,
  background,
  radius = 5,
  label,
  testID,
  children,
}: ChartFrameProps) {
  const gradient = `chart-${useId().replace(/:/g, '')}`;
  return (
    <View
      style={[styles.frame, { width, height, borderRadius: radius }]}
      role="img"
      aria-label={label}
      testID={testID}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={background[0]} />
            <Stop offset="1" stopColor={background[1]} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} rx={radius} ry={radius} fill={`url(#${gradient})`} />
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
