import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { HorizontalGradientProps } from './gradient.types';

/** A left-to-right fill over the whole of its parent, which rounds and clips it. */
export function HorizontalGradient({ colors }: HorizontalGradientProps) {
  // Gradients share one document on the web: each needs an id of its own.
  const id = `hgrad-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={1} y2={0}>
          {colors.map((color, index) => (
            <Stop key={index} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
