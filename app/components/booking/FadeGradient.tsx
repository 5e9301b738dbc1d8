import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { FadeGradientProps } from './gradient.types';

/**
 * A top-to-bottom fade over the whole of its parent. The parent rounds and clips it: a pill's radius
 * is larger than half its height, which an SVG rectangle would turn into an ellipse.
 */
export function FadeGradient({ from, to, end = 1 }: FadeGradientProps) {
  // Gradients share one document on the web: each needs an id of its own.
  const id = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={0} y2={end}>
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
