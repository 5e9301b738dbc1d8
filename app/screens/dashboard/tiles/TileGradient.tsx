import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface TileGradientProps {
  colors: readonly [string, string];
  radius?: number;
  /** CSS degrees: 0 runs upwards, 90 to the right. */
  angle?: number;
}

// The gradient line of a CSS angle, in the box's own units.
function lineOf(angle: number) {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return { x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy };
}

/** A two-colour linear gradient over the whole of its parent. */
export function TileGradient({ colors, radius = 0, angle = 99.53 }: TileGradientProps) {
  // Gradients share one document on the web: each needs an id of its own.
  const id = `tile-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} {...lineOf(angle)}>
          <Stop offset={0} stopColor={colors[0]} />
          <Stop offset={1} stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
