import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  /** Colours from top to bottom, evenly spread. */
  colors: readonly string[];
  radius?: number;
}

/** A rounded box filled with a top-to-bottom gradient, laid over the whole of its parent. */
export function VerticalGradient({ colors, radius = 0 }: VerticalGradientProps) {
  // Several gradients share one document on the web: each needs an id of its own.
  const gradientId = `vertical-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
          {colors.map((color, index) => (
            <Stop key={index} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
